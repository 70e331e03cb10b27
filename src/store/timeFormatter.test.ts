/*
 * Runs both formatters over a table of wall-clock times in several time zones and languages. A row
 * holds its times as tuples, which become instants only inside the test, once the row's zone is in
 * force. The current time is passed in, so no result depends on the real clock. The rows sit close
 * to the day boundaries, where the choice between today, yesterday and a date changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timeFormatter, timeFormatterWithSeconds, type TimeTextKey } from '#/store/timeFormatter.ts';

type Locale = 'zh_CN' | 'zh_TW' | 'en_US';

/**
 * English puts "%s" first and Chinese puts it last, so the rows also show that the text decides
 * where the clock time goes.
 */
const TEXTS: Record<Locale, Record<TimeTextKey, string>> = {
  zh_CN: { timeTodayTrans: '今天 %s', timeYesterdayTrans: '昨天 %s' },
  zh_TW: { timeTodayTrans: '今日 %s', timeYesterdayTrans: '昨日 %s' },
  en_US: { timeTodayTrans: '%s today', timeYesterdayTrans: '%s yesterday' },
};

type LocalTime = [year: number, month: number, day: number, hour: number, minute: number, second: number];

/** Seconds since 1970 of a wall-clock time in the current TZ. */
const secondsAt = ([y, mo, d, h, mi, s]: LocalTime) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
const dateAt = (time: LocalTime) => new Date(secondsAt(time) * 1000);

// Restores TZ, so that one row's zone does not carry over into the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

interface Case {
  zone: string;
  locale: Locale;
  /**
   * Both times are read in `zone`, with months counted from 1; secondsAt subtracts the 1 that Date
   * needs.
   */
  now: LocalTime;
  at: LocalTime;
  expected: string;
  withSeconds?: boolean;
}

const NOON: LocalTime = [2024, 3, 15, 12, 0, 0];

/**
 * Days are counted back from the last microsecond of today. With NOON, 14 March 00:00:00 lies 1
 * day 23:59:59.999999 back, which truncates to 1 and reads as yesterday. 13 March 23:59:59 lies 2
 * days and 0.999999 seconds back, which truncates to 2 and gives the date. A time on 16 March
 * gives a negative distance, caught by the check for zero or fewer seconds.
 */
const cases: Case[] = [
  { zone: 'Asia/Shanghai', locale: 'zh_CN', now: NOON, at: [2024, 3, 15, 14, 30, 0], expected: '今天 14:30' },
  { zone: 'Asia/Shanghai', locale: 'zh_CN', now: NOON, at: [2024, 3, 15, 0, 0, 0], expected: '今天 00:00' },
  {
    zone: 'Asia/Shanghai',
    locale: 'zh_CN',
    now: NOON,
    at: [2024, 3, 14, 23, 59, 59],
    expected: '昨天 23:59',
  },
  { zone: 'Asia/Shanghai', locale: 'zh_CN', now: NOON, at: [2024, 3, 14, 0, 0, 0], expected: '昨天 00:00' },
  {
    zone: 'Asia/Shanghai',
    locale: 'zh_CN',
    now: NOON,
    at: [2024, 3, 13, 23, 59, 59],
    expected: '2024-03-13',
  },
  { zone: 'Asia/Shanghai', locale: 'zh_TW', now: NOON, at: [2024, 3, 15, 9, 5, 0], expected: '今日 09:05' },
  { zone: 'Asia/Shanghai', locale: 'zh_TW', now: NOON, at: [2024, 3, 14, 8, 0, 0], expected: '昨日 08:00' },
  { zone: 'Asia/Shanghai', locale: 'zh_TW', now: NOON, at: [2023, 12, 1, 8, 0, 0], expected: '2023-12-01' },
  { zone: 'UTC', locale: 'en_US', now: NOON, at: [2024, 3, 15, 14, 30, 0], expected: '14:30 today' },
  { zone: 'UTC', locale: 'en_US', now: NOON, at: [2024, 3, 14, 21, 15, 0], expected: '21:15 yesterday' },
  // Any later day reads as today.
  { zone: 'UTC', locale: 'en_US', now: NOON, at: [2024, 3, 16, 8, 0, 0], expected: '08:00 today' },
  { zone: 'UTC', locale: 'en_US', now: NOON, at: [2025, 1, 2, 8, 0, 0], expected: '08:00 today' },
  {
    zone: 'UTC',
    locale: 'en_US',
    now: NOON,
    at: [2024, 3, 15, 9, 5, 0],
    expected: '09:05:00 today',
    withSeconds: true,
  },
  {
    zone: 'Asia/Shanghai',
    locale: 'zh_CN',
    now: NOON,
    at: [2024, 3, 14, 23, 4, 7],
    expected: '昨天 23:04:07',
    withSeconds: true,
  },
  // New York moved its clocks forward on 10 March 2024: the day was 23 hours long. The yesterday form
  // reaches back 48 elapsed hours from the end of 11 March, so 9 March 23:30 still reads as yesterday.
  {
    zone: 'America/New_York',
    locale: 'en_US',
    now: [2024, 3, 11, 10, 0, 0],
    at: [2024, 3, 9, 23, 30, 0],
    expected: '23:30 yesterday',
  },
  {
    zone: 'America/New_York',
    locale: 'en_US',
    now: [2024, 3, 11, 10, 0, 0],
    at: [2024, 3, 9, 22, 30, 0],
    expected: '2024-03-09',
  },
  {
    zone: 'America/New_York',
    locale: 'zh_CN',
    now: NOON,
    at: [2024, 3, 15, 0, 0, 0],
    expected: '今天 00:00',
  },
];

describe('timeFormatter', () => {
  it.each(cases)('$zone $locale: $at → $expected', ({ zone, locale, now, at, expected, withSeconds }) => {
    // The zone has to be set before secondsAt and dateAt run, because Date reads wall-clock parts
    // in the zone in force at that moment.
    vi.stubEnv('TZ', zone);
    const texts = (key: TimeTextKey) => TEXTS[locale][key];
    const format = withSeconds === true ? timeFormatterWithSeconds : timeFormatter;
    expect(format(secondsAt(at), texts, dateAt(now))).toBe(expected);
  });

  // "$&" is special only in a replacement string. Here it stands in the text being searched, so it
  // comes through unchanged.
  it('puts the clock time where the text has "%s", even when the text holds "$&"', () => {
    vi.stubEnv('TZ', 'UTC');
    const texts = () => '$& at %s';
    expect(timeFormatter(secondsAt([2024, 3, 15, 7, 0, 0]), texts, dateAt(NOON))).toBe('$& at 07:00');
  });
});
