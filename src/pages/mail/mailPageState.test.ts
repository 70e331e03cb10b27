/*
 * Checks how the mail page goes from loading to shown or failed, and when it refreshes the counts.
 * Most tests hold the fetch open through pendingFetches, answer it by hand and then let settle
 * wait until the view is no longer loading. Answers have to be given before settle is called, or
 * the view stays at loading and the wait fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Mail } from '#/api/records/mail.ts';
import { MailPageState } from '#/pages/mail/mailPageState.ts';

const MAIL: Mail = { index: 3, title: '借用的书', content: '……' };

/** Replies that the test hands out one by one. */
function pendingFetches() {
  // One entry per fetchMail call, in call order: replies[0] answers the first load, and replies[1]
  // exists only after a second load has begun.
  const replies: { resolve: (mail: Mail) => void; reject: (error: unknown) => void }[] = [];
  const fetchMail = vi.fn(
    () =>
      new Promise<Mail>((resolve, reject) => {
        replies.push({ resolve, reject });
      }),
  );
  return { fetchMail, replies };
}

/** Waits until the state is past loading (a mail is shown a few tasks after its answer). */
const settle = (state: MailPageState) =>
  vi.waitFor(() => {
    // A thrown expectation makes waitFor try again, so this passes on a shown view as well as on a
    // failed one.
    expect(state.snapshot().view.status).not.toBe('loading');
  });

describe('the mail page', () => {
  it('loads the mail of its index, and fetches the counts once it has an unread one', async () => {
    const { fetchMail, replies } = pendingFetches();
    const refreshCounts = vi.fn();
    const state = new MailPageState(3, true, { fetchMail, refreshCounts, prepareView: vi.fn() });
    state.start();
    expect(fetchMail).toHaveBeenCalledWith(3);
    // No wait is needed here, because start publishes the loading view and calls fetchMail before
    // it returns.
    expect(state.snapshot().view).toEqual({ status: 'loading' });
    expect(refreshCounts).not.toHaveBeenCalled();
    replies[0].resolve(MAIL);
    await settle(state);
    expect(state.snapshot().view).toEqual({ status: 'shown', mail: MAIL });
    expect(state.mail()).toBe(MAIL);
    expect(refreshCounts).toHaveBeenCalledTimes(1);
  });

  it('shows a failure, and loads again on retry; the counts wait for a mail that arrives', async () => {
    const { fetchMail, replies } = pendingFetches();
    const refreshCounts = vi.fn();
    const state = new MailPageState(3, true, { fetchMail, refreshCounts, prepareView: vi.fn() });
    state.start();
    const error = new Error('offline');
    replies[0].reject(error);
    await settle(state);
    expect(state.snapshot().view).toEqual({ status: 'failed', error });
    expect(state.mail()).toBeUndefined();
    // A failed load leaves the counts marked stale, which is why the later success still refreshes
    // them.
    expect(refreshCounts).not.toHaveBeenCalled();

    state.retry();
    // The first retry has put the view back to loading, and retry acts only on a failed view;
    // start and one retry make two fetches.
    state.retry();
    expect(fetchMail).toHaveBeenCalledTimes(2);
    expect(state.snapshot().view).toEqual({ status: 'loading' });
    replies[1].resolve(MAIL);
    await settle(state);
    expect(state.snapshot().view.status).toBe('shown');
    expect(refreshCounts).toHaveBeenCalledTimes(1);
  });

  it('fetches no counts for a mail that was read already', async () => {
    const refreshCounts = vi.fn();
    const state = new MailPageState(3, false, {
      fetchMail: () => Promise.resolve(MAIL),
      refreshCounts,
      prepareView: vi.fn(),
    });
    state.start();
    await settle(state);
    expect(state.snapshot().view.status).toBe('shown');
    expect(refreshCounts).not.toHaveBeenCalled();
  });

  it('reads the body for its view in a task after the answer, and draws the mail in a task after that', async () => {
    const { fetchMail, replies } = pendingFetches();
    const prepareView = vi.fn();
    const state = new MailPageState(3, false, { fetchMail, refreshCounts: vi.fn(), prepareView });
    // Records at each prepareView call whether the mail was already shown; the single false
    // expected below proves that the body is read before the mail is published.
    const shownWhenPrepared: boolean[] = [];
    prepareView.mockImplementation(() => shownWhenPrepared.push(state.mail() !== undefined));
    state.start();
    replies[0].resolve(MAIL);
    // One microtask turn is enough for the fetch's callback to run, but that callback only queues
    // the reading for later, so prepareView has not been called yet.
    await Promise.resolve();
    expect(prepareView).not.toHaveBeenCalled();
    await settle(state);
    expect(prepareView).toHaveBeenCalledTimes(1);
    expect(prepareView).toHaveBeenCalledWith(MAIL);
    expect(shownWhenPrepared).toEqual([false]);
  });

  it('shows a mail whose body cannot be read ahead, leaving its view to fall back as it draws', async () => {
    const { fetchMail, replies } = pendingFetches();
    // The load catches this error and reports it, then still queues the step that shows the mail.
    const prepareView = vi.fn(() => {
      throw new Error('unreadable body');
    });
    const state = new MailPageState(3, false, { fetchMail, refreshCounts: vi.fn(), prepareView });
    state.start();
    replies[0].resolve(MAIL);
    await settle(state);
    expect(state.snapshot().view.status).toBe('shown');
  });
});
