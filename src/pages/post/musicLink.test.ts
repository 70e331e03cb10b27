/*
 * Checks how a song's stream address is picked out of a share page's text, moved to the configured
 * stream server and fetched. The first group feeds page text straight to `streamLinkOf` and
 * `playUrlOf` and needs no platform. The second goes through `fetchStreamLink`, so each of its
 * tests installs a fake platform before the call; `afterEach` resets that and the token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fetchStreamLink, playUrlOf, streamLinkOf } from '#/pages/post/musicLink.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';
import { createFakePlatform, installPlatform, resetPlatform } from '#/platform/index.ts';
import { setCurrentToken } from '#/api/currentToken.ts';

const site = { domain: 'music.example.com', streamServer: 'ws' };

afterEach(() => {
  resetPlatform();
  setCurrentToken(undefined);
});

describe('the stream link of a share page', () => {
  it.each([
    [
      'any stream server comes back on the preferred one, over https',
      '{"songinfo":{"playurl":"http://m701.stream.music.example.com/C4/abc.m4a?guid=1&vkey=2"}}',
      'https://ws.stream.music.example.com/C4/abc.m4a',
    ],
    [
      'a playurl without a query gives nothing',
      '{"playurl":"https://m1.stream.music.example.com/a.m4a"}',
      undefined,
    ],
    [
      'another domain gives nothing',
      '{"playurl":"https://m1.stream.other.example.com/a.m4a?x=1"}',
      undefined,
    ],
    ['a stream host needs a name', '{"playurl":"https://.stream.music.example.com/a.m4a?x"}', undefined],
    [
      'the first field that names a stream wins',
      '{"playurl":"ftp://x"}\n{"playurl":"http://a.stream.music.example.com/one.mp3?1"}{"playurl":"http://b.stream.music.example.com/two.mp3?2"}',
      'https://ws.stream.music.example.com/one.mp3',
    ],
    ['no field', '<html>nothing here</html>', undefined],
  ])('%s', (_, page, link) => {
    expect(streamLinkOf(page, site)).toBe(link);
  });

  it('finds what the pattern finds', () => {
    const domain = 'm.c';
    const pattern = /"playurl":"(http(?:s?):\/\/.+?\.stream\.m\.c\/.+?)\?/;
    const pieces = ['"playurl":"', 'http://', 'https://', '.stream.m.c/', 'x', '?', '\n', '.'];
    let seed = 3;
    for (let round = 0; round < 3000; round++) {
      const parts: string[] = [];
      const length = (round % 9) + 1;
      for (let i = 0; i < length; i++) {
        // The fixed start value makes every run build the same pages: 3 becomes 1163074432, whose
        // remainder by 8 is 0, the field name.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        parts.push(pieces[seed % pieces.length] ?? '');
      }
      const page = parts.join('');
      expect(playUrlOf(page, domain), JSON.stringify(page)).toBe(pattern.exec(page)?.[1]);
    }
  });

  it('stays fast on many fields without a stream', () => {
    // The first 20,000 fields share one line, which `playUrlOf` gives up after a single search;
    // retrying at each field would reread the rest of the line every time.
    const page = '"playurl":"http://a.stream.x/'.repeat(20_000) + '\n"playurl":"https'.repeat(20_000);
    expect(playUrlOf(page, 'music.example.com')).toBeUndefined();
  });
});

describe('fetching a share page', () => {
  it('sends no token and hands back the link', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    // A token is set so that the `undefined` headers expected below prove something: without one
    // there would be nothing to leave out.
    setCurrentToken('secret-token');
    fakes.http.handler = () =>
      fakeReply(200, '{"playurl":"http://m2.stream.music.example.com/s.mp3?k"}', {
        'content-type': 'text/html; charset=utf-8',
      });
    expect(await fetchStreamLink(' https://y.music.example.com/share/42 ', site)).toBe(
      'https://ws.stream.music.example.com/s.mp3',
    );
    expect(fakes.http.requests.map((request) => [request.url, request.headers])).toEqual([
      ['https://y.music.example.com/share/42', undefined],
    ]);
  });

  it('gives nothing when the page cannot be fetched', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    fakes.http.handler = () => Promise.reject(new Error('offline'));
    expect(await fetchStreamLink('https://y.music.example.com/share/42', site)).toBeUndefined();
    expect(await fetchStreamLink('not an address', site)).toBeUndefined();
  });
});
