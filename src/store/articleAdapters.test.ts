/*
 * Checks the values a thread page's article cell gets from its two adapters, mostly by passing
 * small partial articles and comparing the result. The time cases depend on a stubbed time zone
 * and a frozen clock, which are undone after each test. The tint cases depend on a one-board list
 * loaded once before all tests, since board colours are looked up in a table the modules share.
 * Where both adapters use the same function, some cases ask both.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '#/api/records/json.ts';
import { defaultAvatarUrl } from '#/api/urls.ts';
import { buildSettings, schemeFor } from '#/config.ts';
import {
  articleAdapter,
  displayContent,
  likedArticleAdapter,
  type ArticleCellTheme,
  type FoldableArticleFields,
} from '#/store/articleAdapters.ts';
import { loadBoardsList } from '#/store/boardsList.ts';
import type { TimeTextKey } from '#/store/timeFormatter.ts';

const EN_US = (key: TimeTextKey) => (key === 'timeTodayTrans' ? '%s today' : '%s yesterday');

/**
 * The five colours all differ, so a value taken from the wrong theme field cannot pass by chance.
 */
const THEME: ArticleCellTheme = {
  threadPageOtherTextColor: 0xff999999,
  threadPageBackgroundColor: 0xfff5f5f5,
  maleUserIdColor: 0xff1565c0,
  femaleUserIdColor: 0xffd81b60,
  otherUserIdColor: 0xff616161,
  isThemeDarkStyle: false,
};

beforeAll(async () => {
  // Colour number 3 picks 0xff339ef4 from the palette, the base of the "Talking" tints further
  // down.
  await loadBoardsList(() =>
    Promise.resolve(
      JSON.stringify({ board: [{ name: 'Talking', color: '3', name_cn_short: '聊', name_cn: '聊天' }] }),
    ),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

// Seconds need both the board name and one of the two thread ids: thread 1 of the same board and
// thread 326533 of another board both fall back to minutes.
describe('timeText', () => {
  it.each([
    ['Constellations', 326533, '08:05:09 today'],
    ['Constellations', 408580, '08:05:09 today'],
    ['Constellations', 1, '08:05 today'],
    ['Talking', 326533, '08:05 today'],
    [undefined, 326533, '08:05 today'],
  ])('board %s, thread %i: %s', (board_name, group_id, expected) => {
    // The zone has to be set before the dates below are built, because new Date(year, month, ...)
    // reads its parts in the current zone. The frozen noon is on the same local day as the post,
    // hence "today".
    vi.stubEnv('TZ', 'Asia/Shanghai');
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 12, 0, 0) });
    const post_time = new Date(2024, 4, 20, 8, 5, 9).getTime() / 1000;
    const article = { board_name, group_id, post_time };
    expect(articleAdapter.timeText(article, EN_US)).toBe(expected);
    expect(likedArticleAdapter.timeText(article, EN_US)).toBe(expected);
  });

  it('reads the thread id and post time as the records keep them, JSON number literals', () => {
    vi.stubEnv('TZ', 'UTC');
    vi.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 20, 12)) });
    const post_time = new JsonNumber(String(Date.UTC(2024, 4, 20, 8, 5, 9) / 1000));
    const article = { board_name: 'Constellations', group_id: new JsonNumber('326533'), post_time };
    expect(articleAdapter.timeText(article, EN_US)).toBe('08:05:09 today');
  });

  // The text fails because it is neither a JS number nor a JsonNumber. The literal 1.5e9 is
  // expected to be refused although its value, 1500000000, is whole.
  it.each([
    ['no post time', {}],
    ['a post time that is a text', { post_time: '1700000000' }],
    ['a post time with a fraction', { post_time: new JsonNumber('1.5e9') }],
  ])('is empty for an article with %s', (_case, article) => {
    expect(articleAdapter.timeText(article, EN_US)).toBe('');
  });
});

// For "Hello\n\n--\n\n", trimming leaves "Hello\n\n--"; the scan steps back from the dashes over
// both line feeds, and one is put back: "Hello\n". In "Hello\n---" a dash precedes the final two,
// so nothing is cut.
describe('displayContent', () => {
  it.each([
    ['Hello\n--', 'Hello\n'],
    ['Hello\n--\nsig', 'Hello\n--\nsig'],
    ['Hello\n\n--\n\n', 'Hello\n'],
    ['  Hello  \n', 'Hello'],
    ['Hello--', 'Hello--'],
    ['Hello\n---', 'Hello\n---'],
    ['--', '--'],
    ['', ''],
  ])('%j shows %j', (content, shown) => {
    expect(displayContent(content)).toBe(shown);
    expect(likedArticleAdapter.displayContent({ content })).toBe(shown);
  });

  it('reads a huge run of line feeds at once', () => {
    // The scan stops at once at "b", while a pattern such as line feeds followed by "--" would
    // retry from each of the 200,000 positions.
    const content = `a${'\n'.repeat(200_000)}b--`;
    expect(displayContent(content)).toBe(content);
  });
});

describe('user id colour and avatar', () => {
  it.each<[string, FoldableArticleFields['user'], number]>([
    ['no user', undefined, THEME.otherUserIdColor],
    ['a user without gender', {}, THEME.otherUserIdColor],
    ['gender "f"', { gender: 'f' }, THEME.femaleUserIdColor],
    ['gender "m"', { gender: 'm' }, THEME.maleUserIdColor],
    ['gender "F"', { gender: 'F' }, THEME.otherUserIdColor],
  ])('%s', (_case, user, colour) => {
    expect(articleAdapter.userIdColor({ user }, THEME)).toBe(colour);
  });

  it('shows the face on the main host, or the default avatar', () => {
    const main = `${schemeFor(buildSettings.mainHost)}${buildSettings.mainHost}`;
    const onStatic = `${schemeFor(buildSettings.staticHost)}${buildSettings.staticHost}`;
    expect(articleAdapter.avatarUrl({ user: { face_url: `${onStatic}/uploadFace/a.jpg` } })).toBe(
      `${main}/uploadFace/a.jpg`,
    );
    expect(articleAdapter.avatarUrl({ user: { gender: 'm' } })).toBe(defaultAvatarUrl());
    expect(likedArticleAdapter.avatarUrl({})).toBe(defaultAvatarUrl());
  });
});

describe('tints and the two kinds', () => {
  // The dark case darkens 0xff339ef4 by 15 to 0xff0b78cf first and then sets alpha to 0x1f.
  it.each([
    ['a listed board', 'Talking', false, 0x1f339ef4],
    ['a board not in the list', 'Nowhere', false, 0x1f607d8b],
    ['a listed board in a dark theme', 'Talking', true, 0x1f0b78cf],
  ])('tints %s with its colour at 12%', (_case, board_name, isThemeDarkStyle, tint) => {
    expect(articleAdapter.boardTint({ board_name }, { ...THEME, isThemeDarkStyle })).toBe(tint);
  });

  it('tints the background with the theme colour at 12% and takes the other text colour as it is', () => {
    expect(articleAdapter.backgroundTint(THEME)).toBe(0x1ff5f5f5);
    expect(likedArticleAdapter.otherTextColor(THEME)).toBe(THEME.threadPageOtherTextColor);
  });

  it('unfolds an ordinary article; a liked article has nothing to unfold', () => {
    const article = { hidden_by_votedown: true };
    expect(articleAdapter.isHiddenByVotedown(article)).toBe(true);
    articleAdapter.revealHiddenArticle(article);
    expect(article.hidden_by_votedown).toBe(false);

    // The title is there for the type checker: all fields of ArticleViewFields are optional, and a
    // variable sharing none of them would be rejected.
    const liked = { title: 'hot reply', hidden_by_votedown: true };
    likedArticleAdapter.revealHiddenArticle(liked);
    expect(liked.hidden_by_votedown).toBe(true);
    expect(likedArticleAdapter.isHiddenByVotedown(liked)).toBe(false);
    expect([articleAdapter.isLikedArticle, likedArticleAdapter.isLikedArticle]).toEqual([false, true]);
  });

  it('lists the attachment files as they are, null entries included', () => {
    const files = [{ name: 'a.png' }, null];
    // toBe asks for the very same array, not an equal copy.
    expect(articleAdapter.attachmentFiles({ attachment: { file: files } })).toBe(files);
    expect(articleAdapter.attachmentFiles({})).toEqual([]);
  });
});
