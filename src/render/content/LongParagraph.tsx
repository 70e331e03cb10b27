// A markdown paragraph too long to draw at once, of plain text and line breaks: drawn as paragraphs without
// the space between them, in runs that wrap as the whole paragraph (`lineRuns.ts`).

import styles from '#/render/content/MarkdownBlock.module.css';
import type { Chunk, FlowKind } from '#/render/content/lineRuns.ts';
import { useLineRuns } from '#/render/content/useLineRuns.ts';

export type ParagraphItem = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'break' };

export const paragraphFlow: FlowKind<ParagraphItem> = {
  unitLength: (item) => (item.kind === 'text' ? item.text.length : 1),
  // Only text is ever cut: a line break is one unit.
  split: (item, at) =>
    item.kind === 'text'
      ? [
          { kind: 'text', text: item.text.slice(0, at) },
          { kind: 'text', text: item.text.slice(at) },
        ]
      : [item, item],
  // Every chunk but the last ends inside the paragraph's flow of lines.
  endsInLine: () => true,
};

export interface LongParagraphProps {
  readonly chunks: readonly Chunk<ParagraphItem>[];
}

export function LongParagraph({ chunks }: LongParagraphProps) {
  const [runs, pendingElement] = useLineRuns<ParagraphItem, HTMLParagraphElement>(chunks, paragraphFlow);
  const parts =
    runs.pending === null ? runs.done : [...runs.done, { pieces: runs.pending, goesOn: runs.pendingGoesOn }];
  return parts.map((part, index) => (
    <p
      key={index}
      ref={index === runs.done.length ? pendingElement : undefined}
      className={
        [index > 0 ? styles.goingOn : '', part.goesOn ? styles.goesOn : ''].join(' ').trim() || undefined
      }
    >
      {part.pieces.map((item, at) => (item.kind === 'text' ? item.text : <br key={at} />))}
    </p>
  ));
}
