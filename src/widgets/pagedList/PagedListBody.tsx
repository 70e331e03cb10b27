import { useRef, type ReactNode } from 'react';
import type { ListLayoutKind } from '#/widgets/pagedList/listRows.ts';
import type { PagedListController } from '#/widgets/pagedList/pagedListController.ts';
import { ListFailureView } from '#/widgets/pagedList/ListFailureView.tsx';
import { PagedRows } from '#/widgets/pagedList/PagedRows.tsx';
import { PlaceholderList } from '#/widgets/pagedList/PlaceholderList.tsx';
import type { PlaceholderConfig } from '#/widgets/pagedList/placeholderRows.ts';
import { usePagedList } from '#/widgets/pagedList/usePagedList.ts';
import { SkinnedRefresher } from '#/widgets/refresher/SkinnedRefresher.tsx';
import styles from '#/widgets/pagedList/PagedListBody.module.css';

export interface PagedListBodyProps<P, T> {
  readonly list: PagedListController<P, T>;
  /** Starts the list over: the failure view's retry. */
  readonly onRetry: () => void;
  readonly placeholder: PlaceholderConfig;
  readonly pullUpEnabled: boolean;
  /** `paged` (the default) puts a separator before each item and an end piece after the last. */
  readonly layout?: ListLayoutKind;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly renderSeparator?: (index: number) => ReactNode;
  readonly renderEnd?: () => ReactNode;
  /** Rows drawn before the list has measured its viewport (see `PagedRows`). */
  readonly rowsBeforeMeasure?: number;
  /** How far ahead of the viewport rows are drawn once the member scrolls (see `PagedRows`). */
  readonly drawAheadScreens?: number;
}

/** The line between rows of the list pages, inset from the leading edge. */
export const InsetLine = () => <div className={styles.insetLine} />;
const nothing = () => null;

/**
 * The body of a list page: the skeleton until the first page arrives, the failure view with a retry when
 * it fails, and then the list with pull to refresh and pull to load.
 */
export function PagedListBody<P, T>({
  list,
  onRetry,
  placeholder,
  pullUpEnabled,
  layout = 'paged',
  renderItem,
  renderSeparator = InsetLine,
  renderEnd = nothing,
  rowsBeforeMeasure,
  drawAheadScreens,
}: PagedListBodyProps<P, T>) {
  const { status, failure, list: loaded } = usePagedList(list);
  const scrollRef = useRef<HTMLDivElement>(null);

  let body: ReactNode;
  if (status === 'Failed') {
    body = <ListFailureView error={failure?.error} onRetry={onRetry} />;
  } else if (status === 'Initializing' || loaded === undefined) {
    body = <PlaceholderList {...placeholder} />;
  } else {
    body = (
      <SkinnedRefresher
        scrollRef={scrollRef}
        skinPick={list.skinPick}
        pullUpEnabled={pullUpEnabled}
        onRefresh={() => list.pullDown()}
        onLoad={() => list.pullUp()}
      >
        <PagedRows
          list={list}
          items={loaded.items}
          change={loaded.change}
          layout={layout}
          scrollRef={scrollRef}
          renderItem={renderItem}
          renderSeparator={renderSeparator}
          renderEnd={renderEnd}
          rowsBeforeMeasure={rowsBeforeMeasure}
          drawAheadScreens={drawAheadScreens}
        />
      </SkinnedRefresher>
    );
  }
  return (
    <div className={styles.body} data-list-status={status}>
      {body}
    </div>
  );
}
