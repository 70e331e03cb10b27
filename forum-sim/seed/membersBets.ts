// Seed bets with their categories (one hidden): open, ended with and without a result, deleted, with and
// without the signed-in user's stake. Each bet's discussion thread is thread `aid` of the board "bet".

export interface SeedBetCategory {
  /**
   * Each bet's `cid` has to match one of these ids; changing one here means changing the bets that
   * carry it.
   */
  readonly cid: number;
  readonly name: string;
  /**
   * False for category 4 alone, yet bet 206 belongs to it, so the data holds a live bet in a
   * hidden category.
   */
  readonly show: boolean;
}

/**
 * Stakes of seed users are kept apart in `seedStakes`, so an outcome's full total needs both
 * sources: outcome 2022 has 2600 tokens here and 200 more staked by `qeltester`, together 2800.
 */
export interface SeedBetOption {
  /**
   * Built as the bet's id followed by the option's position (bet 201 has 2011 to 2014), which
   * keeps it unique across all bets, not just within one.
   */
  readonly biid: number;
  readonly label: string;
  /** Bettors and tokens on this outcome from users outside the seed. */
  readonly otherBettors: number;
  /**
   * Stays at or above `otherBettors` times the bet's `limit`, as each bettor stakes at least that
   * much: 33 bettors at a limit of 50 need 1650, and outcome 2021 has 4200.
   */
  readonly otherTokens: number;
}

/**
 * The state of a bet is spread over `isEnd`, `isDel` and `result`, which are set by hand and not
 * derived from the dates.
 */
export interface SeedBet {
  readonly bid: number;
  readonly cid: number;
  readonly title: string;
  readonly desc: string;
  /** Display texts, shown as they are. */
  readonly start: string;
  /**
   * A fixed calendar text, not an offset from the seed's epoch as in the votes, so moving the
   * epoch does not move it.
   */
  readonly end: string;
  /** The smallest stake. */
  readonly limit: number;
  /** The share of the pool, in per cent, that the forum keeps before paying the winners. */
  readonly discount: number;
  /**
   * Follows the pattern 6000 plus `bid`, so bet 201 has thread 6201.
   */
  readonly aid: number;
  /**
   * True does not imply a result: bet 204 has ended with one, bet 205 has ended and still waits
   * for it.
   */
  readonly isEnd: boolean;
  /**
   * Independent of `isEnd`: bet 207 is deleted but not marked as ended.
   */
  readonly isDel: boolean;
  /** The winning outcome, once the result is out. */
  readonly result?: number;
  /**
   * A `result` must be the `biid` of one of these, as 2042 is for bet 204.
   */
  readonly options: readonly SeedBetOption[];
}

export interface SeedStake {
  readonly bid: number;
  readonly user: string;
  /**
   * Must be an outcome of the bet named by `bid`; the type cannot check that the two belong
   * together.
   */
  readonly biid: number;
  /**
   * Tokens staked, never below the bet's `limit` in this data: 200 on bet 202, where the limit is
   * 50.
   */
  readonly score: number;
}

export const seedBetCategories: readonly SeedBetCategory[] = [
  { cid: 1, name: '体育赛事', show: true },
  { cid: 2, name: '校园生活', show: true },
  { cid: 3, name: '电子竞技', show: true },
  { cid: 4, name: '站务测试', show: false },
];

/**
 * Pools combine these figures with `seedStakes`. For bet 204 that is 5200 + 3100 + 100 = 8400
 * tokens, of which a discount of 5 per cent takes 420 and leaves 7980.
 */
export const seedBets: readonly SeedBet[] = [
  {
    bid: 201,
    cid: 1,
    title: '校运会男子 4×100 米接力冠军是哪个学院？',
    desc: '以校运会官方成绩为准，比赛当天下午公布结果。',
    start: '2026-11-25 08:00:00',
    end: '2026-12-12 12:00:00',
    limit: 10,
    discount: 5,
    aid: 6201,
    isEnd: false,
    isDel: false,
    options: [
      { biid: 2011, label: '体育学院', otherBettors: 21, otherTokens: 1500 },
      { biid: 2012, label: '计算机学院', otherBettors: 9, otherTokens: 640 },
      { biid: 2013, label: '经济管理学院', otherBettors: 6, otherTokens: 360 },
      { biid: 2014, label: '其他学院', otherBettors: 4, otherTokens: 500 },
    ],
  },
  {
    bid: 202,
    cid: 1,
    title: '大学生篮球联赛分区赛：我校能否战胜卫冕冠军？',
    desc: '常规时间加加时赛的最终比分为准。',
    start: '2026-11-28 20:00:00',
    end: '2026-12-06 19:00:00',
    limit: 50,
    discount: 10,
    aid: 6202,
    isEnd: false,
    isDel: false,
    options: [
      { biid: 2021, label: '能赢', otherBettors: 33, otherTokens: 4200 },
      { biid: 2022, label: '会输', otherBettors: 18, otherTokens: 2600 },
    ],
  },
  {
    bid: 203,
    cid: 2,
    title: '今年冬天第一场雪会在几号落下？',
    desc: '以气象台发布的本市初雪日期为准。',
    start: '2026-11-30 00:00:00',
    end: '2026-12-20 00:00:00',
    limit: 1,
    discount: 0,
    aid: 6203,
    isEnd: false,
    isDel: false,
    options: [
      { biid: 2031, label: '12 月 10 日以前', otherBettors: 5, otherTokens: 120 },
      { biid: 2032, label: '12 月 10 日至 20 日', otherBettors: 7, otherTokens: 230 },
      { biid: 2033, label: '12 月 20 日以后', otherBettors: 2, otherTokens: 50 },
    ],
  },
  {
    bid: 204,
    cid: 3,
    title: '全球总决赛冠军归属',
    desc: '比赛已经结束，奖励已发放。',
    start: '2026-10-01 00:00:00',
    end: '2026-11-02 18:00:00',
    limit: 20,
    discount: 5,
    aid: 6204,
    isEnd: true,
    isDel: false,
    result: 2042,
    options: [
      { biid: 2041, label: '东部赛区', otherBettors: 40, otherTokens: 5200 },
      { biid: 2042, label: '西部赛区', otherBettors: 31, otherTokens: 3100 },
    ],
  },
  {
    bid: 205,
    cid: 2,
    title: '期末考试周会不会延后？',
    desc: '已截止下注，等待教务处通知后公布结果。',
    start: '2026-11-01 00:00:00',
    end: '2026-11-30 00:00:00',
    limit: 10,
    discount: 5,
    aid: 6205,
    isEnd: true,
    isDel: false,
    options: [
      { biid: 2051, label: '会延后', otherBettors: 12, otherTokens: 900 },
      { biid: 2052, label: '按时进行', otherBettors: 26, otherTokens: 1800 },
    ],
  },
  {
    bid: 206,
    cid: 4,
    title: '站务测试：客户端下注功能检查',
    desc: '仅供站务组测试，不计入排行。',
    start: '2026-11-30 12:00:00',
    end: '2027-01-31 12:00:00',
    limit: 1,
    discount: 0,
    aid: 6206,
    isEnd: false,
    isDel: false,
    options: [
      { biid: 2061, label: '甲', otherBettors: 0, otherTokens: 0 },
      { biid: 2062, label: '乙', otherBettors: 0, otherTokens: 0 },
    ],
  },
  {
    bid: 207,
    cid: 2,
    title: '新图书馆能否在寒假前开放？',
    desc: '发起人填写的结算条件有误，竞猜已删除，押注已退还。',
    start: '2026-11-10 00:00:00',
    end: '2026-12-31 00:00:00',
    limit: 10,
    discount: 5,
    aid: 6207,
    isEnd: false,
    isDel: true,
    options: [
      { biid: 2071, label: '能', otherBettors: 3, otherTokens: 90 },
      { biid: 2072, label: '不能', otherBettors: 5, otherTokens: 160 },
    ],
  },
];

/**
 * Holds at most one stake per user and bet. For `qeltester` it covers an open bet (202) and a won
 * one (204, staked on the result 2042), while the other bets stay without a stake of that user.
 */
export const seedStakes: readonly SeedStake[] = [
  { bid: 202, user: 'qeltester', biid: 2022, score: 200 },
  { bid: 204, user: 'qeltester', biid: 2042, score: 100 },
  { bid: 201, user: 'lanxin', biid: 2011, score: 500 },
];
