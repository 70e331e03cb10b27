/*
 * Follows the list body through its states: skeleton, failure view, empty list and first rows. A
 * real controller runs over a source whose page stays pending until the test answers it, so each
 * state can be looked at before and after the reply. The virtual list never gets a size in jsdom,
 * which the last cases rely on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '#/api/errors.ts';
import { JsonNumber } from '#/api/records/json.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { PagedListController, type ListSource } from '#/widgets/pagedList/pagedListController.ts';
import { PagedListBody } from '#/widgets/pagedList/PagedListBody.tsx';

installAppTranslations();

// The virtual list watches sizes; jsdom lays nothing out, so a watcher that never reports serves.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

afterEach(cleanup);

interface Page {
  readonly items: readonly string[];
}

/** A list whose first page the test answers. */
function pendingList() {
  // Does nothing until `fetchPage` is called, which puts the resolver of that request's promise
  // here; a further request would replace it.
  let answer: (page: Page | Error) => void = () => undefined;
  const source: ListSource<Page, string> = {
    fetchPage: () =>
      new Promise((resolve, reject) => {
        answer = (page) => {
          if (page instanceof Error) reject(page);
          else resolve(page);
        };
      }),
    itemsOf: (page) => page.items,
    paginationOf: () => undefined,
    keyOf: (item) => item,
  };
  // The given `afterNextFrame` drops its callback, so work the controller puts off to the next
  // frame does not run in these tests.
  const list = new PagedListController<Page, string>({ skinPick: 0, afterNextFrame: () => undefined });
  list.start(source);
  return {
    list,
    answer: async (page: Page | Error) => {
      await act(async () => {
        // Read at the time of the call, so it settles the latest request: an `Error` rejects it, a
        // page resolves it.
        answer(page);
        // A timer fires after the pending promise callbacks, so the controller has taken in the
        // reply before `act` ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

function renderBody(list: PagedListController<Page, string>, onRetry = vi.fn(), rowsBeforeMeasure?: number) {
  render(
    <PagedListBody
      list={list}
      onRetry={onRetry}
      placeholder={{ shape: 'user', rows: 20 }}
      pullUpEnabled
      renderItem={(item) => <p>{item}</p>}
      rowsBeforeMeasure={rowsBeforeMeasure}
    />,
  );
  return onRetry;
}

const status = () => document.querySelector('[data-list-status]')?.getAttribute('data-list-status');

describe('paged list body', () => {
  it('shows the skeleton before the first reply, never a failure view or an empty list', () => {
    const { list } = pendingList();
    renderBody(list);
    expect(status()).toBe('Initializing');
    expect(document.querySelector('[data-placeholder="user"]')).not.toBeNull();
    expect(document.querySelector('[data-refreshable-list]')).toBeNull();
  });

  it('shows the failure text and retries from its button', async () => {
    const { list, answer } = pendingList();
    const onRetry = renderBody(list);
    await answer(new ApiException('服务器正忙', new JsonNumber('1999')));
    // The text has to match whole, so this also shows that the code 1999 is not part of the
    // message.
    expect(screen.getByText('API Exception: 服务器正忙')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows a first page that arrives empty as the list, without items', async () => {
    const { list, answer } = pendingList();
    renderBody(list);
    await answer({ items: [] });
    expect(status()).toBe('Initialized');
    expect(document.querySelector('[data-refreshable-list]')).not.toBeNull();
    // Six rows kept from the start are positions 0 to 5. Separators take 0, 2 and 4, which leaves
    // 1, 3 and 5 for a, b and c. Without that number nothing is drawn, as no viewport size is ever
    // reported.
    expect(document.querySelector('[data-item-index]')).toBeNull();
  });

  it.each<[string, number | undefined, string[]]>([
    ['no rows', undefined, []],
    // Rows count separators too: a separator stands before each item.
    ['the first rows given', 6, ['a', 'b', 'c']],
  ])('draws %s before the list has measured its viewport', async (_, rows, drawn) => {
    const { list, answer } = pendingList();
    renderBody(list, vi.fn(), rows);
    await answer({ items: ['a', 'b', 'c', 'd', 'e', 'f'] });
    const items = () => [...document.querySelectorAll('[data-item-index]')].map((row) => row.textContent);
    expect(items()).toEqual(drawn);
  });
});
