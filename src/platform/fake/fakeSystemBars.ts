/*
 * Logs each change to the system bars and keeps the latest style and visibility, so a test can
 * check the order of requests or just the end state.
 */
import type { SystemBars, SystemBarsStyle } from '#/platform/systemBars.ts';

export type SystemBarsCall =
  | { readonly method: 'setStyle'; readonly style: SystemBarsStyle }
  | { readonly method: 'setVisible'; readonly visible: boolean };

export class FakeSystemBars implements SystemBars {
  readonly calls: SystemBarsCall[] = [];
  /**
   * Null until the first `setStyle`, which tells "never styled" apart from any real style.
   */
  style: SystemBarsStyle | null = null;
  visible = true;

  setStyle(style: SystemBarsStyle): Promise<void> {
    this.calls.push({ method: 'setStyle', style });
    this.style = style;
    return Promise.resolve();
  }

  setVisible(visible: boolean): Promise<void> {
    this.calls.push({ method: 'setVisible', visible });
    this.visible = visible;
    return Promise.resolve();
  }
}
