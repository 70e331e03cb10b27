import { describe, expect, it } from 'vitest';
import { FormatError } from '#/api/formatError.ts';
import { isJsonArray, isJsonObject, JsonNumber, MAX_JSON_DEPTH, parseJson } from '#/api/records/json.ts';
import { writeJson } from '#/api/records/write.ts';

describe('parseJson', () => {
  it.each([
    ['{"b": 1, "10": 2, "a": [true, false, null], "2": {}}', '{"b":1,"10":2,"a":[true,false,null],"2":{}}'],
    ['[48, 48.0, -0, 1e3, 2.5E-1, -12]', '[48,48.0,-0,1e3,2.5E-1,-12]'],
    [' \t\r\n"x" \n', '"x"'],
    ['"\\u4F60\\u597D \\"q\\" \\\\ \\/ \\b\\f\\n\\r\\t"', JSON.stringify('你好 "q" \\ / \b\f\n\r\t')],
    ['"\\ud83d\\ude00 and 😀"', JSON.stringify('😀 and 😀')],
    ['{"k": 1, "k": 2, "j": 3}', '{"k":2,"j":3}'],
    ['[]', '[]'],
  ])('reads %s keeping order and literals', (text, written) => {
    expect(writeJson(parseJson(text))).toBe(written);
  });

  it('keeps integer-like keys in the order of the text, where JSON.parse moves them', () => {
    const value = parseJson('{"z": 0, "3": 0, "1": 0}');
    expect(isJsonObject(value) && [...value.keys()]).toEqual(['z', '3', '1']);
    expect(Object.keys(JSON.parse('{"z": 0, "3": 0, "1": 0}') as object)).toEqual(['1', '3', 'z']);
  });

  it('tells a whole-number literal from one with a fraction or exponent', () => {
    const value = parseJson('[48, 48.0, 4.8e1, -7]');
    const items = isJsonArray(value) ? value : [];
    expect(items.map((item) => item instanceof JsonNumber && item.isWhole)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(items.map((item) => item instanceof JsonNumber && item.value)).toEqual([48, 48, 48, -7]);
  });

  it.each([
    '',
    '   ',
    '{',
    '{"a" 1}',
    '{"a": 1,}',
    '[1,]',
    '[1 2]',
    '{a: 1}',
    "'x'",
    '"unterminated',
    '"tab\there"',
    '"bad \\x escape"',
    '"\\u12g4"',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'NaN',
    'tru',
    'nulls',
    '{} {}',
    '<!doctype html>',
  ])('refuses %j with a FormatError', (text) => {
    expect(() => parseJson(text)).toThrow(FormatError);
  });
});

describe('parseJson on large and hostile input', () => {
  it('reads a large reply', () => {
    const rows = Array.from({ length: 50_000 }, (_, i) => `{"id":${i},"title":"第${i}楼","ok":true}`);
    const value = parseJson(`[${rows.join(',')}]`);
    expect(isJsonArray(value) && value.length).toBe(50_000);
    const longText = 'x'.repeat(2_000_000);
    expect(parseJson(`"${longText}"`)).toBe(longText);
  });

  it(`reads nesting of ${MAX_JSON_DEPTH} levels and refuses deeper, without overflowing the stack`, () => {
    const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);
    expect(() => parseJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1))).toThrow(FormatError);
    expect(() => parseJson('['.repeat(1_000_000))).toThrow(/nested deeper/);
    expect(() => parseJson('{"a":'.repeat(200_000))).toThrow(/nested deeper/);
  });

  it('keeps a huge number literal as written and reads many escapes', () => {
    const digits = '9'.repeat(1_000_000);
    const value = parseJson(digits);
    expect(value instanceof JsonNumber && value.literal.length).toBe(1_000_000);
    expect(parseJson(`"${'\\n'.repeat(300_000)}"`)).toBe('\n'.repeat(300_000));
  });
});
