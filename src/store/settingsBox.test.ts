/*
 * Drives SettingsBox through its public calls and checks both what the box answers and what the
 * storages were given. A second box opened over the same ports shows what really reached storage,
 * since a new box starts from storage alone. The cases about a failing write use ManualWrites,
 * which holds each set until the test picks its outcome; the others use the platform fakes. With
 * held writes, queued callbacks must run first, because the box calls storage from a promise
 * callback and not within put itself.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStorage } from '#/platform/fake/fakeKeyValueStorage.ts';
import { FakeSecureStorage } from '#/platform/fake/fakeSecureStorage.ts';
import type { KeyValueStorage } from '#/platform/keyValueStorage.ts';
import { SettingsBox, storageKeyOf, type SettingsPorts } from '#/store/settingsBox.ts';
import { SETTING_KEYS, type SettingInput, type SettingKey } from '#/store/settingKeys.ts';

/**
 * The wider return type keeps the fakes' own members, such as values and failWrites, within reach
 * of the tests. Each call builds a new pair, so two boxes share data only when given the same
 * result.
 */
function fakePorts(): SettingsPorts & {
  keyValueStorage: FakeKeyValueStorage;
  secureStorage: FakeSecureStorage;
} {
  return { keyValueStorage: new FakeKeyValueStorage(), secureStorage: new FakeSecureStorage() };
}

/** A key-value box whose writes wait until the test settles them, one by one. */
class ManualWrites implements KeyValueStorage {
  readonly stored = new Map<string, string>();
  /**
   * A settled write stays in the list, so an index counts the set calls since the start of the
   * test: the second call is pending[1] whether or not the first has finished.
   */
  readonly pending: Array<{ key: string; value: string; succeed(): void; fail(error: Error): void }> = [];

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.stored.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        key,
        value,
        succeed: () => {
          this.stored.set(key, value);
          resolve();
        },
        fail: reject,
      });
    });
  }
  remove(key: string): Promise<void> {
    this.stored.delete(key);
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.stored.keys()]);
  }
  entries(): Promise<Array<[string, string]>> {
    return Promise.resolve([...this.stored.entries()]);
  }
}

/** Lets queued promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a fresh settings box', () => {
  const defaults: Array<[SettingKey, unknown]> = [
    ['appBarStyle', '100'],
    ['blockList', new Map()],
    ['browsingHistory', {}],
    ['currentTheme', 'Light Theme'],
    ['currentToken', ''],
    ['featureKeys', new Map()],
    ['frontPageTabs', new Map()],
    ['ignoreVersion', '...'],
    ['isABIEnabled', true],
    ['isAnonymous', true],
    ['isAutoTheme', false],
    ['isBlocklistBlocked', true],
    ['isClipBoardDetectionEnabled', false],
    ['isFullscreenBackEnabled', false],
    ['isIPv6Used', false],
    ['isSimpleHomeEnabled', false],
    ['isToptenScreenshotEnabled', false],
    ['isUserAgreedDataUse5July2021', 0],
    ['localThemes', new Map()],
    ['locale', 'zh_CN'],
    ['musicList', []],
    ['refreshers', []],
    ['tokensWithIds', new Map()],
    ['welver', -1],
  ];

  it('knows every key of the table, and only those', () => {
    expect(defaults.map(([key]) => key).sort()).toEqual([...SETTING_KEYS].sort());
  });

  it.each(defaults)('reads %s as its default', async (key, expected) => {
    const box = await SettingsBox.open(fakePorts());
    expect(box.get(key)).toEqual(expected);
    expect(box.has(key)).toBe(false);
  });
});

describe('writing and reading back', () => {
  // The input is typed unknown so that a row can hold what the key's type forbids, such as a tab
  // whose title is 7. A consent of 7 matches none of 0, 1 and 2 and is stored as 0. A null is
  // stored as the JSON text null, so the key reads as its default and still counts as held.
  const cases: Array<{ key: SettingKey; input: unknown; reads: unknown }> = [
    { key: 'appBarStyle', input: '011', reads: '011' },
    { key: 'welver', input: 7, reads: 7 },
    { key: 'isAnonymous', input: false, reads: false },
    { key: 'isUserAgreedDataUse5July2021', input: 2, reads: 2 },
    { key: 'isUserAgreedDataUse5July2021', input: 7, reads: 0 },
    { key: 'ignoreVersion', input: null, reads: '...' },
    { key: 'isAnonymous', input: null, reads: true },
    {
      // Integer-like keys keep their insertion order.
      key: 'tokensWithIds',
      input: new Map([
        ['tok-b', 'bob'],
        ['20', 'carol'],
        ['3', 'dave'],
      ]),
      reads: new Map([
        ['tok-b', 'bob'],
        ['20', 'carol'],
        ['3', 'dave'],
      ]),
    },
    {
      key: 'frontPageTabs',
      input: new Map([['alice', [{ title: '十大', key: 'topten', checked: true, editable: false }]]]),
      reads: new Map([['alice', [{ title: '十大', key: 'topten', checked: true, editable: false }]]]),
    },
    {
      // A damaged tab costs that tab alone: the other tabs and the other users' lists read as stored.
      key: 'frontPageTabs',
      input: new Map([
        [
          'alice',
          [
            { title: 7, key: 'Music', checked: true, editable: true },
            { title: '十大', key: 'topten', checked: true, editable: false },
          ],
        ],
        ['bob', [{ title: '音乐', key: 'Music', checked: true, editable: true }]],
      ]),
      reads: new Map([
        ['alice', [{ title: '十大', key: 'topten', checked: true, editable: false }]],
        ['bob', [{ title: '音乐', key: 'Music', checked: true, editable: true }]],
      ]),
    },
    {
      key: 'refreshers',
      input: [{ refresherName: 'ZARNHeartBeat', enabled: 'yes', loc: '' }],
      reads: [{ refresherName: 'ZARNHeartBeat', enabled: 'yes', loc: '' }],
    },
    { key: 'browsingHistory', input: { article: [] }, reads: { article: [] } },
  ];

  it.each(cases)('$key = $input reads back at once and after reopening', async ({ key, input, reads }) => {
    const ports = fakePorts();
    const box = await SettingsBox.open(ports);
    const written = box.put(key, input as SettingInput<typeof key>);
    // The write is not awaited yet: put runs up to its first await during the call, and memory is
    // changed by then. The read decodes the JSON text and not the object passed in, so a damaged
    // tab is already missing here although the stored text still has it.
    expect(box.get(key)).toEqual(reads);
    expect(box.has(key)).toBe(true);
    await written;

    const reopened = await SettingsBox.open(ports);
    expect(reopened.get(key)).toEqual(reads);
    expect(reopened.has(key)).toBe(true);
  });

  it('counts a key as stored once written, whatever the value', async () => {
    const box = await SettingsBox.open(fakePorts());
    await box.put('isFullscreenBackEnabled', false);
    expect(box.has('isFullscreenBackEnabled')).toBe(true);
    expect(box.has('isAutoTheme')).toBe(false);
  });

  it('gives each read of a value the same object until the key changes', async () => {
    const box = await SettingsBox.open(fakePorts());
    await box.put('localThemes', new Map([['Blue', 'blue.qelapptheme']]));
    const first = box.get('localThemes');
    // Compares identity, not content: the entry keeps the result of its first decode, and later
    // reads return that object. A put makes a new entry with nothing decoded, so the next read
    // builds a new map.
    expect(box.get('localThemes')).toBe(first);
    await box.put('localThemes', new Map());
    expect(box.get('localThemes')).not.toBe(first);
  });

  it('refuses a value that does not fit the key, and keeps the old one', async () => {
    const box = await SettingsBox.open(fakePorts());
    await box.put('welver', 3);
    // The integer codec throws while put is still encoding, before memory or storage is touched.
    // As put is async, the throw arrives as a rejection.
    await expect(box.put('welver', 1.5)).rejects.toThrow(RangeError);
    expect(box.get('welver')).toBe(3);
  });

  // Raw stored texts, each refused for its own reason: the first does not parse, "12" is a text
  // and not a number, "yes" is no boolean and so spoils the whole map, the refresher lacks two of
  // its fields, 1000 has four digits where three are required, and 5 is not in the set.
  it.each([
    ['text that is not JSON', 'welver', '{oops'],
    ['a value of another kind', 'welver', '"12"'],
    ['a map element of another kind', 'blockList', '[["alice", "yes"]]'],
    ['a list of another shape', 'refreshers', '[{"refresherName": "A"}]'],
    ['an app bar style of another shape', 'appBarStyle', '"1000"'],
    ['a consent outside 0 to 2', 'isUserAgreedDataUse5July2021', '5'],
  ] as const)('reads %s as the default', async (_case, key, stored) => {
    const ports = fakePorts();
    ports.keyValueStorage.values.set(storageKeyOf(key), stored);
    const box = await SettingsBox.open(ports);
    const fresh = await SettingsBox.open(fakePorts());
    expect(box.get(key)).toEqual(fresh.get(key));
    // Text that cannot be decoded still counts as an entry; reading it as the default does not
    // remove it.
    expect(box.has(key)).toBe(true);
  });
});

describe('tokens', () => {
  it('keeps the tokens in secure storage, never in the key-value box', async () => {
    const ports = fakePorts();
    const box = await SettingsBox.open(ports);
    await box.put('currentToken', 'secret-token');
    await box.put('tokensWithIds', new Map([['secret-token', 'alice']]));
    await box.put('welver', 2);

    expect([...ports.keyValueStorage.values.values()].join()).not.toContain('secret-token');
    expect([...ports.secureStorage.values.values()].join()).toContain('secret-token');

    const reopened = await SettingsBox.open(ports);
    expect(reopened.get('currentToken')).toBe('secret-token');
    expect(reopened.get('tokensWithIds')).toEqual(new Map([['secret-token', 'alice']]));
  });

  it('does not take a token from the key-value box', async () => {
    const ports = fakePorts();
    ports.keyValueStorage.values.set(storageKeyOf('currentToken'), '"planted"');
    const box = await SettingsBox.open(ports);
    // Opening skips a key-value entry whose key belongs in secure storage, and secure storage
    // holds nothing here, so the key reads as its default.
    expect(box.get('currentToken')).toBe('');
  });
});

describe('a write that fails', () => {
  async function manualBox() {
    const storage = new ManualWrites();
    // Stored text is JSON, hence the inner quotes. The entry gives currentTheme an earlier value
    // to fall back on, while welver starts with none.
    storage.stored.set(storageKeyOf('currentTheme'), '"Stored"');
    const box = await SettingsBox.open({ keyValueStorage: storage, secureStorage: new FakeSecureStorage() });
    return { storage, box };
  }

  it('puts the earlier value back and rejects', async () => {
    const { storage, box } = await manualBox();
    const write = box.put('currentTheme', 'A');
    // Right after put the pending list is still empty, since the storage call waits in a promise
    // callback. Without this pause the optional call to fail would do nothing and the write would
    // never settle.
    await settle();
    storage.pending[0]?.fail(new Error('disk full'));
    await expect(write).rejects.toThrow('disk full');
    expect(box.get('currentTheme')).toBe('Stored');
  });

  it('forgets a key it never held before', async () => {
    const { storage, box } = await manualBox();
    const write = box.put('welver', 4);
    await settle();
    storage.pending[0]?.fail(new Error('disk full'));
    await expect(write).rejects.toThrow();
    // The failed entry has no previous one, so it is taken out of memory altogether and not
    // replaced by an entry holding the default.
    expect(box.has('welver')).toBe(false);
    expect(box.get('welver')).toBe(-1);
  });

  // When the older write fails it is no longer the current entry, so it is only marked failed. If
  // the newer one then fails too, the way back goes from B past the failed A to Stored; if A was
  // stored, it stops at A.
  it.each([
    ['fails', 'is stored', 'B'],
    ['fails', 'fails', 'Stored'],
    ['is stored', 'fails', 'A'],
    ['is stored', 'is stored', 'B'],
  ] as const)(
    'with an older write that %s and a newer one that %s, keeps the newer value, then ends on %s',
    async (olderOutcome, newerOutcome, final) => {
      const { storage, box } = await manualBox();
      const older = box.put('currentTheme', 'A').catch(() => 'failed');
      const newer = box.put('currentTheme', 'B').catch(() => 'failed');
      const finish = async (index: number, outcome: 'fails' | 'is stored') => {
        // The newer write reaches storage only after the older one has settled, so pending[1]
        // appears during this pause.
        await settle();
        const write = storage.pending[index];
        if (outcome === 'fails') write.fail(new Error('disk full'));
        else write.succeed();
      };
      await finish(0, olderOutcome);
      await older;
      expect(box.get('currentTheme')).toBe('B');
      await finish(1, newerOutcome);
      await newer;
      expect(box.get('currentTheme')).toBe(final);
      // Memory ends on what the storage holds.
      expect(storage.stored.get(storageKeyOf('currentTheme'))).toBe(JSON.stringify(final));
    },
  );

  it('hands the writes of one key to the storage one at a time, in call order', async () => {
    const { storage, box } = await manualBox();
    const writes = [box.put('currentTheme', 'A'), box.put('currentTheme', 'B'), box.put('welver', 1)];
    await settle();
    // B waits behind A in the queue of currentTheme, while welver has a queue of its own and goes
    // out without waiting. Once A is stored, B arrives as the third call, so pending[1] is the
    // welver write and pending[2] is B.
    expect(storage.pending.map((write) => write.value)).toEqual(['"A"', '1']);
    storage.pending[0]?.succeed();
    await settle();
    expect(storage.pending.map((write) => write.value)).toEqual(['"A"', '1', '"B"']);
    storage.pending[1]?.succeed();
    storage.pending[2]?.succeed();
    await Promise.all(writes);
    expect(storage.stored.get(storageKeyOf('currentTheme'))).toBe('"B"');
  });

  it('tells the listeners of the change and of the revert', async () => {
    const { storage, box } = await manualBox();
    const seen: string[] = [];
    // Listeners run after the entry has been replaced, so a read inside one sees the new value.
    // The revert is a second notification; a write that succeeds gives none when it completes.
    box.subscribe(() => seen.push(box.get('currentTheme')));
    const write = box.put('currentTheme', 'A');
    await settle();
    storage.pending[0]?.fail(new Error('disk full'));
    await expect(write).rejects.toThrow();
    expect(seen).toEqual(['A', 'Stored']);
  });
});

describe('deleting a key', () => {
  it('empties it at once, in storage too, and keeps a write made after it', async () => {
    const ports = fakePorts();
    const box = await SettingsBox.open(ports);
    await box.put('ignoreVersion', 'v3.6.0');
    const removal = box.remove('ignoreVersion');
    expect(box.has('ignoreVersion')).toBe(false);
    expect(box.get('ignoreVersion')).toBe('...');
    await removal;
    expect(ports.keyValueStorage.values.has(storageKeyOf('ignoreVersion'))).toBe(false);
    expect((await SettingsBox.open(ports)).has('ignoreVersion')).toBe(false);

    const later = box.remove('ignoreVersion').then(() => box.put('ignoreVersion', 'v3.7.0'));
    await later;
    expect(ports.keyValueStorage.values.get(storageKeyOf('ignoreVersion'))).toBe('"v3.7.0"');
  });

  it('gives the key back when storage refuses, unless a write came meanwhile', async () => {
    const ports = fakePorts();
    const box = await SettingsBox.open(ports);
    await box.put('ignoreVersion', 'v3.6.0');
    ports.keyValueStorage.failWrites = new Error('disk full');
    await expect(box.remove('ignoreVersion')).rejects.toThrow('disk full');
    expect(box.get('ignoreVersion')).toBe('v3.6.0');

    const removal = box.remove('ignoreVersion');
    // The write's previous entry is the pending removal. The removal fails first and leaves the
    // newer write in place; when the write fails too, the search for an earlier value skips the
    // failed removal and returns to v3.6.0.
    const write = box.put('ignoreVersion', 'v3.7.0');
    await expect(removal).rejects.toThrow();
    await expect(write).rejects.toThrow();
    expect(box.get('ignoreVersion')).toBe('v3.6.0');
  });
});
