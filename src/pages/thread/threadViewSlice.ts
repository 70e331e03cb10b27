// The part of the thread page's view that one of the page's jobs reads and changes, and nothing beyond it.

export interface ViewSlice<V extends object> {
  readonly get: () => V;
  /** Replaces the fields given and tells the page's followers. */
  readonly update: (change: Partial<V>) => void;
}
