// The GIFs of the skins, decoded once per run and off the page: the aircon skin's from the app's resources,
// an imported skin's from the Base64 text its record carries.

import { base64ToBytes } from '#/platform/base64.ts';
import { GifDecodeError } from '#/theme/gifFrameCount.ts';
import type { GifDecodeReply } from '#/widgets/refresher/gifDecodeMessages.ts';
import { decodeGif, type GifAnimation } from '#/widgets/refresher/gifFrames.ts';

export type GifSource =
  { readonly kind: 'resource'; readonly path: string } | { readonly kind: 'base64'; readonly text: string };

const decoded = new Map<string, Promise<GifAnimation>>();

async function bytesOf(source: GifSource): Promise<Uint8Array> {
  if (source.kind === 'base64') return base64ToBytes(source.text);
  const reply = await fetch(source.path);
  if (!reply.ok) throw new Error(`skin image ${source.path}: HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The GIF decoded in a worker; on the page when no worker can start or run (the frames are the same). */
function decodeOffThePage(bytes: Uint8Array): Promise<GifAnimation> {
  const onThePage = () => decodeGif(bytes);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./gifDecode.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve().then(onThePage);
  }
  return new Promise<GifAnimation>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<GifDecodeReply>) => {
      worker.terminate();
      if (data.kind === 'decoded') resolve(data.animation);
      else reject(new GifDecodeError(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      resolve(Promise.resolve().then(onThePage));
    };
    // Copied, not moved: the bytes are still needed if the worker fails.
    worker.postMessage(bytes);
  });
}

/** The decoded GIF; a source that failed is tried again the next time. */
export function loadGifAnimation(source: GifSource): Promise<GifAnimation> {
  const key = source.kind === 'resource' ? `resource:${source.path}` : `base64:${source.text}`;
  let animation = decoded.get(key);
  if (animation === undefined) {
    animation = bytesOf(source).then(decodeOffThePage);
    animation.catch(() => decoded.delete(key));
    decoded.set(key, animation);
  }
  return animation;
}
