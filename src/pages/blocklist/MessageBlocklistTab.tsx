/*
 * Shows the blocklist held by the forum and sends changes to it. The list comes from a page state
 * over the blocklist source and is never edited locally: adding or removing sends a request under
 * the loading overlay, and an accepted change makes the list load again. Both actions share the
 * same ports for overlay and refresh.
 */
import { useState } from 'react';
import { addToBlocklist, removeFromBlocklist } from '#/api/endpoints/blocklist.ts';
import { useT } from '#/app/i18n/useT.ts';
import { usePageState } from '#/app/navigator/usePageState.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import { BlocklistRow } from '#/pages/blocklist/BlocklistRow.tsx';
import { BlocklistToolButton } from '#/pages/blocklist/BlocklistToolButton.tsx';
import { changeForumBlocklist, removalQuestion } from '#/pages/blocklist/blocklistEdits.ts';
import { blocklistSource } from '#/store/listLoaders/forumListSources.ts';
import { accountSourceListPageState } from '#/store/listLoaders/listPageState.ts';
import { LIST_PAGE_BODIES } from '#/widgets/pagedList/listPageBodies.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';
import { promptText } from '#/widgets/promptField/promptText.tsx';
import { TextHolder } from '#/widgets/promptField/textHolder.ts';
import styles from '#/pages/blocklist/BlocklistPage.module.css';

/** The users the forum keeps from sending the signed-in user mail: fetched from the forum, changed there. */
export function MessageBlocklistTab() {
  const { t } = useT();
  const state = usePageState(() => accountSourceListPageState(blocklistSource));
  const [entry] = useState(() => new TextHolder());
  // Connects changeForumBlocklist to this page's list; the overlay is shown and hidden by that
  // function, so the actions below must not do it themselves.
  const ports = {
    showOverlay: () => {
      showLoadingOverlay();
    },
    hideOverlay: hideLoadingOverlay,
    refresh: () => {
      // The reload is started but not awaited, so a change counts as finished once the overlay is
      // gone and the reload is under way.
      void state.list.pullDown();
    },
  };

  const add = async () => {
    const text = await promptText(t('addBlocklistEntry'), entry, 'id');
    // The whole text is sent as one id with only its ends trimmed: " a b " goes out as "a b",
    // where the device's tab would split it in two.
    if (text !== undefined) await changeForumBlocklist(() => addToBlocklist(text.trim()), ports);
  };
  const remove = async (userId: string) => {
    const answer = await showConfirmDialog({ title: removalQuestion(t('removeBlocklistEntry'), userId) });
    // Only an explicit confirm sends the request; the row stays until the reloaded list no longer
    // has it.
    if (answer === 'confirm') await changeForumBlocklist(() => removeFromBlocklist(userId), ports);
  };

  return (
    <div className={styles.tab}>
      <div className={styles.toolbar}>
        <BlocklistToolButton
          icon="addEntry"
          label={t('addBlocklistEntry')}
          onTap={() => {
            void add();
          }}
        />
      </div>
      <PagedListBody
        list={state.list}
        onRetry={() => {
          // Retry starts the loader over, whereas the refresh after a change goes through the
          // list's pull-down.
          state.loader.initialize();
        }}
        {...LIST_PAGE_BODIES.messageBlocklist}
        renderItem={(user) => {
          const userId = user.id ?? '';
          return (
            <BlocklistRow
              userId={userId}
              removeLabel={removalQuestion(t('removeBlocklistEntry'), userId)}
              onRemove={() => {
                void remove(userId);
              }}
            />
          );
        }}
      />
    </div>
  );
}
