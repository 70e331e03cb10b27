// The translation lookup: a key's text in the current locale, else in the fallback locale, else the key.

import { localeKey, normalisedLanguageCode, type Locale } from '#/app/i18n/locale.ts';
import { localeStore, type TranslationHolder, type TranslationTable } from '#/app/i18n/localeStore.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';

const MARKER = '%s';

function textUnder(
  tables: ReadonlyMap<string, TranslationTable>,
  name: string | undefined,
  key: string,
): string | undefined {
  if (name === undefined) return undefined;
  const table = tables.get(name);
  // Own keys only: "toString" or "__proto__" must not reach the object's prototype.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The locale's own table first, then the table of its language alone. */
function textFor(holder: TranslationHolder, locale: Locale, key: string): string | undefined {
  return (
    textUnder(holder.tables, localeKey(locale), key) ??
    textUnder(holder.tables, normalisedLanguageCode(locale), key)
  );
}

/** The key's text as the holder resolves it; the key itself when nothing holds it. */
export function lookupIn(holder: TranslationHolder, key: string): string {
  const current = holder.currentLocale;
  if (current === undefined || current.languageCode === '') return key;
  const own = textFor(holder, current, key);
  if (own !== undefined) return own;
  const fallback = holder.fallbackLocale;
  if (fallback === undefined) return key;
  return textFor(holder, fallback, key) ?? key;
}

/**
 * Replaces "%s" markers in order, each argument taking the first marker left in the text. Markers beyond
 * the arguments stay; arguments beyond the markers change nothing.
 */
export function fillMarkers(text: string, args: readonly string[]): string {
  // A replacer function keeps "$&" and the like in an argument literal.
  return args.reduce((filled, arg) => filled.replace(MARKER, () => arg), text);
}

/** Any text as a key, known or not: the path for keys that arrive from outside the type system. */
export function lookup(key: string): string {
  return lookupIn(localeStore.getState(), key);
}

/** A key's text in the current locale. Components use `useT()` instead, so that they follow a change. */
export function t(key: TranslationKey): string {
  return lookup(key);
}

/** A key's text with its "%s" markers filled by the arguments, in order. */
export function tArgs(key: TranslationKey, ...args: readonly string[]): string {
  return fillMarkers(lookup(key), args);
}
