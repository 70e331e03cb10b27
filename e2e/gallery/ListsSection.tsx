/*
 * Shows filter menus, an expandable tile, loading placeholders and list rows, with outputs for
 * what a tap caused. Both menus send their choice to one shared report, prefixed with the menu's
 * name. The rows under the menus count the clicks that reach them, so a test can tell whether a
 * tap meant for an open menu also hit the page. The rows further down answer with toasts or do
 * nothing.
 */
import { useState } from 'react';
import { showToast } from '#/app/overlay/toast.ts';
import { DropdownChoiceHeader } from '#/widgets/dropdown/DropdownChoiceHeader.tsx';
import { DropdownFilterMenu } from '#/widgets/dropdown/DropdownFilterMenu.tsx';
import { DropdownOptionRow } from '#/widgets/dropdown/DropdownOptionRow.tsx';
import { ExpandableTile } from '#/widgets/expandableTile/ExpandableTile.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { CompactListTile } from '#/widgets/listTile/CompactListTile.tsx';
import { LoadingPlaceholder, Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import { MenuEntry } from '#/widgets/menuEntry/MenuEntry.tsx';
import { RetryView } from '#/widgets/retryView/RetryView.tsx';
import { UserRowPlaceholder } from '#/widgets/userRow/UserRowPlaceholder.tsx';
import { Report, Section, useReport } from './Gallery.tsx';
import styles from './Gallery.module.css';

/**
 * The position in these arrays is what gets reported, so reordering the labels changes the text a
 * test reads.
 */
const KINDS = ['最新', '热门', '我参与的'];
const CATEGORIES = ['全部', '体育', '游戏', '影视', '其他'];

/**
 * Connects one drop-down to a list of labels. The menu deals in indexes only; this component turns
 * them into labels for the header and the rows, and passes the choice up as text.
 */
function FilterMenu({
  name,
  labels,
  onChoice,
}: {
  name: string;
  labels: string[];
  onChoice: (text: string) => void;
}) {
  // Starts at the first label and changes only when the menu reports a choice. The header reads
  // its label through this index, with a fallback to empty text for an index that has no label.
  const [current, setCurrent] = useState(0);
  return (
    <DropdownFilterMenu
      header={(open) => <DropdownChoiceHeader label={labels[current] ?? ''} open={open} />}
      item={(index, selected) => <DropdownOptionRow label={labels[index] ?? ''} chosen={selected} />}
      itemCount={labels.length}
      onChoice={(index) => {
        setCurrent(index);
        // Choosing 热门 in the "kind" menu gives index 1 and so reports "kind: 1"; the prefix is
        // what separates it from "category: 1".
        onChoice(`${name}: ${index}`);
      }}
    />
  );
}

/**
 * Two bars of different width and height stand for a title and a shorter line under it; it is used
 * twice inside the loading placeholder.
 */
function SkeletonRow() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 16px' }}>
      <Skeleton width="80%" height={16} radius={4} />
      <Skeleton width="50%" height={12} radius={4} />
    </div>
  );
}

/** The drop-down filter menus, the expandable tile, placeholders and list rows. */
export function ListsSection() {
  // One report serves both menus, so it holds the latest choice made in either.
  const [choice, reportChoice] = useReport();
  // Shown as "page taps: 0" from the start, so a test can compare the number before and after a
  // tap.
  const [pageTaps, setPageTaps] = useState(0);
  return (
    <>
      <Section title="Dropdown filter menu">
        <div className={styles.menus}>
          <FilterMenu name="kind" labels={KINDS} onChoice={reportChoice} />
          <FilterMenu name="category" labels={CATEGORIES} onChoice={reportChoice} />
        </div>
        <Report name="dropdown-choice" value={choice} />
        <div
          className={styles.pageRows}
          data-testid="page-rows"
          onClick={() => {
            // The handler sits on the container, so a click on any row bubbles up and counts once.
            // The updater form keeps the count right when several clicks come before the next
            // render.
            setPageTaps((taps) => taps + 1);
          }}
        >
          {['世界杯决赛谁能夺冠', '期末考试周图书馆座位', '本周电影推荐', '校园歌手大赛投票'].map((title) => (
            <div key={title} className={styles.pageRow}>
              {title}
            </div>
          ))}
        </div>
        <Report name="page-taps" value={`page taps: ${pageTaps}`} />
      </Section>
      <Section title="Expandable tile">
        <ExpandableTile
          title="置顶 · 版规与公告"
          memoryKey="gallery-sticky"
          background="var(--qel-thread-list-background-color)"
          collapsedArrowColour="#2196f3"
          expandedArrowColour="#2196f3"
        >
          {['新生入学指南', '二手交易须知'].map((title) => (
            <div key={title} className={styles.pageRow}>
              {title}
            </div>
          ))}
        </ExpandableTile>
      </Section>
      <Section title="Loading placeholder">
        <LoadingPlaceholder>
          <div style={{ padding: '12px 16px' }}>
            <UserRowPlaceholder />
          </div>
          <SkeletonRow />
          <SkeletonRow />
        </LoadingPlaceholder>
      </Section>
      <Section title="List rows">
        <CompactListTile
          leading={<Icon name="information" />}
          title="寒假留校申请开始了"
          subtitle="Campus · 12 回复"
          contentPadding="4px 16px"
          onTap={() => {
            // The toast is the only effect of the tap, which makes it the sign that the tile's
            // handler ran.
            showToast('tile tapped');
          }}
        />
        <MenuEntry
          title="全屏返回手势"
          height={52}
          featureKey="gallery_feature"
          showArrow
          onTap={() => undefined}
        />
        <MenuEntry title="网络类型" value="IPv4" height={52} showArrow />
        <div style={{ height: 160 }}>
          <RetryView
            message="加载失败"
            onRetry={() => {
              // Only announces the tap: nothing is loaded again, so the failure view stays and can
              // be tapped once more.
              showToast('retry');
            }}
            textColour="var(--qel-other-page-secondary-text-color)"
            iconColour="var(--qel-other-page-button-color)"
            retryLabel="retry"
          />
        </div>
      </Section>
    </>
  );
}
