// A long flow of pieces cut into runs of whole lines, so that a huge post is drawn a run at a time and the
// browser lays out only the runs on screen. A run ends only just after a line break in text, where the text
// flow breaks its line anyway: drawn one after the other as blocks, the runs look as the flow does.

import type { ContentPiece } from '#/render/contentPiece.ts';

export interface ChunkLimits {
  /** Pieces after which a run ends at its next line break. */
  readonly pieces: number;
  /** Characters of text (and of the markup inline pieces stand for) after which a run ends likewise. */
  readonly characters: number;
}

/** About a screen or two of text a run. */
export const DEFAULT_CHUNK_LIMITS: ChunkLimits = { pieces: 200, characters: 2000 };

const pieceLength = (piece: ContentPiece) =>
  piece.kind === 'inline' ? piece.sourceText.length : piece.text.length;

/**
 * The pieces in runs: one run holding them all while they stay within the limits, and otherwise runs that
 * each end at the first line break past a limit (text without line breaks stays in one run however long).
 * A text piece is cut after a line break where a run ends there; no text is lost or reordered.
 */
export function pieceChunks(
  pieces: readonly ContentPiece[],
  limits: ChunkLimits = DEFAULT_CHUNK_LIMITS,
): (readonly ContentPiece[])[] {
  const chunks: ContentPiece[][] = [];
  let current: ContentPiece[] = [];
  let characters = 0;
  const add = (piece: ContentPiece) => {
    current.push(piece);
    characters += pieceLength(piece);
  };
  const close = () => {
    chunks.push(current);
    current = [];
    characters = 0;
  };
  for (const piece of pieces) {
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
