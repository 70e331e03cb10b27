// What every list page's loader does: install a fresh source on the page's list and start it from page 1.
// Most lists need nothing more than their source; the board, bet and vote lists keep state of their own.

import type { PresentJsonValue } from '#/api/records/fields.ts';
import { JsonNumber } from '#/api/records/json.ts';
import type { ListSource, PagedListController } from '#/widgets/pagedList/pagedListController.ts';

export interface ListLoader {
  /** Loads the list from scratch: the page's start, its retry, and its reload after a change of filter. */
  initialize(): void;
}

/** A loader whose list needs only a new source each time. */
export class SourceLoader<P, T> implements ListLoader {
  constructor(
    readonly list: PagedListController<P, T>,
    private readonly source: () => ListSource<P, T>,
  ) {}

  initialize(): void {
    this.list.start(this.source());
  }
}

/** An id that the forum sends as text or as a number, in the form an entity key takes; none otherwise. */
export function idOfJson(value: PresentJsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return value instanceof JsonNumber ? value.literal : undefined;
}

/** A whole-number id that the forum sends as a number or as decimal text; none for anything else. */
export function wholeIdOfJson(value: PresentJsonValue | undefined): number | undefined {
  const text = idOfJson(value)?.trim() ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}
