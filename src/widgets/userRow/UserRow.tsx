import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { authorNameClass } from '#/theme/authorNameColour.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isFaceAddress } from '#/widgets/avatar/webFace.ts';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { openProfileOfRow } from '#/widgets/userRow/profileTap.ts';
import { useQueriedUser } from '#/widgets/userRow/useQueriedUser.ts';
import idColours from '#/widgets/userRow/UserIdColours.module.css';
import styles from '#/widgets/userRow/UserRow.module.css';

export interface UserRowProps {
  readonly userId: string;
  /** A second text after the id; nothing when empty. */
  readonly extraText?: string;
}

const AVATAR_RADIUS = 20;

/**
 * A user by id: the avatar once the forum has answered (a grey glyph until then, and for a user it does not
 * know), the id coloured by the user's gender, and an optional second text. A tap opens the profile of a
 * loaded user and does nothing before.
 */
export function UserRow({ userId, extraText = '' }: UserRowProps) {
  const navigator = useNavigator();
  const user = useQueriedUser(userId);
  return (
    <button
      type="button"
      className={styles.row}
      aria-disabled={user === undefined}
      data-user-loaded={user !== undefined}
      onClick={() => {
        if (user !== undefined) openProfileOfRow(navigator, user);
      }}
    >
      {user === undefined ? (
        <Icon name="userCircle" size={2 * AVATAR_RADIUS} className={styles.glyph} />
      ) : (
        <Avatar
          radius={AVATAR_RADIUS}
          faceUrl={user.face_url ?? ''}
          noImage={!isFaceAddress(user.face_url)}
          isWhisper={isWhisperUser(user.id)}
        />
      )}
      <span className={`${styles.id} ${idColours[authorNameClass(user?.gender)]}`}>{userId}</span>
      {extraText !== '' && <span className={styles.extra}>{extraText}</span>}
    </button>
  );
}
