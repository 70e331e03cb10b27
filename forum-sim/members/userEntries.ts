// One entry per user and item (a ballot per vote, a stake per bet).

export class UserEntries<T> {
  /** Item id → user id → entry. */
  private readonly byItem = new Map<number, Map<string, T>>();

  get(item: number, user: string): T | undefined {
    return this.byItem.get(item)?.get(user);
  }

  set(item: number, user: string, entry: T): void {
    let entries = this.byItem.get(item);
    if (entries === undefined) {
      entries = new Map();
      this.byItem.set(item, entries);
    }
    entries.set(user, entry);
  }

  /** Every user's entry for one item. */
  of(item: number): T[] {
    return [...(this.byItem.get(item)?.values() ?? [])];
  }
}
