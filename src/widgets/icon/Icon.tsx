import { ICON_GLYPHS, type IconName } from '#/widgets/icon/iconPaths.ts';
import styles from '#/widgets/icon/Icon.module.css';

export interface IconProps {
  readonly name: IconName;
  /** Width and height in CSS pixels; 24 when not given. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when not given. */
  readonly colour?: string;
  /** Mirrors the glyph where text runs right to left (arrows that point "forward"). */
  readonly mirrorInRtl?: boolean;
  /** What the icon says when it stands alone; without it the icon is decoration, hidden from assistive tech. */
  readonly label?: string;
  readonly className?: string;
}

/** One glyph of the app's icon table as an inline SVG. */
export function Icon({ name, size = 24, colour, mirrorInRtl = false, label, className }: IconProps) {
  const glyph = ICON_GLYPHS[name];
  const classes = [styles.icon, mirrorInRtl ? styles.mirrorInRtl : '', className ?? ''].filter(Boolean);
  return (
    <svg
      className={classes.join(' ')}
      viewBox={glyph.viewBox}
      width={size}
      height={size}
      fill={colour ?? 'currentColor'}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      data-icon={name}
    >
      <path d={glyph.path} />
    </svg>
  );
}
