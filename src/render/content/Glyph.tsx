// A 24 × 24 icon path as an inline SVG, for the glyphs of content that the shared icon table does not hold.

export interface GlyphProps {
  /** An SVG path in a 24 × 24 box. */
  readonly path: string;
  readonly size: number;
  readonly className?: string;
}

export function Glyph({ path, size, className }: GlyphProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
