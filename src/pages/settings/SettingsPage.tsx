/*
 * Shows the settings list and turns each tap or switch change into a call on one SettingsActions
 * object. That object gets all its effects as ports built here: storage, events, dialogs, folders
 * and navigation. Actions that return a promise go through run(), which logs a rejection, so a
 * handler never waits. Switches read their value back from the settings store, while the network
 * row keeps the host choice in component state that a port updates.
 */
import { useId, useState } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { eventBus } from '#/api/eventBus.ts';
import { setIPv6Used } from '#/api/networkChoice.ts';
import { ipv6Flag } from '#/api/urls.ts';
import { useT } from '#/app/i18n/useT.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { showActionSheet, showSheet } from '#/app/overlay/sheet.ts';
import { SettingsActions, type SettingsSwitchKey } from '#/pages/settings/settingsActions.ts';
import { getPlatform } from '#/platform/index.ts';
import { clearSupportFolder, clearTemporaryFolder } from '#/store/appFolders.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { hasSetting, putSetting } from '#/store/settingsStore.ts';
import { useSetting } from '#/store/useSetting.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { AppBar } from '#/widgets/appBar/AppBar.tsx';
import { AppBarBackButton } from '#/widgets/appBar/AppBarBackButton.tsx';
import { AppBarStylePanel } from '#/widgets/appBar/AppBarStylePanel.tsx';
import { MenuEntry } from '#/widgets/menuEntry/MenuEntry.tsx';
import { Switch } from '#/widgets/switch/Switch.tsx';
import styles from '#/pages/settings/SettingsPage.module.css';

const ROW_HEIGHT = 66;
const NETWORK_CHOICE_STYLE = { fontSize: 16, colour: 'var(--qel-setting-item-cell-main-color)' };

/** Runs an action that nothing waits for; a failed step has ended it already and is only logged. */
function run(what: string, action: Promise<void>): void {
  // Without this catch a rejected action would surface as an unhandled promise rejection.
  action.catch((error: unknown) => {
    reportFailure(what, error);
  });
}

/**
 * The row keeps no state of its own: the switch shows what useSetting reads for the key, and a tap
 * only reports the wanted value through onChange.
 */
function SwitchRow({
  titleKey,
  settingKey,
  onChange,
}: {
  readonly titleKey: TranslationKey;
  readonly settingKey: SettingsSwitchKey;
  readonly onChange: (on: boolean) => void;
}) {
  const { t } = useT();
  const theme = useAppTheme();
  // A generated id keeps the rows apart, so each switch is labelled by its own title although
  // several rows share the page.
  const titleId = useId();
  return (
    <div className={styles.switchRow}>
      <span id={titleId} className={styles.switchTitle}>
        {t(titleKey)}
      </span>
      <Switch
        checked={useSetting(settingKey)}
        onChange={onChange}
        look={getPlatform().device.look}
        dark={theme.isThemeDarkStyle}
        labelledBy={titleId}
      />
    </div>
  );
}

const Divider = () => <hr className={styles.divider} />;

/**
 * The page of route `settings_page`: the network host, the app bar's look, four switches, feedback, about,
 * signing every account out and clearing the cache. Every change is stored at once and takes effect at once.
 */
export function SettingsPage() {
  const { t } = useT();
  const navigator = useNavigator();
  // The network entry shows the host in use, which the store follows without being waited for.
  const [usesIPv6, setUsesIPv6] = useState(ipv6Flag);
  // The initializer function runs on the first render only, so a single SettingsActions serves the
  // page for as long as it stays mounted.
  const [actions] = useState(
    () =>
      new SettingsActions({
        hasSetting,
        storeSwitch: (key, value) => putSetting(key, value),
        emit: (name) => {
          eventBus.emit(name);
        },
        confirm: showConfirmDialog,
        // The order of the two labels matters: the action takes the picked index, where 0 means
        // IPv4 and 1 means IPv6, so swapping them would invert the choice.
        chooseNetwork: () => showActionSheet([t('useIPv4'), t('useIPv6')], NETWORK_CHOICE_STYLE),
        // Two writes are needed: the first changes the choice the network code uses, the second
        // re-renders this page so that the network row shows the new host.
        setIPv6Used: (value) => {
          setIPv6Used(value);
          setUsesIPv6(value);
        },
        signOutOfAllAccounts: accounts.signOutOfAllAccounts,
        clearSupportFolder,
        clearTemporaryFolder,
        navigator,
        translate: t,
      }),
  );
  // Decides only whether a divider stands between the clipboard switch and the feedback row.
  const isAndroid = getPlatform().device.look === 'android';
  // Builds one tappable row at the common height; without options it passes neither a value nor an
  // arrow setting to MenuEntry.
  const row = (
    titleKey: TranslationKey,
    onTap: () => void,
    options: { value?: string; arrow?: boolean } = {},
  ) => (
    <MenuEntry
      title={t(titleKey)}
      height={ROW_HEIGHT}
      value={options.value}
      showArrow={options.arrow}
      onTap={onTap}
    />
  );

  return (
    <div className={styles.page}>
      <AppBar title={t('settings')} leading={<AppBarBackButton />} />
      <div className={styles.body}>
        {row(
          'networkType',
          () => {
            run('choosing the network', actions.chooseNetwork());
          },
          { value: t(usesIPv6 ? 'useIPv6' : 'useIPv4') },
        )}
        <Divider />
        {row('appBarStyle', () => {
          void showSheet(() => <AppBarStylePanel />);
        })}
        <Divider />
        <SwitchRow
          titleKey="toptenScreenshotTrans"
          settingKey="isToptenScreenshotEnabled"
          onChange={(on) => {
            run(
              'storing the top-ten screenshot switch',
              actions.changeSwitch('isToptenScreenshotEnabled', on),
            );
          }}
        />
        <Divider />
        <SwitchRow
          titleKey="fullscreenBackGesture"
          settingKey="isFullscreenBackEnabled"
          onChange={(on) => {
            // Has its own action instead of changeSwitch because turning this on for the first
            // time also offers an instruction to read, after the value is stored.
            run('storing the full-screen back switch', actions.changeFullscreenBack(on));
          }}
        />
        <Divider />
        <SwitchRow
          titleKey="simpleHome"
          settingKey="isSimpleHomeEnabled"
          onChange={(on) => {
            // Has its own action because the home pages must be told through an event once the
            // value is stored; a failed store sends no event.
            run('storing the simple home switch', actions.changeSimpleHome(on));
          }}
        />
        <SwitchRow
          titleKey="clipBoardDetection"
          settingKey="isClipBoardDetectionEnabled"
          onChange={(on) => {
            run('storing the clipboard switch', actions.changeSwitch('isClipBoardDetectionEnabled', on));
          }}
        />
        {isAndroid && <Divider />}
        {row(
          'feedbackTrans',
          () => {
            actions.openFeedback();
          },
          { arrow: true },
        )}
        <Divider />
        {row(
          'aboutButtonTrans',
          () => {
            void navigator.push('about_page');
          },
          { arrow: true },
        )}
        <Divider />
        {row(
          'logoutAll',
          () => {
            // Signing out comes first and the login page then replaces all other pages; if signing
            // out fails, the user stays here and the failure is logged.
            run('signing out of all accounts', actions.signOutOfAllAccounts());
          },
          { arrow: true },
        )}
        <Divider />
        {row('clearCache', () => {
          // Asks for confirmation, then deletes the support folder and after it the temporary one;
          // a failure on the first leaves the second untouched.
          run('clearing the cache', actions.clearCache());
        })}
        <Divider />
      </div>
    </div>
  );
}
