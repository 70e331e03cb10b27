import type { Unsubscribe } from '#/platform/unsubscribe.ts';

export interface KeyboardState {
  readonly visible: boolean;
  /** Height of the on-screen keyboard in CSS pixels (0 when hidden or unknown). */
  readonly heightPx: number;
}

/** The on-screen keyboard. */
export interface Keyboard {
  /** Closes the keyboard (blurs the focused field). */
  hide(): Promise<void>;
  onChange(listener: (state: KeyboardState) => void): Unsubscribe;
}
