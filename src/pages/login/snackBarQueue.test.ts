/*
 * Runs the queue on fake timers, so that durations are exact to the millisecond and no test waits
 * in real time. The clock is faked before each test and restored after it, and the tests read what
 * shows through the queue's own current message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from '#/pages/login/snackBarQueue.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const shown = (queue: SnackBarQueue) => queue.current()?.text;

describe('the snack bars of a page', () => {
  it('shows one for its duration, then the next one waiting, each for its own duration', () => {
    const queue = new SnackBarQueue();
    queue.show('first', 4000);
    queue.show('second', 1000);
    expect(shown(queue)).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(shown(queue)).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shown(queue)).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(shown(queue)).toBeUndefined();
  });

  // Both messages read "again", so only the id can show that a second one took over: 1 for the
  // first, 2 for the second.
  it('gives each press its own showing, even of the same text', () => {
    const queue = new SnackBarQueue();
    queue.show('again', 4000);
    const first = queue.current();
    queue.show('again', 4000);
    vi.advanceTimersByTime(4000);
    expect(queue.current()?.text).toBe('again');
    expect(queue.current()?.id).not.toBe(first?.id);
  });

  it('hiding the one showing lets the next one show at once, with its full duration', () => {
    const queue = new SnackBarQueue();
    queue.show('登录...', 4000);
    vi.advanceTimersByTime(1000);
    // Nothing is waiting here, so hiding leaves the queue empty and the next show starts at once,
    // ending at 5000 ms on the test's clock.
    queue.hideCurrent();
    queue.show('用户名或密码错误', 4000);
    expect(shown(queue)).toBe('用户名或密码错误');
    vi.advanceTimersByTime(3999);
    expect(shown(queue)).toBe('用户名或密码错误');
    vi.advanceTimersByTime(1);
    expect(shown(queue)).toBeUndefined();
  });

  it('tells its listeners of every change, and clearing stops every timer', () => {
    const queue = new SnackBarQueue();
    const seen: Array<string | undefined> = [];
    queue.subscribe(() => seen.push(shown(queue)));
    queue.show('a', 100);
    queue.show('b', 100);
    vi.advanceTimersByTime(100);
    queue.clear();
    vi.advanceTimersByTime(1000);
    // Queuing "b" behind "a" changes nothing on screen and tells nobody, so two shows, one expiry
    // and one clear give three entries.
    expect(seen).toEqual(['a', 'b', undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
