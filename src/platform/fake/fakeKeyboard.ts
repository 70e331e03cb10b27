/*
 * Holds one keyboard state and tells subscribers when it changes. Both the app's `hide()` and a
 * test's `show()` go through `set`, which drops repeats.
 */
import type { Keyboard, KeyboardState } from '#/platform/keyboard.ts';
import { Listeners } from '#/platform/fake/listeners.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** Tests open and close the keyboard with `show(heightPx)` and `hide()`. */
export class FakeKeyboard implements Keyboard {
  readonly listeners = new Listeners<KeyboardState>();
  hideCount = 0;
  state: KeyboardState = { visible: false, heightPx: 0 };

  hide(): Promise<void> {
    // Counts requests, not changes: hiding an already hidden keyboard still adds one but emits
    // nothing.
    this.hideCount++;
    this.set({ visible: false, heightPx: 0 });
    return Promise.resolve();
  }

  onChange(listener: (state: KeyboardState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  show(heightPx: number): void {
    this.set({ visible: true, heightPx });
  }

  private set(state: KeyboardState): void {
    // Compares by value, since callers pass a fresh object each time: `show(300)` twice emits
    // once, then `show(320)` emits again.
    if (state.visible === this.state.visible && state.heightPx === this.state.heightPx) return;
    this.state = state;
    this.listeners.emit(state);
  }
}
