// The state of a page that shows a server list one page at a time: the pages merged so far (never the same
// item twice), the next page on a pull up or near the end of the list, earlier pages on a pull down, the
// last page again to pick up new items, and the load status. What an item is and where a page comes from
// is the source's business: the controller knows pages, items and their keys.

import type { Pagination } from '#/api/records/pagination.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import type { InitializationStatus } from '#/widgets/pagedList/loadStatus.ts';
import { drawSkinPick } from '#/widgets/refresher/skinChoice.ts';

/** Where a list's pages come from, and how to read one. */
export interface ListSource<P, T> {
  /** One page, numbered from 1. */
  readonly fetchPage: (page: number) => Promise<P>;
  readonly itemsOf: (page: P) => readonly T[];
  readonly paginationOf: (page: P) => Pagination | undefined;
  /** The text that tells two items of the list apart. */
  readonly keyOf: (item: T) => string;
  /** Runs before every full reload from page 1. */
  readonly beforeFullReload?: () => void;
}

/** How the items changed last, so that the list view can keep in view what was in view. */
export type ItemsChange = 'replaced' | 'appended' | 'prepended' | 'removed' | 'updated';

export interface LoadedList<P, T> {
  /** The page record of the first load or full reload: the list's page-level fields. */
  readonly head: P;
  readonly items: readonly T[];
  /** The pagination of the last merged reply, its per-page count set to the items that reply added. */
  readonly pagination: Pagination | undefined;
  readonly change: ItemsChange;
}

export interface PagedListSnapshot<P, T> {
  readonly status: InitializationStatus;
  /** What made the first load fail (or a failure the page reported), while the status is `Failed`. */
  readonly failure: { readonly error: unknown } | undefined;
  /** Nothing until a first page has arrived. */
  readonly list: LoadedList<P, T> | undefined;
}

/** What the pull-to-refresh view is told at the end of a pull. */
export type PullOutcome = 'completed' | 'failed';

export type ItemAlign = 'start' | 'center' | 'end';

/** The list on screen, as far as the controller moves it. */
export interface ListViewport {
  scrollToItem(index: number, align: ItemAlign, durationMs: number): void;
  highlightItem(index: number): void;
}

export interface PagedListOptions {
  /** Runs a step once the list has been drawn with the latest items. */
  readonly afterNextFrame?: (step: () => void) => void;
  /** Receives the failures of pulls and of loads near the end, which leave the list as it was. */
  readonly reportFailure?: (error: unknown) => void;
  /** The refresher skin pick, 0 to 99; drawn at random when not given. */
  readonly skinPick?: number;
}

export interface StartOptions {
  /** False leaves the list where it is once the page arrives: its page brings an item of its own into view. */
  readonly scrollToFirstItem?: boolean;
}

/** Loading the next page starts when less than this many pixels are left below the viewport. */
export const NEAR_END_PX = 1000;
const SCROLL_TO_ITEM_MS = 600;

/** The items of a list field of a reply, holes left out. */
export function presentItems<T>(list: readonly (T | null)[] | undefined): T[] {
  return list === undefined ? [] : list.filter((item): item is T => item !== null);
}

function withPageCount(pagination: Pagination | undefined, count: number): Pagination | undefined {
  return pagination === undefined ? undefined : { ...pagination, item_page_count: count };
}

/** Runs `step` after the next frame is drawn (on the next turn where there are no frames). */
export function nextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => {
      step();
    });
  else setTimeout(step, 0);
}

export class PagedListController<P, T> {
  readonly skinPick: number;
  private readonly afterNextFrame: (step: () => void) => void;
  private readonly report: (error: unknown) => void;
  private readonly listeners = new Set<() => void>();
  private snapshot: PagedListSnapshot<P, T> = { status: 'Initializing', failure: undefined, list: undefined };
  private source: ListSource<P, T> | undefined;
  private viewport: ListViewport | undefined;
  /** Counts the starts: a reply to an earlier start is dropped. */
  private starts = 0;
  /** The start whose run a failure of the page's own ended, so that its first page no longer counts. */
  private failedStart = -1;
  /** Counts every replacement of the list: a reply to a page request made before one is dropped. */
  private generation = 0;
  private firstPage = 0;
  private lastPage = 0;
  private readonly keys = new Set<string>();
  /** How many items each merged page put into the list; the pages lie in the list in page order. */
  private readonly contributions = new Map<number, number>();
  /** The load started near the end of the list, while it runs. */
  private autoLoad: Promise<PullOutcome> | undefined;

  constructor(options: PagedListOptions = {}) {
    this.skinPick = options.skinPick ?? drawSkinPick();
    this.afterNextFrame = options.afterNextFrame ?? nextFrame;
    this.report =
      options.reportFailure ??
      ((error) => {
        reportFailure('loading a list page', error);
      });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PagedListSnapshot<P, T> => this.snapshot;

  /** The item's key under the current source. */
  itemKey(item: T): string {
    return this.source?.keyOf(item) ?? '';
  }

  /** The list on screen takes part in scrolling to items; the returned call detaches it. */
  attachViewport(viewport: ListViewport): () => void {
    this.viewport = viewport;
    return () => {
      if (this.viewport === viewport) this.viewport = undefined;
    };
  }

  /**
   * Loads the list from scratch with a new source: the placeholder shows until the page arrives, then the
   * list, scrolled to the start of its first item (unless told otherwise); or the failure view. Lists start
   * at page 1; a list that opens at a later page loads the earlier ones on pull down.
   */
  start(source: ListSource<P, T>, page = 1, { scrollToFirstItem = true }: StartOptions = {}): void {
    this.source = source;
    this.starts += 1;
    this.generation += 1;
    const start = this.starts;
    this.firstPage = page;
    this.lastPage = page;
    this.keys.clear();
    this.contributions.clear();
    this.autoLoad = undefined;
    this.publish({ status: 'Initializing', failure: undefined, list: undefined });
    source.fetchPage(page).then(
      (reply) => {
        if (start !== this.starts || start === this.failedStart) return;
        this.replaceList(source, reply, page, 'Initialized');
        // The first item's start, not its middle: a first item taller than the view is read from its top.
        if (scrollToFirstItem)
          this.afterNextFrame(() => {
            this.viewport?.scrollToItem(0, 'start', SCROLL_TO_ITEM_MS);
            this.viewport?.highlightItem(0);
          });
      },
      (error: unknown) => {
        if (start === this.starts) this.fail(error);
      },
    );
  }

  /** Puts the page into its failure view; a first page of the same start that arrives later is dropped. */
  fail(error: unknown): void {
    this.failedStart = this.starts;
    this.autoLoad = undefined;
    this.publish({ ...this.snapshot, status: 'Failed', failure: { error } });
  }

  /**
   * Replaces the list by page 1 again, leaving the status as it is. Fails with the fetch's error, the list
   * then unchanged; a reply that arrives after a new start is dropped.
   */
  async reloadFirstPage(onDone?: () => void): Promise<void> {
    const source = this.source;
    if (source === undefined) return;
    const start = this.starts;
    source.beforeFullReload?.();
    const reply = await source.fetchPage(1);
    if (start !== this.starts) return;
    this.replaceList(source, reply, 1, this.snapshot.status);
    onDone?.();
  }

  /** The pull-down action: the page before the first one shown, or page 1 again. Never rejects. */
  async pullDown(): Promise<PullOutcome> {
    if (this.snapshot.list === undefined) return 'completed';
    if (this.firstPage > 1) return this.loadPreviousPage();
    try {
      await this.reloadFirstPage();
      return 'completed';
    } catch (error) {
      this.report(error);
      return 'failed';
    }
  }

  /** The pull-up action: the next page while there is one, else the last page again. Never rejects. */
  pullUp(): Promise<PullOutcome> {
    if (this.autoLoad !== undefined) return this.autoLoad;
    if (this.snapshot.list === undefined) return Promise.resolve('completed');
    return this.hasNextPage() ? this.loadNextPage() : this.reloadLastPage();
  }

  /**
   * Takes one item out of the loaded list at once, without a fetch (the server has already dropped it):
   * the page that brought it counts one item less. Does nothing for an item that is not shown.
   */
  removeItem(item: T): void {
    const list = this.snapshot.list;
    const source = this.source;
    const at = list?.items.indexOf(item) ?? -1;
    if (list === undefined || source === undefined || at < 0) return;
    let pageStart = 0;
    for (let page = this.firstPage; page <= this.lastPage; page++) {
      const count = this.contributions.get(page) ?? 0;
      if (at < pageStart + count) {
        this.contributions.set(page, count - 1);
        break;
      }
      pageStart += count;
    }
    this.keys.delete(source.keyOf(item));
    const items = list.items.filter((_, index) => index !== at);
    this.publish({ ...this.snapshot, list: { ...list, items, change: 'removed' } });
  }

  /**
   * Changes items in place, without a fetch (what the server now holds, as the page learnt it): each item
   * becomes what `update` makes of it, the number of items staying the same.
   */
  updateItems(update: (item: T) => T): void {
    const list = this.snapshot.list;
    const source = this.source;
    if (list === undefined || source === undefined) return;
    const items = list.items.map(update);
    this.keys.clear();
    for (const item of items) this.keys.add(source.keyOf(item));
    this.publish({ ...this.snapshot, list: { ...list, items, change: 'updated' } });
  }

  /** Scrolling: near the end of the list the next page loads, one load at a time, while there is one. */
  onScrolled(roomBelow: number): void {
    if (roomBelow >= NEAR_END_PX || this.autoLoad !== undefined) return;
    if (this.snapshot.status !== 'Initialized' || !this.hasNextPage()) return;
    const load = this.loadNextPage();
    this.autoLoad = load;
    void load.then(() => {
      if (this.autoLoad === load) this.autoLoad = undefined;
    });
  }

  private hasNextPage(): boolean {
    const pageCount = this.snapshot.list?.pagination?.page_all_count;
    return pageCount !== undefined && this.lastPage < pageCount;
  }

  private async loadNextPage(): Promise<PullOutcome> {
    const requested = this.lastPage + 1;
    return this.loadPage(requested, (source, reply) => {
      if (this.lastPage + 1 !== requested) return;
      this.lastPage = requested;
      this.appendPage(source, reply, requested, this.snapshot.list?.items ?? []);
    });
  }

  /** Takes out exactly the items the last page put in, then merges it again. */
  private async reloadLastPage(): Promise<PullOutcome> {
    const requested = this.lastPage;
    return this.loadPage(requested, (source, reply) => {
      if (this.lastPage !== requested) return;
      const items = this.snapshot.list?.items ?? [];
      const kept = items.slice(0, items.length - (this.contributions.get(requested) ?? 0));
      for (const item of items.slice(kept.length)) this.keys.delete(source.keyOf(item));
      this.appendPage(source, reply, requested, kept);
    });
  }

  private async loadPreviousPage(): Promise<PullOutcome> {
    const requested = Math.max(1, this.firstPage - 1);
    return this.loadPage(requested, (source, reply) => {
      if (this.firstPage - 1 !== requested) return;
      this.firstPage = requested;
      const inserted: T[] = [];
      const replyItems = source.itemsOf(reply);
      for (let i = replyItems.length - 1; i >= 0; i--) {
        const item = replyItems[i];
        const key = source.keyOf(item);
        if (this.keys.has(key)) continue;
        this.keys.add(key);
        inserted.unshift(item);
      }
      this.contributions.set(requested, inserted.length);
      this.publishList(
        source,
        reply,
        [...inserted, ...(this.snapshot.list?.items ?? [])],
        inserted.length,
        'prepended',
      );
      if (inserted.length === 0) return;
      this.afterNextFrame(() => {
        this.viewport?.scrollToItem(inserted.length - 1, 'end', SCROLL_TO_ITEM_MS);
        this.viewport?.highlightItem(inserted.length - 1);
      });
    });
  }

  /**
   * Fetches one page and merges it when the reply is for that page and the list has not been replaced in
   * the meantime; any other reply changes nothing and still ends the load.
   */
  private async loadPage(
    requested: number,
    merge: (source: ListSource<P, T>, reply: P) => void,
  ): Promise<PullOutcome> {
    const source = this.source;
    if (source === undefined) return 'completed';
    const generation = this.generation;
    let reply: P;
    try {
      reply = await source.fetchPage(requested);
    } catch (error) {
      this.report(error);
      return 'failed';
    }
    const current = generation === this.generation && this.snapshot.list !== undefined;
    if (current && source.paginationOf(reply)?.page_current_count === requested) merge(source, reply);
    return 'completed';
  }

  /** Appends the page's items not shown yet after `kept`, and records how many it put in. */
  private appendPage(source: ListSource<P, T>, reply: P, page: number, kept: readonly T[]): void {
    const appended = source.itemsOf(reply).filter((item) => {
      const key = source.keyOf(item);
      if (this.keys.has(key)) return false;
      this.keys.add(key);
      return true;
    });
    this.contributions.set(page, appended.length);
    this.publishList(source, reply, [...kept, ...appended], appended.length, 'appended');
  }

  /** The reply becomes the whole list, unchanged: items that share a key in it are all shown. */
  private replaceList(source: ListSource<P, T>, reply: P, page: number, status: InitializationStatus): void {
    this.generation += 1;
    this.firstPage = page;
    this.lastPage = page;
    this.keys.clear();
    this.contributions.clear();
    const items = source.itemsOf(reply);
    for (const item of items) this.keys.add(source.keyOf(item));
    this.contributions.set(page, items.length);
    const list = { head: reply, items, pagination: source.paginationOf(reply), change: 'replaced' } as const;
    this.publish({ status, failure: status === 'Failed' ? this.snapshot.failure : undefined, list });
  }

  private publishList(
    source: ListSource<P, T>,
    reply: P,
    items: readonly T[],
    added: number,
    change: ItemsChange,
  ): void {
    const list = this.snapshot.list;
    if (list === undefined) return;
    const pagination = withPageCount(source.paginationOf(reply), added);
    this.publish({ ...this.snapshot, list: { head: list.head, items, pagination, change } });
  }

  private publish(snapshot: PagedListSnapshot<P, T>): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
