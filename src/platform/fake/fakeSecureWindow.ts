import type { SecureWindow } from '#/platform/secureWindow.ts';

/** Records every requested value; `secure` is the flag's state. */
export class FakeSecureWindow implements SecureWindow {
  /** Every requested value, in order. */
  readonly calls: boolean[] = [];
  secure = false;

  setSecure(secure: boolean): Promise<void> {
    this.calls.push(secure);
    this.secure = secure;
    return Promise.resolve();
  }
}
