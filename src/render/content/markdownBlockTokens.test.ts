/*
 * Checks `blockTokens` against markdown-it itself: for each source its tokens must equal those of
 * `reader.parse`, so the expected values are computed rather than written out. `plain` supplies
 * the long runs of lines, which the cases set in or beside quotes, lists, fences, tables and
 * headings. The last test looks at what reaches the parser, which equal tokens alone would not
 * show.
 */
import MarkdownIt from 'markdown-it';
import { describe, expect, it, vi } from 'vitest';
import { blockTokens } from '#/render/content/markdownBlockTokens.ts';

const reader = new MarkdownIt({ html: false });
// With this rule off the parser leaves the children of inline tokens unfilled, so the comparison
// covers block structure and raw text.
reader.core.ruler.disable('inline');

/** `count` plain lines of letters, some with trailing spaces (hard breaks) and inline marks. */
const plain = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => {
    const line = from + index;
    const word = `${String.fromCharCode(97 + (line % 26))}${'今天'.repeat(line % 3)}`;
    if (line % 7 === 0) return `${word}  `;
    if (line % 11 === 0) return `${word} *em* [l](http://a.b/${String(line)})`;
    return word;
  }).join('\n');

describe('blockTokens', () => {
  const cases: [string, string][] = [
    ['one long paragraph', plain(500)],
    [
      'long paragraphs between blocks',
      `# head\n${plain(100)}\n\n---\n${plain(80, 3)}\n\n> q\n\n${plain(40)}`,
    ],
    ['CRLF and lone CR line breaks, NUL', plain(100).replace(/\n/g, '\r\n').replace('g\r\n', 'g\r') + '\0'],
    ['a run lazily continuing a quote', `> quoted\n${plain(100)}`],
    ['a run in a nested quote', `> > deep\n> > more\n${plain(100)}\n\nafter`],
    ['a run lazily continuing a loose list item', `- one\n\n- two\n${plain(100)}\n\n- three`],
    ['a run lazily continuing an ordered item', `1. one\n${plain(100)}`],
    ['a run inside a fence', `\`\`\`js\n${plain(100)}\n\`\`\`\nafter`],
    ['a run in an unclosed fence', `~~~\n${plain(100)}`],
    ['a run as table rows', `| a | b |\n|---|:-:|\n| 1 | 2 |\n${plain(100)}`],
    ['a run above a table delimiter', `${plain(100)}\n--|--\nx|y`],
    ['a run turned into a setext heading', `${plain(100)}\n===`],
    ['a run turned into a setext heading by ---', `${plain(100)}\n---\n${plain(50)}`],
    ['a run with reference definitions', `${plain(100)}\n\n[l]: http://c.d\n${plain(60)}`],
    ['a run in an indented code block', `    code\n${plain(100)}`],
    ['two runs in one paragraph', `${plain(100)}\n*em* line\n${plain(100, 5)}`],
    ['a run between short paragraphs', `a\n\n${plain(31)}\n\n${plain(32)}\n\n${plain(33)}\n\nz`],
  ];
  it.each(cases)('reads %s as a line by line reading does', (_, source) => {
    // Each reading gets its own environment object, because markdown-it stores reference
    // definitions there.
    expect(blockTokens(reader, source, {})).toEqual(reader.parse(source, {}));
  });

  it('reads a long paragraph of plain lines as a few lines', () => {
    const parse = vi.spyOn(reader, 'parse');
    blockTokens(reader, `# head\n${plain(10_000)}`, {});
    expect(parse).toHaveBeenCalledTimes(1);
    // The source has 10,001 lines, yet the single parse call may receive only four.
    expect(parse.mock.calls[0][0].split('\n')).toHaveLength(4);
    parse.mockRestore();
  });
});
