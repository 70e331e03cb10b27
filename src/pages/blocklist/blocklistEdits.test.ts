/*
 * Checks the helpers behind the two blocklist tabs: splitting typed ids, joining them for the
 * clipboard, and the order of overlay and refresh around a forum change.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import {
  blocklistCopyText,
  changeForumBlocklist,
  typedBlocklistIds,
} from '#/pages/blocklist/blocklistEdits.ts';

describe('typed blocklist ids', () => {
  // "\r\n" counts as two separators, and the empty piece between them is dropped. Ids keep their
  // case, so "MoShang" and "moshang" stay two entries.
  it.each([
    ['a b\nc', ['a', 'b', 'c']],
    ['  lanxin \n\n   Noémie  ', ['lanxin', 'Noémie']],
    ['a\r\nb\tc', ['a', 'b', 'c']],
    ['MoShang moshang', ['MoShang', 'moshang']],
    ['   \n ', []],
    ['', []],
  ])('%j gives %j', (text, ids) => {
    expect(typedBlocklistIds(text)).toEqual(ids);
  });
});

describe('copying the blocklist', () => {
  it('joins the ids by line breaks, with none after the last; an empty list copies ""', () => {
    expect(blocklistCopyText(['a', 'b'])).toBe('a\nb');
    expect(blocklistCopyText([])).toBe('');
  });
});

describe("changing the forum's blocklist", () => {
  // Only true leads to a refresh; false, undefined and a rejection all end after hiding the
  // overlay. The hide must come before the refresh, and the last case shows that it happens on
  // failure too.
  it.each<[string, () => Promise<boolean | undefined>, string[]]>([
    ['a change the forum made', () => Promise.resolve(true), ['show', 'hide', 'refresh']],
    ['a change the forum refused', () => Promise.resolve(false), ['show', 'hide']],
    ['an answer without a status', () => Promise.resolve(undefined), ['show', 'hide']],
    ['a failed request', () => Promise.reject(new NetworkException()), ['show', 'hide']],
  ])('%s', async (_case, change, steps) => {
    const seen: string[] = [];
    await changeForumBlocklist(change, {
      showOverlay: () => seen.push('show'),
      hideOverlay: () => seen.push('hide'),
      refresh: () => seen.push('refresh'),
    });
    expect(seen).toEqual(steps);
  });
});
