// What a member does to a floor from its menu and its footer, on the floors the thread page holds: votes,
// kept on the floor so that they outlive its row scrolling away; copying its text; the edit in the post
// editor, after which the page shows the edited floor; and the deletion, asked about first, which takes the
// floor out without a reload.

import { deleteArticle } from '#/api/endpoints/articleActions.ts';
import type { Article } from '#/api/records/article.ts';
import { t } from '#/app/i18n/lookup.ts';
import { showConfirmDialog } from '#/app/overlay/confirmDialog.ts';
import { showActionSheet } from '#/app/overlay/sheet.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import type { VoteState } from '#/pages/thread/articleVotes.ts';
import {
  floorCount,
  floorDeletion,
  isArticleRow,
  rowVotes,
  withVotes,
  type ArticleRow,
} from '#/pages/thread/floorEdits.ts';
import { floorMenuOptions } from '#/pages/thread/floorMenu.ts';
import { editorBoard, FAILURE_MESSAGE_MS, SHORT_MESSAGE_MS } from '#/pages/thread/quickReplyState.ts';
import type { ThreadListController } from '#/pages/thread/threadListController.ts';
import { rowKey } from '#/pages/thread/threadRows.ts';
import { copiedText } from '#/pages/thread/threadShare.ts';
import { getPlatform } from '#/platform/index.ts';
import { decodeEmojiCodes } from '#/render/emojiCodes.ts';
import { reportFailure } from '#/store/reportFailure.ts';

export interface FloorActionHooks {
  readonly boardName: string;
  /** A short message over the page for `durationMs`, in place of the one showing. */
  readonly showMessage: (text: string, durationMs: number) => void;
  /** Opens the post editor; resolves with its result when it closes (true: it saved). */
  readonly openEditor: (arg: PostEditorArg) => Promise<unknown>;
  /** Loads the page the indicator shows again, then brings the floor at `position` into view. */
  readonly reloadShownPage: (position: number | undefined) => Promise<void>;
  /** The page held only the floor that was deleted: it closes. */
  readonly closePage: () => void;
  /** The user whose floors alone the page shows; none for all. */
  readonly authorFilter: () => string | undefined;
  /** Shows only this user's floors, or all floors again while a filter is set. */
  readonly toggleAuthorFilter: (userId: string) => void;
}

const MENU_TEXT = { fontSize: 17, colour: 'var(--qel-thread-list-tile-title-color)' } as const;

/** Asks before a floor is deleted, in the words of the menu's entry; only the confirm button says yes. */
async function confirmsDeletion(): Promise<boolean> {
  return (await showConfirmDialog({ title: t('delete') })) === 'confirm';
}

export class FloorActions {
  /** The floors being deleted: a second delete of one waits for the first. */
  private readonly deleting = new Set<number>();

  constructor(
    private readonly list: ThreadListController,
    private readonly hooks: FloorActionHooks,
  ) {}

  /** The floor's menu as an action sheet; the option chosen runs once the sheet has closed. */
  async openMenu(row: ArticleRow): Promise<void> {
    const { article } = row;
    const copied = decodeEmojiCodes(article.content ?? '');
    const options = floorMenuOptions(
      { boardName: this.hooks.boardName, authorFilter: this.hooks.authorFilter(), row },
      t,
    );
    const chosen = await showActionSheet(
      options.map((option) => option.text),
      MENU_TEXT,
    );
    switch (chosen === undefined ? undefined : options[chosen]?.action) {
      case 'onlyAuthor':
        this.hooks.toggleAuthorFilter(article.user?.id ?? '');
        return;
      case 'copy':
        await this.copyText(copied);
        return;
      case 'edit':
        if (row.kind !== 'hot') await this.editFloor(row.article);
        return;
      case 'delete':
        if (article.id !== undefined && (await confirmsDeletion())) await this.deleteFloor(article.id);
        return;
      case undefined:
        return;
    }
  }

  /** Changes the votes the row shows, from what they are when the change runs. */
  changeVotes(row: ArticleRow, change: (current: VoteState) => VoteState): void {
    const key = rowKey(row);
    this.list.updateItems((item) =>
      isArticleRow(item) && rowKey(item) === key ? withVotes(item, change(rowVotes(item))) : item,
    );
  }

  /** Puts a floor's text on the clipboard, and says so once it is there. */
  async copyText(text: string): Promise<void> {
    try {
      await getPlatform().clipboard.writeText(text);
    } catch (error) {
      reportFailure('copying a floor', error);
      return;
    }
    this.hooks.showMessage(copiedText(), SHORT_MESSAGE_MS);
  }

  /** Opens the floor in the post editor; once it was saved, the page loads the floor again. */
  async editFloor(article: Article): Promise<void> {
    const saved = await this.hooks.openEditor({
      kind: 'postEditor',
      board: editorBoard(this.hooks.boardName),
      isEdit: true,
      article,
      initialContent: '',
      quote: '',
    });
    if (saved === true) await this.hooks.reloadShownPage(article.position);
  }

  /**
   * Deletes the article on the forum, then takes it out of the page: the floors behind it move up by one,
   * hot replies included. A page that held only this floor closes. A deletion that fails or is refused
   * changes nothing and says so.
   */
  async deleteFloor(articleId: number): Promise<void> {
    if (this.deleting.has(articleId)) return;
    this.deleting.add(articleId);
    const { showMessage } = this.hooks;
    showMessage(t('deleting'), SHORT_MESSAGE_MS);
    let deleted: boolean;
    try {
      deleted = await deleteArticle(this.hooks.boardName, articleId);
    } catch {
      deleted = false;
    } finally {
      this.deleting.delete(articleId);
    }
    if (!deleted) {
      showMessage(t('deleteFailed'), FAILURE_MESSAGE_MS);
      return;
    }
    showMessage(t('deleteSuccess'), SHORT_MESSAGE_MS);
    const rows = this.list.getSnapshot().list?.items ?? [];
    if (floorCount(rows) === 1) {
      this.hooks.closePage();
      return;
    }
    const { removed, renumber } = floorDeletion(rows, articleId);
    for (const row of removed) this.list.removeItem(row);
    this.list.updateItems(renumber);
  }
}
