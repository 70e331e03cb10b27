// The device ports and the one place that chooses their implementations.
//
// The app calls `await startPlatform()` once in main.tsx before it renders; everything else calls
// `getPlatform()`. Tests call `installPlatform(createFakePlatform())` (and `resetPlatform()` afterwards);
// an installed platform is kept by `startPlatform()`, so start-up code runs on the fakes too.
// Nothing outside src/platform/ imports a Capacitor plugin.

import { Capacitor } from '@capacitor/core';
import type { Appearance } from '#/platform/appearance.ts';
import type { Audio } from '#/platform/audio.ts';
import type { Clipboard } from '#/platform/clipboard.ts';
import type { DeviceFacts } from '#/platform/device.ts';
import type { Files } from '#/platform/files.ts';
import type { Gallery } from '#/platform/gallery.ts';
import type { Http } from '#/platform/http.ts';
import type { Keyboard } from '#/platform/keyboard.ts';
import type { KeyValueStorage } from '#/platform/keyValueStorage.ts';
import type { Launcher } from '#/platform/launcher.ts';
import type { MethodChannels } from '#/platform/methodChannels.ts';
import type { AppLifecycle } from '#/platform/lifecycle.ts';
import type { Orientation } from '#/platform/orientation.ts';
import type { PackageInstaller } from '#/platform/packageInstaller.ts';
import type { Picker } from '#/platform/picker.ts';
import type { SecureStorage } from '#/platform/secureStorage.ts';
import type { SecureWindow } from '#/platform/secureWindow.ts';
import type { Share } from '#/platform/share.ts';
import type { SystemBars } from '#/platform/systemBars.ts';
import type { Video } from '#/platform/video.ts';
import type { WebViews } from '#/platform/webView.ts';
import { createWebPlatform } from '#/platform/web/webPlatform.ts';

export interface Platform {
  readonly keyValueStorage: KeyValueStorage;
  readonly secureStorage: SecureStorage;
  readonly files: Files;
  readonly clipboard: Clipboard;
  readonly share: Share;
  readonly lifecycle: AppLifecycle;
  readonly systemBars: SystemBars;
  readonly orientation: Orientation;
  readonly secureWindow: SecureWindow;
  readonly gallery: Gallery;
  readonly picker: Picker;
  readonly audio: Audio;
  readonly video: Video;
  readonly launcher: Launcher;
  readonly packageInstaller: PackageInstaller;
  readonly device: DeviceFacts;
  readonly http: Http;
  readonly keyboard: Keyboard;
  readonly appearance: Appearance;
  readonly webView: WebViews;
  readonly channels: MethodChannels;
}

let current: Platform | null = null;

/** The platform in use. Throws before `startPlatform()` (or `installPlatform()` in tests). */
export function getPlatform(): Platform {
  if (current === null) throw new Error('the platform is not started: call startPlatform() first');
  return current;
}

/** Puts a platform in place, replacing any other (tests: the fakes). */
export function installPlatform(platform: Platform): void {
  current = platform;
}

/** Forgets the platform in place (tests, after each case). */
export function resetPlatform(): void {
  current = null;
}

/** The web implementations. */
export { createWebPlatform };

/** The native implementations, loaded on demand so the browser bundle carries none of the plugins. */
export async function createNativePlatform(): Promise<Platform> {
  const platform = Capacitor.getPlatform();
  const os = platform === 'ios' ? 'ios' : 'android';
  const { createNativePorts } = await import('#/platform/native/nativePlatform.ts');
  return createNativePorts(os);
}

/** Picks native in the Capacitor shell and web elsewhere, once; keeps a platform that is already installed. */
export async function startPlatform(): Promise<Platform> {
  if (current !== null) return current;
  const platform = Capacitor.isNativePlatform() ? await createNativePlatform() : createWebPlatform();
  current ??= platform;
  return current;
}

export {
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '#/platform/fake/fakePlatform.ts';
