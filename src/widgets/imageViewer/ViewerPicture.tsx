import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import type { ViewerDragContext } from '#/widgets/imageViewer/viewerDrag.ts';
import { containedSize, zoomSettings, type Size } from '#/widgets/imageViewer/zoomSettings.ts';
import styles from '#/widgets/imageViewer/ImageViewer.module.css';

/** What the viewer asks of the picture on a page. */
export interface PictureHandle {
  /** Its zoom, for telling a page turn from a pan. */
  dragContext(): Pick<ViewerDragContext, 'zoomed' | 'atLeftEdge' | 'atRightEdge'>;
  /** The double tap: to 2 from scale 1, else back to 1, around the point tapped. */
  toggleZoom(clientX: number, clientY: number): void;
  /** Back to its opening scale, centred (a picture swiped away from). */
  reset(): void;
}

const DOUBLE_TAP_ZOOM_MS = 150;
const SPRING_BACK_MS = 200;
const EDGE_TOLERANCE = 1;

export interface ViewerPictureProps {
  readonly url: string;
  readonly screen: Size;
  /** The page gives its handle when mounted, and null when it goes. */
  readonly onHandle: (handle: PictureHandle | null) => void;
}

/** One picture of the viewer: fitted whole into the screen, centred, pinch and double-tap zoomable. */
export function ViewerPicture({ url, screen, onHandle }: ViewerPictureProps) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const settings = zoomSettings(natural ?? screen, screen);
  const shown = natural === null ? null : containedSize(natural, screen);

  // Once the picture's size is known (and when the screen turns), it opens at its scale, centred.
  useLayoutEffect(() => {
    if (natural !== null) void zoom.current?.centerView(settings.initialScale, 0);
  }, [natural, screen.width, screen.height, settings.initialScale]);

  useEffect(() => {
    onHandle({
      dragContext: () => {
        const instance = zoom.current?.instance;
        const scale = instance?.state.scale ?? 1;
        const bounds = instance?.bounds;
        const x = instance?.state.positionX ?? 0;
        return {
          zoomed: scale > 1 + 1e-3,
          atLeftEdge: bounds === null || bounds === undefined || x >= bounds.maxPositionX - EDGE_TOLERANCE,
          atRightEdge: bounds === null || bounds === undefined || x <= bounds.minPositionX + EDGE_TOLERANCE,
        };
      },
      toggleZoom: (clientX, clientY) => {
        const controls = zoom.current;
        if (controls === null) return;
        const target = Math.abs(controls.instance.state.scale - 1) < 1e-3 ? 2 : 1;
        void controls.zoomToPoint(target, clientX, clientY, DOUBLE_TAP_ZOOM_MS, 'easeOut');
      },
      reset: () => {
        void zoom.current?.centerView(settings.initialScale, 0);
      },
    });
    return () => {
      onHandle(null);
    };
  }, [onHandle, settings.initialScale]);

  return (
    <TransformWrapper
      ref={zoom}
      initialScale={settings.initialScale}
      minScale={settings.lowestScale}
      maxScale={settings.maxScale}
      limitToBounds
      centerOnInit
      centerZoomedOut
      doubleClick={{ disabled: true }}
      zoomAnimation={{ size: 0 }}
      panning={{ releaseAtBounds: true }}
      pinch={{ step: 5 }}
      onPinchStop={(ref) => {
        // A pinch may go a little below the smallest scale while the fingers are down; it springs back.
        if (ref.instance.state.scale < settings.minScale)
          void ref.centerView(settings.minScale, SPRING_BACK_MS);
      }}
    >
      <TransformComponent
        wrapperClass={styles.zoomArea}
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={shown === null ? { width: '100%', height: '100%' } : undefined}
      >
        <img
          className={natural === null ? styles.loadingPicture : styles.picture}
          src={url}
          alt=""
          draggable={false}
          style={shown === null ? undefined : { width: shown.width, height: shown.height }}
          data-testid="viewer-picture"
          data-scale-source={url}
          onLoad={(event) => {
            const image = event.currentTarget;
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
          }}
          onError={() => {
            setFailed(true);
          }}
        />
        {failed && <span className={styles.pictureFailed}>QEL</span>}
      </TransformComponent>
    </TransformWrapper>
  );
}
