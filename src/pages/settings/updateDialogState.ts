// The update dialog's state: offered, downloading with its progress, or failed, and what each button does.
// The download goes on after the dialog has closed (its events then change only this dropped state).

import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import type {
  PackageInstallOutcome,
  PackageInstallRequest,
  PackageInstallStatus,
} from '#/platform/packageInstaller.ts';
import type { UpdateOffer } from '#/pages/settings/updateCheck.ts';

/** The file name the package is stored under. */
export const PACKAGE_FILE_NAME = 'qel_mobile_app.apk';

export type UpdateDialogPhase = 'offered' | 'downloading' | 'failed';

export interface UpdateDialogSnapshot {
  readonly phase: UpdateDialogPhase;
  /** The share downloaded, 0 to 1. */
  readonly progress: number;
}

export interface UpdateDialogPorts {
  readonly install: (
    request: PackageInstallRequest,
    onStatus: (status: PackageInstallStatus) => void,
  ) => Promise<PackageInstallOutcome>;
  /** Stores the ignored version; not waited for. */
  readonly ignoreVersion: (version: string) => void;
  /** Closes the dialog (once; later calls do nothing). */
  readonly close: () => void;
}

/** The status line's text: none while offered. */
export function statusTextKey(phase: UpdateDialogPhase): TranslationKey | undefined {
  if (phase === 'offered') return undefined;
  return phase === 'downloading' ? 'downloadImageTrans' : 'fail';
}

/** The progress bar's value: a sliver more than what has arrived, so that the bar never looks empty. */
export function progressBarValue(progress: number): number {
  return progress + 0.01;
}

/** The third button: Minimize while a download runs (it goes on), else Cancel. */
export function thirdButtonKey(phase: UpdateDialogPhase): TranslationKey {
  return phase === 'downloading' ? 'minimizeTrans' : 'cancelTrans';
}

export class UpdateDialogState {
  private readonly holder = new SnapshotHolder<UpdateDialogSnapshot>({ phase: 'offered', progress: 0 });
  private open = true;

  constructor(
    readonly offer: UpdateOffer,
    private readonly ports: UpdateDialogPorts,
  ) {}

  readonly subscribe = this.holder.subscribe;
  readonly snapshot = this.holder.snapshot;

  /** Update: starts one download at a time; after a failure it starts again. */
  startDownload(): void {
    if (this.snapshot().phase === 'downloading') return;
    this.holder.publish({ phase: 'downloading', progress: 0 });
    let outcome: Promise<PackageInstallOutcome>;
    try {
      outcome = this.ports.install(
        { url: this.offer.downloadLink, fileName: PACKAGE_FILE_NAME, sha256: this.offer.sha256 },
        (status) => {
          this.onStatus(status);
        },
      );
    } catch {
      this.fail();
      return;
    }
    outcome.then(
      (result) => {
        if (result.kind !== 'installer-started') this.fail();
      },
      () => {
        this.fail();
      },
    );
  }

  /** Ignore this version: stored without waiting; a running download goes on. */
  ignore(): void {
    this.ports.ignoreVersion(this.offer.latestVersion);
    this.close();
  }

  /** Cancel or Minimize: a running download goes on. */
  dismiss(): void {
    this.close();
  }

  /** The dialog went away by other means (the back action). */
  closed(): void {
    this.open = false;
  }

  private onStatus(status: PackageInstallStatus): void {
    if (status.kind === 'downloading') {
      if (Number.isSafeInteger(status.percent)) this.holder.publish({ progress: status.percent / 100 });
    } else if (status.kind === 'installing') {
      this.close();
    }
  }

  private fail(): void {
    this.holder.publish({ phase: 'failed' });
  }

  private close(): void {
    if (!this.open) return;
    this.open = false;
    this.ports.close();
  }
}
