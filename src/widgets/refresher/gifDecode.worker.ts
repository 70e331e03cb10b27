// Decodes a skin's GIF off the page: read in script on the page, the aircon skin's first GIF took a task of
// about 20 ms (80 on a slow phone) as a list with that skin opened. The page sends the file's bytes; the frames come back moved,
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
