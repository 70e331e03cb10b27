import { describe, expect, it } from 'vitest';
import { LiteralSearch } from '#/render/markupTextIndex.ts';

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
        for (let position = 0; position <= text.length + 1; position++) {
          expect(search.in(text, position), JSON.stringify({ text, needle, position })).toBe(
            text.indexOf(needle, position),
          );
        }
      }
    }
  });
});
