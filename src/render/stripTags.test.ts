/*
 * Checks the stripper against fixed examples, then against `literalStrip`, a slow model that
 * follows the patterns directly. Both get the same generated texts, which are short enough for the
 * model's recursion. The large inputs at the end have results known beforehand, so the model is
 * not needed there.
 */
import { describe, expect, it } from 'vitest';
import { stripTags } from '#/render/stripTags.ts';
import { randomTexts } from '#/render/testing/randomTexts.ts';

/** The stripper as the markup rules read, with their patterns, recursing on the text after each pair. */
function literalStrip(text: string): string {
  // The dot matches no line break, so a "[" whose "]" lies on a later line opens no pair and the
  // search moves on: in "x[\n[b]y" the second "[" pairs, giving "x[\ny".
  const pair = /\[(.*?)\]/.exec(text);
  if (pair === null) return text;
  const tags = [
    '\\/?b',
    '\\/?i',
    '\\/?u',
    'size=.*?',
    '\\/size',
    'color=.*?',
    '\\/color',
    '\\/?md',
    'em.*?',
    'upload=.*?',
    '\\/upload',
  ];
  const removed = tags.some((tag) => new RegExp(tag).test(pair[1]));
  const rest = literalStrip(text.slice(pair.index + pair[0].length));
  return text.slice(0, removed ? pair.index : pair.index + pair[0].length) + rest;
}

describe('the tag stripper', () => {
  it.each([
    ['[b]x[/b] [1] [color=#ff0000]y[/color]', 'x [1] y'],
    ['[url=http://a]z[/url]', 'z'],
    ['a [ok] b', 'a [ok] b'],
    ['[b\n]x', '[b\n]x'],
    ['[quote]q[/quote] [img=http://i/1.png][/img] [bbsemoji1]', 'q  '],
    ['[2020-01-01] [??] [md]m[/md] [em12] [upload=1][/upload]', '[2020-01-01] [??] m  '],
    ['[a[b]c', 'c'],
    ['[[ok]]', '[[ok]]'],
    ['x[\n[b]y', 'x[\ny'],
    ['no brackets', 'no brackets'],
  ])('strips %j to %j', (text, stripped) => {
    expect(stripTags(text)).toBe(stripped);
  });

  it('strips as the patterns do on thousands of generated texts', () => {
    const fragments = [
      '[',
      ']',
      'b',
      'o',
      'k',
      'size=',
      'color',
      '=',
      '/',
      'md',
      'e',
      'm',
      '\n',
      '\r',
      '\u2028',
      ' ',
      '[b]',
      '[/b]',
    ];
    // The fixed seed repeats the same texts on every run. Only `text` is used, since the stripper
    // takes no segment.
    for (const { text } of randomTexts(fragments, { count: 4000, maxTokens: 14, seed: 3 })) {
      expect(stripTags(text), JSON.stringify(text)).toBe(literalStrip(text));
    }
  });

  it('strips 100 KB of brackets without a line end in one pass', () => {
    // With no "]" at all, the scan must give up at the first "[" instead of searching again from
    // each one.
    const text = '['.repeat(100_000);
    expect(stripTags(text)).toBe(text);
    expect(stripTags('[b]x'.repeat(25_000))).toBe('x'.repeat(25_000));
  });
});
