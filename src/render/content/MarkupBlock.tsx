// A block of parsed forum markup: text runs, links and inline pieces in one flow of text. A tap on text
// that has no tap of its own runs the block's text tap; links and the views that builders give handle
// their own taps.

import { memo, useMemo, type ReactNode } from 'react';
import { mdiFormatQuoteClose } from '@mdi/js';
import type { ContentPiece, InlineContent, LinkTarget } from '#/render/contentPiece.ts';
import type { ContentBuilders } from '#/render/content/contentBuilders.ts';
import { Glyph } from '#/render/content/Glyph.tsx';
import { linkTap } from '#/render/content/linkTap.ts';
import styles from '#/render/content/MarkupBlock.module.css';
import { openLink, openWebLink } from '#/render/content/openLink.ts';
import { LINE_GOES_ON } from '#/render/content/sourceText.ts';
import { textStyleCss } from '#/render/content/textStyleCss.ts';
import type { Chunk, FlowKind } from '#/render/content/lineRuns.ts';
import { useLineRuns } from '#/render/content/useLineRuns.ts';
import { endsInLine } from '#/render/pieceChunks.ts';
import type { MarkupRun } from '#/render/steppedArticleBlocks.ts';
import { defaultContentStyle, type TextStyle } from '#/render/textStyle.ts';

export interface MarkupBlockProps {
  /** The flow cut into runs (`pieceChunks`). */
  readonly runs: readonly MarkupRun[];
  /** False while more runs are to come after these. */
  readonly complete: boolean;
  readonly builders: ContentBuilders;
  /** The quote box's background, a CSS colour. */
  readonly quoteBackground: string;
  readonly onTextTap?: () => void;
}

/** The element of one piece of the flow. */
function pieceElement(
  piece: ContentPiece,
  key: number,
  builders: ContentBuilders,
  quoteBackground: string,
): ReactNode {
  switch (piece.kind) {
    case 'text':
      return (
        // The author's own colour is marked: it is the author's choice, not the app's.
        <span
          key={key}
          style={textStyleCss(piece.style)}
          data-author-colour={piece.style.fill?.kind === 'argb' ? '' : undefined}
        >
          {piece.text}
        </span>
      );
    case 'link':
      return (
        <LinkRun key={key} text={piece.text} style={piece.style} target={piece.target} builders={builders} />
      );
    case 'inline':
      return (
        <span
          key={key}
          className={takesWholeLine(piece.content) ? styles.wideInline : styles.inline}
          data-source-text={piece.sourceText}
        >
          <InlineView
            content={piece.content}
            sourceText={piece.sourceText}
            builders={builders}
            quoteBackground={quoteBackground}
          />
        </span>
      );
  }
}

/**
 * The flow of pieces. A long one is drawn in runs, the first with the block and the others in the renders
 * after (`lineRuns.ts`: a run inside a line ends where the browser started its last line, so the runs wrap
 * as the whole flow does); the browser lays out only the runs near the screen. A run that ends inside a line
 * is marked, so that a copy across it keeps the line whole.
 */
export function MarkupBlock({
  runs: chunks,
  complete,
  builders,
  quoteBackground,
  onTextTap,
}: MarkupBlockProps) {
  const planned = useMemo(() => chunks.map(plannedChunk), [chunks]);
  const [runs, pendingElement] = useLineRuns<ContentPiece, HTMLDivElement>(planned, markupFlow, !complete);
  return (
    <div className={styles.block} style={textStyleCss(defaultContentStyle)} onClick={onTextTap}>
      {complete && chunks.length === 1 ? (
        <Run pieces={chunks[0]} builders={builders} quoteBackground={quoteBackground} />
      ) : (
        <>
          {runs.done.map((run, i) => (
            <div key={i} className={styles.chunk} {...(run.goesOn ? { [LINE_GOES_ON]: '' } : {})}>
              <Run pieces={run.pieces} builders={builders} quoteBackground={quoteBackground} />
            </div>
          ))}
          {runs.pending !== null && (
            // A run to be cut at its last line is laid out wherever it is, to be measured; one that ends
            // with a line is laid out only near the screen, as the runs before it.
            <div
              key={runs.done.length}
              ref={pendingElement}
              {...(runs.pendingGoesOn ? { [LINE_GOES_ON]: '' } : { className: styles.chunk })}
            >
              <Run pieces={runs.pending} builders={builders} quoteBackground={quoteBackground} />
            </div>
          )}
        </>
      )}
    </div>
  );
}

const plannedChunks = new WeakMap<MarkupRun, Chunk<ContentPiece>>();

/** The chunk of a run, the same while the run lives, so that runs added later go on from those drawn. */
function plannedChunk(run: MarkupRun): Chunk<ContentPiece> {
  let chunk = plannedChunks.get(run);
  if (chunk === undefined) {
    chunk = () => run;
    plannedChunks.set(run, chunk);
  }
  return chunk;
}

/** Markup pieces in runs: text and links cut anywhere in their text, inline pieces whole. */
export const markupFlow: FlowKind<ContentPiece> = {
  unitLength: (piece) => (piece.kind === 'inline' ? 1 : piece.text.length),
  // Only text is ever cut: an inline piece is one unit.
  split: (piece, at) =>
    piece.kind === 'inline'
      ? [piece, piece]
      : [
          { ...piece, text: piece.text.slice(0, at) },
          { ...piece, text: piece.text.slice(at) },
        ],
  endsInLine,
};

interface RunProps {
  readonly pieces: readonly ContentPiece[];
  readonly builders: ContentBuilders;
  readonly quoteBackground: string;
}

/** The elements of a run's pieces, one a piece, drawn again only when the run changes. */
const Run = memo(function Run({ pieces, builders, quoteBackground }: RunProps) {
  return pieces.map((piece, i) => pieceElement(piece, i, builders, quoteBackground));
});

/** Quotes, pictures and the rows of media and files stand on lines of their own; a file link is a word. */
function takesWholeLine(content: InlineContent): boolean {
  if (content.kind === 'emoticon') return false;
  return content.kind !== 'attachment' || content.attachment !== 'otherFile';
}

interface LinkRunProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly target: LinkTarget;
  readonly builders: ContentBuilders;
}

/** A link in the text flow: no address of its own for the browser to follow, only the tap. */
function LinkRun({ text, style, target, builders }: LinkRunProps) {
  const follow = () => {
    if (target.kind === 'web') openWebLink(target.url);
    else openLink(target.url, builders.forumLinkRouter);
  };
  return (
    <span className={styles.link} style={textStyleCss(style)} {...linkTap(follow)}>
      {text}
    </span>
  );
}

interface InlineViewProps {
  readonly content: InlineContent;
  readonly sourceText: string;
  readonly builders: ContentBuilders;
  readonly quoteBackground: string;
}

function InlineView({ content, sourceText, builders, quoteBackground }: InlineViewProps) {
  switch (content.kind) {
    case 'emoticon':
      return content.asset === null ? (
        sourceText
      ) : (
        <img
          className={styles.emoticon}
          src={content.asset}
          width={content.size}
          height={content.size}
          alt={sourceText}
          draggable={false}
        />
      );
    case 'quote':
      return (
        <span className={styles.quoteBox} style={{ backgroundColor: quoteBackground }}>
          <Glyph path={mdiFormatQuoteClose} size={20} className={styles.quoteIcon} />
          <span className={styles.quoteText} style={textStyleCss(content.style)}>
            {content.text}
          </span>
        </span>
      );
    case 'attachment':
      return builders.attachment[content.attachment](content.index);
    case 'image':
    case 'audio':
    case 'video':
      return builders[content.kind](content.url);
  }
}
