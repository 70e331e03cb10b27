// The import of a theme or refresher-skin file that a member taps in a floor or a mail: a confirmation,
// then the theme or skin manager fetches, checks, registers and stores it, and one toast tells the outcome.
// A failure goes to the debug log by its kind alone, so that no address (and no token) reaches it.

import { t } from '#/app/i18n/lookup.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import type { AlertResult, ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';
import { showToast } from '#/app/overlay/toast.ts';
import type { ImportableFile, ImportableFileKind } from '#/render/content/articleContentBuilders.tsx';
import { reportFailure } from '#/store/reportFailure.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import { lightBaseTheme } from '#/theme/baseThemes.ts';
import { refresherManager } from '#/theme/refresherManager.ts';
import { themeManager } from '#/theme/themeManager.ts';

/** One kind of import: the text that names it in the dialog and the toasts, and the import itself. */
export interface FileImport {
  readonly actionKey: TranslationKey;
  /** True when imported and stored, false when the file was refused; rejects for any other failure. */
  readonly run: (address: string) => Promise<boolean>;
}

export interface FileImportPorts {
  readonly confirm: (options: ConfirmDialogOptions) => Promise<AlertResult | undefined>;
  readonly showToast: (text: string) => void;
  readonly translate: (key: TranslationKey) => string;
  readonly reportFailure: (what: string, error: unknown) => void;
}

const appPorts: FileImportPorts = { confirm: showConfirmDialog, showToast, translate: t, reportFailure };

/** A theme import adds the theme without choosing it; the theme in use is published again afterwards. */
export const THEME_IMPORT: FileImport = {
  actionKey: 'themeAdd',
  run: async (address) => {
    const imported = await themeManager.importThemeFromUrl(address, lightBaseTheme);
    const current = themeManager.current;
    if (imported && current !== undefined) {
      runInBackground('theme switch', themeManager.switchTheme(current.themeName));
    }
    return imported;
  },
};

export const REFRESHER_IMPORT: FileImport = {
  actionKey: 'refresherAdd',
  run: (address) => refresherManager.importRefresherFromUrl(address),
};

/**
 * Asks whether to import the file, titled by the action and the file's label; only the confirm button goes
 * on. Then runs the import and shows the action followed by "succeed" or "fail".
 */
export async function askImport(
  fileImport: FileImport,
  file: ImportableFile,
  ports: FileImportPorts = appPorts,
): Promise<void> {
  const action = ports.translate(fileImport.actionKey);
  if ((await ports.confirm({ title: action + file.label })) !== 'confirm') return;
  let imported: boolean;
  try {
    imported = await fileImport.run(file.address);
  } catch (error) {
    ports.reportFailure(fileImport.actionKey, error);
    imported = false;
  }
  ports.showToast(action + ports.translate(imported ? 'succeed' : 'fail'));
}

/** The tap on a theme or skin file in an article's content. */
export function importTappedFile(kind: ImportableFileKind, file: ImportableFile): void {
  void askImport(kind === 'themeFile' ? THEME_IMPORT : REFRESHER_IMPORT, file);
}
