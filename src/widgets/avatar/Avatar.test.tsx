/*
 * Renders avatars with the picture fetch replaced by a promise that the test settles, which makes
 * the states before, after and without an answer visible in turn. The real load memory stays in
 * use between component and fetch, and it outlives each test, so tests that load a face use an
 * address of their own. The rendered kind is read from the data-face attribute.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { buildSettings } from '#/config.ts';
import { Avatar } from '#/widgets/avatar/Avatar.tsx';
import { fetchFacePicture } from '#/widgets/avatar/facePicture.ts';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';

// The picture fetches are the test's: each answers when the test says.
vi.mock('#/widgets/avatar/facePicture.ts', () => ({ fetchFacePicture: vi.fn() }));
/**
 * Resolvers of the requested pictures, keyed by the exact address fetched, including any query.
 */
const answers = new Map<string, (arrived: boolean) => void>();
vi.mocked(fetchFacePicture).mockImplementation(
  (address) =>
    new Promise((resolve) => {
      answers.set(address, resolve);
    }),
);
/**
 * Settles one request inside act, so that the promise chain from the fetch to the avatar's state
 * has run before the next assertion. An address nobody asked for is passed over silently.
 */
async function answer(address: string, arrived: boolean): Promise<void> {
  await act(async () => {
    answers.get(address)?.(arrived);
    await Promise.resolve();
  });
}

// The token is module state: left set, it would change the fetched addresses of later tests, and
// their answers would no longer find a resolver.
afterEach(() => {
  cleanup();
  setCurrentToken(undefined);
});

const FORUM_FACE = `http://${buildSettings.mainHost}/uploadFace/Q/qel.jpg`;
const avatar = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const image = (container: HTMLElement) => container.querySelector('img');

describe('the avatar', () => {
  // Both rows would give the glyph for an ordinary user; the anonymous user's face comes before
  // either check.
  it.each<[string, { noImage?: boolean; faceUrl?: string }]>([
    ['with no face picture', { noImage: true, faceUrl: FORUM_FACE }],
    ['with an empty address', { faceUrl: '' }],
  ])('of the anonymous user shows the fixed face %s', (_case, props) => {
    const { container } = render(<Avatar radius={20} isWhisper {...props} />);
    expect(avatar(container).dataset.face).toBe('whisper');
    expect(image(container)?.getAttribute('src')).toBe('resources/user/whisper_face.jpg');
  });

  // The glyph takes the whole box, twice the radius: 2 × 20 = 40.
  it('without a face picture shows the glyph at full size and downloads nothing', () => {
    const { container } = render(<Avatar radius={20} noImage faceUrl={FORUM_FACE} />);
    expect(avatar(container).dataset.face).toBe('glyph');
    expect(image(container)).toBeNull();
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('40');
  });

  // An address that is refused becomes the empty string inside the avatar, which starts no load.
  it.each(['face.png', '/img/face.jpg', 'javascript:alert(1)'])(
    'shows the glyph for %s, which is no web address, and downloads nothing',
    (faceUrl) => {
      const { container } = render(<Avatar radius={20} faceUrl={faceUrl} />);
      expect(avatar(container).dataset.face).toBe('glyph');
      expect(image(container)).toBeNull();
    },
  );

  // The second address arrives by rerender, so the same mounted avatar must drop the first one's
  // failure and start a new load.
  it('shows the glyph while the face loads and when it fails, the face once it has arrived', async () => {
    const failing = `${FORUM_FACE}?v=1`;
    const { container, rerender } = render(<Avatar radius={20} faceUrl={failing} />);
    expect([avatar(container).dataset.face, image(container)]).toEqual(['glyph', null]);
    await answer(failing, false);
    expect([avatar(container).dataset.face, image(container)]).toEqual(['glyph', null]);
    const arriving = `${FORUM_FACE}?v=2`;
    rerender(<Avatar radius={20} faceUrl={arriving} />);
    await answer(arriving, true);
    expect(avatar(container).dataset.face).toBe('face');
    expect(image(container)?.getAttribute('src')).toBe(arriving);
  });

  // The first two avatars mount before the answer and share one pending load; the third mounts
  // afterwards and finds the outcome already remembered. The second half repeats this for a
  // picture that arrives.
  it('asks for a face once, however many avatars show it, before and after its load ends', async () => {
    const face = `${FORUM_FACE}?v=3`;
    const first = render(<Avatar radius={20} faceUrl={face} />);
    const second = render(<Avatar radius={20} faceUrl={face} />);
    await answer(face, false);
    const later = render(<Avatar radius={20} faceUrl={face} />);
    expect([first, second, later].map(({ container }) => avatar(container).dataset.face)).toEqual([
      'glyph',
      'glyph',
      'glyph',
    ]);
    // Calls are filtered by address, so requests for other faces do not count.
    expect(vi.mocked(fetchFacePicture).mock.calls.filter(([address]) => address === face)).toHaveLength(1);

    const other = `${FORUM_FACE}?v=4`;
    const shown = render(<Avatar radius={20} faceUrl={other} />);
    await answer(other, true);
    const next = render(<Avatar radius={20} faceUrl={other} />);
    expect([avatar(shown.container).dataset.face, avatar(next.container).dataset.face]).toEqual([
      'face',
      'face',
    ]);
    expect(vi.mocked(fetchFacePicture).mock.calls.filter(([address]) => address === other)).toHaveLength(1);
  });

  it.each([
    ['a forum host', FORUM_FACE, `${FORUM_FACE}?oauth_token=secret`],
    ['another host', 'https://faces.example.com/q.jpg', 'https://faces.example.com/q.jpg'],
  ])('fetches a face on %s with the token only there', async (_case, faceUrl, fetched) => {
    // Set before rendering, because the avatar builds the address with its token during render.
    setCurrentToken('secret');
    const { container } = render(<Avatar radius={20} faceUrl={faceUrl} />);
    expect(fetchFacePicture).toHaveBeenLastCalledWith(fetched);
    await answer(fetched, true);
    expect(image(container)?.getAttribute('src')).toBe(fetched);
  });

  // With a tap action the avatar is a button, named by its label; without one it is a plain span,
  // so no button role is left to find.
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
  // The mark matches anywhere in the id but is case-sensitive, and a missing id is treated as an
  // empty one.
  it.each([
    ['ROvuduvu', true],
    ['xROvuduvu2', true],
    ['rovuduvu', false],
    [undefined, false],
  ])('%s is anonymous: %s', (id, expected) => {
    expect(isWhisperUser(id)).toBe(expected);
  });
});
