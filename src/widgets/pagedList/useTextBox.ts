import { useLayoutEffect, useState, type RefObject } from 'react';

export interface TextBox {
  /** Content width in pixels; 0 before the element is laid out. */
  readonly width: number;
  /** The font family the element's text is set in. */
  readonly fontFamily: string;
}

const UNMEASURED: TextBox = { width: 0, fontFamily: 'sans-serif' };

/** The element's width and font family, followed as its size changes. */
export function useTextBox(ref: RefObject<HTMLElement | null>): TextBox {
  const [box, setBox] = useState(UNMEASURED);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      setBox({ width: entry.contentRect.width, fontFamily: getComputedStyle(element).fontFamily });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return box;
}
