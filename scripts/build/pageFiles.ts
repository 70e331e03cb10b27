// The files each lazily loaded page needs beyond what the entry has loaded: its chunk, the chunks it imports
// and their styles. The build writes them into index.html as a JSON block, so that the app can fetch a page's
// files ahead of need without running its code (src/app/lazyPage/pageFiles.ts reads the block).

import type { IndexHtmlTransformContext, Plugin, Rolldown } from 'vite';
import { PAGE_FILES_ELEMENT_ID } from '../../src/app/lazyPage/pageFilesBlock.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

function chunksOf(bundle: Bundle): Map<string, Rolldown.OutputChunk> {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const output of Object.values(bundle))
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  return chunks;
}

/** A chunk and every chunk it imports statically, at any depth. */
function withStaticImports(first: string, chunks: ReadonlyMap<string, Rolldown.OutputChunk>): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  visit(first);
  return found;
}

/**
 * For every page chunk (a chunk loaded by `import()` whose module is a page under `src/pages/`), keyed by the
 * page's name, the files it needs that the entry does not load: scripts first, then styles, under `base`.
 * Two pages of one name would make the key ambiguous, so the build stops on them.
 */
export function pageFileLists(bundle: Bundle, base: string): Record<string, string[]> {
  const chunks = chunksOf(bundle);
  const loadedByEntry = new Set<string>();
  for (const chunk of chunks.values())
    if (chunk.isEntry)
      for (const fileName of withStaticImports(chunk.fileName, chunks)) loadedByEntry.add(fileName);
  const lists: Record<string, string[]> = {};
  for (const chunk of chunks.values()) {
    if (!chunk.isDynamicEntry || !/[\\/]src[\\/]pages[\\/]/.test(chunk.facadeModuleId ?? '')) continue;
    if (Object.hasOwn(lists, chunk.name)) throw new Error(`two pages are named ${chunk.name}`);
    const scripts = [...withStaticImports(chunk.fileName, chunks)].filter((file) => !loadedByEntry.has(file));
    const styles = new Set(
      scripts.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]),
    );
    lists[chunk.name] = [...scripts, ...styles].map((file) => `${base}${file}`);
  }
  return lists;
}

/** Writes the page file lists into the built index.html. */
export function pageFilesPlugin(): Plugin {
  let base = '/';
  return {
    name: 'qel-page-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: PAGE_FILES_ELEMENT_ID },
              // Escaped so that no file name can close the block.
              children: JSON.stringify(pageFileLists(bundle, base)).replaceAll('<', '\\u003c'),
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
