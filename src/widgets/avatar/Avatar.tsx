import { useState, type CSSProperties } from 'react';
import { tokenUrl } from '#/api/urls.ts';
import { hasFaceFailed, rememberFailedFace } from '#/widgets/avatar/failedFaces.ts';
import { webFaceUrl } from '#/widgets/avatar/webFace.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { WHISPER_FACE_PATH } from '#/widgets/avatar/whisperUser.ts';
import styles from '#/widgets/avatar/Avatar.module.css';

export interface AvatarProps {
  /** Half the avatar's width and height. */
  readonly radius: number;
  /** Shows the placeholder glyph and downloads nothing. */
  readonly noImage?: boolean;
  /**
   * The face picture's address as the forum gives it. The avatar adds the access token, and only for the
   * forum's own hosts; any other web address is fetched as it is, and anything else shows the glyph.
   */
  readonly faceUrl?: string;
  /** The anonymous user (`isWhisperUser`): the fixed face, whatever else is given. */
  readonly isWhisper?: boolean;
  /** Without it the avatar takes no taps, which reach what lies under it. */
  readonly onTap?: () => void;
  /** What the avatar says to assistive tech when it is tappable (usually the user's id). */
  readonly label?: string;
}

type FaceState = 'loading' | 'loaded' | 'failed';

/**
 * A user's round picture: the face from the forum, a grey silhouette while it loads, when it fails or when
 * there is none, and the fixed face for the anonymous user.
 */
export function Avatar({
  radius,
  noImage = false,
  faceUrl = '',
  isWhisper = false,
  onTap,
  label,
}: AvatarProps) {
  const [face, setFace] = useState<{ readonly url: string; readonly state: FaceState }>({
    url: '',
    state: 'loading',
  });
  const size = 2 * radius;
  // Only a web address is asked for (a relative one would ask the app's own origin), and a face that failed
  // once in this run is not asked for again.
  const address = webFaceUrl(faceUrl) === undefined || hasFaceFailed(faceUrl) ? '' : tokenUrl(faceUrl);
  const faceState = face.url === address ? face.state : 'loading';

  let picture;
  if (isWhisper) {
    picture = <img className={styles.face} src={WHISPER_FACE_PATH} alt="" draggable={false} />;
  } else if (noImage || address === '') {
    picture = null;
  } else {
    picture = (
      <img
        key={address}
        className={faceState === 'loaded' ? styles.face : `${styles.face} ${styles.pending}`}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => {
          setFace({ url: address, state: 'loaded' });
        }}
        onError={() => {
          rememberFailedFace(faceUrl);
          setFace({ url: address, state: 'failed' });
        }}
      />
    );
  }
  const showGlyph = picture === null || (!isWhisper && faceState !== 'loaded');

  const style = { width: size, height: size } satisfies CSSProperties;
  const shown = isWhisper ? 'whisper' : showGlyph ? 'glyph' : 'face';
  const content = (
    <>
      {showGlyph && <Icon name="userCircle" size={size} className={styles.glyph} />}
      {picture}
    </>
  );
  if (onTap === undefined) {
    return (
      <span className={styles.avatar} style={style} data-face={shown}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.avatar} ${styles.tappable}`}
      style={style}
      aria-label={label}
      onClick={onTap}
      data-face={shown}
    >
      {content}
    </button>
  );
}
