/*
 * Exercises the file cache on a fake platform: what is requested, what is stored and under which
 * name. Each test starts with a new platform, so nothing cached carries over and the request count
 * shows which calls were answered from the cache. The last group checks the two pure helpers that
 * choose the extension and the key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cacheKeyOf, extensionFor, fetchFileWithCache, FileFetchStatusError } from '#/api/fileCache.ts';
import { fakeReply } from '#/platform/fake/fakeHttp.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';

let platform: FakePlatform;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const STATIC_URL = 'http://static.qel.localhost:8931/img/a.png';

beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
  platform.http.handler = () => fakeReply(200, PNG, { 'content-type': 'image/png' });
});
afterEach(() => {
  resetPlatform();
});

describe('fetchFileWithCache', () => {
  it('fetches a static-host file from the main host once, then answers from the cache', async () => {
    const first = await fetchFileWithCache(STATIC_URL);
    const second = await fetchFileWithCache(STATIC_URL);
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      'http://bbs.qel.localhost:8931/img/a.png',
    ]);
    expect(second).toEqual(first);
    expect(first.content).toEqual(PNG);
    // The folder is 64 hex digits, so no part of the address shows in the path; the extension
    // comes from the reply's content type.
    expect(first.path).toMatch(/^forum-files\/[0-9a-f]{64}\/file\.png$/);
    expect(await platform.files.read('cache', first.path)).toEqual(PNG);
  });

  // The first two addresses differ just in their token and share one key, so the second call sends
  // nothing. The third leads to the same file on the main host, but the key comes from the
  // caller's address before the host is changed, so it is fetched again.
  it('keeps the file under the address the caller gave, without its token', async () => {
    await fetchFileWithCache(`${STATIC_URL}?oauth_token=old`);
    const again = await fetchFileWithCache(`${STATIC_URL}?oauth_token=new`);
    await fetchFileWithCache('http://bbs.qel.localhost:8931/img/a.png');
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      'http://bbs.qel.localhost:8931/img/a.png?oauth_token=old',
      'http://bbs.qel.localhost:8931/img/a.png',
    ]);
    expect(again.path).not.toContain('new');
  });

  // Had the 404 page been stored, the second call would return it without a request. Two requests
  // prove that the address was tried again.
  it('keeps nothing from a reply that is not a success', async () => {
    platform.http.handler = () => fakeReply(404, '<h1>Not Found</h1>', { 'content-type': 'text/html' });
    await expect(fetchFileWithCache(STATIC_URL)).rejects.toEqual(new FileFetchStatusError(404));
    platform.http.handler = () => fakeReply(200, PNG, { 'content-type': 'image/png' });
    expect((await fetchFileWithCache(STATIC_URL)).content).toEqual(PNG);
    expect(platform.http.requests).toHaveLength(2);
  });
});

describe('cache file names', () => {
  // The extension becomes part of a file name, so a subtype such as "x/.." must not get through.
  // "image/JPEG; charset=binary" loses its parameter and is lower-cased to "jpeg"; a missing or
  // unsuitable type gives "bin".
  it.each([
    ['image/png', 'png'],
    ['image/JPEG; charset=binary', 'jpeg'],
    ['image/svg+xml', 'bin'],
    ['image/x/..', 'bin'],
    ['application/vnd.openxmlformats', 'bin'],
    ['', 'bin'],
    [undefined, 'bin'],
  ])('content type %j gives the extension %s', (contentType, extension) => {
    expect(extensionFor(contentType)).toBe(extension);
  });

  // Removes just the parameter named exactly `oauth_token`, so `oauth_tokens` stays. The other
  // parameters keep their order, the fragment goes, and no bare "?" remains when the token was the
  // whole query.
  it.each([
    ['http://h/a.png?oauth_token=t', 'http://h/a.png'],
    ['http://h/a.png?x=1&oauth_token=t&y=2#f', 'http://h/a.png?x=1&y=2'],
    ['http://h/a.png?oauth_tokens=t', 'http://h/a.png?oauth_tokens=t'],
  ])('the key of %s is %s', (url, key) => {
    expect(cacheKeyOf(url)).toBe(key);
  });
});
