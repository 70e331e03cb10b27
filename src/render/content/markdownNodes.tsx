// Markdown of "[md]" sections as React elements. markdown-it reads the source with raw HTML off, and its
// tokens become elements of a fixed set of tags with a few checked attributes, so nothing in the source
// reaches the page as markup: text is escaped by React, links are taps, images load only over http(s).
// Children are handed over as one array, never spread into a call, and text that follows text is joined into
// one text node: a paragraph of 100 000 lines is one text, not 200 000 nodes.
//
// The top-level blocks come in runs of about a screen or two of source, so that a long section is read and
// drawn a run at a time; a paragraph of plain text too long for one run is read in chunks cut at line breaks
// of its source and drawn in runs of its own that wrap as it would whole (`LongParagraph`).

import MarkdownIt, { type Token } from 'markdown-it';
import { createElement, Fragment, type ReactNode } from 'react';
import { blockTokens } from '#/render/content/markdownBlockTokens.ts';
import { linkTap } from '#/render/content/linkTap.ts';
import type { Chunk } from '#/render/content/lineRuns.ts';
import { LongParagraph, type ParagraphItem } from '#/render/content/LongParagraph.tsx';

/** What a markdown link or image may do. */
export interface MarkdownLinks {
  follow(href: string): void;
  /** The address to load an image from, or null to show its text instead. */
  imageSource(url: string): string | null;
}

const CONTAINER_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'em',
  'strong',
  's',
] as const;
type ContainerTag = (typeof CONTAINER_TAGS)[number];
const containerTags: ReadonlySet<string> = new Set(CONTAINER_TAGS);

const isContainerTag = (tag: string): tag is ContainerTag => containerTags.has(tag);

const TEXT_ALIGNMENT = /^text-align:(left|right|center)$/;

function attribute(token: Token, name: string): string | undefined {
  const value = token.attrGet(name);
  return value === null ? undefined : String(value);
}

interface Frame {
  readonly open: Token | null;
  readonly children: ReactNode[];
}

/** Source characters after which a run of top-level blocks ends. */
const RUN_CHARACTERS = 2000;
/** Characters of a paragraph past which it goes on in the next run. */
const PARAGRAPH_CHARACTERS = 5000;
/** What may open an inline span: emphasis, strikes, code, links, images, autolinks. */
const SPANS_LINES = /[`*_~[\]<]/;

/**
 * The markdown readers, made when a section is first read (a page without one never needs them): the whole
 * reader for inline text, and one without its inline rule for the blocks, a section's inline text being read
 * as its run is drawn.
 */
const readers = once(() => {
  const blocks = new MarkdownIt({ html: false });
  blocks.core.ruler.disable('inline');
  return { markdown: new MarkdownIt({ html: false }), blocks };
});

/** A run of blocks, made into elements the first time it is asked for. */
export type MarkdownRun = () => ReactNode[];

interface RunPiece {
  readonly size: number;
  readonly nodes: () => ReactNode[];
}

function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * The section's top-level blocks in runs of about `RUN_CHARACTERS` of source each. The blocks are read at
 * once; the inline text of each run when the run is first drawn.
 */
export function markdownRuns(source: string, links: MarkdownLinks): MarkdownRun[] {
  const { markdown, blocks } = readers();
  const env = {};
  const inline = (content: string): Token[] => {
    const children: Token[] = [];
    markdown.inline.parse(content, markdown, env, children);
    return children;
  };
  const runs: MarkdownRun[] = [];
  let run: RunPiece[] = [];
  let characters = 0;
  const add = (piece: RunPiece) => {
    run.push(piece);
    characters += piece.size;
    if (characters < RUN_CHARACTERS) return;
    const pieces = run;
    runs.push(once(() => pieces.flatMap((each) => each.nodes())));
    run = [];
    characters = 0;
  };
  const tokens = blockTokens(blocks, source, env);
  for (let start = 0; start < tokens.length;) {
    const end = blockEnd(tokens, start);
    const block = tokens.slice(start, end);
    const chunks = block.length === 3 ? paragraphChunks(block, inline) : null;
    if (chunks === null) {
      add({
        size: sourceSize(block),
        nodes: () => {
          for (const token of block) if (token.type === 'inline') token.children = inline(token.content);
          return nodesOf(block, links, start);
        },
      });
    } else {
      const key = start;
      add({ size: sourceSize(block), nodes: () => [<LongParagraph key={key} chunks={chunks} />] });
    }
    start = end;
  }
  if (run.length > 0) {
    const pieces = run;
    runs.push(once(() => pieces.flatMap((each) => each.nodes())));
  }
  return runs;
}

/** The index after the top-level block that starts at `start`. */
function blockEnd(tokens: readonly Token[], start: number): number {
  let depth = 0;
  for (let index = start; index < tokens.length; index++) {
    depth += tokens[index].nesting;
    if (depth <= 0) return index + 1;
  }
  return tokens.length;
}

const sourceSize = (tokens: readonly Token[]) =>
  tokens.reduce((size, token) => size + token.content.length, 0);

/**
 * A long paragraph of plain text in chunks of about `PARAGRAPH_CHARACTERS` each, cut after a line break of
 * its source, where no inline span can go on; null for any other block, a paragraph short enough, or one
 * whose text may hold spans (drawn whole).
 */
function paragraphChunks(
  block: readonly Token[],
  inline: (content: string) => Token[],
): Chunk<ParagraphItem>[] | null {
  const [open, paragraph] = block;
  const { content } = paragraph;
  if (open.type !== 'paragraph_open' || open.hidden || content.length <= PARAGRAPH_CHARACTERS) return null;
  if (SPANS_LINES.test(content)) return null;
  const chunks: Chunk<ParagraphItem>[] = [];
  for (let start = 0; start < content.length;) {
    const lineEnd = content.indexOf('\n', start + PARAGRAPH_CHARACTERS);
    const end = lineEnd === -1 ? content.length : lineEnd + 1;
    const text = content.slice(start, end);
    chunks.push(once(() => paragraphItems(inline(text))));
    start = end;
  }
  return chunks;
}

/** The inline tokens of plain text as text (line breaks of the source in it) and hard line breaks. */
function paragraphItems(tokens: readonly Token[]): ParagraphItem[] {
  const items: ParagraphItem[] = [];
  for (const token of tokens) {
    const last = items.at(-1);
    if (token.type === 'hardbreak') items.push({ kind: 'break' });
    else {
      const text = token.type === 'softbreak' ? '\n' : token.content;
      if (last?.kind === 'text') items[items.length - 1] = { kind: 'text', text: last.text + text };
      else items.push({ kind: 'text', text });
    }
  }
  return items;
}

/** Adds a node to a list of children, joining text to the text before it. */
function append(children: ReactNode[], node: ReactNode): void {
  const last = children.length - 1;
  const before = children[last];
  if (typeof node === 'string' && typeof before === 'string') children[last] = before + node;
  else children.push(node);
}

/**
 * Opening and closing tokens nest; a stack turns them into a tree without recursion per level. The elements
 * at the top are keyed from `firstKey` on (a block's first token index, above the keys of the blocks before).
 */
function nodesOf(tokens: readonly Token[], links: MarkdownLinks, firstKey = 0): ReactNode[] {
  const root: Frame = { open: null, children: [] };
  const stack: Frame[] = [root];
  const keyIn = (frame: Frame) => (frame === root ? firstKey : 0) + frame.children.length;
  const close = (): void => {
    const frame = stack.pop();
    const parent = stack.at(-1);
    if (frame?.open == null || parent === undefined) return;
    append(parent.children, container(frame.open, frame.children, keyIn(parent), links));
  };
  for (const token of tokens) {
    if (token.nesting === 1) stack.push({ open: token, children: [] });
    else if (token.nesting === -1) {
      if (stack.length > 1) close();
    } else {
      const top = stack[stack.length - 1];
      append(top.children, leaf(token, keyIn(top), links));
    }
  }
  while (stack.length > 1) close();
  return root.children;
}

function container(open: Token, children: ReactNode[], key: number, links: MarkdownLinks): ReactNode {
  if (open.hidden) return createElement(Fragment, { key }, children);
  if (open.tag === 'a') {
    const href = attribute(open, 'href') ?? '';
    return (
      <a
        key={key}
        title={attribute(open, 'title')}
        {...linkTap(() => {
          links.follow(href);
        })}
      >
        {children}
      </a>
    );
  }
  if (!isContainerTag(open.tag)) return createElement(Fragment, { key }, children);
  if (open.tag === 'ol') {
    const start = Number(attribute(open, 'start') ?? '1');
    return createElement('ol', { key, start: Number.isSafeInteger(start) ? start : undefined }, children);
  }
  if (open.tag === 'th' || open.tag === 'td') {
    const alignment = TEXT_ALIGNMENT.exec(attribute(open, 'style') ?? '')?.[1];
    return createElement(open.tag, { key, style: { textAlign: alignment } }, children);
  }
  return createElement(open.tag, { key }, children);
}

function leaf(token: Token, key: number, links: MarkdownLinks): ReactNode {
  switch (token.type) {
    case 'inline':
      return createElement(Fragment, { key }, nodesOf(token.children ?? [], links));
    case 'softbreak':
      return '\n';
    case 'hardbreak':
      return <br key={key} />;
    case 'code_inline':
      return <code key={key}>{token.content}</code>;
    case 'fence':
    case 'code_block':
      return (
        <pre key={key}>
          <code>{token.content}</code>
        </pre>
      );
    case 'hr':
      return <hr key={key} />;
    case 'image': {
      const alt = plainText(token.children ?? []);
      const src = links.imageSource(attribute(token, 'src') ?? '');
      if (src === null) return alt;
      return <img key={key} src={src} alt={alt} title={attribute(token, 'title')} loading="lazy" />;
    }
    default:
      // Text, and any other token that carries text: shown as text, never as markup.
      return token.content;
  }
}

function plainText(tokens: readonly Token[]): string {
  return tokens
    .map((token) => (token.children === null ? token.content : plainText(token.children)))
    .join('');
}
