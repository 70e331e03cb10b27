// Large texts for the browser benches, the same on every run: filled from pieces drawn by a fixed stream of
// numbers, each ending in a mark that tells when the whole text is on the page.

/** The text's last words: once they are on the page, the whole text is drawn. */
export const END_MARK = 'THE-END-OF-THE-POST';

/** A deterministic stream of numbers in [0, 1), so that every run posts the same text. */
export function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Pieces drawn from `pieces` until the text is `size` characters long, the end mark after `beforeEnd` (a line
 * break unless told).
 */
export function filled(size: number, seed: number, pieces: readonly string[], beforeEnd = '\n'): string {
  const next = numbers(seed);
  const length = size - END_MARK.length - beforeEnd.length;
  let text = '';
  while (text.length < length) {
    text += pieces[Math.floor(next() * pieces.length)] ?? '';
  }
  return `${text.slice(0, length)}${beforeEnd}${END_MARK}`;
}

/** Markup torn to pieces: tags, half tags, stray and doubled brackets, tags closed that were never opened. */
export function bracketHeavy(size: number): string {
  return filled(size, 1, [
    '[b]bold[/b] ',
    '[i]',
    '[/i]',
    '[[',
    ']]',
    '[ ',
    ' ]',
    '[/u]',
    '[color=#ff0000]red[/color]',
    '[size=5',
    '[url=http://example.com/a]a link[/url] ',
    '[img]',
    '[em',
    '[quote]',
    '[/code]',
    'plain words ',
    '[md]',
    '\n',
  ]);
}
