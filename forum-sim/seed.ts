// Deterministic seed data of the stand-in forum. Every run starts from the
// same users, so tests can name them.

import { contributorUsers } from './seed/membersContributors.ts';

export interface SeedUser {
  readonly id: string;
  readonly user_name: string;
  readonly gender: 'm' | 'f' | 'n';
  readonly astro: string;
  readonly level: string;
  readonly life: number;
  readonly post_count: number;
  readonly score: number;
  readonly last_login_time: number;
  readonly qq?: string;
  readonly home_page?: string;
}

export interface DemoAccount {
  readonly id: string;
  readonly password: string;
  readonly note: string;
}

// 2026-12-01 08:00 UTC; seed times are fixed offsets from it.
export const SEED_EPOCH = 1_796_112_000;

export const seedUsers: readonly SeedUser[] = [
  {
    id: 'qeltester',
    user_name: '测试同学',
    gender: 'm',
    astro: '双子座',
    level: '用户',
    life: 365,
    post_count: 1024,
    score: 3210,
    last_login_time: SEED_EPOCH - 3600,
    qq: '10001',
    home_page: 'https://example.org/~qeltester',
  },
  {
    id: 'lanxin',
    user_name: '兰心',
    gender: 'f',
    astro: '天秤座',
    level: '版主',
    life: 666,
    post_count: 5678,
    score: 12000,
    last_login_time: SEED_EPOCH - 86400,
  },
  {
    id: 'moshang',
    user_name: '陌上',
    gender: 'n',
    astro: '',
    level: '用户',
    life: 99,
    post_count: 12,
    score: 80,
    last_login_time: SEED_EPOCH - 7 * 86400,
  },
  {
    id: 'yeshi',
    user_name: '夜市',
    gender: 'm',
    astro: '白羊座',
    level: '用户',
    life: 30,
    post_count: 3,
    score: 150,
    last_login_time: SEED_EPOCH - 2 * 86400,
  },
  {
    // Posters on the anonymous board "ROvuduvu" all appear under this id.
    id: 'ROvuduvu#XXX',
    user_name: '匿名用户',
    gender: 'n',
    astro: '',
    level: '用户',
    life: 0,
    post_count: 0,
    score: 0,
    last_login_time: SEED_EPOCH,
  },
  {
    id: 'Noémie',
    user_name: 'Noémie',
    gender: 'f',
    astro: '射手座',
    level: '用户',
    life: 120,
    post_count: 300,
    score: 450,
    last_login_time: SEED_EPOCH - 2 * 86400,
  },
  ...contributorUsers(SEED_EPOCH),
];

/** Accounts that can sign in; one password holds Latin-1 letters. */
export const demoAccounts: readonly DemoAccount[] = [
  { id: 'qeltester', password: 'qel2026', note: 'male, many posts' },
  { id: 'lanxin', password: 'orchid-88', note: 'female, board manager' },
  { id: 'moshang', password: 'passé-été', note: 'gender unknown; Latin-1 password' },
  { id: 'yeshi', password: 'o\'clock \\ "ok"', note: 'a password with quotes, a backslash and spaces' },
];

export type ReferKind = 'reply' | 'at';

/** A notice to `to`: a reply to one of their posts, or a post that mentions them. */
export interface SeedRefer {
  readonly kind: ReferKind;
  readonly to: string;
  readonly from: string;
  readonly id: number;
  readonly group_id: number;
  readonly reply_id: number;
  readonly board_name: string;
  readonly title: string;
  readonly pos: number;
  readonly time: number;
  readonly is_read: boolean;
}

export const seedRefers: readonly SeedRefer[] = [
  {
    kind: 'reply',
    to: 'qeltester',
    from: 'lanxin',
    id: 2301,
    group_id: 2288,
    reply_id: 2288,
    board_name: 'Talking',
    title: 'Re: 期末周图书馆几点关门？',
    pos: 3,
    time: SEED_EPOCH - 600,
    is_read: false,
  },
  {
    kind: 'reply',
    to: 'qeltester',
    from: 'moshang',
    id: 2307,
    group_id: 2288,
    reply_id: 2301,
    board_name: 'Talking',
    title: 'Re: 期末周图书馆几点关门？',
    pos: 5,
    time: SEED_EPOCH - 300,
    is_read: false,
  },
  {
    kind: 'reply',
    to: 'qeltester',
    from: 'Noémie',
    id: 1950,
    group_id: 1944,
    reply_id: 1944,
    board_name: 'Music',
    title: 'Re: 推荐几张适合自习听的专辑',
    pos: 1,
    time: SEED_EPOCH - 3 * 86400,
    is_read: true,
  },
  {
    kind: 'at',
    to: 'qeltester',
    from: 'ROvuduvu#XXX',
    id: 880,
    group_id: 871,
    reply_id: 871,
    board_name: 'ROvuduvu',
    title: 'Re: 有没有人一起吐槽食堂新菜',
    pos: 9,
    time: SEED_EPOCH - 1800,
    is_read: false,
  },
  {
    kind: 'at',
    to: 'qeltester',
    from: 'lanxin',
    id: 3012,
    group_id: 3012,
    reply_id: 3012,
    board_name: 'BBShelp',
    title: '客户端测试反馈汇总 @qeltester',
    pos: 0,
    time: SEED_EPOCH - 2 * 86400,
    is_read: true,
  },
  {
    kind: 'reply',
    to: 'lanxin',
    from: 'qeltester',
    id: 2299,
    group_id: 2288,
    reply_id: 2290,
    board_name: 'Talking',
    title: 'Re: 期末周图书馆几点关门？',
    pos: 2,
    time: SEED_EPOCH - 900,
    is_read: false,
  },
];

/** A file attached to a mail: its name as shown, and the drawn picture or the media file it holds. */
export interface SeedMailFile {
  readonly name: string;
  readonly source: { readonly picture: string } | { readonly asset: string };
}

/** A mail in the inbox of `to`. */
export interface SeedMail {
  readonly to: string;
  readonly from: string;
  readonly title: string;
  readonly content: string;
  readonly post_time: number;
  readonly is_read: boolean;
  readonly files?: readonly SeedMailFile[];
}

export const seedMails: readonly SeedMail[] = [
  {
    to: 'qeltester',
    from: 'lanxin',
    title: '版面活动报名确认',
    content: '你好，你报名的周末摄影外拍活动已确认，周六上午九点在南门集合。',
    post_time: SEED_EPOCH - 7200,
    is_read: false,
  },
  {
    to: 'qeltester',
    from: 'moshang',
    title: '借用的书',
    content: '上次借你的《算法导论》我放在宿舍楼下的快递柜了，取件码 4821。柜子的位置见附件照片。',
    post_time: SEED_EPOCH - 86400,
    is_read: true,
    files: [{ name: '快递柜位置.png', source: { picture: 'library.png' } }],
  },
  {
    to: 'lanxin',
    from: 'qeltester',
    title: '关于置顶帖',
    content: '版主好，能否把新生指南帖置顶到开学后？谢谢！',
    post_time: SEED_EPOCH - 3 * 86400,
    is_read: false,
  },
  {
    to: 'lanxin',
    from: 'moshang',
    title: '晚会节目试唱录音',
    content: '兰心学姐，这是我们合唱节目的试唱录音和排练视频，麻烦帮忙听听看音准有没有问题。',
    post_time: SEED_EPOCH - 4 * 3600,
    is_read: false,
    files: [
      { name: '试唱.mp3', source: { asset: 'tone.mp3' } },
      { name: '排练片段.mp4', source: { asset: 'clip.mp4' } },
    ],
  },
  {
    to: 'moshang',
    from: 'lanxin',
    title: '外拍活动照片',
    content: '上周外拍的照片整理好了，先发两张给你挑一挑，喜欢的话可以投稿到贴图版。',
    post_time: SEED_EPOCH - 2 * 86400,
    is_read: false,
    files: [
      { name: '湖边.jpg', source: { picture: 'lake.jpg' } },
      { name: '星空.jpg', source: { picture: 'night-sky.jpg' } },
    ],
  },
];
