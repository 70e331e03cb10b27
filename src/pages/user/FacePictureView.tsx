import { useT } from '#/app/i18n/useT.ts';
import styles from '#/pages/user/FacePictureView.module.css';

export interface FacePictureViewProps {
  /** The picture's address, with the token only when it is on the forum's own hosts. */
  readonly address: string;
  readonly close: () => void;
}

/** A user's face picture over the whole screen; a tap anywhere closes it. */
export function FacePictureView({ address, close }: FacePictureViewProps) {
  const { t } = useT();
  return (
    <button type="button" className={styles.view} aria-label={t('cancelTrans')} onClick={close}>
      <img className={styles.picture} src={address} alt="" draggable={false} />
    </button>
  );
}
