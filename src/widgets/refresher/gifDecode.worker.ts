// Decodes a skin's GIF off the page: a GIF read in script takes the page a long task (about 100 ms on a slow
// phone) just as a list's footer comes into view. The page sends the file's bytes; the frames come back moved,
// not copied.

import { decodeGif } from '#/widgets/refresher/gifFrames.ts';
import type { GifDecodeReply } from '#/widgets/refresher/gifDecodeMessages.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage: (reply: GifDecodeReply, transfer: Transferable[]) => void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  let reply: GifDecodeReply;
  try {
    reply = { kind: 'decoded', animation: decodeGif(data) };
  } catch (error) {
    reply = { kind: 'unreadable', message: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(
    reply,
    reply.kind === 'decoded' ? reply.animation.frames.map((frame) => frame.buffer) : [],
  );
};
