/*
 * Renders the thread's rows as checkbox switches for choosing the floors of a picture. The
 * component holds no choice itself: `selected` comes in keyed by row index, and a click, Space or
 * Enter hands that index back through `onToggle`. The rows first pass through
 * `revealFoldedFloors`, which changes the article records but returns the same array, so an index
 * means the same row here and for the caller.
 */
import { Fragment, useMemo, type CSSProperties } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { positionText, rowKey, separatorKind, type ThreadRow } from '#/pages/thread/threadRows.ts';
import { ThreadSeparator } from '#/pages/thread/ThreadSeparator.tsx';
import type { ThreadRowContext } from '#/pages/thread/ThreadRowView.tsx';
import { ScreenshotCell } from '#/pages/thread/screenshot/ScreenshotCell.tsx';
import {
  revealFoldedFloors,
  rowLabel,
  type RowLabelTexts,
} from '#/pages/thread/screenshot/screenshotRows.ts';
import { argbToCss, darkenColour } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import styles from '#/pages/thread/screenshot/Screenshot.module.css';

export interface ScreenshotSelectionProps {
  readonly rows: readonly ThreadRow[];
  readonly context: ThreadRowContext;
  readonly selected: ReadonlyMap<number, boolean>;
  readonly onToggle: (index: number) => void;
}

/** Every floor the page holds, each a switch: a tap chooses it for the picture or lets it go. */
export function ScreenshotSelection({ rows, context, selected, onToggle }: ScreenshotSelectionProps) {
  const { t, tArgs } = useT();
  const theme = useAppTheme();
  // The cells draw on the thread's background colour: a chosen one draws on the chosen colour instead.
  const chosenStyle = {
    '--qel-thread-page-background-color': argbToCss(
      darkenColour(theme.threadPageBackgroundColor, theme.isThemeDarkStyle ? -10 : 10),
    ),
  } as CSSProperties;
  // Floors folded away by their vote-downs show their content in the picture (and in the thread after it).
  const shown = useMemo(() => revealFoldedFloors(rows), [rows]);
  // A thread without a title gives an empty string, and the panel and deleted rows then have an
  // empty label.
  const labels: RowLabelTexts = {
    position: (position) =>
      positionText(
        position,
        (key) => t(key),
        (digits) => tArgs('positionTransFallback', digits),
      ),
    hotReply: t('hotRepliesTrans'),
    title: context.title ?? '',
  };
  return (
    <div className={styles.scroller}>
      <div className={styles.column}>
        {shown.map((row, index) => {
          // A floor never tapped has no entry and one tapped twice holds false; both read as not
          // chosen.
          const chosen = selected.get(index) ?? false;
          return (
            <Fragment key={rowKey(row)}>
              <ThreadSeparator kind={separatorKind(index, shown)} authorFiltered={context.authorFiltered} />
              <div
                role="checkbox"
                aria-checked={chosen}
                aria-label={rowLabel(row, labels)}
                tabIndex={0}
                className={styles.choice}
                style={chosen ? chosenStyle : undefined}
                data-row={index}
                onClick={() => {
                  onToggle(index);
                }}
                onKeyDown={(event) => {
                  // The checkbox role brings no keyboard behaviour to a div, so both keys are
                  // handled here; other keys, Tab among them, keep their default.
                  if (event.key !== ' ' && event.key !== 'Enter') return;
                  // Without this, Space would also scroll the list.
                  event.preventDefault();
                  onToggle(index);
                }}
              >
                <ScreenshotCell row={row} context={context} />
              </div>
            </Fragment>
          );
        })}
        <ThreadSeparator kind="band" authorFiltered={context.authorFiltered} />
      </div>
    </div>
  );
}
