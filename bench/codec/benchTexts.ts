// The three texts the codec bench races on, each about 1 MB in GBK and drawn
// from a fixed pseudo-random sequence, so every run measures the same text.

import { gbkCodePoints } from '#/codec/data/gbkMappingData.ts';

/** A deterministic pseudo-random sequence (a 32-bit linear congruential generator). */
function sequence(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    // The high bits of the state are the random ones.
    return Math.floor((state / 2 ** 32) * below);
  };
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const ASCII_PUNCTUATION = [', ', '. ', '! ', '? ', ': ', '; ', ' - ', ' (', ') ', '"', "'", ' ', ' ', '\n'];
const CJK_PUNCTUATION = ['，', '。', '！', '？', '：', '；', '、', '“', '”', '（', '）', '…', '\n', ' '];

type Next = (below: number) => number;

const pick = (next: Next, list: readonly string[]): string => list[next(list.length)] ?? '';

function asciiWord(next: Next): string {
  let word = '';
  for (let length = 1 + next(10); length > 0; length--) word += LETTERS[next(LETTERS.length)];
  return word;
}

function link(next: Next): string {
  const host = pick(next, ['bbs.example.edu.cn', 'www.example.org', 'pan.example.com']);
  return `https://${host}/${asciiWord(next)}/${String(next(1_000_000))}?page=${String(next(100))}`;
}

/** A character drawn from the whole two-byte table: ideographs, symbols, letters and private use alike. */
const tableCharacter = (next: Next): string => gbkCodePoints[next(gbkCodePoints.length)] ?? '';

/** Joins parts from `part` until their GBK form holds at least `targetBytes`. */
function textOf(targetBytes: number, part: () => string): string {
  const parts: string[] = [];
  let bytes = 0;
  while (bytes < targetBytes) {
    const piece = part();
    parts.push(piece);
    for (let i = 0; i < piece.length; i++) bytes += piece.charCodeAt(i) <= 0x7f ? 1 : 2;
  }
  return parts.join('');
}

export interface BenchText {
  readonly name: string;
  readonly text: string;
}

/** Pure ASCII: words, punctuation, line breaks and links. */
function asciiText(targetBytes: number): string {
  const next = sequence(1);
  return textOf(targetBytes, () =>
    next(20) === 0 ? `${link(next)} ` : `${asciiWord(next)}${pick(next, ASCII_PUNCTUATION)}`,
  );
}

/** Pure two-byte text, every character drawn at random from the whole table. */
function cjkText(targetBytes: number): string {
  const next = sequence(2);
  return textOf(targetBytes, () => tableCharacter(next));
}

/** Forum-like mixed text: runs of table characters, punctuation of both kinds, ASCII words and links. */
function mixedText(targetBytes: number): string {
  const next = sequence(3);
  return textOf(targetBytes, () => {
    switch (next(6)) {
      case 0:
        return `${asciiWord(next)}${pick(next, ASCII_PUNCTUATION)}`;
      case 1:
        return next(4) === 0 ? ` ${link(next)} ` : pick(next, CJK_PUNCTUATION);
      default: {
        let run = '';
        for (let length = 1 + next(12); length > 0; length--) run += tableCharacter(next);
        return run + pick(next, CJK_PUNCTUATION);
      }
    }
  });
}

/** The three texts, each at least `targetBytes` long in GBK. */
export function benchTexts(targetBytes: number): readonly BenchText[] {
  return [
    { name: 'ASCII', text: asciiText(targetBytes) },
    { name: 'CJK', text: cjkText(targetBytes) },
    { name: 'mixed', text: mixedText(targetBytes) },
  ];
}
