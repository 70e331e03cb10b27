// The threads the user has opened, for the history page. Kept in memory and written whole to the setting
// `browsingHistory` ({"article": [entry, ...]}) after every change; read once at start-up, where only the
// newest 100 are kept.

import { isJsonObject, type JsonObject, type JsonValue } from '#/store/jsonValue.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { getSetting, settingSetters } from '#/store/settingsStore.ts';

/** One opened thread; the fields bear the keys of the stored form. */
export interface BrowsingHistoryEntry {
  /** When the entry was made, in whole seconds since 1970. */
  readonly createdTime: number;
  readonly title?: string;
  /** Kept as it came and written back unchanged. */
  readonly post_time?: JsonValue;
  /** The thread's board. */
  readonly bname?: string;
  /** The thread's id. */
  readonly gid?: number;
  /** The thread's author, as the forum sent the user record. */
  readonly user?: JsonObject;
}

export const MAX_BROWSING_HISTORY = 100;

/** The entry's key text: board name, "/", thread id (an unset part as the empty text). */
export function browsingHistoryKey(entry: BrowsingHistoryEntry): string {
  return `${entry.bname ?? ''}/${entry.gid ?? ''}`;
}

/**
 * Two entries are the same thread when board name and thread id are equal; an unset board name equals only
 * an unset one, so unlike the key text this tells unset from empty.
 */
const identityOf = (entry: BrowsingHistoryEntry) => JSON.stringify([entry.bname ?? null, entry.gid ?? null]);

// In insertion order: the newest additions are at the end.
let history = new Map<string, BrowsingHistoryEntry>();

class UnreadableHistory extends Error {}

function present<T extends JsonValue>(
  value: JsonValue | undefined,
  isKind: (value: JsonValue) => value is T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isKind(value)) throw new UnreadableHistory();
  return value;
}

const isText = (value: JsonValue): value is string => typeof value === 'string';
const isWholeNumber = (value: JsonValue): value is number => Number.isSafeInteger(value);

function readEntry(stored: JsonValue): BrowsingHistoryEntry {
  if (!isJsonObject(stored)) throw new UnreadableHistory();
  const createdTime = present(stored.createdTime, isWholeNumber);
  if (createdTime === undefined) throw new UnreadableHistory();
  return {
    createdTime,
    title: present(stored.title, isText),
    post_time: stored.post_time ?? undefined,
    bname: present(stored.bname, isText),
    gid: present(stored.gid, isWholeNumber),
    user: present(stored.user, isJsonObject),
  };
}

function readStoredEntries(): BrowsingHistoryEntry[] {
  const article = getSetting('browsingHistory').article;
  if (article === undefined || article === null) return [];
  if (!Array.isArray(article)) throw new UnreadableHistory();
  return article.map(readEntry);
}

/**
 * Fills the history from the settings, keeping the newest 100. A stored value that does not read gives an
 * empty history; nothing is written back until the next change.
 */
export function loadBrowsingHistory(): void {
  let entries: BrowsingHistoryEntry[];
  try {
    entries = readStoredEntries();
  } catch (error) {
    if (!(error instanceof UnreadableHistory)) throw error;
    entries = [];
  }
  history = new Map(entries.map((entry) => [identityOf(entry), entry]));
  // Kept oldest first, as additions are: the newest at the end.
  const newest = sortedBrowsingHistory().slice(0, MAX_BROWSING_HISTORY).reverse();
  history = new Map(newest.map((entry) => [identityOf(entry), entry]));
}

/**
 * The entries, newest first: what the history page lists. Threads opened within the same second are listed
 * in the order opened, the later first.
 */
export function sortedBrowsingHistory(): BrowsingHistoryEntry[] {
  return [...history.values()].reverse().sort((a, b) => b.createdTime - a.createdTime);
}

const reportSaveFailure = (error: unknown) => {
  reportFailure('saving the browsing history', error);
};

/** Makes the entry the most recent one, replacing the same thread's older entry, and starts a save. */
export function addToBrowsingHistory(entry: BrowsingHistoryEntry): void {
  const identity = identityOf(entry);
  history.delete(identity);
  history.set(identity, entry);
  saveBrowsingHistory().catch(reportSaveFailure);
}

/** Empties the history and starts a save. */
export function clearBrowsingHistory(): void {
  history.clear();
  saveBrowsingHistory().catch(reportSaveFailure);
}

function storedEntry(entry: BrowsingHistoryEntry): JsonObject {
  return {
    createdTime: entry.createdTime,
    title: entry.title ?? null,
    post_time: entry.post_time ?? null,
    bname: entry.bname ?? null,
    gid: entry.gid ?? null,
    user: entry.user ?? null,
  };
}

/** Writes the whole history, in its order, to the settings. */
export function saveBrowsingHistory(): Promise<void> {
  return settingSetters.setBrowsingHistory({ article: [...history.values()].map(storedEntry) });
}
