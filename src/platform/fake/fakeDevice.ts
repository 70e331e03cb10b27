/*
 * Gives device facts that a test can change at any time.
 */
import type { DeviceFacts, Look, PlatformName, ProcessorKind } from '#/platform/device.ts';

/** Device facts as plain fields. */
export class FakeDeviceFacts implements DeviceFacts {
  processor: ProcessorKind = 'arm64-v8a';

  /**
   * The look follows the platform unless given, so "web" gets the Android look.
   */
  constructor(
    public platform: PlatformName = 'android',
    public look: Look = platform === 'ios' ? 'ios' : 'android',
  ) {}

  processorKind(): Promise<ProcessorKind> {
    return Promise.resolve(this.processor);
  }
}
