import { useEffect, type RefObject } from 'react';

/** Scroll changes come in floods: the rows in view are read at most this often. */
const CHECK_EVERY_MS = 200;

/** The lowest and highest index of the list rows that stand at least partly in the scroller's view. */
function rowsInView(scroller: Element): readonly [number, number] | undefined {
  const view = scroller.getBoundingClientRect();
  let first: number | undefined;
  let last: number | undefined;
  for (const row of scroller.querySelectorAll('[data-item-index]')) {
    const box = row.getBoundingClientRect();
    if (box.bottom <= view.top || box.top >= view.bottom) continue;
    const index = Number(row.getAttribute('data-item-index'));
    first = first === undefined ? index : Math.min(first, index);
    last = last === undefined ? index : Math.max(last, index);
  }
  return first === undefined || last === undefined ? undefined : [first, last];
}

/**
 * Tells `onRows` which item rows of the list under `root` are in view, after the list has scrolled.
 * `onRows` must keep its identity while the list is shown.
 */
export function useRowsInView(
  root: RefObject<HTMLElement | null>,
  onRows: (first: number, last: number) => void,
): void {
  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      timer = undefined;
      const scroller = element.querySelector('[data-refreshable-list]');
      const range = scroller === null ? undefined : rowsInView(scroller);
      if (range !== undefined) onRows(...range);
    };
    const notice = () => {
      timer ??= setTimeout(check, CHECK_EVERY_MS);
    };
    element.addEventListener('scroll', notice, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', notice, { capture: true });
      clearTimeout(timer);
    };
  }, [root, onRows]);
}
