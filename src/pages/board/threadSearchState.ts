// The thread search page's state: the form (title, author, the options panel with its time and attachment
// choices), the search it sends, and the results, paged by pulling up. Each search keeps what it sent, so
// that later pages belong to it whatever the form holds by then. Threads move between pages while a member
// pages (a reply lifts a thread to the top), so a later page adds only the threads last replied to before
// every thread listed: none is shown twice.

import type { ThreadSearch } from '#/api/endpoints/search.ts';
import type { ThreadSummary } from '#/api/records/article.ts';
import type { ThreadSearchResult } from '#/api/records/search.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import {
  isAttachmentChoice,
  isTimeChoice,
  threadSearchOf,
  type SearchFields,
} from '#/pages/board/threadSearchChoices.ts';
import type { ItemsChange, PullOutcome } from '#/widgets/pagedList/pagedListController.ts';
import { presentItems } from '#/widgets/pagedList/pagedListController.ts';
import { drawSkinPick } from '#/widgets/refresher/skinChoice.ts';

export interface ThreadSearchDeps {
  readonly searchThreads: (search: ThreadSearch, page: number) => Promise<ThreadSearchResult>;
}

/** What the last search found, shown from its first reply on. */
export interface SearchResults {
  /** The forum's count of matches; 0: nothing matched. */
  readonly total: number;
  readonly threads: readonly ThreadSummary[];
  readonly change: Extract<ItemsChange, 'replaced' | 'appended'>;
  /** No later page has anything to add: pulling up loads nothing more. */
  readonly ended: boolean;
}

export interface ThreadSearchSnapshot extends SearchFields {
  readonly optionsOpen: boolean;
  /** A search is on its way. */
  readonly searching: boolean;
  /** Counts the searches sent, so that each one's list starts afresh. */
  readonly searchCount: number;
  /** None before the first reply, and from the start of each search until its reply. */
  readonly results: SearchResults | undefined;
}

/** The search a list belongs to, and how far it has been paged. */
interface PagedSearch {
  readonly search: ThreadSearch;
  readonly currentPage: number;
  /** The earliest last reply of the threads listed; none while no listed thread has one. */
  readonly oldestTime: number | undefined;
}

/** The earliest `last_reply_time` of the threads and `from`. */
function oldestOf(threads: readonly ThreadSummary[], from: number | undefined): number | undefined {
  let oldest = from;
  for (const { last_reply_time: time } of threads) {
    if (time !== undefined && (oldest === undefined || time < oldest)) oldest = time;
  }
  return oldest;
}

export class ThreadSearchState {
  readonly skinPick = drawSkinPick();
  readonly view = new SnapshotHolder<ThreadSearchSnapshot>({
    title: '',
    author: '',
    timeChoice: 0,
    attachmentChoice: 0,
    optionsOpen: false,
    searching: false,
    searchCount: 0,
    results: undefined,
  });
  private paged: PagedSearch | undefined;

  constructor(private readonly deps: ThreadSearchDeps) {}

  typeTitle(title: string): void {
    this.view.publish({ title });
  }

  typeAuthor(author: string): void {
    this.view.publish({ author });
  }

  toggleOptions(): void {
    this.view.publish({ optionsOpen: !this.view.snapshot().optionsOpen });
  }

  /** Records the choice; nothing is sent until the next search. */
  chooseTime(index: number): void {
    if (isTimeChoice(index)) this.view.publish({ timeChoice: index });
  }

  chooseAttachments(index: number): void {
    if (isAttachmentChoice(index)) this.view.publish({ attachmentChoice: index });
  }

  /**
   * Searches with what the form holds now, from page 1: the old results go at once. A failure shows no
   * message and leaves nothing listed; the reply to an earlier search that comes after a later one is dropped.
   */
  async search(): Promise<void> {
    const searchCount = this.view.snapshot().searchCount + 1;
    const search = threadSearchOf(this.view.snapshot());
    this.paged = undefined;
    this.view.publish({ searching: true, searchCount, results: undefined });
    let reply: ThreadSearchResult;
    try {
      reply = await this.deps.searchThreads(search, 1);
    } catch {
      if (this.view.snapshot().searchCount === searchCount) this.view.publish({ searching: false });
      return;
    }
    if (this.view.snapshot().searchCount !== searchCount) return;
    const found = presentItems(reply.threads);
    const total = reply.pagination?.item_all_count ?? found.length;
    const threads = total === 0 ? [] : found;
    this.paged = {
      search,
      currentPage: reply.pagination?.page_current_count ?? 1,
      oldestTime: oldestOf(threads, undefined),
    };
    this.view.publish({
      searching: false,
      results: { total, threads, change: 'replaced', ended: threads.length === 0 },
      ...(total === 0 ? {} : { optionsOpen: false }),
    });
  }

  /**
   * The pull up: the next page of the last search, as it was sent. Only threads last replied to before every
   * thread listed are added; a page that adds none ends the list. Never rejects.
   */
  async loadMore(): Promise<PullOutcome> {
    const paged = this.paged;
    const results = this.view.snapshot().results;
    if (paged === undefined || results === undefined || results.ended) return 'completed';
    const requested = paged.currentPage + 1;
    let reply: ThreadSearchResult;
    try {
      reply = await this.deps.searchThreads(paged.search, requested);
    } catch {
      return 'failed';
    }
    if (this.paged !== paged) return 'completed';
    let oldestTime = paged.oldestTime;
    const added: ThreadSummary[] = [];
    for (const thread of presentItems(reply.threads)) {
      const time = thread.last_reply_time;
      if (time === undefined || (oldestTime !== undefined && time >= oldestTime)) continue;
      added.push(thread);
      oldestTime = time;
    }
    this.paged = { ...paged, currentPage: reply.pagination?.page_current_count ?? requested, oldestTime };
    this.view.publish({
      optionsOpen: false,
      results: {
        total: reply.pagination?.item_all_count ?? results.total,
        threads: added.length === 0 ? results.threads : [...results.threads, ...added],
        change: 'appended',
        ended: added.length === 0,
      },
    });
    return 'completed';
  }
}
