import { useT } from '#/app/i18n/useT.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import type { IconName } from '#/widgets/icon/iconPaths.ts';
import styles from '#/pages/mail/MailAppBar.module.css';

export interface MailAppBarProps {
  readonly actionIcon: IconName;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** The app bar of the mail pages: the mail box's name and one action, its icon followed by its label. */
export function MailAppBar({ actionIcon, actionLabel, onAction }: MailAppBarProps) {
  const { t } = useT();
  return (
    <AppBar
      title={t('smsTrans')}
      leading={<AppBarBackButton />}
      actions={
        <button type="button" className={styles.action} onClick={onAction}>
          <Icon name={actionIcon} />
          <span>{actionLabel}</span>
        </button>
      }
    />
  );
}
