// The mail box: its inbox pages, which also carry the count of new mails.

import { json, type SimRequest } from '../http.ts';
import { pageOf } from '../paging.ts';
import type { Router } from '../router.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState, StoredMail } from '../state.ts';
import { userJson } from './user.ts';

/** A mail as the inbox lists it: without its content. */
function mailListJson(mail: StoredMail, state: ForumState, request: SimRequest): Record<string, unknown> {
  const from = state.users.get(mail.from);
  return {
    index: mail.index,
    is_m: false,
    is_read: mail.is_read,
    is_reply: false,
    has_attachment: false,
    title: mail.title,
    user: from === undefined ? null : userJson(from, forumRoot(request)),
    post_time: mail.post_time,
    box_name: 'inbox',
    attachment: null,
  };
}

export function addMailRoutes(router: Router, state: ForumState): void {
  router.get(
    '/open/mail/inbox.json',
    signedIn(state, (request, user) => {
      const inbox = state.inboxOf(user.id);
      const page = pageOf(inbox, request);
      return json({
        description: '收件箱',
        new_num: inbox.filter((mail) => !mail.is_read).length,
        pagination: page.pagination,
        mail: page.items.map((mail) => mailListJson(mail, state, request)),
      });
    }),
  );
}
