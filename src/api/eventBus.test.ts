/*
 * Pins down the order, removal and failure rules of the event bus. Listeners append to a local
 * array, so the array shows who ran and in which order. The bus is one module-wide object, and the
 * names used here are emptied after each test so that no listener leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '#/api/eventBus.ts';

const NAME = 'update_main_tab_setting';

afterEach(() => {
  eventBus.off(NAME);
  eventBus.off('update_simple_home_setting');
});

describe('eventBus', () => {
  it('calls the listeners of a name from the last subscribed to the first, with null', () => {
    const calls: [string, null][] = [];
    eventBus.on(NAME, (data) => calls.push(['first', data]));
    eventBus.on(NAME, (data) => calls.push(['second', data]));
    eventBus.on('update_simple_home_setting', () => calls.push(['other', null]));
    eventBus.emit(NAME);
    expect(calls).toEqual([
      ['second', null],
      ['first', null],
    ]);
  });

  // `on` returns early for a missing listener and creates no list, so both emissions find nothing
  // to run.
  it('does nothing for a name without listeners, and ignores a missing listener', () => {
    eventBus.on(NAME, undefined);
    expect(() => {
      eventBus.emit(NAME);
      eventBus.emit('update_simple_home_setting');
    }).not.toThrow();
  });

  it('removes one entry with the function `on` returned, and every entry with `off`', () => {
    const calls: string[] = [];
    const listener = () => calls.push('twice');
    eventBus.on(NAME, listener);
    const unsubscribe = eventBus.on(NAME, listener);
    unsubscribe();
    // The second call must change nothing. The entry's index is then -1, and an unguarded
    // `splice(-1, 1)` would remove the last entry left, the other registration of this listener.
    unsubscribe();
    eventBus.emit(NAME);
    expect(calls).toEqual(['twice']);
    eventBus.off(NAME);
    eventBus.emit(NAME);
    expect(calls).toEqual(['twice']);
  });

  // Entries are matched by function and by name: both `leaving` entries go from the first name,
  // while the one under the second name stays and still runs. Removing a function that is not
  // subscribed has no effect.
  it('removes with `off` only the given listener, every entry of it, and leaves the others', () => {
    const calls: string[] = [];
    const leaving = () => calls.push('leaving');
    const staying = () => calls.push('staying');
    eventBus.on(NAME, leaving);
    eventBus.on(NAME, staying);
    eventBus.on(NAME, leaving);
    eventBus.on('update_simple_home_setting', leaving);
    eventBus.off(NAME, leaving);
    eventBus.off(NAME, leaving);
    eventBus.off('update_main_tab_setting', () => undefined);
    eventBus.emit(NAME);
    eventBus.emit('update_simple_home_setting');
    expect(calls).toEqual(['staying', 'leaving']);
  });

  it('runs an emission over the list as it stood when it started', () => {
    const calls: string[] = [];
    eventBus.on(NAME, () => calls.push('a'));
    // Runs first, being subscribed last, and empties the list while the emission is under way. The
    // copy taken at the start still reaches "a", and "added" waits for the second emission, where
    // it is the sole listener.
    eventBus.on(NAME, () => {
      calls.push('b');
      eventBus.off(NAME);
      eventBus.on(NAME, () => calls.push('added'));
    });
    eventBus.emit(NAME);
    expect(calls).toEqual(['b', 'a']);
    eventBus.emit(NAME);
    expect(calls).toEqual(['b', 'a', 'added']);
  });

  it('lets an error of a listener end the emission and reach the caller', () => {
    const calls: string[] = [];
    eventBus.on(NAME, () => calls.push('earlier'));
    // Subscribed last and so called first; its error stops the loop before "earlier" gets its
    // turn.
    eventBus.on(NAME, () => {
      throw new Error('listener failed');
    });
    expect(() => {
      eventBus.emit(NAME);
    }).toThrow('listener failed');
    expect(calls).toEqual([]);
  });
});
