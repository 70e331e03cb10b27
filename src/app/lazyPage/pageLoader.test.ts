/*
 * Runs the loader against imports that answer from a prepared list and record what they were asked
 * for. The order of `asked` shows whether an attempt went through the original import or to a
 * named address, and the snapshots show the state that pages would see. The address parser is
 * checked separately with the wording of several browsers.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { failedScriptAddress, PageLoader } from '#/app/lazyPage/pageLoader.ts';

const BASE = 'https://localhost/';
const Page: ComponentType = () => null;
const chromiumFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A loader whose imports answer from a script: each entry fails with its error or gives the page. */
function scriptedLoader(answers: readonly (Error | 'page')[]) {
  const asked: string[] = [];
  let next = 0;
  // Both kinds of import draw on the same list, so an answer belongs to an attempt by its
  // position, whichever way the loader asks. Attempts past the end of the list get the page.
  const answer = (what: string) => {
    asked.push(what);
    const given = answers[next++] ?? 'page';
    return given === 'page' ? Promise.resolve(Page) : Promise.reject(given);
  };
  const loader = new PageLoader({
    first: () => answer('first'),
    from: (address) => answer(address),
    base: () => BASE,
  });
  return { loader, asked };
}

describe('PageLoader', () => {
  it('fetches the code once for every load at the same time, and has the page at hand from then on', async () => {
    const { loader, asked } = scriptedLoader(['page']);
    const told: string[] = [];
    loader.subscribe(() => told.push(loader.snapshot().kind));
    expect(loader.snapshot()).toEqual({ kind: 'idle' });
    // The second call finds the first one's promise pending and gets that same promise, so one
    // import serves both.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect([first, second, loader.snapshot()]).toEqual([Page, Page, { kind: 'loaded', page: Page }]);
    await loader.load();
    // Subscribing does not call the listener, so the starting `idle` is not among the told states,
    // and the last `load` adds neither an import nor a change.
    expect({ asked, told }).toEqual({ asked: ['first'], told: ['loading', 'loaded'] });
  });

  it('keeps a failure until retried, then fetches the failed script again under a fresh address', async () => {
    const script = 'https://localhost/assets/ThreadPage-x1.js';
    const { loader, asked } = scriptedLoader([
      chromiumFailure(script),
      chromiumFailure(`${script}?retry=2`),
      'page',
    ]);
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    // Without a `retry` this returns the rejected promise that was kept, so it uses up no answer
    // and does not raise the attempt count.
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    expect(loader.snapshot().kind).toBe('failed');
    loader.retry();
    expect(loader.snapshot().kind).toBe('idle');
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    loader.retry();
    await expect(loader.load()).resolves.toBe(Page);
    // The number is the count of attempts: the first has no address, the second asks with 2. Its
    // failure names the address with `?retry=2`, which is stripped before 3 is put on, so queries
    // do not pile up.
    expect(asked).toEqual(['first', `${script}?retry=2`, `${script}?retry=3`]);
  });

  it('imports as at first again when the failure names no script of its own', async () => {
    const { loader, asked } = scriptedLoader([new TypeError('Importing a module script failed.'), 'page']);
    await expect(loader.load()).rejects.toThrow('Importing a module script failed.');
    loader.retry();
    await loader.load();
    expect(asked).toEqual(['first', 'first']);
  });

  it('forgets a failed prefetch, so that opening the page fetches the code again', async () => {
    const script = 'https://localhost/assets/BoardPage-y2.js';
    const { loader, asked } = scriptedLoader([chromiumFailure(script), 'page']);
    // Resolves although the import failed, because `prefetch` catches the error and goes back to
    // `idle`.
    await loader.prefetch();
    expect(loader.snapshot().kind).toBe('idle');
    await expect(loader.load()).resolves.toBe(Page);
    // The failure is forgotten but its address is not, and the prefetch counted as attempt 1.
    expect(asked).toEqual(['first', `${script}?retry=2`]);
  });
});

describe('failedScriptAddress', () => {
  it.each([
    ['Chromium', chromiumFailure('https://localhost/assets/a-1.js'), 'https://localhost/assets/a-1.js'],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://localhost/assets/a-1.js'),
      'https://localhost/assets/a-1.js',
    ],
    [
      'a retried address',
      chromiumFailure('https://localhost/assets/a-1.js?retry=4'),
      'https://localhost/assets/a-1.js',
    ],
    ['WebKit, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['a script of another host', chromiumFailure('https://evil.example/assets/a-1.js'), undefined],
    ['another scheme on the same host', chromiumFailure('http://localhost/assets/a-1.js'), undefined],
    ['an address that is no script', chromiumFailure('https://localhost/assets/a-1.css'), undefined],
    ['no error at all', 'offline', undefined],
  ])('%s', (_case, error, address) => {
    expect(failedScriptAddress(error, BASE)).toBe(address);
  });
});
