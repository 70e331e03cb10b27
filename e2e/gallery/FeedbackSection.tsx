/*
 * Opens the app's toasts, loading overlays, confirm dialogs and action sheet from plain buttons.
 * Toasts and loading overlays are started and forgotten, whereas dialogs and the sheet return
 * promises. What those promises resolve to goes through `useReport` into an output under the
 * buttons, so a test can press a button, answer the overlay and then read the result.
 */
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { showActionSheet } from '#/app/overlay/sheet.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { Report, Section, useReport } from './Gallery.tsx';
import styles from './Gallery.module.css';

/**
 * The label is the button's whole text and so its accessible name; "loading overlay" is also the
 * start of another label, so a test needs an exact match to pick it.
 */
function DemoButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" className={styles.demoButton} onClick={onClick}>
      {label}
    </button>
  );
}

/** Toasts, the loading overlay, the confirm dialog and the action sheet. */
export function FeedbackSection() {
  // Dialog and sheet report separately, so answering one leaves the other's last result in place.
  const [dialogResult, reportDialog] = useReport();
  // The sheet below lists the same label twice, so a result given as a label could not tell the
  // first entry from the third.
  const [sheetResult, reportSheet] = useReport();
  // The options type is taken from the first parameter of `showConfirmDialog`, so it follows any
  // change to that signature.
  const ask = (options: Parameters<typeof showConfirmDialog>[0]) => {
    // `void` marks the promise as deliberately not awaited; the report changes only when it
    // resolves, and until then the previous answer stays shown.
    void showConfirmDialog(options).then(reportDialog);
  };
  return (
    <>
      <Section title="Toast">
        <div className={styles.row}>
          <DemoButton
            label="show toast"
            onClick={() => {
              showToast('已复制到剪贴板');
            }}
          />
          <DemoButton
            label="long toast"
            onClick={() => {
              showToast(
                '主题导入失败：文件格式不正确，请检查文件是否来自本应用，或者重新导出一份主题文件后再试一次。',
              );
            }}
          />
          <DemoButton
            label="empty toast"
            onClick={() => {
              showToast('');
            }}
          />
        </div>
      </Section>
      <Section title="Loading overlay">
        <div className={styles.row}>
          <DemoButton
            label="loading overlay"
            onClick={() => {
              showLoadingOverlay();
            }}
          />
          <DemoButton
            label="loading overlay with text"
            onClick={() => {
              showLoadingOverlay('生成图片中...');
            }}
          />
        </div>
      </Section>
      <Section title="Confirm dialog">
        <div className={styles.row}>
          <DemoButton
            label="confirm dialog"
            onClick={() => {
              ask({ title: '清除缓存', contentText: '确定要清除所有缓存吗？' });
            }}
          />
          <DemoButton
            label="notice"
            onClick={() => {
              ask({ title: '最多只能选择 3 项', hideCancel: true });
            }}
          />
          <DemoButton
            label="prompt"
            onClick={() => {
              // The input is uncontrolled and nothing here reads it: the report shows what the
              // dialog's promise resolves to, not the text typed.
              ask({
                title: '添加黑名单',
                content: <input className={styles.dialogInput} aria-label="user id" placeholder="ID" />,
              });
            }}
          />
        </div>
        <Report name="dialog-result" value={dialogResult} />
      </Section>
      <Section title="Action sheet">
        <div className={styles.row}>
          <DemoButton
            label="action sheet"
            onClick={() => void showActionSheet(['浅色主题', '深色主题', '浅色主题']).then(reportSheet)}
          />
        </div>
        <Report name="sheet-result" value={sheetResult} />
      </Section>
    </>
  );
}
