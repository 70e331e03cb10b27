// The forum's OAuth login: a form POST signed with the app's key and the time, answered in ASCII-only JSON.

import { createHash, randomBytes } from 'node:crypto';
import { developmentSettings } from '../../src/configDefaults.ts';
import { param, type SimResponse } from '../http.ts';
import type { Router } from '../router.ts';
import { demoAccounts } from '../seed.ts';
import type { ForumState } from '../state.ts';

export const LOGIN_PATH = '/oauth2/official';
export const PACKAGE_ID = 'zed.uzu.zur';
export const TOKEN_LIFETIME_SECONDS = 90 * 86400;

export const BAD_REQUEST = { code: 1401, msg: '登录参数不完整' } as const;
export const BAD_SIGNATURE = { code: 1402, msg: '应用签名校验失败' } as const;
export const WRONG_PASSWORD = { code: 1403, msg: '用户名或密码错误' } as const;

/** JSON with every character above U+007F written as a \u escape, as the login answers. */
function asciiJson(value: unknown): SimResponse {
  const text = JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return { status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from(text, 'ascii') };
}

/** The signature the app sends as `appkey` for a timestamp text. */
export function loginSignature(timestamp: string): string {
  const { oauthAppKey, oauthAppValue, oauthDigest } = developmentSettings;
  return createHash(oauthDigest)
    .update(`${oauthAppKey}${oauthAppValue}${PACKAGE_ID}${timestamp}`, 'utf8')
    .digest('hex');
}

/** Base64 of one byte per character, back to the text. */
function latin1FromBase64(value: string | undefined): string | undefined {
  if (value === undefined || !/^[A-Za-z0-9+/]*={0,2}$/.test(value) || value.length % 4 !== 0)
    return undefined;
  return Buffer.from(value, 'base64').toString('latin1');
}

export function addOAuthRoutes(router: Router, state: ForumState): void {
  router.post(LOGIN_PATH, (request) => {
    const appkey = param(request.form, 'appkey');
    const source = param(request.form, 'source');
    const username = latin1FromBase64(param(request.form, 'username'));
    const password = latin1FromBase64(param(request.form, 'password'));
    const timestamp = /^(\d+)-1$/.exec(source ?? '')?.[1];
    if (appkey === undefined || timestamp === undefined || username === undefined || password === undefined) {
      return asciiJson(BAD_REQUEST);
    }
    if (appkey !== loginSignature(timestamp)) return asciiJson(BAD_SIGNATURE);
    const account = demoAccounts.find((candidate) => candidate.id === username);
    if (account === undefined || account.password !== password) return asciiJson(WRONG_PASSWORD);
    const token = randomBytes(16).toString('hex');
    state.tokens.set(token, account.id);
    return asciiJson({ access_token: token, expires_in: TOKEN_LIFETIME_SECONDS });
  });
}
