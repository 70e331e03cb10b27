import type { User } from '#/api/records/user.ts';
import { useT } from '#/app/i18n/useT.ts';
import { authorNameColour } from '#/theme/authorNameColour.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/mail/NoticeRow.module.css';

export interface NoticeRowProps {
  /** Who sent the mail or wrote the referring post. */
  readonly user: User | undefined;
  /** When, in seconds; nothing is shown without it. */
  readonly time: number | undefined;
  readonly title: string;
  /** An unread entry's title is bold. */
  readonly unread: boolean;
  /** A CSS colour. */
  readonly background: string;
  readonly onTap: () => void;
}

/**
 * One entry of a message list (a refer or a mail): the sender's avatar, id and time, the title on one
 * line, and a chevron; a tap opens it.
 */
export function NoticeRow({ user, time, title, unread, background, onTap }: NoticeRowProps) {
  const { t } = useT();
  const id = user?.id ?? '';
  return (
    <button type="button" className={styles.row} style={{ background }} data-unread={unread} onClick={onTap}>
      <Avatar
        radius={20}
        faceUrl={user?.face_url}
        noImage={user?.face_url === undefined}
        isWhisper={isWhisperUser(id)}
      />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.id} style={{ color: authorNameColour(user?.gender) }}>
            {id}
          </span>
          <span className={styles.time}>{time === undefined ? '' : timeFormatter(time, t)}</span>
        </span>
        <span className={unread ? `${styles.title} ${styles.unread}` : styles.title}>{title}</span>
      </span>
      <Icon name="chevronForward" mirrorInRtl className={styles.chevron} />
    </button>
  );
}
