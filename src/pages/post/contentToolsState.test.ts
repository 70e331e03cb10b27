/*
 * Drives a ContentToolsState through taps, typing and attachment changes, with a FakeFieldElement
 * standing in for the browser's element. The tests play the browser: they set the fake's focus and
 * selection by hand, call the state, then read the snapshot, the field's text and the element's
 * caret. Setting `focused` on the fake notifies nobody, so a test that means a real focus also
 * calls focusGained. Panels open on a timer, which is why the groups that toggle them run on fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttachmentEntry } from '#/pages/post/attachmentList.ts';
import { FakeFieldElement } from '#/pages/post/fakeFieldElement.ts';
import { ContentToolsState } from '#/pages/post/contentToolsState.ts';
import { cursorAt } from '#/pages/post/textEdit.ts';

/**
 * Each call makes a new object, and insertUploadTag finds an entry by identity through indexOf, so
 * a test has to hold on to the very entry it added.
 */
function picture(name: string): AttachmentEntry {
  return { origin: 'local', file: { folder: 'temporary', path: `post/${name}` }, kind: 1 };
}

/**
 * The element is attached before the test acts, and it starts unfocused with its caret at 0. A
 * test that needs another cursor sets `focused` and `current` before it calls a tool.
 */
function setUp(content: string) {
  const state = new ContentToolsState(content);
  const element = new FakeFieldElement();
  state.field.attach(element);
  return { state, element };
}

describe('panels', () => {
  // The fake clock must be in place before a toggle calls setTimeout; otherwise
  // advanceTimersByTime would not reach that timer.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens a panel 100 ms after its button, closes it at once, and swaps one for the other', () => {
    const { state, element } = setUp('abc');
    element.focused = true;
    element.current = cursorAt(2);
    // Toggling remembers the cursor and takes the focus away at once, while the snapshot stays at
    // 'none' until the timer publishes the panel.
    state.toggleMarkupPanel();
    expect(element.focused).toBe(false);
    expect(state.field.savedSelection).toEqual(cursorAt(2));
    expect(state.snapshot().panel).toBe('none');
    vi.advanceTimersByTime(100);
    expect(state.snapshot().panel).toBe('markup');

    // Markup is the open panel here, so this toggle first publishes 'none' and then starts a new
    // 100 ms wait for the emoticons.
    state.toggleEmoticonPanel();
    expect(state.snapshot().panel).toBe('none');
    vi.advanceTimersByTime(100);
    expect(state.snapshot().panel).toBe('emoticons');

    state.toggleEmoticonPanel();
    expect(state.snapshot().panel).toBe('none');
  });

  // The second toggle compares with the private openPanel, which is set at the first tap, not with
  // the snapshot, which still says 'none'. It therefore counts as a close and clears the pending
  // timer; 200 ms is well past the moment the panel would have shown.
  it('a second tap before the panel shows keeps it closed', () => {
    const { state } = setUp('');
    state.toggleEmoticonPanel();
    state.toggleEmoticonPanel();
    vi.advanceTimersByTime(200);
    expect(state.snapshot().panel).toBe('none');
  });

  it('focusing the field closes the panel and puts the caret after what the panel wrote', () => {
    const { state, element } = setUp('abcd');
    element.focused = true;
    element.current = cursorAt(1);
    state.toggleEmoticonPanel();
    vi.advanceTimersByTime(100);
    // The first code goes in at 1 and moves the remembered cursor to 6, the second moves it on to
    // 12 (1 + 5 + 6). The element has no focus meanwhile, so the position lives in the field until
    // focusGained hands it back.
    state.insertEmoticon('[em1]');
    state.insertEmoticon('[ema0]');
    expect(state.field.text).toBe('a[em1][ema0]bcd');

    element.focused = true;
    state.focusGained();
    expect(state.snapshot().panel).toBe('none');
    expect(element.current).toEqual(cursorAt(12));
  });

  it('the close button closes the panel and the keyboard', () => {
    const { state, element } = setUp('abc');
    state.toggleMarkupPanel();
    vi.advanceTimersByTime(100);
    // Focus is set without focusGained, which would have closed the panel, so that closeAll meets
    // an open panel and a focused field together.
    element.focused = true;
    element.current = { start: 0, end: 3 };
    state.closeAll();
    expect(state.snapshot().panel).toBe('none');
    expect(element.focused).toBe(false);
    // Closing the keyboard keeps the selection 0 to 3 for the tools: the tags still go around
    // "abc" although the field has lost the focus.
    state.wrapSelection('[u]', '[/u]');
    expect(state.field.text).toBe('[u]abc[/u]');
  });
});

describe('the caret when the field gains the focus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The member taps into the field at `offset`: the browser puts the caret there, then the field is told. */
  function tapAt(state: ContentToolsState, element: FakeFieldElement, offset: number) {
    // Focus and caret come before focusGained because that call may replace the tapped caret with
    // the remembered one. Set afterwards, the tap would overwrite what was restored and hide it
    // from the expectations.
    element.focused = true;
    element.current = cursorAt(offset);
    state.focusGained();
    state.field.focusSettled();
  }

  /** The field loses the focus to something else than a tool (another field, a scroll). */
  function leave(state: ContentToolsState, element: FakeFieldElement) {
    element.focused = false;
    state.field.focusLost();
  }

  // No tool has been used, so there is no caret to bring back and focusGained leaves the element's
  // selection alone, be it a caret at the end or a range.
  it('stays where a tap puts it into the text of an edited post', () => {
    const { state, element } = setUp('old text');
    tapAt(state, element, 8);
    expect(element.current).toEqual(cursorAt(8));
    leave(state, element);
    element.current = { start: 0, end: 3 };
    state.focusGained();
    expect(element.current).toEqual({ start: 0, end: 3 });
  });

  // Each case starts with the caret at 2 in "abcd". "[em1]" is five characters long and gives 7, a
  // panel without a pick leaves 2, and "[b]" puts the caret between the two tags at 5.
  it.each([
    {
      tool: 'an emoticon',
      use: (state: ContentToolsState) => {
        state.toggleEmoticonPanel();
        vi.advanceTimersByTime(100);
        state.insertEmoticon('[em1]');
      },
      caret: cursorAt(7),
    },
    {
      tool: 'the emoticon panel closed without a pick',
      use: (state: ContentToolsState) => {
        state.toggleEmoticonPanel();
        vi.advanceTimersByTime(100);
      },
      caret: cursorAt(2),
    },
    {
      tool: 'bold around the selection',
      // The timer is not advanced: wrapping needs the cursor remembered by the toggle, not a
      // visible panel. The later focusGained clears the timer.
      use: (state: ContentToolsState) => {
        state.toggleMarkupPanel();
        state.wrapSelection('[b]', '[/b]');
      },
      caret: cursorAt(5),
    },
  ])('comes back after $tool, once', ({ use, caret }) => {
    const { state, element } = setUp('abcd');
    tapAt(state, element, 2);
    use(state);
    // Tapping at 0, which no case expects, shows that the caret was brought back. The second tap
    // at 0 then stays there, since a remembered caret is used up by one return.
    tapAt(state, element, 0);
    expect(element.current).toEqual(caret);
    leave(state, element);
    tapAt(state, element, 0);
    expect(element.current).toEqual(cursorAt(0));
  });

  it('after the close button, a tap places it', () => {
    const { state, element } = setUp('abcd');
    tapAt(state, element, 2);
    state.closeAll();
    tapAt(state, element, 4);
    expect(element.current).toEqual(cursorAt(4));
  });
});

describe('attachments', () => {
  // Both tags numbered 1 go, and 2 and 3 become 1 and 2, so the numbers in the text keep matching
  // the positions in the list.
  it('removing an entry drops its tags and moves the later ones down', () => {
    const { state } = setUp('');
    const [first, second, third] = [picture('a.png'), picture('b.png'), picture('c.png')];
    state.addAttachment(first, 100);
    state.addAttachment(second, 200);
    state.addAttachment(third, 300);
    state.field.setText('x[upload=1][/upload]y[upload=2][/upload][upload=3][/upload][upload=1][/upload]');

    state.removeAttachment(first);
    expect(state.field.text).toBe('xy[upload=1][/upload][upload=2][/upload]');
    expect(state.snapshot().attachments).toEqual({
      entries: [second, third],
      sizes: [200, 300],
      totalBytes: 500,
    });

    // An entry no longer in the list changes nothing, so the tag now numbered 1, which belongs to
    // `second`, survives.
    state.removeAttachment(first);
    expect(state.attachments.entries).toEqual([second, third]);

    // `third` has moved to position 2, so it is [upload=2] that goes now.
    state.removeAttachment(third);
    expect(state.field.text).toBe('xy[upload=1][/upload]');
    expect(state.attachments.totalBytes).toBe(200);
  });

  // An upper-case closing tag or a space before the number keeps a tag from matching, so it stays
  // even when its entry is removed.
  it('a tag written by hand in another form stays', () => {
    const { state } = setUp('[upload=1][/UPLOAD] [upload= 1][/upload]');
    const entry = picture('a.png');
    state.addAttachment(entry, 1);
    state.removeAttachment(entry);
    expect(state.field.text).toBe('[upload=1][/UPLOAD] [upload= 1][/upload]');
  });

  it('inserts upload tags on lines of their own, one after the other, also after a removal shortened the text', () => {
    const { state, element } = setUp('hello');
    const [first, second] = [picture('a.png'), picture('b.png')];
    state.addAttachment(first, 1);
    state.addAttachment(second, 1);
    element.focused = true;
    element.current = cursorAt(5);
    state.insertUploadTag(second);
    state.insertUploadTag(second);
    expect(state.field.text).toBe('hello\n[upload=2][/upload]\n[upload=2][/upload]');

    // The removal cuts the text from 45 characters to 7, leaving the remembered cursor beyond its
    // end. The next tag goes in at the end of the text, after the two line breaks left over.
    state.removeAttachment(second);
    state.insertUploadTag(first);
    expect(state.field.text).toBe('hello\n\n\n[upload=1][/upload]');
  });

  // The count must be below the limit, so ten entries already refuse an eleventh; a board without
  // attachments refuses even the first.
  it.each([
    [9, true, true],
    [10, true, false],
    [0, false, false],
  ])('with %i entries and attachments allowed %s, one more can be added: %s', (count, allowed, can) => {
    const { state } = setUp('');
    for (let i = 0; i < count; i++)
      state.addAttachment({ origin: 'remote', url: `https://x/${i}`, kind: 1 }, 1);
    expect(state.canAddAttachment(allowed)).toBe(can);
  });

  // The limit itself, 5 × 1024 × 1024 bytes, already counts as over.
  it.each([
    [5_242_879, false],
    [5_242_880, true],
  ])('a total of %i bytes is over the limit: %s', (bytes, over) => {
    const { state } = setUp('');
    state.addAttachment(picture('a.png'), bytes);
    expect(state.isOverSizeLimit).toBe(over);
  });

  it('writes a sound link tag at the cursor and lists nothing', () => {
    const { state } = setUp('ab');
    // Places the remembered cursor directly, without focusing the element.
    state.field.returnTo(cursorAt(1));
    state.insertAudioLinkTag('https://m.example/s.mp3');
    expect(state.field.text).toBe('a[mp3=https://m.example/s.mp3 auto=0][/mp3]b');
    expect(state.attachments.entries).toEqual([]);
  });
});

describe('the field and its element', () => {
  it('shows its text on attach and after a tool, but never writes back what was typed', () => {
    const { state, element } = setUp('abc');
    expect(element.shown).toBe('abc');
    // The spy is set after setUp so that the write made on attach is not counted. It still calls
    // the real showText, so `shown` keeps following.
    const showText = vi.spyOn(element, 'showText');
    const heard = vi.fn<() => void>();
    state.field.subscribe(heard);
    state.field.textTyped('abcd');
    expect(showText).not.toHaveBeenCalled();
    expect(state.field.text).toBe('abcd');
    expect(heard).toHaveBeenCalledTimes(1);
    state.field.returnTo(cursorAt(4));
    state.insertEmoticon('[em1]');
    expect(showText).toHaveBeenCalledWith('abcd[em1]');
    expect(element.shown).toBe('abcd[em1]');
  });
});
