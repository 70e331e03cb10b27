/*
 * Renders the screenshot mode on top of the thread by following the status in the screenshot's
 * view store. While floors are being selected it shows the selection list, and in the later stages
 * the preview of the chosen rows. The controls float over both and send confirm and cancel back to
 * the same screenshot object, whose next snapshot redraws the layer. Sharing and saving go through
 * the separate image action.
 */
import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import type { ThreadRow } from '#/pages/thread/threadRows.ts';
import type { ThreadRowContext } from '#/pages/thread/ThreadRowView.tsx';
import { ScreenshotControls } from '#/pages/thread/screenshot/ScreenshotControls.tsx';
import {
  SAVE_IMAGE,
  SHARE_IMAGE,
  type ScreenshotImageAction,
} from '#/pages/thread/screenshot/screenshotImage.ts';
import { ScreenshotPreview } from '#/pages/thread/screenshot/ScreenshotPreview.tsx';
import { chosenRows } from '#/pages/thread/screenshot/screenshotRows.ts';
import { ScreenshotSelection } from '#/pages/thread/screenshot/ScreenshotSelection.tsx';
import { selectedIndices, type ThreadScreenshot } from '#/pages/thread/screenshot/threadScreenshot.ts';
import { argbToCss, darkenColour, withOpacity } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import styles from '#/pages/thread/screenshot/Screenshot.module.css';

/** The accent the screenshot's buttons take. */
const ACCENT = 0xff2196f3;
/**
 * Colours here are 0xAARRGGBB numbers, so the leading ff makes them opaque.
 */
const WARNING = 0xfff44336;

export interface ScreenshotLayerProps {
  readonly screenshot: ThreadScreenshot;
  readonly imageAction: ScreenshotImageAction;
  readonly rows: readonly ThreadRow[];
  readonly context: ThreadRowContext;
  /** The thread's web link, which the picture's QR code and the shared text carry. */
  readonly shareLink: string;
}

/** The screenshot mode's views over the thread: the floor choice, then the preview with its bars. */
export function ScreenshotLayer({ screenshot, imageAction, rows, context, shareLink }: ScreenshotLayerProps) {
  const view = useSyncExternalStore(screenshot.view.subscribe, screenshot.view.snapshot);
  const theme = useAppTheme();
  // Kept stable while the rows and the selection are unchanged, so progress and ratio updates
  // during a capture do not filter the rows again.
  const chosen = useMemo(() => chosenRows(rows, selectedIndices(view.selected)), [rows, view.selected]);
  // Must stay below the hooks: React needs the same hooks to run in the same order on every
  // render, dismissed or not.
  if (view.status === 'Dismissed') return null;
  // Custom properties set on the layer are inherited by everything inside it, so the stylesheet
  // can use colours derived from the theme. The cast is there because CSSProperties does not list
  // custom names.
  const colours = {
    '--screenshot-divider': argbToCss(darkenColour(theme.threadPageDividerColor, -10)),
    '--screenshot-accent': argbToCss(ACCENT),
    '--screenshot-plate': argbToCss(withOpacity(darkenColour(ACCENT, -30), 0.8)),
    '--screenshot-warning': argbToCss(WARNING),
  } as CSSProperties;
  // Capturing and previewing share one branch, so the preview stays mounted between them and the
  // element handed over through setBoundary remains the one on screen.
  return (
    <div className={styles.layer} style={colours} data-testid="thread-screenshot">
      {view.status === 'Selecting' ? (
        <ScreenshotSelection
          rows={rows}
          context={context}
          selected={view.selected}
          onToggle={(index) => {
            screenshot.toggle(index);
          }}
        />
      ) : (
        <ScreenshotPreview
          rows={chosen}
          context={context}
          shareLink={shareLink}
          onBoundary={screenshot.setBoundary}
          busy={view.status === 'Capturing'}
          onShare={() => {
            // The promise is dropped on purpose, as a click handler has nothing to wait for; the
            // buttons are held back by the busy flag instead.
            void imageAction.make(SHARE_IMAGE, shareLink);
          }}
          onSave={() => {
            void imageAction.make(SAVE_IMAGE, shareLink);
          }}
        />
      )}
      <ScreenshotControls
        status={view.status}
        ratio={view.ratio}
        progress={view.progress}
        onConfirm={() => {
          screenshot.confirmSelection();
        }}
        onCancel={() => {
          screenshot.cancel();
        }}
      />
    </div>
  );
}
