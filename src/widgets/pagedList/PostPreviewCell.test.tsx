/*
 * Renders PostPreviewCell into a test DOM and checks the layout it chooses, read from the
 * `data-cell-style` tag, and the elements that layout produces. The `cell` helper mounts one cell
 * and hands back its root element.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PostPreviewCell } from '#/widgets/pagedList/PostPreviewCell.tsx';

// Unmounts the cell after every test, so that none is left in the document for the next.
afterEach(() => {
  cleanup();
});

const STYLE = { fontSize: 15, lineHeight: 27, colour: '#333333' };

function cell(excerpt: string, pictures?: string[]) {
  const { container } = render(
    <PostPreviewCell
      title="A thread"
      excerpt={excerpt}
      titleStyle={STYLE}
      excerptStyle={STYLE}
      iconColour="#999999"
      pictures={pictures}
    />,
  );
  return container.firstElementChild as HTMLElement;
}

describe('post preview cell', () => {
  it('shows the title alone when the summary is empty', () => {
    const shown = cell('');
    expect(shown.dataset.cellStyle).toBe('text');
    // An empty excerpt gets no paragraph at all, so the title is the only child.
    expect([...shown.children].map((child) => child.textContent)).toEqual(['A thread']);
  });

  // The title is the first paragraph in the cell, so `querySelector` finds it and not the summary.
  it('gives the title four lines over a full-width summary', () => {
    const title = cell('short').querySelector('p');
    expect(title?.style.webkitLineClamp).toBe('4');
  });

  it('with 5 pictures shows 3 tiles in 3 columns, the third counting 2 more', () => {
    const shown = cell('short', ['a', 'b', 'c', 'd', 'e']);
    expect(shown.dataset.cellStyle).toBe('image');
    const row = shown.lastElementChild as HTMLElement;
    expect(row.style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    expect(row.children).toHaveLength(3);
    // No picture finishes loading here, so each tile still shows its loading text. The third adds
    // the pictures left over, 5 - 3 = 2; the other two have an extra of 0, which is not drawn.
    expect([...row.children].map((tile) => tile.textContent)).toEqual(['QEL', 'QEL', 'QEL+ 2']);
  });
});
