// The small declarative toolkit that turns each setting's typed value into the JSON the box stores, and a
// stored JSON value back into the typed value. A decode gives undefined for a value of another shape; the
// reader then uses the key's default.

import { isJsonObject, type JsonObject, type JsonValue } from '#/store/jsonValue.ts';

export interface SettingCodec<T> {
  readonly decode: (json: unknown) => T | undefined;
  readonly encode: (value: T) => JsonValue;
}

export const text: SettingCodec<string> = {
  decode: (json) => (typeof json === 'string' ? json : undefined),
  encode: (value) => value,
};

export const bool: SettingCodec<boolean> = {
  decode: (json) => (typeof json === 'boolean' ? json : undefined),
  encode: (value) => value,
};

export const integer: SettingCodec<number> = {
  decode: (json) => (Number.isSafeInteger(json) ? (json as number) : undefined),
  encode: (value) => {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return value;
  },
};

/** Any JSON object, kept as it is; its reader checks the shape. */
export const jsonObject: SettingCodec<JsonObject> = {
  decode: (json) => (isJsonObject(json) ? json : undefined),
  encode: (value) => value,
};

/** One of a fixed set of texts or numbers. */
export function oneOf<const T extends string | number>(values: readonly T[]): SettingCodec<T> {
  const isMember = (json: unknown): json is T => values.some((value) => value === json);
  return {
    decode: (json) => (isMember(json) ? json : undefined),
    encode: (value) => value,
  };
}

/** A text of a given shape. */
export function textOfShape<T extends string>(isShape: (value: string) => value is T): SettingCodec<T> {
  return {
    decode: (json) => (typeof json === 'string' && isShape(json) ? json : undefined),
    encode: (value) => value,
  };
}

export function listOf<T>(element: SettingCodec<T>): SettingCodec<readonly T[]> {
  return {
    decode: (json) => {
      if (!Array.isArray(json)) return undefined;
      const list: T[] = [];
      for (const item of json) {
        const value = element.decode(item);
        if (value === undefined) return undefined;
        list.push(value);
      }
      return list;
    },
    encode: (list) => list.map((value) => element.encode(value)),
  };
}

/**
 * A map from text keys, in insertion order. It is stored as a list of [key, value] pairs: a JSON object
 * would move integer-like keys (a numeric user id, a digits-only token) to the front.
 */
/**
 * A list whose elements that do not decode are left out, rather than failing the whole value: one damaged
 * entry then costs that entry alone, and the next write keeps the rest.
 */
export function validEntriesOf<T>(element: SettingCodec<T>): SettingCodec<readonly T[]> {
  return {
    decode: (json) => {
      if (!Array.isArray(json)) return undefined;
      return json.map((item) => element.decode(item)).filter((value) => value !== undefined);
    },
    encode: (list) => list.map((value) => element.encode(value)),
  };
}

export function mapOf<V>(valueCodec: SettingCodec<V>): SettingCodec<ReadonlyMap<string, V>> {
  return {
    decode: (json) => {
      if (!Array.isArray(json)) return undefined;
      const map = new Map<string, V>();
      for (const pair of json) {
        if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') return undefined;
        const value = valueCodec.decode(pair[1]);
        if (value === undefined) return undefined;
        map.set(pair[0], value);
      }
      return map;
    },
    encode: (map) => [...map].map(([key, value]) => [key, valueCodec.encode(value)]),
  };
}

type FieldCodecs<T> = { readonly [K in keyof T]: SettingCodec<T[K]> };

/** A map with fixed fields, each of its own kind; other members of a stored map are ignored. */
export function recordOf<T extends object>(fields: FieldCodecs<T>): SettingCodec<T> {
  const names = Object.keys(fields) as Array<keyof T & string>;
  return {
    decode: (json) => {
      if (!isJsonObject(json)) return undefined;
      const record: Partial<T> = {};
      for (const name of names) {
        const value = fields[name].decode(json[name]);
        if (value === undefined) return undefined;
        record[name] = value;
      }
      return record as T;
    },
    encode: (record) => {
      const json: Record<string, JsonValue> = {};
      for (const name of names) json[name] = fields[name].encode(record[name]);
      return json;
    },
  };
}
