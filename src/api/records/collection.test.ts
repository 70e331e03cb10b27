/*
 * Checks saved threads and pages of them, where most item fields pass through untyped. The first
 * case follows one item from JSON text to record and back, covering both the kept number form and
 * the extra `postTime` property. The others check refused types and the handling of lists.
 */
import { describe, expect, it } from 'vitest';
import { collectionItemRecord, collectionListRecord } from '#/api/records/collection.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { JsonNumber, parseJson } from '#/api/records/json.ts';
import { writeJson } from '#/api/records/write.ts';

describe('Collection records', () => {
  it('keeps untyped fields as sent, and copies post_time without writing the copy', () => {
    const item = collectionItemRecord.read(
      parseJson(
        '{"gid": 123, "bname": "Talking", "post_time": "1796112000", "createdTime": 1.5e9, "user": null}',
      ),
    );
    // An untyped number stays a `JsonNumber` holding its source text, which is why 1.5e9 is
    // written below as 1.5e9 and not as 1500000000.
    expect(item.gid).toEqual(new JsonNumber('123'));
    expect(item.postTime).toBe('1796112000');
    expect(item.user).toBeUndefined();
    // `postTime` does not appear in the output, and `title` and `num`, absent from the input,
    // appear as null.
    expect(writeJson(collectionItemRecord.write(item))).toBe(
      '{"createdTime":1.5e9,"title":null,"post_time":"1796112000","bname":"Talking","num":null,"gid":123,"user":null}',
    );
    // Text stays text, so code that compares `gid` values must allow for both forms.
    expect(collectionItemRecord.read(parseJson('{"gid": "123"}')).gid).toBe('123');
  });

  it.each([
    [collectionItemRecord, '{"title": 5}'],
    [collectionItemRecord, '{"user": "lanxin"}'],
    [collectionListRecord, '{"article": {}}'],
    [collectionListRecord, '{"article": ["x"]}'],
    [collectionListRecord, '{"pagination": []}'],
  ])('%# fails on %s', (reader, json) => {
    expect(() => reader.read(parseJson(json))).toThrow(RecordTypeError);
  });

  it('reads a page with null entries in place, tells a missing list from an empty one, writes article first', () => {
    const list = collectionListRecord.read(
      parseJson('{"pagination": {"page_all_count": 1}, "article": [null, {}]}'),
    );
    expect(list.article).toEqual([null, {}]);
    // The input has `pagination` first, so this order comes from the record's declaration.
    expect([...collectionListRecord.write(list).keys()]).toEqual(['article', 'pagination']);
    expect(collectionListRecord.read(parseJson('{"article": []}'))).toEqual({ article: [] });
    expect(collectionListRecord.read(parseJson('{}'))).toEqual({});
  });
});
