import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnSinceLastFrame } from '#/app/useOnSinceLastFrame.ts';

/** Frame callbacks asked for and not yet run or cancelled. */
let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  frames = new Map();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  // Unmounting comes before the globals are restored, since the hook's clean-up may still cancel a
  // frame and has to reach the stub.
  cleanup();
  vi.unstubAllGlobals();
});

function drawFrame(): void {
  // Copied and cleared before any callback runs, so a frame requested meanwhile stays in the map
  // for the next call.
  const due = [...frames.values()];
  frames.clear();
  act(() => {
    for (const callback of due) callback(0);
  });
}

describe('useOnSinceLastFrame', () => {
  it('is false in the first frame a condition holds and true from the next', () => {
    const { result } = renderHook(() => useOnSinceLastFrame(true));
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(true);
    drawFrame();
    expect(result.current).toBe(true);
  });

  it('counts a condition on from the start as held when asked, and forgets it once it turns off', () => {
    const { result, rerender } = renderHook(({ on }) => useOnSinceLastFrame(on, true), {
      initialProps: { on: true },
    });
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(false);
    rerender({ on: true });
    // The head start applies to the first render only; after an off and on the condition waits a
    // frame like any other.
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(true);
  });

  it('waits no frame while off, and a frame asked for is given back when it turns off or goes', () => {
    const { result, rerender, unmount } = renderHook(({ on }) => useOnSinceLastFrame(on), {
      initialProps: { on: false },
    });
    expect(frames.size).toBe(0);
    rerender({ on: true });
    expect(frames.size).toBe(1);
    rerender({ on: false });
    expect(frames.size).toBe(0);
    expect(result.current).toBe(false);
    rerender({ on: true });
    // Unmounted with a frame still pending, so the empty map below comes from the effect's
    // clean-up.
    unmount();
    expect(frames.size).toBe(0);
  });
});
