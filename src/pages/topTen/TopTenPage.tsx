import { Fragment, useRef, useSyncExternalStore } from 'react';
import { errorTextMapper } from '#/api/errors.ts';
import type { TopTen } from '#/api/records/homeFeed.ts';
import { fetchTopTen } from '#/api/endpoints/homeFeed.ts';
import { useT } from '#/app/i18n/useT.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { t as translate } from '#/app/i18n/lookup.ts';
import { TopTenCell } from '#/pages/topTen/TopTenCell.tsx';
import { TopTenState } from '#/pages/topTen/topTenState.ts';
import { getPlatform } from '#/platform/index.ts';
import { useSetting } from '#/store/useSetting.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { presentItems } from '#/widgets/pagedList/pagedListController.ts';
import { PlaceholderList } from '#/widgets/pagedList/PlaceholderList.tsx';
import { SkinnedRefresher } from '#/widgets/refresher/SkinnedRefresher.tsx';
import { RetryView } from '#/widgets/retryView/RetryView.tsx';
import styles from '#/pages/topTen/TopTenPage.module.css';

const OTHER_TEXT = 'var(--qel-thread-list-other-text-color)';

/** The list as a PNG at the device's pixel ratio, every row in it, not only those on the screen. */
async function capturePng(element: HTMLElement | null): Promise<Uint8Array> {
  if (element === null) throw new Error('nothing to capture');
  // The capture and its library load with the first capture.
  const { captureBoundaryRegion } = await import('#/widgets/capture/captureBoundaryRegion.ts');
  return captureBoundaryRegion(element, window.devicePixelRatio, {
    width: element.offsetWidth,
    height: element.offsetHeight,
  });
}

function TopTenList({ state, topTen }: { readonly state: TopTenState; readonly topTen: TopTen }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const captured = useRef<HTMLDivElement>(null);
  const screenshotEnabled = useSetting('isToptenScreenshotEnabled');
  const threads = presentItems(topTen.article);
  return (
    <SkinnedRefresher
      scrollRef={scrollRef}
      skinPick={state.skinPick}
      pullUpEnabled={screenshotEnabled}
      screenshotFooter
      onRefresh={() => state.refresh()}
      onLoad={() => state.captureScreenshot(() => capturePng(captured.current))}
    >
      {/* Every row is built at once, so that the screenshot holds the whole list. */}
      <div ref={captured} className={styles.column} data-testid="topten-list">
        <div className={styles.topLine} />
        {threads.map((thread, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={styles.divider} />}
            <TopTenCell thread={thread} />
          </Fragment>
        ))}
      </div>
    </SkinnedRefresher>
  );
}

function TopTenBody({ state }: { readonly state: TopTenState }) {
  const { t } = useT();
  const { status, error, topTen } = useSyncExternalStore(state.view.subscribe, state.view.snapshot);
  let body;
  if (status === 'Failed') {
    body = (
      <RetryView
        message={errorTextMapper(error, t)}
        onRetry={() => {
          void state.load();
        }}
        textColour={OTHER_TEXT}
        iconColour={OTHER_TEXT}
        retryLabel={t('retryTrans')}
      />
    );
  } else if (status === 'Initializing' || topTen === undefined) {
    body = <PlaceholderList shape="thread" rows={6} />;
  } else {
    body = <TopTenList state={state} topTen={topTen} />;
  }
  return (
    <div className={styles.body} data-list-status={status}>
      {body}
    </div>
  );
}

export interface TopTenPageProps {
  /** True: a page of its own with an app bar; false: the home page's tab body. */
  readonly standalone?: boolean;
}

/** How long the note of a saved screenshot stays. */
const SCREENSHOT_TOAST_MS = 1000;

/** The day's ten most active threads; the list and its scroll position survive a change of home tab. */
export function TopTenPage({ standalone = true }: TopTenPageProps) {
  const { t } = useT();
  const state = usePageState(
    () =>
      new TopTenState({
        fetchTopTen,
        gallery: () => getPlatform().gallery,
        announceSaved: () => {
          showToast(translate('screenshotCaptured'), SCREENSHOT_TOAST_MS);
        },
      }),
  );
  return (
    <div className={styles.page} data-testid="topten-page">
      {standalone && <AppBar title={t('toptenTrans')} leading={<AppBarBackButton />} />}
      <TopTenBody state={state} />
    </div>
  );
}
