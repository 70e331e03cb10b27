/*
 * Edits the three-character style setting as three separate flags. The stored string is decoded
 * once, when the panel mounts. A tap passes the current flags through the row's pure flip
 * function, and the result goes both into local state and, encoded again, to the settings store.
 * The rules that tie one switch to another live in those flip functions, so the panel only maps
 * rows to them.
 */
import { useId, useState } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { getPlatform } from '#/platform/index.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { getSetting, settingSetters } from '#/store/settingsStore.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import {
  flipAlignLeft,
  flipBackgroundColour,
  flipTitleColour,
  styleFlags,
  styleOfFlags,
  type AppBarStyleFlags,
} from '#/widgets/appBar/appBarStyle.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { Switch } from '#/widgets/switch/Switch.tsx';
import styles from '#/widgets/appBar/AppBarStylePanel.module.css';

/** The board whose colour the preview shows. */
const PREVIEW_BOARD = 'Friends';

interface SwitchRow {
  readonly label: TranslationKey;
  readonly isOn: (flags: AppBarStyleFlags) => boolean;
  readonly flip: (flags: AppBarStyleFlags) => AppBarStyleFlags;
}

/**
 * The first row is inverted: the flag stores centring while the switch offers left alignment, so
 * '100' shows it off and '000' shows it on. A label also serves as React key and as id suffix, so
 * no two rows may share one.
 */
const ROWS: readonly SwitchRow[] = [
  { label: 'titleAlignLeft', isOn: (flags) => !flags.centred, flip: flipAlignLeft },
  { label: 'titleIconColor', isOn: (flags) => flags.colouredTitle, flip: flipTitleColour },
  { label: 'backgroundColor', isOn: (flags) => flags.colouredBackground, flip: flipBackgroundColour },
];

/** The settings page's panel for `appBarStyle`: three switches over a live preview of a board's app bar. */
export function AppBarStylePanel() {
  const { t } = useT();
  const theme = useAppTheme();
  const look = getPlatform().device.look;
  // The initialiser runs on the first render only; from then on the switches follow this state and
  // do not read the setting again.
  const [flags, setFlags] = useState(() => styleFlags(getSetting('appBarStyle')));
  const idPrefix = useId();

  // State is set before the save settles, so the switches answer without waiting for it. A
  // rejected save is reported and leaves the flags as tapped.
  const apply = (next: AppBarStyleFlags) => {
    setFlags(next);
    settingSetters.setAppBarStyle(styleOfFlags(next)).catch((error: unknown) => {
      reportFailure('saving the app bar style', error);
    });
  };

  return (
    <section className={styles.panel} aria-labelledby={`${idPrefix}heading`}>
      <h2 id={`${idPrefix}heading`} className={styles.heading}>
        {t('appBarStyle')}
      </h2>
      <div className={styles.preview} data-testid="app-bar-preview">
        <AppBar
          boardName={PREVIEW_BOARD}
          title={t('threadTrans')}
          elevation={0}
          actions={
            <>
              <button type="button" tabIndex={-1} aria-hidden>
                <Icon name="search" size={28} />
              </button>
              <button type="button" tabIndex={-1} aria-hidden>
                <Icon name="more" size={28} />
              </button>
            </>
          }
        />
      </div>
      {ROWS.map((row) => (
        <div key={row.label} className={styles.row}>
          <span id={`${idPrefix}${row.label}`} className={styles.label}>
            {t(row.label)}
          </span>
          <Switch
            checked={row.isOn(flags)}
            onChange={() => {
              // The flip takes the whole set because one tap can move two switches: from '101',
              // turning the title colour on gives '110'.
              apply(row.flip(flags));
            }}
            look={look}
            dark={theme.isThemeDarkStyle}
            labelledBy={`${idPrefix}${row.label}`}
          />
        </div>
      ))}
      <p className={styles.note}>
        <Icon name="information" size={12} />
        <span>{t('appBarStyleComment')}</span>
      </p>
    </section>
  );
}
