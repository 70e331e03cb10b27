/*
 * Tests how a flow of pieces is cut into runs, using limits small enough for short inputs to
 * cross. Since a cut may split a text piece, results are compared after `merged` joins the parts
 * again, which shows that nothing was lost or moved. Cuts after line breaks are tested first, then
 * cuts inside a line that is too long, with `cutInLine` also called directly.
 */
import { describe, expect, it } from 'vitest';
import type { ContentPiece } from '#/render/contentPiece.ts';
import { cutInLine, endsInLine, pieceChunks, type ChunkLimits } from '#/render/pieceChunks.ts';
import { defaultContentStyle, styleForTag } from '#/render/textStyle.ts';

const bold = styleForTag(defaultContentStyle, 'b', undefined);
const text = (value: string, style = defaultContentStyle): ContentPiece => ({
  kind: 'text',
  text: value,
  style,
});
const emoticon = (code: string): ContentPiece => ({
  kind: 'inline',
  content: { kind: 'emoticon', code, size: 19, asset: `resources/em/${code}.gif` },
  sourceText: `[${code}]`,
});
const lines = (count: number, line: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => `${line(index)}\n`).join('');

/** The pieces with adjacent text of one style joined, as the text flow shows them. */
function merged(pieces: readonly ContentPiece[]): ContentPiece[] {
  // Styles are compared by identity, which works because a cut copies the piece but keeps its
  // style object. A joined piece replaces the last one as a new object: adding to it in place
  // would change the input pieces, which runs may share.
  const result: ContentPiece[] = [];
  for (const piece of pieces) {
    const last = result.at(-1);
    if (piece.kind === 'text' && last?.kind === 'text' && last.style === piece.style)
      result[result.length - 1] = { ...last, text: last.text + piece.text };
    else result.push(piece);
  }
  return result;
}

/**
 * Past 10 pieces or 50 characters a run ends at the next line break; past 50 pieces or 600
 * characters of one line it ends inside that line.
 */
const LIMITS: ChunkLimits = { pieces: 10, characters: 50, linePieces: 50, lineCharacters: 600 };

describe('pieceChunks', () => {
  it.each<[string, ContentPiece[]]>([
    ['no pieces', []],
    ['a short flow', [text('你好\n'), emoticon('em1'), text('world', bold)]],
    ['long text without a line break', [text('x'.repeat(500))]],
    ['many pieces on one line', Array.from({ length: 40 }, (_, i) => emoticon(`em${String(i + 1)}`))],
  ])('keeps %s in one run', (_, pieces) => {
    // The last two inputs are past the run limits (500 characters over 50, 40 pieces over 10) but
    // have no line break and stay within the line limits, so nothing cuts them. No pieces at all
    // still give one run, an empty one.
    const chunks = pieceChunks(pieces, LIMITS);
    expect(chunks).toHaveLength(1);
    expect(chunks[0]).toEqual(pieces);
  });

  it.each<[string, ContentPiece[]]>([
    ['one text of many lines', [text(lines(40, (i) => `line ${String(i)}`))]],
    [
      'styled text and emoticons, twenty to a line',
      Array.from({ length: 300 }, (_, i) =>
        i % 21 === 20
          ? text(`line end ${String(i)}\n`, i % 2 === 0 ? bold : defaultContentStyle)
          : emoticon('em2'),
      ),
    ],
    ['long lines', [text(lines(12, (i) => 'y'.repeat(30 + i * 7))), text('last line, no break', bold)]],
  ])('cuts %s after line breaks, losing and moving nothing', (_, pieces) => {
    const chunks = pieceChunks(pieces, LIMITS);
    expect(chunks.length).toBeGreaterThan(1);
    expect(merged(chunks.flat())).toEqual(merged(pieces));
    // The last run is left out, as it ends wherever the input does.
    for (const chunk of chunks.slice(0, -1)) {
      const last = chunk.at(-1);
      expect(last?.kind === 'text' && last.text.endsWith('\n')).toBe(true);
    }
    // When the input ends with the line break that closes a run, no empty run may follow it.
    for (const chunk of chunks) expect(chunk.length).toBeGreaterThan(0);
  });

  it('ends a run at the first line break past a limit, and within the characters when it can', () => {
    // The text is 200 characters. The last line break within the first 50 is at index 49, so the
    // cut falls after it, and the same happens twice more; the final 50 fit without a cut.
    const chunks = pieceChunks([text(lines(20, () => 'abcdefghi'))], LIMITS);
    // Ten characters a line: five lines fill fifty characters.
    expect(
      chunks.map((chunk) => chunk.map((piece) => (piece.kind === 'text' ? piece.text : '')).join('')),
    ).toEqual(Array.from({ length: 4 }, () => lines(5, () => 'abcdefghi')));
  });

  const textOf = (run: readonly ContentPiece[]) =>
    run.map((piece) => (piece.kind === 'text' ? piece.text : '')).join('');

  it.each<[string, ContentPiece[], number]>([
    ['one unbroken word', [text('x'.repeat(2000))], 600],
    ['words without a line break', [text('word '.repeat(400), bold)], 600],
    [
      'styled text and emoticons on one line',
      Array.from({ length: 400 }, (_, i) => (i % 2 === 0 ? emoticon('em1') : text('字'))),
      50,
    ],
  ])('cuts %s inside the line, losing and moving nothing', (_, pieces, limit) => {
    const chunks = pieceChunks(pieces, LIMITS);
    expect(chunks.length).toBeGreaterThan(1);
    expect(merged(chunks.flat())).toEqual(merged(pieces));
    for (const chunk of chunks.slice(0, -1)) {
      expect(endsInLine(chunk)).toBe(true);
      // A limit of 50 marks the case bounded by pieces; the others are bounded by characters. The
      // lower bound of `limit - 10` keeps runs from ending far too early.
      const size = limit === 50 ? chunk.length : textOf(chunk).length;
      expect(size).toBeLessThanOrEqual(limit);
      expect(size).toBeGreaterThan(limit - 10);
    }
    expect(endsInLine(chunks.at(-1) ?? [])).toBe(true);
  });

  it('cuts a long line after a white space where one is near, never inside a character', () => {
    // The space is at index 550, within the 200 characters searched back from 600, so the first
    // run ends after it, at 551.
    const spaced = pieceChunks([text(`${'字'.repeat(550)} ${'字'.repeat(900)}`)], LIMITS);
    expect(textOf(spaced[0] ?? [])).toBe(`${'字'.repeat(550)} `);
    const family = '👩‍👩‍👧‍👦';
    // One family is 11 code units, so 600 falls inside the 55th, and the cut must move back to
    // 594. Removing whole families then leaves nothing in a run, unless one was split.
    const emoji = pieceChunks([text(family.repeat(200))], LIMITS);
    for (const chunk of emoji) expect(textOf(chunk).replaceAll(family, '')).toBe('');
  });

  it('finds a cut inside a line at a character end', () => {
    // Without white space the limit itself is a character end. In the next text the space at index
    // 2 is in reach, so the cut moves from 5 back to 3.
    expect(cutInLine('abcdef', 3)).toBe(3);
    expect(cutInLine('ab cdef', 5)).toBe(3);
    // A pair of surrogates or a letter with its accent stays whole.
    expect(cutInLine('x😀😀', 2)).toBe(1);
    expect(cutInLine('xe\u0301e', 2)).toBe(1);
  });

  it('cuts a run with lines before a long one at the line break first', () => {
    // The line limit counts from the last line break, so the long line gets its full 600
    // characters in a run of its own.
    const chunks = pieceChunks([text(`short\n${'x'.repeat(1000)}`)], LIMITS);
    expect(chunks.map(textOf)).toEqual(['short\n', 'x'.repeat(600), 'x'.repeat(400)]);
  });
});
