// The bet list: the first 20 bets of the chosen kind and category, whatever page the list asks for. The
// categories are asked for with the first load, and again at each reload until a request for them
// succeeds; the first shown category is chosen when none is, is named in the filter header at once and
// takes effect from the next request on. Without a shown category the list keeps to all of them.

import { fetchBetCategories, fetchBetList } from '#/api/endpoints/bet.ts';
import type { Bet, BetCategory, BetCategoryList, BetList } from '#/api/records/bet.ts';
import type { BetAttrType } from '#/api/records/listKind.ts';
import { betKey } from '#/app/entityKeys.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import type { ListLoader } from '#/store/listLoaders/listLoader.ts';
import { presentItems, type PagedListController } from '#/widgets/pagedList/pagedListController.ts';

export interface BetListRequests {
  readonly categories: () => Promise<BetCategoryList>;
  readonly bets: (kind: BetAttrType, categoryId: number | undefined) => Promise<BetList>;
}

const forumRequests: BetListRequests = { categories: fetchBetCategories, bets: fetchBetList };

/** What the filter header shows. */
export interface BetFilters {
  readonly kind: BetAttrType;
  /** None until a categories request succeeds. */
  readonly categories: readonly BetCategory[] | undefined;
  readonly category: BetCategory | undefined;
}

export class BetListLoader implements ListLoader {
  private readonly filters = new SnapshotHolder<BetFilters>({
    kind: 'attr_new',
    categories: undefined,
    category: undefined,
  });
  private reloads = 0;

  constructor(
    readonly list: PagedListController<BetList, Bet>,
    private readonly requests: BetListRequests = forumRequests,
  ) {}

  readonly getFilters = this.filters.snapshot;
  readonly subscribe = this.filters.subscribe;

  /** The page's start, the failure view's retry and the step after each choice in a filter. */
  initialize(): void {
    this.reloads += 1;
    const reload = this.reloads;
    const categories = this.getFilters().categories === undefined ? this.requests.categories() : undefined;
    this.list.start({
      fetchPage: () => this.requests.bets(this.getFilters().kind, this.getFilters().category?.cid),
      itemsOf: (page) => presentItems(page.bets),
      paginationOf: (page) => page.pagination,
      keyOf: betKey,
    });
    categories?.then(
      (reply) => {
        const loaded = presentItems(reply.category);
        const category = this.getFilters().category ?? loaded.find((candidate) => candidate.show === true);
        this.filters.publish({ categories: loaded, category });
      },
      (error: unknown) => {
        if (reload === this.reloads) this.list.fail(error);
      },
    );
  }

  chooseKind(kind: BetAttrType): void {
    this.filters.publish({ kind });
    this.initialize();
  }

  chooseCategory(category: BetCategory): void {
    this.filters.publish({ category });
    this.initialize();
  }
}
