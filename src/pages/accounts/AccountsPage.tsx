/*
 * Renders the account list from the view of one AccountsPageState and turns taps into calls on it.
 * The state reaches the account store and the navigator through the functions handed to it here,
 * and each update it makes brings a new view through the subscription. No button is disabled while
 * a tap runs: the state itself drops further taps, and the list is marked aria-busy.
 */
import { useState, useSyncExternalStore } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { getCurrentToken } from '#/api/currentToken.ts';
import { AccountsPageState } from '#/pages/accounts/accountsPageState.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/accounts/AccountsPage.module.css';

/** The stored accounts: a tap on one makes it current, its button signs it out, the last row adds one. */
export function AccountsPage() {
  const navigator = useNavigator();
  // The initialiser function keeps one state across renders; a state made anew on each render
  // would lose the busy flag and the listeners.
  const [page] = useState(
    () =>
      new AccountsPageState({
        accountList: accounts.accountList,
        currentToken: getCurrentToken,
        switchAccount: accounts.switchAccount,
        removeAccount: accounts.removeAccount,
        currentUser: accounts.currentUserFuture,
        // The promise is handed back because add() awaits it: a result of undefined leaves the
        // rows unread.
        openLoginToAdd: () => navigator.push('login_page', { kind: 'login', returnOnSuccess: true }),
        openLoginAlone: () => {
          void navigator.pushAndRemoveAll('login_page', { kind: 'login', returnOnSuccess: false });
        },
      }),
  );
  // Both are arrow-function fields, so they can be passed without their object. The view stays the
  // same object between updates, which useSyncExternalStore needs to avoid endless renders.
  const view = useSyncExternalStore(page.subscribe, page.view);
  const { t } = useT();

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} />
      <ul className={styles.list} aria-busy={view.busy}>
        {view.rows.map((row) => (
          <li key={row.token} className={styles.row} data-current={row.isCurrent}>
            <button
              type="button"
              className={styles.account}
              aria-current={row.isCurrent}
              onClick={() => {
                // A failed switch is caught inside the state, so the promise can be dropped here.
                void page.switchTo(row);
              }}
            >
              <Icon name="userCircle" />
              <span className={styles.id}>{row.id}</span>
            </button>
            <button
              type="button"
              className={styles.signOut}
              onClick={() => {
                void page.signOut(row);
              }}
            >
              {t('logoutTrans')}
            </button>
          </li>
        ))}
        <li className={styles.row}>
          <button
            type="button"
            className={styles.add}
            onClick={() => {
              void page.add();
            }}
          >
            {`+ ${t('addAccount')}`}
          </button>
        </li>
      </ul>
    </div>
  );
}
