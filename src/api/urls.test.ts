import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import {
  apiUrl,
  forumRootUrl,
  forumWebPageUrl,
  ipv6Flag,
  openAttachmentUrl,
  queryString,
  setIPv6Flag,
  staticHostRewrite,
  tokenUrl,
} from '#/api/urls.ts';

// Settings shaped like a release build's: real hosts, reached over https.
vi.mock('#/config.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/config.ts')>()),
  buildSettings: {
    mainHost: 'bbs.qel.example',
    ipv6Host: 'bbs6.qel.example',
    staticHost: 'static.qel.example',
    mobileWebHost: 'm.qel.example',
  },
}));

beforeEach(() => {
  setIPv6Flag(false);
  setCurrentToken('tok123');
});
afterEach(() => {
  setIPv6Flag(false);
  setCurrentToken(undefined);
});

describe('host choice', () => {
  it('follows the IPv6 flag for every address built after it changes', () => {
    expect(ipv6Flag()).toBe(false);
    expect(apiUrl('mail/inbox.json')).toBe('https://bbs.qel.example/open/mail/inbox.json');
    setIPv6Flag(true);
    expect(apiUrl('mail/inbox.json')).toBe('https://bbs6.qel.example/open/mail/inbox.json');
    expect(forumRootUrl()).toBe('https://bbs6.qel.example/');
  });

  it('keeps the default avatar on the host of its first use', async () => {
    vi.resetModules();
    const urls = await import('#/api/urls.ts');
    expect(urls.defaultAvatarUrl()).toBe('https://bbs.qel.example/img/face_default_m.jpg');
    urls.setIPv6Flag(true);
    expect(urls.defaultAvatarUrl()).toBe('https://bbs.qel.example/img/face_default_m.jpg');
    expect(urls.baseUrl()).toBe('https://bbs6.qel.example/open/');
  });
});

describe('queryString', () => {
  it.each([
    [
      'token first, then the parameters in order',
      [
        ['oauth_token', 't'],
        ['page', 1],
        ['count', 1],
      ],
      '?oauth_token=t&page=1&count=1',
    ],
    [
      'an absent value left out, false kept',
      [
        ['oauth_token', 't'],
        ['page', 2],
        ['count', undefined],
        ['f', false],
      ],
      '?oauth_token=t&page=2&f=false',
    ],
    ['nothing present: no "?"', [['oauth_token', undefined]], ''],
    ['no map', undefined, ''],
    ['&, =, # and space encoded', [['q', 'a&b=c#d e']], '?q=a%26b%3Dc%23d%20e'],
    ["!'()* encoded, -._~ kept", [['q', "!'()*-._~"]], '?q=%21%27%28%29%2A-._~'],
    ['UTF-8 bytes in upper-case hex, keys too', [['标题', '你好']], '?%E6%A0%87%E9%A2%98=%E4%BD%A0%E5%A5%BD'],
  ] as const)('%s', (_what, params, query) => {
    expect(queryString(params)).toBe(query);
  });

  it('refuses a number that is not whole', () => {
    expect(() => queryString([['page', 1.5]])).toThrow(RangeError);
  });
});

it('puts the forum web pages on the main host whatever the IPv6 flag says', () => {
  setIPv6Flag(true);
  expect(forumWebPageUrl('n/board/Talking')).toBe('https://bbs.qel.example/n/board/Talking');
});

describe('staticHostRewrite', () => {
  it.each([
    ['https://static.qel.example/img/a.png', 'https://bbs.qel.example/img/a.png'],
    ['https://static.qel.example/x?u=static.qel.example', 'https://bbs.qel.example/x?u=static.qel.example'],
    ['https://bbs.qel.example/img/a.png', 'https://bbs.qel.example/img/a.png'],
  ])('%s', (url, rewritten) => {
    expect(staticHostRewrite(url)).toBe(rewritten);
  });
});

describe('tokenUrl', () => {
  it.each([
    [
      'a static-host image',
      'https://static.qel.example/img/a.png',
      'https://bbs.qel.example/img/a.png?oauth_token=tok123',
    ],
    [
      'an address with a query',
      'https://bbs.qel.example/a?x=1',
      'https://bbs.qel.example/a?x=1&oauth_token=tok123',
    ],
    [
      'an address with a fragment',
      'https://bbs.qel.example/a#top',
      'https://bbs.qel.example/a?oauth_token=tok123#top',
    ],
    ['the IPv6 host', 'https://bbs6.qel.example/a', 'https://bbs6.qel.example/a?oauth_token=tok123'],
    ['the host in another case', 'https://BBS.qel.example/a', 'https://BBS.qel.example/a?oauth_token=tok123'],
    ['another host', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['a look-alike host', 'https://bbs.qel.example.evil.com/a', 'https://bbs.qel.example.evil.com/a'],
    ['a forum name as user info', 'https://bbs.qel.example@evil.com/a', 'https://bbs.qel.example@evil.com/a'],
    ['plain http to a real forum host', 'http://bbs.qel.example/a', 'http://bbs.qel.example/a'],
    ['not an address', 'face.png', 'face.png'],
  ])('%s', (_what, url, result) => {
    expect(tokenUrl(url)).toBe(result);
  });

  it('encodes the token and gives only the rewrite while no token is held', () => {
    setCurrentToken('a&b');
    expect(tokenUrl('https://bbs.qel.example/a')).toBe('https://bbs.qel.example/a?oauth_token=a%26b');
    setCurrentToken(undefined);
    expect(tokenUrl('https://static.qel.example/a')).toBe('https://bbs.qel.example/a');
  });
});

describe('openAttachmentUrl', () => {
  it.each([
    [
      'https://static.qel.example/api/attachment/Talking/12/1.png',
      'https://bbs.qel.example/open/attachment/Talking/12/1.png?oauth_token=tok123',
    ],
    ['https://bbs.qel.example/files/1.png', 'https://bbs.qel.example/files/1.png?oauth_token=tok123'],
    [
      'https://static.qel.example/api/static.qel.example/api/1.png',
      'https://bbs.qel.example/open/static.qel.example/api/1.png?oauth_token=tok123',
    ],
    ['https://img.example.com/api/1.png', 'https://img.example.com/open/1.png'],
  ])('%s', (url, result) => {
    expect(openAttachmentUrl(url)).toBe(result);
  });
});
