// One ordered list per user (followed boards, blocked users, saved threads), in the order of adding. An
// entry's key tells entries apart: a list holds each key once.

export class UserLists<T> {
  private readonly lists = new Map<string, T[]>();

  constructor(
    seed: readonly (readonly [user: string, entry: T])[],
    private readonly keyOf: (entry: T) => string,
  ) {
    for (const [user, entry] of seed) this.add(user, entry);
  }

  of(user: string): readonly T[] {
    return this.lists.get(user) ?? [];
  }

  has(user: string, key: string): boolean {
    return this.of(user).some((listed) => this.keyOf(listed) === key);
  }

  /** Appends an entry; false when the list already holds its key. */
  add(user: string, entry: T): boolean {
    if (this.has(user, this.keyOf(entry))) return false;
    this.lists.set(user, [...this.of(user), entry]);
    return true;
  }

  /** Removes the entry of a key; false when the list did not hold it. */
  remove(user: string, key: string): boolean {
    if (!this.has(user, key)) return false;
    this.lists.set(
      user,
      this.of(user).filter((listed) => this.keyOf(listed) !== key),
    );
    return true;
  }
}
