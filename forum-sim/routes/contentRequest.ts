// What the content routes share: reading ids from paths and parameters, the viewer of a request, and the
// forum's answers.

import { createHash } from 'node:crypto';
import type { Viewer } from '../contentJson.ts';
import { isRefusal, type Refusal, type StoredPost } from '../contentState.ts';
import { json, refusal, type SimRequest, type SimResponse } from '../http.ts';
import type { SeedUser } from '../seed.ts';
import { forumRoot } from '../site.ts';
import type { ForumState } from '../state.ts';

/** A whole number written in decimal digits (as a path segment or a parameter); `undefined` otherwise. */
export function wholeNumberParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The live post that the path's `board` and `id` name. */
export function postOf(state: ForumState, params: Readonly<Record<string, string>>): StoredPost | undefined {
  const id = wholeNumberParam(params.id);
  return id === undefined ? undefined : state.content.post(params.board, id);
}

export function viewerOf(request: SimRequest, user: SeedUser): Viewer {
  return { user: user.id, root: forumRoot(request) };
}

export function refused(reason: Refusal): SimResponse {
  return refusal(reason.code, reason.msg);
}

/** The JSON of a result, or the forum's refusal. */
export function answer<T>(result: T | Refusal, toJson: (value: T) => unknown): SimResponse {
  return isRefusal(result) ? refused(result) : json(toJson(result));
}

/** JSON with every character above U+007F written as a \u escape, for the replies the app reads as ASCII. */
export function asciiJson(value: unknown): SimResponse {
  const text = JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return { status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from(text, 'ascii') };
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
