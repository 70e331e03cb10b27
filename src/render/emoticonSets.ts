// The four emoticon sets the app ships: codes such as "em12" or "emb3", each
// drawn from the app resource "resources/em/" + code + ".gif".

export type EmoticonPrefix = 'em' | 'ema' | 'emb' | 'emc';

export interface EmoticonSet {
  readonly prefix: EmoticonPrefix;
  /** The number of the set's first code. */
  readonly first: number;
  readonly count: number;
}

/** In the emoticon panel's tab order. */
export const emoticonSets: readonly EmoticonSet[] = [
  { prefix: 'em', first: 1, count: 73 },
  { prefix: 'ema', first: 0, count: 42 },
  { prefix: 'emb', first: 0, count: 25 },
  { prefix: 'emc', first: 0, count: 59 },
];

/** The codes of a set in number order, e.g. "em1" … "em73". */
export function emoticonCodes(set: EmoticonSet): string[] {
  return Array.from({ length: set.count }, (_, i) => `${set.prefix}${set.first + i}`);
}

export function emoticonAssetPath(code: string): string {
  return `resources/em/${code}.gif`;
}

const codeParts = /^(em[abc]?)(0|[1-9]\d*)$/;

/**
 * The resource of an emoticon code written in content, or null when the code
 * names no emoticon of the four sets. Only those codes become paths, so text
 * in a post never chooses what the app loads.
 */
export function emoticonAsset(code: string): string | null {
  const parts = codeParts.exec(code);
  if (parts === null) return null;
  const set = emoticonSets.find((s) => s.prefix === parts[1]);
  const number = Number(parts[2]);
  if (set === undefined || number < set.first || number >= set.first + set.count) return null;
  return emoticonAssetPath(code);
}

/** Content shows the larger sets at 50 × 50 and the classic set at 19 × 19. */
export function emoticonSize(code: string): 19 | 50 {
  const third = code.charAt(2);
  return third === 'a' || third === 'b' || third === 'c' ? 50 : 19;
}
