// The saved threads: a page of them, newest saved first, and saving or unsaving a thread, which the forum
// answers with the thread's main post.

import { articleJson } from '../contentJson.ts';
import { CONTENT_REFUSALS, type StoredThread } from '../contentState.ts';
import { json, param, type SimRequest, type SimResponse } from '../http.ts';
import { collectedKey, type CollectedThread } from '../memberState.ts';
import { pageOf } from '../paging.ts';
import type { Router } from '../router.ts';
import type { SeedUser } from '../seed.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState } from '../state.ts';
import { refused, viewerOf, wholeNumberParam } from './contentRequest.ts';
import { userJson } from './user.ts';

/**
 * The entry supplies when the thread was saved, and the thread supplies the rest. A thread without
 * posts still gives a row, with a null time and user; the user is also null when the author of the
 * first post is not among the users.
 */
function collectedJson(
  state: ForumState,
  entry: CollectedThread,
  thread: StoredThread,
  request: SimRequest,
): Record<string, unknown> {
  const first = thread.posts.at(0);
  const author = first === undefined ? undefined : state.users.get(first.author);
  // `num` is one less than the next free position, so a next position of 6 gives 5. `gid` is text
  // or a number depending on how the entry was saved.
  return {
    createdTime: entry.createdTime,
    title: thread.title,
    post_time: first?.time ?? null,
    bname: thread.board,
    num: thread.nextPosition - 1,
    gid: entry.gidAsText ? String(thread.id) : thread.id,
    user: author === undefined ? null : userJson(author, forumRoot(request)),
  };
}

/** Saves or unsaves the thread a form names, answering with its main post. */
function changeCollection(
  state: ForumState,
  request: SimRequest,
  user: SeedUser,
  change: (board: string, gid: number) => void,
): SimResponse {
  const board = param(request.form, 'board') ?? '';
  const gid = wholeNumberParam(param(request.form, 'id'));
  const thread = gid === undefined ? undefined : state.content.thread(board, gid);
  // The main post is the first one. A malformed id, an unknown thread and a thread without posts
  // all end in the same refusal, before `change` is called, so unsaving also needs a thread that
  // still exists.
  const main = thread?.posts.at(0);
  if (thread === undefined || main === undefined) return refused(CONTENT_REFUSALS.noSuchArticle);
  // The board and id come from the stored thread and not from the form, so saving and unsaving
  // work with the same values for a thread.
  change(thread.board, thread.id);
  return json(articleJson(state, main, viewerOf(request, user)));
}

export function addCollectionRoutes(router: Router, state: ForumState): void {
  const collections = () => state.members.collections;
  router
    .get(
      '/open/collection.json',
      signedIn(state, (request, user) => {
        // Entries whose thread is no longer found are dropped before sorting and paging, so they
        // neither leave gaps in a page nor count in the pagination.
        const saved = collections()
          .of(user.id)
          .flatMap((entry) => {
            const thread = state.content.thread(entry.board, entry.gid);
            return thread === undefined ? [] : [{ entry, thread }];
          })
          .toSorted((a, b) => b.entry.createdTime - a.entry.createdTime);
        const page = pageOf(saved, request);
        return json({
          article: page.items.map(({ entry, thread }) => collectedJson(state, entry, thread, request)),
          pagination: page.pagination,
        });
      }),
    )
    .post(
      '/open/collection/add.json',
      signedIn(state, (request, user) =>
        changeCollection(state, request, user, (board, gid) => {
          // Threads saved here have their `gid` listed as text, which `collectedJson` reads from
          // this flag.
          collections().add(user.id, { board, gid, createdTime: state.content.now(), gidAsText: true });
        }),
      ),
    )
    .post(
      '/open/collection/delete.json',
      signedIn(state, (request, user) =>
        changeCollection(state, request, user, (board, gid) => {
          // Removal goes by key, built from the board and id of the thread that was found, whereas
          // `add` takes a whole entry.
          collections().remove(user.id, collectedKey(board, gid));
        }),
      ),
    );
}
