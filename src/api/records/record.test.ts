import { describe, expect, it } from 'vitest';
import {
  anyJson,
  listOf,
  record,
  RecordTypeError,
  text,
  textList,
  truth,
  wholeNumber,
  type FieldType,
} from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { defineRecord } from '#/api/records/record.ts';
import { writeJson } from '#/api/records/write.ts';

const inner = defineRecord('Inner', { n: wholeNumber });

// One value of every JSON kind, written as JSON text.
const samples = {
  text: '"12"',
  emptyText: '""',
  whole: '12',
  negative: '-3',
  fraction: '12.5',
  wholeWithPoint: '48.0',
  exponent: '1e2',
  unsafe: '9007199254740993',
  true: 'true',
  false: 'false',
  array: '[]',
  object: '{}',
} as const;
type Sample = keyof typeof samples;

const accepted: ReadonlyArray<readonly [string, FieldType<unknown>, readonly Sample[]]> = [
  ['text', text, ['text', 'emptyText']],
  ['wholeNumber', wholeNumber, ['whole', 'negative']],
  ['truth', truth, ['true', 'false']],
  ['anyJson', anyJson, Object.keys(samples) as Sample[]],
  ['record', record(inner), ['object']],
  ['listOf', listOf(inner), ['array']],
  ['textList', textList, ['array']],
];

describe('field kinds', () => {
  const cases = accepted.flatMap(([name, field, ok]) =>
    (Object.keys(samples) as Sample[]).map((sample) => [name, sample, field, ok.includes(sample)] as const),
  );

  it.each(cases)('%s given %s', (_name, sample, field, ok) => {
    const table = defineRecord('T', { f: field });
    const read = () => table.read(parseJson(`{"f": ${samples[sample]}}`));
    if (ok) {
      expect(read()).toHaveProperty('f');
    } else {
      expect(read).toThrow(RecordTypeError);
    }
  });
});

describe('defineRecord', () => {
  const outer = defineRecord('Outer', {
    title: text,
    count: wholeNumber,
    raw: anyJson,
    inner: record(inner),
    items: listOf(inner),
    names: textList,
  });

  it('leaves missing and null keys absent, ignores unknown keys, and writes every key in order', () => {
    const value = outer.read(parseJson('{"zzz": 1, "count": null, "title": "标题", "names": []}'));
    expect(value).toEqual({ title: '标题', names: [] });
    expect('count' in value).toBe(false);
    expect(writeJson(outer.write(value))).toBe(
      '{"title":"标题","count":null,"raw":null,"inner":null,"items":null,"names":[]}',
    );
  });

  it('keeps null list entries in place and an "any" value with its literal', () => {
    const text =
      '{"title":null,"count":7,"raw":{"2":1.50,"1":[]},"inner":{"n":1},"items":[null,{"n":2}],"names":["a"]}';
    const value = outer.read(parseJson(text));
    expect(value.items).toEqual([null, { n: 2 }]);
    expect(writeJson(outer.write(value))).toBe(text);
  });

  it.each([
    ['{"count": 48.0}', 'Outer.count: expected a whole number, got a number with a fraction or exponent'],
    ['{"inner": {"n": "1"}}', 'Outer.inner.n: expected a whole number, got text'],
    ['{"items": [null, {"n": 1}, 3]}', 'Outer.items[2]: expected an object (Inner), got a whole number'],
    ['{"items": {}}', 'Outer.items: expected an array of Inner, got an object'],
    ['{"names": ["a", null]}', 'Outer.names[1]: expected text, got null'],
    ['[]', 'Outer: expected an object (Outer), got an array'],
  ])('fails the whole read of %s, naming the field', (json, message) => {
    expect(() => outer.read(parseJson(json))).toThrow(RecordTypeError);
    expect(() => outer.read(parseJson(json))).toThrow(message);
  });

  it('never puts the refused value into the error text', () => {
    expect(() => outer.read(parseJson('{"count": "s3cr3t-token"}'))).toThrow(
      /^Outer\.count: expected a whole number, got text$/,
    );
  });
});

describe('defineRecord with a write order', () => {
  const rotated = defineRecord(
    'Rotated',
    { a: wholeNumber, b: text, c: truth },
    { writeOrder: ['c', 'a', 'b'] },
  );

  it('reads by the table and writes in the given order', () => {
    const value = rotated.read(parseJson('{"b": "x", "a": 1}'));
    expect(value).toEqual({ a: 1, b: 'x' });
    expect(writeJson(rotated.write(value))).toBe('{"c":null,"a":1,"b":"x"}');
  });

  it.each([
    ['a missing key', ['a', 'b']],
    ['a repeated key', ['a', 'b', 'b']],
    ['a repeated key in place of one', ['a', 'a', 'c']],
  ] as const)('refuses an order with %s', (_what, order) => {
    expect(() => defineRecord('Bad', { a: wholeNumber, b: text, c: truth }, { writeOrder: order })).toThrow(
      'Bad: the write order must name every field once',
    );
  });
});
