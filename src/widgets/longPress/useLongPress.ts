import { useEffect, useState, type MouseEvent, type PointerEvent } from 'react';
import { LongPressRecognizer } from '#/widgets/longPress/longPressRecognizer.ts';

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  /** Swallows the tap that ends a long press before any tap handler inside sees it. */
  readonly onClickCapture: (event: MouseEvent) => void;
}

/** Handlers to spread on an element: a press held on it runs `onLongPress`, and nothing else. */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const [recognizer] = useState(() => new LongPressRecognizer(onLongPress));
  useEffect(() => {
    recognizer.setAction(onLongPress);
  });
  useEffect(
    () => () => {
      recognizer.dispose();
    },
    [recognizer],
  );
  return {
    onPointerDown: (event) => {
      if (event.isPrimary && event.button === 0) recognizer.down(event.clientX, event.clientY);
    },
    onPointerMove: (event) => {
      recognizer.moved(event.clientX, event.clientY);
    },
    onPointerUp: () => {
      recognizer.up();
    },
    onPointerCancel: () => {
      recognizer.up();
    },
    onContextMenu: (event) => {
      event.preventDefault();
      recognizer.contextMenu();
    },
    onClickCapture: (event) => {
      if (!recognizer.takeTap()) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
