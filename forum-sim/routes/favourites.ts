// The followed boards: the list, and following or unfollowing a board. Every reply lists the boards in the
// order they were followed.

import { boardJson, type Viewer } from '../contentJson.ts';
import { CONTENT_REFUSALS } from '../contentState.ts';
import { json, param, type SimResponse } from '../http.ts';
import type { Router } from '../router.ts';
import { signedIn } from '../session.ts';
import type { ForumState } from '../state.ts';
import { refused, viewerOf } from './contentRequest.ts';

/**
 * Each route here ends in this function, so the list is read again after a change and the reply
 * already reflects it.
 */
function favouriteJson(state: ForumState, viewer: Viewer): SimResponse {
  // A followed name whose board is not found is skipped, so the reply can be shorter than the
  // stored list. `flatMap` keeps the order of the rest.
  const boards = state.members.favourites.of(viewer.user).flatMap((name) => {
    const board = state.content.board(name);
    return board === undefined ? [] : [boardJson(state, board, viewer)];
  });
  return json({ sub_favorite: [], section: [], board: boards });
}

export function addFavouriteRoutes(router: Router, state: ForumState): void {
  router
    .get(
      '/open/favorite/0.json',
      signedIn(state, (request, user) => favouriteJson(state, viewerOf(request, user))),
    )
    .post(
      '/open/favorite/add/0.json',
      signedIn(state, (request, user) => {
        const board = state.content.board(param(request.form, 'name') ?? '');
        if (board === undefined) return refused(CONTENT_REFUSALS.noSuchBoard);
        // The name stored is the board's own, taken from the lookup, and not the text of the form.
        state.members.favourites.add(user.id, board.name);
        return favouriteJson(state, viewerOf(request, user));
      }),
    )
    .post(
      '/open/favorite/delete/0.json',
      signedIn(state, (request, user) => {
        // No board is looked up here, so a name can be unfollowed even when its board is no longer
        // found.
        state.members.favourites.remove(user.id, param(request.form, 'name') ?? '');
        return favouriteJson(state, viewerOf(request, user));
      }),
    );
}
