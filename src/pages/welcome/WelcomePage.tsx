import { useCallback, useState, useSyncExternalStore } from 'react';
import { getCurrentToken } from '#/api/currentToken.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { onceUntilFailed } from '#/app/onceUntilFailed.ts';
import { startApp } from '#/app/startApp.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { WelcomeFlow } from '#/pages/welcome/welcomeFlow.ts';
import { prepareWelcomeImage, splashFor, type WelcomeImageSource } from '#/pages/welcome/welcomeImage.ts';
import styles from '#/pages/welcome/WelcomePage.module.css';

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** This start's welcome picture: chosen once, however often the welcome page is built. */
const prepareStartImage = onceUntilFailed(() => prepareWelcomeImage(screenSize()));

/** The first page: the splash while the app starts, then the welcome picture with its skip control. */
export function WelcomePage() {
  const navigator = useNavigator();
  const welcome = usePageState(
    () =>
      new WelcomeFlow({
        startUp: startApp,
        prepareImage: prepareStartImage,
        currentToken: getCurrentToken,
        leaveTo: (page) => {
          void (page.name === 'login_page'
            ? navigator.replace(page.name, page.arg)
            : navigator.replace(page.name));
        },
      }),
  );
  const status = useSyncExternalStore(welcome.subscribe, welcome.status);
  const { t } = useT();
  const splash = splashFor(screenSize());

  return (
    <div
      className={animationsEnabled() ? styles.welcome : `${styles.welcome} ${styles.still}`}
      style={{ backgroundImage: `url("${splash}")` }}
      data-status={status.kind}
    >
      {status.kind === 'initialized' && (
        <>
          <WelcomePicture image={status.image} splash={splash} />
          <button
            type="button"
            className={styles.skip}
            onClick={() => {
              welcome.skip();
            }}
          >
            {t('skipTrans')}
          </button>
        </>
      )}
      {status.kind === 'failed' && (
        <div className={styles.failure} role="alert">
          <p>{t('loadFailed')}</p>
          <button
            type="button"
            className={styles.retry}
            aria-label={t('retryTrans')}
            onClick={() => {
              welcome.retry();
            }}
          >
            ↻
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The welcome picture stretched over the whole screen, faded in once decoded. A stored picture that does not
 * decode gives way to the splash.
 */
function WelcomePicture({ image, splash }: { readonly image: WelcomeImageSource; readonly splash: string }) {
  const [broken, setBroken] = useState(false);
  const [decoded, setDecoded] = useState(false);
  const storedBytes = image.kind === 'stored' && !broken ? image.bytes : undefined;
  // The stored bytes are shown through an object URL that lives as long as the element shows them.
  const showStoredBytes = useCallback(
    (element: HTMLImageElement | null) => {
      if (element === null || storedBytes === undefined) return undefined;
      const url = URL.createObjectURL(new Blob([storedBytes.slice()]));
      element.src = url;
      return () => {
        URL.revokeObjectURL(url);
      };
    },
    [storedBytes],
  );
  return (
    <img
      className={decoded ? `${styles.picture} ${styles.decoded}` : styles.picture}
      ref={showStoredBytes}
      src={storedBytes !== undefined ? undefined : image.kind === 'builtIn' ? image.path : splash}
      alt=""
      onLoad={() => {
        setDecoded(true);
      }}
      onError={() => {
        setBroken(true);
      }}
    />
  );
}
