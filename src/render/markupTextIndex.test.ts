/*
 * Compares the text index helpers with plain, slower searches that are easy to believe: indexOf
 * for literals and a slice with a regular expression for line ends. The literal search is tried
 * from every position of each text. The two helpers that look for the next place are made once and
 * then asked in mixed order, so an answer remembered from one query must not spoil a later one.
 */
import { describe, expect, it } from 'vitest';
import { LiteralSearch, NextLineEnd, NextOccurrence, tagReach } from '#/render/markupTextIndex.ts';

describe('the literal search', () => {
  const texts = [
    '',
    'a[b]c[/md]d[md]e',
    '字字[字[/字]',
    '【 在 u 的大作中提到: 】的大作中提到:】',
    'http://a https://b httphttp',
    '^$.*+?()[]{}|/-\\ a-b a\\b (x) [/md] ]]',
  ];
  const needles = [
    '[',
    ']',
    '[/',
    '[md]',
    '[/md]',
    '[em',
    '【',
    '的大作中提到:',
    'http',
    '-',
    '\\',
    '(x)',
    '[]{}|',
  ];

  it('finds what indexOf finds, from every position, for needles holding pattern syntax', () => {
    for (const text of texts) {
      for (const needle of needles) {
        const search = LiteralSearch.of(needle);
        // Runs one past the end, where a needle can no longer occur and -1 is due.
        for (let position = 0; position <= text.length + 1; position++) {
          // Read by pattern only, and with the first positions read by hand.
          for (const reach of [0, 1, tagReach]) {
            expect(search.in(text, position, reach), JSON.stringify({ text, needle, position, reach })).toBe(
              text.indexOf(needle, position),
            );
          }
        }
      }
    }
  });

  it('finds the next occurrence as indexOf does for queries that go back and forth', () => {
    const text = `${'[b]'.repeat(5)}字[/b]${'字'.repeat(40)}[`;
    for (const reach of [0, tagReach]) {
      const next = new NextOccurrence(text, '[', reach);
      // The brackets stand at 0, 3, 6, 9, 12, 16 and 60. Asking 17 jumps to 60, the later 3 has to
      // go back to 3, and 62 and beyond give -1.
      for (const position of [0, 1, 3, 2, 15, 16, 17, 21, 60, 3, 62, 63, 70]) {
        expect(next.from(position), JSON.stringify({ position, reach })).toBe(text.indexOf('[', position));
      }
    }
  });
});

describe('the next line end', () => {
  // Lines longer than what is read by hand before a pattern runs, ended by each kind of terminator.
  const long = 'x'.repeat(300);
  const text = `a\n${long}\r${long}\u2028b\u2029${long}`;
  const naive = (position: number): number => {
    // The search counts from the slice, hence the added position. Without a terminator the answer
    // is the text's length, not -1.
    const at = text.slice(position).search(/[\n\r\u2028\u2029]/);
    return at === -1 ? text.length : position + at;
  };

  it('finds the first line terminator from any position, forward and back', () => {
    const next = new NextLineEnd(text);
    // The terminators stand at 1, 302, 603 and 605. A query on a terminator returns that same
    // position, and from 606 on the answer is the length, 906.
    const positions = [0, 1, 2, 5, 301, 302, 303, 600, 604, 605, 606, 700, text.length, 3, 0, 604];
    for (const position of positions) expect(next.from(position), String(position)).toBe(naive(position));
  });
});
