// Markdown of "[md]" sections as React elements. markdown-it reads the source with raw HTML off, and its
// tokens become elements of a fixed set of tags with a few checked attributes, so nothing in the source
// reaches the page as markup: text is escaped by React, links are taps, images load only over http(s).
// Children are handed over as one array, never spread into a call, and text that follows text is joined into
// one text node: a paragraph of 100 000 lines is one text, not 200 000 nodes.
//
// The top-level blocks come in runs of about a screen or two of source, so that a long section is read and
// drawn a run at a time; a paragraph too long for one run goes on in the next as paragraphs without the space
// between them, cut at a line break of its source (the line then breaks early there).

import MarkdownIt, { type Token } from 'markdown-it';
import { createElement, Fragment, type ReactNode } from 'react';
import { linkTap } from '#/render/content/linkTap.ts';
import styles from '#/render/content/MarkdownBlock.module.css';

const markdown = new MarkdownIt({ html: false });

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
/** What may open an inline span that goes on over a line break: emphasis, strikes, code, links. */
const SPANS_LINES = /[`*_~[\]]/;

/** The markdown reader without its inline rule: a section's inline text is read as its run is drawn. */
const blocks = new MarkdownIt({ html: false });
blocks.core.ruler.disable('inline');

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
  const tokens = blocks.parse(source, env);
  for (let start = 0; start < tokens.length;) {
    const end = blockEnd(tokens, start);
    const block = tokens.slice(start, end);
    const parts = block.length === 3 ? paragraphParts(block, inline) : null;
    if (parts === null) {
      add({
        size: sourceSize(block),
        nodes: () => {
          for (const token of block) if (token.type === 'inline') token.children = inline(token.content);
          return nodesOf(block, links, start);
        },
      });
    } else {
      parts.forEach((part, index) => {
        const place = index === 0 ? 'first' : index === parts.length - 1 ? 'last' : 'middle';
        const key = `${String(start)}.${String(index)}`;
        add({ size: part.size, nodes: () => [paragraphPart(part.tokens(), place, key, links)] });
      });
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

interface ParagraphPart {
  readonly size: number;
  readonly tokens: () => Token[];
}

/**
 * A long paragraph in parts of about `PARAGRAPH_CHARACTERS` each, cut after a line break; null for any other
 * block or a paragraph short enough. Text where no span can go on over a line break is cut before it is read,
 * each part read on its own; other text is read whole and cut after a line break outside any span.
 */
function paragraphParts(
  block: readonly Token[],
  inline: (content: string) => Token[],
): ParagraphPart[] | null {
  const [open, paragraph] = block;
  const { content } = paragraph;
  if (open.type !== 'paragraph_open' || open.hidden || content.length <= PARAGRAPH_CHARACTERS) return null;
  const parts: ParagraphPart[] = [];
  if (!SPANS_LINES.test(content)) {
    for (let start = 0; start < content.length;) {
      const lineEnd = content.indexOf('\n', start + PARAGRAPH_CHARACTERS);
      const end = lineEnd === -1 ? content.length : lineEnd + 1;
      const text = content.slice(start, end);
      parts.push({ size: text.length, tokens: once(() => inline(text)) });
      start = end;
    }
    return parts.length > 1 ? parts : null;
  }
  let part: Token[] = [];
  let characters = 0;
  let depth = 0;
  const close = () => {
    const tokens = part;
    parts.push({ size: characters, tokens: () => tokens });
    part = [];
    characters = 0;
  };
  for (const token of inline(content)) {
    part.push(token);
    depth += token.nesting;
    characters += token.content.length;
    const lineBreak = token.type === 'softbreak' || token.type === 'hardbreak';
    if (depth === 0 && characters >= PARAGRAPH_CHARACTERS && lineBreak) close();
  }
  if (part.length > 0) close();
  return parts.length > 1 ? parts : null;
}

/** One part of a long paragraph: the space between paragraphs only before the first and after the last. */
function paragraphPart(
  part: readonly Token[],
  place: 'first' | 'middle' | 'last',
  key: string,
  links: MarkdownLinks,
): ReactNode {
  const className = {
    first: styles.goesOn,
    middle: `${styles.goesOn} ${styles.goingOn}`,
    last: styles.goingOn,
  }[place];
  return createElement('p', { key, className }, nodesOf(part, links));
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
