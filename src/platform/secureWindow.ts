/**
 * The window's secure flag (Android FLAG_SECURE, value 8192): while set, screenshots, screen recordings and the
 * recent-apps preview show nothing of the app. The web has no such flag: there the call changes nothing.
 */
export interface SecureWindow {
  setSecure(secure: boolean): Promise<void>;
}
