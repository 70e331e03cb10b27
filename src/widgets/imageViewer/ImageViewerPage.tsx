import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { ImageViewerState, positionText } from '#/widgets/imageViewer/imageViewerState.ts';
import {
  FLYING_PICTURES,
  flyPicture,
  pictureInPage,
  viewerBox,
} from '#/widgets/imageViewer/pictureFlight.ts';
import { savePicture } from '#/widgets/imageViewer/savePicture.ts';
import { stripTransform, ViewerGestures } from '#/widgets/imageViewer/viewerGestures.ts';
import { ViewerPicture, type PictureHandle } from '#/widgets/imageViewer/ViewerPicture.tsx';
import type { Size } from '#/widgets/imageViewer/zoomSettings.ts';
import styles from '#/widgets/imageViewer/ImageViewer.module.css';

export interface ImageViewerPageProps {
  /** The pictures' addresses, in order; at least one. */
  readonly images: readonly string[];
  readonly initialIndex: number;
}

/** The viewer's size, followed as the screen turns. */
function useViewerSize(root: React.RefObject<HTMLDivElement | null>): Size {
  const [size, setSize] = useState<Size>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setSize({ width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [root]);
  return size;
}

function ViewerOverlay({ state }: { readonly state: ImageViewerState }) {
  const { t } = useT();
  const { index } = useSyncExternalStore(state.subscribe, state.getView);
  const save = () => {
    const url = state.currentImage();
    if (url === undefined) return;
    savePicture(url).then(
      (saved) => {
        showToast(t('saveTrans') + t(saved ? 'succeed' : 'fail'));
      },
      // A picture that cannot be fetched, or a gallery error, ends the save without a word.
      () => undefined,
    );
  };
  return (
    <div className={styles.overlay}>
      <div className={styles.position} data-testid="viewer-position">
        {positionText(index, state.images.length)}
      </div>
      <button
        type="button"
        className={styles.saveButton}
        aria-label={t('saveTrans')}
        data-viewer-control
        onClick={save}
      >
        <Icon name="saveImage" size={30} colour="#fff" />
      </button>
    </div>
  );
}

/**
 * Pictures full screen over black, one a page: swipe sideways between them, pinch or double-tap to zoom, tap
 * or drag a picture away to close. The overlay shows the position and a save button, except while a picture
 * is being dragged away.
 */
export function ImageViewerPage({ images, initialIndex }: ImageViewerPageProps) {
  const navigator = useNavigator();
  const { t } = useT();
  const [state] = useState(() => new ImageViewerState(images, initialIndex));
  const { index, overlayShown } = useSyncExternalStore(state.subscribe, state.getView);
  const root = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  const [handles] = useState(() => new Map<number, PictureHandle>());
  const [handleSetters] = useState(() => new Map<number, (handle: PictureHandle | null) => void>());
  const [closing, setClosing] = useState(false);
  const size = useViewerSize(root);
  const sizeRef = useRef(size);
  useLayoutEffect(() => {
    sizeRef.current = size;
  }, [size]);

  // The picture flies in from its place in the page below, and back to it when a tap or a drag closes.
  useLayoutEffect(() => {
    const area = root.current;
    const layer = slide.current;
    const src = images.at(initialIndex);
    if (!animationsEnabled() || initialIndex >= FLYING_PICTURES || area === null || layer === null) return;
    const origin = src === undefined ? null : pictureInPage(src, area);
    if (origin === null || src === undefined) return;
    layer.style.visibility = 'hidden';
    const picture = { width: origin.naturalWidth, height: origin.naturalHeight };
    void flyPicture(
      src,
      origin.getBoundingClientRect(),
      viewerBox(picture, area.getBoundingClientRect()),
    ).then(() => {
      layer.style.visibility = '';
    });
  }, [images, initialIndex]);

  const close = useCallback(() => {
    setClosing(true);
    const { index } = state.getView();
    const src = images.at(index);
    const layer = slide.current;
    const shown = layer?.querySelector('img') ?? null;
    const landing =
      animationsEnabled() && index < FLYING_PICTURES && src !== undefined
        ? pictureInPage(src, root.current)
        : null;
    if (landing !== null && src !== undefined && layer !== null && shown !== null) {
      const from = shown.getBoundingClientRect();
      layer.style.visibility = 'hidden';
      void flyPicture(src, from, landing.getBoundingClientRect());
    }
    navigator.pop();
  }, [navigator, state, images]);

  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const gestures = new ViewerGestures({
      animate: animationsEnabled(),
      size: () => sizeRef.current,
      index: () => state.getView().index,
      count: () => state.images.length,
      picture: (i) => handles.get(i),
      strip: () => strip.current,
      slideLayer: () => slide.current,
      turnPage: (target) => {
        const previous = state.getView().index;
        flushSync(() => {
          state.pageChanged(target);
        });
        handles.get(previous)?.reset();
      },
      setSliding: (sliding) => {
        state.sliding(sliding);
      },
      close,
    });
    return gestures.attach(element);
  }, [state, close, handles]);

  // The strip stands at the page shown; a drag moves it from there.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element !== null) element.style.transform = stripTransform(index, size.width, 0);
  }, [index, size.width]);

  // One setter per page for the page's life, so that a picture does not hand its handle over again.
  const handleSetter = (i: number) => {
    let setter = handleSetters.get(i);
    if (setter === undefined) {
      setter = (handle) => {
        if (handle === null) handles.delete(i);
        else handles.set(i, handle);
      };
      handleSetters.set(i, setter);
    }
    return setter;
  };

  // The page shown and its neighbours are built; the others are not. The viewer opens over black with its
  // picture flying in from the page; the picture shown comes in a later render that yields to input (its zoom
  // measures it as it mounts), and its neighbours in one after that.
  const pictureBuilt = useDeferredValue(true, false);
  const [neighboursBuilt, setNeighboursBuilt] = useState(false);
  useEffect(() => {
    if (pictureBuilt)
      startTransition(() => {
        setNeighboursBuilt(true);
      });
  }, [pictureBuilt]);
  const pages = (neighboursBuilt ? [index - 1, index, index + 1] : [index]).filter(
    (i) => i >= 0 && i < images.length,
  );
  return (
    <div
      ref={root}
      className={closing ? `${styles.viewer} ${styles.closing}` : styles.viewer}
      data-testid="image-viewer"
      aria-label={t('imageViewerTrans')}
      role="dialog"
    >
      <div ref={strip} className={styles.strip}>
        {pages.map((i) => (
          <div
            key={i}
            className={styles.page}
            style={{ left: i * size.width, width: size.width }}
            data-shown-page={i === index || undefined}
          >
            <div ref={i === index ? slide : undefined} className={styles.slideLayer}>
              {pictureBuilt && (
                <ViewerPicture url={images[i] ?? ''} screen={size} onHandle={handleSetter(i)} />
              )}
            </div>
          </div>
        ))}
      </div>
      {overlayShown && <ViewerOverlay state={state} />}
    </div>
  );
}
