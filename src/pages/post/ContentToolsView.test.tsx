/*
 * Tests the content tools through a small editor that joins a real textarea to the tool row, both
 * sharing one ContentToolsState. The timers are faked, so the work that follows gaining or losing
 * focus runs only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { ContentToolsState } from '#/pages/post/contentToolsState.ts';
import { ContentToolsView } from '#/pages/post/ContentToolsView.tsx';
import { useContentField } from '#/pages/post/useContentField.ts';

// Runs before any render, because the tests find buttons by their translated names.
installAppTranslations();

/**
 * Wires the field as the post editor does: gaining focus is reported to the state.
 */
function Editor({ state, allowed }: { readonly state: ContentToolsState; readonly allowed: boolean }) {
  const field = useContentField(state.field, () => {
    state.focusGained();
  });
  return (
    <>
      <textarea aria-label="content" {...field} />
      <ContentToolsView
        state={state}
        attachmentsAllowed={allowed}
        onPickPicture={vi.fn()}
        onPickSound={vi.fn()}
      />
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, before the real timers return.
  cleanup();
  vi.useRealTimers();
});

describe('the content tools', () => {
  it('wrap the selection the field had when a tool took the focus, and put the caret back on return', () => {
    const state = new ContentToolsState('abcdefg');
    render(<Editor state={state} allowed />);
    const area = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'content' });
    act(() => {
      area.focus();
      vi.runOnlyPendingTimers();
    });
    // Positions 2 to 5 of "abcdefg" select "cde".
    area.setSelectionRange(2, 5);
    fireEvent.click(screen.getByRole('button', { name: 'BIU~' }));
    // The blur and the 100 ms after it must pass before the tag button is tapped, so the wrap has
    // to use the remembered selection.
    act(() => {
      area.blur();
      vi.advanceTimersByTime(100);
    });
    fireEvent.click(screen.getByRole('button', { name: '粗体' }));
    expect(area.value).toBe('ab[b]cde[/b]fg');

    act(() => {
      area.focus();
      vi.runOnlyPendingTimers();
    });
    expect(screen.queryByRole('button', { name: '粗体' })).toBeNull();
    // The selection now spans the tags as well: 3 characters of opening tag, 3 of text and 4 of
    // closing tag, from 2 to 12.
    expect([area.selectionStart, area.selectionEnd]).toEqual([2, 12]);
  });

  it('disable the picture and sound buttons where the board takes no attachments', () => {
    render(<Editor state={new ContentToolsState()} allowed={false} />);
    const enabled = screen.getAllByRole('button').map((button) => !button.hasAttribute('disabled'));
    // In row order: emoticon, markup, picture, sound, close.
    expect(enabled).toEqual([true, true, false, false, true]);
  });
});
