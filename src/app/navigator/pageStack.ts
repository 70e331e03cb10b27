// The navigator's page stack: the open pages in order, what each push waits for, and the transition phase of
// every layer on screen. The view renders `snapshot().layers`, runs the transitions and reports their ends
// with `settle`; with transitions off every operation completes at once.

import type { ComponentType, ReactNode } from 'react';

/** How a page enters and leaves: the app's back-swipe route, the platform's standard route, or a dialog. */
export type RouteKind = 'backSwipe' | 'standard' | 'dialog';

/** What the route table answers for a name and an argument. */
export interface ResolvedRoute {
  readonly name: string;
  /** The argument the page gets (the table may drop the one it was opened with). */
  readonly arg: unknown;
  readonly kind: RouteKind;
  readonly page: ComponentType;
  /** Whether the page keeps its state while another page covers it. */
  readonly keepState: boolean;
  /** Starts what the page needs first (its first request) as it is opened, ahead of its first render. */
  readonly prepare?: () => void;
}

export type RouteResolver = (name: string, arg: unknown) => ResolvedRoute | undefined;

export interface PageEntry extends ResolvedRoute {
  readonly key: string;
}

/** An unnamed dialog-like route: it renders what its opener gives it. */
export interface DialogEntry {
  readonly key: string;
  readonly name: null;
  readonly arg: undefined;
  readonly kind: 'dialog';
  readonly keepState: true;
  readonly render: () => ReactNode;
}

export type StackEntry = PageEntry | DialogEntry;

/**
 * Where a layer stands: `entering` and `active` layers are the open pages; a `leaving` layer was popped and
 * slides out; an `obsolete` layer was replaced and stays below the page that replaces it until that one
 * has entered.
 */
export type LayerPhase = 'entering' | 'active' | 'leaving' | 'obsolete';

export interface Layer {
  readonly entry: StackEntry;
  readonly phase: LayerPhase;
}

export interface StackSnapshot {
  /** Bottom first. */
  readonly layers: readonly Layer[];
  /** The layer that a swipe-back gesture is moving or settling; while set, no other swipe starts. */
  readonly swipingKey: string | null;
}

export interface PageStackOptions {
  /** False: no layer is ever `entering` or `leaving` (tests switch transitions off). */
  readonly animated: boolean;
  /** Told about opens that give no route. */
  readonly warn?: (message: string) => void;
}

const isOpen = (layer: Layer): boolean => layer.phase === 'entering' || layer.phase === 'active';

export interface LayerView {
  readonly layer: Layer;
  /** Fully covered: an opaque page above has entered (the page under a swipe shows, and so does one under a dialog). */
  readonly hidden: boolean;
  /** A page is open above it, so it takes no input and is out of the accessibility tree. */
  readonly inert: boolean;
  /** Every page open above it is a dialog route. */
  readonly underDialogs: boolean;
}

/** How each layer of a snapshot is shown, bottom first. */
export function layerViews({ layers, swipingKey }: StackSnapshot): LayerView[] {
  return layers.map((layer, index) => {
    const above = layers.slice(index + 1);
    const openAbove = above.filter(isOpen);
    return {
      layer,
      hidden: above.some(
        (layer) =>
          layer.phase === 'active' && layer.entry.kind !== 'dialog' && layer.entry.key !== swipingKey,
      ),
      inert: openAbove.length > 0,
      underDialogs: openAbove.length > 0 && openAbove.every((above) => above.entry.kind === 'dialog'),
    };
  });
}

export class PageStack {
  private current: StackSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<string, (result: unknown) => void>();
  /** Pages that take the member's back as a step within themselves, by key. */
  private readonly backSteps = new Map<string, () => void>();
  private nextKey = 0;

  constructor(
    private readonly resolve: RouteResolver,
    first: { readonly name: string; readonly arg?: unknown },
    private readonly options: PageStackOptions,
  ) {
    const route = resolve(first.name, first.arg);
    if (route === undefined) throw new Error(`the first page "${first.name}" has no route`);
    this.current = { layers: [{ entry: this.pageEntry(route), phase: 'active' }], swipingKey: null };
  }

  readonly snapshot = (): StackSnapshot => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The number of open pages above the first one. */
  depth(): number {
    return this.openLayers().length - 1;
  }

  canPop(): boolean {
    return this.depth() > 0;
  }

  /**
   * Opens a page above the others; resolves with its result when it closes (undefined when it is removed).
   * A name the route table does not know, or an argument of the wrong kind, opens nothing: the promise
   * resolves undefined at once and a warning is logged. The same holds for `replace` and `pushAndRemoveAll`.
   */
  push(name: string, arg?: unknown): Promise<unknown> {
    const route = this.route(name, arg);
    if (route === undefined) return Promise.resolve(undefined);
    return this.open(this.pageEntry(route), []);
  }

  /** Opens a page in place of the top one, which closes with no result. */
  replace(name: string, arg?: unknown): Promise<unknown> {
    const route = this.route(name, arg);
    if (route === undefined) return Promise.resolve(undefined);
    const top = this.openLayers().at(-1);
    return this.open(this.pageEntry(route), top === undefined ? [] : [top.entry.key]);
  }

  /** Opens a page as the only one: every other page closes with no result. */
  pushAndRemoveAll(name: string, arg?: unknown): Promise<unknown> {
    const route = this.route(name, arg);
    if (route === undefined) return Promise.resolve(undefined);
    return this.open(
      this.pageEntry(route),
      this.openLayers().map((layer) => layer.entry.key),
    );
  }

  /**
   * Opens an unnamed dialog-like route above the pages. `render` gets the call that closes this dialog with a
   * result, wherever it stands in the stack by then (it does nothing once the dialog has closed).
   */
  pushDialog(render: (close: (result?: unknown) => void) => ReactNode): Promise<unknown> {
    const key = this.newKey();
    const close = (result?: unknown) => {
      this.close(key, result);
    };
    const entry: DialogEntry = {
      key,
      name: null,
      arg: undefined,
      kind: 'dialog',
      keepState: true,
      render: () => render(close),
    };
    return this.open(entry, []);
  }

  /** Closes the top page with a result; false (and nothing changes) when only the first page is open. */
  pop(result?: unknown): boolean {
    const top = this.openLayers().at(-1);
    if (top === undefined || !this.canPop()) return false;
    this.close(top.entry.key, result);
    return true;
  }

  /**
   * The member's back (the back button, the browser's back): a step within the top page while it has one,
   * otherwise `pop`. False when nothing was done (only the first page is open, with no step of its own).
   */
  back(): boolean {
    const step = this.backSteps.get(this.openLayers().at(-1)?.entry.key ?? '');
    if (step === undefined) return this.pop();
    step();
    return true;
  }

  /**
   * While a page has a step of its own (a mode it leaves first), the member's back runs that step instead
   * of closing the page, and the page cannot be swiped back. The returned call takes the step away.
   */
  setBackStep(key: string, step: () => void): () => void {
    this.backSteps.set(key, step);
    return () => {
      if (this.backSteps.get(key) === step) this.backSteps.delete(key);
    };
  }

  /** The view's report that a layer's transition has ended: an entered layer becomes active, a left one goes. */
  settle(key: string, phase: 'entering' | 'leaving'): void {
    const layer = this.current.layers.find((candidate) => candidate.entry.key === key);
    if (layer?.phase !== phase) return;
    this.update(
      phase === 'leaving'
        ? this.current.layers.filter((candidate) => candidate !== layer)
        : this.current.layers.map((candidate) =>
            candidate === layer ? { ...layer, phase: 'active' } : candidate,
          ),
    );
  }

  /**
   * Whether a swipe-back may start on this layer now: it is not the first page, it has no back step of its
   * own, it has fully entered, no layer is above it (entering or leaving), and no other swipe is under way.
   */
  canStartSwipeBack(key: string): boolean {
    const { layers, swipingKey } = this.current;
    const open = this.openLayers();
    const layer = layers.at(-1);
    return (
      layer !== undefined &&
      layer.entry.key === key &&
      open.length > 1 &&
      open[0]?.entry.key !== key &&
      !this.backSteps.has(key) &&
      layer.phase === 'active' &&
      swipingKey === null
    );
  }

  /** Marks a swipe-back gesture on a layer as under way; false when none may start. */
  beginSwipe(key: string): boolean {
    if (!this.canStartSwipeBack(key)) return false;
    this.current = { ...this.current, swipingKey: key };
    this.notify();
    return true;
  }

  /** The swipe-back gesture has settled. */
  endSwipe(): void {
    if (this.current.swipingKey === null) return;
    this.current = { ...this.current, swipingKey: null };
    this.notify();
  }

  /** Closes an open layer above the first page with a result; false when it is not open. */
  private close(key: string, result: unknown): boolean {
    const open = this.openLayers();
    if (!open.slice(1).some((layer) => layer.entry.key === key)) return false;
    this.complete(key, result);
    this.update(
      this.options.animated
        ? this.current.layers.map((layer) =>
            layer.entry.key === key ? { ...layer, phase: 'leaving' } : layer,
          )
        : this.current.layers.filter((layer) => layer.entry.key !== key),
    );
    return true;
  }

  private openLayers(): Layer[] {
    return this.current.layers.filter(isOpen);
  }

  private route(name: string, arg: unknown): ResolvedRoute | undefined {
    const route = this.resolve(name, arg);
    if (route === undefined) {
      (this.options.warn ?? console.warn)(`navigator: no route for "${name}" with this argument`);
    }
    return route;
  }

  private open(entry: StackEntry, replacedKeys: readonly string[]): Promise<unknown> {
    const replaced = new Set(replacedKeys);
    for (const key of replaced) this.complete(key, undefined);
    const { animated } = this.options;
    const below = this.current.layers.flatMap((layer): Layer[] => {
      if (!replaced.has(layer.entry.key)) return [layer];
      return animated ? [{ ...layer, phase: 'obsolete' }] : [];
    });
    const result = new Promise<unknown>((resolve) => {
      this.results.set(entry.key, resolve);
    });
    if (entry.name !== null) entry.prepare?.();
    this.update([...below, { entry, phase: animated ? 'entering' : 'active' }]);
    return result;
  }

  private complete(key: string, result: unknown): void {
    this.results.get(key)?.(result);
    this.results.delete(key);
  }

  private pageEntry(route: ResolvedRoute): PageEntry {
    return { ...route, key: this.newKey() };
  }

  private newKey(): string {
    this.nextKey += 1;
    return `page-${this.nextKey}`;
  }

  /** Sets the layers; a replaced layer stays only while a page above it is still entering. */
  private update(layers: readonly Layer[]): void {
    const kept = layers.filter(
      (layer, index) =>
        layer.phase !== 'obsolete' || layers.slice(index + 1).some((above) => above.phase === 'entering'),
    );
    this.current = { ...this.current, layers: kept };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
