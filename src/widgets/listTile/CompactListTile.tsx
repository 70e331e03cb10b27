import { useContext, type ReactNode } from 'react';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { ListTileStyleContext } from '#/widgets/listTile/listTileStyle.ts';
import styles from '#/widgets/listTile/CompactListTile.module.css';

export interface CompactListTileProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** CSS padding around the content; 16 at the sides and none above and below when not given. */
  readonly contentPadding?: string;
  readonly onTap?: () => void;
}

/** A list row with leading, title and subtitle slots whose padding the caller chooses. */
export function CompactListTile({
  leading,
  title,
  subtitle,
  contentPadding = '0 16px',
  onTap,
}: CompactListTileProps) {
  const tileStyle = useContext(ListTileStyleContext);
  const light = !useAppTheme().isThemeDarkStyle;
  const classes = [
    styles.tile,
    tileStyle === 'drawer' ? styles.drawer : '',
    onTap === undefined ? '' : styles.tappable,
  ];
  return (
    <div
      className={classes.join(' ')}
      style={{ padding: contentPadding }}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {leading !== undefined && (
        // Icons in the leading slot are black at 45 % on a light theme, as list rows draw them.
        <div className={styles.leading} style={light ? { color: 'rgb(0 0 0 / 0.45)' } : undefined}>
          {leading}
        </div>
      )}
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        {subtitle !== undefined && <div className={styles.subtitle}>{subtitle}</div>}
      </div>
    </div>
  );
}
