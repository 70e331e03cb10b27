import type { CSSProperties } from 'react';
import { boardColour } from '#/store/boardColour.ts';
import { boardShortLabel, type BoardLabelFields } from '#/pages/board/boardShortLabel.ts';
import { argbToCss } from '#/store/argbColour.ts';
import styles from '#/pages/board/BoardBadge.module.css';

export interface BoardBadgeProps {
  readonly board: BoardLabelFields;
  /** The current theme's dark flag: a dark theme shows the board colour darker. */
  readonly isThemeDarkStyle: boolean;
  /** The badge's width and height; 40 when not given. */
  readonly size?: number;
}

/** A round badge in the board's colour with its short label. */
export function BoardBadge({ board, isThemeDarkStyle, size }: BoardBadgeProps) {
  const style = {
    '--board-colour': argbToCss(boardColour(board.name, isThemeDarkStyle)),
    ...(size === undefined ? {} : { width: size, height: size, fontSize: Math.round(size * 0.4) }),
  } as CSSProperties;
  return (
    <span className={styles.badge} style={style}>
      {boardShortLabel(board)}
    </span>
  );
}
