/*
 * Checks with a spy loader that an account change reloads a list only if it belongs to the
 * account, and only while its page is attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '#/api/eventBus.ts';
import { AccountListPageState, ListPageState } from '#/store/listLoaders/listPageState.ts';

const loader = () => ({ initialize: vi.fn() });

describe('list page states', () => {
  it('load a list of the account’s own from scratch at each account change while the page is mounted', () => {
    const state = new AccountListPageState(loader);
    const detach = state.attach();
    state.start();
    eventBus.emit('update_current_account');
    eventBus.emit('update_current_account');
    // One load comes from start and one from each of the two account changes; attaching by itself
    // loads nothing.
    expect(state.loader.initialize).toHaveBeenCalledTimes(3);
    detach();
    eventBus.emit('update_current_account');
    expect(state.loader.initialize).toHaveBeenCalledTimes(3);
  });

  it('leave a list that is no account’s own as it is', () => {
    const state = new ListPageState(loader);
    // This state has no attach, so nothing subscribes it to account changes.
    state.start();
    eventBus.emit('update_current_account');
    expect(state.loader.initialize).toHaveBeenCalledTimes(1);
  });
});
