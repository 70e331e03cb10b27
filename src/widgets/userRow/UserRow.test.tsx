/*
 * Renders the user row against a mocked navigator and a mocked user request, and checks the three
 * states a user id can lead to. Each test sets the answer of `fetchUser` before rendering, then
 * awaits `settle` so that the row shows the outcome. A tap is judged by the calls recorded on
 * `push`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '#/api/errors.ts';
import { JsonNumber } from '#/api/records/json.ts';
import type { User } from '#/api/records/user.ts';
import { UserRow } from '#/widgets/userRow/UserRow.tsx';

/**
 * `vi.mock` is moved above the imports, so the mocks its factories use must be created by
 * `vi.hoisted` to exist by then.
 */
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('#/app/navigator/useNavigator.ts', () => ({ useNavigator: () => ({ push }) }));
const fetchUser = vi.hoisted(() => vi.fn<(id: string) => Promise<User>>());
vi.mock('#/api/endpoints/user.ts', () => ({ fetchUser }));

afterEach(() => {
  cleanup();
  // Clearing forgets the calls but keeps the resolved promise; `fetchUser` is reset because its
  // answer belongs to a single test.
  push.mockClear();
  fetchUser.mockReset();
});

/**
 * The zero timer fires after the pending promise callbacks, and `act` applies the state update
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('user row', () => {
  it('shows the user the forum knows, coloured by gender, and opens the profile on a tap', async () => {
    const lanxin: User = { id: 'lanxin', gender: 'f', face_url: 'https://bbs.qel.edu.cn/face/lanxin.jpg' };
    fetchUser.mockResolvedValue(lanxin);
    const { container } = render(<UserRow userId="lanxin" extraText="版主" />);
    // The request is still unanswered here. The button is only `aria-disabled`, so the click does
    // reach the handler, which ignores it.
    fireEvent.click(screen.getByRole('button'));
    expect(push).not.toHaveBeenCalled();
    await settle();
    expect(fetchUser).toHaveBeenCalledWith('lanxin');
    expect(screen.getByText('lanxin').className).toMatch(/femaleName/);
    expect(screen.getByText('版主')).toBeTruthy();
    expect(container.querySelector('[data-face]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('profile_page', { kind: 'profile', user: lanxin });
  });

  it('keeps the grey glyph and the id for a user the forum does not know, and takes no tap', async () => {
    // The hook swallows the rejection, so the user stays undefined, as during loading.
    fetchUser.mockRejectedValue(new ApiException('用户不存在', new JsonNumber('1034')));
    const { container } = render(<UserRow userId="nobody" />);
    await settle();
    expect(screen.getByText('nobody').className).toMatch(/otherName/);
    expect(container.querySelector('[data-face]')).toBeNull();
    expect(container.querySelector('[data-icon="userCircle"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the fixed face for the anonymous user', async () => {
    fetchUser.mockResolvedValue({ id: 'ROvuduvu#XXX', face_url: '' });
    const { container } = render(<UserRow userId="ROvuduvu#XXX" />);
    await settle();
    expect(container.querySelector('[data-face]')?.getAttribute('data-face')).toBe('whisper');
  });
});
