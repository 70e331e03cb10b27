/*
 * Checks the compose page from its starting draft to the end of a send. The draft cases call
 * startingDraft directly, while the others drive a MailComposeState over fake ports and compare
 * the port calls and the text left in the fields. They start from filledPage, a shown page that
 * passes every field check, and then blank fields, hold back or fail the forum's answer, or leave
 * the page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Status } from '#/api/records/status.ts';
import { NetworkException } from '#/api/errors.ts';
import type { Mail } from '#/api/records/mail.ts';
import type { MailComposeArg } from '#/app/routeArgs.ts';
import { MailComposeState, startingDraft } from '#/pages/mail/mailComposeState.ts';

const ANSWERED: Mail = { index: 1, title: '借用的书', content: '书在快递柜。', user: { id: 'moshang' } };
/**
 * The quote opens with a line break, so a cursor at 0 stands on an empty line above it and the
 * answer is typed there.
 */
const QUOTE = '\n【 在 moshang 的大作中提到: 】\n: 书在快递柜。\n';

const answer = (mail: Mail | undefined): MailComposeArg => ({
  kind: 'mailCompose',
  mail,
  receiverId: undefined,
  isReply: true,
});
const newMailTo = (receiverId: string | undefined): MailComposeArg => ({
  kind: 'mailCompose',
  mail: undefined,
  receiverId,
  isReply: false,
});

describe('what the page starts with', () => {
  it.each<[string, MailComposeArg, ReturnType<typeof startingDraft>]>([
    ['an answer', answer(ANSWERED), { receiver: 'moshang', subject: 'Re:借用的书', content: QUOTE }],
    [
      'an answer to an answer',
      answer({ ...ANSWERED, title: 'Re:借用的书' }),
      { receiver: 'moshang', subject: 'Re:Re:借用的书', content: QUOTE },
    ],
    ['an answer before the mail loaded', answer(undefined), { receiver: '', subject: '', content: '' }],
    ['a new mail to a user', newMailTo('lanxin'), { receiver: 'lanxin', subject: '', content: '' }],
    ['a new mail to nobody yet', newMailTo(undefined), { receiver: '', subject: '', content: '' }],
  ])('%s', (_case, arg, draft) => {
    expect(startingDraft(arg)).toEqual(draft);
  });

  it('puts the cursor before the quote', () => {
    const state = new MailComposeState(answer(ANSWERED), ports().ports);
    expect(state.content.savedSelection).toEqual({ start: 0, end: 0 });
  });
});

/**
 * The same mock functions come back twice, bundled for the constructor and spread for the
 * assertions, so a test can pick out sendMail or toast and see the calls the state made.
 */
function ports(sendMail: () => Promise<Status> = () => Promise.resolve({ status: true })) {
  const fakes = {
    sendMail: vi.fn(sendMail),
    // Returns the key in angle brackets, so an expected text shows which keys were looked up and
    // in what order they were joined.
    translate: (key: string) => `<${key}>`,
    showSending: vi.fn(),
    hideSending: vi.fn(),
    toast: vi.fn(),
    close: vi.fn(),
  };
  return { ports: fakes, ...fakes };
}

/** A page for a new mail with every field filled, shown. */
function filledPage(sendMail?: () => Promise<Status>) {
  const fakes = ports(sendMail);
  const state = new MailComposeState(newMailTo('lanxin'), fakes.ports);
  state.attach();
  state.setSubject(' 周末 ');
  state.content.setText('去爬山 😀');
  return { state, ...fakes };
}

describe('the checks', () => {
  it('give a blank field its error text, and stop the send', async () => {
    const { state, sendMail } = filledPage();
    // Blank means empty after trimming, so three spaces fail the check just as the empty receiver
    // does.
    state.setSubject('   ');
    state.setReceiver('');
    expect(state.fieldError('receiver')).toBe('<receiverTrans><nonBlankTrans>');
    expect(state.fieldError('subject')).toBe('<titleTrans><nonBlankTrans>');
    expect(state.fieldError('content')).toBeUndefined();
    // The send returns at the field check, before it publishes sending or calls a port.
    await state.send();
    expect(sendMail).not.toHaveBeenCalled();
  });
});

describe('the send', () => {
  it('sends receiver and subject as typed and the emoji as codes, then says so and closes', async () => {
    const { state, sendMail, showSending, hideSending, toast, close } = filledPage();
    await state.send();
    // The subject keeps its outer spaces, because trimming serves the check only. The two numbers
    // are the UTF-16 code units of 😀, 0xD83D and 0xDE00.
    expect(sendMail).toHaveBeenCalledWith('lanxin', ' 周末 ', '去爬山 [bbsemoji55357,56832]');
    expect(showSending).toHaveBeenCalledWith('<sendingTrans>');
    expect(hideSending).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('<sendSuccessTrans>');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('goes out once while taps repeat, and can go again after a failure', async () => {
    // Holds the resolver of the latest send, so the test decides when the forum answers. The empty
    // function only fills the variable until sendMail is first called.
    let answerSend: (result: Status) => void = () => undefined;
    const { state, sendMail } = filledPage(
      () =>
        new Promise((resolve) => {
          answerSend = resolve;
        }),
    );
    const first = state.send();
    // Returns at once because sending is already true: the first call ran up to its wait for
    // sendMail before it gave back its promise.
    await state.send();
    expect(state.snapshot().sending).toBe(true);
    expect(sendMail).toHaveBeenCalledTimes(1);
    answerSend({ status: false });
    await first;
    expect(state.snapshot().sending).toBe(false);
    // Not awaited, since nobody answers this second mail; sendMail is called before send first
    // waits, so the count is already 2 on the next line.
    void state.send();
    expect(sendMail).toHaveBeenCalledTimes(2);
  });

  // A false status and a missing one both fail the strict comparison with true; the rejection
  // takes the catch branch, where the error picks the text.
  it.each<[string, () => Promise<Status>, string]>([
    ['refused', () => Promise.resolve({ status: false }), '<sendFailedTrans>'],
    ['answered without a status', () => Promise.resolve({}), '<sendFailedTrans>'],
    ['lost', () => Promise.reject(new NetworkException()), '<networkExceptionTrans>'],
  ])('%s keeps the page and what was typed, and says why', async (_case, sendMail, text) => {
    const { state, hideSending, toast, close } = filledPage(sendMail);
    await state.send();
    expect(hideSending).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
    expect(close).not.toHaveBeenCalled();
    expect(state.snapshot()).toMatchObject({ receiver: 'lanxin', subject: ' 周末 ', sending: false });
    expect(state.content.text).toBe('去爬山 😀');
  });

  it('closes nothing when the page was left before the mail went out', async () => {
    const { state, close, toast } = filledPage();
    // filledPage has attached the state already; both attachments set one flag, so this single
    // detach is enough to make the page count as left.
    const detach = state.attach();
    detach();
    await state.send();
    expect(toast).toHaveBeenCalledWith('<sendSuccessTrans>');
    expect(close).not.toHaveBeenCalled();
  });
});
