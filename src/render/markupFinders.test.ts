/*
 * Holds the hand-written finders to the regular expressions they stand in for. Each finder gets a
 * text with segment bounds, and its span must equal what the pattern finds in that segment, on
 * chosen cases and on generated ones. The pattern search that serves as the yardstick has its own
 * test at the end, since the other comparisons rest on it.
 */
import { describe, expect, it } from 'vitest';
import { EmoticonCodeFinder, findPattern, QuoteHeaderFinder } from '#/render/markupFinders.ts';
import { randomTexts, type GeneratedText } from '#/render/testing/randomTexts.ts';

function byPattern(pattern: RegExp, { text, start, end }: GeneratedText) {
  return findPattern(pattern, text, start, end);
}

describe('the quote header finder', () => {
  const pattern = /【 ?在.*的大作中提到: ?】 ?(\n:.*)*/;
  const find = ({ text, start, end }: GeneratedText) => new QuoteHeaderFinder(text).find(start, end);
  const whole = (text: string): GeneratedText => ({ text, start: 0, end: text.length });

  // With two closings on one line the greedy ".*" runs to the last one, so the finder must do the
  // same. A carriage return ends the header line, but quoted lines must follow a "\n" directly, so
  // the CRLF case stops before "\r".
  it.each([
    ['【 在 lin 的大作中提到: 】\n: a\n: b\nc'],
    ['【在lin的大作中提到:】 \n:a'],
    ['【  在 lin 的大作中提到: 】'],
    ['【 在 a 的大作中提到: 】 b 的大作中提到: 】\n: q'],
    ['【 在 a 的大作中提到: x 】'],
    ['【 在 a\n 的大作中提到: 】'],
    ['【【 在 a 的大作中提到: 】'],
    ['【 在 a 的大作中提到: 】\r\n: crlf'],
    ['【 在 a 的大作中提到: 】\n:\n:\n'],
  ])('matches as the pattern does in %j', (text) => {
    expect(find(whole(text))).toEqual(byPattern(pattern, whole(text)));
  });

  it('matches as the pattern does on thousands of generated texts and segments', () => {
    // The fragments are pieces of the header, so that random joins often come close to a match.
    // The failing text and its bounds are given as the assertion message.
    const fragments = [
      '【',
      ' ',
      '在',
      'a',
      '的大作中提到:',
      '】',
      '\n',
      ':',
      '\r',
      '【 在',
      '的大作中提到: 】',
    ];
    for (const generated of randomTexts(fragments, { count: 5000, maxTokens: 12, seed: 5 })) {
      expect(find(generated), JSON.stringify(generated)).toEqual(byPattern(pattern, generated));
    }
  });
});

describe('the emoticon code finder', () => {
  const pattern = /\[(em.*?)\]/;
  it('matches as the pattern does on thousands of generated texts and segments', () => {
    const fragments = ['[', 'em', ']', '1', 'e', 'm', '\n', '[em', '\u2028', 'b'];
    for (const generated of randomTexts(fragments, { count: 5000, maxTokens: 12, seed: 9 })) {
      const found = new EmoticonCodeFinder(generated.text).find(generated.start, generated.end);
      expect(found, JSON.stringify(generated)).toEqual(byPattern(pattern, generated));
    }
  });
});

describe('pattern search in a segment', () => {
  it('searches the segment as a text of its own', () => {
    const text = 'xhttp://a.b/c http://d.e/f';
    expect(findPattern(/http:\/\/\S+/, text, 0, text.length)).toEqual({ start: 1, end: 13 });
    expect(findPattern(/http:\/\/\S+/, text, 0, 10)).toEqual({ start: 1, end: 10 });
    expect(findPattern(/http:\/\/\S+/, text, 2, 16)).toBeNull();
  });
});
