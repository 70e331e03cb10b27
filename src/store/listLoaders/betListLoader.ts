// The bet list: the first 20 bets of the chosen kind and category, whatever page the list asks for. The
// categories are asked for once per page, until a request for them succeeds; the first shown category is
// chosen when none is, and takes effect at the next start.

import { fetchBetCategories, fetchBetList } from '#/api/endpoints/bet.ts';
import type { Bet, BetCategory, BetList } from '#/api/records/bet.ts';
import type { BetAttrType } from '#/api/records/listKind.ts';
import { betKey } from '#/app/entityKeys.ts';
import type { ListLoader } from '#/store/listLoaders/listLoader.ts';
import { presentItems, type PagedListController } from '#/widgets/pagedList/pagedListController.ts';

export class BetListLoader implements ListLoader {
  selectedBetType: BetAttrType = 'attr_new';
  /** Unset until a category request of this page succeeds. */
  betCategories: readonly BetCategory[] | undefined;
  selectedCategory: BetCategory | undefined;
  private starts = 0;

  constructor(readonly list: PagedListController<BetList, Bet>) {}

  /**
   * Starts the list, and asks for the categories while they are unknown. A failed category request puts the
   * page into its failure view, whose retry asks again; a reply without a shown category is no failure, the
   * list then keeps to all categories.
   */
  initialize(): void {
    this.starts += 1;
    const start = this.starts;
    const categories = this.betCategories === undefined ? fetchBetCategories() : undefined;
    this.list.start({
      fetchPage: () => fetchBetList(this.selectedBetType, this.selectedCategory?.cid),
      itemsOf: (page) => presentItems(page.bets),
      paginationOf: (page) => page.pagination,
      keyOf: betKey,
    });
    categories?.then(
      (reply) => {
        this.betCategories = presentItems(reply.category);
        this.selectedCategory ??= this.betCategories.find((category) => category.show === true);
      },
      (error: unknown) => {
        if (start === this.starts) this.list.fail(error);
      },
    );
  }

  selectBetType(kind: BetAttrType): void {
    this.selectedBetType = kind;
    this.initialize();
  }

  selectCategory(category: BetCategory): void {
    this.selectedCategory = category;
    this.initialize();
  }
}
