/*
 * Reads boards, sections and the top-level section list from JSON text, and writes some of them
 * back. Since these records nest, a section list holding sections that hold boards, the cases
 * check both single fields and the way a deep failure is reported from the outermost record. The
 * last case sends a whole nested reply through both directions.
 */
import { describe, expect, it } from 'vitest';
import { boardRecord, rootSectionListRecord, sectionRecord } from '#/api/records/board.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { writeJson } from '#/api/records/write.ts';

describe('Board, Section and Root section list', () => {
  it('writes an empty Board with its 21 keys, each null, in order', () => {
    // The unknown key is ignored on reading and absent on writing, so the Board read here is
    // empty.
    const written = boardRecord.write(boardRecord.read(parseJson('{"unknown": 1}')));
    expect([...written.keys()]).toEqual([
      'name',
      'manager',
      'description',
      'class',
      'section',
      'is_favorite',
      'threads_today_count',
      'post_today_count',
      'post_threads_count',
      'post_all_count',
      'user_online_count',
      'user_online_max_count',
      'user_online_max_time',
      'is_read_only',
      'is_no_reply',
      'allow_attachment',
      'allow_anonymous',
      'allow_outgo',
      'allow_post',
      'pagination',
      'article',
    ]);
    // Absent fields are written as null rather than left out, so the output has the same 21 keys
    // however little was read.
    expect([...written.values()].every((member) => member === null)).toBe(true);
  });

  // A missing `article` gives undefined and an empty one gives [], so a Board without a thread
  // page can be told from one whose page is empty. Null entries keep their place among the
  // threads.
  it.each([
    ['{"pagination": null}', undefined],
    ['{"article": []}', []],
    ['{"article": [null, {"id": 3, "reply_count": 2}]}', [null, { id: 3, reply_count: 2 }]],
  ])('reads the threads of %s', (json, threads) => {
    expect(boardRecord.read(parseJson(json)).article).toEqual(threads);
  });

  // A count must be a JSON integer: "12" fails for being text and 12.5 for its fraction. In the
  // last row the path starts at Board and goes through `article[0]`, not at the thread's own
  // record name.
  it.each([
    ['{"is_favorite": 1}', 'Board.is_favorite'],
    ['{"threads_today_count": "12"}', 'Board.threads_today_count'],
    ['{"threads_today_count": 12.5}', 'Board.threads_today_count'],
    ['{"article": [{"reply_count": "2"}]}', 'Board.article[0].reply_count'],
  ])('fails the whole Board on %s', (json, field) => {
    expect(() => boardRecord.read(parseJson(json))).toThrow(RecordTypeError);
    expect(() => boardRecord.read(parseJson(json))).toThrow(field);
  });

  it('reads a JSON integer count', () => {
    // `toBe` demands the plain number 12; the parser's own `JsonNumber` object would not pass.
    expect(boardRecord.read(parseJson('{"threads_today_count": 12}')).threads_today_count).toBe(12);
  });

  it('reads sub-sections and boards of a Section, refusing a sub-section that is not text', () => {
    expect(sectionRecord.read(parseJson('{"sub_section": []}')).sub_section).toEqual([]);
    // The first entry is valid, so the index in the path is 1, counted from zero.
    expect(() => sectionRecord.read(parseJson('{"sub_section": ["a", 1]}'))).toThrow(
      'Section.sub_section[1]',
    );
    expect(() => sectionRecord.read(parseJson('{"board": [{"name": 1}]}'))).toThrow('Section.board[0].name');
  });

  it('tells a missing section list from an empty one', () => {
    expect(rootSectionListRecord.read(parseJson('{}')).section).toBeUndefined();
    // Code that reads `section` has to handle undefined apart from [], because the reader does not
    // replace a missing list with an empty one.
    expect(rootSectionListRecord.read(parseJson('{"section": []}')).section).toEqual([]);
  });

  it('writes a reply back in its own shape, so that reading it again gives an equal record', () => {
    // The text lists its keys in declared order and gives null for `parent`, `pagination` and
    // `article`. Leaving any of them out would break the comparison, as `write` would add them
    // back as null.
    const text =
      '{"section":[{"name":"1","description":"学术科学","is_root":true,"parent":null,"sub_section":["1a"],' +
      '"board":[null,{"name":"Talking","manager":"lanxin","description":"谈天说地","class":"聊","section":"1",' +
      '"is_favorite":false,"threads_today_count":3,"post_today_count":9,"post_threads_count":120,' +
      '"post_all_count":800,"user_online_count":4,"user_online_max_count":70,"user_online_max_time":1796112000,' +
      '"is_read_only":false,"is_no_reply":false,"allow_attachment":true,"allow_anonymous":false,' +
      '"allow_outgo":false,"allow_post":true,"pagination":null,"article":null}]}]}';
    const list = rootSectionListRecord.read(parseJson(text));
    expect(writeJson(rootSectionListRecord.write(list))).toBe(text);
  });
});
