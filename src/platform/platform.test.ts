// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fakeJsonReply } from '#/platform/fake/fakeHttp.ts';
import {
  createFakePlatform,
  getPlatform,
  installPlatform,
  resetPlatform,
  startPlatform,
} from '#/platform/index.ts';
import { HttpTransportError } from '#/platform/http.ts';

describe('choosing the platform', () => {
  afterEach(() => {
    resetPlatform();
  });

  it('has no platform before start', () => {
    expect(() => getPlatform()).toThrow('startPlatform');
  });

  it('starts the web platform outside the native shell', async () => {
    const platform = await startPlatform();
    expect(getPlatform()).toBe(platform);
    expect(platform.device.platform).toBe('web');
    expect(platform.secureStorage.isHardwareBacked).toBe(false);
    expect(await startPlatform()).toBe(platform);
  });

  it('keeps the fakes a test installed', async () => {
    const fakes = createFakePlatform({ platform: 'ios' });
    installPlatform(fakes);
    expect(await startPlatform()).toBe(fakes);
    expect(getPlatform().device.look).toBe('ios');
  });
});

describe('the fakes', () => {
  it('record HTTP requests with copies of their bodies and answer from the script', async () => {
    const { http } = createFakePlatform();
    await expect(
      http.send({ method: 'GET', url: 'https://bbs.example.edu/api/section.json' }),
    ).rejects.toBeInstanceOf(HttpTransportError);

    http.handler = (request) => fakeJsonReply({ url: request.url });
    const body = new TextEncoder().encode('content=%C4%E3%BA%C3');
    const reply = await http.send({ method: 'POST', url: 'https://bbs.example.edu/api/post.json', body });
    body.fill(0);

    expect(JSON.parse(new TextDecoder().decode(reply.body))).toEqual({
      url: 'https://bbs.example.edu/api/post.json',
    });
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://bbs.example.edu/api/section.json',
      'POST https://bbs.example.edu/api/post.json',
    ]);
    expect(http.bodyTexts()).toEqual([null, 'content=%C4%E3%BA%C3']);
  });

  it('keep storage state in memory and record each call', async () => {
    const { keyValueStorage, secureStorage } = createFakePlatform({ settings: [['locale', '"en_US"']] });
    await keyValueStorage.set('isAutoTheme', 'true');
    expect(new Map(await keyValueStorage.entries())).toEqual(
      new Map([
        ['locale', '"en_US"'],
        ['isAutoTheme', 'true'],
      ]),
    );
    expect(keyValueStorage.calls).toEqual([
      { method: 'set', key: 'isAutoTheme', value: 'true' },
      { method: 'entries' },
    ]);
    await secureStorage.set('token', 't1');
    expect(secureStorage.values.get('token')).toBe('t1');
  });

  it('deliver lifecycle events until unsubscribed', () => {
    const { lifecycle } = createFakePlatform();
    const seen: string[] = [];
    const stop = lifecycle.onResume(() => seen.push('resume'));
    lifecycle.onAppLinkOpen((url) => seen.push(url));
    lifecycle.resume();
    stop();
    lifecycle.resume();
    lifecycle.openLink('https://bbs.example.edu/article/Talking/1');
    expect(seen).toEqual(['resume', 'https://bbs.example.edu/article/Talking/1']);
  });

  it('refuse what the real launcher and installer refuse', async () => {
    const { launcher, packageInstaller } = createFakePlatform();
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openInApp('https://bbs.example.edu/n/login')).toBe(true);
    expect(launcher.opened).toEqual(['https://bbs.example.edu/n/login']);

    const statuses: string[] = [];
    const plain = await packageInstaller.install({ url: 'http://bbs.example.edu/a.apk', fileName: 'a.apk' });
    const secure = await packageInstaller.install(
      { url: 'https://bbs.example.edu/a.apk', fileName: 'a.apk' },
      (s) => statuses.push(s.kind === 'downloading' ? `${s.percent}%` : s.kind),
    );
    expect([plain.kind, secure.kind]).toEqual(['refused-url', 'installer-started']);
    expect(statuses).toEqual(['50%', '100%', 'installing']);
  });

  it('keep files in memory with the real path rules, and track released display URLs', async () => {
    const { files } = createFakePlatform();
    await files.write('documents', 'themes/theme1.json', new TextEncoder().encode('{"themeName":"x"}'));
    expect(await files.text('documents', 'themes/theme1.json')).toBe('{"themeName":"x"}');
    await expect(files.write('documents', '../escape', new Uint8Array())).rejects.toThrow('dot segment');
    const shown = await files.displayUrl('documents', 'themes/theme1.json');
    shown.release();
    expect(files.releasedUrls).toEqual([shown.url]);
  });
});
