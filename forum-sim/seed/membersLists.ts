// Seed lists of the demo users: the boards they follow, the users they block and the threads they saved.
// Boards are names of "resources/board/boards_list.json"; saved threads are seed threads of the content.

import { SEED_EPOCH } from '../seed.ts';

const HOUR = 3600;
const DAY = 24 * HOUR;

export const seedFavourites: readonly (readonly [user: string, board: string])[] = [
  ['qeltester', 'Talking'],
  ['qeltester', 'Music'],
  ['qeltester', 'Picture'],
  ['qeltester', 'BBShelp'],
  ['qeltester', 'ROvuduvu'],
  ['qeltester', 'Programming'],
  ['qeltester', 'Photography'],
  ['lanxin', 'Talking'],
  ['lanxin', 'Feeling'],
  ['lanxin', 'Announce'],
  ['moshang', 'Reading'],
];

export const seedBlocklists: readonly (readonly [user: string, blocked: string])[] = [
  ['qeltester', 'Noémie'],
  ['lanxin', 'ROvuduvu#XXX'],
];

/** A saved thread: its board and id; `gidAsText` makes the forum send the id as decimal text. */
export interface SeedCollected {
  readonly user: string;
  readonly board: string;
  readonly gid: number;
  readonly createdTime: number;
  readonly gidAsText: boolean;
}

export const seedCollections: readonly SeedCollected[] = [
  { user: 'qeltester', board: 'Picture', gid: 1500, createdTime: SEED_EPOCH - 3 * HOUR, gidAsText: true },
  { user: 'qeltester', board: 'Music', gid: 1944, createdTime: SEED_EPOCH - 3 * DAY, gidAsText: false },
  { user: 'qeltester', board: 'BBShelp', gid: 3020, createdTime: SEED_EPOCH - 5 * DAY, gidAsText: true },
  { user: 'qeltester', board: 'Photography', gid: 1600, createdTime: SEED_EPOCH - 6 * DAY, gidAsText: true },
  { user: 'lanxin', board: 'Talking', gid: 2000, createdTime: SEED_EPOCH - 20 * DAY, gidAsText: true },
];
