import { memo, useDeferredValue, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { newMessageCounter } from '#/api/newMessageCounter.ts';
import { eventBus } from '#/api/eventBus.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { DiscoverPage } from '#/pages/discover/DiscoverPage.tsx';
import { FrontPage } from '#/pages/home/FrontPage.tsx';
import { HomeBottomBar } from '#/pages/home/HomeBottomBar.tsx';
import { homePages, pageIndexOfItem, type HomePageKind } from '#/pages/home/bottomBarItems.ts';
import { HomePageState } from '#/pages/home/homePageState.ts';
import { MessagePage } from '#/pages/mail/MessagePage.tsx';
import { startHomeHooks } from '#/pages/home/homeStartHooks.ts';
import { requestTabRefresh } from '#/pages/home/tabRefreshTarget.ts';
import { MePage } from '#/pages/user/MePage.tsx';
import { getSetting } from '#/store/settingsStore.ts';
import styles from '#/pages/home/HomePage.module.css';

interface HomeStackPageProps {
  readonly kind: HomePageKind;
  readonly simple: boolean;
  readonly unreadTotal: number;
}

/** A page of the stack; it renders again only for its own reasons, not when another page is selected. */
const HomeStackPage = memo(function HomeStackPage({
  kind,
  simple,
  unreadTotal,
}: HomeStackPageProps): ReactNode {
  switch (kind) {
    case 'front':
      return <FrontPage />;
    case 'discover':
      return <DiscoverPage />;
    case 'messages':
      return <MessagePage />;
    case 'me':
      return <MePage simple={simple} unreadTotal={unreadTotal} />;
  }
});

function stackPageClass(hidden: boolean, shownBefore: boolean): string {
  if (!hidden) return styles.stackPage;
  return shownBefore
    ? `${styles.stackPage} ${styles.hidden} ${styles.parked}`
    : `${styles.stackPage} ${styles.hidden}`;
}

/**
 * The home page: the front page, discover, messages and me as a stack over the bottom bar (front page and
 * me in simple mode). The page shown is built with the home page and the others right after it, in the
 * background; each keeps its state while another is shown.
 */
export function HomePage() {
  const navigator = useNavigator();
  const stackRef = useRef<HTMLDivElement>(null);
  const state = usePageState(
    () =>
      new HomePageState({
        isSimpleHome: () => getSetting('isSimpleHomeEnabled'),
        listen: (name, listener) => eventBus.on(name, listener),
        openPostEditor: () => {
          void navigator.push('post_page', {
            kind: 'postEditor',
            isEdit: false,
            initialContent: '',
            quote: '',
          });
        },
        refreshPage: (kind) => {
          const page = stackRef.current?.querySelector(`[data-home-page="${kind}"]`);
          if (page !== null && page !== undefined) requestTabRefresh(page);
        },
        startHooks: () => startHomeHooks(navigator),
      }),
  );
  const { selected, simple } = useSyncExternalStore(state.subscribe, state.snapshot);
  const unreadTotal = useStore(
    newMessageCounter().counts,
    (counts) => counts.replies + counts.mentions + counts.mails,
  );
  const shownPage = pageIndexOfItem(selected, simple);
  const shownKind = homePages(simple)[shownPage];
  // The pages shown so far: one hidden after being shown is parked, its contents' style and layout left as
  // they were until it shows again, so that hiding a big page costs no restyle of all of it. A page not yet
  // shown is laid out while hidden, so that it shows whole at its first tap.
  const [everShown, setEverShown] = useState<ReadonlySet<HomePageKind>>(() => new Set([shownKind]));
  if (!everShown.has(shownKind)) setEverShown(new Set([...everShown, shownKind]));
  // False for the first render only: React builds the hidden pages in a later render that yields to input.
  const buildHidden = useDeferredValue(true, false);
  return (
    <div className={styles.home}>
      <div ref={stackRef} className={styles.stack}>
        {homePages(simple).map((kind, index) => {
          const hidden = index !== shownPage;
          return (
            <div
              key={kind}
              className={stackPageClass(hidden, everShown.has(kind))}
              data-home-page={kind}
              inert={hidden}
              aria-hidden={hidden || undefined}
            >
              {(!hidden || buildHidden) && (
                <HomeStackPage kind={kind} simple={simple} unreadTotal={kind === 'me' ? unreadTotal : 0} />
              )}
            </div>
          );
        })}
      </div>
      <HomeBottomBar
        simple={simple}
        selected={selected}
        unreadTotal={unreadTotal}
        onTap={(index) => {
          state.tap(index);
        }}
      />
    </div>
  );
}
