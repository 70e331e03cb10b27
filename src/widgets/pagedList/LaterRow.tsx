import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterThisTask } from '#/app/afterThisTask.ts';

export interface LaterRowProps {
  /** Whether the row's content waits for a task of its own; read as the row mounts. */
  readonly later: boolean;
  /** The height of the empty box that stands in for the content until then, in px. */
  readonly height: number;
  readonly children: ReactNode;
}

/**
 * A list row whose content can be drawn a task after the row enters the list: until then an empty box as
 * tall as the list takes the row to be holds its place. Each waiting row draws its content in a task of its
 * own, so that the frame that brings rows in and the drawing of each row's content stay short.
 */
export function LaterRow({ later, height, children }: LaterRowProps) {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (drawn) return undefined;
    let mounted = true;
    afterThisTask(() => {
      if (!mounted) return;
      // Drawn at once, in this task: left to React, the contents of all waiting rows would share one render.
      flushSync(() => {
        setDrawn(true);
      });
    });
    return () => {
      mounted = false;
    };
  }, [drawn]);
  return drawn ? children : <div style={{ height }} />;
}
