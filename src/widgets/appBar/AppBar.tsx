import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { boardColour } from '#/store/boardColour.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { useSetting } from '#/store/useSetting.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { appBarColours, styleFlags } from '#/widgets/appBar/appBarStyle.ts';
import { DoubleTapDetector } from '#/widgets/appBar/doubleTap.ts';
import { requestRefreshNear } from '#/widgets/appBar/refreshRequest.ts';
import styles from '#/widgets/appBar/AppBar.module.css';

export interface AppBarProps {
  /** The board the page belongs to: the bar may take its colour. */
  readonly boardName?: string;
  /** Before the title, e.g. a back button. */
  readonly leading?: ReactNode;
  /** Usually a text; it is set at 20, weight 500. */
  readonly title?: ReactNode;
  /** Controls at the trailing end. */
  readonly actions?: ReactNode;
  /** Content laid into the bar in place of the title, across the toolbar row (a tab strip). */
  readonly flexible?: ReactNode;
  /** Content under the toolbar row, on the bar's background (a tab strip under the title). */
  readonly bottom?: ReactNode;
  /** The depth of the bar's shadow; 0.5 when not given, 0 for none. */
  readonly elevation?: number;
}

/**
 * The app bar of nearly every page. Its title alignment and colours follow the `appBarStyle` setting and,
 * on a board's page, the board's colour. A double tap on the title asks the page's list to go to its top
 * and refresh.
 */
export function AppBar({
  boardName,
  leading,
  title,
  actions,
  flexible,
  bottom,
  elevation = 0.5,
}: AppBarProps) {
  const theme = useAppTheme();
  const flags = styleFlags(useSetting('appBarStyle'));
  const board = boardName === undefined ? undefined : boardColour(boardName, theme.isThemeDarkStyle);
  const colours = appBarColours(flags, theme, board);
  const [detector] = useState(() => new DoubleTapDetector());
  const bar = useRef<HTMLElement>(null);

  const onTitleTap = (event: PointerEvent) => {
    if (detector.tap(event.clientX, event.clientY, event.timeStamp) && bar.current !== null) {
      requestRefreshNear(bar.current);
    }
  };

  const style = {
    '--app-bar-title': argbToCss(colours.title),
    '--app-bar-icon': argbToCss(colours.icon),
    background: argbToCss(colours.background),
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 0.26)` : 'none',
  } as CSSProperties;

  return (
    <header
      ref={bar}
      className={styles.bar}
      style={style}
      data-centred={flags.centred}
      data-board-coloured={board !== undefined && (flags.colouredTitle || flags.colouredBackground)}
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading}</div>
        {flexible !== undefined ? (
          <div className={styles.flexible}>{flexible}</div>
        ) : (
          <div
            className={flags.centred ? `${styles.title} ${styles.centred}` : styles.title}
            onPointerUp={onTitleTap}
          >
            {typeof title === 'string' ? <h1 className={styles.titleText}>{title}</h1> : title}
          </div>
        )}
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
