// The app's one modal question: a title, a body, a confirm button and (unless hidden) a cancel button, in
// the platform's look. Only a button gives an answer.

import { openModal, type AlertResult, type ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';

/**
 * Opens the dialog. The result is the button pressed, after the dialog has closed itself; undefined when it
 * was closed another way (the system back action).
 */
export function showConfirmDialog(options: ConfirmDialogOptions = {}): Promise<AlertResult | undefined> {
  return openModal<AlertResult>((finish) => ({ kind: 'dialog', options, choose: finish })).result;
}
