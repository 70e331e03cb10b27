import { FakeKeyValueStorage } from '#/platform/fake/fakeKeyValueStorage.ts';
import type { SecureStorage } from '#/platform/secureStorage.ts';

/** Secure storage in memory: the fake key-value box, with the store's hardware flag. */
export class FakeSecureStorage extends FakeKeyValueStorage implements SecureStorage {
  constructor(
    initial: Iterable<readonly [string, string]> = [],
    readonly isHardwareBacked = true,
  ) {
    super(initial);
  }
}
