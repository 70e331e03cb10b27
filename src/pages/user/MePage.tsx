/*
 * Assembles the signed-in user's page and connects its header to the rest of the app. MePageState
 * holds the user and the collapsed flag, fed by the account callbacks and by the scroller's
 * position; the page subscribes to it and passes both to MeHeader. The header's buttons come back
 * through one actions object, which pushes pages or opens dialogs. MeMenu takes no part in that
 * state and reads the theme and its setting itself. The background address is settled at mount,
 * while saving the picture reads the stored bytes again.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { accounts } from '#/api/accounts/accounts.ts';
import { fetchUser } from '#/api/endpoints/user.ts';
import { errorTextMapper } from '#/api/errors.ts';
import { onAccountChange } from '#/api/eventBus.ts';
import type { User } from '#/api/records/user.ts';
import { useT } from '#/app/i18n/useT.ts';
import { useNavigator } from '#/app/navigator/useNavigator.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { showActionSheet } from '#/app/overlay/sheet.ts';
import { showToast } from '#/app/overlay/toast.ts';
import { MeHeader, type MeHeaderActions } from '#/pages/user/MeHeader.tsx';
import {
  applyThemeChoice,
  saveBackground,
  searchUser,
  themeOptions,
  type BackgroundPicture,
} from '#/pages/user/meActions.ts';
import { MePageState } from '#/pages/user/mePageState.ts';
import { splashFor, storedWelcomeImage } from '#/pages/welcome/welcomeImage.ts';
import { getPlatform } from '#/platform/index.ts';
import { mimeTypeOf } from '#/platform/mimeTypes.ts';
import { useSetting } from '#/store/useSetting.ts';
import { chooseAutoTheme, chooseTheme } from '#/theme/autoTheme.ts';
import { themeManager } from '#/theme/themeManager.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { MenuEntry } from '#/widgets/menuEntry/MenuEntry.tsx';
import { TextHolder } from '#/widgets/promptField/textHolder.ts';
import { promptText } from '#/widgets/promptField/promptText.tsx';
import { PullStretchContainer } from '#/widgets/pullStretch/PullStretchContainer.tsx';
import styles from '#/pages/user/MePage.module.css';

const MENU_ROW_HEIGHT = 50;
/** The pull that counts as a full one: the header grows to 400 at most. */
const MAXIMUM_PULL = 200;
/**
 * The pull container asks for a refresh, but a pull here just stretches the header, so this
 * resolves at once and loads nothing.
 */
const refreshNothing = () => Promise.resolve(true);

/** The welcome picture the app downloaded, read at start; none while the built-in one is shown. */
function downloadedBackground(): BackgroundPicture | undefined {
  // A stored file with zero bytes counts as no picture, so the header falls back to the splash and
  // does not point at an empty image.
  const stored = storedWelcomeImage();
  if (stored === undefined || stored.bytes.length === 0) return undefined;
  // The name is the stored path; backgroundAddress derives the image's MIME type from it.
  return { bytes: stored.bytes, fileName: stored.file.path };
}

/** The downloaded picture's address, made once: the picture read at start does not change while the app runs. */
let downloadedAddress: string | undefined;

/** The address of the header's picture: the downloaded welcome picture, else the built-in splash. */
function backgroundAddress(): string {
  const picture = downloadedBackground();
  if (picture === undefined) return splashFor({ width: window.innerWidth, height: window.innerHeight });
  // An object URL keeps its blob alive until it is revoked or the document goes away. Keeping one
  // address at module level means that mounting the page again reuses it instead of adding another
  // blob.
  downloadedAddress ??= URL.createObjectURL(
    new Blob([picture.bytes.slice()], { type: mimeTypeOf(picture.fileName) }),
  );
  return downloadedAddress;
}

/** The theme, collection and settings rows under the header. */
function MeMenu() {
  const { t } = useT();
  const navigator = useNavigator();
  const theme = useAppTheme();
  const isAutoTheme = useSetting('isAutoTheme');
  const chooseFromSheet = async () => {
    // The sheet answers with a position, so the options and applyThemeChoice must work from the
    // same array in the same order. Taking a copy once also keeps the positions valid if the
    // manager's map changes while the sheet is open.
    const themes = [...themeManager.themes.values()];
    const position = await showActionSheet(themeOptions(themes, t('themeAuto')), {
      fontSize: 16,
      colour: 'var(--qel-me-page-text-color)',
    });
    // No position means the sheet was closed without a choice, and the theme stays as it is.
    if (position === undefined) return;
    applyThemeChoice(position, themes, {
      chooseTheme,
      chooseAutoTheme,
      // Passed as a function, so the system's colour scheme is read when the choice is applied and
      // not when the sheet opens.
      brightness: () => getPlatform().appearance.colorScheme(),
    });
  };
  return (
    <nav className={styles.menu}>
      <MenuEntry
        height={MENU_ROW_HEIGHT}
        leading={<Icon name="theme" />}
        title={t('themeStyleTrans')}
        value={isAutoTheme ? t('themeAuto') : theme.themeDisplayName}
        onTap={() => {
          void chooseFromSheet();
        }}
      />
      <MenuEntry
        height={MENU_ROW_HEIGHT}
        leading={<Icon name="collection" />}
        title={t('collectionTrans')}
        showArrow
        onTap={() => {
          void navigator.push('collection_page');
        }}
      />
      <MenuEntry
        height={MENU_ROW_HEIGHT}
        leading={<Icon name="history" />}
        title={t('browsingHistory')}
        showArrow
        onTap={() => {
          void navigator.push('history_page');
        }}
      />
      <MenuEntry
        height={MENU_ROW_HEIGHT}
        leading={<Icon name="blocklist" />}
        title={t('blocklist')}
        showArrow
        onTap={() => {
          void navigator.push('blocklist_page');
        }}
      />
      <hr className={styles.divider} />
      <MenuEntry
        height={MENU_ROW_HEIGHT}
        leading={<Icon name="settings" />}
        title={t('settings')}
        featureKey="fullscreen_back_gesture"
        showArrow
        onTap={() => {
          void navigator.push('settings_page');
        }}
      />
    </nav>
  );
}

export interface MePageProps {
  /** Simple home mode: the header leads to the messages. */
  readonly simple: boolean;
  /** Unread replies, mentions and mails together. */
  readonly unreadTotal: number;
}

/**
 * The signed-in user's own page, the home page's last tab: a header over the welcome picture that stretches
 * when the page is pulled and collapses to its toolbar when it scrolls, and the menu below it.
 */
export function MePage({ simple, unreadTotal }: MePageProps) {
  const { t } = useT();
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  // One holder lives as long as the mounted page and is given to each search prompt, so it
  // outlasts any single prompt. The initializer form avoids building a new one on every render.
  const [searchText] = useState(() => new TextHolder());
  const state = usePageState(
    () =>
      new MePageState({
        currentUser: accounts.currentUserFuture,
        // A rejected login check is swallowed here because nothing awaits it; without the catch it
        // would surface as an unhandled rejection.
        startCurrentUser: () => {
          accounts.checkLogin().catch(() => undefined);
        },
        onAccountChange,
      }),
  );
  // Both functions are passed detached from the state object, so they must work without a
  // receiver. React also needs snapshot to return the same object until something changes,
  // otherwise it would keep rendering.
  const { user, collapsed } = useSyncExternalStore(state.subscribe, state.snapshot);
  // The function itself is passed as the initializer, so it runs at mount and not on later
  // renders. The splash is therefore chosen for the window size at that moment, and a later resize
  // does not pick another.
  const [background] = useState(backgroundAddress);

  // Shared by the avatar's tap and the user search, so both open the profile with the same
  // arguments.
  const openProfile = (profileUser: User) => {
    void navigator.push('profile_page', { kind: 'profile', user: profileUser });
  };
  const actions: MeHeaderActions = {
    openProfile,
    openAccounts: () => {
      // The account may have been switched or changed on that page, so the user is read again once
      // it closes.
      void navigator.push('accounts_page').then(() => state.reloadUser());
    },
    saveBackground: () => {
      void showConfirmDialog({ title: '保存背景图片' }).then(async (answer) => {
        // The picture is looked up after the confirmation. While the built-in splash is shown this
        // passes undefined, and saveBackground has to handle that case.
        if (answer === 'confirm')
          await saveBackground(downloadedBackground(), getPlatform().gallery, showToast);
      });
    },
    searchUser: () => {
      void promptText(`${t('search')}${t('loginUsernameTrans')}`, searchText, 'id').then(async (id) => {
        // Undefined means the prompt ended without an id. Any string, even an empty one, goes on
        // to searchUser.
        if (id === undefined) return;
        await searchUser(id, {
          queryUser: fetchUser,
          openProfile,
          showToast,
          // Binds the translator of the current render, so searchUser can turn an error into text
          // without knowing about languages.
          errorText: (error) => errorTextMapper(error, t),
        });
      });
    },
    openMessages: () => {
      void navigator.push('message_page');
    },
  };

  return (
    <div className={styles.page}>
      <PullStretchContainer scrollRef={scroller} refresh={refreshNothing} maximumPull={MAXIMUM_PULL}>
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={(event) => {
            // Each scroll event reports the offset from the top, from which the state works out
            // whether the header is collapsed.
            state.scrolled(event.currentTarget.scrollTop);
          }}
        >
          <MeHeader
            user={user}
            collapsed={collapsed}
            background={background}
            simple={simple}
            unreadTotal={unreadTotal}
            actions={actions}
          />
          <MeMenu />
        </div>
      </PullStretchContainer>
    </div>
  );
}
