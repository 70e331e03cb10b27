/*
 * Drives PagedListController through loading, merging, reloading, removal and failure, with a
 * source whose replies the test sends by hand. A test starts the list, which records a request,
 * then answers it and reads the new snapshot. Scrolling and highlighting wait in a frame queue
 * until `runFrames` is called, and a recording viewport notes them as strings. Because replies are
 * sent by hand, a test can also deliver them late or out of order.
 */
import { describe, expect, it } from 'vitest';
import type { Pagination } from '#/api/records/pagination.ts';
import {
  PagedListController,
  type ListSource,
  type ListViewport,
  type PagedListSnapshot,
} from '#/widgets/pagedList/pagedListController.ts';

interface Item {
  readonly id: string;
}

interface Page {
  readonly items: readonly Item[];
  readonly pagination?: Pagination;
}

/** Items "x1" to "x<count>" after `from`, e.g. items('p', 1, 3) = p1, p2, p3. */
const items = (prefix: string, from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}` }));

/**
 * A reply with its pagination. `item_page_count` is the number of items sent, so a test can tell
 * it from the number the list really added; the fixed total of 999 shows that this field is passed
 * on unchanged.
 */
const page = (current: number, pageCount: number, pageItems: readonly Item[]): Page => ({
  items: pageItems,
  pagination: {
    page_all_count: pageCount,
    page_current_count: current,
    item_page_count: pageItems.length,
    item_all_count: 999,
  },
});

/**
 * One recorded request, with the two functions that settle its promise.
 */
interface Call {
  readonly page: number;
  readonly resolve: (reply: Page) => void;
  readonly reject: (error: unknown) => void;
}

/** A source whose requests wait until the test answers them. */
function fakeSource(extra: Partial<ListSource<Page, Item>> = {}) {
  const calls: Call[] = [];
  const source: ListSource<Page, Item> = {
    // The promise callback runs at once, so a request shows up in `requested()` as soon as the
    // controller makes it, before any reply.
    fetchPage: (requested) =>
      new Promise((resolve, reject) => calls.push({ page: requested, resolve, reject })),
    itemsOf: (reply) => reply.items,
    paginationOf: (reply) => reply.pagination,
    keyOf: (item) => item.id,
    ...extra,
  };
  return {
    source,
    requested: () => calls.map((call) => call.page),
    /** Answers the latest request. */
    answer: async (reply: Page | Error) => {
      // Answered calls stay in the array, so a test must cause a new request before it answers
      // again: settling the same promise twice does nothing. For an older request, use
      // `call(index)`.
      const call = calls.at(-1);
      if (call === undefined) throw new Error('no request to answer');
      if (reply instanceof Error) call.reject(reply);
      else call.resolve(reply);
      // Waits until the controller has dealt with the reply, so the test can check the list right
      // after `await answer(...)`.
      await settle();
    },
    call: (index: number) => calls[index],
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, including those that they
 * queue in turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a controller with a viewport already attached and a source that is not started yet.
 * `extra` replaces or adds members of that source.
 */
function setUp(extra: Partial<ListSource<Page, Item>> = {}) {
  const frames: (() => void)[] = [];
  const failures: unknown[] = [];
  const viewportCalls: string[] = [];
  const list = new PagedListController<Page, Item>({
    // Steps are queued, not run, which lets a test look at the list before and after the frame.
    afterNextFrame: (step) => frames.push(step),
    reportFailure: (error) => failures.push(error),
    skinPick: 0,
  });
  const viewport: ListViewport = {
    scrollToItem: (index, align, durationMs) => viewportCalls.push(`scroll ${index} ${align} ${durationMs}`),
    highlightItem: (index) => viewportCalls.push(`highlight ${index}`),
  };
  list.attachViewport(viewport);
  const fake = fakeSource(extra);
  return {
    list,
    ...fake,
    failures,
    // `splice(0)` empties the queue before the steps run, so a step queued by one of them waits
    // for the next call.
    runFrames: () => {
      frames.splice(0).forEach((step) => {
        step();
      });
    },
    viewportCalls,
    // Gives an empty array as long as there is no list, so an empty result alone does not tell a
    // loading list from an empty one.
    ids: () => list.getSnapshot().list?.items.map((item) => item.id) ?? [],
    snapshot: (): PagedListSnapshot<Page, Item> => list.getSnapshot(),
  };
}

/** A list started and showing page 1. */
async function started(firstPage: Page, extra: Partial<ListSource<Page, Item>> = {}) {
  const setup = setUp(extra);
  // `start` has to request its page synchronously, since `answer` throws when no request is
  // recorded.
  setup.list.start(setup.source);
  await setup.answer(firstPage);
  return setup;
}

describe('first load', () => {
  it('shows the placeholder, then page 1, scrolled to its first item and highlighted', async () => {
    const { list, source, answer, snapshot, runFrames, viewportCalls, ids } = setUp();
    list.start(source);
    expect(snapshot()).toEqual({ status: 'Initializing', failure: undefined, list: undefined });
    await answer(page(1, 3, items('a', 1, 3)));
    expect(snapshot().status).toBe('Initialized');
    expect(ids()).toEqual(['a1', 'a2', 'a3']);
    runFrames();
    // The scroll comes before the highlight, and neither has to happen until the frame runs.
    expect(viewportCalls).toEqual(['scroll 0 start 600', 'highlight 0']);
  });

  // Duplicates are filtered between pages, not inside the first one: both `d` items stay, while
  // the `d` of page 2 is dropped and `f` is added.
  it('shows page 1 unchanged, duplicates included, but a later page adds none of their keys again', async () => {
    const { list, answer, ids, requested } = await started(
      page(1, 2, [{ id: 'd' }, { id: 'd' }, { id: 'e' }]),
    );
    expect(ids()).toEqual(['d', 'd', 'e']);
    void list.pullUp();
    expect(requested()).toEqual([1, 2]);
    await answer(page(2, 2, [{ id: 'd' }, { id: 'f' }]));
    expect(ids()).toEqual(['d', 'd', 'e', 'f']);
  });

  it('goes to the failure view with the error when page 1 fails', async () => {
    const { list, source, answer, snapshot } = setUp();
    list.start(source);
    const error = new Error('offline');
    await answer(error);
    expect(snapshot()).toEqual({ status: 'Failed', failure: { error }, list: undefined });
  });

  // `fail` reports an error from outside the list's own fetch. Page 1 is still on its way then,
  // and its success must not cover up the failure.
  it("keeps the failure of the page's own request when page 1 arrives after it", async () => {
    const { list, source, answer, snapshot } = setUp();
    list.start(source);
    const error = new Error('categories');
    list.fail(error);
    await answer(page(1, 1, items('a', 1, 2)));
    expect(snapshot().status).toBe('Failed');
    expect(snapshot().failure).toEqual({ error });
  });

  it('drops a first page that arrives after the list was started again', async () => {
    const { list, source, answer, call, ids } = setUp();
    list.start(source);
    list.start(source);
    // Call 0 belongs to the first start and call 1 to the second. Only the reply to call 1 may
    // fill the list.
    call(0).resolve(page(1, 1, items('old', 1, 2)));
    await settle();
    expect(ids()).toEqual([]);
    await answer(page(1, 1, items('new', 1, 2)));
    expect(ids()).toEqual(['new1', 'new2']);
  });
});

describe('next page', () => {
  // Page 1 holds a1 to a20. Page 2 sends a19, a20 and five new items, so the list grows to 25 and
  // `item_page_count` becomes 5, not the 7 that were sent. A later reload of that page relies on
  // knowing how many items it added.
  it('appends only the new items and gives the pagination the count it added', async () => {
    const { list, answer, ids, snapshot } = await started(page(1, 3, items('a', 1, 20)));
    const outcome = list.pullUp();
    await answer(page(2, 3, [...items('a', 19, 2), ...items('b', 1, 5)]));
    expect(await outcome).toBe('completed');
    expect(ids()).toHaveLength(25);
    expect(ids().slice(19)).toEqual(['a20', 'b1', 'b2', 'b3', 'b4', 'b5']);
    expect(snapshot().list?.pagination).toEqual({
      page_all_count: 3,
      page_current_count: 2,
      item_page_count: 5,
      item_all_count: 999,
    });
  });

  // Even a page that adds nothing moves the pagination on, here to 4 pages in all.
  it('takes a reply whose items are all shown: nothing added, pagination replaced, count 0', async () => {
    const { list, answer, ids, snapshot } = await started(page(1, 2, items('a', 1, 3)));
    void list.pullUp();
    await answer(page(2, 4, items('a', 1, 3)));
    expect(ids()).toEqual(['a1', 'a2', 'a3']);
    expect(snapshot().list?.pagination?.page_all_count).toBe(4);
    expect(snapshot().list?.pagination?.item_page_count).toBe(0);
  });

  // Page 2 was asked for but page 3 arrives. Taking it would leave a gap in the list, so nothing
  // is added and page 2 is asked for again.
  it('ignores a reply for another page than the one asked for, and still ends the load', async () => {
    const { list, answer, ids, requested } = await started(page(1, 3, items('a', 1, 20)));
    list.onScrolled(10);
    await answer(page(3, 3, items('c', 1, 20)));
    expect(ids()).toHaveLength(20);
    // The loading flag is clear again: the next scroll near the end asks once more.
    list.onScrolled(10);
    expect(requested()).toEqual([1, 2, 2]);
  });

  it('drops a reply that arrives after the list was started again', async () => {
    const { list, source, answer, call, ids } = await started(page(1, 2, items('a', 1, 20)));
    void list.pullUp();
    list.start(source);
    // Call 1 is the page 2 request of the first run; the restart made call 2, which the next
    // `answer` settles.
    call(1).resolve(page(2, 2, items('b', 1, 20)));
    await settle();
    await answer(page(1, 1, items('n', 1, 2)));
    expect(ids()).toEqual(['n1', 'n2']);
  });
});

describe('loading near the end', () => {
  // The limit is exclusive: 999 px of room starts a load and 1000 does not. Scrolling twice shows
  // that a load already running is not started a second time.
  it.each([
    { case: 'less than 1000 px below, a further page', room: 999, pageCount: 2, asked: [1, 2] },
    { case: '1000 px or more below', room: 1000, pageCount: 2, asked: [1] },
    { case: 'on the last page', room: 0, pageCount: 1, asked: [1] },
  ])('$case', async ({ room, pageCount, asked }) => {
    const { list, requested } = await started(page(1, pageCount, items('a', 1, 20)));
    list.onScrolled(room);
    list.onScrolled(room);
    expect(requested()).toEqual(asked);
  });

  // Without pagination the list cannot know of a further page, so scrolling asks for nothing,
  // while a pull up fetches page 1 again.
  it('takes a reply without pagination for the last page: no load near the end, a pull up asks again', async () => {
    const { list, requested } = await started({ items: items('a', 1, 20) });
    list.onScrolled(0);
    expect(requested()).toEqual([1]);
    void list.pullUp();
    expect(requested()).toEqual([1, 1]);
  });

  // The pull up shares the outcome of the running load, so one reply for page 2 completes both and
  // its three items are added once.
  it('lets a pull up wait for the load already running instead of asking again', async () => {
    const { list, answer, requested, ids } = await started(page(1, 2, items('a', 1, 20)));
    list.onScrolled(0);
    const pulled = list.pullUp();
    await answer(page(2, 2, items('b', 1, 3)));
    expect(await pulled).toBe('completed');
    expect(requested()).toEqual([1, 2]);
    expect(ids()).toHaveLength(23);
  });
});

describe('reloading the last page', () => {
  /** A list of `pageSize`-item pages, loaded up to page `pages`, the last one `lastCount` items long. */
  async function loadedTo(pageSize: number, pages: number, lastCount: number) {
    // The page number is part of each key, as in `p3-1`, so no page repeats another's items and
    // every reply adds its full length.
    const pageOf = (n: number) => items(`p${n}-`, 1, n === pages ? lastCount : pageSize);
    const setup = await started(page(1, pages, pageOf(1)));
    // Pages are loaded one after another because each pull up asks for the page after the last one
    // shown.
    for (let n = 2; n <= pages; n++) {
      void setup.list.pullUp();
      await setup.answer(page(n, pages, pageOf(n)));
    }
    return setup;
  }

  // `kept` is what the pages before the last one hold. For 45 items of 20 a page that is 2 * 20 =
  // 40, so the reload may replace only the final 5.
  it.each([
    { case: '40 items of 20 a page', pageSize: 20, pages: 2, lastCount: 20, kept: 20 },
    { case: '45 items of 20 a page', pageSize: 20, pages: 3, lastCount: 5, kept: 40 },
    { case: '60 items of 30 a page', pageSize: 30, pages: 2, lastCount: 30, kept: 30 },
  ])('takes out exactly what the last page put in: $case', async ({ pageSize, pages, lastCount, kept }) => {
    const { list, answer, ids, requested } = await loadedTo(pageSize, pages, lastCount);
    const before = ids();
    expect(before).toHaveLength(pageSize * (pages - 1) + lastCount);
    const outcome = list.pullUp();
    expect(requested().at(-1)).toBe(pages);
    // The reloaded page has lost its first item and gained two at its end. For a last page of 5 it
    // sends `p3-2` to `p3-6` and `new`, six items, which makes 40 + 6 = 46.
    await answer(page(pages, pages, [...items(`p${pages}-`, 2, lastCount), { id: 'new' }]));
    expect(await outcome).toBe('completed');
    expect(ids()).toHaveLength(kept + lastCount + 1);
    expect(ids().slice(0, kept)).toEqual(before.slice(0, kept));
    expect(ids()[kept]).toBe(`p${pages}-2`);
    expect(ids().at(-1)).toBe('new');
  });

  // Reloading must take out the 28 items page 2 added, not the 30 it sent, or a29 and a30 of page
  // 1 would go too. The second reply then adds b1 to b29, since a30 is still shown, and the list
  // ends at 59.
  it('keeps what an earlier page showed when the reloaded page repeats it', async () => {
    const { list, answer, ids } = await started(page(1, 2, items('a', 1, 30)));
    void list.pullUp();
    // Page 2 of the board repeats two threads of page 1, so it adds 28.
    await answer(page(2, 2, [...items('a', 29, 2), ...items('b', 1, 28)]));
    expect(ids()).toHaveLength(58);
    void list.pullUp();
    await answer(page(2, 2, [...items('a', 30, 1), ...items('b', 1, 29)]));
    expect(ids()).toEqual([...items('a', 1, 30), ...items('b', 1, 29)].map((item) => item.id));
  });

  // The only page is also the last, so a pull up fetches it again even when it brought no items.
  it('reloads page 1 when it is the only page, empty list included', async () => {
    const { list, answer, ids } = await started(page(1, 1, []));
    void list.pullUp();
    await answer(page(1, 1, items('a', 1, 2)));
    expect(ids()).toEqual(['a1', 'a2']);
  });
});

describe('removing an item', () => {
  it('drops the item at once; a reload of its page then takes out only what that page still holds', async () => {
    const { list, answer, ids, requested, snapshot } = await started(page(1, 2, items('a', 1, 3)));
    void list.pullUp();
    await answer(page(2, 2, items('b', 1, 2)));
    const second = snapshot().list?.items.at(1);
    if (second === undefined) throw new Error('no second item');
    list.removeItem(second);
    expect(ids()).toEqual(['a1', 'a3', 'b1', 'b2']);
    expect(snapshot().list?.change).toBe('removed');
    expect(requested()).toEqual([1, 2]);
    // Removing an item that is already gone changes nothing.
    list.removeItem(second);
    expect(ids()).toEqual(['a1', 'a3', 'b1', 'b2']);

    const last = snapshot().list?.items.at(-1);
    if (last === undefined) throw new Error('no last item');
    // Page 2 now holds b1 alone, so its reload must take out one item. Taking out the two it first
    // added would remove a3 of page 1 as well.
    list.removeItem(last);
    void list.pullUp();
    await answer(page(2, 2, items('b', 1, 1)));
    expect(ids()).toEqual(['a1', 'a3', 'b1']);
  });
});

// The update changes a key, from `a2` to `a2-edited`. Page 2 then repeats the new key, and it is
// recognised as shown only if the known keys follow the update.
describe('updating items', () => {
  it('changes them in place, and later pages are merged against what the items now are', async () => {
    const { list, answer, ids, snapshot } = await started(page(1, 2, items('a', 1, 3)));
    list.updateItems((item) => (item.id === 'a2' ? { id: 'a2-edited' } : item));
    expect(ids()).toEqual(['a1', 'a2-edited', 'a3']);
    expect(snapshot().list?.change).toBe('updated');
    void list.pullUp();
    await answer(page(2, 2, [{ id: 'a2-edited' }, { id: 'a3' }, { id: 'b1' }]));
    expect(ids()).toEqual(['a1', 'a2-edited', 'a3', 'b1']);
  });
});

describe('pull down', () => {
  // Starting at page 3 leaves two earlier pages to load. The first two pulls put pages 2 and 1 in
  // front; the third finds no earlier page and replaces the whole list with a fresh page 1.
  it('loads earlier pages down to page 1, then reloads page 1', async () => {
    const { list, source, answer, ids, requested, runFrames, viewportCalls } = setUp();
    list.start(source, 3);
    await answer(page(3, 3, items('c', 1, 20)));
    runFrames();
    // Drops the calls of the first load by emptying the array in place, as the viewport keeps
    // writing to this same array.
    viewportCalls.length = 0;

    const first = list.pullDown();
    await answer(page(2, 3, items('b', 1, 20)));
    expect(await first).toBe('completed');
    expect(ids().slice(0, 2)).toEqual(['b1', 'b2']);
    expect(list.getSnapshot().list?.change).toBe('prepended');
    runFrames();
    // Index 19 is b20, the last of the 20 items put in front. Aligned to the end of the viewport,
    // it leaves the reader next to the items shown before.
    expect(viewportCalls).toEqual(['scroll 19 end 600', 'highlight 19']);

    const second = list.pullDown();
    await answer(page(1, 3, [...items('a', 1, 3), { id: 'b1' }]));
    expect(await second).toBe('completed');
    expect(ids().slice(0, 4)).toEqual(['a1', 'a2', 'a3', 'b1']);
    // Page 1 adds three items, as its b1 is already shown: 3 + 20 + 20 = 43.
    expect(ids()).toHaveLength(43);

    const third = list.pullDown();
    await answer(page(1, 3, items('z', 1, 2)));
    expect(await third).toBe('completed');
    expect(requested()).toEqual([3, 2, 1, 1]);
    expect(ids()).toEqual(['z1', 'z2']);
    expect(list.getSnapshot().list?.change).toBe('replaced');
    // After the full reload the list is at page 1 again: the next pull up asks for page 2.
    void list.pullUp();
    expect(requested().at(-1)).toBe(2);
  });

  it('empties what the source keeps before a full reload, and leaves the status as it is', async () => {
    const emptied: string[] = [];
    const { list, answer, snapshot } = await started(page(1, 1, items('a', 1, 2)), {
      beforeFullReload: () => emptied.push('pinned'),
    });
    void list.pullDown();
    // Checked before the reply is sent: the source has to be emptied when the reload begins, not
    // when it succeeds.
    expect(emptied).toEqual(['pinned']);
    await answer(page(1, 1, items('a', 1, 3)));
    expect(snapshot().status).toBe('Initialized');
  });

  it('drops a page that arrives after a full reload replaced the list', async () => {
    const { list, answer, call, ids } = await started(page(1, 2, items('a', 1, 20)));
    list.onScrolled(0);
    const refreshed = list.pullDown();
    await answer(page(1, 2, items('n', 1, 20)));
    expect(await refreshed).toBe('completed');
    // Call 1 is the page 2 load begun by scrolling. The reload has replaced the list it was meant
    // for, so its items must not be appended to the new one.
    call(1).resolve(page(2, 2, items('old', 1, 20)));
    await settle();
    expect(ids()).toEqual(items('n', 1, 20).map((item) => item.id));
  });
});

describe('failures of later loads', () => {
  // `toBe` compares identity, so a failed load may not even publish an equal copy of the snapshot.
  // For a reload this means the old items must stay until the new ones have arrived.
  it.each([
    { case: 'next page', pull: 'up', pageCount: 2 },
    { case: 'last page again', pull: 'up', pageCount: 1 },
    { case: 'full reload', pull: 'down', pageCount: 1 },
  ] as const)('leave the list as it was: $case', async ({ pull, pageCount }) => {
    const { list, answer, snapshot, failures } = await started(page(1, pageCount, items('a', 1, 20)));
    const before = snapshot();
    const outcome = pull === 'up' ? list.pullUp() : list.pullDown();
    const error = new Error('offline');
    await answer(error);
    expect(await outcome).toBe('failed');
    expect(snapshot()).toBe(before);
    expect(failures).toEqual([error]);
  });

  // After the failure the next pull down still asks for page 1, so the failed attempt must not
  // move the first loaded page.
  it('leave the list as it was for an earlier page, and later pulls work', async () => {
    const { list, source, answer, ids, snapshot } = setUp();
    list.start(source, 2);
    await answer(page(2, 2, items('b', 1, 2)));
    const before = snapshot();
    const failed = list.pullDown();
    await answer(new Error('offline'));
    expect(await failed).toBe('failed');
    expect(snapshot()).toBe(before);
    void list.pullDown();
    await answer(page(1, 2, items('a', 1, 2)));
    expect(ids()).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  // If the flag stayed set after a failure, scrolling could never load another page.
  it('clear the loading flag after a failed load near the end', async () => {
    const { list, answer, requested } = await started(page(1, 2, items('a', 1, 20)));
    list.onScrolled(0);
    await answer(new Error('offline'));
    list.onScrolled(0);
    expect(requested()).toEqual([1, 2, 2]);
  });

  // Unlike the pulls, which resolve to 'failed', this method rejects, so its caller has to handle
  // the error.
  it('let reloadFirstPage fail with the error of the fetch', async () => {
    const { list, answer, ids } = await started(page(1, 1, items('a', 1, 2)));
    const reload = list.reloadFirstPage();
    const error = new Error('offline');
    // Not awaited on purpose: the expectation below must attach its handler first, or the
    // rejection would count as unhandled while `answer` waits for its timeout.
    void answer(error);
    await expect(reload).rejects.toBe(error);
    expect(ids()).toEqual(['a1', 'a2']);
  });
});
