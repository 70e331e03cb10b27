// A page's files fetched ahead of need without running its code: scripts as module preloads (fetched and
// compiled, run only when the page is imported), styles into the cache (applied only when the page loads).
// The build lists each page's files in a JSON block of index.html; without it (the development server)
// nothing is fetched ahead and a page's code arrives when it opens.

import { PAGE_FILES_ELEMENT_ID } from '#/app/lazyPage/pageFilesBlock.ts';

/** Each page's files by the page's name, as the build listed them; empty when there is no list. */
export function readPageFiles(document: Document): ReadonlyMap<string, readonly string[]> {
  const text = document.getElementById(PAGE_FILES_ELEMENT_ID)?.textContent ?? '';
  let lists: unknown;
  try {
    lists = JSON.parse(text);
  } catch {
    return new Map();
  }
  if (typeof lists !== 'object' || lists === null) return new Map();
  return new Map(
    Object.entries(lists).filter(
      (entry): entry is [string, string[]] =>
        Array.isArray(entry[1]) && entry[1].every((file) => typeof file === 'string'),
    ),
  );
}

/** The link that fetches a file ahead: a module preload for a script, a prefetch for a style. */
function aheadLink(document: Document, file: string): HTMLLinkElement {
  const link = document.createElement('link');
  if (file.endsWith('.css')) {
    link.rel = 'prefetch';
    link.setAttribute('as', 'style');
  } else link.rel = 'modulepreload';
  link.href = file;
  return link;
}

/**
 * Fetches files ahead, each once per document; settles when every one has arrived or failed. A failure is
 * left alone: the page's own import fetches what it needs when it opens.
 */
export class FilesAhead {
  private readonly asked = new Set<string>();

  constructor(private readonly document: Document) {}

  fetch(files: readonly string[]): Promise<void> {
    const fresh = files.filter((file) => !this.asked.has(file));
    return Promise.all(
      fresh.map((file) => {
        this.asked.add(file);
        const link = aheadLink(this.document, file);
        const settled = new Promise<void>((resolve) => {
          link.addEventListener('load', () => {
            resolve();
          });
          link.addEventListener('error', () => {
            resolve();
          });
        });
        this.document.head.append(link);
        return settled;
      }),
    ).then(() => undefined);
  }
}
