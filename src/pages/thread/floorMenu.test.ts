/*
 * Checks which entries floorMenuOptions offers, and in what order, as the board, the author filter
 * and the row vary.
 */
import { describe, expect, it } from 'vitest';
import type { Article } from '#/api/records/article.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { t } from '#/app/i18n/lookup.ts';
import type { ArticleRow } from '#/pages/thread/floorEdits.ts';
import { floorMenuOptions, type FloorMenuFacts } from '#/pages/thread/floorMenu.ts';

installAppTranslations();

/**
 * is_admin is the flag that brings in edit and delete, so `own` sets just that; the user id stays
 * the same in all cases.
 */
const article = (own: boolean): Article => ({ id: 7, position: 3, user: { id: 'lanxin' }, is_admin: own });
const floor = (own: boolean): ArticleRow => ({ kind: 'floor', article: article(own), page: 1 });
const hot = (own: boolean): ArticleRow => ({ kind: 'hot', article: article(own), page: 1 });

/**
 * The given facts are spread last and override the defaults: an ordinary board, no filter, another
 * member's floor.
 */
const texts = (facts: Partial<FloorMenuFacts>) =>
  floorMenuOptions({ boardName: 'Talking', authorFilter: undefined, row: floor(false), ...facts }, t).map(
    (option) => option.text,
  );

describe('a floor’s menu', () => {
  // The cancel wording needs the filter to equal this author's id; 'moshang' differs from
  // 'lanxin', so the plain text stays.
  it.each<[string, Partial<FloorMenuFacts>, string[]]>([
    ['another member’s floor', {}, ['只看此用户发言', '复制']],
    ['one’s own floor', { row: floor(true) }, ['只看此用户发言', '复制', '编辑', '删除']],
    ['one’s own hot reply', { row: hot(true) }, ['只看此用户发言', '复制']],
    ['a floor of the author shown alone', { authorFilter: 'lanxin' }, ['取消 只看此用户发言', '复制']],
    ['a floor while another author is shown alone', { authorFilter: 'moshang' }, ['只看此用户发言', '复制']],
    ['the anonymous board', { boardName: 'ROvuduvu' }, ['复制']],
    [
      'one’s own floor on the anonymous board',
      { boardName: 'ROvuduvu', row: floor(true) },
      ['复制', '编辑', '删除'],
    ],
  ])('on %s', (_case, facts, expected) => {
    expect(texts(facts)).toEqual(expected);
  });
});
