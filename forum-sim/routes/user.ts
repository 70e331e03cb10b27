import { json, refusal } from '../http.ts';
import type { Router } from '../router.ts';
import type { SeedUser } from '../seed.ts';
import { signedIn } from '../session.ts';
import { forumRoot } from '../site.ts';
import type { ForumState } from '../state.ts';

export const NO_SUCH_USER = { code: 1034, msg: '用户不存在' } as const;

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
  router
    .get(
      '/open/user/getinfo.json',
      signedIn(state, (request, user) => json(userJson(user, forumRoot(request)))),
    )
    .get(
      '/open/user/query/:id.json',
      signedIn(state, (request, _user, params) => {
        const found = state.users.get(params.id);
        return found === undefined
          ? refusal(NO_SUCH_USER.code, NO_SUCH_USER.msg)
          : json(userJson(found, forumRoot(request)));
      }),
    );
}
