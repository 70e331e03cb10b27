/*
 * Checks the two halves of fetching page files ahead: reading the lists from the JSON block of a
 * document, and asking for the files through links in its head. Each case builds a document of its
 * own, so blocks and links do not leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { FilesAhead, readPageFiles } from '#/app/lazyPage/pageFiles.ts';
import { PAGE_FILES_ELEMENT_ID } from '#/app/lazyPage/pageFilesBlock.ts';

/** A document whose page-file block holds `text`, or that has none. */
function documentWith(text: string | undefined): Document {
  const document = window.document.implementation.createHTMLDocument('app');
  if (text !== undefined) {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = PAGE_FILES_ELEMENT_ID;
    block.textContent = text;
    document.head.append(block);
  }
  return document;
}

describe('readPageFiles', () => {
  it.each([
    ['no block (the development server)', undefined, []],
    ['a block that is not JSON', '{"ThreadPage":', []],
    ['a block that is a list', '["/assets/a.js"]', []],
    [
      'lists of files, dropping entries that are not',
      '{"A":["/a.js","/a.css"],"B":"/b.js","C":[1]}',
      [['A', ['/a.js', '/a.css']]],
    ],
  ])('reads %s', (_, text, expected) => {
    // No block gives an empty text, which fails to parse just as broken JSON does. The list
    // parses, but its one entry is '0' with a string rather than a list of files, so it is
    // dropped.
    expect([...readPageFiles(documentWith(text))]).toEqual(expected);
  });
});

describe('FilesAhead', () => {
  it('asks for each file once, scripts as module preloads and styles into the cache, and settles on arrival or failure', async () => {
    const document = documentWith(undefined);
    const ahead = new FilesAhead(document);
    const first = ahead.fetch(['/assets/Page-a.js', '/assets/shared-s.js', '/assets/Page-a.css']);
    const second = ahead.fetch(['/assets/shared-s.js', '/assets/Other-o.js']);
    // Five names give four links, since `shared-s.js` was already asked for by the first call.
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href')])).toEqual([
      ['modulepreload', null, '/assets/Page-a.js'],
      ['modulepreload', null, '/assets/shared-s.js'],
      ['prefetch', 'style', '/assets/Page-a.css'],
      ['modulepreload', null, '/assets/Other-o.js'],
    ]);
    let firstSettled = false;
    void first.then(() => (firstSettled = true));
    links[0]?.dispatchEvent(new Event('load'));
    links[1]?.dispatchEvent(new Event('error'));
    await Promise.resolve();
    // Two of the three links have settled, one by failing; the style still holds the promise back.
    expect(firstSettled).toBe(false);
    links[2]?.dispatchEvent(new Event('load'));
    await first;
    // The second call waits on this link alone, as it made none for the shared script.
    links[3]?.dispatchEvent(new Event('load'));
    await second;
  });
});
