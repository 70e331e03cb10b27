// The skeleton rows a list page shows while its first page loads, by the shape of the rows to come.

/** `thread`: a title over an author line; `user`: an avatar beside two lines; `post`: a post preview; `pair`:
 * two users side by side. */
export type PlaceholderShape = 'thread' | 'user' | 'post' | 'pair';

export interface PlaceholderConfig {
  readonly shape: PlaceholderShape;
  readonly rows: number;
}

/** The width of a thread row's title bar, in percent of the screen's width: 60 to 89, at random per row. */
export function titleBarPercent(random: () => number = Math.random): number {
  return 60 + Math.min(29, Math.max(0, Math.floor(random() * 30)));
}
