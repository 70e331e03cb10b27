/*
 * Drives the skin table through start-up, direct file loads and imports, each test on an app set
 * up from given settings and documents files. The import tests skip the fetch and call the two
 * later steps themselves: registerDownloadedSkin checks a body and changes the table, and its
 * result goes on to storeImportedSkin, which adds the list entry and writes the file. Expectations
 * look at the table, the stored list and the files separately, because each step changes only some
 * of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '#/platform/index.ts';
import type { RefresherEntry } from '#/store/settingKeys.ts';
import { gifBase64 } from '#/theme/testing/gifFixture.ts';
import { finishBackgroundWork, freshThemeApp, type StoredSettings } from '#/theme/testing/freshThemeApp.ts';

afterEach(() => {
  resetPlatform();
});

/**
 * The given members are spread last, so they override the defaults. One given as undefined is
 * dropped by JSON.stringify, which makes a file that lacks it altogether.
 */
const skinFile = (members: Record<string, unknown>) =>
  JSON.stringify({
    refresherName: 'Rain',
    refresherDisplayName: '雨',
    topGif: gifBase64(2),
    bottomGif: gifBase64(3),
    ...members,
  });

const body = (text: string) => ({ body: new TextEncoder().encode(text) });

/**
 * The defaults match a built-in skin's entry: no file, and "yes", the one value that loads as
 * enabled.
 */
const entry = (refresherName: string, loc = '', enabled = 'yes'): RefresherEntry => ({
  refresherName,
  enabled,
  loc,
});

/**
 * Start-up awaits each listed skin's load, so the table is complete when this returns.
 */
async function startedApp(stored: StoredSettings = {}, files: Record<string, string> = {}) {
  const app = await freshThemeApp(stored, files);
  await app.initRefresherManager();
  return app;
}

/**
 * A Map iterates in insertion order, so comparing these keys checks the table's order as well as
 * its content.
 */
const names = (app: Awaited<ReturnType<typeof startedApp>>) => [...app.refresherManager.skins.keys()];

describe('starting the skin table', () => {
  // Start-up stores the list in the background and reads it back at once, so this passes only if a
  // stored setting is visible before its promise settles.
  it('lists and loads the two built-in skins, enabled, on a first start', async () => {
    const app = await startedApp();
    expect(app.settings.getSetting('refreshers')).toEqual([
      entry('ZARNHeartBeat'),
      entry('AirconSummerZARN'),
    ]);
    expect([...app.refresherManager.skins.values()]).toEqual([
      {
        refresherName: 'ZARNHeartBeat',
        refresherDisplayName: 'Zarn心跳',
        enabled: true,
        topGif: '',
        bottomGif: '',
        topFrameCount: 0,
        bottomFrameCount: 0,
      },
      {
        refresherName: 'AirconSummerZARN',
        refresherDisplayName: '有空调的Zarn夏',
        enabled: true,
        topGif: '',
        bottomGif: '',
        topFrameCount: 0,
        bottomFrameCount: 0,
      },
    ]);
  });

  // The "no" flag does not keep a skin out of the table: it is loaded in full with enabled false.
  it('loads a stored skin with its frame counts and the enabled flag of its entry', async () => {
    const app = await startedApp(
      { refreshers: [entry('Rain', 'refresher1.json', 'no'), entry('ZARNHeartBeat', '', 'yes')] },
      { 'refresher1.json': skinFile({}) },
    );
    expect(names(app)).toEqual(['Rain', 'ZARNHeartBeat']);
    expect(app.refresherManager.skins.get('Rain')).toMatchObject({
      refresherDisplayName: '雨',
      enabled: false,
      topFrameCount: 2,
      bottomFrameCount: 3,
      topGif: gifBase64(2),
    });
  });

  // The first two cases end as unreadable text, the next five as damaged and the last four as
  // refused. Start-up ignores which, so all expect the same result.
  it.each<[string, string | undefined]>([
    ['a missing file', undefined],
    ['an empty file', ''],
    ['text that is not JSON', '{"refresherName":'],
    ['a JSON list', '[]'],
    ['a member of the wrong kind', skinFile({ refresherDisplayName: 5 })],
    ['an image that does not decode', skinFile({ bottomGif: btoa('not a gif') })],
    ['a missing image', skinFile({ topGif: undefined })],
    ['the name "MemoryOfZARN"', skinFile({ refresherName: 'MemoryOfZARN' })],
    ['the name "ZARNHeartBeat"', skinFile({ refresherName: 'ZARNHeartBeat' })],
    ['the display name "Zarn心跳"', skinFile({ refresherDisplayName: 'Zarn心跳' })],
    ['no name', skinFile({ refresherName: '' })],
  ])('skips %s, keeps its entry and still loads the skins after it', async (_case, text) => {
    const files: Record<string, string> = { 'refresher2.json': skinFile({ refresherName: 'Snow' }) };
    if (text !== undefined) files['refresher1.json'] = text;
    // The bad entry stands first, so an error escaping from its load would also lose the two skins
    // after it.
    const stored = [
      entry('Bad', 'refresher1.json'),
      entry('Snow', 'refresher2.json'),
      entry('AirconSummerZARN'),
    ];
    const app = await startedApp({ refreshers: stored }, files);
    expect(names(app)).toEqual(['Snow', 'AirconSummerZARN']);
    expect(app.settings.getSetting('refreshers')).toEqual(stored);
  });

  // The start-up step is left out, so loadSkinFile works on its own here. The refused file has
  // good images: names are checked only after the whole file has decoded.
  it('tells what became of a stored file', async () => {
    const app = await freshThemeApp(
      {},
      { 'ok.json': skinFile({}), 'bad.json': '{', 'mine.json': skinFile({ refresherName: 'MemoryOfZARN' }) },
    );
    expect(await app.refresherManager.loadSkinFile('ok.json', true)).toBe('registered');
    expect(await app.refresherManager.loadSkinFile('none.json', true)).toBe('unreadable');
    expect(await app.refresherManager.loadSkinFile('bad.json', true)).toBe('damaged');
    expect(await app.refresherManager.loadSkinFile('mine.json', true)).toBe('refused');
  });
});

describe('importing a downloaded skin', () => {
  it('registers it at the end, stores its entry and writes the object as compact JSON to a new file', async () => {
    // A fixed clock makes the new file's name predictable: prefix, 1700000000000 and ".json".
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const app = await startedApp();
    // The spaces and the unknown member "extra" show what is written: the parsed object in full,
    // not the original text and not just the members a skin uses.
    const text = `{ "refresherName": "Rain", "extra": [1, 2], "refresherDisplayName": "雨", "topGif": "${gifBase64(2)}", "bottomGif": "${gifBase64(1)}" }`;
    const json = app.refresherManager.registerDownloadedSkin(body(text));
    expect(await app.refresherManager.storeImportedSkin(json)).toBe(true);
    expect(names(app)).toEqual(['ZARNHeartBeat', 'AirconSummerZARN', 'Rain']);
    expect(app.settings.getSetting('refreshers').at(-1)).toEqual(
      entry('Rain', 'refresher1700000000000.json'),
    );
    expect(await app.platform.files.text('documents', 'refresher1700000000000.json')).toBe(
      JSON.stringify(JSON.parse(text)),
    );
  });

  // Setting an existing Map key would keep its old place, so the old skin is removed first: Rain,
  // ZARNHeartBeat becomes ZARNHeartBeat, then ZARNHeartBeat, Rain.
  it('replaces a skin of the same name: one entry and one record, at the end, and the old file kept', async () => {
    const app = await startedApp(
      { refreshers: [entry('Rain', 'refresher1.json'), entry('ZARNHeartBeat')] },
      { 'refresher1.json': skinFile({}) },
    );
    const json = app.refresherManager.registerDownloadedSkin(
      body(skinFile({ refresherDisplayName: '大雨' })),
    );
    await app.refresherManager.storeImportedSkin(json);
    const list = app.settings.getSetting('refreshers');
    expect(list.map((item) => item.refresherName)).toEqual(['ZARNHeartBeat', 'Rain']);
    expect(list[1]?.loc).not.toBe('refresher1.json');
    expect(names(app)).toEqual(['ZARNHeartBeat', 'Rain']);
    expect(app.refresherManager.skins.get('Rain')?.refresherDisplayName).toBe('大雨');
    expect(await app.platform.files.text('documents', 'refresher1.json')).not.toBeNull();
  });

  // With the clock at 5 and that name taken, Rain gets 6. Snow then finds 5 and 6 taken and gets
  // 7, which needs Rain's file to be written before Snow's name is sought. The two empty locations
  // belong to the built-in skins.
  it('never writes over an existing file, even within one millisecond', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(5);
    const app = await startedApp({}, { 'refresher5.json': 'an older skin' });
    for (const name of ['Rain', 'Snow']) {
      const json = app.refresherManager.registerDownloadedSkin(body(skinFile({ refresherName: name })));
      await app.refresherManager.storeImportedSkin(json);
    }
    expect(await app.platform.files.text('documents', 'refresher5.json')).toBe('an older skin');
    expect(app.settings.getSetting('refreshers').map((item) => item.loc)).toEqual([
      '',
      '',
      'refresher6.json',
      'refresher7.json',
    ]);
  });

  // A refused skin is an ordinary result, not an error: registering gives undefined, which
  // storeImportedSkin accepts and answers with false.
  it.each([
    ['the name "ZARNHeartBeat"', { refresherName: 'ZARNHeartBeat' }],
    ['the name "AirconSummerZARN"', { refresherName: 'AirconSummerZARN' }],
    ['the name "MemoryOfZARN"', { refresherName: 'MemoryOfZARN' }],
    ['the display name "有空调的Zarn夏"', { refresherDisplayName: '有空调的Zarn夏' }],
    ['an empty name', { refresherName: '' }],
    ['no name', { refresherName: undefined }],
  ])('refuses %s and stores nothing', async (_case, members) => {
    const app = await startedApp();
    const json = app.refresherManager.registerDownloadedSkin(body(skinFile(members)));
    expect(json).toBeUndefined();
    expect(await app.refresherManager.storeImportedSkin(json)).toBe(false);
    expect(names(app)).toEqual(['ZARNHeartBeat', 'AirconSummerZARN']);
    // List changes are stored in the background, so the check waits for such work before it counts
    // the entries.
    await finishBackgroundWork();
    expect(app.settings.getSetting('refreshers')).toHaveLength(2);
    expect(app.platform.files.calls.filter((call) => call.method === 'write')).toEqual([]);
  });

  // The empty top image is a string and passes the check for a missing member, but its zero bytes
  // hold no GIF. The byte 0xff occurs nowhere in UTF-8, so the fatal decoder throws.
  it.each([
    ['a body that is not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['a body that is not JSON', body('<html>404</html>')],
    ['a JSON list', body('[]')],
    ['a member that is not a string', body(skinFile({ refresherName: 1 }))],
    ['an empty top image', body(skinFile({ topGif: '' }))],
    ['a missing top image', body(skinFile({ topGif: undefined }))],
    ['a bottom image that is not a GIF', body(skinFile({ bottomGif: btoa('PNG') }))],
  ])('fails on %s before any change', async (_case, response) => {
    // The image cases carry the name Rain too, so removing the old skin before the new one has
    // decoded would show as a lost Rain.
    const app = await startedApp(
      { refreshers: [entry('Rain', 'refresher1.json')] },
      { 'refresher1.json': skinFile({}) },
    );
    expect(() => app.refresherManager.registerDownloadedSkin(response)).toThrow();
    expect(names(app)).toEqual(['Rain']);
    expect(app.settings.getSetting('refreshers')).toEqual([entry('Rain', 'refresher1.json')]);
  });

  it('is loaded again at the next start', async () => {
    const app = await startedApp();
    const json = app.refresherManager.registerDownloadedSkin(body(skinFile({})));
    await app.refresherManager.storeImportedSkin(json);
    await finishBackgroundWork();
    // With the table emptied, Rain can come back only through its stored entry and file. The list
    // is not empty, so the first-start list is not stored over it.
    app.refresherManager.clearSkins();
    await app.initRefresherManager();
    expect(names(app)).toEqual(['ZARNHeartBeat', 'AirconSummerZARN', 'Rain']);
  });
});
