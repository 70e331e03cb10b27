// Seed votes: single and multiple choice (with and without a limit), open, ended and deleted, voted and not.
// Each vote's discussion thread is thread `aid` of the board "nVote"; its first post opens with "描述:".

import { SEED_EPOCH } from '../seed.ts';

/**
 * In seconds, so the times built from it are Unix-style seconds and not the milliseconds of
 * `Date.now()`.
 */
const DAY = 86_400;

export interface SeedVoteOption {
  /**
   * The vote's id followed by the option's position (vote 101 has 1011 to 1014), so it is unique
   * across all votes and a ballot can name it alone.
   */
  readonly viid: number;
  readonly label: string;
  /** Ballots for this option by users outside the seed. */
  readonly others: number;
}

export interface SeedVote {
  readonly vid: number;
  readonly title: string;
  readonly description: string;
  /**
   * Start and end are offsets from `SEED_EPOCH`, so the votes keep their place relative to the
   * rest of the seed when the epoch moves.
   */
  readonly start: number;
  readonly end: number;
  /**
   * When false, `limit` is 0 and has no meaning as "no limit"; read this flag first.
   */
  readonly multiple: boolean;
  /** For a multiple-choice vote, the most options one ballot may hold; 0 for no limit. */
  readonly limit: number;
  /**
   * Follows the pattern 5000 plus `vid`, so vote 101 has thread 5101.
   */
  readonly aid: number;
  /**
   * Set by hand and kept in step with `end`: only vote 104 ends before `SEED_EPOCH`, and only it
   * is marked as ended.
   */
  readonly is_end: boolean;
  /**
   * Independent of the dates: vote 105 is deleted although its `end` lies 20 days after the epoch.
   */
  readonly is_deleted: boolean;
  readonly creator: string;
  /** Voters outside the seed. */
  readonly otherVoters: number;
  /**
   * In a single-choice vote the `others` add up to `otherVoters`: 17 + 12 + 9 + 3 = 41 for vote
   * 101. In a multiple-choice vote they may exceed it, up to `limit` per voter: vote 102 has 48
   * ballots from 25 voters, within 25 × 2 = 50.
   */
  readonly options: readonly SeedVoteOption[];
}

/**
 * One user's whole choice in one vote; a user appears at most once per vote in this data.
 */
export interface SeedBallot {
  readonly vid: number;
  readonly user: string;
  /**
   * Options of the same vote: one for a single-choice vote, otherwise no more than a non-zero
   * `limit`. Vote 102 allows two and gets two; vote 103 has no limit and gets three.
   */
  readonly viids: readonly number[];
  /**
   * Lies between the vote's start and end: the ballot of vote 104 is 35 days before the epoch,
   * inside its window of 40 to 30 days before.
   */
  readonly time: number;
}

/**
 * Counts leave out `seedBallots`. With the ballot of `qeltester`, option 1021 stands at 19 + 1 =
 * 20 and vote 102 at 25 + 1 = 26 voters.
 */
export const seedVotes: readonly SeedVote[] = [
  {
    vid: 101,
    title: '一食堂哪个窗口最好吃？',
    description: '新学期一食堂换了好几家档口，大家来评一评。',
    start: SEED_EPOCH - 3 * DAY,
    end: SEED_EPOCH + 27 * DAY,
    multiple: false,
    limit: 0,
    aid: 5101,
    is_end: false,
    is_deleted: false,
    creator: 'lanxin',
    otherVoters: 41,
    options: [
      { viid: 1011, label: '麻辣香锅', others: 17 },
      { viid: 1012, label: '兰州拉面', others: 12 },
      { viid: 1013, label: '煲仔饭', others: 9 },
      { viid: 1014, label: '轻食沙拉', others: 3 },
    ],
  },
  {
    vid: 102,
    title: '期末周你最需要什么？',
    description: '图书馆想在期末周增加一些服务，最多选两项。',
    start: SEED_EPOCH - 5 * DAY,
    end: SEED_EPOCH + 20 * DAY,
    multiple: true,
    limit: 2,
    aid: 5102,
    is_end: false,
    is_deleted: false,
    creator: 'lanxin',
    otherVoters: 25,
    options: [
      { viid: 1021, label: '通宵自习室', others: 19 },
      { viid: 1022, label: '免费咖啡', others: 14 },
      { viid: 1023, label: '更多插座', others: 11 },
      { viid: 1024, label: '安静的讨论间', others: 4 },
    ],
  },
  {
    vid: 103,
    title: '周末想参加哪些社团活动？',
    description: '社团联合会统计意向，可以多选，不限数目。',
    start: SEED_EPOCH - DAY,
    end: SEED_EPOCH + 13 * DAY,
    multiple: true,
    limit: 0,
    aid: 5103,
    is_end: false,
    is_deleted: false,
    creator: 'moshang',
    otherVoters: 8,
    options: [
      { viid: 1031, label: '摄影外拍', others: 5 },
      { viid: 1032, label: '桌游之夜', others: 6 },
      { viid: 1033, label: '城市徒步', others: 2 },
      { viid: 1034, label: '电影放映', others: 4 },
      { viid: 1035, label: '编程马拉松', others: 1 },
    ],
  },
  {
    vid: 104,
    title: '2026 校园十佳歌手决赛人气投票',
    description: '决赛已经结束，感谢大家的参与！',
    start: SEED_EPOCH - 40 * DAY,
    end: SEED_EPOCH - 30 * DAY,
    multiple: false,
    limit: 0,
    aid: 5104,
    is_end: true,
    is_deleted: false,
    creator: 'lanxin',
    otherVoters: 312,
    options: [
      { viid: 1041, label: '3 号 林晓', others: 128 },
      { viid: 1042, label: '7 号 周一鸣', others: 97 },
      { viid: 1043, label: '9 号 陈思远', others: 87 },
    ],
  },
  {
    vid: 105,
    title: '宿舍空调该不该收费？',
    description: '此投票因重复发起已被删除。',
    start: SEED_EPOCH - 10 * DAY,
    end: SEED_EPOCH + 20 * DAY,
    multiple: false,
    limit: 0,
    aid: 5105,
    is_end: false,
    is_deleted: true,
    creator: 'moshang',
    otherVoters: 6,
    options: [
      { viid: 1051, label: '应该', others: 2 },
      { viid: 1052, label: '不应该', others: 4 },
    ],
  },
  {
    vid: 106,
    title: '客户端下个版本最想要的功能',
    description: '测试同学发起，结果会反馈给开发组。',
    start: SEED_EPOCH - 2 * DAY,
    end: SEED_EPOCH + 60 * DAY,
    multiple: false,
    limit: 0,
    aid: 5106,
    is_end: false,
    is_deleted: false,
    creator: 'qeltester',
    otherVoters: 0,
    options: [
      { viid: 1061, label: '夜间模式定时切换', others: 0 },
      { viid: 1062, label: '帖子离线缓存', others: 0 },
      { viid: 1063, label: '站内信草稿', others: 0 },
    ],
  },
];

/**
 * Between them the ballots leave `qeltester` with votes 101, 103 and 106 still open to vote in,
 * and with one cast ballot each in a running vote (102) and an ended one (104).
 */
export const seedBallots: readonly SeedBallot[] = [
  { vid: 102, user: 'qeltester', viids: [1021, 1023], time: SEED_EPOCH - 2 * DAY },
  { vid: 104, user: 'qeltester', viids: [1042], time: SEED_EPOCH - 35 * DAY },
  { vid: 101, user: 'lanxin', viids: [1013], time: SEED_EPOCH - 2 * DAY },
  { vid: 103, user: 'lanxin', viids: [1031, 1032, 1034], time: SEED_EPOCH - DAY / 2 },
];
