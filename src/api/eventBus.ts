// The app's one event bus: a part of the app tells pages that stay alive to rebuild, without knowing them.
// Listeners of a name run synchronously inside `emit`, the most recently subscribed first.

/**
 * "update_main_tab_setting": the current account's front tabs may have changed (also at an account change);
 * "update_simple_home_setting": simple home mode may have been switched; "update_current_account": another
 * account is signed in, its token already held, and whatever shows one account's own lists and counts loads
 * them again.
 */
export type AppEventName =
  'update_main_tab_setting' | 'update_simple_home_setting' | 'update_current_account';

/** Called with `null`: events carry no data. */
export type EventListener = (data: null) => void;

/** One registration; the same function registered twice is two entries. */
interface Entry {
  readonly listener: EventListener;
}

const listeners = new Map<AppEventName, Entry[]>();

/**
 * Appends a listener to a name's list (a missing listener is ignored; the same function twice gives two
 * entries). Returns the function that removes this one entry again.
 */
function on(name: AppEventName, listener: EventListener | undefined): () => void {
  if (listener === undefined) return () => undefined;
  const entry: Entry = { listener };
  const list = listeners.get(name) ?? [];
  list.push(entry);
  listeners.set(name, list);
  return () => {
    const current = listeners.get(name);
    const at = current?.indexOf(entry) ?? -1;
    if (current !== undefined && at >= 0) current.splice(at, 1);
  };
}

/**
 * Removes every entry of the given listener under a name; without a listener, every listener of the name,
 * whoever subscribed it. An emission under way goes on over the list it started with.
 */
function off(name: AppEventName, listener?: EventListener): void {
  if (listener === undefined) {
    listeners.delete(name);
    return;
  }
  const list = listeners.get(name);
  if (list !== undefined)
    listeners.set(
      name,
      list.filter((entry) => entry.listener !== listener),
    );
}

/**
 * Calls the name's listeners from the last subscribed to the first. The list is taken as it stands when the
 * emission starts: a listener added or removed meanwhile changes only later emissions. An error thrown by a
 * listener ends the emission and reaches the caller.
 */
function emit(name: AppEventName): void {
  const list = listeners.get(name);
  if (list === undefined) return;
  const snapshot = list.slice();
  for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i]?.listener(null);
}

export const eventBus = { on, off, emit } as const;

/** Follows changes of the signed-in account; gives the call that stops following. */
export function onAccountChange(listener: () => void): () => void {
  return on('update_current_account', listener);
}
