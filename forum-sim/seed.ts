// Deterministic seed data of the stand-in forum. Every run starts from the
// same users, so tests can name them.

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
];

/** Accounts that can sign in; one password holds Latin-1 letters. */
export const demoAccounts: readonly DemoAccount[] = [
  { id: 'qeltester', password: 'qel2026', note: 'male, many posts' },
  { id: 'lanxin', password: 'orchid-88', note: 'female, board manager' },
  { id: 'moshang', password: 'passé-été', note: 'gender unknown; Latin-1 password' },
];
