/*
 * Checks how an environment map becomes build settings, and which hosts schemeFor serves over
 * plain http. The maps are passed in directly, so the tests need no Vite environment.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings, schemeFor } from './config.ts';
import { developmentSettings } from './configDefaults.ts';

describe('build settings', () => {
  it('falls back to the development values when the environment is empty', () => {
    expect(readBuildSettings({})).toEqual(developmentSettings);
  });

  it('takes every value from the environment', () => {
    const settings = readBuildSettings({
      VITE_FORUM_MAIN_HOST: 'bbs.example.org',
      VITE_OAUTH_DIGEST: 'SHA1',
      VITE_APP_VERSION: '',
    });
    expect(settings.mainHost).toBe('bbs.example.org');
    // The digest is matched in lower case, so "SHA1" is accepted and comes back as "sha1".
    expect(settings.oauthDigest).toBe('sha1');
    // An empty variable counts as unset.
    expect(settings.appVersion).toBe(developmentSettings.appVersion);
  });

  it('refuses an unknown digest', () => {
    expect(() => readBuildSettings({ VITE_OAUTH_DIGEST: 'crc32' })).toThrow(/VITE_OAUTH_DIGEST/);
  });
});

describe('schemeFor', () => {
  // The host pattern is anchored at both ends, so "localhost.example.org" stays on https although
  // it begins with "localhost".
  it.each([
    ['bbs.example.org', 'https://'],
    ['localhost.example.org', 'https://'],
    ['example.org:8080', 'https://'],
    ['10.0.0.1', 'https://'],
    ['localhost', 'http://'],
    ['bbs.qel.localhost:8931', 'http://'],
    ['127.0.0.1:8931', 'http://'],
    ['[::1]:8931', 'http://'],
  ])('%s → %s', (host, scheme) => {
    expect(schemeFor(host)).toBe(scheme);
  });
});
