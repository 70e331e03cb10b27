/*
 * Shows the offer of a new version and connects its buttons to an UpdateDialogState that lives
 * outside React. showUpdateDialog creates that state with ports for installing, storing an ignored
 * version and closing, then pushes the dialog. The component subscribes to the state for phase and
 * progress and sends each click back to it. When the pushed dialog ends, the state is told through
 * closed().
 */
import { useId, useSyncExternalStore } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { getPlatform } from '#/platform/index.ts';
import type { UpdateOffer } from '#/pages/settings/updateCheck.ts';
import {
  progressBarValue,
  statusTextKey,
  thirdButtonKey,
  UpdateDialogState,
} from '#/pages/settings/updateDialogState.ts';
import { putSetting } from '#/store/settingsStore.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';
import { ThemeDialog } from '#/widgets/themeDialog/ThemeDialog.tsx';
import styles from '#/pages/settings/UpdateDialog.module.css';

/** A thin bar filled to `value` (0 to 1). */
function ProgressBar({ value, labelledBy }: { readonly value: number; readonly labelledBy: string }) {
  // The fill width is the value as a percentage, so 0.25 gives 25%; the value is not clamped here,
  // which leaves the upper limit to the caller.
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <div className={styles.barFill} style={{ width: `${value * 100}%` }} />
    </div>
  );
}

/** The offer of a new version: its notes, the download's status and bar, and Update, Ignore and Cancel. */
export function UpdateDialog({ state }: { readonly state: UpdateDialogState }) {
  const { t } = useT();
  // Subscribes only while the dialog is mounted; phase and progress are kept in the state object,
  // so unmounting does not lose them.
  const { phase, progress } = useSyncExternalStore(state.subscribe, state.snapshot);
  // An undefined key means the phase has nothing to report, and the whole status block with its
  // bar is left out.
  const status = statusTextKey(phase);
  const statusId = useId();
  const { latestVersion, updateContent } = state.offer;
  const button = (label: string, onClick: () => void) => (
    <button type="button" className={styles.button} onClick={onClick}>
      {label}
    </button>
  );
  return (
    <ThemeDialog title={`${t('newVersion')}: ${latestVersion}`}>
      {/* Focusable, so that long notes can be scrolled from the keyboard too. */}
      <div className={styles.notes} tabIndex={0}>
        {updateContent}
      </div>
      {status !== undefined && (
        <div className={styles.status} data-update-phase={phase}>
          <p id={statusId} className={styles.statusText}>
            {t(status)}
          </p>
          <ProgressBar value={Math.min(1, progressBarValue(progress))} labelledBy={statusId} />
        </div>
      )}
      <div className={styles.actions}>
        {button(t('update'), () => {
          state.startDownload();
        })}
        {button(t('ignoreVersion'), () => {
          state.ignore();
        })}
        {button(t(thirdButtonKey(phase)), () => {
          // The label of this button changes with the phase, but the click is dismiss() in every
          // phase.
          state.dismiss();
        })}
      </div>
    </ThemeDialog>
  );
}

/** Opens the update dialog over the home page; the download it starts outlives it. Nothing waits for it. */
export function showUpdateDialog(navigator: AppNavigator, offer: UpdateOffer): void {
  // Starts as a no-op because the state needs its close port before pushDialog has handed over the
  // real close function.
  let closeDialog: () => void = () => undefined;
  const state = new UpdateDialogState(offer, {
    install: (request, onStatus) => getPlatform().packageInstaller.install(request, onStatus),
    ignoreVersion: (version) => {
      runInBackground('storing the ignored version', putSetting('ignoreVersion', version));
    },
    // Looks closeDialog up at call time; passing the variable itself would fix the port to the
    // initial no-op.
    close: () => {
      closeDialog();
    },
  });
  void navigator
    .pushDialog((close) => {
      closeDialog = () => {
        close();
      };
      return <UpdateDialog state={state} />;
    })
    .then(() => {
      state.closed();
    });
}
