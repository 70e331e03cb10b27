/*
 * Checks how refers are read when members are loosely typed, null or absent. The record cases
 * parse literal JSON, read it through a record and compare the plain result; the first also writes
 * the refer back to see the full key list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/api/records/json.ts';
import { referListRecord, referPathWord, referRecord } from '#/api/records/refer.ts';
import { writeJson } from '#/api/records/write.ts';

describe('Refer records', () => {
  it('keeps post_time, group_id and board_name as sent, and takes post time only from post_time', () => {
    const refer = referRecord.read(
      parseJson(
        '{"time": 1796112000, "group_id": "2288", "board_name": 7, "index": 1, "user": {"id": "lanxin"}}',
      ),
    );
    // The JSON has `time` but no `post_time`, so a reader that filled one from the other would
    // give 1796112000 here.
    expect(refer.post_time).toBeUndefined();
    expect(refer.time).toBe(1796112000);
    expect(refer.group_id).toBe('2288');
    const written = referRecord.write(refer);
    expect([...written.keys()]).toEqual([
      'post_time',
      'index',
      'id',
      'group_id',
      'reply_id',
      'board_name',
      'title',
      'pos',
      'user',
      'time',
      'is_read',
    ]);
    // Absent members come back as null, and the number 7 stays unquoted while the text "2288"
    // keeps its quotes.
    expect(writeJson(written)).toMatch(
      /^\{"post_time":null,"index":1,"id":null,"group_id":"2288",.*"board_name":7,/,
    );
  });

  it('reads a list whose entries may be null, and tells a missing list from an empty one', () => {
    const list = referListRecord.read(
      parseJson('{"article": [null, {"id": 5}], "pagination": {"page_all_count": 2}}'),
    );
    expect(list.article).toEqual([null, { id: 5 }]);
    expect(list.pagination).toEqual({ page_all_count: 2 });
    // A null list reads like a missing one.
    expect(referListRecord.read(parseJson('{"article": null}')).article).toBeUndefined();
    expect(referListRecord.read(parseJson('{"article": []}')).article).toEqual([]);
  });

  it.each([
    ['At', 'at'],
    ['Reply', 'reply'],
  ] as const)('names the %s list "%s" in paths', (kind, word) => {
    expect(referPathWord(kind)).toBe(word);
  });
});
