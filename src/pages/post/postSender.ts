// Sending a post: the local attachments are uploaded one after the other in list order, then the article is
// posted, replied or updated. The loading overlay is shown while it runs and removed in every outcome; a
// refused or failed upload ends the send before anything is posted. A send that is running ignores another
// tap on send. Files uploaded by an earlier, failed send of this editor are not uploaded again, so the
// numbers of the upload tags keep pointing at the right files.

import { ApiException } from '#/api/errors.ts';
import { isFailedUpload, type Attachment } from '#/api/records/attachment.ts';
import type { JsonObject } from '#/api/records/json.ts';
import type { LocalFile } from '#/api/transport.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import type { AttachmentEntry } from '#/pages/post/attachmentList.ts';
import type { EditorMode } from '#/pages/post/editorStart.ts';
import { encodeEmoji } from '#/render/encodeEmoji.ts';

export interface SendDraft {
  readonly mode: EditorMode;
  readonly boardName: string;
  readonly title: string;
  /** The content as shown in the field (emoji as characters). */
  readonly content: string;
  /** Appended to a reply's content as it is. */
  readonly quote: string;
  readonly allowAttachment: boolean;
  readonly attachments: readonly AttachmentEntry[];
  /** Whether an earlier send of this editor uploaded the entry already. */
  readonly isUploaded: (entry: AttachmentEntry) => boolean;
}

export interface SendPorts {
  readonly uploadToBoard: (boardName: string, file: LocalFile) => Promise<Attachment>;
  readonly uploadToArticle: (boardName: string, file: LocalFile, articleId: number) => Promise<Attachment>;
  readonly post: (
    boardName: string,
    title: string,
    content: string,
    replyToId: number | undefined,
  ) => Promise<JsonObject>;
  readonly update: (
    boardName: string,
    articleId: number,
    title: string,
    content: string,
  ) => Promise<JsonObject>;
  /** An entry is on the forum now. */
  readonly uploaded: (entry: AttachmentEntry) => void;
  readonly showOverlay: (text: string) => void;
  readonly hideOverlay: () => void;
  readonly toast: (text: string) => void;
  readonly text: (key: TranslationKey) => string;
  /** The text a failure shows: for a refusal, the forum's own message. */
  readonly errorText: (error: unknown) => string;
}

export type SendOutcome =
  /** Sent; the board the forum says the article is on. */
  | { readonly kind: 'sent'; readonly boardName: string }
  | { readonly kind: 'failed' }
  /** A send was already running: nothing was done. */
  | { readonly kind: 'busy' };

/** The failure of an upload the forum refused, carrying the forum's message as a refusal does. */
function refusedUpload(attachment: Attachment): ApiException {
  return new ApiException(attachment.remain_space, null);
}

export class PostSender {
  private running = false;

  constructor(private readonly ports: SendPorts) {}

  get isSending(): boolean {
    return this.running;
  }

  async send(draft: SendDraft): Promise<SendOutcome> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    const { ports } = this;
    ports.showOverlay(ports.text(draft.mode.kind === 'edit' ? 'updating' : 'sendingTrans'));
    try {
      if (draft.allowAttachment) await this.uploadAll(draft);
      const reply = await this.sendArticle(draft);
      ports.hideOverlay();
      ports.toast(
        draft.mode.kind === 'edit'
          ? ports.text('update') + ports.text('succeed')
          : ports.text('sendSuccessTrans'),
      );
      const boardName = reply.get('board_name');
      return { kind: 'sent', boardName: typeof boardName === 'string' ? boardName : draft.boardName };
    } catch (error) {
      ports.hideOverlay();
      ports.toast(ports.errorText(error));
      return { kind: 'failed' };
    } finally {
      ports.hideOverlay();
      this.running = false;
    }
  }

  private async uploadAll(draft: SendDraft): Promise<void> {
    const { mode, boardName } = draft;
    for (const entry of draft.attachments) {
      if (entry.origin !== 'local' || draft.isUploaded(entry)) continue;
      const result =
        mode.kind === 'edit'
          ? await this.ports.uploadToArticle(boardName, entry.file, mode.article.id ?? 0)
          : await this.ports.uploadToBoard(boardName, entry.file);
      if (isFailedUpload(result)) throw refusedUpload(result);
      this.ports.uploaded(entry);
    }
  }

  private sendArticle({ mode, boardName, title, content, quote }: SendDraft): Promise<JsonObject> {
    const wire = encodeEmoji(content);
    switch (mode.kind) {
      case 'edit':
        return this.ports.update(boardName, mode.article.id ?? 0, title, wire);
      case 'reply':
        return this.ports.post(boardName, title, wire + quote, mode.replyToId);
      case 'newThread':
        return this.ports.post(boardName, title, wire, undefined);
    }
  }
}
