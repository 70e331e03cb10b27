import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** Turns the promised handles of plugin listeners into one plain unsubscribe function. */
export function unsubscriber(...handles: ReadonlyArray<Promise<PluginListenerHandle>>): Unsubscribe {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}
