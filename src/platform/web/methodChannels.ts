import { ChannelUnavailableError, type MethodChannels } from '#/platform/methodChannels.ts';

/** A browser has no native side: every call fails. */
export class WebMethodChannels implements MethodChannels {
  invoke(channel: string): Promise<unknown> {
    return Promise.reject(new ChannelUnavailableError(channel));
  }
}
