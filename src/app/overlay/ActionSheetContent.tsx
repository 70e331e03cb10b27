import { useT } from '#/app/i18n/useT.ts';
import type { ActionSheetTextStyle } from '#/app/overlay/overlayStore.ts';
import styles from '#/app/overlay/ActionSheetContent.module.css';

interface ActionSheetContentProps {
  readonly options: readonly string[];
  readonly textStyle: ActionSheetTextStyle;
  /** CSS colour of the lines between the options and of the band above the cancel entry. */
  readonly lineColour: string;
  readonly choose: (position: number) => void;
  readonly cancel: () => void;
}

/** The options of an action sheet, one full-width entry each, and the cancel entry below a band. */
export function ActionSheetContent({
  options,
  textStyle,
  lineColour,
  choose,
  cancel,
}: ActionSheetContentProps) {
  const { t } = useT();
  const text = { fontSize: textStyle.fontSize, color: textStyle.colour };
  return (
    <div className={styles.column}>
      {options.map((option, position) => (
        <button
          // Equal texts are different entries: the position is the identity.
          key={position}
          type="button"
          className={styles.entry}
          style={{ ...text, borderBottomColor: lineColour }}
          onClick={() => {
            choose(position);
          }}
        >
          {option}
        </button>
      ))}
      <div className={styles.band} style={{ background: lineColour }} />
      <button type="button" className={styles.entry} style={{ ...text, color: '#9e9e9e' }} onClick={cancel}>
        {t('cancelTrans')}
      </button>
    </div>
  );
}
