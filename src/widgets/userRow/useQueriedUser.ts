import { useEffect, useState } from 'react';
import { fetchUser } from '#/api/endpoints/user.ts';
import type { User } from '#/api/records/user.ts';

/**
 * The forum's record of the user with this id, fetched when the id is first shown and again when it
 * changes; `undefined` while it loads, and for good when the forum does not answer with one.
 */
export function useQueriedUser(userId: string): User | undefined {
  const [loaded, setLoaded] = useState<{ readonly id: string; readonly user: User } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    fetchUser(userId).then(
      (user) => {
        if (current) setLoaded({ id: userId, user });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId]);
  return loaded?.id === userId ? loaded.user : undefined;
}
