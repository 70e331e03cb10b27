// The signed-in user and any user by id.

import { getCurrentToken } from '#/api/currentToken.ts';
import { getRecord } from '#/api/endpoints/request.ts';
import { pathSegment } from '#/api/percentEncoding.ts';
import { userRecord, type User } from '#/api/records/user.ts';
import { replyObject, sendGet } from '#/api/transport.ts';
import { apiUrl } from '#/api/urls.ts';

/**
 * The profile behind a token (the current one unless another is given); `undefined` at once, with no
 * request, without a token. The reply's "code" is not looked at: a refusal reads as a user whose fields are
 * all absent, which the account store never records (it keeps only users with an id).
 */
export async function fetchSignedInUser(token = getCurrentToken()): Promise<User | undefined> {
  if (token === undefined) return undefined;
  const reply = await sendGet(apiUrl('user/getinfo.json'), [['oauth_token', token]]);
  return userRecord.read(replyObject(reply));
}

/** A user's profile by account id. */
export function fetchUser(id: string): Promise<User> {
  return getRecord(`user/query/${pathSegment(id)}.json`, userRecord);
}
