// The thread page's reply box: the text and its two selections, the emoticon panel in the place of the
// keyboard, the send to the reply pointer, and the move of the draft to the full post editor.
//
// Two selections: an emoticon goes in where the field's selection stood when the emoticon button was tapped;
// the caret the field gets back when it regains the focus is the one after the last emoticon chosen (the
// field's remembered selection, which nothing else moves).

import { postArticle } from '#/api/endpoints/articleActions.ts';
import { actionFailureText } from '#/api/errors.ts';
import { t } from '#/app/i18n/lookup.ts';
import { hideLoadingOverlay, showLoadingOverlay } from '#/app/overlay/loadingOverlay.ts';
import type { BoardRecord, PostEditorArg } from '#/app/routeArgs.ts';
import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import { ContentField } from '#/pages/post/contentField.ts';
import { cursorAt, insertText, type TextSelection } from '#/pages/post/textEdit.ts';
import type { ReplyPointer } from '#/pages/thread/replyPointer.ts';
import { encodeEmoji } from '#/render/encodeEmoji.ts';
import { allowsAttachments, boardInfo } from '#/store/boardsInfo.ts';
import { toggleEmoticonPanel, type EmoticonPanelModel } from '#/store/emoticonPanel.ts';

export const SENDING_TEXT = 'sending';
export const INVALID_CONTENT_TEXT = 'invalid content';
export const SHORT_MESSAGE_MS = 1000;
export const FAILURE_MESSAGE_MS = 1500;

/** Where a reply goes now. */
export interface QuickReplyTarget {
  readonly boardName: string;
  readonly pointer: ReplyPointer;
}

export interface QuickReplyHooks {
  readonly target: () => QuickReplyTarget;
  /** Opens the post editor; resolves with its result when it closes (true: it sent a post). */
  readonly openEditor: (arg: PostEditorArg) => Promise<unknown>;
  /** A reply was sent: the pointer goes back to the thread and the page shows the thread's new end. */
  readonly afterReply: () => void;
  /** A short message over the page for `durationMs`, in place of the one showing. */
  readonly showMessage: (text: string, durationMs: number) => void;
}

export interface QuickReplySnapshot {
  /** The emoticon panel stands under the field; it shows a moment after it was asked for. */
  readonly panelShown: boolean;
  readonly sending: boolean;
}

/** The board as the post editor takes it: its name, its display name and whether it takes files. */
export function editorBoard(boardName: string): BoardRecord {
  return {
    name: boardName,
    description: boardInfo(boardName)?.description ?? '',
    allow_attachment: allowsAttachments(boardName),
  };
}

/** The editor's argument for a reply to the pointer's article with the draft and the pointer's quote. */
export function replyEditorArg(target: QuickReplyTarget, draft: string): PostEditorArg {
  const { boardName, pointer } = target;
  return {
    kind: 'postEditor',
    board: editorBoard(boardName),
    isEdit: false,
    replyToId: pointer.id,
    initialContent: encodeEmoji(draft),
    quote: pointer.quote,
  };
}

export class QuickReplyState {
  readonly field = new ContentField('', cursorAt(0), false);
  /** Where the next emoticon goes. */
  private insertion: TextSelection = cursorAt(0);
  private readonly holder = new SnapshotHolder<QuickReplySnapshot>({ panelShown: false, sending: false });
  private readonly panel: EmoticonPanelModel = {
    isEmoticonPanelShown: false,
    notifyListeners: () => {
      this.holder.publish({ panelShown: this.panel.isEmoticonPanelShown });
    },
  };
  private editorOpen = false;

  constructor(private readonly hooks: QuickReplyHooks) {}

  readonly subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);
  readonly snapshot = (): QuickReplySnapshot => this.holder.snapshot();

  /** The emoticon button: the keyboard goes and the panel comes a moment later, or the panel goes at once. */
  toggleEmoticonPanel(): void {
    this.insertion = this.field.selection();
    this.field.blur();
    toggleEmoticonPanel(this.panel);
  }

  /** Writes the code over the selection the button found; the caret comes back after it. */
  insertEmoticon(code: string): void {
    const edited = insertText(this.field.text, this.insertion, code);
    this.insertion = edited.selection;
    this.field.savedSelection = edited.selection;
    this.field.setText(edited.text);
  }

  /**
   * The field gained the focus: the keyboard takes the panel's place, and the caret comes back once the
   * browser has put it where the tap was, unless the member has typed meanwhile.
   */
  focusGained(): void {
    this.hidePanel();
    const typed = this.field.snapshot();
    setTimeout(() => {
      if (this.field.snapshot() === typed) this.field.focusGained();
    }, 0);
  }

  /**
   * Sends the text, emoji written as the forum's codes and the pointer's quote behind it, to the pointer's
   * article, once however often it is asked while a send runs. What fails keeps the text and the pointer.
   */
  async send(): Promise<void> {
    if (this.snapshot().sending) return;
    this.field.blur();
    const text = this.field.text;
    if (text.trim() === '') {
      this.hooks.showMessage(INVALID_CONTENT_TEXT, SHORT_MESSAGE_MS);
      return;
    }
    const { boardName, pointer } = this.hooks.target();
    this.holder.publish({ sending: true });
    showLoadingOverlay(SENDING_TEXT);
    let failure: string | undefined;
    try {
      const reply = await postArticle(boardName, '', encodeEmoji(text) + pointer.quote, pointer.id);
      if (reply.has('error')) failure = t('sendFailedTrans');
    } catch (error) {
      failure = actionFailureText(error, (key) => t(key));
    } finally {
      hideLoadingOverlay();
      this.holder.publish({ sending: false });
    }
    if (failure !== undefined) {
      this.hooks.showMessage(failure, FAILURE_MESSAGE_MS);
      return;
    }
    this.hooks.showMessage(t('sendSuccessTrans'), SHORT_MESSAGE_MS);
    // What was typed while the reply was on its way stays.
    if (this.field.text === text) this.clear();
    this.hooks.afterReply();
  }

  /**
   * Hands the draft and the pointer to the full editor. Sent from there, the box is emptied and the page
   * shows the new floor; left without sending, the draft stays here.
   */
  async openFullEditor(): Promise<void> {
    if (this.editorOpen || this.snapshot().sending) return;
    this.editorOpen = true;
    try {
      const sent = await this.hooks.openEditor(replyEditorArg(this.hooks.target(), this.field.text));
      if (sent !== true) return;
      this.clear();
      this.hooks.afterReply();
    } finally {
      this.editorOpen = false;
    }
  }

  private clear(): void {
    this.field.setText('');
    this.hidePanel();
  }

  /** Closes the panel and tells the view, even when it was closed. */
  private hidePanel(): void {
    this.panel.isEmoticonPanelShown = false;
    this.panel.notifyListeners();
  }
}
