// The options of a floor's menu, in their order: only this author (not on the anonymous board), copy, and
// edit and delete for a floor of the thread the member may change (never a hot reply).

import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import type { ArticleRow } from '#/pages/thread/floorEdits.ts';
import { ANONYMOUS_BOARD } from '#/store/boardsInfo.ts';

export type FloorMenuAction = 'onlyAuthor' | 'copy' | 'edit' | 'delete';

export interface FloorMenuOption {
  readonly action: FloorMenuAction;
  readonly text: string;
}

export interface FloorMenuFacts {
  readonly boardName: string;
  /** The user whose floors alone the page shows; none for all. */
  readonly authorFilter: string | undefined;
  readonly row: ArticleRow;
}

export function floorMenuOptions(
  { boardName, authorFilter, row }: FloorMenuFacts,
  t: (key: TranslationKey) => string,
): FloorMenuOption[] {
  const options: FloorMenuOption[] = [];
  if (boardName !== ANONYMOUS_BOARD) {
    const authorId = row.article.user?.id ?? '';
    const filtersThisAuthor = authorFilter !== undefined && authorFilter === authorId;
    options.push({
      action: 'onlyAuthor',
      text: filtersThisAuthor ? `${t('cancelTrans')} ${t('onlyAuthor')}` : t('onlyAuthor'),
    });
  }
  options.push({ action: 'copy', text: t('copy') });
  if (row.kind !== 'hot' && row.article.is_admin === true) {
    options.push({ action: 'edit', text: t('edit') }, { action: 'delete', text: t('delete') });
  }
  return options;
}
