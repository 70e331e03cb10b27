// What copying a selection of content puts on the clipboard: an inline piece (an emoticon, a quote box, an
// attachment, an image) is copied as the markup it stands for, which its element holds in
// `data-source-text`; the rest as the text shown, with a line break after each block but a run of a long
// line that the next run goes on with.

import type { ClipboardEvent } from 'react';

/** The attribute of a block that ends inside a line of the content, which the next block goes on with. */
export const LINE_GOES_ON = 'data-line-goes-on';
/** What the browser's own copy would not copy as the content stands for it. */
const TAKEN_OVER_SELECTOR = `[data-source-text], [${LINE_GOES_ON}]`;
const BLOCK_ELEMENTS: ReadonlySet<string> = new Set([
  'DIV',
  'P',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'LI',
  'PRE',
  'BLOCKQUOTE',
  'TR',
  'HR',
]);

/** The text of copied nodes, each inline piece as its source text. */
export function copiedText(root: Node): string {
  let text = '';
  const visit = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      text += node.nodeValue ?? '';
      return;
    }
    if (!(node instanceof Element)) {
      node.childNodes.forEach(visit);
      return;
    }
    const sourceText = node.getAttribute('data-source-text');
    if (sourceText !== null) {
      text += sourceText;
      return;
    }
    if (node.tagName === 'BR') text += '\n';
    node.childNodes.forEach(visit);
    if (
      BLOCK_ELEMENTS.has(node.tagName) &&
      !node.hasAttribute(LINE_GOES_ON) &&
      text !== '' &&
      !text.endsWith('\n')
    )
      text += '\n';
  };
  visit(root);
  return text;
}

/**
 * The copy handler of a content view. It takes over only when the selection holds an inline piece or the end
 * of a run inside a line; otherwise the browser copies as usual.
 */
export function copyWithSourceText(event: ClipboardEvent<HTMLElement>): void {
  const selection = event.currentTarget.ownerDocument.getSelection();
  if (selection === null || selection.isCollapsed) return;
  const copied = event.currentTarget.ownerDocument.createDocumentFragment();
  for (let i = 0; i < selection.rangeCount; i++) copied.append(selection.getRangeAt(i).cloneContents());
  if (copied.querySelector(TAKEN_OVER_SELECTOR) === null) return;
  event.clipboardData.setData('text/plain', copiedText(copied));
  event.preventDefault();
}
