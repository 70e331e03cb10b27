// A popup laid over the whole screen: content that places itself (a menu beside the button that opened it)
// and draws its own dimming. It closes like the other modal layers, the back action included.

import type { ReactNode } from 'react';
import { openModal, type OverlayHandle } from '#/app/overlay/overlayStore.ts';

/**
 * Shows the popup. Its content gets `close`, which closes it with a result; the result is undefined when it
 * was closed another way (the back action, the returned handle's `close`).
 */
export function showPopup<T>(content: (close: (result?: T) => void) => ReactNode): OverlayHandle<T> {
  return openModal<T>((finish) => ({
    kind: 'popup',
    content: () =>
      content((result) => {
        finish(result);
      }),
  }));
}
