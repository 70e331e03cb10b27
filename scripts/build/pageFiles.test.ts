/*
 * Checks which files the build lists for each lazily loaded page, and that two pages sharing a
 * name stop it. Short chunk descriptions pass through a helper that shapes them like Vite's
 * bundle, then go straight to the list builder, so no real build runs. Both tests start from one
 * shared set of chunks, to which the second adds a clashing page.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageFileLists } from './pageFiles.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

interface FakeChunk {
  readonly fileName: string;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
  readonly entry?: boolean;
  /** The module of a chunk loaded by `import()`. */
  readonly dynamicFrom?: string;
}

/** A bundle of the chunks, with only the fields the lists read. */
function bundleOf(chunks: readonly FakeChunk[]): Bundle {
  // The name is the file name without its folder and last dash part: `assets/ThreadPage-t.js` and
  // `assets/ThreadPage-u.js` both give `ThreadPage`, which is how the second test gets its clash.
  const outputs = chunks.map((chunk) => ({
    type: 'chunk',
    fileName: chunk.fileName,
    name: /([^/]+?)-[^-/]+\.js$/.exec(chunk.fileName)?.[1] ?? chunk.fileName,
    imports: chunk.imports ?? [],
    isEntry: chunk.entry ?? false,
    isDynamicEntry: chunk.dynamicFrom !== undefined,
    facadeModuleId: chunk.dynamicFrom ?? null,
    viteMetadata: { importedCss: new Set(chunk.css ?? []), importedAssets: new Set() },
  }));
  return Object.fromEntries(outputs.map((output) => [output.fileName, output])) as unknown as Bundle;
}

describe('pageFileLists', () => {
  // The floor and markup chunks import each other, so a walk that forgot where it had been would
  // recurse without end. The entry imports the React chunk too, so it must drop out of the page's
  // list.
  const app = [
    {
      fileName: 'assets/index-e.js',
      entry: true,
      imports: ['assets/react-r.js'],
      css: ['assets/index-e.css'],
    },
    { fileName: 'assets/react-r.js' },
    {
      fileName: 'assets/ThreadPage-t.js',
      dynamicFrom: '/app/src/pages/thread/ThreadPage.tsx',
      imports: ['assets/react-r.js', 'assets/floor-f.js'],
      css: ['assets/ThreadPage-t.css'],
    },
    {
      fileName: 'assets/floor-f.js',
      imports: ['assets/markup-m.js', 'assets/react-r.js'],
      css: ['assets/floor-f.css'],
    },
    { fileName: 'assets/markup-m.js', imports: ['assets/floor-f.js'] },
    // Loaded by import() but not a page: the account store.
    { fileName: 'assets/accounts-a.js', dynamicFrom: '/app/src/api/accounts/accounts.ts' },
  ];

  it("lists each page's chunk, its imports at any depth and their styles, without what the entry loads", () => {
    expect(pageFileLists(bundleOf(app), '/')).toEqual({
      ThreadPage: [
        '/assets/ThreadPage-t.js',
        '/assets/floor-f.js',
        '/assets/markup-m.js',
        '/assets/ThreadPage-t.css',
        '/assets/floor-f.css',
      ],
    });
    // The page's own chunk comes first because the walk over the imports starts there.
    expect(pageFileLists(bundleOf(app), '/app/').ThreadPage[0]).toBe('/app/assets/ThreadPage-t.js');
  });

  it('stops the build on two pages of one name', () => {
    const twice = [
      ...app,
      { fileName: 'assets/ThreadPage-u.js', dynamicFrom: '/app/src/pages/other/ThreadPage.tsx' },
    ];
    expect(() => pageFileLists(bundleOf(twice), '/')).toThrow('two pages are named ThreadPage');
  });
});
