// What the GIF decoder off the page answers.

import type { GifAnimation } from '#/widgets/refresher/gifFrames.ts';

export type GifDecodeReply =
  | { readonly kind: 'decoded'; readonly animation: GifAnimation }
  | { readonly kind: 'unreadable'; readonly message: string };
