// The plain texts a thread list cell shows for a thread: its title without the participant count the top
// ten appends, a one-paragraph summary of its first post, and its picture thumbnails.

import type { Attachment } from '#/api/records/attachment.ts';
import { decodeEmojiCodes } from '#/render/emojiCodes.ts';
import { withoutSignatureSeparator } from '#/render/signatureSeparator.ts';
import { stripTags } from '#/render/stripTags.ts';

/**
 * The top ten's title ends with "(" + `id_count` + ")"; the cell shows it without. A title too short to hold
 * that ending is shown whole.
 */
export function topTenTitle(title: string, idCount: string): string {
  const cut = idCount.length + 2;
  return title.length > cut ? title.slice(0, title.length - cut) : title;
}

/** One paragraph of a post's content: emoji decoded, the signature separator and line breaks gone, tags stripped. */
export function threadSummaryText(content: string): string {
  const halved = decodeEmojiCodes(content).trim().replaceAll('\n\n', '\n');
  return stripTags(`${withoutSignatureSeparator(halved).replaceAll('\n', '')}...`);
}

/** The middle-sized thumbnails of the files, in their order; files without one are left out. */
export function thumbnailsOf(attachment: Attachment | undefined): string[] {
  const thumbnails: string[] = [];
  for (const file of attachment?.file ?? []) {
    const thumbnail = file?.thumbnail_middle;
    if (thumbnail !== undefined) thumbnails.push(thumbnail);
  }
  return thumbnails;
}
