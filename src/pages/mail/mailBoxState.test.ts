/*
 * Taps mails in turn and compares the recorded openMail calls: the mark left by the first tap
 * makes wasUnread false for the second.
 */
import { expect, it, vi } from 'vitest';
import { MailBoxState } from '#/pages/mail/mailBoxState.ts';

it('opens a mail by its index, telling the mail page once whether it was unread', () => {
  const openMail = vi.fn();
  const state = new MailBoxState({ openMail });
  const mail = { index: 4, is_read: false };
  state.open(mail);
  state.open(mail);
  state.open({ index: 5, is_read: true });
  // A mail without an index opens nothing, so four taps give three calls.
  state.open({ is_read: false });
  expect(openMail.mock.calls).toEqual([
    [{ kind: 'mail', index: 4, wasUnread: true }],
    [{ kind: 'mail', index: 4, wasUnread: false }],
    [{ kind: 'mail', index: 5, wasUnread: false }],
  ]);
  expect(state.marks.isRead(mail)).toBe(true);
});
