// The client's content endpoints (threads, article actions, uploads, boards and sections, home feeds, search)
// against the stand-in forum over real HTTP: what the forum received, how the client reads its refusals, the
// state that writes change, and the seed that later pages rely on.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteArticle,
  likeArticle,
  postArticle,
  updateArticle,
  voteDownArticle,
} from '#/api/endpoints/articleActions.ts';
import { uploadAttachment, uploadAttachmentToArticle } from '#/api/endpoints/attachment.ts';
import { fetchBoard, fetchRootSections, fetchSection } from '#/api/endpoints/board.ts';
import {
  fetchBanners,
  fetchRecommendedBoards,
  fetchTopTen,
  fetchWelcomeImage,
} from '#/api/endpoints/homeFeed.ts';
import { searchBoards, searchThreads } from '#/api/endpoints/search.ts';
import { fetchFavouritePosts, fetchThreadPage } from '#/api/endpoints/thread.ts';
import { ApiException } from '#/api/errors.ts';
import { articleRecord } from '#/api/records/article.ts';
import { isFailedUpload } from '#/api/records/attachment.ts';
import type { LocalFile } from '#/api/transport.ts';
import { getPlatform } from '#/platform/index.ts';
import boardsList from '../public/resources/board/boards_list.json' with { type: 'json' };
import {
  receivedGet as get,
  receivedPost as post,
  runClientAgainstSim,
  TOKEN as T,
  withToken,
  type MutableBuildSettings,
  type Received,
} from './clientHarness.ts';
import { CONTENT_REFUSALS } from './contentState.ts';
import { RECOMMENDED_BOARDS, welcomeImageSign } from './routes/contentHome.ts';

const settings = vi.hoisted(() => ({}) as MutableBuildSettings);
vi.mock('#/config.ts', async (importOriginal) => {
  const config = await importOriginal<typeof import('#/config.ts')>();
  Object.assign(settings, config.buildSettings);
  return { ...config, buildSettings: settings };
});

const { sim, signIn } = runClientAgainstSim(settings);
let token = '';
const photo: LocalFile = { folder: 'temporary', path: 'picked/雪景.png' };
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

beforeEach(async () => {
  token = await signIn('qeltester');
  await getPlatform().files.write(photo.folder, photo.path, PNG);
  sim.log.clear();
});

describe('what the forum receives', () => {
  it.each<[string, () => Promise<unknown>, Received]>([
    [
      'fetchThreadPage',
      () => fetchThreadPage('Talking', 2288),
      get('/open/threads/Talking/2288.json', [
        ['oauth_token', T],
        ['count', '20'],
      ]),
    ],
    [
      'fetchThreadPage with a page and an author',
      () => fetchThreadPage('Talking', 2288, { page: 2, author: 'lanxin' }),
      get('/open/threads/Talking/2288.json', [
        ['oauth_token', T],
        ['page', '2'],
        ['count', '20'],
        ['au', 'lanxin'],
      ]),
    ],
    [
      'fetchFavouritePosts',
      () => fetchFavouritePosts(1),
      get('/open/favorpost.json', [
        ['oauth_token', T],
        ['page', '1'],
      ]),
    ],
    [
      'postArticle',
      () => postArticle('Talking', '', '同去', 2288),
      post('/open/article/Talking/post.json', [
        ['oauth_token', T],
        ['title', ''],
        ['content', '同去'],
        ['reid', '2288'],
        ['anonymous', '1'],
      ]),
    ],
    [
      'updateArticle',
      () => updateArticle('Talking', 2288, '新标题', '新内容'),
      post('/open/article/Talking/update/2288.json', [
        ['oauth_token', T],
        ['title', '新标题'],
        ['content', '新内容'],
      ]),
    ],
    ['deleteArticle', () => deleteArticle('Talking', 2299), post('/open/article/Talking/delete/2299.json')],
    ['likeArticle', () => likeArticle('Talking', 2290), get('/open/article/Talking/like/2290.json')],
    [
      'voteDownArticle',
      () => voteDownArticle('Talking', 2290),
      get('/open/article/Talking/votedown/2290.json'),
    ],
    [
      'uploadAttachment',
      () => uploadAttachment('Picture', photo),
      post('/open/attachment/Picture/add.json', [['oauth_token', T]], ['雪景.png']),
    ],
    [
      'uploadAttachmentToArticle',
      () => uploadAttachmentToArticle('Music', photo, 1944),
      post('/open/attachment/Music/add/1944.json', [['oauth_token', T]], ['雪景.png']),
    ],
    [
      'fetchBoard',
      () => fetchBoard('Talking', 2),
      get('/open/board/Talking.json', [
        ['oauth_token', T],
        ['page', '2'],
        ['count', '30'],
      ]),
    ],
    [
      'fetchBoard as the recommended-board probe',
      () => fetchBoard('Music', 1, { count: 1, content: 1 }),
      get('/open/board/Music.json', [
        ['oauth_token', T],
        ['page', '1'],
        ['count', '1'],
        ['content', '1'],
      ]),
    ],
    ['fetchSection', () => fetchSection('2A'), get('/open/section/2A.json')],
    ['fetchRootSections', () => fetchRootSections(), get('/open/section.json')],
    ['fetchTopTen', () => fetchTopTen(), get('/open/widget/topten.json')],
    ['fetchBanners', () => fetchBanners(), get('/open/banner.json')],
    ['fetchRecommendedBoards', () => fetchRecommendedBoards(), get('/open/recommend_boards.json', [])],
    ['fetchWelcomeImage', () => fetchWelcomeImage(), get('/open/welcomeimg.json', [])],
    [
      'searchBoards',
      () => searchBoards('音乐'),
      get('/open/search/board.json', [
        ['oauth_token', T],
        ['board', '音乐'],
      ]),
    ],
    [
      'searchThreads',
      () => searchThreads({ day: 7, author: 'qeltester', title: '图书馆', withAttachments: false }),
      get('/open/search/threads.json', [
        ['oauth_token', T],
        ['day', '7'],
        ['page', '1'],
        ['author', 'qeltester'],
        ['title1', '图书馆'],
        ['a', '0'],
      ]),
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    const [received, ...others] = sim.log.list();
    expect(others).toEqual([]);
    const { method, path, query, form } = withToken(expected, token);
    expect(received).toMatchObject({ method, path, query, form });
    expect(received.files.map((file) => file.fileName)).toEqual(expected.files ?? []);
  });
});

describe('how the client reads a refusal', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a like of a post already liked',
      () => likeArticle('Talking', 2290).then(() => likeArticle('Talking', 2290)),
      false,
    ],
    [
      'a vote-down of a post already voted down',
      () => voteDownArticle('Talking', 2290).then(() => voteDownArticle('Talking', 2290)),
      false,
    ],
    ['the deletion of another user’s post', () => deleteArticle('Talking', 2290), false],
    ['the deletion of a post that is gone', () => deleteArticle('Talking', 999999), false],
  ])('gives false for %s', async (_what, call, result) => {
    await expect(call()).resolves.toBe(result);
  });

  it.each<[string, () => Promise<unknown>, { code: number; msg: string }]>([
    [
      'a new thread without a title',
      () => postArticle('Talking', '', '内容', 0),
      CONTENT_REFUSALS.emptyTitle,
    ],
    ['a reply without content', () => postArticle('Talking', '', ' \n', 2288), CONTENT_REFUSALS.emptyContent],
    [
      'a post on a read-only board',
      () => postArticle('Announce', '标题', '内容', 0),
      CONTENT_REFUSALS.readOnlyBoard,
    ],
    [
      'an edit of another user’s post',
      () => updateArticle('Talking', 2290, 't', 'c'),
      CONTENT_REFUSALS.noRight,
    ],
    ['an unknown board', () => fetchBoard('Retired', 1), CONTENT_REFUSALS.noSuchBoard],
    ['an unknown thread', () => fetchThreadPage('Talking', 1), CONTENT_REFUSALS.noSuchArticle],
    ['an unknown section', () => fetchSection('9'), CONTENT_REFUSALS.noSuchSection],
  ])('fails with an ApiException for %s', async (_what, call, refusal) => {
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ forumMessage: refusal.msg });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a board without attachments',
      () => uploadAttachment('Advice', photo),
      CONTENT_REFUSALS.noAttachments.msg,
    ],
    [
      'another user’s article',
      () => uploadAttachmentToArticle('Talking', photo, 2290),
      CONTENT_REFUSALS.noRight.msg,
    ],
  ])('gives the failed-upload mark for an upload to %s', async (_what, call, message) => {
    const attachment = await call();
    expect(attachment).toEqual({ file: [], remain_space: message, remain_count: -1 });
  });

  it('hands post and update the whole reply object', async () => {
    const reply = await postArticle('Talking', '', '我也想知道', 2288);
    expect(reply.get('content')).toBe('我也想知道');
    expect(reply.has('error')).toBe(false);
  });
});

describe('state that writes change', () => {
  it('shows a reply at the end of its thread and the thread first on its board', async () => {
    await postArticle('Talking', '', '最后一楼', 2288);
    const lastPage = await fetchThreadPage('Talking', 2288, { page: 7 });
    expect(lastPage.article?.at(-1)).toMatchObject({ content: '最后一楼', position: 130, reply_id: 2288 });
    const board = await fetchBoard('Talking', 1);
    expect(board.article?.slice(0, 3).map((thread) => thread?.id)).toEqual([2001, 2000, 2288]);
    expect(board.article?.[2]?.reply_count).toBe(131);
  });

  it('puts uploaded files into the next post, whose address serves the bytes', async () => {
    const upload = await uploadAttachment('Picture', photo);
    expect(upload).toMatchObject({ file: [{ name: '雪景.png' }], remain_count: 19 });
    const reply = await postArticle('Picture', '雪景', '[upload=1][/upload]', 0);
    const thread = await fetchThreadPage('Picture', articleRecord.read(reply).id ?? 0);
    const file = thread.article?.[0]?.attachment?.file?.[0];
    expect(file).toMatchObject({ name: '雪景.png', size: '12B' });
    expect(file?.thumbnail_middle).toMatch(/\/api\/file\/\d+\/middle\//);
    const served = await fetch(file?.url ?? '');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    expect(isFailedUpload(await uploadAttachment('Picture', photo))).toBe(false);
  });

  it('keeps text in GBK: an emoji written as an emoji code survives, one sent as it is does not', async () => {
    await postArticle('Talking', '', '好[bbsemoji55357,56832] 😀', 2288);
    const lastPage = await fetchThreadPage('Talking', 2288, { page: 7 });
    expect(lastPage.article?.at(-1)?.content).toBe('好[bbsemoji55357,56832] ?');
  });

  it('reads an upload as the forum does: the token before the one file part, named "file"', async () => {
    await uploadAttachment('Picture', photo);
    expect(sim.log.list().map((request) => request.parts)).toEqual([['oauth_token', 'file:file']]);
  });

  it('counts likes and vote-downs, each taking back the other', async () => {
    const floor = async () => (await fetchThreadPage('Talking', 2288)).article?.[1];
    await expect(likeArticle('Talking', 2290)).resolves.toBe(true);
    expect(await floor()).toMatchObject({ like_sum: '22', is_liked: true, is_votedown: false });
    await expect(voteDownArticle('Talking', 2290)).resolves.toBe(true);
    expect(await floor()).toMatchObject({
      like_sum: '21',
      is_liked: false,
      votedown_sum: '1',
      is_votedown: true,
    });
  });

  it('deletes and edits the user’s own post', async () => {
    await expect(deleteArticle('Talking', 2299)).resolves.toBe(true);
    const page = await fetchThreadPage('Talking', 2288);
    expect(page.article?.map((article) => article?.id).slice(0, 3)).toEqual([2288, 2290, 2301]);
    await updateArticle('Talking', 2288, '期末周图书馆几点关门？（已解决）', undefined);
    expect((await fetchThreadPage('Talking', 2288)).title).toBe('期末周图书馆几点关门？');
    expect((await fetchThreadPage('Talking', 2288)).article?.[0]?.title).toBe(
      '期末周图书馆几点关门？（已解决）',
    );
  });

  it('shows a post on the anonymous board under the anonymous id, yet lets its poster delete it', async () => {
    const reply = await postArticle('ROvuduvu', '', '匿名回复', 871);
    expect(reply.get('user')).toBeInstanceOf(Map);
    const thread = await fetchThreadPage('ROvuduvu', 871);
    const mine = thread.article?.find((article) => article?.content === '匿名回复');
    expect(mine).toMatchObject({ user: { id: 'ROvuduvu#XXX' }, is_admin: true });
    await expect(deleteArticle('ROvuduvu', mine?.id ?? 0)).resolves.toBe(true);
  });
});

describe('the seed', () => {
  it('has the boards of the app’s board list in sections with sub-sections', async () => {
    const roots = (await fetchRootSections()).section ?? [];
    expect(roots.length).toBeGreaterThanOrEqual(3);
    const sections = [];
    for (const root of roots) {
      const section = await fetchSection(root?.name ?? '');
      sections.push(section);
      for (const sub of section.sub_section ?? []) sections.push(await fetchSection(sub));
    }
    expect(roots.filter((root) => (root?.sub_section?.length ?? 0) > 0).length).toBeGreaterThanOrEqual(3);
    const names = sections.flatMap((section) => (section.board ?? []).map((board) => board?.name));
    expect(names.sort()).toEqual(boardsList.board.map((board) => board.name).sort());
  });

  it('has a board of several pages whose first page starts with pinned threads', async () => {
    const board = await fetchBoard('Talking', 1);
    expect(board.pagination?.page_all_count).toBeGreaterThanOrEqual(3);
    expect(board.article?.slice(0, 2).map((thread) => thread?.is_top)).toEqual([true, true]);
    expect(board.threads_today_count).toBeGreaterThan(0);
    expect((await fetchBoard('Talking', 3)).article?.every((thread) => thread?.is_top === false)).toBe(true);
  });

  it('has a thread of more than 120 floors with hot replies, one reply folded away', async () => {
    const thread = await fetchThreadPage('Talking', 2288, { page: 4 });
    expect(thread.pagination?.item_all_count).toBeGreaterThanOrEqual(120);
    expect(thread.like_articles?.map((reply) => reply?.position)).toEqual([17, 42, 1]);
    expect(thread.article?.find((article) => article?.position === 64)?.hidden_by_votedown).toBe(true);
  });

  it('marks the threads in the user’s collection', async () => {
    expect((await fetchThreadPage('BBShelp', 3020)).collect).toBe(true);
    expect((await fetchThreadPage('Talking', 2288)).collect).toBe(false);
  });

  it('has a thread whose main post was deleted', async () => {
    const thread = await fetchThreadPage('Feeling', 4100);
    expect(thread.article?.[0]).toMatchObject({ is_subject: false, position: 1 });
  });

  it('has posts on the anonymous board by the anonymous id only', async () => {
    const board = await fetchBoard('ROvuduvu', 1);
    expect(new Set(board.article?.map((thread) => thread?.user?.id))).toEqual(new Set(['ROvuduvu#XXX']));
    expect(board.allow_anonymous).toBe(true);
  });

  it('has a post with every tag and files of every kind, whose addresses serve them', async () => {
    const [main] = (await fetchThreadPage('BBShelp', 3020)).article ?? [];
    for (const tag of ['b', 'i', 'u', 'size', 'color', 'url', 'img', 'mp3', 'vid', 'upload']) {
      expect(main?.content).toMatch(new RegExp(`\\[${tag}(=[^\\]]*)?\\][\\s\\S]*?\\[/${tag}\\]`));
    }
    expect(main?.content).toMatch(/\[md\][\s\S]*\[\/md\]/);
    expect(main?.content).toMatch(/【 在 \S+ 的大作中提到: 】\n: /);
    expect(main?.content).toMatch(/\[em1\][\s\S]*\[ema0\][\s\S]*\[emb0\][\s\S]*\[emc0\]/);
    const files = main?.attachment?.file ?? [];
    const types = [];
    for (const file of files) types.push((await fetch(file?.url ?? '')).headers.get('content-type'));
    expect(files.map((file) => file?.name?.split('.').pop())).toEqual([
      'png',
      'jpg',
      'mp3',
      'm4a',
      'qelapptheme',
      'qelapprefresher',
      'txt',
      'mp4',
    ]);
    expect(types).toEqual([
      'image/png',
      'image/jpeg',
      'audio/mpeg',
      'audio/mp4',
      'application/octet-stream',
      'application/octet-stream',
      'text/plain; charset=utf-8',
      'video/mp4',
    ]);
    expect(files.map((file) => file?.thumbnail_middle !== undefined)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('has the home feeds: a top ten, banners whose count differs from the list, boards and a signed welcome image', async () => {
    const topTen = await fetchTopTen();
    expect(topTen.article).toHaveLength(10);
    for (const thread of topTen.article ?? [])
      expect(thread?.title).toMatch(new RegExp(`\\(${thread?.id_count ?? ''}\\)$`));
    const banners = await fetchBanners();
    expect(banners.count).not.toBe(banners.banners?.length);
    await expect(fetchRecommendedBoards()).resolves.toEqual(RECOMMENDED_BOARDS);
    const welcome = await fetchWelcomeImage();
    expect(welcome.sign).toBe(welcomeImageSign(welcome.url ?? '', welcome.ver ?? 0));
    expect((await fetch(welcome.url ?? '')).headers.get('content-type')).toBe('image/jpeg');
  });

  it('finds boards and threads', async () => {
    expect((await searchBoards('music')).board?.map((board) => board?.name)).toEqual(['Music']);
    const found = await searchThreads({ day: 100000, title: '图书馆' });
    expect(found.threads?.map((thread) => thread?.id)).toEqual(expect.arrayContaining([2288, 1402]));
    const withFiles = await searchThreads({ day: 100000, withAttachments: true });
    expect(withFiles.threads?.map((thread) => thread?.id)).toEqual(
      expect.arrayContaining([3020, 900, 1944, 1500]),
    );
    expect(withFiles.threads?.every((thread) => thread?.has_attachment === true)).toBe(true);
  });

  it('pages the exam threads by title words, author, age and attachments, newest reply first', async () => {
    const matches = async (search: Parameters<typeof searchThreads>[0]) => {
      const first = await searchThreads(search);
      const pages = first.pagination?.page_all_count ?? 1;
      const threads = [...(first.threads ?? [])];
      for (let page = 2; page <= pages; page++)
        threads.push(...((await searchThreads(search, page)).threads ?? []));
      return { count: first.pagination?.item_all_count, pages, threads };
    };
    // 48 exam threads and the discussion of bet 205 (by lanxin, six days old, without files).
    const exams = await matches({ day: 100000, title: '考试' });
    expect(exams).toMatchObject({ count: 49, pages: 3 });
    expect(new Set(exams.threads.map((thread) => thread?.id)).size).toBe(49);
    const times = exams.threads.map((thread) => thread?.last_reply_time ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await searchThreads({ day: 100000, title: '考试' }, 4)).threads).toEqual([]);

    for (const [search, count] of [
      [{ day: 100000, title: '  数学   复习 ' }, 1],
      [{ day: 7, title: '考试' }, 13],
      [{ day: 31, title: '考试' }, 25],
      [{ day: 365, title: '考试' }, 41],
      [{ day: 100000, title: '考试', author: 'LANXIN' }, 13],
      [{ day: 100000, title: '考试', withAttachments: true }, 16],
      [{ day: 100000, title: '考试', withAttachments: false }, 33],
      [{ day: 7, title: '考试', withAttachments: true }, 4],
    ] as const) {
      expect((await searchThreads(search)).pagination?.item_all_count).toBe(count);
    }
    const byLanxin = await matches({ day: 100000, author: 'lanxin' });
    expect(byLanxin.pages).toBeGreaterThan(2);
    expect(byLanxin.threads.every((thread) => thread?.user?.id === 'lanxin')).toBe(true);
  });
});
