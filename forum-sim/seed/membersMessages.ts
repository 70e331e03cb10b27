// Long message lists of the demo user `moshang`, so that every list of the message page runs over two pages
// (20 entries a page): replies to and mentions of `moshang` on floors of the library thread (Talking 2288,
// whose floor f from 6 on is article 2310 + f − 6), and an inbox of older notices. Only the newest entry of
// each list is unread; all are older than the entries of `seed.ts`.

import { SEED_EPOCH, type SeedMail, type SeedRefer } from '../seed.ts';

const HOUR = 3600;
const DAY = 24 * HOUR;

export const LONG_LIST_USER = 'moshang';
export const LONG_REPLY_REFERS = 24;
export const LONG_AT_REFERS = 22;
export const LONG_INBOX_MAILS = 22;

const SENDERS = ['qeltester', 'lanxin', 'Noémie'] as const;
const LIBRARY_THREAD = 2288;
const LIBRARY_TITLE = '期末周图书馆几点关门？';
const firstGeneratedFloor = 6;
const firstGeneratedId = 2310;

function libraryRefers(kind: SeedRefer['kind'], count: number, firstFloor: number): SeedRefer[] {
  return Array.from({ length: count }, (_, k) => {
    const floor = firstFloor + k;
    return {
      kind,
      to: LONG_LIST_USER,
      from: SENDERS[k % SENDERS.length],
      id: firstGeneratedId + floor - firstGeneratedFloor,
      group_id: LIBRARY_THREAD,
      reply_id: LIBRARY_THREAD,
      board_name: 'Talking',
      title: kind === 'at' ? `${LIBRARY_TITLE} @${LONG_LIST_USER}` : `Re: ${LIBRARY_TITLE}`,
      pos: floor,
      // Floor by floor, newest first: the first entry is the newest.
      time: SEED_EPOCH - 10 * DAY - k * HOUR,
      is_read: k > 0,
    };
  });
}

export const seedLongReferLists: readonly SeedRefer[] = [
  ...libraryRefers('reply', LONG_REPLY_REFERS, 10),
  ...libraryRefers('at', LONG_AT_REFERS, 40),
];

export const seedLongInbox: readonly SeedMail[] = Array.from({ length: LONG_INBOX_MAILS }, (_, k) => ({
  to: LONG_LIST_USER,
  from: SENDERS[k % SENDERS.length],
  title: `读书会第 ${String(LONG_INBOX_MAILS - k)} 期通知`,
  content: `本期读书会在图书馆三楼研讨间举行，请提前十分钟到场。\n--\n读书会 第 ${String(LONG_INBOX_MAILS - k)} 期`,
  post_time: SEED_EPOCH - 10 * DAY - k * HOUR,
  is_read: k > 0,
}));
