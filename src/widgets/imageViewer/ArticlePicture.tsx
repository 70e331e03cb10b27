import { useState } from 'react';
import { quoteBoxColour } from '#/render/quoteBlock.ts';
import { argbToCss } from '#/store/argbColour.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import styles from '#/widgets/imageViewer/ArticlePicture.module.css';

/** The box an article's picture shows while it loads (or when it cannot be loaded): "QEL" on a shaded square. */
export function PicturePlaceholder() {
  const theme = useAppTheme();
  const background = quoteBoxColour(theme.threadPageBackgroundColor, theme.isThemeDarkStyle);
  return (
    <span className={styles.placeholder} style={{ background: argbToCss(background) }} aria-hidden>
      QEL
    </span>
  );
}

/** What a picture without a name of its own is called: the last segment of its address. */
function pictureName(src: string): string {
  const path = src.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface ArticlePictureProps {
  /** The address the picture loads from. */
  readonly src: string;
  /** The picture's name (a file's name); its address's last segment stands in when empty. */
  readonly alt: string;
  /** A tap on the picture: opens it in the viewer. */
  readonly onOpen: () => void;
}

/** A picture in an article, centred, with the placeholder until it has loaded; a tap opens the viewer. */
export function ArticlePicture({ src, alt, onOpen }: ArticlePictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span
      className={styles.picture}
      role="button"
      tabIndex={0}
      aria-label={alt === '' ? pictureName(src) : alt}
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onOpen();
      }}
    >
      {!loaded && <PicturePlaceholder />}
      <img
        className={loaded ? styles.image : styles.loadingImage}
        src={src}
        alt={alt}
        draggable={false}
        data-viewer-source={src}
        onLoad={() => {
          setLoaded(true);
        }}
      />
    </span>
  );
}
