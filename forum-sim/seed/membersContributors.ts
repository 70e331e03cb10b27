// The people the app's about page credits: forum users without a password, whose profiles the page shows.

import type { SeedUser } from '../seed.ts';

const DAY = 86_400;

/** Id, name, gender and the number of days since the last login, one line each. */
const CONTRIBUTORS: readonly (readonly [string, string, SeedUser['gender'], number])[] = [
  ['zhuyu', '竹雨', 'm', 1],
  ['linqiao', '林桥', 'f', 3],
  ['suyan', '素言', 'n', 12],
  ['haoran', '浩然', 'm', 40],
  ['ajiang', '阿江', 'm', 2],
  ['tianxi', '天曦', 'f', 90],
  ['mumu', '木木', 'f', 5],
  ['chenxu', '晨旭', 'm', 200],
  ['yunduo', '云朵', 'f', 8],
  ['zarnheart', 'Zarn心跳', 'n', 400],
  ['zarnsummer', 'Zarn夏', 'n', 365],
];

export function contributorUsers(epoch: number): SeedUser[] {
  return CONTRIBUTORS.map(([id, name, gender, daysAway], index) => ({
    id,
    user_name: name,
    gender,
    astro: '',
    level: '用户',
    life: 500 + index * 37,
    post_count: 200 + index * 91,
    score: 1000 + index * 113,
    last_login_time: epoch - daysAway * DAY,
  }));
}
