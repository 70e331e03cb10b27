/*
 * Draws piece flows through MarkupBlock into a DOM and compares the result with the pieces given,
 * once for a flow that fits one run and once for a flow that takes several renders. Both tests
 * pass their pieces through pieceChunks as a complete flow, so a single run puts its spans
 * directly in the block.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentPiece } from '#/render/contentPiece.ts';
import { MarkupBlock } from '#/render/content/MarkupBlock.tsx';
import { pieceChunks } from '#/render/pieceChunks.ts';
import { plainContentBuilders } from '#/render/content/plainBuilders.tsx';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';
import { defaultContentStyle } from '#/render/textStyle.ts';

afterEach(cleanup);

const builders = plainContentBuilders([], attachmentFileAdapter);
const line = (index: number): ContentPiece => ({
  kind: 'text',
  text: `第${String(index)}行\n`,
  style: defaultContentStyle,
});
const emoticon: ContentPiece = {
  kind: 'inline',
  content: { kind: 'emoticon', code: 'em1', size: 19, asset: 'resources/em/em1.gif' },
  sourceText: '[em1]',
};

function show(pieces: readonly ContentPiece[]) {
  return render(
    <MarkupBlock runs={pieceChunks(pieces)} complete builders={builders} quoteBackground="#eee" />,
  ).container;
}

describe('MarkupBlock', () => {
  it('draws a short flow as one run of spans', () => {
    const block = show([line(1), emoticon, line(2)]).firstElementChild;
    // The emoticon has an asset, so it becomes an image with "[em1]" as its alt and adds nothing
    // to textContent.
    expect(block?.textContent).toBe('第1行\n第2行\n');
    expect([...(block?.children ?? [])].map((child) => child.tagName)).toEqual(['SPAN', 'SPAN', 'SPAN']);
  });

  it('draws a long flow in runs of whole lines until all of it is there, in order', async () => {
    // Indices 2, 5, … 2999 are lines: 1000 lines and 2000 emoticons, ending with a line.
    const pieces = Array.from({ length: 3000 }, (_, index) => (index % 3 === 2 ? line(index) : emoticon));
    const block = show(pieces).firstElementChild;
    // Later runs arrive in later renders, so the last piece's text shows that drawing has
    // finished.
    await waitFor(() => {
      expect(block?.textContent).toContain('第2999行');
    });
    expect(block?.children.length).toBeGreaterThan(1);
    expect(block?.textContent).toBe(
      pieces.map((piece) => (piece.kind === 'text' ? piece.text : '')).join(''),
    );
    expect(block?.querySelectorAll('img[alt="[em1]"]')).toHaveLength(2000);
  });
});
