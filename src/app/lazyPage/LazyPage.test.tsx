/*
 * Takes a lazy page through both ways its code can come: after the first render, from a promise
 * the test holds open, and before it, through `load`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { lazyPage } from '#/app/lazyPage/LazyPage.tsx';

afterEach(cleanup);

interface PageModule {
  readonly Page: () => ReactNode;
}

const pageSaying = (text: string): PageModule => ({ Page: () => <p>{text}</p> });

it('is blank in its background until the code arrives, and renders at once when it has', async () => {
  // Does nothing until the page's effect starts the loader, which calls the import below and puts
  // the real resolver here.
  let arrive: (module: PageModule) => void = () => undefined;
  const Cold = lazyPage(
    () =>
      new Promise<PageModule>((resolve) => {
        arrive = resolve;
      }),
    'Page',
    'threadPageBackgroundColor',
  );
  const { container } = render(<Cold />);
  expect(screen.queryByText('cold')).toBeNull();
  expect(container.innerHTML).toContain('var(--qel-thread-page-background-color)');
  // The module passes through several promise callbacks before the loader tells the page, so the
  // act is async and lets them run.
  await act(async () => {
    arrive(pageSaying('cold'));
    await Promise.resolve();
  });
  expect(screen.getByText('cold')).toBeTruthy();

  const Warm = lazyPage(() => Promise.resolve(pageSaying('warm')), 'Page', 'white');
  await Warm.load();
  render(<Warm />);
  expect(screen.getByText('warm')).toBeTruthy();
});
