/*
 * Renders the author header and checks what a tap opens, which avatar is drawn and what shows
 * while loading. The navigator hook is replaced by one that hands out a shared `push` mock, so a
 * tap is judged by the arguments that mock receives.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber } from '#/api/records/json.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { AuthorHeader } from '#/widgets/pagedList/AuthorHeader.tsx';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses is made in `vi.hoisted`,
 * which is moved up with it.
 */
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('#/app/navigator/useNavigator.ts', () => ({ useNavigator: () => ({ push }) }));

installAppTranslations();

afterEach(() => {
  cleanup();
  // Forgets the recorded calls but keeps the resolved promise that `push` returns.
  push.mockClear();
});

const FACE = 'https://bbs.qel.edu.cn/uploadFace/Q/qel.jpg';
const header = (author: { id: string; face_url?: string; gender?: string }) =>
  render(<AuthorHeader author={author} postTime={new JsonNumber('1700000000')} timeColour="#999999" />);

describe('author header', () => {
  it('opens the profile from an avatar at a web address', () => {
    const author = { id: 'qeltester', face_url: FACE, gender: 'f' };
    header(author);
    fireEvent.click(screen.getByRole('button', { name: '查看 qeltester 的资料' }));
    expect(push).toHaveBeenCalledWith('profile_page', { kind: 'profile', user: author });
    // A pattern, since a CSS module may add to the class name.
    expect(screen.getByText('qeltester').className).toMatch(/femaleName/);
  });

  it('gives an author without face_url an avatar that takes no tap', () => {
    const { container } = header({ id: 'alice' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-face]')?.getAttribute('data-face')).toBe('glyph');
  });

  it('shows the fixed face for the anonymous poster', () => {
    // The face address is valid here, so this shows that the anonymous id wins over it.
    const { container } = header({ id: 'ROvuduvu#XXX', face_url: FACE });
    expect(container.querySelector('[data-face]')?.getAttribute('data-face')).toBe('whisper');
  });

  it('draws grey shapes and no name while the post loads', () => {
    const { container } = render(
      <AuthorHeader author={{ id: 'qeltester' }} postTime={undefined} timeColour="#999999" loading />,
    );
    expect(container.firstElementChild?.getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByText('qeltester')).toBeNull();
  });
});
