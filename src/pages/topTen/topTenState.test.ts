/*
 * Drives TopTenState through stubbed dependencies and reads the results from its published
 * snapshot or from the outcome a pull returns. The loading tests queue replies for successive
 * fetches and check which snapshot fields each one changes. The screenshot tests queue none,
 * because a capture does not fetch the list; they vary the capture and the gallery's answer
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '#/api/errors.ts';
import type { TopTen } from '#/api/records/homeFeed.ts';
import type { Gallery, GallerySaveResult } from '#/platform/gallery.ts';
import { TopTenState, type TopTenDeps } from '#/pages/topTen/topTenState.ts';

const list = (title: string): TopTen => ({ article: [{ title }] });

/**
 * Replies are consumed in call order: an Error rejects, a list resolves, and a fetch beyond the
 * queue rejects with "no reply". Without a save argument the gallery reports a download, which
 * counts as success.
 */
function stateWith(replies: (TopTen | Error)[], save?: Gallery['saveImage']) {
  const fetchTopTen = vi.fn(() => {
    const next = replies.shift();
    return next instanceof Error || next === undefined
      ? Promise.reject(next ?? new Error('no reply'))
      : Promise.resolve(next);
  });
  const saveImage = vi.fn(save ?? (() => Promise.resolve<GallerySaveResult>({ kind: 'downloaded' })));
  const announceSaved = vi.fn();
  // The fixed clock makes the file name predictable: 1700 becomes qel_1700.png.
  const deps: TopTenDeps = { fetchTopTen, gallery: () => ({ saveImage }), announceSaved, now: () => 1700 };
  return { state: new TopTenState(deps), fetchTopTen, saveImage, announceSaved };
}

describe('top-ten loading', () => {
  it('loads the list when the page starts', async () => {
    const { state, fetchTopTen } = stateWith([list('a')]);
    state.start();
    // start() returns nothing to await, so the test polls until the load it began has published
    // its result.
    await vi.waitFor(() => {
      expect(state.view.snapshot().status).toBe('Initialized');
    });
    expect(fetchTopTen).toHaveBeenCalledTimes(1);
    expect(state.view.snapshot().topTen).toEqual(list('a'));
  });

  it('keeps a failed first load failed when a refresh then brings a list', async () => {
    const failure = new NetworkException();
    const { state } = stateWith([failure, list('b')]);
    await state.load();
    expect(state.view.snapshot()).toMatchObject({ status: 'Failed', error: failure });
    await expect(state.refresh()).resolves.toBe('completed');
    // A refresh publishes the new list alone, and fields left out of a publish keep their value,
    // so the status remains Failed beside a list that has arrived.
    expect(state.view.snapshot()).toMatchObject({ status: 'Failed', topTen: list('b') });
  });

  it('keeps the list and the status when a refresh fails', async () => {
    const failure = new NetworkException();
    const { state } = stateWith([list('a'), failure]);
    await state.load();
    await expect(state.refresh()).resolves.toBe('failed');
    // The failed refresh adds its error without clearing the earlier list, so both are in the
    // snapshot at once.
    expect(state.view.snapshot()).toMatchObject({ status: 'Initialized', topTen: list('a'), error: failure });
  });
});

describe('top-ten screenshot', () => {
  const png = () => Promise.resolve(new Uint8Array([137, 80]));

  it('saves the capture as a PNG to the gallery and announces it', async () => {
    const { state, saveImage, announceSaved } = stateWith([]);
    await expect(state.captureScreenshot(png)).resolves.toBe('completed');
    expect(saveImage).toHaveBeenCalledWith({
      bytes: new Uint8Array([137, 80]),
      fileName: 'qel_1700.png',
      mimeType: 'image/png',
      album: 'QELDownload',
    });
    expect(announceSaved).toHaveBeenCalledTimes(1);
  });

  // The cases reach the same outcome by two routes: a result that is not a success returns early,
  // and a throw from the capture or the gallery lands in the shared catch. Both leave before
  // announceSaved is called.
  it.each<{ case: string; capture: () => Promise<Uint8Array>; save?: Gallery['saveImage'] }>([
    {
      case: 'the gallery refuses the file',
      capture: png,
      save: () => Promise.resolve({ kind: 'failed', message: 'denied' }),
    },
    { case: 'the user cancels', capture: png, save: () => Promise.resolve({ kind: 'cancelled' }) },
    { case: 'the gallery throws', capture: png, save: () => Promise.reject(new Error('io')) },
    { case: 'the capture throws', capture: () => Promise.reject(new Error('canvas')) },
  ])('ends the pull as failed without a message when $case', async ({ capture, save }) => {
    const { state, announceSaved } = stateWith([], save);
    await expect(state.captureScreenshot(capture)).resolves.toBe('failed');
    expect(announceSaved).not.toHaveBeenCalled();
  });
});
