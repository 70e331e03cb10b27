// The loading overlay: a dimmed full-screen layer with a spinner (and a line of text) that a page shows while
// it waits for the forum. One at a time: showing a new one removes the one before, so no veil is left behind
// that only a tap could remove. A tap anywhere on it hides it.

import { addLayer, nextLayerId, removeLayer } from '#/app/overlay/overlayStore.ts';

let currentId: number | undefined;

/** Shows the overlay, with a line of text under the spinner when one is given. */
export function showLoadingOverlay(text?: string): void {
  hideLoadingOverlay();
  currentId = nextLayerId();
  addLayer({ kind: 'loading', id: currentId, text });
}

/** Hides the overlay; nothing when none is shown, so callers may call it on every path. */
export function hideLoadingOverlay(): void {
  if (currentId === undefined) return;
  removeLayer(currentId);
  currentId = undefined;
}
