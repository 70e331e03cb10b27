// The vote list: the first 20 votes of the chosen kind, whatever page the list asks for.

import { fetchVoteList } from '#/api/endpoints/vote.ts';
import type { VoteAttrType } from '#/api/records/listKind.ts';
import type { Vote, VoteList } from '#/api/records/vote.ts';
import { voteKey } from '#/app/entityKeys.ts';
import type { ListLoader } from '#/store/listLoaders/listLoader.ts';
import { presentItems, type PagedListController } from '#/widgets/pagedList/pagedListController.ts';

export class VoteListLoader implements ListLoader {
  selectedVoteType: VoteAttrType = 'attr_new';

  constructor(readonly list: PagedListController<VoteList, Vote>) {}

  initialize(): void {
    this.list.start({
      fetchPage: () => fetchVoteList(this.selectedVoteType),
      itemsOf: (page) => presentItems(page.votes),
      paginationOf: (page) => page.pagination,
      keyOf: voteKey,
    });
  }

  /** Shows another kind of vote. */
  selectVoteType(kind: VoteAttrType): void {
    this.selectedVoteType = kind;
    this.initialize();
  }
}
