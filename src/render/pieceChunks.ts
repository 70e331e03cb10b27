// A long flow of pieces cut into runs, so that a huge post is drawn a run at a time and the browser lays out
// only the runs on screen. A run ends just after a line break in text, where the text flow breaks its line
// anyway: drawn one after the other as blocks, the runs look as the flow does. Only a line too long for one
// run (a flow of hundreds of screen lines without a line break) is cut inside: after a white space where one
// is near, else between two characters; the view moves such a cut back to where its last line starts.

import type { ContentPiece } from '#/render/contentPiece.ts';
import { graphemesOf } from '#/render/graphemes.ts';

export interface ChunkLimits {
  /** Pieces after which a run ends at its next line break. */
  readonly pieces: number;
  /** Characters of text (and of the markup inline pieces stand for) after which a run ends likewise. */
  readonly characters: number;
  /** Pieces and characters of one line past which a run ends inside the line. */
  readonly linePieces: number;
  readonly lineCharacters: number;
}

/** About a screen or two of text a run; a line is cut after a few hundred screen lines. */
export const DEFAULT_CHUNK_LIMITS: ChunkLimits = {
  pieces: 200,
  characters: 2000,
  linePieces: 500,
  lineCharacters: 5000,
};

/** How far back from a cut inside a line a white space is looked for. */
const SPACE_WINDOW = 200;
/** The text around a cut inside a line that is read for the ends of its characters. */
const GRAPHEME_WINDOW = 32;

const pieceLength = (piece: ContentPiece) =>
  piece.kind === 'inline' ? piece.sourceText.length : piece.text.length;

/** True when the run ends inside a line, which the next run goes on with. */
export function endsInLine(run: readonly ContentPiece[]): boolean {
  const last = run.at(-1);
  return last !== undefined && !(last.kind === 'text' && last.text.endsWith('\n'));
}

/**
 * Where to cut `text` inside a line at about `limit` characters (0 < limit < text.length): just after the
 * last white space within reach, else at the last end of a character (a whole cluster, such as an emoji with
 * its modifiers) at or before it; never at 0.
 */
export function cutInLine(text: string, limit: number): number {
  for (let at = limit; at > Math.max(0, limit - SPACE_WINDOW); at--) {
    if (/\s/.test(text.charAt(at - 1))) return at;
  }
  const start = Math.max(0, limit - GRAPHEME_WINDOW);
  let cut = 0;
  for (const { index } of graphemesOf(text.slice(start, limit + GRAPHEME_WINDOW))) {
    if (start + index > limit) break;
    cut = start + index;
  }
  if (cut > 0) return cut;
  // One cluster longer than the window: at least keep a surrogate pair whole.
  const code = text.charCodeAt(limit);
  return code >= 0xdc00 && code <= 0xdfff ? limit + 1 : limit;
}

/**
 * The pieces in runs: one run holding them all while they stay within the limits, and otherwise runs that
 * each end at the first line break past a limit, or inside a line past the line limits. A text piece is cut
 * where a run ends in it; no text is lost or reordered.
 */
export function pieceChunks(
  pieces: readonly ContentPiece[],
  limits: ChunkLimits = DEFAULT_CHUNK_LIMITS,
): (readonly ContentPiece[])[] {
  const chunks: ContentPiece[][] = [];
  let current: ContentPiece[] = [];
  let characters = 0;
  // The pieces and characters of the current run since its last line break.
  let linePieces = 0;
  let lineCharacters = 0;
  const add = (piece: ContentPiece) => {
    current.push(piece);
    const length = pieceLength(piece);
    characters += length;
    const lineBreak = piece.kind === 'text' ? piece.text.lastIndexOf('\n') : -1;
    linePieces = lineBreak === -1 ? linePieces + 1 : 0;
    lineCharacters = lineBreak === -1 ? lineCharacters + length : length - lineBreak - 1;
  };
  const close = () => {
    chunks.push(current);
    current = [];
    characters = 0;
    linePieces = 0;
    lineCharacters = 0;
  };
  for (const piece of pieces) {
    if (linePieces >= limits.linePieces) close();
    if (piece.kind !== 'text') {
      add(piece);
      continue;
    }
    let text = piece.text;
    while (text !== '') {
      const room = limits.characters - characters;
      let cut = -1;
      if (current.length >= limits.pieces || room <= 0) cut = text.indexOf('\n');
      else if (text.length > room) {
        cut = text.lastIndexOf('\n', room - 1);
        if (cut === -1) cut = text.indexOf('\n', room);
      }
      const lineRoom = limits.lineCharacters - lineCharacters;
      const lineEnd = cut === -1 ? text.indexOf('\n') : cut;
      if ((lineEnd === -1 ? text.length : lineEnd) > lineRoom) {
        // The line goes on past its limit: the run ends inside it.
        if (lineRoom <= 0) {
          close();
          continue;
        }
        const at = cutInLine(text, lineRoom);
        add({ ...piece, text: text.slice(0, at) });
        close();
        text = text.slice(at);
        continue;
      }
      if (cut === -1) {
        add(text === piece.text ? piece : { ...piece, text });
        break;
      }
      add({ ...piece, text: text.slice(0, cut + 1) });
      close();
      text = text.slice(cut + 1);
    }
  }
  if (current.length > 0 || chunks.length === 0) chunks.push(current);
  return chunks;
}
