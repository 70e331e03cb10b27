import type { CSSProperties } from 'react';
import type { User } from '#/api/records/user.ts';
import { useT } from '#/app/i18n/useT.ts';
import { HeaderAvatar } from '#/pages/user/HeaderAvatar.tsx';
import { Icon } from '#/widgets/icon/Icon.tsx';
import { usePullOffset } from '#/widgets/pullStretch/PullStretchContainer.tsx';
import styles from '#/pages/user/MePage.module.css';

/** The header's height with nothing pulled; a pull adds its offset. */
export const HEADER_HEIGHT = 200;

export interface MeHeaderActions {
  readonly openProfile: (user: User) => void;
  readonly openAccounts: () => void;
  readonly saveBackground: () => void;
  readonly searchUser: () => void;
  readonly openMessages: () => void;
}

export interface MeHeaderProps {
  readonly user: User | undefined;
  readonly collapsed: boolean;
  /** The address of the picture behind the header. */
  readonly background: string;
  /** Simple home mode: the header leads to the messages, marked while anything is unread. */
  readonly simple: boolean;
  readonly unreadTotal: number;
  readonly actions: MeHeaderActions;
}

/** The toolbar, pinned over the header: the user's id once collapsed, and the two actions. */
function MeToolbar({ user, collapsed, actions }: Pick<MeHeaderProps, 'user' | 'collapsed' | 'actions'>) {
  const { t } = useT();
  return (
    <div className={styles.toolbar} data-collapsed={collapsed}>
      <div className={styles.toolbarTitle}>
        {collapsed && (
          <>
            {user !== undefined && (
              <HeaderAvatar radius={15} user={user} onOpenProfile={actions.openProfile} />
            )}
            <span className={styles.toolbarId}>{user?.id ?? ''}</span>
          </>
        )}
      </div>
      <button
        type="button"
        className={styles.toolbarAction}
        aria-label={t('saveBackgroundTrans')}
        onClick={actions.saveBackground}
      >
        <Icon name="saveBackground" />
      </button>
      <button
        type="button"
        className={styles.toolbarAction}
        aria-label={`${t('search')}${t('loginUsernameTrans')}`}
        onClick={actions.searchUser}
      >
        <Icon name="searchUser" />
      </button>
    </div>
  );
}

/**
 * The top of the me page: the user's avatar, id and name over the background picture, which grows with a
 * pull of the page; a tap anywhere in their column opens the accounts. The toolbar above it stays when it
 * scrolls away.
 */
export function MeHeader({ user, collapsed, background, simple, unreadTotal, actions }: MeHeaderProps) {
  const { t } = useT();
  const pull = usePullOffset() ?? 0;
  const style = { height: HEADER_HEIGHT + pull } satisfies CSSProperties;
  return (
    <>
      <MeToolbar user={user} collapsed={collapsed} actions={actions} />
      <header className={styles.header} style={style} data-testid="me-header">
        <img className={styles.background} src={background} alt="" draggable={false} />
        <div className={styles.veil} />
        {/* The avatar and the empty space beside it open the accounts too; the name block is the column's
            button for the keyboard and assistive technology, whose click reaches the column. */}
        <div className={styles.identity} onClick={actions.openAccounts}>
          <HeaderAvatar radius={40} user={user} />
          <div className={styles.nameRow}>
            <button type="button" className={styles.nameBlock}>
              <span className={styles.names}>
                <span className={styles.userId}>{user?.id ?? ''}</span>
                <span className={styles.userName}>{user?.user_name ?? ''}</span>
              </span>
              <Icon name="chevronForward" mirrorInRtl />
            </button>
            {simple && (
              <button
                type="button"
                className={styles.mailButton}
                aria-label={t('messageTrans')}
                onClick={(event) => {
                  event.stopPropagation();
                  actions.openMessages();
                }}
              >
                <Icon name="mail" />
                {unreadTotal >= 1 && <span className={styles.unreadDot} data-testid="unread-dot" />}
              </button>
            )}
          </div>
        </div>
      </header>
    </>
  );
}
