// Every settings key with its kind and default: the one table that the readers, the setters and the box use.
// A key that is absent, holds the empty value (null) or holds a value of another kind reads as its default.

import {
  bool,
  integer,
  jsonObject,
  listOf,
  mapOf,
  oneOf,
  recordOf,
  text,
  textOfShape,
  validEntriesOf,
  type SettingCodec,
} from '#/store/settingCodecs.ts';

type Bit = '0' | '1';

/** Three switches of the app bar: centred title, title in the page's colour, bar filled with it. */
export type AppBarStyle = `${Bit}${Bit}${Bit}`;

const isAppBarStyle = (value: string): value is AppBarStyle => /^[01]{3}$/.test(value);

/** The answer to the data-use consent dialog: 0 not asked yet, 1 agreed, 2 refused. */
export type DataUseConsent = 0 | 1 | 2;

const CONSENTS = [0, 1, 2] as const;

/** One home tab the user switched on. */
export interface FrontPageTab {
  readonly title: string;
  readonly key: string;
  readonly checked: boolean;
  readonly editable: boolean;
}

/** One track of the music player's playlist. */
export interface MusicTrack {
  readonly title: string;
  readonly url: string;
  readonly isLocal: boolean;
}

/** One pull-to-refresh skin: `enabled` is "yes" when enabled; `loc` is the stored file ("" for a built-in). */
export interface RefresherEntry {
  readonly refresherName: string;
  readonly enabled: string;
  readonly loc: string;
}

/** Where a value is kept: the settings box, or the device's secure storage for secrets. */
export type SettingStorage = 'box' | 'secure';

export interface SettingSpec<T, I> {
  readonly codec: SettingCodec<T>;
  readonly defaultValue: T;
  readonly storage: SettingStorage;
  /** Turns a setter's argument into the value stored. */
  readonly accept: (input: I) => T;
}

const same = <T>(value: T): T => value;

function setting<T>(codec: SettingCodec<T>, defaultValue: T): SettingSpec<T, T> {
  return { codec, defaultValue, storage: 'box', accept: same };
}

function secretSetting<T>(codec: SettingCodec<T>, defaultValue: T): SettingSpec<T, T> {
  return { codec, defaultValue, storage: 'secure', accept: same };
}

const noEntries = <V>(): ReadonlyMap<string, V> => new Map<string, V>();

export const settingsTable = {
  appBarStyle: setting<AppBarStyle>(textOfShape(isAppBarStyle), '100'),
  blockList: setting<ReadonlyMap<string, boolean>>(mapOf(bool), noEntries()),
  browsingHistory: setting(jsonObject, {}),
  currentTheme: setting(text, 'Light Theme'),
  currentToken: secretSetting(text, ''),
  featureKeys: setting<ReadonlyMap<string, boolean>>(mapOf(bool), noEntries()),
  frontPageTabs: setting<ReadonlyMap<string, readonly FrontPageTab[]>>(
    mapOf(validEntriesOf(recordOf<FrontPageTab>({ title: text, key: text, checked: bool, editable: bool }))),
    noEntries(),
  ),
  ignoreVersion: setting(text, '...'),
  isABIEnabled: setting(bool, true),
  isAnonymous: setting(bool, true),
  isAutoTheme: setting(bool, false),
  isBlocklistBlocked: setting(bool, true),
  isClipBoardDetectionEnabled: setting(bool, false),
  isFullscreenBackEnabled: setting(bool, false),
  isIPv6Used: setting(bool, false),
  isSimpleHomeEnabled: setting(bool, false),
  isToptenScreenshotEnabled: setting(bool, false),
  isUserAgreedDataUse5July2021: {
    ...setting<DataUseConsent>(oneOf(CONSENTS), 0),
    // Any other answer is stored as "not asked yet".
    accept: (input: number): DataUseConsent => CONSENTS.find((consent) => consent === input) ?? 0,
  },
  localThemes: setting<ReadonlyMap<string, string>>(mapOf(text), noEntries()),
  locale: setting(text, 'zh_CN'),
  musicList: setting<readonly MusicTrack[]>(
    listOf(recordOf<MusicTrack>({ title: text, url: text, isLocal: bool })),
    [],
  ),
  refreshers: setting<readonly RefresherEntry[]>(
    listOf(recordOf<RefresherEntry>({ refresherName: text, enabled: text, loc: text })),
    [],
  ),
  tokensWithIds: secretSetting<ReadonlyMap<string, string>>(mapOf(text), noEntries()),
  welver: setting(integer, -1),
};

type SettingsTable = typeof settingsTable;

export type SettingKey = keyof SettingsTable;

/** What a key reads as. */
export type SettingValue<K extends SettingKey> = SettingsTable[K]['defaultValue'];

type AcceptedInput<K extends SettingKey> = Parameters<SettingsTable[K]['accept']>[0];

/** What a key's setter takes; null is the empty value, which reads as the default. */
export type SettingInput<K extends SettingKey> = AcceptedInput<K> | null;

export const SETTING_KEYS = Object.keys(settingsTable) as SettingKey[];

export function settingSpec<K extends SettingKey>(key: K): SettingSpec<SettingValue<K>, AcceptedInput<K>> {
  return settingsTable[key] as unknown as SettingSpec<SettingValue<K>, AcceptedInput<K>>;
}
