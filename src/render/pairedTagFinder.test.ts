/*
 * Checks the tag finder against a regular expression that acts as the reference. Both run on the
 * same text and segment, and `byPattern` and `byFinder` bring their results to one shape, so that
 * `toEqual` compares name, argument and positions at once. Hand-picked texts come first, then
 * generated ones with random segments. The last assertions state their results outright, for long
 * names and for segment bounds.
 */
import { describe, expect, it } from 'vitest';
import { MarkupTextIndex } from '#/render/markupTextIndex.ts';
import { PairedTagFinder } from '#/render/pairedTagFinder.ts';
import { randomTexts } from '#/render/testing/randomTexts.ts';

/** The pattern as content markup defines it, run on the segment as a text of its own. */
const pairedTagPattern = /\[(.+?)(=.*?)?\]([^\u2028\u2029]*?)\[\/\1\]/;

/**
 * Runs the pattern on a slice, so it can't see past the segment, and adds `start` to give
 * positions in the whole text. The argument group includes its "=", which is cut off: "[b=]x[/b]"
 * gives an empty argument, "[b]x[/b]" an undefined one.
 */
function byPattern(text: string, start = 0, end = text.length) {
  const match = pairedTagPattern.exec(text.slice(start, end));
  if (match === null) return null;
  const matchStart = start + match.index;
  const content = match[3];
  // Counted back from the match's end, as the closing tag is the name plus the three units "[/"
  // and "]". For "[b]x[/b]" that is 8 - 1 - 3 = 4, and one unit of content puts `contentStart` at
  // 3.
  const contentEnd = matchStart + match[0].length - match[1].length - 3;
  return {
    start: matchStart,
    end: matchStart + match[0].length,
    name: match[1],
    argument: (match[2] as string | undefined)?.slice(1),
    contentStart: contentEnd - content.length,
    contentEnd,
  };
}

/**
 * Builds a new index and finder per call, since both hold search state for a single text.
 * `nameEnd` is swapped for the name itself: the pattern's result has no such key, and `toEqual`
 * would fail on it.
 */
function byFinder(text: string, start = 0, end = text.length) {
  const match = new PairedTagFinder(new MarkupTextIndex(text)).find(start, end);
  if (match === null) return null;
  const { nameEnd, ...rest } = match;
  return { ...rest, name: text.slice(match.start + 1, nameEnd) };
}

describe('the paired tag finder', () => {
  it.each([
    ['a[b]b[/b]c'],
    ['[b][b]x[/b][/b]'],
    ['[color=#ff0000]red[/color] and [b]bold[/b]'],
    ['[url=http://a/b?c=d]link[/url]'],
    ['[url=a]b]c[/url]'],
    ['[a=b]x[/a=b]'],
    ['[a=b=c]x[/a=b]'],
    ['[a=b=c]x[/a]'],
    ['[b=]x[/b=]'],
    ['[=]x[/=]'],
    ['[]]x[/]]'],
    ['[]x[/]'],
    ['[b]x[/b'],
    ['[/b]x[b]'],
    ['[b]line\nbreak[/b]'],
    ['[b\n]x[/b\n]'],
    ['[b=x\n]y[/b]'],
    ['[b]over\u2028separator[/b]'],
    ['[b]\u2028[/b][b]after[/b]'],
    ['[x][y]z[/y][/x]'],
    ['[x][y]z[/x][/y]'],
    ['[[b]]x[/[b]]'],
    ['[b][/b]'],
    ['[upload=1][/upload][upload=2][/upload]'],
    ['[a][/a=b][/a]'],
    ['[a=[/a]]x[/a]'],
    ['[/[/b]x[/b]'],
    ['[b][/b][/b]'],
    ['[bb][b]x[/b][/bb]'],
    ['[b]x[/bb][/b]'],
    // "Aa" and "BB" are looked up by the same number.
    ['[Aa]x[/BB][/Aa]'],
    ['[BB]x[/Aa]y[/BB]'],
    ['[BB]x[/Aa]'],
  ])('matches as the pattern does in %j', (text) => {
    // Null on both sides counts as agreement, so texts without a pair, such as "[b]x[/b", test
    // that the finder refuses them too.
    expect(byFinder(text)).toEqual(byPattern(text));
  });

  it('matches as the pattern does on thousands of generated texts and segments', () => {
    // Whole tags stand beside single characters so that pairs come up often. The line break tests
    // names and arguments, which may not hold one, and U+2028 tests content, which may not cross
    // it.
    const alphabet = ['[', ']', '/', '=', 'b', 'a', '\n', '\u2028', '[/', '[b]', '[/b]', '[a=', '='];
    for (const { text, start, end } of randomTexts(alphabet, { count: 6000, maxTokens: 14, seed: 7 })) {
      expect(byFinder(text, start, end), JSON.stringify({ text, start, end })).toEqual(
        byPattern(text, start, end),
      );
    }
  });

  it('matches as the pattern does where closing-tag names run past the short-name table', () => {
    // Names of 22, 33 or 44 letters cross the table's limit of 32, so texts are read both ways.
    const letters = 'a'.repeat(11);
    // Several tokens leave their tag open, so names grow by joining: "[" with 11 letters, then two
    // more tokens of 11, makes 33 before a "]" ends it.
    const alphabet = ['[', ']', '=', '\n', '[/', letters, `[${letters}`, `[/${letters}`, 'b]', '[b]', '[/b]'];
    for (const { text, start, end } of randomTexts(alphabet, { count: 6000, maxTokens: 16, seed: 3 })) {
      expect(byFinder(text, start, end), JSON.stringify({ text, start, end })).toEqual(
        byPattern(text, start, end),
      );
    }
    const long = 'n'.repeat(40);
    // The long name sits inside "[b]", which is leftmost and wins, with content from 3. On the
    // next line the long tag is outermost, and its name must stop at the "=".
    expect(byFinder(`[b][${long}=x]y[/${long}][/b]`)).toMatchObject({ name: 'b', contentStart: 3 });
    expect(byFinder(`[${long}=x]y[/${long}]`)).toMatchObject({ name: long, argument: 'x' });
  });

  it('keeps a match inside the segment it searches', () => {
    // The text is 8 units long and `end` is exclusive: an end of 7 cuts off the last "]", a start
    // of 1 the first "[". With "y" in front, the match is reported at 1 to 9, positions of the
    // whole text.
    const text = '[b]x[/b]';
    expect(byFinder(text, 0, 7)).toBeNull();
    expect(byFinder(text, 1, 8)).toBeNull();
    expect(byFinder(`y${text}`, 1, 9)).toMatchObject({ start: 1, end: 9 });
  });
});
