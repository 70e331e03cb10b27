// The stand-in forum's content seed and files, straight over HTTP: the seed's ids, the files with their types
// and byte ranges, and the theme and skin files as the app reads them.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { skinFromJson, parseSkinText } from '#/theme/refresherSkin.ts';
import { fromJsonMap } from '#/theme/themeJson.ts';
import { THEME_COLOUR_KEYS } from '#/theme/themeRecord.ts';
import { ContentState } from './contentState.ts';
import { createForumSim } from './server.ts';
import { seedThreads } from './seed/contentThreads.ts';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * One forum serves the whole file. Its state is reset before each test, so the server does not
 * need a restart.
 */
const sim = createForumSim();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(sim);
});
afterAll(() => server.close());
beforeEach(() => {
  sim.state.reset();
});

/**
 * Reads `server.base` at call time, because `server` is assigned only in `beforeAll`; a URL built
 * while the tests are being collected would fail.
 */
const fetchPath = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.base}${path}`, { headers });

/** The address the forum hands out for a seed file of a post, found by its name. */
function fileAddress(board: string, postId: number, name: string): string {
  // `post` gives undefined for a wrong board or a deleted post. The id then falls back to 0, which
  // no stored file has because numbering starts at 1, so a misspelt name shows up as a failed
  // request.
  const file = sim.state.content.post(board, postId)?.files.find((candidate) => candidate.name === name);
  return `/api/file/${file?.id ?? 0}/${encodeURIComponent(name)}`;
}

describe('the content seed', () => {
  it('gives every post its own id', () => {
    const ids = seedThreads.flatMap((thread) => thread.posts.map((post) => post.id));
    // `ContentState` keys posts by id across all boards and names a thread after its first post,
    // so a repeated id would replace an earlier post in the map.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('opens every seed vote and bet thread on its own board', () => {
    const content = new ContentState();
    for (const [board, ids] of [
      ['nVote', [5101, 5102, 5103, 5104, 5105, 5106]],
      ['bet', [6201, 6202, 6203, 6204, 6205, 6206, 6207]],
    ] as const) {
      // `thread` gives undefined when the id exists on another board, so this checks the board as
      // well as the id.
      for (const id of ids) expect(content.thread(board, id)?.posts[0]?.content).toBeTypeOf('string');
    }
    // `.` does not match a line break, so the first line needs some text after the colon.
    expect(content.thread('nVote', 5101)?.posts[0]?.content).toMatch(/^描述:.+\n/);
  });
});

describe('files', () => {
  it.each([
    ['/pics/banner-1.jpg', 'image/jpeg'],
    ['/pics/library.png', 'image/png'],
    ['/media/tone.mp3', 'audio/mpeg'],
    ['/media/voice.m4a', 'audio/mp4'],
    ['/media/clip.mp4', 'video/mp4'],
    ['/media/clip.webm', 'video/webm'],
  ])('serves %s as %s, the same bytes every time', async (path, type) => {
    const first = await fetchPath(path);
    expect(first.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await first.arrayBuffer());
    // Two empty bodies would also be equal, so the size check gives the comparison below its
    // meaning.
    expect(bytes.length).toBeGreaterThan(100);
    expect(Buffer.from(await (await fetchPath(path)).arrayBuffer())).toEqual(bytes);
  });

  // The encoded slash keeps `fetch` from collapsing the `..` segment, so that path reaches the
  // server as written.
  it.each([
    '/pics/nothing.png',
    '/media/..%2Fassets.ts',
    '/api/file/0/x',
    '/api/file/1/huge/x',
    '/open/file/abc/x',
  ])('answers %s with 404', async (path) => {
    expect((await fetchPath(path)).status).toBe(404);
  });

  // Both ends of a range count, so 0-9 is 10 bytes, while -16 asks for the last 16. The open range
  // has no fixed length here because it depends on the clip's size.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/', 10],
    ['bytes=100-', 206, 'bytes 100-', undefined],
    ['bytes=-16', 206, 'bytes ', 16],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('answers the range %s with %d', async (range, status, contentRange, length) => {
    const whole = Buffer.from(await (await fetchPath('/media/clip.mp4')).arrayBuffer());
    const reply = await fetchPath('/media/clip.mp4', { range });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-range')).toContain(contentRange);
    const body = Buffer.from(await reply.arrayBuffer());
    // Shows that the part is one unbroken run of the file; in the first two rows the header check
    // covers where it starts.
    if (status === 206) expect(whole.includes(body)).toBe(true);
    if (length !== undefined) expect(body.length).toBe(length);
  });

  it('serves an attachment under "/api/" and "/open/", and a picture at two thumbnail sizes', async () => {
    const address = fileAddress('BBShelp', 3020, '冬日图书馆.png');
    const whole = await (await fetchPath(address)).arrayBuffer();
    expect(await (await fetchPath(address.replace('/api/', '/open/'))).arrayBuffer()).toEqual(whole);
    // Puts the size after the id: `/api/file/12/x` becomes `/api/file/12/small/x`. The encoded
    // name holds no slash, so only the id segment can match.
    const small = await fetchPath(address.replace(/(\/\d+\/)/, '$1small/'));
    const middle = await fetchPath(address.replace(/(\/\d+\/)/, '$1middle/'));
    expect(small.headers.get('content-type')).toBe('image/png');
    expect((await small.arrayBuffer()).byteLength).toBeLessThan((await middle.arrayBuffer()).byteLength);
  });

  it('serves a theme file that the app reads with every colour set', async () => {
    const text = await (await fetchPath(fileAddress('BBShelp', 3020, '樱花粉.qelapptheme'))).text();
    const theme = fromJsonMap(JSON.parse(text) as Parameters<typeof fromJsonMap>[0]);
    expect(theme.themeName).toBe('QelSakura');
    // Comparing the list of missing keys, not a count, makes a failure name the colours.
    expect(THEME_COLOUR_KEYS.filter((key) => theme[key] === undefined)).toEqual([]);
  });

  it('serves a refresher skin file whose images the app decodes, with their frames', async () => {
    const text = await (await fetchPath(fileAddress('BBShelp', 3020, '跳跳糖.qelapprefresher'))).text();
    const skin = skinFromJson(parseSkinText(text), true);
    expect(skin).toMatchObject({ refresherName: 'QelJumpingCandy', topFrameCount: 8, bottomFrameCount: 6 });
  });

  it('serves the broken theme files of Announce 901 as bytes of no known type', async () => {
    const kinds: string[] = [];
    for (const name of ['网页另存.qelapptheme', '配色合集.qelapptheme', '浅色.qelapptheme']) {
      const reply = await fetchPath(fileAddress('Announce', 901, name));
      expect(reply.headers.get('content-type')).toBe('application/octet-stream');
      const text = await reply.text();
      // The `<` test must come first, since `JSON.parse` would throw on an HTML page.
      kinds.push(text.startsWith('<') ? 'html' : Array.isArray(JSON.parse(text)) ? 'list' : 'object');
    }
    expect(kinds).toEqual(['html', 'list', 'object']);
  });
});
