/*
 * Drives the reply box's state object without a page: a fake field element stands in for the
 * input, a mocked endpoint for the server, and spies for the hooks. The tests set the fake's focus
 * and caret by hand, call the state's methods and read back the field's text, its caret, the
 * snapshot and the messages. They cover the send with its outcomes, the two selections behind the
 * emoticon panel, and the handover of the draft to the full editor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, NetworkException } from '#/api/errors.ts';
import type { JsonObject } from '#/api/records/json.ts';
import type { PostEditorArg } from '#/app/routeArgs.ts';
import { overlayStore } from '#/app/overlay/overlayStore.ts';
import { FakeFieldElement } from '#/pages/post/fakeFieldElement.ts';
import { cursorAt } from '#/pages/post/textEdit.ts';
import type { ReplyPointer } from '#/pages/thread/replyPointer.ts';

/**
 * Created through vi.hoisted because the vi.mock call below is lifted above the imports, and its
 * factory needs this object to exist by then.
 */
const post = vi.hoisted(() => ({ article: vi.fn<(...args: unknown[]) => Promise<JsonObject>>() }));
vi.mock('#/api/endpoints/articleActions.ts', () => ({ postArticle: post.article }));

/**
 * Imported dynamically, after the mock is registered, so the state picks up the mocked
 * postArticle.
 */
const { QuickReplyState, INVALID_CONTENT_TEXT } = await import('#/pages/thread/quickReplyState.ts');

const FLOOR_5: ReplyPointer = { id: 1005, position: 5, quote: '\n【 在 moshang 的大作中提到: 】\n: 同问\n' };

/**
 * Builds a fresh state for each test, with its field attached to the fake element. Messages are
 * collected as [text, duration] pairs, so a test checks the wording and the time together.
 */
function setUp(pointer: ReplyPointer = FLOOR_5) {
  const messages: [string, number][] = [];
  const openEditor = vi.fn<(arg: PostEditorArg) => Promise<unknown>>();
  const afterReply = vi.fn();
  const state = new QuickReplyState({
    target: () => ({ boardName: 'Talking', pointer }),
    openEditor,
    afterReply,
    showMessage: (text, durationMs) => messages.push([text, durationMs]),
  });
  const element = new FakeFieldElement();
  state.field.attach(element);
  return { state, element, messages, openEditor, afterReply };
}

/** The user types `text` into the focused field, the caret after it. */
function type(state: InstanceType<typeof QuickReplyState>, element: FakeFieldElement, text: string) {
  // Order matters: the caret is set last, at the end of the new text, so it stands where a typist
  // would have left it.
  element.focused = true;
  state.field.setText(text);
  element.current = cursorAt(text.length);
}

/**
 * Only the presence of an "error" key makes send() report failure, so the default reply with just
 * an id counts as sent.
 */
const reply = (entries: [string, unknown][] = [['id', 2500]]) => new Map(entries) as JsonObject;
/**
 * Reads the shared overlay store, since the state object shows and hides the loading layer there
 * and not in its own snapshot.
 */
const overlayShown = () => overlayStore.getState().layers.some((layer) => layer.kind === 'loading');

// The emoticon tests switch to fake timers and the sending tests program the shared post mock;
// both are put back here so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  post.article.mockReset();
});

describe('sending', () => {
  it.each([[''], ['   '], [' \n\t\u3000\n']])('refuses the blank text %j without a request', async (text) => {
    const { state, element, messages } = setUp();
    type(state, element, text);
    await state.send();
    expect(post.article).not.toHaveBeenCalled();
    expect(messages).toEqual([[INVALID_CONTENT_TEXT, 1000]]);
  });

  it('sends the escaped text with the quote behind it, once however often it is tapped, then resets', async () => {
    // The promise's resolver is kept outside it, so the test can look at the state in mid-send and
    // then let the request finish.
    let answer: (value: JsonObject) => void = () => undefined;
    post.article.mockReturnValue(
      new Promise<JsonObject>((resolve) => {
        answer = resolve;
      }),
    );
    const { state, element, messages, afterReply } = setUp();
    type(state, element, '同意😀');
    const first = state.send();
    // These hold before anything is awaited: send() blurs the field, publishes sending and shows
    // the overlay synchronously, ahead of the request.
    expect(element.focused).toBe(false);
    expect(overlayShown()).toBe(true);
    // This second call returns at the sending check, so awaiting it does not hang although the
    // first request is still open.
    await state.send();
    expect(post.article).toHaveBeenCalledTimes(1);
    // 😀 is the surrogate pair 55357, 56832 in UTF-16, the two numbers inside the code. The quote
    // follows the text directly, and 1005 is the pointer's id, not its floor position 5.
    expect(post.article).toHaveBeenCalledWith(
      'Talking',
      '',
      `同意[bbsemoji55357,56832]${FLOOR_5.quote}`,
      1005,
    );
    answer(reply());
    await first;
    expect(overlayShown()).toBe(false);
    expect(messages).toEqual([['sendSuccessTrans', 1000]]);
    expect(state.field.text).toBe('');
    expect(afterReply).toHaveBeenCalledTimes(1);
    expect(state.snapshot().sending).toBe(false);
  });

  it.each([
    ['a reply that holds "error"', () => Promise.resolve(reply([['error', 'x']])), 'sendFailedTrans'],
    ['a refusal', () => Promise.reject(new ApiException('只读版面', '1102')), '只读版面'],
    ['a dropped connection', () => Promise.reject(new NetworkException()), 'networkExceptionTrans'],
  ])('keeps the text after %s and says why', async (_, answer, shown) => {
    // The table holds functions, not promises, so a rejection comes into being only when send()
    // asks for it and is there to catch it.
    post.article.mockImplementation(answer);
    const { state, element, messages, afterReply } = setUp();
    type(state, element, '同意');
    await state.send();
    // Failures stay up for 1500 ms, against 1000 ms for success and for the blank text.
    expect(messages).toEqual([[shown, 1500]]);
    expect(state.field.text).toBe('同意');
    expect(afterReply).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(state.snapshot().sending).toBe(false);
  });

  it('keeps what was typed while the reply was on its way', async () => {
    let answer: (value: JsonObject) => void = () => undefined;
    post.article.mockReturnValue(
      new Promise<JsonObject>((resolve) => {
        answer = resolve;
      }),
    );
    const { state, element, afterReply } = setUp();
    type(state, element, '一');
    const sending = state.send();
    // send() compares the field with the text it captured, here '一' against '一二', and clears the
    // box only if they are equal. The reply still went out, so afterReply runs all the same.
    state.field.setText('一二');
    answer(reply());
    await sending;
    expect(state.field.text).toBe('一二');
    expect(afterReply).toHaveBeenCalledTimes(1);
  });
});

describe('emoticons', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the panel 100 ms after the button and hides it at once; focusing the field hides it', () => {
    const { state, element } = setUp();
    type(state, element, 'ab');
    state.toggleEmoticonPanel();
    expect(element.focused).toBe(false);
    // One millisecond short of the delay the panel is still hidden; the next one shows it.
    vi.advanceTimersByTime(99);
    expect(state.snapshot().panelShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.snapshot().panelShown).toBe(true);
    state.toggleEmoticonPanel();
    expect(state.snapshot().panelShown).toBe(false);
    state.toggleEmoticonPanel();
    vi.advanceTimersByTime(100);
    element.focused = true;
    // Unlike the caret's return, hiding the panel on focus waits for no timer.
    state.focusGained();
    expect(state.snapshot().panelShown).toBe(false);
  });

  it('replaces the selection the button found; the caret comes back after the last emoticon', () => {
    const { state, element } = setUp();
    type(state, element, '我很好啊');
    // Start 1 to end 3 covers 很好. The first code replaces it and leaves the insertion place at 1 +
    // 5 = 6; the second goes in there and ends at 6 + 6 = 12, the caret expected below.
    element.current = { start: 1, end: 3 };
    state.toggleEmoticonPanel();
    state.insertEmoticon('[em1]');
    state.insertEmoticon('[ema2]');
    expect(state.field.text).toBe('我[em1][ema2]啊');
    element.focused = true;
    // Plays the browser putting the caret at the tap; the zero-delay timer then overrides it with
    // the remembered selection.
    element.current = cursorAt(0);
    state.focusGained();
    vi.advanceTimersByTime(0);
    expect(element.current).toEqual(cursorAt(12));
  });

  it('brings the caret back to the last emoticon, not to where the panel was opened without one', () => {
    const { state, element } = setUp();
    type(state, element, 'abc');
    element.current = cursorAt(1);
    state.toggleEmoticonPanel();
    state.insertEmoticon('[em5]');
    element.focused = true;
    element.current = cursorAt(9);
    // Opening or closing the panel moves only the place for the next emoticon. The remembered
    // caret stays after [em5], at 1 + 5 = 6.
    state.toggleEmoticonPanel();
    element.focused = true;
    state.focusGained();
    vi.advanceTimersByTime(0);
    expect(element.current).toEqual(cursorAt(6));
  });

  it('puts the caret at the start on a first focus, and leaves it where it is on a blur', () => {
    const { state, element } = setUp();
    type(state, element, 'abc');
    element.focused = false;
    state.field.focusLost();
    element.focused = true;
    state.focusGained();
    vi.advanceTimersByTime(0);
    // No emoticon was inserted, so the remembered selection is still the initial 0, even though
    // the caret stood at 3 before the blur.
    expect(element.current).toEqual(cursorAt(0));
  });

  it('leaves the caret where the member typed before it could come back', () => {
    const { state, element } = setUp();
    element.focused = true;
    state.focusGained();
    // Typing between the focus and its timer changes the field's snapshot, so the timer sees a
    // different object and leaves the caret alone.
    type(state, element, 'ab');
    vi.advanceTimersByTime(0);
    expect(element.current).toEqual(cursorAt(2));
  });
});

describe('the full editor', () => {
  it('gets the board, the pointer, the escaped draft and the quote; a sent post empties the box', async () => {
    const { state, element, openEditor, afterReply } = setUp();
    type(state, element, '长一点😀');
    openEditor.mockResolvedValue(true);
    // Both calls start in the same turn; the first sets its open flag before it awaits, so the
    // second returns without opening another editor.
    await Promise.all([state.openFullEditor(), state.openFullEditor()]);
    expect(openEditor).toHaveBeenCalledTimes(1);
    expect(openEditor.mock.calls[0]?.[0]).toEqual({
      kind: 'postEditor',
      board: { name: 'Talking', description: '', allow_attachment: true },
      isEdit: false,
      replyToId: 1005,
      initialContent: '长一点[bbsemoji55357,56832]',
      quote: FLOOR_5.quote,
    });
    expect(state.field.text).toBe('');
    expect(afterReply).toHaveBeenCalledTimes(1);
  });

  // Only a result of exactly true counts as sent, so closing with undefined keeps the draft just
  // as false does.
  it.each([[false], [undefined]])('keeps the draft when the editor closes with %s', async (result) => {
    const { state, element, openEditor, afterReply } = setUp();
    type(state, element, '草稿');
    openEditor.mockResolvedValue(result);
    await state.openFullEditor();
    expect(state.field.text).toBe('草稿');
    expect(afterReply).not.toHaveBeenCalled();
  });
});
