// The field kinds of the forum's records. Each reads one present (non-null) JSON value strictly, failing with
// `RecordTypeError` on any other JSON type, and writes the field's value back as JSON.

import {
  isJsonArray,
  isJsonObject,
  JsonNumber,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '#/api/records/json.ts';
import { wholeJsonNumber } from '#/api/records/write.ts';

export type PresentJsonValue = Exclude<JsonValue, null>;

export interface FieldType<T> {
  /** What the field accepts, for error texts: "text", "a whole number", ... */
  readonly expected: string;
  /** Reads a present value; `path` names the field in error texts. */
  read(value: PresentJsonValue, path: string): T;
  write(value: T): JsonValue;
  /** The key must be present and not null: a missing key or JSON null fails the read. */
  readonly required?: boolean;
  /** A present value that leaves the field absent instead of being read (e.g. `[]` sent for "none"). */
  readonly absentFor?: (value: PresentJsonValue) => boolean;
}

/** Something that reads and writes a whole record; `fields.ts` uses it for nested records and lists. */
export interface RecordReader<R> {
  readonly name: string;
  read(value: JsonValue, path?: string): R;
  write(record: R): JsonObject;
}

/** A present value of the wrong JSON type. The message names the field and the kinds, never the value. */
export class RecordTypeError extends TypeError {
  override readonly name = 'RecordTypeError';
  constructor(
    readonly path: string,
    expected: string,
    got: JsonValue | undefined,
  ) {
    super(`${path}: expected ${expected}, got ${jsonKind(got)}`);
  }
}

function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return 'text';
  if (value instanceof JsonNumber)
    return value.isWhole ? 'a whole number' : 'a number with a fraction or exponent';
  return isJsonArray(value) ? 'an array' : 'an object';
}

/** A field that takes one JSON type as it is. */
function jsonTypeField<T extends PresentJsonValue>(
  expected: string,
  accepts: (value: PresentJsonValue) => value is T,
): FieldType<T> {
  return {
    expected,
    read(value, path) {
      if (!accepts(value)) throw new RecordTypeError(path, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

export const text = jsonTypeField('text', (value): value is string => typeof value === 'string');

/**
 * A JSON number written without a fraction or exponent ("48", not "48.0" or "4.8e1"). Whole numbers beyond
 * ±(2^53 − 1) are refused too: a JavaScript number would silently round them.
 */
export const wholeNumber: FieldType<number> = {
  expected: 'a whole number',
  read(value, path) {
    if (!(value instanceof JsonNumber) || !value.isWhole) {
      throw new RecordTypeError(path, this.expected, value);
    }
    const number = value.value;
    if (!Number.isSafeInteger(number))
      throw new RecordTypeError(path, 'a whole number within ±(2^53 − 1)', value);
    return number === 0 ? 0 : number;
  },
  write: wholeJsonNumber,
};

/** JSON true or false only (not 0, 1 or text). */
export const truth = jsonTypeField('true or false', (value): value is boolean => typeof value === 'boolean');

/** Any JSON value, kept as it was read (a number keeps its literal). */
export const anyJson: FieldType<PresentJsonValue> = {
  expected: 'any value',
  read: (value) => value,
  write: (value) => value,
};

/** A list of texts; every element must be a JSON string. */
export const textList: FieldType<string[]> = {
  expected: 'an array of texts',
  read(value, path) {
    const items = arrayAt(value, path, this.expected);
    return items.map((item, index) => {
      if (typeof item !== 'string') throw new RecordTypeError(`${path}[${index}]`, 'text', item);
      return item;
    });
  },
  write: (value) => value,
};

/** A nested record: a JSON object read by the record's reader. */
export function record<R>(reader: RecordReader<R>): FieldType<R> {
  return {
    expected: `an object (${reader.name})`,
    read: (value, path) => reader.read(value, path),
    write: (value) => reader.write(value),
  };
}

/** A list of records. A JSON null entry stays a `null` entry at its place; any other entry must be an object. */
export function listOf<R>(reader: RecordReader<R>): FieldType<(R | null)[]> {
  const expected = `an array of ${reader.name}`;
  return {
    expected,
    read(value, path) {
      return arrayAt(value, path, expected).map((item, index) =>
        item === null ? null : reader.read(item, `${path}[${index}]`),
      );
    },
    write: (value) => value.map((item) => (item === null ? null : reader.write(item))),
  };
}

function arrayAt(value: PresentJsonValue, path: string, expected: string): JsonArray {
  if (!isJsonArray(value)) throw new RecordTypeError(path, expected, value);
  return value;
}

/** The object a record reader reads; anything else fails. */
export function objectAt(value: JsonValue, path: string, recordName: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordTypeError(path, `an object (${recordName})`, value);
  return value;
}
