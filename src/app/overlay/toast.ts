// Short feedback laid over the app, two seconds unless the caller says otherwise, with no controls. One toast
// at a time: a new one takes the place of the one showing, and each stays its full time.

import { addLayer, nextLayerId, removeLayer } from '#/app/overlay/overlayStore.ts';

export const TOAST_MS = 2000;

let showing: { readonly id: number; readonly timer: ReturnType<typeof setTimeout> } | undefined;

/** Takes the toast that is showing off the screen, if there is one. */
export function dismissToast(): void {
  if (showing === undefined) return;
  clearTimeout(showing.timer);
  removeLayer(showing.id);
  showing = undefined;
}

/** Shows the text as a toast for `durationMs`, in place of any toast still showing. Returns at once. */
export function showToast(text: string, durationMs = TOAST_MS): void {
  dismissToast();
  const id = nextLayerId();
  addLayer({ kind: 'toast', id, text });
  showing = { id, timer: setTimeout(dismissToast, durationMs) };
}
