/*
 * Draws the front page from a FrontTabStrip, which is handed its loading, saving, settings and
 * event access as functions. Each snapshot yields the list of tab keys, and both the labels in the
 * bar and the bodies below are built from that one list, so a tab and its page share an index. The
 * bar and the bodies also share the snapshot's controller, which keeps them on the same tab. The
 * buttons beside the strip push other pages through the navigator.
 */
import { useSyncExternalStore } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { getCurrentToken } from '#/api/currentToken.ts';
import { eventBus } from '#/api/eventBus.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { BoardTabBody } from '#/pages/board/BoardPage.tsx';
import { BoardmarksTab } from '#/pages/boardmarks/BoardmarksTab.tsx';
import { FrontTabStrip, isStripScrollable, shownTabKeys } from '#/pages/home/frontTabStrip.ts';
import { builtInTabLabel, loadFrontTabs, saveFrontTabs, userIdOf } from '#/pages/home/frontTabs.ts';
import { TimelineView } from '#/pages/timeline/TimelineView.tsx';
import { TopTenPage } from '#/pages/topTen/TopTenPage.tsx';
import { getSetting } from '#/store/settingsStore.ts';
import { useSetting } from '#/store/useSetting.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { MeasuredTab } from '#/widgets/tabs/MeasuredTab.tsx';
import { TabBar } from '#/widgets/tabs/TabBar.tsx';
import { TabView } from '#/widgets/tabs/TabView.tsx';
import styles from '#/pages/home/FrontPage.module.css';

/** The body of one front tab, by its key: a built-in feed, or the thread list of the board it names. */
function FrontTabBody({ tabKey }: { readonly tabKey: string }) {
  // A key that matches no built-in feed is taken as a board name, so the built-in keys win over a
  // board of the same name.
  switch (tabKey) {
    case 'timeline':
      return <TimelineView />;
    case 'topten':
      return <TopTenPage standalone={false} />;
    case 'boardmarks':
      return <BoardmarksTab />;
    default:
      return <BoardTabBody boardName={tabKey} />;
  }
}

/**
 * The tab-settings button: usable only once the own-profile request has returned the current user; before
 * that it is drawn transparent and does nothing.
 */
function TabSettingsButton({ profileId }: { readonly profileId: string | undefined }) {
  const { t } = useT();
  const navigator = useNavigator();
  const userId = userIdOf(useSetting('tokensWithIds'), getCurrentToken());
  // The checks for undefined and the empty string come first because two missing ids would
  // otherwise compare equal and enable the button.
  const active = profileId !== undefined && profileId !== '' && profileId === userId;
  // While inactive the button keeps its place in the bar and is only made transparent and taken
  // out of the tab order.
  return (
    <button
      type="button"
      className={styles.barButton}
      style={active ? undefined : { opacity: 0 }}
      aria-label={t('frontTabSettingsTrans')}
      aria-disabled={!active}
      tabIndex={active ? undefined : -1}
      onClick={() => {
        // aria-disabled does not stop clicks as disabled would, so the handler has to check for
        // itself.
        if (active) void navigator.push('front_tab_settings_page');
      }}
    >
      <Icon name="sliders" size={20} />
    </button>
  );
}

/** Opens the thread search; members look for it beside the tabs of the front page. */
function ThreadSearchButton() {
  const { t } = useT();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-label={t('search')}
      onClick={() => {
        void navigator.push('search_thread_page');
      }}
    >
      <Icon name="search" size={22} />
    </button>
  );
}

/** The front page: the strip of the user's tabs over their bodies, the thread search and the tab settings. */
export function FrontPage() {
  const { t } = useT();
  const strip = usePageState(
    () =>
      new FrontTabStrip({
        loadTabs: loadFrontTabs,
        saveTabs: saveFrontTabs,
        isSimpleHome: () => getSetting('isSimpleHomeEnabled'),
        listen: (name, listener) => eventBus.on(name, listener),
        // With no pending or known user the optional call gives undefined instead of a promise,
        // and a resolved but absent user gives an undefined id.
        ownProfileId: () => accounts.currentUserFuture()?.then((user) => user?.id),
      }),
  );
  // Both functions are passed without their object, so they must work when called detached. React
  // also needs the same snapshot object back until something changes, or it renders again without
  // end.
  const snapshot = useSyncExternalStore(strip.subscribe, strip.snapshot);
  const keys = shownTabKeys(snapshot);
  const labels = keys.map((key, index) => {
    const label = builtInTabLabel(key);
    // The title is looked up by position, so the entry at an index has to belong to the key at
    // that index. Without an entry or title the raw key is shown.
    return label === undefined ? (snapshot.entries[index]?.title ?? key) : t(label);
  });
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <div className={styles.strip}>
          <TabBar
            controller={snapshot.controller}
            tabs={labels.map((text, index) => (
              <MeasuredTab key={index} text={text} />
            ))}
            scrollable={isStripScrollable(snapshot)}
            indicatorWeight={3}
            label={t('homePage')}
          />
        </div>
        <ThreadSearchButton />
        {!snapshot.simple && <TabSettingsButton profileId={snapshot.profileId} />}
      </div>
      <div className={styles.body}>
        <TabView
          controller={snapshot.controller}
          pages={keys.map((key) => (
            <FrontTabBody key={key} tabKey={key} />
          ))}
        />
      </div>
    </div>
  );
}
