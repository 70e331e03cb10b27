// The stand-in forum's in-memory state. Writes change it; a reset restores
// the seed.

import { seedUsers, type SeedUser } from './seed.ts';

export class ForumState {
  users = new Map<string, SeedUser>();
  /** Access token → user id of the signed-in sessions. */
  tokens = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers.map((user) => [user.id, user]));
    this.tokens = new Map();
  }

  userForToken(token: string | undefined): SeedUser | undefined {
    if (token === undefined) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }
}
