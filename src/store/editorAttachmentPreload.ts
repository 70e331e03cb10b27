// When the post editor opens on an existing article, it starts from the article's files that have a picture
// on the forum: each becomes an editor item with its size counted towards the total.

import { openAttachmentUrl } from '#/api/urls.ts';
import {
  AUDIO_ATTACHMENT,
  IMAGE_ATTACHMENT,
  isAudioFileName,
  type AttachmentFileFields,
  type EditorAttachmentKind,
} from '#/store/attachmentAdapters.ts';
import { attachmentSizeBytes } from '#/store/attachmentSize.ts';

/** The fields of an article that the pre-load reads. */
export interface ArticleAttachmentFields {
  readonly attachment?: { readonly file?: ReadonlyArray<AttachmentFileFields | null> };
}

export interface EditorAttachmentStart {
  readonly items: ReadonlyArray<{ readonly source: string; readonly kind: EditorAttachmentKind }>;
  /** The size in bytes of each item, in the same order. */
  readonly sizes: readonly number[];
  readonly totalSize: number;
}

/**
 * The editor's starting attachments for an article it edits. Files without a middle thumbnail are left out.
 * Throws `SizeTextFormatError` when a listed file's size text does not read.
 */
export function preloadEditorAttachments(article: ArticleAttachmentFields): EditorAttachmentStart {
  const items: Array<{ source: string; kind: EditorAttachmentKind }> = [];
  const sizes: number[] = [];
  let totalSize = 0;
  for (const file of article.attachment?.file ?? []) {
    const thumbnail = file?.thumbnail_middle ?? '';
    if (file === null || thumbnail === '') continue;
    const size = attachmentSizeBytes(file.size ?? '');
    items.push({
      source: openAttachmentUrl(thumbnail),
      kind: isAudioFileName(file.name) ? AUDIO_ATTACHMENT : IMAGE_ATTACHMENT,
    });
    sizes.push(size);
    totalSize += size;
  }
  return { items, sizes, totalSize };
}
