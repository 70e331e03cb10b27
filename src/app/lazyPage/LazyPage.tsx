// A route's page whose code loads with the route: `lazyPage(() => import(module), 'PageName', background)`
// in the route table keeps the page, and all that only it imports, out of the entry chunk.
//
// The page follows its loader rather than suspending: React holds back content that replaces a Suspense
// fallback until 300 ms after the fallback showed, which would keep a page blank that long after its code
// has arrived.

import { useEffect, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { PageLoader } from '#/app/lazyPage/pageLoader.ts';
import { prefetchPagesWhenIdle, queuePrefetch } from '#/app/lazyPage/pagePrefetch.ts';
import { themePropertyName } from '#/theme/themeProperties.ts';
import type { ThemeColourKey } from '#/theme/themeRecord.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { RetryView } from '#/widgets/retryView/RetryView.tsx';
import styles from '#/app/lazyPage/LazyPage.module.css';

const SECONDARY_TEXT = 'var(--qel-other-page-secondary-text-color)';

/** What a page is drawn on: a theme colour, or white or black for a page that does not follow the theme. */
export type PageBackground = ThemeColourKey | 'white' | 'black';

const FIXED_BACKGROUNDS: Readonly<Record<'white' | 'black', string>> = { white: '#fff', black: '#000' };

const backgroundCss = (background: PageBackground) =>
  background === 'white' || background === 'black'
    ? FIXED_BACKGROUNDS[background]
    : `var(${themePropertyName(background)})`;

/** A route's page whose code is fetched when it first renders, or by `load`. */
export interface LazyPage extends FunctionComponent {
  /** Fetches and runs the page's code ahead of need; a failure is forgotten, so that opening the page tries again. */
  readonly load: () => Promise<void>;
}

/** The failure view of a page whose code did not arrive, drawn as the app's other pages are. */
function PageLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useT();
  return (
    <div className={styles.page} style={{ background: 'var(--qel-other-page-primary-color)' }}>
      <AppBar leading={<AppBarBackButton />} />
      <div className={styles.failure}>
        <RetryView
          message={t('networkExceptionTrans')}
          onRetry={onRetry}
          textColour={SECONDARY_TEXT}
          iconColour={SECONDARY_TEXT}
          retryLabel={t('retryTrans')}
        />
      </div>
    </div>
  );
}

/** The page a module imported from an address exports under its name. */
function exportedPage(module: unknown, name: string): ComponentType {
  const page: unknown = typeof module === 'object' && module !== null ? Reflect.get(module, name) : undefined;
  if (typeof page !== 'function') throw new TypeError(`the module exports no page ${name}`);
  return page as ComponentType;
}

function LoadingPage({
  loader,
  background,
}: {
  readonly loader: PageLoader;
  readonly background: PageBackground;
}) {
  const code = useSyncExternalStore(loader.subscribe, loader.snapshot);
  useEffect(() => {
    if (code.kind === 'idle') loader.load().catch(() => undefined);
    // Once the first page after the welcome page is up, the other pages' files are fetched in idle time.
    if (code.kind === 'loaded') prefetchPagesWhenIdle();
  }, [loader, code.kind]);
  switch (code.kind) {
    case 'loaded': {
      const Page = code.page;
      return <Page />;
    }
    case 'failed':
      return (
        <PageLoadFailure
          onRetry={() => {
            loader.retry();
          }}
        />
      );
    default:
      // Until the code arrives the page is blank in its own background.
      return <div className={styles.page} style={{ background: backgroundCss(background) }} />;
  }
}

/**
 * The page `name` of the module that `load` imports, as a route's page: its code is fetched and run the first
 * time the page opens, or before (`load`); its files are fetched ahead in idle time. Until it arrives the page is
 * blank in its `background`; a fetch that fails shows the failure view, whose retry fetches it again.
 */
export function lazyPage<K extends string, M extends Readonly<Record<K, ComponentType>>>(
  load: () => Promise<M>,
  name: K,
  background: PageBackground,
): LazyPage {
  const loader = new PageLoader({
    first: () => load().then((module) => module[name]),
    from: (address) =>
      import(/* @vite-ignore */ address).then((module: unknown) => exportedPage(module, name)),
    base: () => document.baseURI,
  });
  queuePrefetch(name, loader);
  function LazyRoutePage() {
    return <LoadingPage loader={loader} background={background} />;
  }
  LazyRoutePage.displayName = `lazyPage(${name})`;
  return Object.assign(LazyRoutePage, { load: () => loader.prefetch() });
}
