// The forum's mobile web pages that the app opens in its web view: a board, a thread, and the web sign-in,
// which has a session cookie of its own beside the API's tokens. The sign-in form posts back to itself and,
// once the account is right, redirects to the page it was opened from.

import { randomBytes } from 'node:crypto';
import { param, type SimRequest, type SimResponse } from '../http.ts';
import type { Router } from '../router.ts';
import { demoAccounts } from '../seed.ts';
import { hosts } from '../site.ts';
import type { ForumState } from '../state.ts';

export const WEB_LOGIN_PATH = '/n/login';
const SESSION_COOKIE = 'qel_web_session';
const HOME_PATH = '/n/';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${String(char.charCodeAt(0))};`);
}

function html(body: string, status = 200, headers: Readonly<Record<string, string>> = {}): SimResponse {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
    body: Buffer.from(body),
  };
}

function redirect(location: string, headers: Readonly<Record<string, string>> = {}): SimResponse {
  return { status: 302, headers: { location, ...headers }, body: Buffer.alloc(0) };
}

/** A page of the mobile site: the title, the session line (signed in as, or a sign-in link) and the content. */
function page(state: ForumState, request: SimRequest, title: string, content: string): SimResponse {
  const user = webUser(state, request);
  const back = encodeURIComponent(request.path);
  const session =
    user === undefined
      ? `<a class="login" href="${WEB_LOGIN_PATH}?from=${back}">登录</a>`
      : `<span class="who">已登录：${escapeHtml(user)}</span>`;
  return html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `</head><body><header><a href="${HOME_PATH}">QEL论坛</a> · ${session}</header>` +
      `<main><h1>${escapeHtml(title)}</h1>${content}</main></body></html>`,
  );
}

function cookie(request: SimRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function webUser(state: ForumState, request: SimRequest): string | undefined {
  const session = cookie(request, SESSION_COOKIE);
  return session === undefined ? undefined : state.webSessions.get(session);
}

/** Where a sign-in returns to: a page of the mobile site, never another site. */
function returnPath(from: string | undefined): string {
  return from !== undefined && from.startsWith('/n/') && !from.startsWith('//') ? from : HOME_PATH;
}

function loginForm(from: string, username: string, failed: boolean): string {
  return (
    `<form method="post" action="${WEB_LOGIN_PATH}">` +
    `<input type="hidden" name="from" value="${escapeHtml(from)}">` +
    (failed ? '<p class="error">用户名或密码错误</p>' : '') +
    `<label>用户名 <input name="username" autocomplete="username" value="${escapeHtml(username)}"></label>` +
    '<label>密码 <input name="password" type="password" autocomplete="current-password"></label>' +
    '<button type="submit" class="button">登录</button></form>'
  );
}

export function addWebPageRoutes(router: Router, state: ForumState): void {
  router
    .get(HOME_PATH, (request) => {
      const boards = ['Talking', 'BBShelp', 'Picture']
        .map((name) => `<li><a href="/n/board/${name}">${name}</a></li>`)
        .join('');
      return page(state, request, 'QEL论坛', `<ul>${boards}</ul>`);
    })
    .get('/n/board/:name', (request, params) => {
      const board = state.content.board(params.name);
      if (board === undefined) return page(state, request, '版面不存在', '');
      const threads = state.content
        .threadsOf(board.name)
        .slice(0, 20)
        .map(
          (thread) =>
            `<li><a href="/n/article/${encodeURIComponent(board.name)}/${String(thread.id)}">` +
            `${escapeHtml(thread.title)}</a></li>`,
        )
        .join('');
      return page(state, request, board.description, `<ul class="threads">${threads}</ul>`);
    })
    .get('/n/article/:board/:id', (request, params) => {
      const thread = state.content.thread(params.board, Number(params.id));
      if (thread === undefined) return page(state, request, '文章不存在', '');
      const floors = thread.posts
        .slice(0, 10)
        .map(
          (post) => `<article><b>${escapeHtml(post.author)}</b><p>${escapeHtml(post.content)}</p></article>`,
        )
        .join('');
      const board = encodeURIComponent(thread.board);
      const links =
        `<nav><a class="board" href="/n/board/${board}">返回版面</a> · ` +
        `<a class="elsewhere" href="http://${hosts.mobileWeb}/n/board/${board}">手机站</a></nav>`;
      return page(state, request, thread.title, links + floors);
    })
    .get(WEB_LOGIN_PATH, (request) => {
      const from = returnPath(param(request.query, 'from'));
      return page(state, request, '登录', loginForm(from, '', false));
    })
    .post(WEB_LOGIN_PATH, (request) => {
      const username = param(request.form, 'username') ?? '';
      const password = param(request.form, 'password') ?? '';
      const from = returnPath(param(request.form, 'from'));
      const account = demoAccounts.find((candidate) => candidate.id === username);
      if (account === undefined || account.password !== password) {
        return page(state, request, '登录', loginForm(from, username, true));
      }
      const session = randomBytes(16).toString('hex');
      state.webSessions.set(session, account.id);
      return redirect(from, { 'set-cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax` });
    });
}
