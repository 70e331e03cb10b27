/*
 * Checks that the hook keeps up with a store and when its changes reach the screen. The timing
 * test leaves React's act environment, since act would flush both kinds of update alike, and then
 * tells them apart by whether a microtask is enough or a later task is needed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import { useYieldingStore } from '#/app/useYieldingStore.ts';

interface Count {
  readonly n: number;
}

const holder = () => new SnapshotHolder<Count>({ n: 0 });

function Shown({ store }: { readonly store: SnapshotHolder<Count> }) {
  const { n } = useYieldingStore(store.subscribe, store.snapshot);
  return <output>{n}</output>;
}

const shown = () => screen.getByRole('status').textContent;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useYieldingStore', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  afterEach(() => {
    // Turned back on before the clean-up, because the timing test leaves it off.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    cleanup();
  });

  it('follows the store, also through a change made before it subscribed', () => {
    const store = holder();
    function PublishesAsItRenders() {
      const { n } = useYieldingStore(store.subscribe, store.snapshot);
      // Published during the first render, before the effect has subscribed, so no listener hears
      // it; the hook finds it by reading the snapshot again once subscribed. The condition keeps
      // later renders from publishing.
      if (n === 0) store.publish({ n: 1 });
      return <output>{n}</output>;
    }
    render(<PublishesAsItRenders />);
    expect(shown()).toBe('1');
    act(() => {
      store.publish({ n: 2 });
    });
    expect(shown()).toBe('2');
  });

  it('draws a change made in an event at once, and one that arrives on its own in a later task', async () => {
    const store = holder();
    render(
      <>
        <Shown store={store} />
        <button
          type="button"
          onClick={() => {
            store.publish({ n: store.snapshot().n + 1 });
          }}
        />
      </>,
    );
    // Outside act, React schedules as it does in the app.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    screen.getByRole('button').click();
    // React flushes an update from a click in a microtask, so one turn is enough here.
    await Promise.resolve();
    expect(shown()).toBe('1');
    store.publish({ n: 2 });
    await Promise.resolve();
    // Still the old value: outside an event the update has default priority and waits for a
    // scheduled task.
    expect(shown()).toBe('1');
    await nextTask();
    expect(shown()).toBe('2');
  });
});
