// Declares a record once, as its JSON keys and field kinds in the writer's order, and derives its strict
// reader, its ordered writer and its TypeScript type from that one table.
//
// Reading: a missing key or JSON null leaves the field absent (a `required` field fails instead); a present
// value must be of the field's kind or the whole read fails (`RecordTypeError`), unless the field's
// `absentFor` takes it as "none"; keys the table does not name are ignored. Writing: every key of
// the table, in its order (or in the `writeOrder` a record gives when its writer's order differs), an absent
// field as JSON null. The table's keys are never integer-like, so the object literal that holds them keeps
// their order.

import { objectAt, RecordTypeError, type FieldType, type RecordReader } from '#/api/records/fields.ts';
import type { JsonObject, JsonValue } from '#/api/records/json.ts';

export type RecordFields = Readonly<Record<string, FieldType<unknown>>>;

export type FieldValue<F> = F extends FieldType<infer T> ? T : never;

/** The record of a field table: every field optional, absent when the reply lacked it. */
export type RecordOf<S extends RecordFields> = { [K in keyof S]?: FieldValue<S[K]> };

export interface RecordType<S extends RecordFields> extends RecordReader<RecordOf<S>> {
  readonly fields: S;
}

export interface RecordOptions<S extends RecordFields> {
  /** The writer's key order where it differs from the table's: every key of the table, once. */
  readonly writeOrder?: readonly (keyof S & string)[];
}

export function defineRecord<S extends RecordFields>(
  name: string,
  fields: S,
  options: RecordOptions<S> = {},
): RecordType<S> {
  const entries = Object.entries(fields);
  const writeEntries = orderedEntries(name, fields, options.writeOrder);
  return {
    name,
    fields,
    read(value: JsonValue, path: string = name): RecordOf<S> {
      const object = objectAt(value, path, name);
      const result: Record<string, unknown> = {};
      for (const [key, field] of entries) {
        const member = object.get(key);
        if (member === undefined || member === null) {
          if (field.required === true) throw new RecordTypeError(`${path}.${key}`, field.expected, member);
        } else if (field.absentFor?.(member) !== true) {
          result[key] = field.read(member, `${path}.${key}`);
        }
      }
      return result as RecordOf<S>;
    },
    write(record: RecordOf<S>): JsonObject {
      const values: Readonly<Record<string, unknown>> = record;
      const object = new Map<string, JsonValue>();
      for (const [key, field] of writeEntries) {
        const value = values[key];
        object.set(key, value === undefined ? null : field.write(value));
      }
      return object;
    },
  };
}

function orderedEntries<S extends RecordFields>(
  name: string,
  fields: S,
  order: readonly (keyof S & string)[] | undefined,
): [string, FieldType<unknown>][] {
  const entries = Object.entries(fields);
  if (order === undefined) return entries;
  const keys = new Set(order);
  if (keys.size !== order.length || keys.size !== entries.length || entries.some(([key]) => !keys.has(key))) {
    throw new Error(`${name}: the write order must name every field once`);
  }
  return order.map((key) => [key, fields[key] as FieldType<unknown>]);
}
