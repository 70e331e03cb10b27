/*
 * Draws the author line of a thread from the raw author record and post time. `authorHeaderFields`
 * turns the record into what the avatar and name need, and `wholeNumberOfJson` turns the time into
 * seconds or nothing. While loading, both are skipped and grey shapes stand in. A tap on the
 * avatar hands the navigator and the untouched author record to `openProfileOfRow`.
 */
import type { PresentJsonValue } from '#/api/records/fields.ts';
import type { User } from '#/api/records/user.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { timeFormatter } from '#/store/timeFormatter.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { Skeleton } from '#/widgets/loadingPlaceholder/LoadingPlaceholder.tsx';
import { authorHeaderFields, wholeNumberOfJson } from '#/widgets/pagedList/AuthorHeaderFields.ts';
import { openProfileOfRow } from '#/widgets/userRow/profileTap.ts';
import idColours from '#/widgets/userRow/UserIdColours.module.css';
import styles from '#/widgets/pagedList/AuthorHeader.module.css';

/** Half the avatar's width. */
const AVATAR_RADIUS = 18;

export interface AuthorHeaderProps {
  /**
   * Undefined is allowed: the id is then empty, the avatar has no image and takes no tap.
   */
  readonly author: User | undefined;
  /** The post time as the forum sends it. */
  readonly postTime: PresentJsonValue | undefined;
  /** Any CSS colour. */
  readonly timeColour: string;
  /** Draws grey shapes while the post's data loads. */
  readonly loading?: boolean;
}

/** Who wrote a thread and when: the author's avatar, id (coloured by gender) and the post time. */
export function AuthorHeader({ author, postTime, timeColour, loading = false }: AuthorHeaderProps) {
  // Both hooks run before the loading branch returns, because React needs the same hooks in the
  // same order when `loading` changes between renders.
  const translator = useT();
  const navigator = useNavigator();
  if (loading) {
    return (
      <div className={styles.skeleton} aria-busy="true">
        <Skeleton width={2 * AVATAR_RADIUS} height={2 * AVATAR_RADIUS} radius="50%" />
        <span className={styles.skeletonTexts}>
          <Skeleton width={80} height={15} radius={5} />
          <Skeleton width={60} height={12} radius={5} />
        </span>
      </div>
    );
  }
  const fields = authorHeaderFields(author);
  // Undefined for a fraction, a string or a missing time; the time's span then stays in place but
  // empty.
  const seconds = wholeNumberOfJson(postTime);
  return (
    <div className={styles.header}>
      <Avatar
        radius={AVATAR_RADIUS}
        faceUrl={fields.faceUrl}
        noImage={fields.noImage}
        isWhisper={fields.isWhisper}
        label={translator.tArgs('openProfileTrans', fields.id)}
        onTap={
          fields.opensProfile && author !== undefined
            ? () => {
                // `opensProfile` already implies an author; the check beside it narrows the type
                // so that `author` can be passed on here.
                openProfileOfRow(navigator, author);
              }
            : undefined
        }
      />
      <span className={styles.texts}>
        <span className={`${styles.id} ${idColours[fields.nameClass]}`}>{fields.id}</span>
        <span className={styles.time} style={{ color: timeColour }}>
          {seconds === undefined ? '' : timeFormatter(seconds, translator.t)}
        </span>
      </span>
    </div>
  );
}
