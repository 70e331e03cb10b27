import { QrCode } from '#/widgets/qrCode/QrCode.tsx';
import styles from '#/pages/thread/screenshot/Screenshot.module.css';

/** The picture's last row: a QR code of the thread's web link and the forum's name. */
export function ScreenshotFooter({ shareLink }: { readonly shareLink: string }) {
  return (
    <div className={styles.footer}>
      <div className={styles.qrCode}>
        <QrCode data={shareLink} size={80} colour="var(--qel-thread-page-content-color)" />
      </div>
      <div className={styles.footerText}>
        <span>
          由<span className={styles.forumName}> QEL论坛 </span>分享
        </span>
        <span>长按识别二维码，阅读全文</span>
      </div>
    </div>
  );
}
