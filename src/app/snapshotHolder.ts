// The current snapshot of a page's state and the components that follow it (`useSyncExternalStore`).

export class SnapshotHolder<T extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): T => this.current;

  /** Replaces the fields given and tells every follower. */
  publish(next: Partial<T>): void {
    this.current = { ...this.current, ...next };
    for (const listener of this.listeners) listener();
  }
}
