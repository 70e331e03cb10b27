// A theme's JSON form, the theme file: one object whose keys are the record's field names. Names are strings,
// flags true or false, colours strings of hex digits (themeColourText.ts).

import type { JsonObject, JsonValue } from '#/store/jsonValue.ts';
import { colourText, parseColourText } from '#/theme/themeColourText.ts';
import {
  THEME_COLOUR_KEYS,
  THEME_FLAG_KEYS,
  THEME_NAME_KEYS,
  type AppTheme,
  type PartialTheme,
  type ThemeKey,
} from '#/theme/themeRecord.ts';

/** A theme file gives a value of the wrong JSON kind for a key; the whole read fails. */
export class ThemeValueKindError extends TypeError {
  override readonly name = 'ThemeValueKindError';
  constructor(
    readonly key: ThemeKey,
    expected: string,
  ) {
    super(`theme key ${key}: expected ${expected}`);
  }
}

/** The value of a key that may be unset: undefined for an absent key or JSON null. */
function setValue(json: JsonObject, key: ThemeKey): JsonValue | undefined {
  return json[key] ?? undefined;
}

/**
 * The theme that a decoded theme file gives: every key it gives in a readable form is set, the others are
 * unset. A colour text that does not parse leaves its colour unset. Throws `ThemeValueKindError` when a
 * name or a colour is not a string or a flag is not true or false. Unknown keys are ignored.
 */
export function fromJsonMap(json: JsonObject): PartialTheme {
  const theme: { -readonly [K in ThemeKey]?: AppTheme[K] } = {};
  for (const key of THEME_NAME_KEYS) {
    const value = setValue(json, key);
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new ThemeValueKindError(key, 'a string');
    theme[key] = value;
  }
  for (const key of THEME_FLAG_KEYS) {
    const value = setValue(json, key);
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw new ThemeValueKindError(key, 'true or false');
    theme[key] = value;
  }
  for (const key of THEME_COLOUR_KEYS) {
    const value = setValue(json, key);
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new ThemeValueKindError(key, 'a string of hex digits');
    const colour = parseColourText(value);
    if (colour !== undefined) theme[key] = colour;
  }
  return theme;
}

/** A theme cannot be written while one of its colours is unset. */
export class UnsetThemeColourError extends Error {
  override readonly name = 'UnsetThemeColourError';
  constructor(readonly key: ThemeKey) {
    super(`theme colour ${key} is unset`);
  }
}

/**
 * The theme's JSON form, its keys in record order. Unset names and flags are written as null. Throws
 * `UnsetThemeColourError`, and gives nothing, when a colour is unset.
 */
export function toJsonMap(theme: PartialTheme): JsonObject {
  const json: Record<string, JsonValue> = {};
  for (const key of THEME_NAME_KEYS) json[key] = theme[key] ?? null;
  for (const key of THEME_FLAG_KEYS) json[key] = theme[key] ?? null;
  for (const key of THEME_COLOUR_KEYS) {
    const colour = theme[key];
    if (colour === undefined) throw new UnsetThemeColourError(key);
    json[key] = colourText(colour);
  }
  return json;
}
