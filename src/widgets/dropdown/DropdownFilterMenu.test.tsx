/*
 * Drives DropdownFilterMenu with taps and reads its state from ARIA attributes and data-icon
 * marks. The menu shows its list through the overlay, so renderMenu puts an OverlayRoot beside the
 * clickable page, not inside it. Taps go through press, which also waits until the list's result
 * has come back to the menu. The fake platform and the animation flag are set once, before the
 * first render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayRoot } from '#/app/overlay/OverlayRoot.tsx';
import { createFakePlatform, installPlatform } from '#/platform/index.ts';
import { DropdownChoiceHeader } from '#/widgets/dropdown/DropdownChoiceHeader.tsx';
import { DropdownFilterMenu } from '#/widgets/dropdown/DropdownFilterMenu.tsx';
import { DropdownOptionRow } from '#/widgets/dropdown/DropdownOptionRow.tsx';

const KINDS = ['最新', '热门', '我的'];

beforeAll(() => {
  installPlatform(createFakePlatform());
  globalThis.__qelTestFlags = { animations: false };
});

afterEach(() => {
  cleanup();
});

function renderMenu(onChoice = vi.fn(), onPageTap = vi.fn()) {
  const result = render(
    <>
      <div onClick={onPageTap}>
        <DropdownFilterMenu
          header={(open) => <DropdownChoiceHeader label="最新" open={open} />}
          item={(index, selected) => <DropdownOptionRow label={KINDS[index] ?? ''} chosen={selected} />}
          itemCount={KINDS.length}
          onChoice={onChoice}
        />
      </div>
      <OverlayRoot />
    </>,
  );
  return { ...result, onChoice, onPageTap };
}

const header = () => screen.getByRole('button', { name: '最新' });
const options = () => screen.queryAllByRole('option');
/** A tap, and the menu's answer to the list's result, which arrives a moment later. */
const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    // The menu clears its handle and its open state in a then callback on the list's result.
    // Yielding inside act lets that callback run and its updates render before the test looks.
    await Promise.resolve();
  });
const dimmed = () => screen.getByRole('listbox').nextElementSibling as HTMLElement;

describe('the dropdown filter menu', () => {
  it('opens and closes with taps on its header, turning its chevron', async () => {
    renderMenu();
    await press(header());
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(header().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('chevronUp');
    expect(options().map((option) => option.textContent)).toEqual(KINDS);
    await press(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(options()).toEqual([]);
  });

  it('checks the selected choice only, and reports a pick of it again', async () => {
    const { onChoice } = renderMenu();
    await press(header());
    expect(options().map((option) => option.querySelector('[data-icon="check"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // Index 0 is falsy, yet it must count as a pick: the menu treats only an undefined result as
    // closed without a choice.
    await press(options()[0]);
    expect(onChoice).toHaveBeenCalledWith(0);
    expect(options()).toEqual([]);
  });

  it('keeps a choice across closing and opening', async () => {
    const { onChoice } = renderMenu();
    await press(header());
    await press(options()[2]);
    expect(onChoice).toHaveBeenCalledWith(2);
    // The list is shown anew at each opening. The mark on the third row comes from the
    // selectedIndex the menu kept, now 2.
    await press(header());
    expect(options().map((option) => option.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('closes at a tap on the dimmed page, which the page does not receive', async () => {
    const { onChoice, onPageTap } = renderMenu();
    await press(header());
    // The tap on the header bubbled up to the page's handler, so that call is forgotten here;
    // otherwise the last check would count it.
    onPageTap.mockClear();
    await press(dimmed());
    expect(options()).toEqual([]);
    expect(onChoice).not.toHaveBeenCalled();
    expect(onPageTap).not.toHaveBeenCalled();
  });

  it('takes its list away when the page goes', async () => {
    const { rerender } = renderMenu();
    await press(header());
    await act(async () => {
      // Rendering the overlay root alone unmounts the menu, whose effect cleanup closes the list
      // through the handle it keeps.
      rerender(<OverlayRoot />);
      await Promise.resolve();
    });
    expect(options()).toEqual([]);
  });
});
