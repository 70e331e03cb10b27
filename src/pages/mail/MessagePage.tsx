/*
 * Puts three lists behind one tab bar and keeps them in a single page state. The tab bar and the
 * tab view share that state's controller, which keeps them on the same tab. Unread counts come
 * from the message counter: it feeds the badges, and the state asks it to refresh or to mark all
 * refers read through the callbacks given here. Opening a thread or a mail goes out through the
 * navigator.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { badgeText, newMessageCounter } from '#/api/newMessageCounter.ts';
import { markReferRead } from '#/api/endpoints/refer.ts';
import { t as translate } from '#/app/i18n/lookup.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { MailBoxView } from '#/pages/mail/MailBoxView.tsx';
import { MessagePageState } from '#/pages/mail/messagePageState.ts';
import { ReferListView } from '#/pages/mail/ReferListView.tsx';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { MeasuredTab } from '#/widgets/tabs/MeasuredTab.tsx';
import { TabBar } from '#/widgets/tabs/TabBar.tsx';
import { TabView } from '#/widgets/tabs/TabView.tsx';
import styles from '#/pages/mail/MessagePage.module.css';

const SELECTED_LABEL = { fontSize: 15, fontWeight: 700 } as const;
const UNSELECTED_LABEL = { fontSize: 12, fontWeight: 400 } as const;

/** A tab's label with the red badge of its unread count: none below 1, "..." above 99. */
function MessageTabLabel({ text, count }: { readonly text: string; readonly count: number }) {
  // A count of 120 gives "..." and a count of 0 gives undefined, which drops the badge element
  // altogether instead of drawing an empty one.
  const badge = badgeText(count);
  return (
    <span className={styles.tabLabel}>
      <MeasuredTab text={text} />
      {badge !== undefined && (
        <span className={styles.badge} data-testid="tab-badge">
          {badge}
        </span>
      )}
    </span>
  );
}

/**
 * The message centre: the replies to the user, the mentions of the user and the mail box, one tab each,
 * with the app's unread counts, and an action that marks every refer read. The selected tab stays while
 * the page is hidden. Shown by the home page and, by name, above it.
 */
export function MessagePage() {
  const { t } = useT();
  const counter = newMessageCounter();
  const navigator = useNavigator();
  // The initializer runs for the first render only, so the callbacks keep that render's counter
  // and navigator, and the lists and the tab controller survive redraws.
  const [state] = useState(
    () =>
      new MessagePageState({
        markRead: markReferRead,
        refreshCounts: () => {
          counter.refreshCounts();
        },
        openThread: (arg) => {
          void navigator.push('thread_page', arg);
        },
        openMail: (arg) => {
          void navigator.push('mail_page', arg);
        },
        // An answer other than 'confirm' counts as no. The text is looked up when the dialog
        // opens, so it is not fixed at the first render.
        confirmMarkAll: async () =>
          (await showConfirmDialog({ contentText: translate('allReadTrans') })) === 'confirm',
        // Called on the counter itself, with its result handed back to the state.
        markAllRefersRead: () => counter.markAllRefersRead(),
      }),
  );
  const controller = state.tabs;
  // Redraws the page, and with it the three badges, when the counts change.
  const counts = useStore(counter.counts);
  // Tabs and pages are paired by position, so both arrays below must keep the same order: replies,
  // mentions, mails. Moving an entry in one alone would put a label over the wrong list.
  return (
    <div className={styles.page} data-testid="message-page">
      <AppBar
        leading={<AppBarBackButton />}
        flexible={
          <TabBar
            controller={controller}
            tabs={[
              <MessageTabLabel key="reply" text={t('replyReferTrans')} count={counts.replies} />,
              <MessageTabLabel key="at" text={t('atReferTrans')} count={counts.mentions} />,
              <MessageTabLabel key="mail" text={t('smsTrans')} count={counts.mails} />,
            ]}
            labelStyle={SELECTED_LABEL}
            unselectedLabelStyle={UNSELECTED_LABEL}
            labelPadding={4}
            label={t('messageTrans')}
          />
        }
        actions={
          <button
            type="button"
            aria-label={t('markAllReadTrans')}
            onClick={() => {
              void state.markAllRead();
            }}
          >
            <Icon name="markAllRead" />
          </button>
        }
      />
      <div className={styles.pages}>
        <TabView
          controller={controller}
          pages={[
            <ReferListView key="reply" state={state.replies} />,
            <ReferListView key="at" state={state.mentions} />,
            <MailBoxView key="mail" state={state.mailBox} />,
          ]}
        />
      </div>
    </div>
  );
}
