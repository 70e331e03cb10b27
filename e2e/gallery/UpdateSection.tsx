import { useState } from 'react';
import { UpdateDialog } from '#/pages/settings/UpdateDialog.tsx';
import { UpdateDialogState } from '#/pages/settings/updateDialogState.ts';
import type { PackageInstallOutcome, PackageInstallStatus } from '#/platform/packageInstaller.ts';
import { Report, Section, useReport } from './Gallery.tsx';
import styles from './Gallery.module.css';

const OFFER = {
  latestVersion: 'v3.6.0 20261201',
  downloadLink: 'https://bbs.qel.localhost/files/apk/qelbbs-android-app/latest/qel_mobile_app.apk',
  updateContent: '1. 新增设置页面\n2. 修复了帖子翻页时的闪烁\n3. 优化启动速度\n'.repeat(4),
  sha256: undefined,
};

/**
 * An installer that answers like the Android one on a poor connection: its first download reaches half way
 * and fails a second later; the next one completes and starts the system installer.
 */
function scriptedInstaller(report: (text: string) => void) {
  let downloads = 0;
  return (
    _request: unknown,
    onStatus: (status: PackageInstallStatus) => void,
  ): Promise<PackageInstallOutcome> => {
    downloads += 1;
    if (downloads === 1) {
      onStatus({ kind: 'downloading', percent: 50 });
      return new Promise((resolve) =>
        setTimeout(() => {
          resolve({ kind: 'download-failed', message: 'HTTP 503' });
        }, 1000),
      );
    }
    onStatus({ kind: 'downloading', percent: 100 });
    onStatus({ kind: 'installing' });
    report('installer started');
    return Promise.resolve({ kind: 'installer-started' });
  };
}

/** The update dialog over a scripted installer, as the Android shell shows it. */
export function UpdateSection() {
  const [state, setState] = useState<UpdateDialogState>();
  const [result, setResult] = useReport();
  const open = () => {
    setState(
      new UpdateDialogState(OFFER, {
        install: scriptedInstaller(setResult),
        ignoreVersion: (version) => {
          setResult(`ignored ${version}`);
        },
        close: () => {
          setState(undefined);
        },
      }),
    );
  };
  return (
    <Section title="Update dialog">
      <div className={styles.row}>
        <button type="button" className={styles.demoButton} onClick={open}>
          update dialog
        </button>
      </div>
      <Report name="update-result" value={result} />
      {state !== undefined && (
        <div className={styles.dialogLayer}>
          <UpdateDialog state={state} />
        </div>
      )}
    </Section>
  );
}
