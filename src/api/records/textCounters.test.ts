/*
 * Checks the conversion of text counters, first for a single text and then for a whole reply.
 * Results are compared as literals or as written JSON, so exact digits and member order count.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { integerOfText, withTextCountersRead } from '#/api/records/textCounters.ts';
import { writeJson } from '#/api/records/write.ts';

describe('integerOfText', () => {
  // A sign also works with hexadecimal, so "-0X10" gives -16, and "-0" gives "0" because a BigInt
  // has no negative zero. "12abc" gives 0, not 12: the whole text must match.
  it.each([
    ['3', '3'],
    ['47', '47'],
    [' 12\t', '12'],
    ['+7', '7'],
    ['-4', '-4'],
    ['-0', '0'],
    ['007', '7'],
    ['0x1F', '31'],
    ['-0X10', '-16'],
    ['', '0'],
    ['  ', '0'],
    ['abc', '0'],
    ['x', '0'],
    ['1.5', '0'],
    ['12abc', '0'],
    ['0x', '0'],
    ['1 2', '0'],
  ])('reads %j as %s', (text, literal) => {
    expect(integerOfText(text).literal).toBe(literal);
  });
});

describe('withTextCountersRead', () => {
  it('turns every text counter into its integer in place, keeping the others and the key order', () => {
    const reply = parseJson(
      '{"votes": [], "pagination": {"page_all_count": "3", "page_current_count": 1, "item_page_count": "",' +
        ' "item_all_count": "abc", "extra": true}, "title": "t"}',
    );
    // `page_current_count` and `extra` are not texts, so they pass through unchanged.
    expect(writeJson(withTextCountersRead(reply))).toBe(
      '{"votes":[],"pagination":{"page_all_count":3,"page_current_count":1,"item_page_count":0,' +
        '"item_all_count":0,"extra":true},"title":"t"}',
    );
  });

  it.each(['{"votes": []}', '{"pagination": null}', '{"pagination": []}', '{"pagination": "1"}'])(
    'fails on a reply without a pagination object: %s',
    (json) => {
      expect(() => withTextCountersRead(parseJson(json))).toThrow(RecordTypeError);
    },
  );
});
