// Modal sheets that slide up from the bottom of the screen: any content, and the action sheet, a list of
// options with a cancel entry under them.

import type { ReactNode } from 'react';
import { openModal, type ActionSheetTextStyle } from '#/app/overlay/overlayStore.ts';

/**
 * Shows content as a modal sheet from the bottom. The content gets `close`, which closes the sheet with a
 * result; the sheet's result is undefined when it was closed another way (a tap beside it, the back action).
 */
export function showSheet<T>(content: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return openModal<T>((finish) => ({
    kind: 'sheet',
    content: () =>
      content((result) => {
        finish(result);
      }),
  })).result;
}

export const DEFAULT_ACTION_SHEET_TEXT: ActionSheetTextStyle = {
  fontSize: 17,
  colour: 'var(--qel-dialog-content-color)',
};

/**
 * Shows the options as an action sheet. The result is the position of the option tapped (two equal texts
 * keep their own positions), or undefined when the user cancelled.
 */
export function showActionSheet(
  options: readonly string[],
  textStyle: ActionSheetTextStyle = DEFAULT_ACTION_SHEET_TEXT,
): Promise<number | undefined> {
  return openModal<number>((finish) => ({ kind: 'actionSheet', options, textStyle, choose: finish })).result;
}
