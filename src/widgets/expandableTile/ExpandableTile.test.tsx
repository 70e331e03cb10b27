/*
 * Opens and closes ExpandableTile by its arrow button and checks when its children are built, what
 * it remembers per page, and that a control in its title keeps its own tap. Animations are off by
 * default, so closing drops the children at once; the one test about the closing animation turns
 * them on before it renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteContext } from '#/app/navigator/navigatorContext.ts';
import type { StackEntry } from '#/app/navigator/pageStack.ts';
import { ExpandableTile } from '#/widgets/expandableTile/ExpandableTile.tsx';

beforeEach(() => {
  globalThis.__qelTestFlags = { animations: false };
});

afterEach(() => {
  cleanup();
  globalThis.__qelTestFlags = undefined;
});

function Tile() {
  return (
    <ExpandableTile title="置顶" memoryKey="sticky" collapsedArrowColour="blue" expandedArrowColour="blue">
      <p>second sticky thread</p>
    </ExpandableTile>
  );
}

/**
 * Finds the arrow button, not the header row around it: the button takes its name from the title
 * through aria-labelledby.
 */
const header = () => screen.getByRole('button', { name: '置顶' });
const child = () => screen.queryByText('second sticky thread');

describe('the expandable tile', () => {
  it('starts closed, without its children, and opens and closes at taps', () => {
    render(<Tile />);
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(child()).toBeNull();
    act(() => {
      fireEvent.click(header());
    });
    expect(child()).not.toBeNull();
    act(() => {
      fireEvent.click(header());
    });
    expect(child()).toBeNull();
  });

  it('keeps its children until its closing animation has ended', () => {
    globalThis.__qelTestFlags = { animations: true };
    render(<Tile />);
    act(() => {
      fireEvent.click(header());
    });
    act(() => {
      fireEvent.click(header());
    });
    expect(child()).not.toBeNull();
    // From the arrow button, up to the header row and across to the body. The tile heeds the end
    // of a transition only when the body itself is the target and the property is
    // grid-template-rows.
    const body = header().parentElement?.nextElementSibling as HTMLElement;
    act(() => {
      fireEvent.transitionEnd(body, { propertyName: 'grid-template-rows' });
    });
    expect(child()).toBeNull();
  });

  it('comes back open on its page after it was built again', () => {
    // The page serves only as the key of the tile memory, looked up by identity, so both renders
    // must share this one object.
    const page = { key: 'p1' } as unknown as StackEntry;
    const inPage = () => (
      <RouteContext value={page}>
        <Tile />
      </RouteContext>
    );
    const first = render(inPage());
    act(() => {
      fireEvent.click(header());
    });
    first.unmount();
    render(inPage());
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(child()).not.toBeNull();
    cleanup();
    // With no page around it the tile has no memory and starts closed, although its memoryKey is
    // the same.
    render(<Tile />);
    expect(header().getAttribute('aria-expanded')).toBe('false');
  });
});

it('keeps a control in its title apart from its own: no control inside another, each with its tap', () => {
  let opened = 0;
  render(
    <ExpandableTile
      title={
        <button
          type="button"
          onClick={(event) => {
            // Without this the tap would bubble to the header row, whose handler would open the
            // tile as well.
            event.stopPropagation();
            opened += 1;
          }}
        >
          置顶 帖子
        </button>
      }
      memoryKey="sticky"
      collapsedArrowColour="blue"
      expandedArrowColour="blue"
    >
      <p>second sticky thread</p>
    </ExpandableTile>,
  );
  const [inTitle, toggle] = screen.getAllByRole('button', { name: '置顶 帖子' });
  // The search starts at the parent, since closest would otherwise match the button itself.
  expect(inTitle.parentElement?.closest('button, [role="button"]')).toBeNull();
  expect(toggle.querySelector('button')).toBeNull();
  fireEvent.click(inTitle);
  expect([opened, toggle.getAttribute('aria-expanded')]).toEqual([1, 'false']);
  act(() => {
    fireEvent.click(toggle);
  });
  expect(child()).not.toBeNull();
});
