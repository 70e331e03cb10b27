/*
 * These tests cover both halves of the app-link setting: turning the configured main host into a
 * plain host name, and writing that name into Android manifest and iOS entitlements text. The
 * texts are small inline samples, so no shell file is touched.
 */
import { describe, expect, it } from 'vitest';
import { appLinkHost, withAndroidAppLinkHost, withIosAppLinkHost } from './appLinks.ts';

describe('appLinkHost', () => {
  it.each([
    ['bbs.qel.localhost:8931', 'bbs.qel.localhost'],
    ['BBS.Example.EDU', 'bbs.example.edu'],
    ['10.0.0.7:443', '10.0.0.7'],
  ])('declares %s as %s', (mainHost, host) => {
    expect(appLinkHost(mainHost)).toBe(host);
  });

  // The port is cut off before the check, so [::1]:8931 fails on the brackets that remain. The
  // quote in the third value would end the android:host attribute once written into the manifest.
  it.each([
    '',
    'bbs.example.edu/path',
    'bbs.example.edu" android:scheme="http',
    '[::1]:8931',
    '-bbs.edu',
    'a..b',
  ])('refuses %j, which is no plain host name', (mainHost) => {
    expect(() => appLinkHost(mainHost)).toThrow(/host name/);
  });
});

describe('writing the host', () => {
  const manifest = `<activity>
    <intent-filter><action android:name="android.intent.action.VIEW" /><data android:host="leave.me" /></intent-filter>
    <intent-filter android:autoVerify="true">
      <data android:scheme="https" android:host="old.example.org" />
    </intent-filter>
  </activity>`;

  it('rewrites the host of the verified filter only', () => {
    const written = withAndroidAppLinkHost(manifest, 'bbs.example.edu');
    // Comparing the whole text also proves that leave.me, in the filter without autoVerify, stays
    // as it was.
    expect(written).toBe(manifest.replace('old.example.org', 'bbs.example.edu'));
    // A second run must change nothing, since native:check fails whenever a sync alters a shell
    // file.
    expect(withAndroidAppLinkHost(written, 'bbs.example.edu')).toBe(written);
  });

  it('rewrites the applinks domain, keeping the others', () => {
    const entitlements =
      '<array><string>applinks:old.example.org</string><string>webcredentials:x.org</string></array>';
    expect(withIosAppLinkHost(entitlements, 'bbs.example.edu')).toBe(
      '<array><string>applinks:bbs.example.edu</string><string>webcredentials:x.org</string></array>',
    );
  });

  it('fails when there is nothing to write the host into', () => {
    // The sample has a filter, but not a verified one, so it must throw instead of returning the
    // text unchanged.
    expect(() => withAndroidAppLinkHost('<intent-filter></intent-filter>', 'h.org')).toThrow(/autoVerify/);
    expect(() => withIosAppLinkHost('<array></array>', 'h.org')).toThrow(/applinks/);
  });
});
