import { describe, expect, it } from 'vitest';
import { RecordTypeError, text, wholeNumber, type FieldType } from '#/api/records/fields.ts';
import { isJsonArray, parseJson } from '#/api/records/json.ts';
import { defineRecord } from '#/api/records/record.ts';

// A field the forum always sends, as a number or as `[]` for "none".
const countOrNone: FieldType<number> = { ...wholeNumber, required: true, absentFor: isJsonArray };
const table = defineRecord('T', { name: text, count: countOrNone });

describe('required fields and values that mean "none"', () => {
  it.each([
    ['{"count": 3}', { count: 3 }],
    ['{"count": []}', {}],
    ['{"count": [1, "x"]}', {}],
  ])('reads %s', (json, expected) => {
    expect(table.read(parseJson(json))).toEqual(expected);
  });

  it.each([
    ['{"name": "a"}', 'T.count: expected a whole number, got nothing'],
    ['{"count": null}', 'T.count: expected a whole number, got null'],
    ['{"count": "3"}', 'T.count: expected a whole number, got text'],
  ])('fails on %s', (json, message) => {
    expect(() => table.read(parseJson(json))).toThrow(RecordTypeError);
    expect(() => table.read(parseJson(json))).toThrow(message);
  });
});
