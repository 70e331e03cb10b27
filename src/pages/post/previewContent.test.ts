/*
 * Checks the preview's title, floor and body helpers as plain functions: title and floor share one
 * table of editor modes, the body text has its own.
 */
import { describe, expect, it } from 'vitest';
import type { EditorMode } from '#/pages/post/editorStart.ts';
import { previewBody, previewFloor, previewTitle } from '#/pages/post/previewContent.ts';

/**
 * The position decides the title: edit(0) is a thread's first floor and keeps its subject, while
 * edit(7) shows floor 7 without one.
 */
const edit = (position: number): EditorMode => ({ kind: 'edit', article: { id: 1, position } });

describe('the preview', () => {
  it.each([
    ['a new thread: its subject, floor 0', { kind: 'newThread' } as const, '标题', 0],
    ['a reply: no title, floor 9999', { kind: 'reply', replyToId: 3 } as const, undefined, 9999],
    ['an edited first floor: its subject', edit(0), '标题', 0],
    ['an edited later floor: no title', edit(7), undefined, 7],
  ])('%s', (_, mode, title, floor) => {
    expect(previewTitle(mode, '标题')).toBe(title);
    expect(previewFloor(mode)).toBe(floor);
  });

  it.each([
    ['a last "--" line goes', 'text\n\n--\n', '', 'text\n'],
    ['"--" inside the text stays', 'a\n--\nb', '', 'a\n--\nb'],
    [
      'the quote comes last',
      ' reply ',
      '\n【 在 a 的大作中提到: 】\n: q\n',
      'reply \n【 在 a 的大作中提到: 】\n: q',
    ],
  ])('body: %s', (_, content, quote, body) => {
    // Content and quote are joined before trimming, so in the last case the blank after "reply"
    // survives while the one before it goes.
    expect(previewBody(content, quote)).toBe(body);
  });
});
