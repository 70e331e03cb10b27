/*
 * Tests the update check from its pure decision up to its background start. The first group gives
 * `decideUpdate` variations of one version file and one set of facts which together make an offer,
 * so a row holds just what differs from that. The second group runs `checkForUpdate` with
 * recording ports, and `fetchVersionFile` on a fake HTTP platform. The start function is tested
 * last, with a fetch that always rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setIPv6Flag } from '#/api/urls.ts';
import { buildSettings } from '#/config.ts';
import { fakeJsonReply, fakeReply } from '#/platform/fake/fakeHttp.ts';
import { createFakePlatform, installPlatform, resetPlatform } from '#/platform/index.ts';
import {
  checkForUpdate,
  decideUpdate,
  EXCLUDED_VERSION,
  fetchVersionFile,
  normaliseAbi,
  startAndroidUpdateCheck,
  versionFileUrl,
  type UpdateCheckPorts,
  type UpdateFacts,
  type UpdateOffer,
  type VersionFile,
} from '#/pages/settings/updateCheck.ts';

/**
 * Must have the same scheme, host and port as `buildSettings.mainHost` gives, because
 * `isPackageAddress` compares origins. With another host here, the rows that expect a link would
 * get no offer.
 */
const ROOT = 'http://bbs.qel.localhost:8931/files/apk/qelbbs-android-app/latest/';
const GENERAL = `${ROOT}qel_mobile_app.apk`;
const ARM64 = `${ROOT}qel_mobile_app-arm64-v8a.apk`;
/**
 * 64 hex digits, the length `checksumAt` requires, in upper case so that the lower-casing can be
 * seen.
 */
const SHA = 'AB'.repeat(32);

/**
 * Holds no checksum member, so an offer made from it unchanged has `sha256` undefined.
 */
const FILE: VersionFile = {
  latest_version: 'v3.6.0 20260101',
  update_content: '修复了若干问题',
  download_link: GENERAL,
  'download_linkarm64-v8a': ARM64,
};

/**
 * With an ABI set and ABI links on, the ABI's link wins by default. A row about the general link
 * has to switch one of the two off.
 */
const FACTS: UpdateFacts = {
  appVersion: buildSettings.appVersion,
  ignoredVersion: '...',
  abi: 'arm64-v8a',
  isAbiEnabled: true,
};

// The installed platform and the IPv6 flag outlive a test, so both are put back even when a test
// fails halfway.
afterEach(() => {
  resetPlatform();
  setIPv6Flag(false);
});

describe('the update decision', () => {
  // Versions are compared as exact text: "v1.0.0" is offered although it is older, and
  // "22april2021" although only its case differs from the excluded one.
  it.each<[string, VersionFile, Partial<UpdateFacts>, string | undefined]>([
    ['a new version', FILE, {}, 'v3.6.0 20260101'],
    ['an older build, as versions are never ordered', { ...FILE, latest_version: 'v1.0.0' }, {}, 'v1.0.0'],
    ['the excluded version', { ...FILE, latest_version: EXCLUDED_VERSION }, {}, undefined],
    ['the running version', { ...FILE, latest_version: buildSettings.appVersion }, {}, undefined],
    ['the ignored version', FILE, { ignoredVersion: 'v3.6.0 20260101' }, undefined],
    ['another version than the ignored one', FILE, { ignoredVersion: 'v3.5.9' }, 'v3.6.0 20260101'],
    [
      'a version that differs only in case',
      { ...FILE, latest_version: EXCLUDED_VERSION.toLowerCase() },
      {},
      '22april2021',
    ],
    ['no version', { ...FILE, latest_version: undefined }, {}, undefined],
    ['a null version', { ...FILE, latest_version: null }, {}, undefined],
    ['a version that is no text', { ...FILE, latest_version: 36 }, {}, undefined],
  ])('offers %s: %s', (_case, file, facts, offered) => {
    expect(decideUpdate(file, { ...FACTS, ...facts })?.latestVersion).toBe(offered);
  });

  // A null ABI link counts as absent and falls back to the general link, but an ABI link on
  // another host does not: it ends the offer even though the general link is fine. The row with
  // credentials has the main host's origin, since an origin leaves out user and password, so its
  // refusal comes from `openableUrl`.
  it.each<[string, VersionFile, Partial<UpdateFacts>, string | undefined]>([
    ['the ABI link when there is one', FILE, {}, ARM64],
    ['the general link with ABI links off', FILE, { isAbiEnabled: false }, GENERAL],
    ['the general link when the ABI is unknown', FILE, { abi: undefined }, GENERAL],
    ['the general link when the ABI link is null', { ...FILE, 'download_linkarm64-v8a': null }, {}, GENERAL],
    ['the general link for an ABI without its own', FILE, { abi: 'x86' }, GENERAL],
    [
      'the link of an unknown ABI named as reported',
      { ...FILE, download_linkmips: `${ROOT}m.apk` },
      { abi: 'mips' },
      `${ROOT}m.apk`,
    ],
    ['no offer without a general link', { ...FILE, download_link: undefined }, { abi: undefined }, undefined],
    [
      'no offer for a link on another host',
      { ...FILE, download_link: 'http://evil.example/a.apk' },
      { abi: undefined },
      undefined,
    ],
    [
      'no offer for an ABI link on another host',
      { ...FILE, 'download_linkarm64-v8a': 'https://evil.example/a.apk' },
      {},
      undefined,
    ],
    [
      'no offer for a link of another scheme',
      { ...FILE, download_link: GENERAL.replace('http:', 'https:') },
      { abi: undefined },
      undefined,
    ],
    [
      'no offer for a link with credentials',
      { ...FILE, download_link: GENERAL.replace('//', '//u:p@') },
      { abi: undefined },
      undefined,
    ],
  ])('chooses %s', (_case, file, facts, link) => {
    // Spreading `{ abi: undefined }` does replace the default ABI, because spread copies a key
    // whose value is undefined.
    expect(decideUpdate(file, { ...FACTS, ...facts })?.downloadLink).toBe(link);
  });

  // The order of `KNOWN_ABIS` decides, not the order in the text: "armeabi-v7a, arm64-v8a" gives
  // arm64-v8a. Brackets don't matter to a substring search.
  it.each([
    ['arm64-v8a', 'arm64-v8a'],
    ['armeabi-v7a, arm64-v8a', 'arm64-v8a'],
    ['[armeabi-v7a, armeabi]', 'armeabi-v7a'],
    ['x86_64', 'x86_64'],
    ['mips', 'mips'],
  ])('reads the ABI %s as %s', (reported, abi) => {
    expect(normaliseAbi(reported)).toBe(abi);
  });

  // The checksum is looked up with the same ending as the chosen link. An ABI link beside a plain
  // "sha256" therefore gets none, as that digest belongs to the general package. Null means not
  // given, while "abc" or 12 voids the whole offer.
  it.each<[string, VersionFile, Partial<UpdateFacts>, string | undefined]>([
    [
      'the general checksum, in lower case, with the general link',
      { ...FILE, sha256: SHA },
      { abi: undefined },
      SHA.toLowerCase(),
    ],
    [
      "the ABI's checksum with the ABI's link",
      { ...FILE, sha256: SHA, 'sha256arm64-v8a': 'cd'.repeat(32) },
      {},
      'cd'.repeat(32),
    ],
    ['no checksum for an ABI link without its own', { ...FILE, sha256: SHA }, {}, undefined],
    ['no checksum for a null one', { ...FILE, sha256: null }, { abi: undefined }, undefined],
    ['no offer for a checksum that is no digest', { ...FILE, sha256: 'abc' }, { abi: undefined }, 'no offer'],
    ['no offer for a checksum that is no text', { ...FILE, 'sha256arm64-v8a': 12 }, {}, 'no offer'],
  ])('passes on %s', (_case, file, facts, checksum) => {
    // A refused file and an offer without a checksum would both read as undefined through `?.`, so
    // the refusal gets a text of its own.
    const offer = decideUpdate(file, { ...FACTS, ...facts });
    expect(offer === undefined ? 'no offer' : offer.sha256).toBe(checksum);
  });

  // Missing notes don't stop an offer, unlike a missing version or link.
  it('shows empty notes when the file has none', () => {
    expect(decideUpdate({ ...FILE, update_content: undefined }, FACTS)?.updateContent).toBe('');
  });
});

function checkPorts(overrides: Partial<UpdateCheckPorts> = {}) {
  const shown: UpdateOffer[] = [];
  let cleared = 0;
  const ports: UpdateCheckPorts = {
    processorKind: () => Promise.resolve('arm64-v8a'),
    ignoredVersion: () => '...',
    isAbiEnabled: () => true,
    clearIgnoredVersion: () => {
      cleared += 1;
    },
    isPageShown: () => true,
    showDialog: (offer) => shown.push(offer),
    ...overrides,
  };
  // The count is handed out as a function, because a plain number would stay at the 0 it had here.
  // The array is shared and can be read directly.
  return { ports, shown, cleared: () => cleared };
}

describe('the update check', () => {
  it('clears the ignored version only for an offer, and shows the dialog while the home page is there', async () => {
    const offered = checkPorts({ ignoredVersion: () => 'v3.5.9' });
    await checkForUpdate(FILE, offered.ports);
    expect(offered.cleared()).toBe(1);
    expect(offered.shown.map((offer) => offer.downloadLink)).toEqual([ARM64]);

    // The ignored version equals the offered one, so the check ends before clearing and the ignore
    // stays in force.
    const ignored = checkPorts({ ignoredVersion: () => 'v3.6.0 20260101' });
    await checkForUpdate(FILE, ignored.ports);
    expect([ignored.cleared(), ignored.shown.length]).toEqual([0, 0]);

    // Clearing comes before the look at the page, so the ignored version is gone even though no
    // dialog opens.
    const gone = checkPorts({ isPageShown: () => false });
    await checkForUpdate(FILE, gone.ports);
    expect([gone.cleared(), gone.shown.length]).toEqual([1, 0]);
  });

  // The rejection is caught inside `checkForUpdate` and leaves the ABI undefined, so the ABI link
  // is passed over although ABI links are on.
  it('uses the general link when the processor query fails', async () => {
    const check = checkPorts({ processorKind: () => Promise.reject(new Error('no device plugin')) });
    await checkForUpdate(FILE, check.ports);
    expect(check.shown[0]?.downloadLink).toBe(GENERAL);
  });

  it('fetches the version file from the main host, also while the IPv6 host is chosen', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    // Status 404 with a valid body shows that only the body counts.
    fakes.http.handler = () => fakeJsonReply(FILE, 404);
    setIPv6Flag(true);
    expect(await fetchVersionFile()).toEqual(FILE);
    expect(fakes.http.requests.map((request) => request.url)).toEqual([versionFileUrl()]);
    // The line above compares the request with the function's own result; this one pins the
    // address itself, so a switch to the IPv6 host would show.
    expect(versionFileUrl()).toBe(`${ROOT}version.json`);
  });

  // The rows fail at different steps. The bytes are "{", 0xff, which never occurs in UTF-8, and
  // "}", so the fatal decoder throws. The HTML fails in `JSON.parse`. The array and null parse
  // well and are refused by the object test, which needs its extra conditions because `typeof`
  // gives "object" for both.
  it.each([
    ['a body that is not UTF-8', fakeReply(200, Uint8Array.of(0x7b, 0xff, 0x7d))],
    ['a body that is not JSON', fakeReply(200, '<html>502</html>')],
    ['a JSON value that is no object', fakeJsonReply([FILE])],
    ['JSON null', fakeJsonReply(null)],
  ])('refuses %s', async (_case, reply) => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    fakes.http.handler = () => reply;
    await expect(fetchVersionFile()).rejects.toThrow();
  });

  it('runs in the Android shell only, and ends silently when the file cannot be fetched', async () => {
    const requests: string[] = [];
    // Notes the platform before rejecting, so the list shows whose fetch was really called.
    const fetchFile = (platform: string) => () => {
      requests.push(platform);
      return Promise.reject(new Error('offline'));
    };
    const check = checkPorts();
    for (const platform of ['web', 'ios', 'android'] as const) {
      startAndroidUpdateCheck(platform, fetchFile(platform), check.ports);
    }
    // The start function returns no promise to await. A zero timer fires after the pending promise
    // callbacks, so the rejection has been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toEqual(['android']);
    expect(check.shown).toEqual([]);
  });
});
