/*
 * Checks both ways a row can start: as an empty box that gives way to its content in a later task,
 * or with the content at once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { afterThisTask } from '#/app/afterThisTask.ts';
import { LaterRow } from '#/widgets/pagedList/LaterRow.tsx';

afterEach(cleanup);

/** Lets every step asked for so far run, each in its task. */
const tasksRun = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Asked for after the row's own step, so the promise resolves once that step has had its
        // turn; `act` waits for it.
        afterThisTask(resolve);
      }),
  );

describe('a row drawn later', () => {
  it('holds its place with an empty box of its height, then draws its content in a later task', async () => {
    const { container } = render(
      <LaterRow later height={137}>
        <p>floor</p>
      </LaterRow>,
    );
    expect(screen.queryByText('floor')).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe('137px');
    await tasksRun();
    expect(screen.getByText('floor')).toBeTruthy();
  });

  it('draws at once when it need not wait, and keeps its content when asked to wait after that', () => {
    const { rerender } = render(
      <LaterRow later={false} height={0}>
        <p>floor</p>
      </LaterRow>,
    );
    expect(screen.getByText('floor')).toBeTruthy();
    // `later` is read only as the row mounts, so turning it on now must not bring the empty box
    // back.
    rerender(
      <LaterRow later height={0}>
        <p>floor</p>
      </LaterRow>,
    );
    expect(screen.getByText('floor')).toBeTruthy();
  });
});
