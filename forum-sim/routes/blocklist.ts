// The blocklist: a page of the blocked users, and blocking or unblocking one by id.

import { json, param } from '../http.ts';
import { pageOf } from '../paging.ts';
import type { Router } from '../router.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState } from '../state.ts';
import { refused } from './contentRequest.ts';
import { NO_SUCH_USER, userJson } from './user.ts';

export function addBlocklistRoutes(router: Router, state: ForumState): void {
  // The lists are looked up on each call and not captured once, so the routes follow
  // `state.members` if it is replaced.
  const lists = () => state.members.blocklists;
  router
    .get(
      '/open/blacklist/list.json',
      signedIn(state, (request, user) => {
        // Ids without a user in the state are dropped before the page is cut, so the pagination
        // counts just the users that can be shown.
        const blocked = lists()
          .of(user.id)
          .flatMap((id) => {
            const found = state.users.get(id);
            return found === undefined ? [] : [userJson(found, forumRoot(request))];
          });
        const page = pageOf(blocked, request);
        return json({ pagination: page.pagination, user: page.items });
      }),
    )
    .post(
      '/open/blacklist/add.json',
      signedIn(state, (request, user) => {
        const id = param(request.form, 'id') ?? '';
        // An unknown id is refused before `add` runs, so this route puts only existing users on a
        // list. Unblocking makes no such check and reports what `remove` returns.
        if (!state.users.has(id)) return refused(NO_SUCH_USER);
        // Oneself cannot be blocked; a user already blocked is not added again.
        return json({ status: id !== user.id && lists().add(user.id, id) });
      }),
    )
    .post(
      '/open/blacklist/delete.json',
      signedIn(state, (request, user) =>
        json({ status: lists().remove(user.id, param(request.form, 'id') ?? '') }),
      ),
    );
}
