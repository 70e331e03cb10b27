/*
 * Pins down how a quote block is built, found and removed. Building and stripping are checked
 * against exact strings, line feeds included. Finding is compared with a regular expression over
 * generated texts, then run on very long single lines.
 */
import { describe, expect, it } from 'vitest';
import { buildQuote, findQuoteBlock, stripQuote } from '#/pages/post/replyQuote.ts';

const header = '\n【 在 lanxin 的大作中提到: 】\n';

describe('buildQuote', () => {
  it.each([
    ['an empty text: one empty quoted line', '', ': '],
    ['one line, quoted whole', '今天天气不错', ': 今天天气不错'],
    ['three closed lines, no mark', 'a\nb\nc\n', ': a\n: b\n: c'],
    ['a fourth closed line becomes the mark', 'a\nb\nc\nd\n', ': a\n: b\n: c\n: ............'],
    ['an unclosed last line is dropped', 'a\nb', ': a'],
    ['a blank second line collapses', 'a\n\nc\n', ': a\n: c'],
    ['a blank line, then a fourth line: mark', 'a\n\nc\nd\n', ': a\n: c\n: ............'],
    ['"--" and two line feeds become one line feed', 'a--\n\nb\n', ': a\n: b'],
  ])('%s', (_, text, body) => {
    // Each case lists only the quoted body; the header and the closing line feed that buildQuote
    // puts around it are added here.
    expect(buildQuote('lanxin', text)).toBe(`${header}${body}\n`);
  });

  // Neither text has a line feed, so the line is quoted whole. At 251 characters the text is cut
  // back to the same 250, and the cut alone brings the mark.
  it('keeps 250 characters whole and cuts 251 with the mark', () => {
    const kept = 'x'.repeat(250);
    expect(buildQuote('lanxin', kept)).toBe(`${header}: ${kept}\n`);
    expect(buildQuote('lanxin', `${kept}y`)).toBe(`${header}: ${kept}\n: ............\n`);
  });

  it('drops a line the cut went through and marks the cut', () => {
    // "first" and its line feed take 6 of the 250 units, so 244 x's remain after the cut with no
    // line feed to close them. Only closed lines are kept once a text has a line feed, so that
    // remnant goes.
    const text = `first\n${'x'.repeat(300)}\n`;
    expect(buildQuote('lanxin', text)).toBe(`${header}: first\n: ............\n`);
  });

  it('never cuts a character in two', () => {
    // The emoji takes two UTF-16 units, at indexes 249 and 250. A cut at 250 would keep just its
    // first half, so it moves back to 249.
    const text = `${'x'.repeat(249)}😀tail`;
    expect(buildQuote('lanxin', text)).toBe(`${header}: ${'x'.repeat(249)}\n: ............\n`);
  });

  it('leaves out an earlier quote of the answered text', () => {
    const answered = `我同意\n\n【 在 moshang 的大作中提到: 】\n: 原来的话\n: 第二行\n`;
    expect(buildQuote('lanxin', answered)).toBe(`${header}: 我同意\n`);
  });
});

describe('stripQuote', () => {
  it.each([
    ['no quote: the text as it is', '  plain text \n', '  plain text \n'],
    ['front and back joined by a line feed', 'front\n【 在 a 的大作中提到: 】\n: q\nback', 'front\nback'],
    ['a back part under 2 characters joins without one', 'front\n【在a的大作中提到:】\n: q\nb', 'frontb'],
    ['blanks inside the brackets are optional', '【在 a 的大作中提到:】 \n: q\n:r\nafter', '\nafter'],
    [
      'only the first block goes',
      '【在a的大作中提到:】\n: 1\nmid\n【在b的大作中提到:】\n: 2',
      '\nmid\n【在b的大作中提到:】\n: 2',
    ],
    [
      'a header needs its closing on the same line',
      '【在 a\n的大作中提到:】\n: q',
      '【在 a\n的大作中提到:】\n: q',
    ],
  ])('%s', (_, text, stripped) => {
    // The line feed depends on the back part's length alone, not on the front: an empty front and
    // "after" still give "\nafter".
    expect(stripQuote(text)).toBe(stripped);
  });
});

describe('findQuoteBlock', () => {
  const pattern = /【 ?在.*的大作中提到: ?】 ?(\n:.*)*/;
  // In JavaScript "." stops at "\r" as well as at "\n", so both are in the alphabet to test where
  // a header or quoted line ends.
  const alphabet = ['【', '在', ' ', ':', '\n', '\r', '】', '的大作中提到', 'x'];

  it('finds what the regular expression finds', () => {
    // The fixed seed gives the same 4000 texts on each run, so a mismatch can be reproduced.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 4000; round++) {
      const length = Math.floor(random() * 14);
      const text = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      const match = pattern.exec(text);
      const expected =
        match === null ? undefined : { start: match.index, end: match.index + match[0].length };
      expect(findQuoteBlock(text), JSON.stringify(text)).toEqual(expected);
    }
  });

  it.each([
    ['header openings', '【在'.repeat(50_000)],
    ['unfinished headers', '【在的大作中提到:'.repeat(12_000)],
  ])('stays fast on 100 KB of %s on one line', (_, hostile) => {
    // Neither text holds a complete header: the first lacks the closing words, the second never
    // has "】" after them. The whole line is searched without a match.
    expect(findQuoteBlock(hostile)).toBeUndefined();
  });
});
