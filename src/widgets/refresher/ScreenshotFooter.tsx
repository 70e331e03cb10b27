import { useT } from '#/app/i18n/useT.ts';
import { getPlatform } from '#/platform/index.ts';
import type { FooterStatus } from '#/widgets/refresher/pullGesture.ts';
import { Spinner } from '#/widgets/spinner/Spinner.tsx';
import styles from '#/widgets/refresher/SkinPictures.module.css';

/** The footer of a list whose pull up takes a screenshot: what a pull does, and a spinner while it runs. */
export function ScreenshotFooter({ status }: { readonly status: FooterStatus }) {
  const { t } = useT();
  const text = {
    idle: 'pullUpToScreenshot',
    ready: 'releaseToScreenshot',
    failed: 'screenshotFailed',
  } as const;
  return (
    <div className={styles.slot}>
      {status === 'loading' ? (
        <Spinner look={getPlatform().device.look} />
      ) : (
        <p className={styles.screenshotText}>{t(text[status])}</p>
      )}
    </div>
  );
}
