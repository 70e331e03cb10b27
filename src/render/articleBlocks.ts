// The column of blocks that shows one article, mail or draft: markup blocks
// of parsed pieces, markdown blocks for "[md]" sections, and a last markup
// block for the attachments that no upload tag placed.

import type { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';
import type { AttachmentKindTests } from '#/render/attachmentKinds.ts';
import type { ContentPiece } from '#/render/contentPiece.ts';
import { decodeEmojiCodes } from '#/render/emojiCodes.ts';
import { LiteralSearch, MarkupTextIndex, NextOccurrence } from '#/render/markupTextIndex.ts';
import { defaultContentStyle } from '#/render/textStyle.ts';
import { UploadSlots } from '#/render/uploadSlots.ts';

export type ArticleBlock =
  | { readonly kind: 'markup'; readonly pieces: readonly ContentPiece[] }
  /** Markdown source, not read for forum markup. */
  | { readonly kind: 'markdown'; readonly source: string };

export interface ArticleContent<A> {
  readonly content: string;
  /** In the order that upload tags count, from 1; a null entry is a file the forum did not send. */
  readonly attachments: readonly (A | null)[];
  readonly kinds: AttachmentKindTests<A>;
}

/** "\r--\n", led by a character class, which scans any text at one speed (see `LiteralSearch`). */
const signatureBreak = /[\r]--\n/g;

/**
 * The text as shown: "\r--\n" removed everywhere, emoji codes decoded, white
 * space trimmed, and an empty signature line "--" at the very end, with the
 * line breaks around it, made one line break.
 */
export function preparedContent(content: string): string {
  const text = decodeEmojiCodes(content.replace(signatureBreak, '')).trim();
  let end = text.length;
  while (end > 0 && text.charAt(end - 1) === '\n') end--;
  if (end < 2 || !text.startsWith('--', end - 2)) return text;
  let start = end - 2;
  while (start > 0 && text.charAt(start - 1) === '\n') start--;
  return start < end - 2 ? `${text.slice(0, start)}\n` : text;
}

const markdownOpen = LiteralSearch.of('[md]');

type Section = { readonly markdown: boolean; readonly text: string };

/**
 * Splits at "[md]…[/md]" sections, each the shortest non-empty one up to the
 * first "[/md]" and crossing no U+2028 or U+2029; the markup before each
 * section is kept, also when empty, and so is the markup after the last.
 */
export function markdownSections(text: string): Section[] {
  const sections: Section[] = [];
  const index = new MarkupTextIndex(text);
  const closes = new NextOccurrence(text, '[/md]');
  let kept = 0;
  let open = markdownOpen.in(text);
  while (open !== -1) {
    const close = closes.from(open + 5);
    if (close === -1) break;
    const separator = index.separatorFrom(open + 4);
    if (separator < close) {
      open = markdownOpen.in(text, separator + 1);
      continue;
    }
    sections.push(
      { markdown: false, text: text.slice(kept, open) },
      { markdown: true, text: text.slice(open + 4, close) },
    );
    kept = close + 5;
    open = markdownOpen.in(text, kept);
  }
  sections.push({ markdown: false, text: text.slice(kept) });
  return sections;
}

export function buildArticleBlocks<A>(
  parser: ArticleMarkupParser,
  article: ArticleContent<A>,
): ArticleBlock[] {
  const uploads = new UploadSlots(article.attachments, article.kinds);
  const blocks: ArticleBlock[] = markdownSections(preparedContent(article.content)).map((section) =>
    section.markdown
      ? { kind: 'markdown', source: section.text }
      : { kind: 'markup', pieces: parser.parse(section.text, defaultContentStyle, uploads) },
  );
  const unplaced = uploads.unplaced().map((number) => `[upload=${number}][/upload]\n`);
  if (unplaced.length > 0) {
    blocks.push({
      kind: 'markup',
      pieces: parser.parse(`\n${unplaced.join('')}`, defaultContentStyle, uploads),
    });
  }
  return blocks;
}
