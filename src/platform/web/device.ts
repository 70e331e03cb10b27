/*
 * Gathers device facts from the browser: the look is chosen once, at construction, from test
 * flags, user agent and touch points, while the processor kind is worked out from hints at each
 * request.
 */
import type { DeviceFacts, Look, ProcessorKind } from '#/platform/device.ts';
import { chooseWebLook } from '#/platform/deviceLook.ts';
import { processorKindFromHints, readProcessorHints } from '#/platform/processorKind.ts';
import { readTestFlags } from '#/platform/testFlags.ts';

export class WebDeviceFacts implements DeviceFacts {
  readonly platform = 'web';
  readonly look: Look;

  constructor(nav: Navigator = navigator) {
    this.look = chooseWebLook(readTestFlags(), {
      userAgent: nav.userAgent,
      maxTouchPoints: nav.maxTouchPoints,
    });
  }

  async processorKind(): Promise<ProcessorKind> {
    return processorKindFromHints(await readProcessorHints());
  }
}
