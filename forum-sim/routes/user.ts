import { json, param, refusal } from '../http.ts';
import type { Router } from '../router.ts';
import type { SeedUser } from '../seed.ts';
import type { ForumState } from '../state.ts';
import { forumRoot } from '../site.ts';

export const NOT_SIGNED_IN = { code: 1021, msg: '请先登录' } as const;

/** A user as the forum's API writes it: the 23 keys of its user record. */
export function userJson(user: SeedUser, root: string): Record<string, unknown> {
  return {
    id: user.id,
    user_name: user.user_name,
    face_url: `${root}img/face_default_m.jpg`,
    face_width: 120,
    face_height: 120,
    gender: user.gender,
    astro: user.astro,
    life: user.life,
    qq: user.qq ?? '',
    msn: '',
    home_page: user.home_page ?? '',
    level: user.level,
    is_online: user.id === 'qeltester',
    post_count: user.post_count,
    last_login_time: user.last_login_time,
    last_login_ip: '10.0.*.*',
    is_hide: false,
    is_register: true,
    score: user.score,
    follow_num: 3,
    fans_num: 5,
    is_follow: false,
    is_fan: false,
  };
}

export function addUserRoutes(router: Router, state: ForumState): void {
  router.get('/open/user/getinfo.json', (request) => {
    const user = state.userForToken(param(request.query, 'oauth_token'));
    return user === undefined
      ? refusal(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg)
      : json(userJson(user, forumRoot(request)));
  });
}
