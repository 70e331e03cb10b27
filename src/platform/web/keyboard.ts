import type { Keyboard, KeyboardState } from '#/platform/keyboard.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** A keyboard taller than this many pixels counts as open; smaller changes are browser toolbars. */
const MIN_KEYBOARD_PX = 120;

/** The browser tells nothing of its keyboard: it is estimated from how much the visual viewport shrinks. */
export class WebKeyboard implements Keyboard {
  hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    return Promise.resolve();
  }

  onChange(listener: (state: KeyboardState) => void): Unsubscribe {
    const viewport = window.visualViewport;
    if (viewport === null) return () => undefined;
    let last = false;
    const handler = (): void => {
      const heightPx = Math.max(0, Math.round(window.innerHeight - viewport.height));
      const visible = heightPx > MIN_KEYBOARD_PX;
      if (visible === last && !visible) return;
      last = visible;
      listener({ visible, heightPx: visible ? heightPx : 0 });
    };
    viewport.addEventListener('resize', handler);
    return () => {
      viewport.removeEventListener('resize', handler);
    };
  }
}
