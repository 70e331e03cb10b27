import { useEffect, useState, type CSSProperties } from 'react';
import { tokenUrl } from '#/api/urls.ts';
import { faceOutcome, loadFace, type FaceOutcome } from '#/widgets/avatar/faceLoads.ts';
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
  const [arrived, setArrived] = useState<{ readonly address: string; readonly outcome: FaceOutcome }>();
  const size = 2 * radius;
  // Only a web address is asked for (a relative one would ask the app's own origin), once per run: every
  // avatar of a face waits for its one load.
  const address = isWhisper || noImage || webFaceUrl(faceUrl) === undefined ? '' : tokenUrl(faceUrl);
  const outcome = faceOutcome(address) ?? (arrived?.address === address ? arrived.outcome : undefined);
  useEffect(() => {
    if (address === '' || faceOutcome(address) !== undefined) return;
    let mounted = true;
    void loadFace(address).then((settled) => {
      if (mounted) setArrived({ address, outcome: settled });
    });
    return () => {
      mounted = false;
    };
  }, [address]);

  let picture = null;
  if (isWhisper) picture = <img className={styles.face} src={WHISPER_FACE_PATH} alt="" draggable={false} />;
  else if (address !== '' && outcome === 'loaded')
    picture = <img className={styles.face} src={address} alt="" draggable={false} />;
  const showGlyph = picture === null;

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
