/*
 * Pins down the text helpers behind a thread list cell with tables of input and expected output.
 * Title and thumbnail cases call their helper directly, while the summary cases run the whole
 * chain of emoji decoding, trimming, separator removal, line joining and tag stripping, so a
 * change in the order of those steps shows up here.
 */
import { describe, expect, it } from 'vitest';
import { threadSummaryText, thumbnailsOf, topTenTitle } from '#/pages/topTen/threadSummaryText.ts';

describe('top-ten title', () => {
  // The cut is the count's length plus two brackets: "Hello(12)" has 9 characters and loses 4,
  // leaving "Hello". "(7)" is exactly as long as its cut of 3, so it stays whole.
  it.each([
    { title: 'Hello(12)', idCount: '12', shown: 'Hello' },
    { title: '期末周图书馆几点关门？(105)', idCount: '105', shown: '期末周图书馆几点关门？' },
    { title: '(7)', idCount: '7', shown: '(7)' },
    { title: 'ab', idCount: '12', shown: 'ab' },
  ])('$title with id_count $idCount shows $shown', ({ title, idCount, shown }) => {
    expect(topTenTitle(title, idCount)).toBe(shown);
  });
});

describe('thread summary text', () => {
  // In the first case trimming drops the last break, halving leaves two breaks between a and b,
  // and the separator goes before the remaining breaks do.
  it.each([
    { case: 'three breaks and a bare signature separator', content: 'a\n\n\nb\n--\n', summary: 'ab...' },
    { case: 'bold markup around a word', content: '[b]word[/b] here', summary: 'word here...' },
    { case: 'surrounding white space', content: '  \n hello \n ', summary: 'hello...' },
    { case: 'a separator with a signature after it', content: 'a\n--\nsig', summary: 'a--sig...' },
    { case: 'two hyphens without a line break before them', content: 'a--', summary: 'a--...' },
    { case: 'an emoji code', content: '好[bbsemoji128512]', summary: '好😀...' },
    { case: 'bracket pairs that are not tags', content: 'see [1] and [ok]', summary: 'see [1] and [ok]...' },
    { case: 'an empty content', content: '', summary: '...' },
  ])('$case', ({ content, summary }) => {
    expect(threadSummaryText(content)).toBe(summary);
  });

  // Pairs of breaks are halved first, so the separator search still meets a run of 100,000;
  // rescanning it from each break would take quadratic time.
  it('takes linear time on a long run of line breaks before the separator', () => {
    const content = `a${'\n'.repeat(200_000)}--`;
    expect(threadSummaryText(content)).toBe('a...');
  });
});

describe('thumbnails', () => {
  // A file without the field and a null entry are both skipped, and a missing attachment gives an
  // empty array instead of throwing.
  it('keeps the files with a middle thumbnail, in order', () => {
    expect(
      thumbnailsOf({
        file: [{ thumbnail_middle: 'm1' }, { name: 'x.txt' }, null, { thumbnail_middle: 'm2' }],
      }),
    ).toEqual(['m1', 'm2']);
    expect(thumbnailsOf(undefined)).toEqual([]);
  });
});
