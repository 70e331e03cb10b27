// The picture's canvas, kept off the page: a canvas of a long picture takes the page a long task just to come
// into being, and its PNG is encoded here too. The page sends the size, then the picture's bands as bitmaps
// with their rows, then asks for the PNG.

import type { PictureMessage, PictureReply } from '#/widgets/capture/pictureMessages.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureMessage>) => void) | null;
  postMessage: (reply: PictureReply) => void;
}

const scope = self as unknown as WorkerScope;
let painter: OffscreenCanvasRenderingContext2D | null = null;

async function encode(): Promise<PictureReply> {
  if (painter === null) return { kind: 'failed' };
  try {
    return { kind: 'png', blob: await painter.canvas.convertToBlob({ type: 'image/png' }) };
  } catch {
    return { kind: 'failed' };
  }
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'open') {
    painter = new OffscreenCanvas(data.width, data.height).getContext('2d');
    scope.postMessage({ kind: painter === null ? 'failed' : 'opened' });
  } else if (data.kind === 'band') {
    painter?.drawImage(data.bitmap, 0, data.top);
    data.bitmap.close();
  } else
    void encode().then((reply) => {
      scope.postMessage(reply);
    });
};
