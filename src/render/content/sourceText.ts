// What copying a selection of content puts on the clipboard: an inline piece (an emoticon, a quote box, an
// attachment, an image) is copied as the markup it stands for, which its element holds in
// `data-source-text`; the rest as the text shown, with a line break after each block.

import type { ClipboardEvent } from 'react';

const SOURCE_TEXT_SELECTOR = '[data-source-text]';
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
    if (BLOCK_ELEMENTS.has(node.tagName) && text !== '' && !text.endsWith('\n')) text += '\n';
  };
  visit(root);
  return text;
}

/**
 * The copy handler of a content view. It takes over only when the selection holds an inline piece;
 * otherwise the browser copies as usual.
 */
export function copyWithSourceText(event: ClipboardEvent<HTMLElement>): void {
  const selection = event.currentTarget.ownerDocument.getSelection();
  if (selection === null || selection.isCollapsed) return;
  const copied = event.currentTarget.ownerDocument.createDocumentFragment();
  for (let i = 0; i < selection.rangeCount; i++) copied.append(selection.getRangeAt(i).cloneContents());
  if (copied.querySelector(SOURCE_TEXT_SELECTOR) === null) return;
  event.clipboardData.setData('text/plain', copiedText(copied));
  event.preventDefault();
}
