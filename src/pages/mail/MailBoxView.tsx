/*
 * Draws the inbox as a paged list whose rows are darker while their mail is unread. The box's
 * state supplies the list and the read marks, and a tap on a row hands its mail back to that state
 * to open.
 */
import { useSyncExternalStore } from 'react';
import type { Mail } from '#/api/records/mail.ts';
import type { MailBoxState } from '#/pages/mail/mailBoxState.ts';
import { MessageListView } from '#/pages/mail/MessageListView.tsx';
import { NoticeRow } from '#/pages/mail/NoticeRow.tsx';
import { argbToCss, darkenColour } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';

/** An unread mail's row is this much darker than the list. */
const UNREAD_DARKER_BY = 5;

function MailRow({ mail, state }: { readonly mail: Mail; readonly state: MailBoxState }) {
  // The result is not needed: subscribing redraws the row when the marks change, so that isRead
  // below is asked again and the background follows.
  useSyncExternalStore(state.marks.subscribe, state.marks.snapshot);
  const { threadListBackgroundColor } = useAppTheme();
  const unread = !state.marks.isRead(mail);
  const background = unread
    ? darkenColour(threadListBackgroundColor, UNREAD_DARKER_BY)
    : threadListBackgroundColor;
  return (
    <NoticeRow
      user={mail.user}
      time={mail.post_time}
      title={mail.title ?? ''}
      unread={unread}
      background={argbToCss(background)}
      onTap={() => {
        state.open(mail);
      }}
    />
  );
}

/** The inbox, newest first, page by page. */
export function MailBoxView({ state }: { readonly state: MailBoxState }) {
  return (
    <MessageListView
      state={state}
      body={LIST_PAGE_BODIES.mailInbox}
      renderItem={(mail) => <MailRow mail={mail} state={state} />}
    />
  );
}
