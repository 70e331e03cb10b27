/*
 * Renders the badge for listed and unlisted boards and checks its label and the colour passed to
 * the stylesheet as a custom property.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BoardBadge } from '#/pages/board/BoardBadge.tsx';
import { loadBoardsList } from '#/store/boardsList.ts';

// The list must be loaded before any render: the listed cases pass only the name "Blue", so their
// label "蓝" can come only from this entry.
beforeAll(async () => {
  const board = [{ name: 'Blue', color: '3', name_cn_short: '蓝' }];
  await loadBoardsList(() => Promise.resolve(JSON.stringify({ board })));
});

afterEach(() => {
  cleanup();
});

describe('BoardBadge', () => {
  it.each([
    ['a listed board in a light theme', { name: 'Blue' }, false, '蓝', '#339ef4ff'],
    ['a listed board in a dark theme', { name: 'Blue' }, true, '蓝', '#0b78cfff'],
    ['an unlisted board', { name: 'x', description: 'xyz' }, false, 'X', '#607d8bff'],
  ])('shows %s with its label on its colour', (_case, board, dark, label, colour) => {
    render(<BoardBadge board={board} isThemeDarkStyle={dark} />);
    const badge = screen.getByText(label);
    expect(badge.style.getPropertyValue('--board-colour')).toBe(colour);
  });
});
