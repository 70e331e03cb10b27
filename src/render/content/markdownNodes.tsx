// Markdown of "[md]" sections as React elements. markdown-it reads the source with raw HTML off, and its
// tokens become elements of a fixed set of tags with a few checked attributes, so nothing in the source
// reaches the page as markup: text is escaped by React, links are taps, images load only over http(s).
// Children are handed over as one array, never spread into a call: a paragraph of 100 000 lines has
// 200 000 children, more arguments than a call can take.

import MarkdownIt, { type Token } from 'markdown-it';
import { createElement, Fragment, type ReactNode } from 'react';
import { linkTap } from '#/render/content/linkTap.ts';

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

export function markdownNodes(source: string, links: MarkdownLinks): ReactNode[] {
  return nodesOf(markdown.parse(source, {}), links);
}

/** Opening and closing tokens nest; a stack turns them into a tree without recursion per level. */
function nodesOf(tokens: readonly Token[], links: MarkdownLinks): ReactNode[] {
  const root: Frame = { open: null, children: [] };
  const stack: Frame[] = [root];
  const close = (): void => {
    const frame = stack.pop();
    const parent = stack.at(-1);
    if (frame?.open == null || parent === undefined) return;
    parent.children.push(container(frame.open, frame.children, parent.children.length, links));
  };
  for (const token of tokens) {
    if (token.nesting === 1) stack.push({ open: token, children: [] });
    else if (token.nesting === -1) {
      if (stack.length > 1) close();
    } else {
      const top = stack[stack.length - 1];
      top.children.push(leaf(token, top.children.length, links));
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
