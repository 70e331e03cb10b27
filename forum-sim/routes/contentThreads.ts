// Thread pages, the timeline of followed boards, and the article actions: post, update, delete, like and
// vote down.

import { articleJson, threadPageJson, threadSummaryJson } from '../contentJson.ts';
import { CONTENT_REFUSALS, type Refusal, type StoredPost } from '../contentState.ts';
import { json, param, type SimRequest } from '../http.ts';
import { pageOf } from '../paging.ts';
import type { Handler, Router } from '../router.ts';
import { signedIn } from '../session.ts';
import type { ForumState } from '../state.ts';
import { answer, postOf, refused, viewerOf, wholeNumberParam } from './contentRequest.ts';

/**
 * Counts posts, not threads; the timeline below passes no size to `pageOf`.
 */
const THREAD_PAGE_SIZE = 20;

function formText(request: SimRequest, name: string): string | undefined {
  return param(request.form, name);
}

export function addThreadRoutes(router: Router, state: ForumState): void {
  router
    .get(
      '/open/threads/:board/:id.json',
      signedIn(state, (request, user, params) => {
        const id = wholeNumberParam(params.id);
        const thread = id === undefined ? undefined : state.content.thread(params.board, id);
        if (thread === undefined) return refused(CONTENT_REFUSALS.noSuchArticle);
        const author = param(request.query, 'au');
        // The author filter runs before the page is cut. If 5 of 45 posts are by the author, the
        // pages are made from those 5, not from the full 45.
        const posts =
          author === undefined ? thread.posts : thread.posts.filter((post) => post.author === author);
        const viewer = viewerOf(request, user);
        return json(threadPageJson(state, thread, pageOf(posts, request, THREAD_PAGE_SIZE), viewer));
      }),
    )
    .get(
      '/open/favorpost.json',
      signedIn(state, (request, user) => {
        // A set is used because every thread is tested against it. The filter keeps the order in
        // which `allThreads` gives the threads, and paging comes last so that it counts only
        // threads of followed boards.
        const followed = new Set(state.members.favourites.of(user.id));
        const threads = state.content.allThreads().filter((thread) => followed.has(thread.board));
        const page = pageOf(threads, request);
        const viewer = viewerOf(request, user);
        return json({
          article: page.items.map((thread) => threadSummaryJson(state, thread, viewer)),
          pagination: page.pagination,
        });
      }),
    )
    .post(
      '/open/article/:board/post.json',
      signedIn(state, (request, user, params) => {
        const replyTo = formText(request, 'reid');
        // A missing `reid` leaves `replyTo` undefined, while one that is not a whole number
        // becomes -1: "12" gives 12 and "abc" gives -1. Since `wholeNumberParam` never yields a
        // negative number, a malformed reply stays distinct from a post that names no parent.
        const created = state.content.createPost(user.id, params.board, {
          title: formText(request, 'title'),
          content: formText(request, 'content') ?? '',
          replyTo: replyTo === undefined ? undefined : (wholeNumberParam(replyTo) ?? -1),
          anonymous: formText(request, 'anonymous') === '1',
        });
        return answer(created, (post) => articleJson(state, post, viewerOf(request, user)));
      }),
    )
    .post(
      '/open/article/:board/update/:id.json',
      signedIn(state, (request, user, params) => {
        const post = postOf(state, params);
        if (post === undefined) return refused(CONTENT_REFUSALS.noSuchArticle);
        // Missing fields are passed on as undefined, unlike the content of a new post, so
        // `updatePost` can tell a field that was not sent from one that was sent.
        const updated = state.content.updatePost(
          user.id,
          post,
          formText(request, 'title'),
          formText(request, 'content'),
        );
        return answer(updated, (result) => articleJson(state, result, viewerOf(request, user)));
      }),
    )
    .post(
      '/open/article/:board/delete/:id.json',
      postAction(state, (user, post) => state.content.deletePost(user, post)),
    )
    .get(
      '/open/article/:board/like/:id.json',
      postAction(state, (user, post) => state.content.like(user, post)),
    )
    .get(
      '/open/article/:board/votedown/:id.json',
      postAction(state, (user, post) => state.content.voteDown(user, post)),
    );
}

/** A route that acts on one post and answers `{"status": true}`, or the forum's refusal. */
function postAction(state: ForumState, act: (user: string, post: StoredPost) => true | Refusal): Handler {
  // Shared by delete, like and vote down, which differ only in `act`. It gets the user's id and a
  // post that is known to exist, and it either does its work and returns true or returns a
  // refusal.
  return signedIn(state, (_request, user, params) => {
    const post = postOf(state, params);
    if (post === undefined) return refused(CONTENT_REFUSALS.noSuchArticle);
    // `act` runs before `answer` is entered. Its true value is not used; the reply is built anew,
    // and a refusal goes out in its own form.
    return answer(act(user.id, post), () => ({ status: true }));
  });
}
