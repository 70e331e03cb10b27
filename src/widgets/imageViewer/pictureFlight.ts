// The flight of a picture between its place in a page and the viewer, as the viewer opens and closes: a copy
// of the picture, laid above everything, moves from one box to the other while the viewer's own picture waits
// unseen. Only the first nine pictures of a viewer fly.

import { containedSize } from '#/widgets/imageViewer/zoomSettings.ts';

export const FLIGHT_MS = 200;
/** Pictures from the tenth on open and close without a flight. */
export const FLYING_PICTURES = 9;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the viewer shows a picture: fitted whole into its area, centred. */
export function viewerBox(picture: { width: number; height: number }, area: Box): Box {
  const size = containedSize(picture, area);
  return {
    left: area.left + (area.width - size.width) / 2,
    top: area.top + (area.height - size.height) / 2,
    width: size.width,
    height: size.height,
  };
}

/** The transform that shows a picture laid out at `at` in the place of `box`. */
export function boxTransform(box: Box, at: Box): string {
  const scaleX = at.width === 0 ? 1 : box.width / at.width;
  const scaleY = at.height === 0 ? 1 : box.height / at.height;
  return `translate(${box.left - at.left}px, ${box.top - at.top}px) scale(${scaleX}, ${scaleY})`;
}

/** A picture of the page (outside the viewer) showing `src`, in view; the first one found. */
export function pictureInPage(src: string, viewer: Element | null): HTMLImageElement | null {
  for (const image of document.querySelectorAll<HTMLImageElement>('img[data-viewer-source]')) {
    if (image.dataset.viewerSource !== src || viewer?.contains(image) === true) continue;
    const box = image.getBoundingClientRect();
    const inView = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
    if (inView && image.complete) return image;
  }
  return null;
}

/** Flies a copy of the picture from one box to another; resolves when it has landed and is gone. */
export function flyPicture(src: string, from: Box, to: Box): Promise<void> {
  const copy = document.createElement('img');
  copy.src = src;
  copy.alt = '';
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    transformOrigin: '0 0',
    zIndex: '2000',
    pointerEvents: 'none',
  });
  document.body.append(copy);
  const flight = copy.animate([{ transform: boxTransform(from, to) }, { transform: 'none' }], {
    duration: FLIGHT_MS,
    easing: 'ease-in-out',
  });
  return flight.finished.then(
    () => {
      copy.remove();
    },
    () => {
      copy.remove();
    },
  );
}
