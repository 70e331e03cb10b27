/*
 * Shows and edits the blocklist kept on the device. The store is the only holder of the ids and of
 * the switch's state: each action changes the store and then asks for a redraw, and the render
 * reads everything back from it. Adding goes through a text prompt, while clearing and removing go
 * through a confirm dialog first.
 */
import { useId, useReducer, useState } from 'react';
import { useT } from '#/app/i18n/useT.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { showToast } from '#/app/overlay/toast.ts';
import {
  blockedUserIds,
  blockUser,
  clearBlocklist,
  isBlocklistEnabled,
  setBlocklistEnabled,
  unblockUser,
} from '#/pages/board/blocklistStore.ts';
import { BlocklistRow } from '#/pages/blocklist/BlocklistRow.tsx';
import { BlocklistToolButton } from '#/pages/blocklist/BlocklistToolButton.tsx';
import { blocklistCopyText, removalQuestion, typedBlocklistIds } from '#/pages/blocklist/blocklistEdits.ts';
import { getPlatform } from '#/platform/index.ts';
import { useAppTheme } from '#/theme/useAppTheme.ts';
import { promptText } from '#/widgets/promptField/promptText.tsx';
import { TextHolder } from '#/widgets/promptField/textHolder.ts';
import { Switch } from '#/widgets/switch/Switch.tsx';
import styles from '#/pages/blocklist/BlocklistPage.module.css';

export const COPIED_TEXT = '已复制到剪贴板';

/**
 * A cancelled dialog and a dismissed one both count as no.
 */
const confirmed = async (title: string) => (await showConfirmDialog({ title })) === 'confirm';

/** The ids whose content the app hides, kept on the device, with the switch that turns hiding on. */
export function ContentBlocklistTab() {
  const { t } = useT();
  const theme = useAppTheme();
  const switchLabel = useId();
  // The list lives in the app-wide store; every change here draws the tab again.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // One holder serves every opening of the add prompt, and redraws do not replace it.
  const [entry] = useState(() => new TextHolder());
  // Read from the store on each render, which is why a bare redraw is enough to show a change.
  const ids = [...blockedUserIds().keys()];

  const add = async () => {
    const text = await promptText(t('addBlocklistEntry'), entry, 'id');
    // An undefined text means the prompt gave no answer. Otherwise several ids may be entered at
    // once: "a b" blocks a and b, and a text of blanks blocks nobody.
    if (text !== undefined) for (const id of typedBlocklistIds(text)) blockUser(id);
    redraw();
  };
  const clear = async () => {
    if (!(await confirmed(t('clearBlocklist')))) return;
    clearBlocklist();
    redraw();
  };
  const copy = () => {
    // The ids are read at the moment of the tap, and the catch keeps a rejected write from
    // becoming an unhandled rejection.
    getPlatform()
      .clipboard.writeText(blocklistCopyText(blockedUserIds().keys()))
      .catch(() => undefined);
    showToast(COPIED_TEXT);
  };
  const remove = async (id: string) => {
    // The dialog's title repeats the id, so the user sees whom the answer concerns; without a
    // confirm neither the store nor the tab changes.
    if (!(await confirmed(removalQuestion(t('removeBlocklistEntry'), id)))) return;
    unblockUser(id);
    redraw();
  };

  return (
    <div className={styles.tab}>
      <div className={styles.toolbar}>
        <BlocklistToolButton icon="copy" label={t('copy')} onTap={copy} />
        <BlocklistToolButton
          icon="addEntry"
          label={t('addBlocklistEntry')}
          onTap={() => {
            void add();
          }}
        />
        <BlocklistToolButton
          icon="clearAll"
          label={t('clearBlocklist')}
          onTap={() => {
            void clear();
          }}
        />
        <span id={switchLabel} className={styles.switchLabel}>
          {t('blocklist')}
        </span>
        <Switch
          checked={isBlocklistEnabled()}
          look={getPlatform().device.look}
          dark={theme.isThemeDarkStyle}
          labelledBy={switchLabel}
          onChange={(value) => {
            // The switch takes its position from the store on render, so without the redraw it
            // would go on showing the old value.
            setBlocklistEnabled(value);
            redraw();
          }}
        />
      </div>
      <ul className={styles.list}>
        {ids.map((id) => (
          <li key={id}>
            <BlocklistRow
              userId={id}
              removeLabel={removalQuestion(t('removeBlocklistEntry'), id)}
              onRemove={() => {
                void remove(id);
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
