// The settings box: every entry in memory, loaded once when the box opens. Reads answer from memory; a write
// changes memory at once and resolves when the value is stored. Secrets (the access tokens) are kept in the
// device's secure storage instead of the key-value box, behind the same interface.

import type { KeyValueStorage } from '#/platform/keyValueStorage.ts';
import type { SecureStorage } from '#/platform/secureStorage.ts';
import {
  SETTING_KEYS,
  settingSpec,
  type SettingInput,
  type SettingKey,
  type SettingValue,
} from '#/store/settingKeys.ts';

export const SETTINGS_BOX_NAME = 'qel_mobile_app_data_box';

/** The storage key of a setting: the box's name, "/" and the setting's key. */
export function storageKeyOf(key: SettingKey): string {
  return `${SETTINGS_BOX_NAME}/${key}`;
}

interface Entry {
  /** The stored JSON text; null while a deletion of the key is being stored. */
  readonly text: string | null;
  /** Its typed value, decoded on first read. */
  decoded?: { readonly value: unknown };
  state: 'pending' | 'stored' | 'failed';
  /** What the key held before this write, kept until the write is stored, to put back if it fails. */
  previous: Entry | undefined;
}

export interface SettingsPorts {
  readonly keyValueStorage: KeyValueStorage;
  readonly secureStorage: SecureStorage;
}

export class SettingsBox {
  private readonly entries = new Map<SettingKey, Entry>();
  private readonly writeQueues = new Map<SettingKey, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  private constructor(private readonly ports: SettingsPorts) {}

  /** Opens the box: reads every stored entry into memory. */
  static async open(ports: SettingsPorts): Promise<SettingsBox> {
    const box = new SettingsBox(ports);
    const keysByStorageKey = new Map(SETTING_KEYS.map((key) => [storageKeyOf(key), key]));
    for (const [storageKey, text] of await ports.keyValueStorage.entries()) {
      const key = keysByStorageKey.get(storageKey);
      if (key !== undefined && settingSpec(key).storage === 'box') box.entries.set(key, storedEntry(text));
    }
    for (const key of SETTING_KEYS) {
      if (settingSpec(key).storage !== 'secure') continue;
      const text = await ports.secureStorage.get(storageKeyOf(key));
      if (text !== null) box.entries.set(key, storedEntry(text));
    }
    return box;
  }

  /** The key's value, or its default when the box holds none, the empty value or a value of another kind. */
  get<K extends SettingKey>(key: K): SettingValue<K> {
    const spec = settingSpec(key);
    const entry = this.entries.get(key);
    const text = entry?.text ?? null;
    if (entry === undefined || text === null) return spec.defaultValue;
    entry.decoded ??= { value: decodeStored(text, spec.codec.decode) ?? spec.defaultValue };
    return entry.decoded.value as SettingValue<K>;
  }

  /** Whether the box holds an entry for the key at all, whatever its value. */
  has(key: SettingKey): boolean {
    return (this.entries.get(key)?.text ?? null) !== null;
  }

  /**
   * Stores a value; memory holds it from the moment of the call. When storing fails the key gets back its
   * earlier value, unless a later write has put another value there meanwhile, and the promise rejects.
   * Writes of one key reach the storage in the order of the calls, so the last call wins there too.
   */
  async put<K extends SettingKey>(key: K, input: SettingInput<K>): Promise<void> {
    const spec = settingSpec(key);
    await this.change(key, JSON.stringify(input === null ? null : spec.codec.encode(spec.accept(input))));
  }

  /**
   * Deletes the key: it reads as its default and `has` answers false from the moment of the call. A deletion
   * is a change like a write: in call order with the key's writes, and undone when the storage refuses it.
   */
  async remove(key: SettingKey): Promise<void> {
    await this.change(key, null);
  }

  /** Puts the stored text (null: no entry) in memory at once, then in storage after the key's earlier changes. */
  private async change(key: SettingKey, text: string | null): Promise<void> {
    const entry: Entry = { text, state: 'pending', previous: this.entries.get(key) };
    this.entries.set(key, entry);
    this.notify();

    const storageKey = storageKeyOf(key);
    const port =
      settingSpec(key).storage === 'secure' ? this.ports.secureStorage : this.ports.keyValueStorage;
    const write = (this.writeQueues.get(key) ?? Promise.resolve()).then(() =>
      text === null ? port.remove(storageKey) : port.set(storageKey, text),
    );
    this.writeQueues.set(
      key,
      write.catch(() => undefined),
    );
    try {
      await write;
    } catch (error) {
      entry.state = 'failed';
      if (this.entries.get(key) === entry) this.restoreBefore(key, entry);
      throw error;
    }
    entry.state = 'stored';
    entry.previous = undefined;
    if (text === null && this.entries.get(key) === entry) this.entries.delete(key);
  }

  /** Calls the listener after every change of a value in memory; returns the unsubscribe call. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private restoreBefore(key: SettingKey, failed: Entry): void {
    let earlier = failed.previous;
    while (earlier?.state === 'failed') earlier = earlier.previous;
    // A deletion that is stored already left no entry behind.
    if (earlier === undefined || (earlier.text === null && earlier.state === 'stored')) {
      this.entries.delete(key);
    } else {
      this.entries.set(key, earlier);
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function storedEntry(text: string): Entry {
  return { text, state: 'stored', previous: undefined };
}

function decodeStored<T>(text: string, decode: (json: unknown) => T | undefined): T | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return json === null ? undefined : decode(json);
}
