/*
 * Renders the grid once and taps the same cell twice, reading the selection from the cells'
 * aria-checked values. The props are not passed again between taps, so the selection has to move
 * within the component itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceGrid } from '#/widgets/choiceGrid/ChoiceGrid.tsx';

afterEach(() => {
  cleanup();
});

const checked = () => screen.getAllByRole('radio').map((cell) => cell.getAttribute('aria-checked'));

describe('the choice grid', () => {
  it('moves the selection to the cell tapped, and reports a tap on the selected cell again', () => {
    const onChange = vi.fn();
    render(
      <ChoiceGrid
        labels={['全部', '一天', '一周', '一月', '一年']}
        initialIndex={0}
        onChange={onChange}
        cellColour="#eee"
        selectedCellColour="#2196f3"
        textColour="#000"
      />,
    );
    expect(checked()).toEqual(['true', 'false', 'false', 'false', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: '一年' }));
    expect(checked()).toEqual(['false', 'false', 'false', 'false', 'true']);
    fireEvent.click(screen.getByRole('radio', { name: '一年' }));
    // Both taps report index 4, the second without any change of selection.
    expect(onChange.mock.calls).toEqual([[4], [4]]);
    // White is not among the colours passed in: textColour is black, so the selected cell does not
    // use it.
    expect(screen.getByRole('radio', { name: '一年' }).style.color).toBe('rgb(255, 255, 255)');
  });
});
