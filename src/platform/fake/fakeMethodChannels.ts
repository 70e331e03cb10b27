import {
  ChannelUnavailableError,
  type MethodArguments,
  type MethodChannels,
} from '#/platform/methodChannels.ts';

export interface MethodCall {
  readonly channel: string;
  readonly method: string;
  readonly args: MethodArguments;
}

/** Records every call; channels listed in `served` answer `reply`, the others fail as on the web. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: MethodCall[] = [];
  readonly served = new Set<string>();
  reply: unknown = null;

  invoke(channel: string, method: string, args: MethodArguments): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return this.served.has(channel)
      ? Promise.resolve(this.reply)
      : Promise.reject(new ChannelUnavailableError(channel));
  }
}
