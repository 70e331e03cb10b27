// The mail box: its inbox pages, which also carry the count of new mails, one mail with its content and
// files (which marks it read), the files themselves, and sending a mail, which lands in the receiver's inbox.

import { sizeText } from '../contentJson.ts';
import { bytes, json, notFound, param, type SimRequest, type SimResponse } from '../http.ts';
import { assetBytes, assetContentType } from '../media/assets.ts';
import { pictureBytes, pictureContentType } from '../media/pictures.ts';
import { EMPTY_MAIL_TITLE, NO_SUCH_MAIL } from '../members/refusals.ts';
import { pageOf } from '../paging.ts';
import type { Router } from '../router.ts';
import type { SeedMailFile } from '../seed.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState, StoredMail } from '../state.ts';
import { refused } from './contentRequest.ts';
import { NO_SUCH_USER, userJson } from './user.ts';

/**
 * Used for the box name in replies and in file addresses. The routes below spell the segment out
 * themselves, so changing this value alone would make the addresses point to no route.
 */
const INBOX = 'inbox';

type Thumbnail = 'small' | 'middle';

/** The address of a mail's file (the "/api/" form the forum hands out for files), or of its thumbnail. */
function mailFileUrl(
  root: string,
  mail: StoredMail,
  position: number,
  name: string,
  size?: Thumbnail,
): string {
  const thumbnail = size === undefined ? '' : `${size}/`;
  // The position is the file's index in the mail, counted from 0, and `mailFile` reads it back the
  // same way. The small thumbnail of the first file "a b.png" in mail 7 ends in
  // "api/mail/inbox/7/file/0/small/a%20b.png". The root has to end with a slash, since none is
  // added.
  return `${root}api/mail/${INBOX}/${mail.index}/file/${position}/${thumbnail}${encodeURIComponent(name)}`;
}

function fileBytes(file: SeedMailFile, size?: Thumbnail): Buffer | undefined {
  // The size matters only for pictures. An asset has no thumbnails, so its full bytes come back
  // whatever size is asked for.
  return 'picture' in file.source ? pictureBytes(file.source.picture, size) : assetBytes(file.source.asset);
}

function attachmentJson(mail: StoredMail, root: string): Record<string, unknown> | null {
  const files = mail.files ?? [];
  // A mail without files has null as its attachment and not an object with an empty list.
  if (files.length === 0) return null;
  return {
    file: files.map((file, position) => {
      // Only pictures get thumbnail addresses; other files carry null there. The size text is
      // measured from the full bytes, with 0 when they cannot be found.
      const picture = 'picture' in file.source;
      return {
        name: file.name,
        url: mailFileUrl(root, mail, position, file.name),
        size: sizeText(fileBytes(file)?.length ?? 0),
        thumbnail_small: picture ? mailFileUrl(root, mail, position, file.name, 'small') : null,
        thumbnail_middle: picture ? mailFileUrl(root, mail, position, file.name, 'middle') : null,
      };
    }),
    remain_space: sizeText(0),
    remain_count: 0,
  };
}

/** A mail as the forum writes it: the inbox lists it without its content and files. */
function mailJson(
  mail: StoredMail,
  state: ForumState,
  request: SimRequest,
  whole: boolean,
): Record<string, unknown> {
  // The sender may be missing from the users; the mail is still written, with a null user.
  const from = state.users.get(mail.from);
  return {
    index: mail.index,
    is_m: false,
    is_read: mail.is_read,
    is_reply: false,
    has_attachment: (mail.files ?? []).length > 0,
    title: mail.title,
    user: from === undefined ? null : userJson(from, forumRoot(request)),
    post_time: mail.post_time,
    box_name: INBOX,
    ...(whole ? { content: mail.content } : {}),
    attachment: whole ? attachmentJson(mail, forumRoot(request)) : null,
  };
}

function mailOf(state: ForumState, user: string, index: string): StoredMail | undefined {
  // The index is compared as text, so "07" does not find mail 7. Only the given user's inbox is
  // searched, which keeps one user from opening another's mail by its index.
  return state.inboxOf(user).find((entry) => String(entry.index) === index);
}

/** Serves a file of one of the user's mails, or its thumbnail. */
function mailFile(
  state: ForumState,
  user: string,
  params: Readonly<Record<string, string>>,
  size?: Thumbnail,
): SimResponse {
  // An unknown mail, a mail without files and a position that is out of range or not a number all
  // end as undefined here, without throwing.
  const file = mailOf(state, user, params.index)?.files?.[Number(params.position)];
  // The name in the path must equal the file's stored name, so a right position with a wrong name
  // is also not found.
  const content = file?.name === params.name ? fileBytes(file, size) : undefined;
  if (file === undefined || content === undefined) return notFound();
  const type =
    'picture' in file.source ? pictureContentType(file.source.picture) : assetContentType(file.source.asset);
  return bytes(content, type);
}

export function addMailRoutes(router: Router, state: ForumState): void {
  // A mail's files are handed out under "/api/"; the app asks for them under "/open/".
  for (const prefix of ['/api', '/open']) {
    router
      .get(
        `${prefix}/mail/inbox/:index/file/:position/:name`,
        signedIn(state, (_request, user, params) => mailFile(state, user.id, params)),
      )
      .get(
        `${prefix}/mail/inbox/:index/file/:position/:size/:name`,
        signedIn(state, (_request, user, params) => {
          const size = params.size;
          // The size is checked here because `mailFile` takes only these two; any other segment
          // gives not found.
          return size === 'small' || size === 'middle' ? mailFile(state, user.id, params, size) : notFound();
        }),
      );
  }
  router
    .get(
      '/open/mail/inbox.json',
      signedIn(state, (request, user) => {
        const inbox = state.inboxOf(user.id);
        // Only the list is paged. The count of new mails is taken from the whole inbox, so an
        // unread mail on page two is counted on page one as well.
        const page = pageOf(inbox, request);
        return json({
          description: '收件箱',
          new_num: inbox.filter((mail) => !mail.is_read).length,
          pagination: page.pagination,
          mail: page.items.map((mail) => mailJson(mail, state, request, false)),
        });
      }),
    )
    .get(
      '/open/mail/inbox/:index.json',
      signedIn(state, (request, user, params) => {
        const mail = mailOf(state, user.id, params.index);
        if (mail === undefined) return refused(NO_SUCH_MAIL);
        // The flag is set on the object that `inboxOf` hands out, so it lasts only as long as that
        // is the stored mail itself. It is set before the reply is built, which therefore already
        // shows the mail as read.
        mail.is_read = true;
        return json(mailJson(mail, state, request, true));
      }),
    )
    .post(
      '/open/mail/send.json',
      signedIn(state, (request, user) => {
        const to = param(request.form, 'id') ?? '';
        const title = param(request.form, 'title') ?? '';
        // The receiver is checked before the title, so a form with both wrong is told about the
        // receiver. Nothing is stored until both checks pass.
        if (!state.users.has(to)) return refused(NO_SUCH_USER);
        if (title.trim() === '') return refused(EMPTY_MAIL_TITLE);
        const inbox = state.inboxOf(to);
        // The new index is one above the highest in the receiver's inbox: 1, 2 and 5 give 6, and
        // an empty inbox gives 1 because of the 0 passed to `Math.max`. Using the number of mails
        // instead could repeat an index when there are gaps.
        state.mails.push({
          to,
          from: user.id,
          title,
          content: param(request.form, 'content') ?? '',
          post_time: state.content.now(),
          is_read: false,
          index: Math.max(0, ...inbox.map((mail) => mail.index)) + 1,
        });
        return json({ status: true });
      }),
    );
}
