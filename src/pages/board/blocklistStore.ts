// The users whose threads and replies the app hides, and the switch that turns hiding on. Both are read
// from the settings on first use and written back, without waiting, after every change. A write that fails
// is taken back by the settings box; memory then follows what the box holds, so pages and storage agree.

import { reportFailure } from '#/store/reportFailure.ts';
import { getSetting, settingSetters } from '#/store/settingsStore.ts';

interface Blocklist {
  readonly blockedIds: Map<string, boolean>;
  enabled: boolean;
}

let blocklist: Blocklist | undefined;

function current(): Blocklist {
  blocklist ??= { blockedIds: new Map(getSetting('blockList')), enabled: getSetting('isBlocklistBlocked') };
  return blocklist;
}

/** Reads the stored blocklist and switch the first time; later calls keep what is in memory. */
export function ensureBlocklist(): void {
  current();
}

/** After a failed write: the one shared map and the switch hold again what the settings box holds. */
function followSettingsAfterFailure(error: unknown): void {
  reportFailure('saving the blocklist', error);
  const list = current();
  list.blockedIds.clear();
  for (const [id, blocked] of getSetting('blockList')) list.blockedIds.set(id, blocked);
  list.enabled = getSetting('isBlocklistBlocked');
}

/** Changes the blocked ids in memory, then starts writing the whole map. */
function changeBlockedIds(change: (ids: Map<string, boolean>) => void): void {
  const { blockedIds } = current();
  change(blockedIds);
  settingSetters.setBlockList(blockedIds).catch(followSettingsAfterFailure);
}

/** The blocked ids, each mapped to true: the one shared map, not a copy. */
export function blockedUserIds(): ReadonlyMap<string, boolean> {
  return current().blockedIds;
}

/** Whether hiding is on. */
export function isBlocklistEnabled(): boolean {
  return current().enabled;
}

/** Whether the user is on the blocklist; false for an author without an id. */
export function isBlocked(userId: string | undefined): boolean {
  return userId !== undefined && current().blockedIds.get(userId) === true;
}

/** Whether a list hides what `userId` wrote: hiding is on and the user is on the blocklist. */
export function hidesAuthor(userId: string | undefined): boolean {
  return isBlocklistEnabled() && isBlocked(userId);
}

export function blockUser(userId: string): void {
  changeBlockedIds((ids) => ids.set(userId, true));
}

export function unblockUser(userId: string): void {
  changeBlockedIds((ids) => ids.delete(userId));
}

export function clearBlocklist(): void {
  changeBlockedIds((ids) => {
    ids.clear();
  });
}

export function setBlocklistEnabled(value: boolean): void {
  current().enabled = value;
  settingSetters.setIsBlocklistBlocked(value).catch(followSettingsAfterFailure);
}
