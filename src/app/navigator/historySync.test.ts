/*
 * Runs a real PageStack and syncBrowserHistory against a hand-made browser history, and compares
 * the history position with the names of the open pages. Stack changes reach the history at once,
 * but a go only queues its step; arrive lands it and sends the popstate back into the syncing. A
 * test in which the app closes pages therefore calls arrive before it looks at the index, while
 * press queues and lands in one call.
 */
import { describe, expect, it } from 'vitest';
import { syncBrowserHistory, type HistoryPort, type PopStateSource } from '#/app/navigator/historySync.ts';
import { PageStack } from '#/app/navigator/pageStack.ts';

// A browser history: a list of entries and a position; traversals arrive later, as popstate events do.
class FakeHistory implements HistoryPort, PopStateSource {
  entries: unknown[] = ['page loaded'];
  index = 0;
  private pending: number[] = [];
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  pushState(data: unknown): void {
    // A push cuts off the entries past the current position, as in a browser: at index 0 of two
    // entries, it leaves two again, not three.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  /** The user presses the browser's back or forward. */
  press(delta: -1 | 1): void {
    this.go(delta);
    this.arrive();
  }

  /** Lets the traversals under way land, each with its popstate. */
  arrive(): void {
    // The queue is emptied before the loop, so a go called by a listener waits for the next
    // arrive.
    for (const delta of this.pending.splice(0)) {
      this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      const state = this.entries[this.index];
      for (const listener of this.listeners) listener({ state } as PopStateEvent);
    }
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
}

function setUp() {
  // Transitions are off, so a closed page leaves the layers at once and names lists just the open
  // pages.
  const stack = new PageStack(
    (name, arg) => ({ name, arg, kind: 'backSwipe', page: () => null, keepState: true }),
    { name: 'root' },
    { animated: false },
  );
  const history = new FakeHistory();
  const stop = syncBrowserHistory(stack, history, history);
  const names = () => stack.snapshot().layers.map((layer) => layer.entry.name);
  return { stack, history, stop, names };
}

describe('browser history in step with the pages', () => {
  it('adds an entry for each page pushed, and the browser back pops one page each', () => {
    const { stack, history, names } = setUp();
    void stack.push('a');
    void stack.push('b');
    expect(history.index).toBe(2);
    history.press(-1);
    expect(names()).toEqual(['root', 'a']);
    history.press(-1);
    expect(names()).toEqual(['root']);
    expect(history.index).toBe(0);
  });

  it('takes the history back with a page the app closes, without closing another one', () => {
    const { stack, history, names } = setUp();
    void stack.push('a');
    void stack.push('b');
    stack.pop();
    history.arrive();
    expect(history.index).toBe(1);
    expect(names()).toEqual(['root', 'a']);
  });

  it('goes back over every entry when one page replaces all', () => {
    const { stack, history, names } = setUp();
    void stack.push('a');
    void stack.push('b');
    // Depth falls from 2 to 0 in one change, so a single go(-2) is queued.
    void stack.pushAndRemoveAll('home');
    history.arrive();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['home']);
  });

  it('gives a page pushed while a traversal is under way its entry once the traversal has landed', () => {
    const { stack, history, names } = setUp();
    void stack.push('a');
    stack.pop();
    // The go(-1) for page a is still queued, so this push adds no entry yet. When it lands, at
    // depth 0 with one page open, the traversing flag keeps that popstate from closing b; b then
    // gets entry 1 in place of a's.
    void stack.push('b');
    history.arrive();
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
    history.press(-1);
    expect(names()).toEqual(['root']);
  });

  it('steps back again when the browser goes forward past the open pages', () => {
    const { stack, history, names } = setUp();
    void stack.push('a');
    history.press(-1);
    // Lands on the entry of depth 1 while the stack's depth is 0, so the syncing queues a go(-1)
    // for the arrive below.
    history.press(1);
    history.arrive();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['root']);
  });

  it("takes the browser back as the top page's own step while it has one, and keeps the page's entry", () => {
    const { stack, history, names } = setUp();
    void stack.push('a');
    void stack.push('b');
    const steps: string[] = [];
    const takeAway = stack.setBackStep(stack.snapshot().layers[2]?.entry.key ?? '', () => steps.push('b'));
    // Landing on depth 1 of 2 asks for one back. The step counts as that back, so b stays open and
    // the syncing pushes its entry again, moving the index from 1 to 2.
    history.press(-1);
    expect(steps).toEqual(['b']);
    expect(names()).toEqual(['root', 'a', 'b']);
    expect(history.index).toBe(2);

    takeAway();
    history.press(-1);
    expect(names()).toEqual(['root', 'a']);
    expect(history.index).toBe(1);
    expect(steps).toEqual(['b']);
  });

  it('leaves the history alone once stopped', () => {
    const { stack, history, stop } = setUp();
    stop();
    void stack.push('a');
    expect(history.index).toBe(0);
  });
});
