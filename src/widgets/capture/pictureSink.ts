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

function workerSink(width: number, height: number): PictureSink {
  const worker = new Worker(new URL('./pictureCanvas.worker.ts', import.meta.url), { type: 'module' });
  const send = (message: PictureMessage, transfer: Transferable[] = []) => {
    worker.postMessage(message, transfer);
  };
  // Heard from the start, so that a worker that could not start fails the picture when it is asked for.
  const encoded = new Promise<Blob>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<PictureReply>) => {
      if (data.kind === 'png') resolve(data.blob);
      else reject(new Error('the picture could not be encoded'));
    };
    worker.onerror = () => {
      reject(new Error('the picture could not be made'));
    };
  });
  encoded.catch(() => undefined);
  send({ kind: 'open', width, height });
  return {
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
}

/** A picture of `width` × `height` device pixels, put together from its bands. */
export function openPictureSink(width: number, height: number): PictureSink {
  return offPage() ? workerSink(width, height) : pageSink(width, height);
}
