// The login dialog of the web view: a user id and a password for the forum's web sign-in form. It does not
// contact the forum, and keeps what was typed nowhere but in its fields.

import { openModal, type AlertResult, type OverlayHandle } from '#/app/overlay/overlayStore.ts';
import { LoginDialogFields, LoginFields } from '#/pages/webView/LoginDialogFields.tsx';
import type { LoginPair } from '#/pages/webView/webLoginScript.ts';

/** The dialog's answer from its confirm option: the two fields' texts exactly as they stand. */
export function confirmLogin(fields: LoginFields): LoginPair {
  const first = fields.user();
  const second = fields.password();
  return { first, second };
}

/**
 * Opens the dialog, offering the user ids of the accounts stored on this device for the user id field. The
 * result is the pair on confirm; undefined when the dialog was closed another way.
 */
export function openLoginDialog(storedUserIds: readonly string[]): OverlayHandle<LoginPair> {
  const fields = new LoginFields();
  const dialog = openModal<AlertResult>((finish) => ({
    kind: 'dialog',
    options: {
      title: 'login',
      content: <LoginDialogFields fields={fields} storedUserIds={storedUserIds} />,
      hideCancel: true,
    },
    choose: finish,
  }));
  return {
    result: dialog.result.then((answer) => (answer === 'confirm' ? confirmLogin(fields) : undefined)),
    close: dialog.close,
  };
}
