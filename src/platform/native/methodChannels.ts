import { registerPlugin } from '@capacitor/core';
import type { MethodArguments, MethodChannels } from '#/platform/methodChannels.ts';

type ChannelPlugin = Readonly<Record<string, ((args: MethodArguments) => Promise<unknown>) | undefined>>;

/**
 * A channel is the Capacitor plugin of that name. A shell that registers no such plugin answers each call with
 * Capacitor's "not implemented" rejection.
 */
export class CapacitorMethodChannels implements MethodChannels {
  private readonly plugins = new Map<string, ChannelPlugin>();

  async invoke(channel: string, method: string, args: MethodArguments): Promise<unknown> {
    let plugin = this.plugins.get(channel);
    if (plugin === undefined) {
      plugin = registerPlugin<ChannelPlugin>(channel);
      this.plugins.set(channel, plugin);
    }
    const call = plugin[method];
    if (call === undefined) throw new Error(`the channel "${channel}" has no method "${method}"`);
    return call(args);
  }
}
