import type { ReactNode } from 'react';
import type { PagedListController } from '#/widgets/pagedList/pagedListController.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import type { PlaceholderConfig } from '#/widgets/pagedList/placeholderRows.ts';
import { usePagedList } from '#/widgets/pagedList/usePagedList.ts';
import { BarsPlaceholderList } from '#/pages/vote/BarsPlaceholderList.tsx';

export interface GameListBodyProps<P, T> {
  readonly list: PagedListController<P, T>;
  readonly onRetry: () => void;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** The list body shows its own skeleton only while loading, which this body shows in its place. */
const UNSHOWN_PLACEHOLDER: PlaceholderConfig = { shape: 'thread', rows: 0 };

/** The body of the vote and bet lists: their bar skeleton while loading, then the paged list. */
export function GameListBody<P, T>({ list, onRetry, renderItem }: GameListBodyProps<P, T>) {
  const { status } = usePagedList(list);
  if (status === 'Initializing') return <BarsPlaceholderList />;
  return (
    <PagedListBody
      list={list}
      onRetry={onRetry}
      placeholder={UNSHOWN_PLACEHOLDER}
      pullUpEnabled
      renderItem={renderItem}
    />
  );
}
