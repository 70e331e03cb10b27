// What the settings page's entries do. Each action runs its steps in order, each waiting for the one before;
// a step that fails ends the action there, without a message.

import type { AppEventName } from '#/api/eventBus.ts';
import type { Board } from '#/api/records/board.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import type { AlertResult, ConfirmDialogOptions } from '#/app/overlay/overlayStore.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import { threadPageArg } from '#/app/forumLinkRouter.ts';
import type { SettingKey } from '#/store/settingKeys.ts';

/** The forum's board for opinions and suggestions, where feedback goes as a new thread. */
const FEEDBACK_BOARD: Board = {
  name: 'Advice',
  description: '意见与建议',
  allow_attachment: true,
  allow_anonymous: false,
  allow_post: true,
};

/** The forum's thread that explains the full-screen back gesture. */
const INSTRUCTION_THREAD = threadPageArg('BBShelp', 22557);

/** The switches of the page and the keys they store. */
export type SettingsSwitchKey =
  | 'isToptenScreenshotEnabled'
  | 'isFullscreenBackEnabled'
  | 'isSimpleHomeEnabled'
  | 'isClipBoardDetectionEnabled';

export interface SettingsActionPorts {
  readonly hasSetting: (key: SettingKey) => boolean;
  readonly storeSwitch: (key: SettingsSwitchKey, value: boolean) => Promise<void>;
  readonly emit: (name: AppEventName) => void;
  readonly confirm: (options: ConfirmDialogOptions) => Promise<AlertResult | undefined>;
  /** The network choice sheet: 0 IPv4, 1 IPv6, undefined cancelled. */
  readonly chooseNetwork: () => Promise<number | undefined>;
  readonly setIPv6Used: (value: boolean) => void;
  readonly signOutOfAllAccounts: () => Promise<void>;
  readonly clearSupportFolder: () => Promise<void>;
  readonly clearTemporaryFolder: () => Promise<void>;
  readonly navigator: Pick<AppNavigator, 'push' | 'pushAndRemoveAll'>;
  readonly translate: (key: TranslationKey) => string;
}

export class SettingsActions {
  constructor(private readonly ports: SettingsActionPorts) {}

  /** The network entry: index 0 of the sheet is IPv4, 1 is IPv6; cancelling changes nothing. */
  async chooseNetwork(): Promise<void> {
    const picked = await this.ports.chooseNetwork();
    if (picked !== undefined) this.ports.setIPv6Used(picked !== 0);
  }

  /** A switch with nothing more to it (top-ten screenshot, clipboard detection). */
  async changeSwitch(
    key: 'isToptenScreenshotEnabled' | 'isClipBoardDetectionEnabled',
    on: boolean,
  ): Promise<void> {
    await this.ports.storeSwitch(key, on);
  }

  /** The simplified home page: stored, then the home pages hear of it and rebuild their tabs. */
  async changeSimpleHome(on: boolean): Promise<void> {
    await this.ports.storeSwitch('isSimpleHomeEnabled', on);
    this.ports.emit('update_simple_home_setting');
  }

  /**
   * The full-screen back gesture. The very first time it is turned on (the switch never stored before), a
   * dialog offers the forum's instruction thread; later changes show nothing.
   */
  async changeFullscreenBack(on: boolean): Promise<void> {
    const firstEnabling = on && !this.ports.hasSetting('isFullscreenBackEnabled');
    await this.ports.storeSwitch('isFullscreenBackEnabled', on);
    if (!firstEnabling) return;
    const answer = await this.ports.confirm({
      title: this.ports.translate('viewInstr'),
      confirmText: this.ports.translate('open'),
      hideCancel: true,
    });
    if (answer === 'confirm') await this.ports.navigator.push('thread_page', INSTRUCTION_THREAD);
  }

  /** Feedback: a new thread on the advice board, with an empty title and body. */
  openFeedback(): void {
    const arg: PostEditorArg = {
      kind: 'postEditor',
      board: FEEDBACK_BOARD,
      isEdit: false,
      initialContent: '',
      quote: '',
    };
    void this.ports.navigator.push('post_page', arg);
  }

  /** Forgets every account on the device (the forum is not told) and leaves the login page as the only page. */
  async signOutOfAllAccounts(): Promise<void> {
    await this.ports.signOutOfAllAccounts();
    void this.ports.navigator.pushAndRemoveAll('login_page', { kind: 'login', returnOnSuccess: false });
  }

  /** Clear cache, after a confirmation: the support folder, then the temporary one; no message follows. */
  async clearCache(): Promise<void> {
    const answer = await this.ports.confirm({ title: this.ports.translate('clearCache') });
    if (answer !== 'confirm') return;
    await this.ports.clearSupportFolder();
    await this.ports.clearTemporaryFolder();
  }
}
