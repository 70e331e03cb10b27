import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { buildSettings } from '#/config.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';

afterEach(() => {
  cleanup();
  setCurrentToken(undefined);
});

const FORUM_FACE = `http://${buildSettings.mainHost}/uploadFace/Q/qel.jpg`;
const avatar = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const image = (container: HTMLElement) => container.querySelector('img');

describe('the avatar', () => {
  it.each<[string, { noImage?: boolean; faceUrl?: string }]>([
    ['with no face picture', { noImage: true, faceUrl: FORUM_FACE }],
    ['with an empty address', { faceUrl: '' }],
  ])('of the anonymous user shows the fixed face %s', (_case, props) => {
    const { container } = render(<Avatar radius={20} isWhisper {...props} />);
    expect(avatar(container).dataset.face).toBe('whisper');
    expect(image(container)?.getAttribute('src')).toBe('resources/user/whisper_face.jpg');
  });

  it('without a face picture shows the glyph at full size and downloads nothing', () => {
    const { container } = render(<Avatar radius={20} noImage faceUrl={FORUM_FACE} />);
    expect(avatar(container).dataset.face).toBe('glyph');
    expect(image(container)).toBeNull();
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('40');
  });

  it.each(['face.png', '/img/face.jpg', 'javascript:alert(1)'])(
    'shows the glyph for %s, which is no web address, and downloads nothing',
    (faceUrl) => {
      const { container } = render(<Avatar radius={20} faceUrl={faceUrl} />);
      expect(avatar(container).dataset.face).toBe('glyph');
      expect(image(container)).toBeNull();
    },
  );

  it('shows the glyph while the face loads and when it fails, the face once it has arrived', () => {
    const failing = `${FORUM_FACE}?v=1`;
    const { container, rerender } = render(<Avatar radius={20} faceUrl={failing} />);
    expect(avatar(container).dataset.face).toBe('glyph');
    fireEvent.error(image(container) as HTMLImageElement);
    expect(avatar(container).dataset.face).toBe('glyph');
    rerender(<Avatar radius={20} faceUrl={`${FORUM_FACE}?v=2`} />);
    fireEvent.load(image(container) as HTMLImageElement);
    expect(avatar(container).dataset.face).toBe('face');
  });

  it('asks for a face that failed once no more: later avatars of it show the glyph at once', () => {
    const failing = `${FORUM_FACE}?v=3`;
    const first = render(<Avatar radius={20} faceUrl={failing} />);
    fireEvent.error(image(first.container) as HTMLImageElement);
    const later = render(<Avatar radius={20} faceUrl={failing} />);
    expect(image(later.container)).toBeNull();
    expect(avatar(later.container).dataset.face).toBe('glyph');
    const other = render(<Avatar radius={20} faceUrl={`${FORUM_FACE}?v=4`} />);
    expect(image(other.container)).not.toBeNull();
  });

  it.each([
    ['a forum host', FORUM_FACE, `${FORUM_FACE}?oauth_token=secret`],
    ['another host', 'https://faces.example.com/q.jpg', 'https://faces.example.com/q.jpg'],
  ])('fetches a face on %s with the token only there', (_case, faceUrl, fetched) => {
    setCurrentToken('secret');
    const { container } = render(<Avatar radius={20} faceUrl={faceUrl} />);
    expect(image(container)?.getAttribute('src')).toBe(fetched);
  });

  it('runs its tap action once per tap, and takes no taps without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Avatar radius={20} noImage onTap={onTap} label="qel" />);
    fireEvent.click(screen.getByRole('button', { name: 'qel' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<Avatar radius={20} noImage />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the anonymous user', () => {
  it.each([
    ['ROvuduvu', true],
    ['xROvuduvu2', true],
    ['rovuduvu', false],
    [undefined, false],
  ])('%s is anonymous: %s', (id, expected) => {
    expect(isWhisperUser(id)).toBe(expected);
  });
});
