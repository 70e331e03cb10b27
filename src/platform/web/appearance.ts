/*
 * Reports the dark or light scheme from a media query, on demand and at each change. Without
 * `matchMedia` the query is null, the scheme is 'light' and listeners are not registered.
 */
import type { Appearance, ColorScheme } from '#/platform/appearance.ts';
import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** `prefers-color-scheme`, which both browsers and the native web views report. */
export class MediaQueryAppearance implements Appearance {
  private readonly query: MediaQueryList | null;

  constructor() {
    this.query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
  }

  colorScheme(): ColorScheme {
    return this.query?.matches === true ? 'dark' : 'light';
  }

  onChange(listener: (scheme: ColorScheme) => void): Unsubscribe {
    const query = this.query;
    if (query === null) return () => undefined;
    // Held in a constant because `removeEventListener` needs the same function object that was
    // added.
    const handler = (event: MediaQueryListEvent): void => {
      listener(event.matches ? 'dark' : 'light');
    };
    query.addEventListener('change', handler);
    return () => {
      query.removeEventListener('change', handler);
    };
  }
}
