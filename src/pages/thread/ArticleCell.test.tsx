import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Article } from '#/api/records/article.ts';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { ArticleCell } from '#/pages/thread/ArticleCell.tsx';
import { fetchFacePicture } from '#/widgets/avatar/facePicture.ts';

vi.mock('#/pages/board/blocklistStore.ts', () => ({ isBlocked: () => false }));
// Face pictures are asked for and never arrive.
vi.mock('#/widgets/avatar/facePicture.ts', () => ({ fetchFacePicture: vi.fn(() => new Promise(() => {})) }));
// Content that cannot be drawn: its view throws as an overflowing renderer does.
vi.mock('#/render/ContentView.tsx', async (importOriginal) => {
  const { ContentView } = await importOriginal<typeof import('#/render/ContentView.tsx')>();
  return {
    ContentView: (props: Parameters<typeof ContentView>[0]) => {
      if (props.content === 'BOOM') throw new RangeError('Maximum call stack size exceeded');
      return ContentView(props);
    },
  };
});

installAppTranslations();

afterEach(() => {
  cleanup();
});

const floor = (faceUrl: string | undefined, content = '三楼'): Article => ({
  id: 7,
  position: 3,
  board_name: 'Talking',
  content,
  user: faceUrl === undefined ? { id: 'lanxin' } : { id: 'lanxin', face_url: faceUrl },
});

const NO_VOTES = { liked: false, likeCount: 0, disliked: false, dislikeCount: 0 };

function avatarOf(faceUrl: string | undefined) {
  const onAvatar = vi.fn();
  const { container } = render(
    <ArticleCell
      item={{ kind: 'article', article: floor(faceUrl) }}
      threadAuthorId={undefined}
      hidesBlockedUsers
      onForumLink={() => false}
      votes={NO_VOTES}
      onVotesChange={() => undefined}
      onAvatar={onAvatar}
    />,
  );
  const avatar = container.querySelector<HTMLElement>('[data-face]');
  if (avatar === null) throw new Error('no avatar');
  return { avatar, onAvatar };
}

describe('the avatar of a floor', () => {
  it.each([
    ['no face address', undefined],
    ['an empty face address', ''],
    ['a face address that is no web address', 'face.png'],
    ['a face address of another scheme', 'javascript:alert(1)'],
  ])('with %s shows the placeholder, asks for no picture and opens no profile', (_, faceUrl) => {
    const { avatar } = avatarOf(faceUrl);
    expect(avatar.dataset.face).toBe('glyph');
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar.tagName).not.toBe('BUTTON');
  });

  it('with a web face address loads it and opens the profile on a tap, named for its author', () => {
    const { avatar, onAvatar } = avatarOf('https://static.qel.example/uploadFace/lanxin.jpg');
    expect(fetchFacePicture).toHaveBeenCalledWith('https://static.qel.example/uploadFace/lanxin.jpg');
    expect(avatar.getAttribute('aria-label')).toBe('查看 lanxin 的资料');
    avatar.click();
    expect(onAvatar).toHaveBeenCalledTimes(1);
  });
});

it('shows a floor whose content cannot be drawn as failed, its votes and the other floors still there', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <>
      {['BOOM', '四楼'].map((content) => (
        <ArticleCell
          key={content}
          item={{ kind: 'article', article: floor(undefined, content) }}
          threadAuthorId={undefined}
          hidesBlockedUsers
          onForumLink={() => false}
          votes={NO_VOTES}
          onVotesChange={() => undefined}
        />
      ))}
    </>,
  );
  const [failed, fine] = screen.getAllByRole('article');
  expect(failed.textContent).toContain('Unknown Exception');
  expect(failed.querySelector('button[aria-pressed]')).not.toBeNull();
  expect(fine.textContent).toContain('四楼');
});
