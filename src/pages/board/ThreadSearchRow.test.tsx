/*
 * Renders a search result row with a mocked navigator and the real Chinese translations, and
 * checks its reply text, its choice of face and the argument it pushes. The cases vary one sample
 * thread, replacing only the fields they need.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThreadSummary } from '#/api/records/article.ts';
import { JsonNumber } from '#/api/records/json.ts';
import { changeLocale } from '#/app/i18n/localeStore.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { ThreadSearchRow } from '#/pages/board/ThreadSearchRow.tsx';

const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('#/app/navigator/useNavigator.ts', () => ({ useNavigator: () => ({ push }) }));

beforeAll(() => {
  // The translations are installed before the locale is switched; the tests compare the Chinese
  // wording.
  installAppTranslations();
  changeLocale({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  cleanup();
  // The mock is shared by the whole file, so its recorded calls are cleared; otherwise the click
  // in the first test would break the later check that nothing was pushed.
  push.mockClear();
});

const found: ThreadSummary = {
  title: '高等数学考试复习资料',
  board_name: 'Campus',
  group_id: new JsonNumber('20513'),
  reply_count: 1,
  user: { id: 'lanxin', face_url: 'https://bbs.example/face.png', gender: 'f' },
};

describe('a search result row', () => {
  it('shows one replier less than the count, and opens the thread but not as from its board', () => {
    render(<ThreadSearchRow thread={found} />);
    // The sample's reply_count of 1 is shown as 0.
    expect(screen.getByText('0 人回复')).toBeTruthy();
    fireEvent.click(screen.getByText('高等数学考试复习资料'));
    // The id arrives as the plain number 20513, not as a JsonNumber, and fromBoardList is false
    // here.
    expect(push).toHaveBeenCalledWith('thread_page', {
      kind: 'thread',
      name: 'Campus',
      page: 1,
      position: -1,
      threadId: 20513,
      fromBoardList: false,
    });
  });

  it.each<[string, Partial<ThreadSummary>, string]>([
    [
      'the anonymous author',
      { user: { id: 'ROvuduvu#XXX', face_url: 'https://bbs.example/f.png' } },
      'whisper',
    ],
    ['no author', { user: undefined }, 'glyph'],
    ['an author without a face', { user: { id: 'moshang' } }, 'glyph'],
  ])('shows %s with the face %s', (_what, change, face) => {
    // The spread replaces the user as a whole, so a case giving only an id also drops the sample's
    // face_url, and an explicit undefined removes the author.
    const { container } = render(<ThreadSearchRow thread={{ ...found, ...change }} />);
    expect(container.querySelector('[data-face]')?.getAttribute('data-face')).toBe(face);
  });

  it('opens nothing for a thread without its board or a whole id', () => {
    // The id 1.5 is a valid number but not a whole one, and the board name is absent; the row
    // still renders with its title, so it can be clicked.
    render(<ThreadSearchRow thread={{ ...found, group_id: new JsonNumber('1.5'), board_name: undefined }} />);
    fireEvent.click(screen.getByText('高等数学考试复习资料'));
    expect(push).not.toHaveBeenCalled();
  });
});
