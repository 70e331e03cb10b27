// Trades a user id and a password for an access token. The request is signed with the app's key and the
// current second; a refusal is a result, not a failure. Nothing is stored here, and nothing is logged.

import { md5, sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { apiErrorRecord, type ApiError } from '#/api/records/apiError.ts';
import { oauthTokenRecord, type OAuthToken } from '#/api/records/oauthToken.ts';
import { strictAsciiReplyText } from '#/api/replyText.ts';
import { replyObject, sendPostForm } from '#/api/transport.ts';
import { forumRootUrl } from '#/api/urls.ts';
import { buildSettings, type BuildSettings, type DigestAlgorithm } from '#/config.ts';
import { bytesToBase64 } from '#/platform/base64.ts';

export type LoginResult =
  | { readonly kind: 'token'; readonly token: OAuthToken }
  | { readonly kind: 'refused'; readonly error: ApiError };

export type LoginSigning = Pick<BuildSettings, 'oauthAppKey' | 'oauthAppValue' | 'oauthDigest'>;

/** The app's package identifier, part of the signature. */
const PACKAGE_ID = 'zed.uzu.zur';

const DIGESTS: Readonly<Record<DigestAlgorithm, (bytes: Uint8Array) => Uint8Array>> = { md5, sha1, sha256 };

/** The user id or the password holds a character above U+00FF, which the login cannot send. */
export class LoginTextError extends RangeError {
  override readonly name = 'LoginTextError';
  constructor(readonly field: 'username' | 'password') {
    super(`the ${field} holds a character that the forum's login cannot take`);
  }
}

/** Each character code as one byte, in Base64. */
function latin1Base64(value: string, field: 'username' | 'password'): string {
  const bytes = new Uint8Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code > 0xff) throw new LoginTextError(field);
    bytes[i] = code;
  }
  return bytesToBase64(bytes);
}

/** The form fields of a login at `nowMs`, in the order they are sent. */
export function loginForm(
  userId: string,
  password: string,
  nowMs: number,
  signing: LoginSigning = buildSettings,
): [string, string][] {
  const timestamp = String(Math.round(nowMs / 1000));
  const input = `${signing.oauthAppKey}${signing.oauthAppValue}${PACKAGE_ID}${timestamp}`;
  const appkey = bytesToHex(DIGESTS[signing.oauthDigest](new TextEncoder().encode(input)));
  return [
    ['appkey', appkey],
    ['source', `${timestamp}-1`],
    ['username', latin1Base64(userId, 'username')],
    ['password', latin1Base64(password, 'password')],
  ];
}

/**
 * Signs in with the user id and the password exactly as typed. Gives the token, or the forum's refusal with
 * its `msg`. Fails with `LoginTextError` before sending, with `NetworkException` when no reply arrives, and
 * with a reading failure for a reply that is not an ASCII JSON object of the expected types.
 */
export async function oauthLogin(
  userId: string,
  password: string,
  now: () => number = Date.now,
): Promise<LoginResult> {
  const form = loginForm(userId, password, now());
  const reply = await sendPostForm(`${forumRootUrl()}oauth2/official`, form);
  const object = replyObject(reply, strictAsciiReplyText);
  const code = object.get('code');
  return code === undefined || code === null
    ? { kind: 'token', token: oauthTokenRecord.read(object) }
    : { kind: 'refused', error: apiErrorRecord.read(object) };
}
