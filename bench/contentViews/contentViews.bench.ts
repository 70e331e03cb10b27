// Views of long content a member wrote, in Chromium with the CPU slowed 4×, against the stand-in forum and the
// built app: a mail of 300 000 characters without a line break (sent by another member), a reply of "[md]" with
// 100 000 short lines, a 256 KB post in a thread, and the editor's preview of 256 KB and of 20 000 characters.
// Each view is opened from a resting session (the preview by its button, once the editor holds the text), with
// a long-task observer running from just before. Per run: the time until the start of the content is on
// screen and until its last words are on the page, every task of 50 ms or more meanwhile, and the longest
// pause between frames (while a frame is due and none comes, the page does not answer a finger).
//
// Side by side with an anchor: the app built from the commit before this bench was added (BENCH_ANCHOR names
// another ref). Needs the ports of the stand-in forum (8931) and the previews (4173, 4174) free; it starts them
// and stops them at the end. BENCH_RUNS sets the runs of each case and build (3), BENCH_CASES picks cases by a
// word of their titles. Run: npm run bench contentViews

import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { demoToken } from '../../e2e/signIn.ts';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { bracketHeavy, END_MARK, filled } from '../largeTexts.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN } from '../phone.ts';
import { runSideBySide } from '../sideBySide.ts';
import { signedInSession, taskList, type Task } from '../threadOpening.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CASE_WORDS = (process.env.BENCH_CASES ?? '').split(',').filter((word) => word !== '');
const BOARD = 'Talking';
const KB = 1024;
/** The content's first words: once they are on screen, its start shows. */
const START_MARK = 'START-OF-THE-CONTENT';
/** How long a session rests before the view is opened. */
const IDLE_MS = 1500;
/** How long a view may take to draw its content whole. */
const DRAWING_LIMIT_MS = 300_000;

/** How a view of the content is reached in the app. */
interface Opening {
  /** The route and argument the view is pushed with. */
  readonly route: string;
  readonly arg: unknown;
  /** Where the content is drawn. */
  readonly content: string;
  /** A button of the pushed page that shows the content, pressed once the page is at rest. */
  readonly press?: string;
}

interface ContentCase {
  readonly title: string;
  /** Puts the content on the forum (as the demo member, whose token is given); tells how it is opened. */
  readonly setUp: (api: APIRequestContext, token: string) => Promise<Opening>;
}

/** The text of a case, its start mark first. */
const marked = (text: string) => `${START_MARK} ${text}`;

/** Words, Chinese and Latin, with markup among them and never a line break. */
const unbrokenText = (size: number) =>
  filled(
    size - START_MARK.length - 1,
    4,
    [
      '今天图书馆的自习室',
      '人很多，',
      '[b]粗体[/b]',
      'plain words ',
      '。',
      '[color=#0000ff]蓝色[/color] ',
      'https://example.com/a ',
    ],
    ' ',
  );

/** `count` lines of one or two letters: about 2 characters a line. */
function shortLines(count: number): string {
  const lines = Array.from({ length: count - 2 }, (_, line) => String.fromCharCode(97 + (line % 26)));
  return [START_MARK, ...lines, END_MARK].join('\n');
}

async function posted(reply: Awaited<ReturnType<APIRequestContext['post']>>, what: string): Promise<number> {
  const body = (await reply.json()) as { id?: number; msg?: string };
  if (body.id === undefined) throw new Error(`posting ${what} failed: ${body.msg ?? String(reply.status())}`);
  return body.id;
}

function postArticle(
  api: APIRequestContext,
  token: string,
  post: { readonly title: string; readonly content: string; readonly reid?: number },
): Promise<number> {
  return api
    .post(`/open/article/${BOARD}/post.json`, {
      form: {
        oauth_token: token,
        anonymous: '0',
        title: post.title,
        content: post.content,
        reid: post.reid ?? 0,
      },
    })
    .then((reply) => posted(reply, `"${post.title}"`));
}

const threadArg = (threadId: number) => ({
  kind: 'thread',
  name: BOARD,
  threadId,
  page: 1,
  position: -1,
  fromBoardList: false,
});

const floor = (number: number) => `[data-route="thread_page"] article[data-floor="${String(number)}"]`;

/** The editor answering a floor, holding the text, with its preview button to press. */
const previewOf = (content: string): Opening => ({
  route: 'post_page',
  arg: {
    kind: 'postEditor',
    board: { name: BOARD, description: '聊天' },
    isEdit: false,
    replyToId: 2289,
    initialContent: content,
    quote: '',
  },
  content: '[data-route="post_page"] article',
  press: '[data-route="post_page"] button[aria-label="预览"]',
});

const CASES: readonly ContentCase[] = [
  {
    title: 'A mail of 300 000 characters without a line break',
    setUp: async (api, token) => {
      const sender = await demoToken(api, 'lanxin');
      const title = '很长的信';
      const sent = await api.post('/open/mail/send.json', {
        form: { oauth_token: sender, id: 'qeltester', title, content: marked(unbrokenText(300_000)) },
      });
      if (!sent.ok()) throw new Error('sending the mail failed');
      const inbox = (await (
        await api.get('/open/mail/inbox.json', { params: { oauth_token: token } })
      ).json()) as {
        mail: { index: number; title: string }[];
      };
      const index = inbox.mail.find((mail) => mail.title === title)?.index;
      if (index === undefined) throw new Error('the mail is not in the inbox');
      return { route: 'mail_page', arg: { kind: 'mail', index }, content: '[data-route="mail_page"]' };
    },
  },
  {
    title: 'A reply of [md] with 100 000 short lines (200 KB)',
    setUp: async (api, token) => {
      const threadId = await postArticle(api, token, {
        title: 'Markdown 长回复',
        content: '楼下是一段很长的 markdown',
      });
      await postArticle(api, token, {
        title: 'Re: Markdown 长回复',
        content: `[md]${shortLines(100_000)}[/md]`,
        reid: threadId,
      });
      return { route: 'thread_page', arg: threadArg(threadId), content: floor(1) };
    },
  },
  {
    title: 'A 256 KB post in a thread',
    setUp: async (api, token) => {
      const threadId = await postArticle(api, token, {
        title: '256 KB 的帖子',
        content: marked(bracketHeavy(256 * KB - START_MARK.length - 1)),
      });
      return { route: 'thread_page', arg: threadArg(threadId), content: floor(0) };
    },
  },
  {
    title: "A 256 KB post in the editor's preview",
    setUp: () => Promise.resolve(previewOf(marked(bracketHeavy(256 * KB - START_MARK.length - 1)))),
  },
  {
    title: "20 000 characters in the editor's preview",
    setUp: () => Promise.resolve(previewOf(marked(bracketHeavy(20_000 - START_MARK.length - 1)))),
  },
];

interface Drawing {
  /** From opening the view until the start of the content is on screen, and until its end is on the page. */
  readonly started: number;
  readonly drawn: number;
  /** Every task of 50 ms or more from opening the view until its end was on the page. */
  readonly tasks: readonly Task[];
  /** The longest time between two frames meanwhile. */
  readonly longestFrameGap: number;
}

interface PageGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

/** Pushes the view's route and, where it has one, waits for its page at rest. */
async function pushRoute(page: Page, opening: Opening): Promise<void> {
  await page.evaluate(
    ({ route, arg }) => {
      void (globalThis as PageGlobals).__qelNavigator?.push(route, arg);
    },
    { route: opening.route, arg: opening.arg },
  );
  if (opening.press === undefined) return;
  await page.locator(opening.press).waitFor();
  await page.waitForTimeout(IDLE_MS);
}

/** Opens the view (the route, or its button), watches it draw, and gives what it took. */
function watchOpening(page: Page, opening: Opening): Promise<Drawing> {
  return page.evaluate(
    async ({ opening, startMark, endMark, limit }) => {
      const tasks: { start: number; duration: number }[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      });
      observer.observe({ type: 'longtask' });
      const frames = { last: performance.now(), longest: 0 };
      let watching = true;
      const frame = (now: number) => {
        frames.longest = Math.max(frames.longest, now - frames.last);
        frames.last = now;
        if (watching) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);

      const opened = performance.now();
      if (opening.press === undefined)
        void (globalThis as PageGlobals).__qelNavigator?.push(opening.route, opening.arg);
      else document.querySelector<HTMLElement>(opening.press)?.click();

      const deadline = opened + limit;
      // The start shows once the text that holds its mark is what the screen shows where it stands.
      const startShown = () => {
        const root = document.querySelector(opening.content);
        if (root === null) return false;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node.textContent?.includes(startMark) !== true) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getClientRects().item(0);
          if (box === null || box.bottom < 0 || box.top > innerHeight) return false;
          const top = document.elementFromPoint(box.left + 2, box.top + box.height / 2);
          return top !== null && top.contains(node);
        }
        return false;
      };
      await new Promise<void>((resolve, reject) => {
        const check = () => {
          if (startShown()) resolve();
          else if (performance.now() > deadline) reject(new Error('the start of the content did not show'));
          else requestAnimationFrame(check);
        };
        check();
      });
      const started = performance.now() - opened;
      // Reading the whole text is itself work: once every quarter second.
      while (document.querySelector(opening.content)?.textContent.includes(endMark) !== true) {
        if (performance.now() > deadline) throw new Error('the content was not drawn whole');
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      const end = performance.now();
      // A task still running at the end is reported once it ends.
      await new Promise((resolve) => setTimeout(resolve, 300));
      watching = false;
      observer.disconnect();
      return {
        started,
        drawn: end - opened,
        tasks: tasks.filter((task) => task.start + task.duration > opened && task.start < end),
        longestFrameGap: frames.longest,
      };
    },
    { opening, startMark: START_MARK, endMark: END_MARK, limit: DRAWING_LIMIT_MS },
  );
}

async function measureCase(
  browser: Browser,
  api: APIRequestContext,
  build: Build,
  opening: Opening,
): Promise<void> {
  const longest: number[] = [];
  const lines: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await signedInSession(browser, api, build.url);
    try {
      await page.waitForTimeout(IDLE_MS);
      if (opening.press !== undefined) await pushRoute(page, opening);
      const drawing = await watchOpening(page, opening);
      longest.push(Math.max(0, ...drawing.tasks.map((task) => task.duration)));
      lines.push(
        `    run ${String(run + 1)}: start on screen after ${drawing.started.toFixed(0)} ms, drawn whole after ` +
          `${drawing.drawn.toFixed(0)} ms; tasks of 50 ms or more: ${taskList(drawing.tasks)}; ` +
          `longest pause between frames ${drawing.longestFrameGap.toFixed(0)} ms`,
      );
    } catch (error) {
      lines.push(`    run ${String(run + 1)}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await context.close();
    }
  }
  console.log(`  ${build.label}: longest task, median of the runs ${median(longest).toFixed(0)} ms`);
  for (const line of lines) console.log(line);
}

async function main(): Promise<void> {
  const cases = CASES.filter(
    (each) => CASE_WORDS.length === 0 || CASE_WORDS.some((word) => each.title.includes(word)),
  );
  await runSideBySide(
    commitBeforeAdding('bench/contentViews/contentViews.bench.ts'),
    'content-views',
    async ({ builds, browser, api }) => {
      const token = await demoToken(api);
      const openings: [ContentCase, Opening][] = [];
      for (const each of cases) openings.push([each, await each.setUp(api, token)]);
      console.log(`CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs of each case and build`);
      for (const [each, opening] of openings) {
        console.log(`${each.title}:`);
        for (const build of builds) await measureCase(browser, api, build, opening);
      }
    },
  );
}

await main();
