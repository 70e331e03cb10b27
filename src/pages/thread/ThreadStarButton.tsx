import { useSyncExternalStore } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { CollectionStar } from '#/pages/thread/collectionStar.ts';
import { animationsEnabled } from '#/platform/testFlags.ts';
import { useSetting } from '#/store/useSetting.ts';
import { styleFlags } from '#/widgets/appBar/appBarStyle.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/thread/ThreadStarButton.module.css';

/** The star's colour while the thread is collected, unless the app bar takes the board's colour. */
const COLLECTED_ORANGE = '#ff9800';

/**
 * The app bar's star: outlined while the thread is not in the collection, filled while it is, in orange or,
 * on an app bar painted in the board's colour, in the bar's icon colour.
 */
export function ThreadStarButton({ star }: { readonly star: CollectionStar }) {
  const { t } = useT();
  const { collected, tapped } = useSyncExternalStore(star.subscribe, star.snapshot);
  const paintedBar = styleFlags(useSetting('appBarStyle')).colouredBackground;
  return (
    <button
      type="button"
      className={collected && tapped && animationsEnabled() ? styles.filling : styles.star}
      aria-label={t('collectionTrans')}
      aria-pressed={collected}
      onClick={() => {
        void star.toggle();
      }}
    >
      <Icon
        name={collected ? 'starChosen' : 'star'}
        size={22}
        colour={collected && !paintedBar ? COLLECTED_ORANGE : undefined}
      />
    </button>
  );
}
