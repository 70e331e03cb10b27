/*
 * Draws a refer list by giving MessageListView the state, the bodies for its kind and a row for
 * each refer; a tap on a row goes back to the state's open.
 */
import { useSyncExternalStore } from 'react';
import type { Refer } from '#/api/records/refer.ts';
import { MessageListView } from '#/pages/mail/MessageListView.tsx';
import { NoticeRow } from '#/pages/mail/NoticeRow.tsx';
import type { ReferListState } from '#/pages/mail/referListState.ts';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';

const LIST_BODY = { Reply: LIST_PAGE_BODIES.replyRefers, At: LIST_PAGE_BODIES.atRefers } as const;

/**
 * The snapshot's value is not used: subscribing is what redraws the row after a mark is set, since
 * isRead is a plain lookup that tells React nothing.
 */
function ReferRow({ refer, state }: { readonly refer: Refer; readonly state: ReferListState }) {
  useSyncExternalStore(state.marks.subscribe, state.marks.snapshot);
  return (
    <NoticeRow
      user={refer.user}
      time={refer.time}
      title={refer.title ?? ''}
      unread={!state.marks.isRead(refer)}
      background="var(--qel-thread-list-background-color)"
      onTap={() => {
        state.open(refer);
      }}
    />
  );
}

/** The replies to the user's posts, or the posts that mention the user, page by page. */
export function ReferListView({ state }: { readonly state: ReferListState }) {
  return (
    <MessageListView
      state={state}
      body={LIST_BODY[state.kind]}
      renderItem={(refer) => <ReferRow refer={refer} state={state} />}
    />
  );
}
