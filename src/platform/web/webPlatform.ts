/*
 * Builds the object through which the app reaches the browser. Each call makes a fresh set of
 * adapters, so two platforms from this function share no adapter objects. Three adapters are
 * created ahead of the returned object: the file store and the clipboard because a second port
 * also needs the same instance, and the recorder beside them. The return type makes the compiler
 * reject the literal when a required port is absent.
 */
import type { Platform } from '#/platform/index.ts';
import { MediaQueryAppearance } from '#/platform/web/appearance.ts';
import { WebAudioPlayer } from '#/platform/web/audioPlayer.ts';
import { WebAudioRecorder } from '#/platform/web/audioRecorder.ts';
import { WebClipboard } from '#/platform/web/clipboard.ts';
import { WebDeviceFacts } from '#/platform/web/device.ts';
import { WebGallery } from '#/platform/web/gallery.ts';
import { FetchHttp } from '#/platform/web/http.ts';
import { IndexedDbFileStore } from '#/platform/web/indexedDbFileStore.ts';
import { WebKeyboard } from '#/platform/web/keyboard.ts';
import { PreferencesKeyValueStorage } from '#/platform/web/keyValueStorage.ts';
import { WebLauncher } from '#/platform/web/launcher.ts';
import { WebLifecycle } from '#/platform/web/lifecycle.ts';
import { WebMethodChannels } from '#/platform/web/methodChannels.ts';
import { WebOrientation } from '#/platform/web/orientation.ts';
import { UnsupportedPackageInstaller } from '#/platform/web/packageInstaller.ts';
import { WebPicker } from '#/platform/web/picker.ts';
import { KeyValueFallbackSecureStorage } from '#/platform/web/secureStorage.ts';
import { WebSecureWindow } from '#/platform/web/secureWindow.ts';
import { WebShare } from '#/platform/web/share.ts';
import { StoredFiles } from '#/platform/web/storedFiles.ts';
import { WebSystemBars } from '#/platform/web/systemBars.ts';
import { WebVideo } from '#/platform/web/videoPlayer.ts';
import { WebWebViews } from '#/platform/web/webView.ts';

/** Every port over Web APIs (and @capacitor/preferences, which is localStorage in a browser). */
export function createWebPlatform(): Platform {
  // Held in a variable because the `files` port and the audio players use this one instance, so a
  // player is given the same store the app works with.
  const files = new StoredFiles(new IndexedDbFileStore());
  // The share port receives this same object, so sharing and the app's own clipboard port go
  // through one adapter.
  const clipboard = new WebClipboard();
  // One recorder serves the whole platform, whereas `createPlayer` below makes a new player at
  // each call.
  const recorder = new WebAudioRecorder();
  return {
    keyValueStorage: new PreferencesKeyValueStorage(),
    secureStorage: new KeyValueFallbackSecureStorage(),
    files,
    clipboard,
    share: new WebShare(clipboard),
    lifecycle: new WebLifecycle(),
    systemBars: new WebSystemBars(),
    orientation: new WebOrientation(),
    secureWindow: new WebSecureWindow(),
    gallery: new WebGallery(),
    picker: new WebPicker(),
    audio: { createPlayer: () => new WebAudioPlayer(files), recorder },
    video: new WebVideo(),
    launcher: new WebLauncher(),
    packageInstaller: new UnsupportedPackageInstaller(),
    device: new WebDeviceFacts(),
    http: new FetchHttp(),
    keyboard: new WebKeyboard(),
    appearance: new MediaQueryAppearance(),
    webView: new WebWebViews(),
    channels: new WebMethodChannels(),
  };
}
