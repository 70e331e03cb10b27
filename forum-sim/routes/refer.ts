// The refer lists ("reply" and "at"), their unread counts and their read marks.

import { json, notFound, refusal, type SimRequest } from '../http.ts';
import { pageOf } from '../paging.ts';
import type { Router } from '../router.ts';
import type { ReferKind } from '../seed.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState, StoredRefer } from '../state.ts';
import { userJson } from './user.ts';

export const NO_SUCH_REFER = { code: 1301, msg: '该提醒不存在' } as const;

const descriptions: Readonly<Record<ReferKind, string>> = { reply: '回复我的文章', at: '@我的文章' };

function referKind(word: string | undefined): ReferKind | undefined {
  return word === 'reply' || word === 'at' ? word : undefined;
}

function referJson(refer: StoredRefer, state: ForumState, request: SimRequest): Record<string, unknown> {
  const from = state.users.get(refer.from);
  return {
    index: refer.index,
    id: refer.id,
    group_id: refer.group_id,
    reply_id: refer.reply_id,
    board_name: refer.board_name,
    title: refer.title,
    pos: refer.pos,
    user: from === undefined ? null : userJson(from, forumRoot(request)),
    time: refer.time,
    is_read: refer.is_read,
    post_time: refer.time,
  };
}

export function addReferRoutes(router: Router, state: ForumState): void {
  router
    .get(
      '/open/refer/:kind.json',
      signedIn(state, (request, user, params) => {
        const kind = referKind(params.kind);
        if (kind === undefined) return notFound();
        const page = pageOf(state.refersOf(user.id, kind), request);
        return json({
          description: descriptions[kind],
          pagination: page.pagination,
          article: page.items.map((refer) => referJson(refer, state, request)),
        });
      }),
    )
    .get(
      '/open/refer/:kind/info.json',
      signedIn(state, (_request, user, params) => {
        const kind = referKind(params.kind);
        if (kind === undefined) return notFound();
        const unread = state.refersOf(user.id, kind).filter((refer) => !refer.is_read).length;
        return json({ enable: true, new_count: unread });
      }),
    )
    .post(
      '/open/refer/:kind/setRead.json',
      signedIn(state, (_request, user, params) => {
        const kind = referKind(params.kind);
        if (kind === undefined) return notFound();
        for (const refer of state.refersOf(user.id, kind)) refer.is_read = true;
        return json({ status: true });
      }),
    )
    .post(
      '/open/refer/:kind/setRead/:index.json',
      signedIn(state, (request, user, params) => {
        const kind = referKind(params.kind);
        if (kind === undefined) return notFound();
        const refer = state.refersOf(user.id, kind).find((entry) => String(entry.index) === params.index);
        if (refer === undefined) return refusal(NO_SUCH_REFER.code, NO_SUCH_REFER.msg);
        refer.is_read = true;
        return json(referJson(refer, state, request));
      }),
    );
}
