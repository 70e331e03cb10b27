// Deterministic generated texts for tests that compare a scanner with the
// regular expression it stands for: short strings of markup fragments, each
// with a random segment to search.

export interface GeneratedText {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/** A 32-bit linear congruential generator. */
function numbers(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return Math.floor((state / 0x1_0000_0000) * below);
  };
}

export function randomTexts(
  fragments: readonly string[],
  options: { readonly count: number; readonly maxTokens: number; readonly seed: number },
): GeneratedText[] {
  const next = numbers(options.seed);
  return Array.from({ length: options.count }, () => {
    const length = next(options.maxTokens + 1);
    const text = Array.from({ length }, () => fragments[next(fragments.length)]).join('');
    // Most cases search the whole text; the rest a random part of it.
    if (next(3) !== 0) return { text, start: 0, end: text.length };
    const start = next(text.length + 1);
    return { text, start, end: start + next(text.length - start + 1) };
  });
}
