// Secrets in the Android Keystore / iOS Keychain through @aparajita/capacitor-secure-storage.

import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from '#/platform/secureStorage.ts';

export class KeystoreSecureStorage implements SecureStorage {
  readonly isHardwareBacked = true;

  get(key: string): Promise<string | null> {
    return SecureStoragePlugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStoragePlugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStoragePlugin.removeItem(key);
  }

  keys(): Promise<string[]> {
    return SecureStoragePlugin.keys();
  }
}
