import { useRef, useSyncExternalStore } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useRouteArg } from '#/app/navigator/useRouteArg.ts';
import { openLoginDialog } from '#/pages/webView/loginDialog.tsx';
import { WebViewPageState } from '#/pages/webView/webViewPageState.ts';
import { getPlatform } from '#/platform/index.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { IconName } from '#/widgets/icon/iconPaths.ts';
import styles from '#/pages/webView/WebViewPage.module.css';

/** The user ids of the accounts stored on this device, each once, in the order they were added. */
function storedUserIds(): string[] {
  return [...new Set(accounts.accountList().map((account) => account.id))].filter((id) => id !== '');
}

function BrowsingButton(props: { icon: IconName; label: string; act: () => void; mirror?: boolean }) {
  return (
    <button type="button" className={styles.browsing} aria-label={props.label} onClick={props.act}>
      <Icon name={props.icon} mirrorInRtl={props.mirror} />
    </button>
  );
}

/**
 * The page of route `web_view_page`: one web address in the embedded web view, under the app bar with back,
 * forward and reload. The app bar's back control and the system back close the page; only the back arrow
 * steps back through the view's history. When the view has loaded the forum's web sign-in page, the login
 * dialog offers to fill it in.
 */
export function WebViewPage() {
  const address = useRouteArg('web_view_page');
  const { t } = useT();
  const host = useRef<HTMLDivElement>(null);
  const state = usePageState(
    () =>
      new WebViewPageState(address, {
        webViews: getPlatform().webView,
        host: () => host.current,
        openLoginDialog: () => openLoginDialog(storedUserIds()),
      }),
  );
  const body = useSyncExternalStore(state.subscribe, state.getBody);

  return (
    <div className={styles.page}>
      <AppBar
        title={t('browseWebPageTrans')}
        leading={<AppBarBackButton />}
        actions={
          <>
            <BrowsingButton icon="chevronBack" label={t('previousPageTrans')} act={state.goBack} mirror />
            <BrowsingButton icon="chevronForward" label={t('nextPageTrans')} act={state.goForward} mirror />
            <BrowsingButton icon="retry" label={t('reloadTrans')} act={state.reload} />
          </>
        }
      />
      <div className={styles.body} data-web-view={body.kind}>
        <div ref={host} className={styles.host} />
        {body.kind === 'outside' && (
          <div className={styles.outside}>
            <p className={styles.address}>{body.url}</p>
            <button
              type="button"
              className={styles.open}
              onClick={() => {
                void getPlatform().launcher.openExternal(body.url);
              }}
            >
              {t('externalBrowser')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
