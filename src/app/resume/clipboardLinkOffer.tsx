// The clipboard link dialog as a dialog route of the app's navigator: each button closes it by closing the
// navigator's top page, as the system back action and a tap beside it do.

import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { ClipboardLinkDialog } from '#/app/resume/ClipboardLinkDialog.tsx';
import { openForumLinkText } from '#/app/resume/clipboardLink.ts';
import { getPlatform } from '#/platform/index.ts';
import { appTheme } from '#/theme/appTheme.ts';

/** Empties the clipboard without waiting; if that fails the link is simply offered again next time. */
function clearClipboard(): void {
  getPlatform()
    .clipboard.writeText('')
    .catch(() => undefined);
}

/** Shows the dialog that offers to open the forum link on the clipboard. Nothing waits for it. */
export function offerClipboardLink(navigator: AppNavigator, link: string): void {
  const { look } = getPlatform().device;
  const dark = appTheme().isThemeDarkStyle;
  void navigator.pushDialog(() => (
    <ClipboardLinkDialog
      text={link}
      look={look}
      dark={dark}
      onConfirm={() => {
        navigator.pop();
        clearClipboard();
        openForumLinkText(link, (route) => {
          void navigator.push(route.name, route.arg);
        });
      }}
      onClear={() => {
        navigator.pop();
        clearClipboard();
      }}
      onCancel={() => {
        navigator.pop();
      }}
    />
  ));
}
