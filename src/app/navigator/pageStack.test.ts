/*
 * Checks PageStack through its snapshots and the promises its opens return, with no view rendered.
 * Most operations are tested with transitions off, where a change completes within the call. With
 * transitions on, the tests play the view's part: they read a layer's key from the snapshot and
 * report the end of its transition with settle, and until then a new layer stays entering, a
 * popped one leaving and a replaced one obsolete. The last groups check what follows from those
 * phases: whether a swipe may start, and which layers are hidden or inert.
 */
import { describe, expect, it, vi } from 'vitest';
import { layerViews, PageStack, type RouteResolver } from '#/app/navigator/pageStack.ts';

const Page = () => null;

// Knows the pages "a" to "e"; "e" takes only a text argument.
const resolve: RouteResolver = (name, arg) => {
  // The match is exact, so "B" is refused although "b" is known.
  if (!['a', 'b', 'c', 'd', 'e'].includes(name)) return undefined;
  if (name === 'e' && typeof arg !== 'string') return undefined;
  return { name, arg, kind: 'backSwipe', page: Page, keepState: true };
};

function makeStack(animated = false) {
  // Stands in for console.warn, which the stack falls back on when it is given no warn.
  const warn = vi.fn<(message: string) => void>();
  const stack = new PageStack(resolve, { name: 'a' }, { animated, warn });
  return { stack, warn };
}

const keyAt = (stack: PageStack, index: number) => stack.snapshot().layers.at(index)?.entry.key ?? '';
/**
 * Lists layers of every phase, so with transitions on it would include pages already popped or
 * replaced.
 */
const names = (stack: PageStack) => stack.snapshot().layers.map((layer) => layer.entry.name);
const phases = (stack: PageStack) =>
  stack.snapshot().layers.map((layer) => `${String(layer.entry.name)}:${layer.phase}`);

describe('page stack operations', () => {
  it('resolves a push with the result its page is popped with', async () => {
    const { stack } = makeStack();
    const result = stack.push('b', { x: 1 });
    expect(names(stack)).toEqual(['a', 'b']);
    expect(stack.snapshot().layers.at(1)?.entry.arg).toEqual({ x: 1 });
    // The promise is resolved before the layers change, and the same value that pop was given
    // comes out of it.
    expect(stack.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(names(stack)).toEqual(['a']);
  });

  it('does not pop the first page', () => {
    const { stack } = makeStack();
    const before = stack.snapshot();
    expect(stack.pop('x')).toBe(false);
    // Compared by identity: a refused pop makes no new snapshot, so subscribers are not told
    // either.
    expect(stack.snapshot()).toBe(before);
  });

  it('replaces the top page; the replaced one closes with no result', async () => {
    const { stack } = makeStack();
    const b = stack.push('b');
    const c = stack.replace('c');
    // The replaced page's promise is resolved as its replacement opens, so its opener does not
    // wait for c to close.
    await expect(b).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['a', 'c']);
    stack.pop(7);
    await expect(c).resolves.toBe(7);
  });

  it('pushes one page in place of all others', async () => {
    const { stack } = makeStack();
    const b = stack.push('b');
    const c = stack.push('c');
    // The first page is removed too, but it was made by the constructor and has no waiting
    // promise; completing it does nothing.
    void stack.pushAndRemoveAll('d');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    expect(names(stack)).toEqual(['d']);
    expect(stack.canPop()).toBe(false);
  });

  it.each([
    ['an unknown name', 'zz', undefined],
    ['a name in another letter case', 'B', undefined],
    ['an argument of the wrong kind', 'e', 42],
  ])('pushes nothing for %s, resolves undefined and warns', async (_case, name, arg) => {
    const { stack, warn } = makeStack();
    const before = stack.snapshot();
    await expect(stack.push(name, arg)).resolves.toBeUndefined();
    await expect(stack.replace(name, arg)).resolves.toBeUndefined();
    await expect(stack.pushAndRemoveAll(name, arg)).resolves.toBeUndefined();
    // The route is looked up before anything is closed, so a refused replace or pushAndRemoveAll
    // leaves the old pages and their promises untouched.
    expect(stack.snapshot()).toBe(before);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('opens an unnamed dialog route and pops it like a page', async () => {
    const { stack } = makeStack();
    const shown = stack.pushDialog(() => 'viewer');
    const top = stack.snapshot().layers.at(1)?.entry;
    expect(top?.name).toBeNull();
    expect(top?.kind).toBe('dialog');
    stack.pop('closed');
    await expect(shown).resolves.toBe('closed');
  });

  it('lets a dialog close itself under a page opened above it, once', async () => {
    const { stack } = makeStack();
    let close: (result?: unknown) => void = () => undefined;
    const shown = stack.pushDialog((closeDialog) => {
      close = closeDialog;
      return 'update';
    });
    const dialog = stack.snapshot().layers.at(1)?.entry;
    // The dialog's close call is handed over only when its entry is rendered, so the test renders
    // it by hand. The check for a null name narrows the entry to a dialog, the type that has
    // render.
    if (dialog?.name === null) void dialog.render();
    void stack.push('b');
    close('installed');
    // The key is no longer among the open layers, so this call finds nothing to close and page b
    // above stays.
    close('again');
    await expect(shown).resolves.toBe('installed');
    expect(names(stack)).toEqual(['a', 'b']);
  });

  it('prepares a page as it opens, before anyone is told of the change, for each way of opening', () => {
    const order: string[] = [];
    const preparing: RouteResolver = (name, arg) => ({
      name,
      arg,
      kind: 'backSwipe',
      page: Page,
      keepState: true,
      prepare: () => {
        order.push(`prepare ${name}`);
      },
    });
    const stack = new PageStack(preparing, { name: 'a' }, { animated: false });
    // Each opening tells subscribers once, after prepare has run. The first page is missing from
    // the expected order because the constructor neither prepares it nor tells anyone; the dialog
    // has no prepare at all.
    stack.subscribe(() => {
      order.push(`shown ${String(stack.snapshot().layers.at(-1)?.entry.name)}`);
    });
    void stack.push('b');
    void stack.replace('c');
    void stack.pushAndRemoveAll('d');
    void stack.pushDialog(() => 'dialog');
    expect(order).toEqual([
      'prepare b',
      'shown b',
      'prepare c',
      'shown c',
      'prepare d',
      'shown d',
      'shown null',
    ]);
  });

  it('gives every entry its own key', () => {
    const { stack } = makeStack();
    void stack.push('b');
    // Keys come from a counter that does not go back: a takes 1, the replaced b 2, its replacement
    // 3 and the last b 4, so equal names never share a key.
    void stack.replace('b');
    void stack.push('b');
    const keys = stack.snapshot().layers.map((layer) => layer.entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("the member's back", () => {
  it('closes the top page, and does nothing on the first page', async () => {
    const { stack } = makeStack();
    const b = stack.push('b');
    expect(stack.back()).toBe(true);
    await expect(b).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['a']);
    expect(stack.back()).toBe(false);
  });

  it("runs the top page's own step instead while it has one, and never a covered page's", () => {
    const { stack } = makeStack();
    void stack.push('b');
    const steps: string[] = [];
    const takeAway = stack.setBackStep(keyAt(stack, 1), () => steps.push('b'));
    expect(stack.back()).toBe(true);
    expect(steps).toEqual(['b']);
    expect(names(stack)).toEqual(['a', 'b']);

    void stack.push('c');
    // The step of b is still registered, but back looks up only the top open page, which is c and
    // has none, so c is popped.
    expect(stack.back()).toBe(true);
    expect(names(stack)).toEqual(['a', 'b']);
    expect(steps).toEqual(['b']);

    takeAway();
    expect(stack.back()).toBe(true);
    expect(names(stack)).toEqual(['a']);
  });
});

describe('layer phases with transitions on', () => {
  it('enters, becomes active when settled, and leaves after a pop', async () => {
    const { stack } = makeStack(true);
    const b = stack.push('b');
    expect(phases(stack)).toEqual(['a:active', 'b:entering']);
    const key = keyAt(stack, 1);
    stack.settle(key, 'entering');
    expect(phases(stack)).toEqual(['a:active', 'b:active']);
    stack.pop('done');
    // The result arrives while the page is still sliding out; it does not wait for the leaving
    // transition to settle.
    await expect(b).resolves.toBe('done');
    expect(phases(stack)).toEqual(['a:active', 'b:leaving']);
    // Depth counts entering and active layers only, so the leaving b is already left out.
    expect(stack.depth()).toBe(0);
    stack.settle(key, 'entering'); // a late report of the finished entrance changes nothing
    expect(phases(stack)).toEqual(['a:active', 'b:leaving']);
    stack.settle(key, 'leaving');
    expect(phases(stack)).toEqual(['a:active']);
  });

  it('keeps replaced pages below the new one until it has entered', () => {
    const { stack } = makeStack(true);
    void stack.pushAndRemoveAll('b');
    expect(phases(stack)).toEqual(['a:obsolete', 'b:entering']);
    expect(stack.depth()).toBe(0);
    // An obsolete layer is kept only while some layer above it is entering. Once b turns active,
    // the same update drops a.
    stack.settle(keyAt(stack, 1), 'entering');
    expect(phases(stack)).toEqual(['b:active']);
  });

  it('drops a replaced page at once when its replacement is popped while entering', () => {
    const { stack } = makeStack(true);
    const first = keyAt(stack, 0);
    void stack.push('b');
    stack.settle(keyAt(stack, 1), 'entering');
    void stack.replace('c');
    expect(phases(stack)).toEqual(['a:active', 'b:obsolete', 'c:entering']);
    // The pop turns c from entering to leaving, so nothing above b is entering any more and b goes
    // at once, without waiting for c to slide out.
    stack.pop();
    expect(phases(stack)).toEqual(['a:active', 'c:leaving']);
    expect(keyAt(stack, 0)).toBe(first);
  });
});

describe('whether a swipe-back may start', () => {
  function withSecondPage() {
    const { stack } = makeStack(true);
    // The page is left entering on purpose; tests that need it active settle it themselves.
    void stack.push('b');
    const key = keyAt(stack, 1);
    return { stack, key };
  }

  it.each([
    ['the first page', (stack: PageStack) => keyAt(stack, 0), false],
    ['a page still entering', (_stack: PageStack, key: string) => key, false],
  ])('refuses %s', (_case, pick, expected) => {
    // The key is picked by a function because keys exist only once the stack is built, inside the
    // test.
    const { stack, key } = withSecondPage();
    expect(stack.canStartSwipeBack(pick(stack, key))).toBe(expected);
  });

  it('allows a page that has entered, and refuses it while a page above it enters or leaves', () => {
    const { stack, key } = withSecondPage();
    stack.settle(key, 'entering');
    expect(stack.canStartSwipeBack(key)).toBe(true);
    void stack.push('c');
    expect(stack.canStartSwipeBack(key)).toBe(false);
    const c = keyAt(stack, 2);
    stack.settle(c, 'entering');
    stack.pop();
    // The check looks at the last layer of any phase, not the top open page: c is closed but still
    // on screen, so b must wait until it has gone.
    expect(stack.canStartSwipeBack(key)).toBe(false);
    stack.settle(c, 'leaving');
    expect(stack.canStartSwipeBack(key)).toBe(true);
  });

  it('refuses a page while it has a back step of its own', () => {
    const { stack, key } = withSecondPage();
    stack.settle(key, 'entering');
    // What the step does is of no matter here; having one registered is enough to refuse the
    // swipe.
    const takeAway = stack.setBackStep(key, () => undefined);
    expect(stack.canStartSwipeBack(key)).toBe(false);
    takeAway();
    expect(stack.canStartSwipeBack(key)).toBe(true);
  });

  it('lets one swipe run at a time', () => {
    const { stack, key } = withSecondPage();
    stack.settle(key, 'entering');
    expect(stack.beginSwipe(key)).toBe(true);
    expect(stack.snapshot().swipingKey).toBe(key);
    expect(stack.canStartSwipeBack(key)).toBe(false);
    // The page is still active and on top; it is the swiping key set by the first call that
    // refuses the second.
    expect(stack.beginSwipe(key)).toBe(false);
    stack.endSwipe();
    expect(stack.snapshot().swipingKey).toBeNull();
    expect(stack.canStartSwipeBack(key)).toBe(true);
  });
});

describe('how layers are shown', () => {
  const view = (stack: PageStack) =>
    layerViews(stack.snapshot()).map(
      (layer) =>
        `${layer.hidden ? 'hidden' : 'shown'}${layer.inert ? ' inert' : ''}${layer.underDialogs ? ' under dialogs' : ''}`,
    );

  it('hides a page covered by one that has entered, and shows it while the cover enters, leaves or is swiped', () => {
    const { stack } = makeStack(true);
    void stack.push('b');
    const b = keyAt(stack, 1);
    // An entering cover makes the page below inert at once, but hides it only when it becomes
    // active.
    expect(view(stack)).toEqual(['shown inert', 'shown']);
    stack.settle(b, 'entering');
    expect(view(stack)).toEqual(['hidden inert', 'shown']);
    stack.beginSwipe(b);
    // A page being swiped is still active, yet it does not count as a cover while it is the
    // swiping key, so the page below shows through. It still counts as open, so that page stays
    // inert.
    expect(view(stack)).toEqual(['shown inert', 'shown']);
    stack.endSwipe();
    stack.pop();
    // A leaving layer is no longer open, so the page below takes input again before the slide out
    // has ended.
    expect(view(stack)).toEqual(['shown', 'shown']);
  });

  it('lets the page under a dialog show, without input', () => {
    const { stack } = makeStack();
    void stack.push('b');
    void stack.pushDialog(() => null);
    // The first page is hidden by b, not by the dialog, and is not under dialogs because one of
    // the two layers open above it is a page.
    expect(view(stack)).toEqual(['hidden inert', 'shown inert under dialogs', 'shown']);
  });
});
