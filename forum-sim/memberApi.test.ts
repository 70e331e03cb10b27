// The client's member endpoints (mail, votes, bets, favourites, collection, blocklist) against the stand-in
// forum over real HTTP: what the forum received, how the client reads its refusals, and the state writes change.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchBet, fetchBetCategories, fetchBetList, placeBet } from '#/api/endpoints/bet.ts';
import { addToBlocklist, fetchBlocklist, removeFromBlocklist } from '#/api/endpoints/blocklist.ts';
import { addToCollection, fetchCollection, removeFromCollection } from '#/api/endpoints/collection.ts';
import { addFavouriteBoard, fetchFavourites, removeFavouriteBoard } from '#/api/endpoints/favourite.ts';
import { fetchMail, fetchMailbox, sendMail } from '#/api/endpoints/mail.ts';
import { fetchNewMessageCounts } from '#/api/endpoints/newMessageCounts.ts';
import { fetchSignedInUser } from '#/api/endpoints/user.ts';
import { castVote, fetchVote, fetchVoteList } from '#/api/endpoints/vote.ts';
import { ApiException } from '#/api/errors.ts';
import { writeJson } from '#/api/records/write.ts';
import { sendGet } from '#/api/transport.ts';
import { openAttachmentUrl } from '#/api/urls.ts';
import {
  receivedGet as get,
  receivedPost as post,
  runClientAgainstSim,
  TOKEN,
  withToken,
  type MutableBuildSettings,
  type Received,
} from './clientHarness.ts';
import type { Pairs } from './http.ts';
import {
  ALREADY_VOTED,
  BET_CLOSED,
  NO_SUCH_MAIL,
  OVER_VOTE_LIMIT,
  TOO_FEW_TOKENS,
} from './members/refusals.ts';
import { NO_SUCH_USER } from './routes/user.ts';

const settings = vi.hoisted(() => ({}) as MutableBuildSettings);
vi.mock('#/config.ts', async (importOriginal) => {
  const config = await importOriginal<typeof import('#/config.ts')>();
  Object.assign(settings, config.buildSettings);
  return { ...config, buildSettings: settings };
});

const { sim, signIn } = runClientAgainstSim(settings);
let token = '';

beforeEach(async () => {
  token = await signIn('qeltester');
  sim.log.clear();
});

const T = TOKEN;
const page1: Pairs = [
  ['oauth_token', T],
  ['page', '1'],
  ['count', '20'],
];

describe('what the forum receives', () => {
  it.each<[string, () => Promise<unknown>, Received]>([
    ['fetchMailbox', () => fetchMailbox(1), get('/open/mail/inbox.json', page1)],
    ['fetchMail', () => fetchMail(1), get('/open/mail/inbox/1.json')],
    [
      'sendMail',
      () => sendMail('lanxin', '周六见', '九点南门'),
      post('/open/mail/send.json', [
        ['oauth_token', T],
        ['id', 'lanxin'],
        ['title', '周六见'],
        ['content', '九点南门'],
        ['signature', '0'],
        ['backup', '1'],
      ]),
    ],
    ['fetchVote', () => fetchVote(101), get('/open/vote/101.json')],
    [
      'castVote, single choice',
      () => castVote(101, [1012], false),
      post('/open/vote/101.json', [
        ['oauth_token', T],
        ['vote', '1012'],
      ]),
    ],
    [
      'castVote, multiple choice',
      () => castVote(103, [1031, 1035], true),
      post('/open/vote/103.json', [
        ['vote[0]', '1031'],
        ['vote[1]', '1035'],
        ['oauth_token', T],
      ]),
    ],
    ['fetchVoteList', () => fetchVoteList('attr_join'), get('/open/vote/category/join.json', page1)],
    ['fetchBetCategories', () => fetchBetCategories(), get('/open/bet/allCate.json')],
    [
      'fetchBetList with a category',
      () => fetchBetList('attr_hist', 3),
      get('/open/bet/category/hist.json', [
        ['oauth_token', T],
        ['cid', '3'],
        ['page', '1'],
        ['count', '20'],
      ]),
    ],
    [
      'fetchBetList without a category',
      () => fetchBetList('attr_new'),
      get('/open/bet/category/new.json', page1),
    ],
    ['fetchBet', () => fetchBet(201), get('/open/bet/201.json')],
    [
      'placeBet',
      () => placeBet(201, 2012, 20),
      post('/open/bet/201.json', [
        ['oauth_token', T],
        ['biid', '2012'],
        ['score', '20'],
      ]),
    ],
    ['fetchFavourites', () => fetchFavourites(), get('/open/favorite/0.json')],
    [
      'addFavouriteBoard',
      () => addFavouriteBoard('Movie'),
      post('/open/favorite/add/0.json', [
        ['oauth_token', T],
        ['name', 'Movie'],
        ['dir', '0'],
      ]),
    ],
    [
      'removeFavouriteBoard',
      () => removeFavouriteBoard('Talking'),
      post('/open/favorite/delete/0.json', [
        ['oauth_token', T],
        ['name', 'Talking'],
        ['dir', '0'],
      ]),
    ],
    ['fetchCollection', () => fetchCollection(1), get('/open/collection.json', page1)],
    [
      'addToCollection',
      () => addToCollection('Talking', 2288),
      post('/open/collection/add.json', [
        ['oauth_token', T],
        ['board', 'Talking'],
        ['id', '2288'],
      ]),
    ],
    [
      'removeFromCollection',
      () => removeFromCollection('Music', 1944),
      post('/open/collection/delete.json', [
        ['oauth_token', T],
        ['board', 'Music'],
        ['id', '1944'],
      ]),
    ],
    [
      'fetchBlocklist',
      () => fetchBlocklist(1),
      get('/open/blacklist/list.json', [
        ['page', '1'],
        ['count', '20'],
        ['oauth_token', T],
      ]),
    ],
    [
      'addToBlocklist',
      () => addToBlocklist('ROvuduvu#XXX'),
      post('/open/blacklist/add.json', [
        ['oauth_token', T],
        ['id', 'ROvuduvu#XXX'],
      ]),
    ],
    [
      'removeFromBlocklist',
      () => removeFromBlocklist('Noémie'),
      post('/open/blacklist/delete.json', [
        ['oauth_token', T],
        ['id', 'Noémie'],
      ]),
    ],
  ])('%s', async (_name, call, received) => {
    await call();
    expect(sim.log.list()).toMatchObject([withToken(received, token)]);
  });
});

describe('mail', () => {
  it('lands a sent mail at the top of the inbox, unread, and reads it with its content', async () => {
    await expect(sendMail('qeltester', '给自己的备忘', '周五交实验报告')).resolves.toEqual({ status: true });
    const inbox = await fetchMailbox(1);
    expect(inbox.new_num).toBe(2);
    const newest = inbox.mail?.[0];
    expect(newest).toMatchObject({ title: '给自己的备忘', is_read: false, user: { id: 'qeltester' } });
    expect(newest?.content).toBeUndefined();
    const mail = await fetchMail(newest?.index ?? 0);
    expect(mail).toMatchObject({ content: '周五交实验报告', is_read: true, box_name: 'inbox' });
    await expect(fetchNewMessageCounts()).resolves.toMatchObject({ mailCount: 1 });
  });

  it('gives a mail with its files, which only the receiver can fetch', async () => {
    const mail = await fetchMail(2);
    expect(mail.has_attachment).toBe(true);
    const [file] = mail.attachment?.file ?? [];
    expect(file?.name).toBe('快递柜位置.png');
    expect(file?.size).toMatch(/KB$/);
    const fetchFile = async (url: string | undefined) => sendGet(openAttachmentUrl(url ?? ''));
    const picture = await fetchFile(file?.url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(picture.body.subarray(1, 4)).toString('latin1')).toBe('PNG');
    expect((await fetchFile(file?.thumbnail_small)).status).toBe(200);
    await signIn('lanxin');
    expect((await fetchFile(file?.url)).status).toBe(404);
  });

  it('reads a refused send as status false, and fails a fetch of an unknown mail', async () => {
    expect(await sendMail('nobody', '你好', '在吗')).toEqual({ status: false });
    expect(sim.state.inboxOf('nobody')).toEqual([]);
    await expect(fetchMail(99)).rejects.toThrow(`API Exception: ${NO_SUCH_MAIL.msg}`);
  });
});

describe('votes', () => {
  it('reads ballots: an array before voting, the chosen ids after', async () => {
    await expect(fetchVote(101)).resolves.not.toHaveProperty('vote_status');
    await expect(fetchVote(102)).resolves.toMatchObject({ vote_status: { viid: ['1021', '1023'] } });
  });

  it('counts a cast ballot, gives the reply object whole, and refuses a second one', async () => {
    const before = await fetchVote(103);
    const reply = await castVote(103, [1031, 1035], true);
    expect(writeJson(reply)).toMatch(/^\{"vid":"103",/);
    const after = await fetchVote(103);
    expect(Number(after.user_count)).toBe(Number(before.user_count) + 1);
    expect(after.vote_count).toBe((before.vote_count ?? 0) + 2);
    expect(after.options?.map((option) => option?.num)).toEqual(['7', '7', '2', '5', '2']);
    expect(after.vote_status).toMatchObject({ viid: ['1031', '1035'] });
    await expect(castVote(103, [1032], true)).rejects.toThrow(`API Exception: ${ALREADY_VOTED.msg}`);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['more options than the limit', () => castVote(102, [1021, 1022, 1023], true), OVER_VOTE_LIMIT.msg],
    ['an ended vote', () => castVote(104, [1041], false), '投票已结束'],
  ])('refuses %s', async (_what, call, message) => {
    token = await signIn('moshang');
    const refused = call();
    await expect(refused).rejects.toBeInstanceOf(ApiException);
    await expect(refused).rejects.toThrow(message);
  });

  it('lists votes with text counters that the client reads as numbers', async () => {
    const joined = await fetchVoteList('attr_join');
    expect(joined.pagination).toEqual({
      page_all_count: 1,
      page_current_count: 1,
      item_page_count: 20,
      item_all_count: 2,
    });
    expect(joined.votes?.map((vote) => vote?.vid)).toEqual(['102', '104']);
    expect((await fetchVoteList('attr_me')).votes?.map((vote) => vote?.vid)).toEqual(['106']);
    expect((await fetchVoteList('attr_list')).votes).toEqual([]);
  });
});

describe('bets', () => {
  it('lists the categories, one of them hidden', async () => {
    const { category } = await fetchBetCategories();
    expect(category?.map((entry) => entry?.show)).toEqual([true, true, true, false]);
  });

  it('lowers the score by the stake and adds it to the outcome', async () => {
    const score = (await fetchSignedInUser())?.score ?? 0;
    const reply = await placeBet(203, 2033, 30);
    expect(writeJson(reply)).toMatch(/"mybet":\{"uid":"qeltester","biid":"2033","score":"30",/);
    expect((await fetchSignedInUser())?.score).toBe(score - 30);
    const bet = await fetchBet(203);
    expect(bet.bitems?.[2]).toMatchObject({ score: '80', num: '3' });
    expect(bet.mybet).toMatchObject({ biid: '2033', score: '30' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a stake on an ended bet', () => placeBet(204, 2041, 20), BET_CLOSED.msg],
    ['a stake above the balance', () => placeBet(201, 2012, 1_000_000), TOO_FEW_TOKENS.msg],
    ['a stake on another outcome than before', () => placeBet(202, 2021, 50), '您已经押注了其他选项'],
  ])('refuses %s', async (_what, call, message) => {
    await expect(call()).rejects.toThrow(`API Exception: ${message}`);
  });

  it('lists bets by kind and category', async () => {
    const ids = async (list: ReturnType<typeof fetchBetList>) => (await list).bets?.map((bet) => bet?.bid);
    expect(await ids(fetchBetList('attr_new'))).toEqual(['203', '202', '201']);
    expect(await ids(fetchBetList('attr_new', 4))).toEqual(['206']);
    expect(await ids(fetchBetList('attr_hist'))).toEqual(['205', '204']);
    expect(await ids(fetchBetList('attr_join', 1))).toEqual(['202']);
    await expect(fetchBetList('attr_hist', 3)).resolves.toMatchObject({
      title: '历史竞猜',
      pagination: { item_all_count: 1 },
      bets: [{ bid: '204', hasResult: true, result: '2042', mybet: { result: '1' } }],
    });
  });
});

describe('blocklist', () => {
  it('adds and removes users, true only when the list changed', async () => {
    await expect(addToBlocklist('moshang')).resolves.toBe(true);
    await expect(addToBlocklist('moshang')).resolves.toBe(false);
    await expect(addToBlocklist('qeltester')).resolves.toBe(false);
    const list = await fetchBlocklist(1);
    expect(list.user?.map((user) => user?.id)).toEqual(['Noémie', 'moshang']);
    await expect(removeFromBlocklist('Noémie')).resolves.toBe(true);
    await expect(removeFromBlocklist('Noémie')).resolves.toBe(false);
    expect((await fetchBlocklist(1)).user?.map((user) => user?.id)).toEqual(['moshang']);
  });

  it('fails to block an unknown user with the forum’s message', async () => {
    await expect(addToBlocklist('nobody')).rejects.toThrow(`API Exception: ${NO_SUCH_USER.msg}`);
  });
});

describe('favourites', () => {
  it('lists the followed boards, most threads today first, and adds a board at the end of the reply', async () => {
    const followed = (await fetchFavourites()).board ?? [];
    const counts = followed.map((board) => board?.threads_today_count ?? 0);
    expect(counts).toEqual(counts.toSorted((a, b) => b - a));
    expect(followed.every((board) => board?.is_favorite === true)).toBe(true);
    const added = await addFavouriteBoard('Movie');
    expect(added.board?.at(-1)).toMatchObject({ name: 'Movie', is_favorite: true });
    expect((await fetchFavourites()).board?.map((board) => board?.name)).toContain('Movie');
    const removed = await removeFavouriteBoard('Talking');
    expect(removed.board?.map((board) => board?.name)).not.toContain('Talking');
  });

  it('fails to follow an unknown board with the forum’s message', async () => {
    await expect(addFavouriteBoard('Nowhere')).rejects.toThrow('API Exception: 版面不存在');
  });
});

describe('collection', () => {
  it('lists saved threads newest first, with their ids as sent', async () => {
    const { article, pagination } = await fetchCollection(1);
    expect(pagination).toMatchObject({ item_all_count: 4 });
    expect(article?.map((item) => [item?.bname, item?.gid])).toEqual([
      ['Picture', '1500'],
      ['Music', expect.objectContaining({ literal: '1944' })],
      ['BBShelp', '3020'],
      ['Photography', '1600'],
    ]);
  });

  it('answers a save and an unsave with the thread’s main post, and changes the list', async () => {
    await expect(addToCollection('Talking', 2288)).resolves.toMatchObject({
      id: 2288,
      board_name: 'Talking',
    });
    expect((await fetchCollection(1)).article?.[0]).toMatchObject({ bname: 'Talking', gid: '2288' });
    await expect(removeFromCollection('Music', 1944)).resolves.toMatchObject({ id: 1944 });
    expect((await fetchCollection(1)).article?.map((item) => item?.bname)).toEqual([
      'Talking',
      'Picture',
      'BBShelp',
      'Photography',
    ]);
  });

  it('fails to save a thread that is not there', async () => {
    await expect(addToCollection('Talking', 1944)).rejects.toBeInstanceOf(ApiException);
  });
});
