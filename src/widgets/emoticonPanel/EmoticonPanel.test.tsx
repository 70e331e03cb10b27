/*
 * Taps through the emoticon panel's tabs and pictures under fake timers, so that frames pass only
 * when a test runs them. One test checks the codes handed to onSelect and the tab titles, the
 * other how many cells are drawn after each frame.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmoticonPanel } from '#/widgets/emoticonPanel/EmoticonPanel.tsx';
import { CELLS_PER_FRAME } from '#/widgets/emoticonPanel/useRevealedCount.ts';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets the frames come until the grid has drawn all it draws. */
function drawFrames(): void {
  // Each frame needs its own act: the effect that asks for the next frame runs only once the last
  // one has rendered. Ten rounds are enough for the classic set, whose 73 cells need the first
  // share of 12 and six frames more.
  for (let frame = 0; frame < 10; frame++)
    act(() => {
      vi.runOnlyPendingTimers();
    });
}

const style = {
  colours: {},
  tabTitles: { classicsTabTrans: '经典', yoyociciTabTrans: '悠嘻猴', tuzkiTabTrans: '兔斯基' },
};

describe('the emoticon panel', () => {
  it('hands over the code of each picture tapped, set by set, and stays open', () => {
    const onSelect = vi.fn<(code: string) => void>();
    render(<EmoticonPanel onSelect={onSelect} style={style} />);
    // The grid comes a share a frame: a picture is tapped once the frames have drawn it.
    const tap = (code: string) => {
      drawFrames();
      fireEvent.click(screen.getByRole('button', { name: code }));
    };
    tap('[em1]');
    tap('[em73]');
    fireEvent.click(screen.getByRole('tab', { name: '悠嘻猴' }));
    tap('[ema0]');
    tap('[ema41]');
    fireEvent.click(screen.getByRole('tab', { name: '兔斯基' }));
    tap('[emb24]');
    // The fourth tab is found by position, because the style gives it no title and it has no name
    // to search for.
    fireEvent.click(screen.getAllByRole('tab')[3]);
    tap('[emc58]');
    expect(onSelect.mock.calls.map(([code]) => code)).toEqual([
      '[em1]',
      '[em73]',
      '[ema0]',
      '[ema41]',
      '[emb24]',
      '[emc58]',
    ]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '经典',
      '悠嘻猴',
      '兔斯基',
      '',
    ]);
    expect(screen.queryByRole('button', { name: '[emc59]' })).toBeNull();
  });

  it('draws a set one share a frame, and another set again from its first share', () => {
    render(<EmoticonPanel onSelect={vi.fn()} style={style} />);
    const cells = () => screen.getByRole('tabpanel').querySelectorAll('button').length;
    expect(cells()).toBe(CELLS_PER_FRAME);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(cells()).toBe(2 * CELLS_PER_FRAME);
    drawFrames();
    // Seven shares would make 84; the count is capped at the set's size.
    expect(cells()).toBe(73);
    fireEvent.click(screen.getByRole('tab', { name: '悠嘻猴' }));
    // The new set is a new start key, so the count falls back to one share during the render
    // itself, before any frame runs.
    expect(cells()).toBe(CELLS_PER_FRAME);
    expect(screen.queryByRole('button', { name: '[em1]' })).toBeNull();
    drawFrames();
    expect(cells()).toBe(42);
  });
});
