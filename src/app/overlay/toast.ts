// Short feedback laid over the app, two seconds unless the caller says otherwise, with no controls. One toast
// at a time: a new one takes the place of the one showing at once. Every toast's timer takes off whatever
// toast shows when it runs, so a toast that replaced another goes when the first one's time is up.

import { addLayer, nextLayerId, removeLayer } from '#/app/overlay/overlayStore.ts';

export const TOAST_MS = 2000;

let showingId: number | undefined;

/** Takes the toast that is showing off the screen, if there is one. */
export function dismissToast(): void {
  if (showingId === undefined) return;
  removeLayer(showingId);
  showingId = undefined;
}

/** Shows the text as a toast for `durationMs`, in place of any toast still showing. Returns at once. */
export function showToast(text: string, durationMs = TOAST_MS): void {
  dismissToast();
  showingId = nextLayerId();
  addLayer({ kind: 'toast', id: showingId, text });
  setTimeout(dismissToast, durationMs);
}
