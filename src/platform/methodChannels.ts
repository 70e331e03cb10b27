/** A method call's arguments: plain values that the shell's bridge can carry. */
export type MethodArguments = Readonly<Record<string, string | number | boolean>>;

/**
 * Calls into native code that a shell registers under a channel name. A call rejects when nothing serves the
 * channel: the browser has no native side at all, and the shells register only what they carry.
 */
export interface MethodChannels {
  invoke(channel: string, method: string, args: MethodArguments): Promise<unknown>;
}

/** Nothing answers the channel on this platform. */
export class ChannelUnavailableError extends Error {
  override readonly name = 'ChannelUnavailableError';
  constructor(channel: string) {
    super(`no native side serves the channel "${channel}"`);
  }
}
