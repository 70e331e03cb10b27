// Who is asking: the signed-in user behind a request's `oauth_token` (query of a GET, form field of a POST).

import { param, refusal, type SimRequest, type SimResponse } from './http.ts';
import type { Handler } from './router.ts';
import type { SeedUser } from './seed.ts';
import type { ForumState } from './state.ts';

export const NOT_SIGNED_IN = { code: 1021, msg: '请先登录' } as const;

export function requestToken(request: SimRequest): string | undefined {
  return param(request.query, 'oauth_token') ?? param(request.form, 'oauth_token');
}

export type SignedInHandler = (
  request: SimRequest,
  user: SeedUser,
  params: Readonly<Record<string, string>>,
) => SimResponse | Promise<SimResponse>;

/** A handler that only a signed-in user reaches; anyone else gets the forum's "please sign in". */
export function signedIn(state: ForumState, handler: SignedInHandler): Handler {
  return (request, params) => {
    const user = state.userForToken(requestToken(request));
    return user === undefined
      ? refusal(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg)
      : handler(request, user, params);
  };
}
