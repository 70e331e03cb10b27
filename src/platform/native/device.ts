import type { DeviceFacts, Look, ProcessorKind } from '#/platform/device.ts';
import { processorKindFromHints, readProcessorHints } from '#/platform/processorKind.ts';

/**
 * The native shell's facts. No installed plugin reports the CPU ABI (Device.getInfo has none), so the processor
 * kind comes from what the web view tells, and is 'unknown' unless it is plain (see `processorKind.ts`).
 */
export class NativeDeviceFacts implements DeviceFacts {
  readonly look: Look;

  constructor(readonly platform: 'android' | 'ios') {
    this.look = platform;
  }

  async processorKind(): Promise<ProcessorKind> {
    return processorKindFromHints(await readProcessorHints());
  }
}
