// What the home page starts while it lives: the app's unread counter, the system bars' style, and the
// clipboard link check, once now and again at every return to the foreground.

import { registerNewMessageCounter, type NewMessageCounter } from '#/api/newMessageCounter.ts';
import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { runClipboardCheck } from '#/app/resume/clipboardLink.ts';
import { offerClipboardLink } from '#/app/resume/clipboardLinkOffer.tsx';
import { getPlatform } from '#/platform/index.ts';
import { getSetting } from '#/store/settingsStore.ts';
import { appTheme } from '#/theme/appTheme.ts';
import { applySystemBarsStyle } from '#/theme/systemBarsStyle.ts';

/** Starts the home page's hooks; the call it gives stops them (the counter stays the app's counter). */
export function startHomeHooks(navigator: AppNavigator, counter: NewMessageCounter): () => void {
  let shown = true;
  registerNewMessageCounter(counter);
  void applySystemBarsStyle(appTheme());
  const { clipboard, lifecycle } = getPlatform();
  const checkClipboard = () => {
    void runClipboardCheck({
      isEnabled: () => getSetting('isClipBoardDetectionEnabled'),
      clipboard,
      isPageShown: () => shown,
      offer: (link) => {
        offerClipboardLink(navigator, link);
      },
    });
  };
  checkClipboard();
  const stopResumes = lifecycle.onResume(checkClipboard);
  return () => {
    shown = false;
    stopResumes();
  };
}
