export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform's controls the UI draws (Material on Android, Cupertino on iOS). */
export type Look = 'android' | 'ios';

/** The processor's ABI as Android names it, or 'unknown' when the platform does not tell it reliably. */
export type ProcessorKind = 'arm64-v8a' | 'armeabi-v7a' | 'x86_64' | 'x86' | 'unknown';

/** Facts about the device the app runs on. */
export interface DeviceFacts {
  readonly platform: PlatformName;
  readonly look: Look;
  processorKind(): Promise<ProcessorKind>;
}
