import type { Unsubscribe } from '#/platform/unsubscribe.ts';

/** A set of listeners that a fake calls when a test emits an event. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper per call, so that adding the same function twice gives two subscriptions.
    const entry = (value: T): void => {
      listener(value);
    };
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get count(): number {
    return this.set.size;
  }
}
