import { Fragment, useCallback } from 'react';
import { rowKey, type ThreadRow } from '#/pages/thread/threadRows.ts';
import { ThreadSeparator } from '#/pages/thread/ThreadSeparator.tsx';
import type { ThreadRowContext } from '#/pages/thread/ThreadRowView.tsx';
import type { CaptureBoundary } from '#/pages/thread/screenshot/previewCapture.ts';
import { ScreenshotCell } from '#/pages/thread/screenshot/ScreenshotCell.tsx';
import { ScreenshotFooter } from '#/pages/thread/screenshot/ScreenshotFooter.tsx';
import { useDrawnInSlices } from '#/pages/thread/screenshot/useDrawnInSlices.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/thread/screenshot/Screenshot.module.css';

export interface ScreenshotPreviewProps {
  /** The chosen rows in thread order. */
  readonly rows: readonly ThreadRow[];
  readonly context: ThreadRowContext;
  readonly shareLink: string;
  /** Takes what the capture draws once the preview has drawn all its floors, and none once it has gone. */
  readonly onBoundary: (boundary: CaptureBoundary | undefined) => void;
  /** The picture is being taken: the buttons wait for it. */
  readonly busy: boolean;
  readonly onShare: () => void;
  readonly onSave: () => void;
}

function elementBoundary(element: HTMLElement): CaptureBoundary {
  return {
    measure: () => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    },
    // The capture and its library load with the first picture.
    render: async (size, pixelRatio, capture) => {
      const { captureColumnPieces } = await import('#/widgets/capture/captureColumnPieces.ts');
      return captureColumnPieces(element, pixelRatio, size, capture);
    },
  };
}

/**
 * The chosen floors as the picture will show them, with its footer, over the share and save bar. The floors
 * are drawn a few at a time, the footer under the last; the capture is handed the preview once all are.
 */
export function ScreenshotPreview({
  rows,
  context,
  shareLink,
  onBoundary,
  busy,
  onShare,
  onSave,
}: ScreenshotPreviewProps) {
  const drawn = useDrawnInSlices(rows.length);
  const allDrawn = drawn === rows.length;
  const boundaryRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || !allDrawn) return;
      onBoundary(elementBoundary(element));
      return () => {
        onBoundary(undefined);
      };
    },
    [onBoundary, allDrawn],
  );
  return (
    <div className={styles.preview}>
      <div className={styles.scroller}>
        <div ref={boundaryRef} className={styles.previewColumn} data-testid="screenshot-preview">
          <div className={styles.edgeLine} />
          {rows.slice(0, drawn).map((row, k) => (
            <Fragment key={rowKey(row)}>
              {k > 0 && <ThreadSeparator kind="rule" authorFiltered={context.authorFiltered} />}
              <ScreenshotCell row={row} context={context} />
            </Fragment>
          ))}
          {allDrawn && (
            <>
              {rows.length > 0 && <div className={styles.edgeLine} />}
              <ScreenshotFooter shareLink={shareLink} />
            </>
          )}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.barButton} disabled={busy} onClick={onShare}>
          <Icon name="share" size={20} />
          分享
        </button>
        <button type="button" className={styles.barButton} disabled={busy} onClick={onSave}>
          <Icon name="saveImage" size={20} />
          保存
        </button>
      </div>
    </div>
  );
}
