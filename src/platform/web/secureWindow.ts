import type { SecureWindow } from '#/platform/secureWindow.ts';

/** A web page cannot keep itself out of screenshots: the flag changes nothing here. */
export class WebSecureWindow implements SecureWindow {
  setSecure(): Promise<void> {
    return Promise.resolve();
  }
}
