/*
 * Builds one complete set of in-memory ports for a test. The chosen platform name is passed to the
 * device facts and also decides two capabilities, hardware-backed secure storage and package
 * installation; the other fakes start the same whatever the platform. Each call creates new
 * instances, so state is not shared between two sets.
 */
import type { PlatformName } from '#/platform/device.ts';
import { FakeAppearance } from '#/platform/fake/fakeAppearance.ts';
import { FakeAudio } from '#/platform/fake/fakeAudio.ts';
import { FakeClipboard } from '#/platform/fake/fakeClipboard.ts';
import { FakeDeviceFacts } from '#/platform/fake/fakeDevice.ts';
import { FakeFiles } from '#/platform/fake/fakeFiles.ts';
import { FakeGallery } from '#/platform/fake/fakeGallery.ts';
import { FakeHttp } from '#/platform/fake/fakeHttp.ts';
import { FakeKeyboard } from '#/platform/fake/fakeKeyboard.ts';
import { FakeKeyValueStorage } from '#/platform/fake/fakeKeyValueStorage.ts';
import { FakeLauncher } from '#/platform/fake/fakeLauncher.ts';
import { FakeLifecycle } from '#/platform/fake/fakeLifecycle.ts';
import { FakeMethodChannels } from '#/platform/fake/fakeMethodChannels.ts';
import { FakeOrientation } from '#/platform/fake/fakeOrientation.ts';
import { FakePackageInstaller } from '#/platform/fake/fakePackageInstaller.ts';
import { FakePicker } from '#/platform/fake/fakePicker.ts';
import { FakeSecureStorage } from '#/platform/fake/fakeSecureStorage.ts';
import { FakeSecureWindow } from '#/platform/fake/fakeSecureWindow.ts';
import { FakeShare } from '#/platform/fake/fakeShare.ts';
import { FakeSystemBars } from '#/platform/fake/fakeSystemBars.ts';
import { FakeVideo } from '#/platform/fake/fakeVideo.ts';
import { FakeWebViews } from '#/platform/fake/fakeWebView.ts';

/** Every port as a fake; each keeps its recordings and scripts (see the fake classes). */
export interface FakePlatform {
  /**
   * The only port filled from `settings`.
   */
  readonly keyValueStorage: FakeKeyValueStorage;
  /**
   * Has its own map, separate from `keyValueStorage`, and starts empty; a key written to one is
   * not found in the other.
   */
  readonly secureStorage: FakeSecureStorage;
  readonly files: FakeFiles;
  readonly clipboard: FakeClipboard;
  readonly share: FakeShare;
  readonly lifecycle: FakeLifecycle;
  readonly systemBars: FakeSystemBars;
  readonly orientation: FakeOrientation;
  readonly secureWindow: FakeSecureWindow;
  readonly gallery: FakeGallery;
  /**
   * Answers `cancelled` until a test queues a result.
   */
  readonly picker: FakePicker;
  readonly audio: FakeAudio;
  readonly video: FakeVideo;
  readonly launcher: FakeLauncher;
  readonly packageInstaller: FakePackageInstaller;
  readonly device: FakeDeviceFacts;
  readonly http: FakeHttp;
  readonly keyboard: FakeKeyboard;
  readonly appearance: FakeAppearance;
  readonly webView: FakeWebViews;
  /**
   * Rejects every `invoke` until a test adds the channel's name to `served`.
   */
  readonly channels: FakeMethodChannels;
}

/**
 * Fields use concrete fake types in the result, but these options cover only what must be known at
 * construction; everything else is scripted on the returned fakes.
 */
export interface FakePlatformOptions {
  /** Which platform the fakes pretend to be ('android' by default). */
  readonly platform?: PlatformName;
  /** Entries the key-value box starts with. */
  readonly settings?: Iterable<readonly [string, string]>;
}

/**
 * Without arguments this gives an Android set with empty storage. Omitted `settings` arrive as
 * undefined, which makes the storage constructor use its own empty default.
 */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const platform = options.platform ?? 'android';
  // The two comparisons differ on purpose of result: 'android' gives hardware-backed storage and a
  // supported installer, 'web' gives neither, and any other name gives hardware-backed storage but
  // no installer.
  return {
    keyValueStorage: new FakeKeyValueStorage(options.settings),
    secureStorage: new FakeSecureStorage([], platform !== 'web'),
    files: new FakeFiles(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    lifecycle: new FakeLifecycle(),
    systemBars: new FakeSystemBars(),
    orientation: new FakeOrientation(),
    secureWindow: new FakeSecureWindow(),
    gallery: new FakeGallery(),
    picker: new FakePicker(),
    audio: new FakeAudio(),
    video: new FakeVideo(),
    launcher: new FakeLauncher(),
    packageInstaller: new FakePackageInstaller(platform === 'android'),
    device: new FakeDeviceFacts(platform),
    http: new FakeHttp(),
    keyboard: new FakeKeyboard(),
    appearance: new FakeAppearance(),
    webView: new FakeWebViews(),
    channels: new FakeMethodChannels(),
  };
}
