/*
 * Wraps an icon and a translated label in one button and hands the click to onShare, so the caller
 * decides what is shared, if anything.
 */
import { useT } from '#/app/i18n/useT.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/vote/GameCard.module.css';

/** The share button centred under a game card. */
export function GameShareButton({ onShare }: { readonly onShare: () => void }) {
  const { t } = useT();
  return (
    <div className={styles.shareRow}>
      <button type="button" className={styles.shareButton} onClick={onShare}>
        <Icon name="share" size={24} />
        <span>{t('share')}</span>
      </button>
    </div>
  );
}
