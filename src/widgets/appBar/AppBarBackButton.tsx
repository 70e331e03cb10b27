import { useT } from '#/app/i18n/useT.ts';
import { useCanPop, useNavigator } from '#/app/navigator/useNavigator.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/widgets/appBar/AppBarBackButton.module.css';

/** The app bar's back button: closes the page; absent on a page with nothing below it. */
export function AppBarBackButton() {
  const navigator = useNavigator();
  const canPop = useCanPop();
  const { t } = useT();
  if (!canPop) return null;
  return (
    <button
      type="button"
      className={styles.back}
      aria-label={t('backTrans')}
      onClick={() => {
        navigator.pop();
      }}
    >
      <Icon name="back" mirrorInRtl />
    </button>
  );
}
