/*
 * Exercises the me page's state and the actions behind its header and menu, with plain functions
 * and mocks in place of the network, gallery and navigator. The state tests build a `MePageState`
 * through `mePage`, swap the promise it reads the user from, let pending promises finish with
 * `settle`, and then look at the snapshot. The action tests collect toasts, opened profiles and
 * chosen themes in arrays, so both the content and the order of the effects can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '#/api/errors.ts';
import { JsonNumber } from '#/api/records/json.ts';
import type { User } from '#/api/records/user.ts';
import type { GallerySaveResult } from '#/platform/gallery.ts';
import {
  applyThemeChoice,
  saveBackground,
  searchUser,
  themeOptions,
  type ThemeEntry,
} from '#/pages/user/meActions.ts';
import { isCollapsedAt, MePageState } from '#/pages/user/mePageState.ts';

/**
 * A zero timeout fires only after the pending promise callbacks have run. By then a `reloadUser`
 * that `start` or the account listener launched without awaiting has published, provided its fetch
 * is already settled.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A me page over a current-user fetch the test replaces, as an account switch does. */
function mePage(initial?: Promise<User | undefined>) {
  // The `currentUser` port reads this variable at each call, so assigning it decides what the next
  // `reloadUser` awaits. A read already under way keeps the promise it took.
  let future = initial;
  let accountChanged: () => void = () => undefined;
  // Fills `future` synchronously, because `start` calls `reloadUser` right after this port and
  // that reads `currentUser` at once.
  const startCurrentUser = vi.fn(() => {
    future = Promise.resolve({ id: 'qeltester' });
  });
  const state = new MePageState({
    currentUser: () => future,
    startCurrentUser,
    // Keeps the state's listener so that `switchTo` can fire it.
    onAccountChange: (listener) => {
      accountChanged = listener;
      return () => undefined;
    },
  });
  // Has to come before any `switchTo`: until the state is attached, `accountChanged` is still the
  // empty function and a switch would go unnoticed.
  state.attach();
  return {
    state,
    startCurrentUser,
    // The new promise is stored before the listener runs, since the listener reads `currentUser`
    // straight away and would otherwise pick up the old account's fetch.
    switchTo: (next: Promise<User | undefined>) => {
      future = next;
      accountChanged();
    },
    // Swaps the fetch without telling the state, so a test has to call `reloadUser` itself to see
    // the change.
    replace: (next: Promise<User | undefined> | undefined) => {
      future = next;
    },
  };
}

describe('me page state', () => {
  // The limit itself counts as collapsed: 143.9 is below 144, 144 is not. NaN compares false with
  // everything, so the negated comparison in `isCollapsedAt` gives true.
  it.each([
    [143.9, false],
    [144, true],
    [500, true],
    [Number.NaN, true],
  ])('a scroll offset of %d collapses the header: %s', (offset, collapsed) => {
    expect(isCollapsedAt(offset)).toBe(collapsed);
  });

  it('starts the fetch of the signed-in user only when none was started, and shows its user', async () => {
    const fresh = mePage();
    fresh.state.start();
    await settle();
    expect(fresh.startCurrentUser).toHaveBeenCalledOnce();
    expect(fresh.state.snapshot().user).toEqual({ id: 'qeltester' });

    const running = mePage(Promise.resolve({ id: 'lanxin' }));
    running.state.start();
    await settle();
    expect(running.startCurrentUser).not.toHaveBeenCalled();
    expect(running.state.snapshot().user).toEqual({ id: 'lanxin' });
  });

  it('a failed fetch shows no user', async () => {
    const { state } = mePage(Promise.reject(new ApiException('请先登录', new JsonNumber('1021'))));
    state.start();
    await settle();
    expect(state.snapshot().user).toBeUndefined();
  });

  it('follows an account switch, and an earlier fetch that ends later does not win', async () => {
    let finishFirst: (user: User) => void = () => undefined;
    // The first fetch stays open until the test calls `finishFirst`. `start` makes it read 1 and
    // the switch makes read 2; when read 1 ends last, its number no longer equals the counter of 2
    // and its user is discarded.
    const { state, switchTo } = mePage(new Promise((resolve) => (finishFirst = resolve)));
    state.start();
    switchTo(Promise.resolve({ id: 'lanxin' }));
    await settle();
    finishFirst({ id: 'qeltester' });
    await settle();
    expect(state.snapshot().user).toEqual({ id: 'lanxin' });
  });

  it('after the accounts page closed, reads the user again: also none once every account signed out', async () => {
    const { state, replace } = mePage(Promise.resolve({ id: 'qeltester' }));
    state.start();
    await settle();
    replace(Promise.resolve({ id: 'moshang' }));
    await state.reloadUser();
    expect(state.snapshot().user).toEqual({ id: 'moshang' });
    // With no fetch at all, awaiting `undefined` yields `undefined`, which is published and clears
    // the user shown before.
    replace(undefined);
    await state.reloadUser();
    expect(state.snapshot().user).toBeUndefined();
  });

  it('publishes the collapsed flag only when it changes', () => {
    const { state } = mePage();
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.snapshot().collapsed));
    // The flag starts false, so 10 changes nothing; 150 publishes true, 200 repeats it, 100
    // publishes false and 50 repeats that. Two notifications remain.
    for (const offset of [10, 150, 200, 100, 50]) state.scrolled(offset);
    expect(seen).toEqual([true, false]);
  });
});

describe('user search', () => {
  it('opens the profile of the id as typed, or shows the failure in a toast', async () => {
    const opened: User[] = [];
    const toasts: string[] = [];
    const queryUser = vi.fn((id: string) =>
      id === 'lanxin'
        ? Promise.resolve({ id })
        : Promise.reject(new ApiException('用户不存在', new JsonNumber('1034'))),
    );
    const ports = {
      queryUser,
      openProfile: (user: User) => opened.push(user),
      showToast: (text: string) => toasts.push(text),
      errorText: (error: unknown) => (error instanceof Error ? error.message : ''),
    };
    await searchUser('lanxin', ports);
    // The empty id is passed on like any other: `searchUser` does no check of its own and leaves
    // the refusal to the query.
    await searchUser('', ports);
    expect(queryUser.mock.calls).toEqual([['lanxin'], ['']]);
    expect(opened).toEqual([{ id: 'lanxin' }]);
    // The expected text is read from an equal exception, so the test does not depend on how
    // `ApiException` builds its message.
    expect(toasts).toEqual([new ApiException('用户不存在', new JsonNumber('1034')).message]);
  });
});

describe('saving the background', () => {
  const picture = { bytes: new Uint8Array([0xff, 0xd8]), fileName: 'welimg.jpg' };

  // Each row gives the stored picture, the gallery's answer and the expected toasts. An undefined
  // answer marks the cases where `saveBackground` has to stop before it reaches the gallery.
  it.each<[string, typeof picture | undefined, (() => Promise<GallerySaveResult>) | undefined, string[]]>([
    ['no downloaded picture', undefined, undefined, ['保存失败']],
    ['an empty picture file', { ...picture, bytes: new Uint8Array(0) }, undefined, ['保存失败']],
    ['a saved picture', picture, () => Promise.resolve({ kind: 'saved' }), ['保存成功']],
    ['a download in a browser', picture, () => Promise.resolve({ kind: 'downloaded' }), ['保存成功']],
    ['a refused save', picture, () => Promise.resolve({ kind: 'failed', message: 'denied' }), ['保存失败']],
    ['a saver that throws', picture, () => Promise.reject(new Error('gone')), []],
  ])('%s', async (_case, stored, save, expectedToasts) => {
    // The fallback would report a successful save, so a wrong call in those cases would also show
    // up as the wrong toast.
    const saveImage = vi.fn(save ?? (() => Promise.resolve<GallerySaveResult>({ kind: 'saved' })));
    const toasts: string[] = [];
    await saveBackground(stored, { saveImage }, (text) => toasts.push(text));
    expect(toasts).toEqual(expectedToasts);
    if (save === undefined) expect(saveImage).not.toHaveBeenCalled();
    else
      expect(saveImage).toHaveBeenCalledWith({
        bytes: picture.bytes,
        fileName: 'welimg.jpg',
        mimeType: 'image/jpeg',
        album: 'QELDownload',
      });
  });
});

describe('theme choice', () => {
  // Two themes share a display name on purpose: only the position can tell them apart.
  const themes: ThemeEntry[] = [
    { themeName: 'Light Theme', themeDisplayName: '浅色' },
    { themeName: 'Imported A', themeDisplayName: '海' },
    { themeName: 'Imported B', themeDisplayName: '海' },
  ];

  it('offers every display name, then the automatic entry, and applies the one at the tapped position', () => {
    expect(themeOptions(themes, '跟随系统')).toEqual(['浅色', '海', '海', '跟随系统']);
    const chosen: string[] = [];
    const ports = {
      chooseTheme: (name: string) => chosen.push(name),
      chooseAutoTheme: (brightness: string) => chosen.push(`auto:${brightness}`),
      brightness: () => 'dark' as const,
    };
    // Positions 2 and 1 pick the two themes of the same name; 3 equals the number of themes and so
    // means the automatic entry, which takes the brightness from its port.
    for (const position of [2, 1, 3]) applyThemeChoice(position, themes, ports);
    expect(chosen).toEqual(['Imported B', 'Imported A', 'auto:dark']);
  });
});
