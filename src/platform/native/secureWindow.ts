import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import type { SecureWindow } from '#/platform/secureWindow.ts';

/**
 * FLAG_SECURE on Android (iOS: the privacy screen in the app switcher and screenshot blocking). The plugin would
 * switch itself on at start; capacitor.config.ts sets `PrivacyScreen.enable: false` so the flag starts clear.
 */
export class NativeSecureWindow implements SecureWindow {
  async setSecure(secure: boolean): Promise<void> {
    if (secure) await PrivacyScreen.enable();
    else await PrivacyScreen.disable();
  }
}
