import { useRef, useState, type CSSProperties } from 'react';
import { openAttachmentUrl } from '#/api/urls.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AttachmentMark } from '#/widgets/pagedList/AttachmentMark.tsx';
import { Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import {
  chooseCellStyle,
  DEFAULT_EXCERPT_LINES,
  excerptLinesBeside,
  imageRow,
  isLongExcerpt,
  shiftedCardColour,
  tileSizeFor,
  TITLE_LINES,
  type PictureAddress,
} from '#/widgets/pagedList/postPreviewLayout.ts';
import { singleLineWidth } from '#/widgets/pagedList/textMeasure.ts';
import { useTextBox } from '#/widgets/pagedList/useTextBox.ts';
import styles from '#/widgets/pagedList/PostPreviewCell.module.css';

export interface CellTextStyle {
  /** Pixels. */
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight?: number;
  /** Any CSS colour; the excerpt's also tints a tile while its picture loads. */
  readonly colour?: string;
}

export interface PostPreviewCellProps {
  readonly title: string;
  /** The post's text as the caller prepared it; may be empty. */
  readonly excerpt: string;
  readonly titleStyle: CellTextStyle;
  readonly excerptStyle: CellTextStyle;
  /** The colour of the attachment mark of a tile without picture. */
  readonly iconColour: string;
  /** The post's picture addresses, in post order; an entry may be empty. */
  readonly pictures?: readonly PictureAddress[];
  /** Draws the loading placeholder's white shapes instead. */
  readonly placeholder?: boolean;
}

function textStyle(style: CellTextStyle, lines: number): CSSProperties {
  return {
    fontSize: style.fontSize,
    lineHeight: `${style.lineHeight}px`,
    fontWeight: style.fontWeight,
    color: style.colour,
    WebkitLineClamp: lines,
  };
}

const fontOf = (style: CellTextStyle, family: string) =>
  `${style.fontWeight ?? 400} ${style.fontSize}px ${family}`;

/**
 * One post in a list of posts: its title, an excerpt of its text and up to three picture tiles, laid out by
 * the number of pictures and by the excerpt's length at the width the cell is given. The cell is tagged with
 * its layout (`data-cell-style`).
 */
export function PostPreviewCell(props: PostPreviewCellProps) {
  const { title, excerpt, titleStyle, excerptStyle, pictures, placeholder = false } = props;
  const cell = useRef<HTMLDivElement>(null);
  const { width, fontFamily } = useTextBox(cell);
  const { tileWidth, tileHeight } = tileSizeFor(width);

  if (placeholder) {
    return (
      <div ref={cell} className={styles.placeholder}>
        <Skeleton width="100%" height={20} radius={5} />
        <div className={styles.placeholderLines}>
          <div className={styles.placeholderColumn}>
            {[0, 1, 2].map((line) => (
              <Skeleton key={line} width="100%" height={15} radius={5} />
            ))}
          </div>
          <Skeleton width={74.8} height={55} radius={5} />
        </div>
      </div>
    );
  }

  const excerptFont = fontOf(excerptStyle, fontFamily);
  const layout = chooseCellStyle(
    pictures,
    isLongExcerpt(excerpt, width, (character) =>
      singleLineWidth(character, excerptFont, excerptStyle.fontSize),
    ),
  );
  const titleText = (
    <p className={styles.clamped} style={textStyle(titleStyle, TITLE_LINES[layout])}>
      {title}
    </p>
  );

  if (layout === 'half' || layout === 'allAtt') {
    const all = pictures ?? [];
    return (
      <div ref={cell} className={styles.cell} data-cell-style={layout}>
        {titleText}
        <div className={styles.beside}>
          <p
            className={`${styles.clamped} ${styles.besideText}`}
            style={textStyle(excerptStyle, excerptLinesBeside(tileHeight, excerptStyle.lineHeight))}
          >
            {excerpt}
          </p>
          <div className={styles.besideTile} style={{ width: tileWidth, height: tileHeight }}>
            <ImageTile {...props} address={all[0]} extra={all.length - 1} />
          </div>
        </div>
      </div>
    );
  }

  const row = layout === 'image' ? imageRow(pictures ?? []) : undefined;
  return (
    <div ref={cell} className={styles.cell} data-cell-style={layout}>
      {titleText}
      {excerpt !== '' && (
        <p className={styles.clamped} style={textStyle(excerptStyle, DEFAULT_EXCERPT_LINES)}>
          {excerpt}
        </p>
      )}
      {row !== undefined && (
        <div className={styles.tileRow} style={{ gridTemplateColumns: `repeat(${row.columns}, 1fr)` }}>
          {row.tiles.map((tile, i) => (
            <ImageTile key={i} {...props} address={tile.address} extra={tile.extra} />
          ))}
        </div>
      )}
    </div>
  );
}

interface ImageTileProps extends PostPreviewCellProps {
  readonly address: PictureAddress;
  /** Shown as "+ n" over the tile when not 0. */
  readonly extra: number;
}

/** One rounded picture tile: the picture, "QEL" while it loads, an attachment mark without address. */
function ImageTile({ address, extra, excerptStyle, iconColour }: ImageTileProps) {
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState(false);
  const markColour = excerptStyle.colour ?? argbToCss(theme.otherPagePrimaryTextColor);
  const loadingBox =
    excerptStyle.colour === undefined
      ? argbToCss(shiftedCardColour(theme.threadListBackgroundColor, theme.isThemeDarkStyle))
      : `color-mix(in srgb, ${excerptStyle.colour} 30%, transparent)`;
  const hasPicture = address !== null && address !== undefined && address !== '';
  return (
    <div
      className={styles.tile}
      style={{ background: hasPicture && !loaded ? loadingBox : undefined }}
      data-picture-tile
    >
      {hasPicture ? (
        <>
          {!loaded && (
            <span className={styles.loadingMark} style={{ color: markColour }}>
              QEL
            </span>
          )}
          <img
            className={styles.picture}
            src={openAttachmentUrl(address)}
            alt=""
            loading="lazy"
            onLoad={() => {
              setLoaded(true);
            }}
          />
        </>
      ) : (
        <AttachmentMark colour={iconColour} />
      )}
      {extra !== 0 && <span className={styles.extraCount}>+ {extra}</span>}
    </div>
  );
}
