// The ports of the native shell. Loaded only through the dynamic import in `createNativePlatform()`, so the
// browser bundle never loads these plugins. Where no installed plugin serves, a web implementation runs in the
// web view (audio playback, appearance, the camera) or a small layer over Filesystem/Share stands in (share).

import type { Platform } from '#/platform/index.ts';
import { NativeAudioRecorder } from '#/platform/native/audioRecorder.ts';
import { NativeDeviceFacts } from '#/platform/native/device.ts';
import { CapacitorFiles } from '#/platform/native/files.ts';
import { MediaGallery } from '#/platform/native/gallery.ts';
import { CapacitorNativeHttp } from '#/platform/native/http.ts';
import { NativeKeyboard } from '#/platform/native/keyboard.ts';
import { NativeLauncher } from '#/platform/native/launcher.ts';
import { NativeLifecycle } from '#/platform/native/lifecycle.ts';
import { CapacitorMethodChannels } from '#/platform/native/methodChannels.ts';
import { NativeClipboard } from '#/platform/native/clipboard.ts';
import { NativeOrientation } from '#/platform/native/orientation.ts';
import { createAndroidPackageInstaller } from '#/platform/native/packageInstaller.ts';
import { NativePicker } from '#/platform/native/picker.ts';
import { KeystoreSecureStorage } from '#/platform/native/secureStorage.ts';
import { NativeSecureWindow } from '#/platform/native/secureWindow.ts';
import { NativeShare } from '#/platform/native/share.ts';
import { NativeSystemBars } from '#/platform/native/systemBars.ts';
import { NativeWebViews } from '#/platform/native/webView.ts';
import { MediaQueryAppearance } from '#/platform/web/appearance.ts';
import { WebAudioPlayer } from '#/platform/web/audioPlayer.ts';
import { PreferencesKeyValueStorage } from '#/platform/web/keyValueStorage.ts';
import { UnsupportedPackageInstaller } from '#/platform/web/packageInstaller.ts';
import { WebVideo } from '#/platform/web/videoPlayer.ts';

export function createNativePorts(os: 'android' | 'ios'): Platform {
  const files = new CapacitorFiles();
  const share = new NativeShare(files);
  const recorder = new NativeAudioRecorder();
  return {
    keyValueStorage: new PreferencesKeyValueStorage(),
    secureStorage: new KeystoreSecureStorage(),
    files,
    clipboard: new NativeClipboard(),
    share,
    lifecycle: new NativeLifecycle(),
    systemBars: new NativeSystemBars(),
    orientation: new NativeOrientation(),
    secureWindow: new NativeSecureWindow(),
    gallery: new MediaGallery(),
    picker: new NativePicker(),
    audio: { createPlayer: () => new WebAudioPlayer(files), recorder },
    video: new WebVideo(),
    launcher: new NativeLauncher(),
    packageInstaller: os === 'android' ? createAndroidPackageInstaller() : new UnsupportedPackageInstaller(),
    device: new NativeDeviceFacts(os),
    http: new CapacitorNativeHttp(os),
    keyboard: new NativeKeyboard(),
    appearance: new MediaQueryAppearance(),
    webView: new NativeWebViews(),
    channels: new CapacitorMethodChannels(),
  };
}
