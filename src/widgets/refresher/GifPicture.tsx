import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GifAnimation } from '#/widgets/refresher/gifFrames.ts';
import { gifFrameAt } from '#/widgets/refresher/gifPlayback.ts';
import { loadGifAnimation, type GifSource } from '#/widgets/refresher/skinImages.ts';
import { useRunningTime } from '#/widgets/refresher/useRunningTime.ts';
import styles from '#/widgets/refresher/SkinPictures.module.css';

/** The decoded GIF once it has loaded; nothing before, or when it cannot be read. */
function useGifAnimation(source: GifSource): GifAnimation | undefined {
  const [loaded, setLoaded] = useState<{ source: GifSource; animation: GifAnimation }>();
  useEffect(() => {
    let live = true;
    loadGifAnimation(source).then(
      (animation) => {
        if (live) setLoaded({ source, animation });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source]);
  return loaded?.source === source ? loaded.animation : undefined;
}

export interface GifPictureProps {
  /** Keep the same object for the same picture: a new one loads it again. */
  readonly source: GifSource;
  /** Playing runs through the frames from frame 0; stopped shows frame 0. */
  readonly playing: boolean;
  /** How long one run through all frames takes. */
  readonly periodMs: number;
}

/** A skin's GIF whose frame the skin drives, drawn 80 high. */
export function GifPicture({ source, playing, periodMs }: GifPictureProps) {
  const animation = useGifAnimation(source);
  const elapsed = useRunningTime(playing && animation !== undefined);
  const frame = animation === undefined ? 0 : gifFrameAt(elapsed, animation.frames.length, periodMs);
  const canvas = useRef<HTMLCanvasElement>(null);
  const images = useMemo(
    () =>
      animation === undefined || typeof ImageData !== 'function'
        ? []
        : animation.frames.map((pixels) => new ImageData(pixels, animation.width, animation.height)),
    [animation],
  );

  useLayoutEffect(() => {
    const image = images.at(frame);
    if (image !== undefined) canvas.current?.getContext('2d')?.putImageData(image, 0, 0);
  }, [images, frame]);

  return (
    <div className={styles.slot}>
      <canvas
        ref={canvas}
        className={styles.gif}
        width={animation?.width ?? 1}
        height={animation?.height ?? 1}
        data-frame={frame}
        data-playing={playing}
      />
    </div>
  );
}
