// What the post editor starts from, taken once from the argument it is opened with: a new thread, a reply to
// an article, or the edit of an article of one's own.

import type { Article } from '#/api/records/article.ts';
import { openAttachmentUrl } from '#/api/urls.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import { EMPTY_ATTACHMENTS, withAttachment, type AttachmentList } from '#/pages/post/attachmentList.ts';
import { decodeEmojiCodes } from '#/render/emojiCodes.ts';
import { AUDIO_ATTACHMENT, IMAGE_ATTACHMENT, isAudioFileName } from '#/store/attachmentAdapters.ts';
import { attachmentSizeBytes } from '#/store/attachmentSize.ts';
import { allowsAttachments } from '#/store/boardsInfo.ts';

export type EditorMode =
  | { readonly kind: 'newThread' }
  | { readonly kind: 'reply'; readonly replyToId: number }
  | { readonly kind: 'edit'; readonly article: Article };

export interface EditorStart {
  readonly mode: EditorMode;
  readonly boardName: string | undefined;
  readonly boardDescription: string | undefined;
  readonly allowAttachment: boolean;
  readonly title: string;
  /** The content to show, emoji codes turned back into characters. */
  readonly content: string;
  /** The quote of the answered text in wire form, sent behind a reply's content; "" for none. */
  readonly quote: string;
  readonly attachments: AttachmentList;
}

/** The byte count of a forum size text; a text whose number does not read counts as nothing. */
function sizeOf(sizeText: string | undefined): number {
  try {
    return attachmentSizeBytes(sizeText ?? '');
  } catch {
    return 0;
  }
}

/**
 * The files an edited article already has, in the forum's order. Every file is listed, also one without an
 * address, so that the upload tags of files added now count on from the forum's last file.
 */
export function existingAttachments(article: Article): AttachmentList {
  let list = EMPTY_ATTACHMENTS;
  for (const file of article.attachment?.file ?? []) {
    const url = file?.url ?? '';
    const kind = isAudioFileName(file?.name) ? AUDIO_ATTACHMENT : IMAGE_ATTACHMENT;
    list = withAttachment(
      list,
      { origin: 'remote', url: url === '' ? '' : openAttachmentUrl(url), kind },
      sizeOf(file?.size),
    );
  }
  return list;
}

export function editorStart(arg: PostEditorArg): EditorStart {
  const quote = arg.quote;
  if (arg.isEdit && arg.article !== undefined) {
    const { article } = arg;
    const boardName = typeof article.board_name === 'string' ? article.board_name : undefined;
    return {
      mode: { kind: 'edit', article },
      boardName,
      boardDescription: article.board_description,
      allowAttachment: boardName === undefined ? false : allowsAttachments(boardName),
      title: article.title ?? '',
      content: decodeEmojiCodes(article.content ?? ''),
      quote,
      attachments: existingAttachments(article),
    };
  }
  const boardName = arg.board?.name;
  return {
    mode: arg.replyToId === undefined ? { kind: 'newThread' } : { kind: 'reply', replyToId: arg.replyToId },
    boardName,
    boardDescription: arg.board?.description,
    allowAttachment:
      arg.board?.allow_attachment ?? (boardName === undefined ? true : allowsAttachments(boardName)),
    title: '',
    content: decodeEmojiCodes(arg.initialContent),
    quote,
    attachments: EMPTY_ATTACHMENTS,
  };
}
