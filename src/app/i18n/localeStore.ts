// The translation holder: the current locale, the fallback locale and the registered tables, in one store.
// Components read texts through `useT()`, which subscribes here, so a locale change re-renders every page in
// place (nothing remounts and no state is lost).

import { createStore } from 'zustand/vanilla';
import type { Locale } from '#/app/i18n/locale.ts';

/** Texts by translation key. Tables are built once and never changed. */
export type TranslationTable = { readonly [key: string]: string };

export type TranslationHolder = {
  /** The locale whose tables are tried first; none until the app's start sets it. */
  readonly currentLocale: Locale | undefined;
  /** The locale whose tables are tried when the current one's lack a key. */
  readonly fallbackLocale: Locale | undefined;
  /** Tables by locale key ("zh_CN") or bare language code; several names may share one table. */
  readonly tables: ReadonlyMap<string, TranslationTable>;
};

export const localeStore = createStore<TranslationHolder>()(() => ({
  currentLocale: undefined,
  fallbackLocale: undefined,
  tables: new Map(),
}));

/** Adds each table under its name; a table already registered under that name is replaced whole. */
export function registerTables(tables: ReadonlyMap<string, TranslationTable>): void {
  localeStore.setState((holder) => ({ tables: new Map([...holder.tables, ...tables]) }));
}

/** Makes the locale current: every text looked up from now on, and every page on screen, follows it. */
export function changeLocale(locale: Locale): void {
  localeStore.setState({ currentLocale: locale });
}

export function setFallbackLocale(locale: Locale): void {
  localeStore.setState({ fallbackLocale: locale });
}

export function currentLocale(): Locale | undefined {
  return localeStore.getState().currentLocale;
}
