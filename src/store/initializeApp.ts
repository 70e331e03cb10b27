// The start-up loading that runs while the start-up page is shown: stored settings into memory, then the
// tables every page relies on. Only the settings store is needed to go on; any other step that fails is
// logged and skipped, so that a missing folder or one damaged file cannot keep the app on its start-up page.

import { setCurrentToken } from '#/api/currentToken.ts';
import { setIPv6Flag } from '#/api/urls.ts';
import { loadAnonymousDefault } from '#/store/anonymousPosting.ts';
import { ensureDownloadFolder } from '#/store/appFolders.ts';
import { loadBoardsInfo } from '#/store/boardsInfo.ts';
import { loadBoardsList } from '#/store/boardsList.ts';
import { loadBrowsingHistory } from '#/store/browsingHistory.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { getSetting, openSettingsStore } from '#/store/settingsStore.ts';
import { applyStoredLocale, type AppLocale } from '#/store/storedLocale.ts';

/** The start-up steps that other parts of the app own. */
export interface StartupSteps {
  /** Puts a locale in force and renders the app again in it. */
  readonly applyLocale: (locale: AppLocale) => void;
  /** Fetches the signed-in user again; started and not waited for, its failure dropped. */
  readonly refreshCurrentAccount?: () => Promise<unknown>;
  /** Registers the built-in themes, then loads the stored ones and selects the stored choice. */
  readonly initThemeManager?: () => Promise<void>;
  /** Fills the refresher-skin table from the stored skin list. */
  readonly initRefresherManager?: () => Promise<void>;
}

async function bestEffort(step: string, run: (() => unknown) | undefined): Promise<void> {
  if (run === undefined) return;
  try {
    await run();
  } catch (error) {
    reportFailure(`start-up step "${step}"`, error);
  }
}

/** The signed-in account's token as the settings store holds it; undefined while none is. Needs the store open. */
export function storedToken(): string | undefined {
  const token = getSetting('currentToken');
  return token === '' ? undefined : token;
}

/** Runs the start-up steps in order. Rejects only when the settings store cannot be opened. */
export async function initializeApp(steps: StartupSteps): Promise<void> {
  await openSettingsStore();
  await bestEffort('download folder', ensureDownloadFolder);

  setIPv6Flag(getSetting('isIPv6Used'));
  loadAnonymousDefault();
  const token = storedToken();
  if (token !== undefined) setCurrentToken(token);
  const { refreshCurrentAccount } = steps;
  if (refreshCurrentAccount !== undefined) {
    (async () => {
      await refreshCurrentAccount();
    })().catch(() => undefined);
  }

  await bestEffort('locale', () => {
    applyStoredLocale(steps.applyLocale);
  });
  await bestEffort('themes', steps.initThemeManager);
  await bestEffort('refresher skins', steps.initRefresherManager);
  await bestEffort('boards list', loadBoardsList);
  await bestEffort('boards info', loadBoardsInfo);
  await bestEffort('browsing history', loadBrowsingHistory);
}
