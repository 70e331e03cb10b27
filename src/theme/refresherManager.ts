// The table of pull-to-refresh skins that the list pages' refresher frame reads at every build: the two
// built-in skins and every imported one, each with its enabled flag. The settings key `refreshers` lists the
// skins in order; each imported skin is a JSON file in the documents folder. The table is rebuilt at every
// start. Skins are imported from skin files posted on the forum.

import { sendGet } from '#/api/transport.ts';
import type { HttpResponse } from '#/platform/http.ts';
import type { JsonObject } from '#/store/jsonValue.ts';
import type { RefresherEntry } from '#/store/settingKeys.ts';
import { getSetting, putSetting } from '#/store/settingsStore.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import { freshDocumentsFileName, readDocumentsText, writeDocumentsText } from '#/theme/documentsTextFile.ts';
import {
  BUILT_IN_SKINS,
  builtInSkin,
  isRefusedSkin,
  parseSkinText,
  skinFromJson,
  type RefresherSkin,
} from '#/theme/refresherSkin.ts';

const ENABLED = 'yes';
const SKIN_FILE_PREFIX = 'refresher';

/** What became of a stored skin file at load. */
export type SkinLoadOutcome = 'registered' | 'unreadable' | 'damaged' | 'refused';

/** The stored skin list, as a new list the caller may change and store again. */
export function readRefresherList(): RefresherEntry[] {
  return [...getSetting('refreshers')];
}

function storeRefresherList(list: readonly RefresherEntry[]): void {
  runInBackground('storing the refresher list', putSetting('refreshers', list));
}

export class RefresherManager {
  private readonly table = new Map<string, RefresherSkin>();

  /** Every skin under its `refresherName`, in the order of the stored list and of the imports. */
  get skins(): ReadonlyMap<string, RefresherSkin> {
    return this.table;
  }

  /** Empties the table, before it is loaded again. */
  clearSkins(): void {
    this.table.clear();
  }

  /** Registers every skin of the stored list, one after the other; an entry that cannot load is skipped. */
  async loadRefreshers(): Promise<void> {
    for (const entry of readRefresherList()) {
      const enabled = entry.enabled === ENABLED;
      const skin = builtInSkin(entry.refresherName, enabled);
      if (skin !== undefined) this.table.set(skin.refresherName, skin);
      else await this.loadSkinFile(entry.loc, enabled);
    }
  }

  /**
   * Registers the skin stored in a documents-folder file. A missing or empty file is unreadable; one that is
   * not a skin file, or whose images do not decode, is damaged; one with a reserved name or without a name
   * is refused. Only a registered skin changes the table.
   */
  async loadSkinFile(fileName: string, enabled: boolean): Promise<SkinLoadOutcome> {
    const text = await readDocumentsText(fileName);
    if (text === '') return 'unreadable';
    let skin: RefresherSkin;
    try {
      skin = skinFromJson(parseSkinText(text), enabled);
    } catch {
      return 'damaged';
    }
    if (isRefusedSkin(skin)) return 'refused';
    this.table.set(skin.refresherName, skin);
    return 'registered';
  }

  /** Removes the skin's entries from the stored list and the skin from the table; its file stays. */
  removeSkin(refresherName: string): void {
    storeRefresherList(readRefresherList().filter((entry) => entry.refresherName !== refresherName));
    this.table.delete(refresherName);
  }

  /**
   * Imports the skin file at the address: fetches it, registers its skin and stores it for the next start.
   * Gives false when the skin is refused; rejects for any other failure (no reply, no skin file, a store).
   */
  async importRefresherFromUrl(address: string): Promise<boolean> {
    const response = await sendGet(address);
    return this.storeImportedSkin(this.registerDownloadedSkin(response));
  }

  /**
   * Registers, enabled and at the end of the table, the skin of a downloaded skin file, replacing a skin of
   * the same name. Gives the file's JSON object, or undefined when the skin is refused (a reserved name or
   * display name, or no name). Throws, with nothing changed, when the body is not UTF-8, not a JSON object,
   * has a member of the wrong kind or an image that does not decode.
   */
  registerDownloadedSkin(response: Pick<HttpResponse, 'body'>): JsonObject | undefined {
    const json = parseSkinText(new TextDecoder('utf-8', { fatal: true }).decode(response.body));
    const skin = skinFromJson(json, true);
    if (isRefusedSkin(skin)) return undefined;
    if (this.table.has(skin.refresherName)) this.removeSkin(skin.refresherName);
    this.table.set(skin.refresherName, skin);
    return json;
  }

  /**
   * Stores a registered skin so that it loads at the next start: a new entry at the end of the stored list
   * and the file's object, as compact JSON, in a new file. False when given no skin.
   */
  async storeImportedSkin(json: JsonObject | undefined): Promise<boolean> {
    if (json === undefined) return false;
    const fileName = await freshDocumentsFileName(SKIN_FILE_PREFIX);
    const refresherName = typeof json.refresherName === 'string' ? json.refresherName : '';
    storeRefresherList([...readRefresherList(), { refresherName, enabled: ENABLED, loc: fileName }]);
    await writeDocumentsText(fileName, JSON.stringify(json));
    return true;
  }
}

/** The app's one skin table. */
export const refresherManager = new RefresherManager();

/** The stored list of a first start: both built-in skins, enabled. */
const FIRST_START_LIST: readonly RefresherEntry[] = [...BUILT_IN_SKINS.keys()].map((refresherName) => ({
  loc: '',
  refresherName,
  enabled: ENABLED,
}));

/** The start-up step: on a first start the built-in skins are listed, then every listed skin is loaded. */
export async function initRefresherManager(): Promise<void> {
  refresherManager.clearSkins();
  if (readRefresherList().length === 0) storeRefresherList(FIRST_START_LIST);
  await refresherManager.loadRefreshers();
}
