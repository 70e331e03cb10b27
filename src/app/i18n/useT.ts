import { useMemo } from 'react';
import { useStore } from 'zustand';
import { fillMarkers, lookupIn } from '#/app/i18n/lookup.ts';
import { localeStore } from '#/app/i18n/localeStore.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';

export type Translator = {
  readonly t: (key: TranslationKey) => string;
  readonly tArgs: (key: TranslationKey, ...args: readonly string[]) => string;
};

/** The lookups for the current locale; the component renders again (without remounting) when it changes. */
export function useT(): Translator {
  const holder = useStore(localeStore);
  return useMemo(
    () => ({
      t: (key) => lookupIn(holder, key),
      tArgs: (key, ...args) => fillMarkers(lookupIn(holder, key), args),
    }),
    [holder],
  );
}
