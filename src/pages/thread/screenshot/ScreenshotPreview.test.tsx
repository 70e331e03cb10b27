/*
 * Renders the preview with more floors than fit in two slices and follows it from the first slice
 * to the finished column. It checks that neither the footer nor the capture boundary appears
 * before the last floor is drawn.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import type { ThreadRow } from '#/pages/thread/threadRows.ts';
import type { ThreadRowContext } from '#/pages/thread/ThreadRowView.tsx';
import type { CaptureBoundary } from '#/pages/thread/screenshot/previewCapture.ts';
import { ScreenshotPreview } from '#/pages/thread/screenshot/ScreenshotPreview.tsx';
import { ROWS_PER_SLICE } from '#/pages/thread/screenshot/useDrawnInSlices.ts';

vi.mock('#/pages/board/blocklistStore.ts', () => ({ isBlocked: () => false }));
// The picture promise never settles, so no avatar arrives to redraw a row in the middle of the
// test.
vi.mock('#/widgets/avatar/facePicture.ts', () => ({ fetchFacePicture: vi.fn(() => new Promise(() => {})) }));

installAppTranslations();

afterEach(() => {
  cleanup();
});

const context: ThreadRowContext = {
  title: '期末周图书馆几点关门?',
  threadAuthorId: undefined,
  authorFiltered: false,
  hidesBlockedUsers: false,
  panel: undefined,
  onForumLink: () => false,
  onBoardChip: () => undefined,
  onReply: () => undefined,
  onMenu: () => undefined,
  onVotesChange: () => undefined,
  onAvatar: () => undefined,
  onPanelChanged: () => undefined,
};

/**
 * Ids and positions run from 1, so each row differs from the others.
 */
const floors = (count: number): ThreadRow[] =>
  Array.from({ length: count }, (_, index) => ({
    kind: 'floor',
    page: 1,
    article: { id: index + 1, position: index + 1, board_name: 'Talking', content: `${String(index + 1)}楼` },
  }));

it('draws its floors a few at a time, and hands the capture the preview once they and the footer are drawn', async () => {
  const boundaries: (CaptureBoundary | undefined)[] = [];
  // Two full slices and one floor over, so drawing takes more than two steps and ends on a partial
  // slice.
  const count = ROWS_PER_SLICE * 2 + 1;
  const { getByTestId, queryByText } = render(
    <ScreenshotPreview
      rows={floors(count)}
      context={context}
      shareLink="http://qel.example/article/Talking/2288"
      onBoundary={(boundary) => boundaries.push(boundary)}
      busy
      onShare={() => undefined}
      onSave={() => undefined}
    />,
  );
  const column = getByTestId('screenshot-preview');
  expect(column.querySelectorAll('article')).toHaveLength(ROWS_PER_SLICE);
  expect(queryByText('长按识别二维码，阅读全文')).toBeNull();
  // The column's ref is already attached here, but it reports nothing until all rows are drawn.
  expect(boundaries).toEqual([]);

  // Drawing the last slice gives the ref callback a new identity, so React calls it again and the
  // boundary is handed over, once.
  await waitFor(() => {
    expect(boundaries).toHaveLength(1);
  });
  expect(column.querySelectorAll('article')).toHaveLength(count);
  expect(queryByText('长按识别二维码，阅读全文')).not.toBeNull();
});
