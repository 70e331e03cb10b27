import { useEffect, useRef } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import type { OverlayHandle } from '#/app/overlay/overlayStore.ts';
import { showPopup } from '#/app/overlay/popup.ts';
import type { MoreMenuAction, MoreMenuEntry } from '#/pages/thread/threadMoreMenu.ts';
import { Icon } from '#/widgets/icon/Icon.tsx';
import styles from '#/pages/thread/ThreadMoreMenu.module.css';

interface Anchor {
  /** The centre of the button that opened the menu, in viewport pixels. */
  readonly x: number;
  readonly y: number;
}

interface MoreMenuPopupProps {
  readonly anchor: Anchor;
  readonly entries: readonly MoreMenuEntry[];
  readonly close: (action?: MoreMenuAction) => void;
}

/** The menu under the more button: the screen dimmed, an arrow pointing up at the button, the entries. */
function MoreMenuPopup({ anchor, entries, close }: MoreMenuPopupProps) {
  const { t } = useT();
  return (
    <div className={styles.layer}>
      <div
        className={styles.dimming}
        data-testid="more-menu-dimming"
        onClick={() => {
          close();
        }}
      />
      <div className={styles.arrow} style={{ left: anchor.x - 5, top: anchor.y + 10 }} />
      <div className={styles.panel} style={{ top: anchor.y + 20 }} role="menu">
        {entries.map((entry) => (
          <button
            key={entry.action}
            type="button"
            role="menuitem"
            className={styles.entry}
            onClick={() => {
              close(entry.action);
            }}
          >
            <Icon name={entry.icon} size={15} />
            <span>{t(entry.label)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ThreadMoreButtonProps {
  /** The entries, read when the menu opens. */
  readonly entries: () => readonly MoreMenuEntry[];
  /** Runs the chosen entry, once the menu has closed. */
  readonly onChoose: (action: MoreMenuAction) => void;
}

/** The app bar's more button and the menu it opens; the menu closes with the page. */
export function ThreadMoreButton({ entries, onChoose }: ThreadMoreButtonProps) {
  const { t } = useT();
  const button = useRef<HTMLButtonElement>(null);
  const open = useRef<OverlayHandle<MoreMenuAction>>(undefined);

  useEffect(
    () => () => {
      open.current?.close();
    },
    [],
  );

  const openMenu = () => {
    const rect = button.current?.getBoundingClientRect();
    if (rect === undefined || rect.width === 0 || open.current !== undefined) return;
    const anchor = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    const shown = entries();
    const handle = showPopup<MoreMenuAction>((close) => (
      <MoreMenuPopup anchor={anchor} entries={shown} close={close} />
    ));
    open.current = handle;
    void handle.result.then((action) => {
      open.current = undefined;
      if (action !== undefined) onChoose(action);
    });
  };

  return (
    <button ref={button} type="button" aria-label={t('moreTrans')} onClick={openMenu}>
      <Icon name="more" size={30} />
    </button>
  );
}
