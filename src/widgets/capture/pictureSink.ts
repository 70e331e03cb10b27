// Where the bands of a picture are put together and encoded as PNG: a canvas in a worker where the browser
// has canvases off the page, else one on the page.

import type { PictureMessage, PictureReply } from '#/widgets/capture/pictureMessages.ts';

/** A band's canvas: off the page where the browser has such canvases. */
export type BandCanvas = OffscreenCanvas | HTMLCanvasElement;

export interface PictureSink {
  /** Copies the band into the picture with its top edge at row `top`; the band is not used again. */
  put(band: BandCanvas, top: number): void;
  encode(): Promise<Blob>;
  /** Lets the canvas go, encoded or not. */
  close(): void;
}

const offPage = () => typeof OffscreenCanvas === 'function' && typeof Worker === 'function';

export interface BandPainter {
  readonly canvas: BandCanvas;
  readonly painter: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
}

/** A canvas for one band of the picture, off the page where the browser has such canvases. */
export function bandCanvas(width: number, height: number): BandPainter {
  if (offPage()) {
    const canvas = new OffscreenCanvas(width, height);
    const painter = canvas.getContext('2d');
    if (painter === null) throw new Error('no canvas to draw on');
    return { canvas, painter };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const painter = canvas.getContext('2d');
  if (painter === null) throw new Error('no canvas to draw on');
  return { canvas, painter };
}

function pageSink(width: number, height: number): PictureSink {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const painter = canvas.getContext('2d');
  if (painter === null) throw new Error('no canvas to draw on');
  return {
    put: (band, top) => {
      painter.drawImage(band, 0, top);
    },
    encode: () =>
      new Promise((resolve, reject) => {
        canvas.toBlob((blob) => {
          if (blob === null) reject(new Error('the picture could not be encoded'));
          else resolve(blob);
        }, 'image/png');
      }),
    close: () => {
      canvas.width = 0;
    },
  };
}

/**
 * The picture's canvas in a worker, once the worker has made it; undefined when the worker cannot start or
 * has no canvas of that size (the picture is then put together on the page).
 */
function workerSink(width: number, height: number): Promise<PictureSink | undefined> {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./pictureCanvas.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve(undefined);
  }
  const send = (message: PictureMessage, transfer: Transferable[] = []) => {
    worker.postMessage(message, transfer);
  };
  let opened = false;
  // Settles with the worker's PNG, or fails when the worker does after it opened (then at once, if asked later).
  let settle: { resolve: (blob: Blob) => void; reject: (error: Error) => void } | undefined;
  const encoded = new Promise<Blob>((resolve, reject) => {
    settle = { resolve, reject };
  });
  encoded.catch(() => undefined);
  const sink: PictureSink = {
    put: (band, top) => {
      if (!(band instanceof OffscreenCanvas)) throw new Error('a band drawn on the page');
      const bitmap = band.transferToImageBitmap();
      send({ kind: 'band', bitmap, top }, [bitmap]);
    },
    encode: () => {
      send({ kind: 'encode' });
      return encoded;
    },
    close: () => {
      worker.terminate();
    },
  };
  return new Promise((resolve) => {
    const fail = () => {
      if (opened) {
        settle?.reject(new Error('the picture could not be made'));
        return;
      }
      worker.terminate();
      resolve(undefined);
    };
    worker.onmessage = ({ data }: MessageEvent<PictureReply>) => {
      if (data.kind === 'opened') {
        opened = true;
        resolve(sink);
      } else if (data.kind === 'png') settle?.resolve(data.blob);
      else fail();
    };
    worker.onerror = fail;
    send({ kind: 'open', width, height });
  });
}

/** A picture of `width` × `height` device pixels, put together from its bands. */
export async function openPictureSink(width: number, height: number): Promise<PictureSink> {
  return (offPage() ? await workerSink(width, height) : undefined) ?? pageSink(width, height);
}
