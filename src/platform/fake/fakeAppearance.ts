import type { Appearance, ColorScheme } from '#/platform/appearance.ts';
import { Listeners } from '#/platform/fake/listeners.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** The system's colour scheme as a field; `set(scheme)` changes it and tells the listeners. */
export class FakeAppearance implements Appearance {
  readonly listeners = new Listeners<ColorScheme>();

  constructor(private scheme: ColorScheme = 'light') {}

  colorScheme(): ColorScheme {
    return this.scheme;
  }

  onChange(listener: (scheme: ColorScheme) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  set(scheme: ColorScheme): void {
    if (scheme === this.scheme) return;
    this.scheme = scheme;
    this.listeners.emit(scheme);
  }
}
