// Boards with a page of their threads, sections, uploads, and the board and thread searches.

import { attachmentJson, boardJson, sectionJson, threadSummaryJson } from '../contentJson.ts';
import { CONTENT_REFUSALS } from '../contentState.ts';
import { json, param, type SimRequest, type UploadedFile } from '../http.ts';
import { pageOf } from '../paging.ts';
import type { Router } from '../router.ts';
import { signedIn } from '../session.ts';
import type { ForumState } from '../state.ts';
import { answer, postOf, refused, viewerOf, wholeNumberParam } from './contentRequest.ts';

/**
 * Passed to `pageOf` for a board's threads; the thread search below passes no size of its own.
 */
const BOARD_PAGE_SIZE = 30;

/** The upload's file: the one file part, which the forum reads under the name "file". */
function uploadedFile(request: SimRequest): UploadedFile | undefined {
  // No file, several files, or a single one under another field name all give undefined. The
  // upload routes hand that on to `upload` without checking it themselves.
  return request.files.length === 1 ? request.files.find((file) => file.field === 'file') : undefined;
}

/**
 * Handlers look up the board, section or post first and refuse at once if it is not there, so the
 * JSON builders get only things that exist.
 */
export function addBoardRoutes(router: Router, state: ForumState): void {
  router
    .get(
      '/open/board/:name.json',
      signedIn(state, (request, user, params) => {
        const board = state.content.board(params.name);
        if (board === undefined) return refused(CONTENT_REFUSALS.noSuchBoard);
        const viewer = viewerOf(request, user);
        const page = pageOf(state.content.threadsOf(board.name), request, BOARD_PAGE_SIZE);
        // Only the exact value "1" asks for the content; a missing parameter or any other value
        // leaves it out.
        const withContent = param(request.query, 'content') === '1';
        return json({
          ...boardJson(state, board, viewer),
          pagination: page.pagination,
          article: page.items.map((thread) => {
            const summary = threadSummaryJson(state, thread, viewer);
            // The spread makes a new object, so the summary itself is not changed.
            // `JSON.stringify` omits keys whose value is undefined, which is how the content
            // disappears from the reply.
            return withContent ? summary : { ...summary, content: undefined };
          }),
        });
      }),
    )
    .get(
      '/open/section.json',
      signedIn(state, () =>
        json({
          section: [...state.content.sections.values()]
            .filter((section) => section.parent === undefined)
            .map((section) => sectionJson(state, section, undefined)),
        }),
      ),
    )
    .get(
      '/open/section/:name.json',
      signedIn(state, (request, user, params) => {
        const section = state.content.sections.get(params.name);
        if (section === undefined) return refused(CONTENT_REFUSALS.noSuchSection);
        // The viewer is passed here, while the list of top sections above passes undefined in its
        // place.
        return json(sectionJson(state, section, viewerOf(request, user)));
      }),
    )
    .post(
      '/open/attachment/:board/add.json',
      signedIn(state, (request, user, params) => {
        // The result is either the files or a refusal; `answer` tells them apart and runs the JSON
        // builder only for files.
        const uploaded = state.content.upload(user.id, params.board, uploadedFile(request));
        return answer(uploaded, (files) => attachmentJson(files, viewerOf(request, user).root));
      }),
    )
    .post(
      '/open/attachment/:board/add/:id.json',
      signedIn(state, (request, user, params) => {
        // A malformed id and an unknown post get the same refusal, and nothing is uploaded in
        // either case.
        const post = postOf(state, params);
        if (post === undefined) return refused(CONTENT_REFUSALS.noSuchArticle);
        // The board is taken from the post that was found, and the post goes along as the fourth
        // argument, which the route without an id leaves out.
        const uploaded = state.content.upload(user.id, post.board, uploadedFile(request), post);
        return answer(uploaded, (files) => attachmentJson(files, viewerOf(request, user).root));
      }),
    )
    .get(
      '/open/search/board.json',
      signedIn(state, (request, user) => {
        // The search text is lowered once here and `matches` lowers the other side, so case does
        // not matter: "MUS" finds "Music".
        const text = (param(request.query, 'board') ?? '').toLowerCase();
        const matches = (name: string, description: string) =>
          name.toLowerCase().includes(text) || description.toLowerCase().includes(text);
        const viewer = viewerOf(request, user);
        return json({
          section: [...state.content.sections.values()]
            .filter((section) => matches(section.name, section.description))
            .map((section) => section.name),
          board: [...state.content.boards.values()]
            .filter((board) => board.section !== '' && matches(board.name, board.description))
            .map((board) => boardJson(state, board, viewer)),
        });
      }),
    )
    .get(
      '/open/search/threads.json',
      signedIn(state, (request, user) => {
        // This filter has three states: without the parameter it stays undefined, "1" gives true,
        // and any other value gives false. Collapsing the first and last would make a plain search
        // state a wish about attachments.
        const attachments = param(request.query, 'a');
        const found = state.content.searchThreads({
          title: param(request.query, 'title1'),
          author: param(request.query, 'author'),
          days: wholeNumberParam(param(request.query, 'day')),
          withAttachments: attachments === undefined ? undefined : attachments === '1',
        });
        // The page is cut before the summaries are built, so only the threads on the page are
        // turned into JSON.
        const page = pageOf(found, request);
        const viewer = viewerOf(request, user);
        return json({
          pagination: page.pagination,
          threads: page.items.map((thread) => threadSummaryJson(state, thread, viewer)),
        });
      }),
    );
}
