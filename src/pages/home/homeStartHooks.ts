// What the home page starts while it lives: the app's unread counter, the system bars' style, the data-use
// consent check, the incoming app links, the update check (Android), and the clipboard link check, once now
// and again at every return to the foreground.

import { newMessageCounter } from '#/api/newMessageCounter.ts';
import { appLinkWatcher } from '#/app/appLinks.ts';
import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { runClipboardCheck } from '#/app/resume/clipboardLink.ts';
import { offerClipboardLink } from '#/app/resume/clipboardLinkOffer.tsx';
import { askDataUseConsent } from '#/app/startup/ConsentDialog.tsx';
import { scheduleConsentCheck, startAnalytics } from '#/app/startup/dataUseConsent.ts';
import { showUpdateDialog } from '#/pages/settings/UpdateDialog.tsx';
import { fetchVersionFile, startAndroidUpdateCheck } from '#/pages/settings/updateCheck.ts';
import { getPlatform } from '#/platform/index.ts';
import { deleteSetting, getSetting } from '#/store/settingsStore.ts';
import { appTheme } from '#/theme/appTheme.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import { applySystemBarsStyle } from '#/theme/systemBarsStyle.ts';

/** Starts the home page's hooks; the call it gives stops them (the app's counter goes on counting). */
export function startHomeHooks(navigator: AppNavigator): () => void {
  let shown = true;
  const isPageShown = () => shown;
  const { clipboard, lifecycle, channels, device } = getPlatform();
  scheduleConsentCheck({
    readConsent: () => getSetting('isUserAgreedDataUse5July2021'),
    isPageShown,
    ask: () => askDataUseConsent(navigator),
    startAnalytics: () => startAnalytics(channels),
  });
  newMessageCounter().start();
  const stopLinks = appLinkWatcher().watch((route) => {
    void navigator.push(route.name, route.arg);
  });
  startAndroidUpdateCheck(device.platform, fetchVersionFile, {
    processorKind: async () => {
      const kind = await device.processorKind();
      return kind === 'unknown' ? undefined : kind;
    },
    ignoredVersion: () => getSetting('ignoreVersion'),
    isAbiEnabled: () => getSetting('isABIEnabled'),
    clearIgnoredVersion: () => {
      runInBackground('clearing the ignored version', deleteSetting('ignoreVersion'));
    },
    isPageShown,
    showDialog: (offer) => {
      showUpdateDialog(navigator, offer);
    },
  });
  const checkClipboard = () => {
    void runClipboardCheck({
      isEnabled: () => getSetting('isClipBoardDetectionEnabled'),
      clipboard,
      isPageShown,
      offer: (link) => {
        offerClipboardLink(navigator, link);
      },
    });
  };
  checkClipboard();
  const stopResumes = lifecycle.onResume(checkClipboard);
  void applySystemBarsStyle(appTheme());
  return () => {
    shown = false;
    stopLinks();
    stopResumes();
  };
}
