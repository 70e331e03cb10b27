/*
 * Runs small JSON texts through the bet readers to fix which type each tested field accepts, then
 * checks the order in which the writers put their keys. Reading and writing are tied together by
 * one Bet whose keys arrive out of order and leave in the declared order. Failures are checked by
 * error class alone, not by field path.
 */
import { describe, expect, it } from 'vitest';
import {
  betCategoryListRecord,
  betCategoryRecord,
  betListRecord,
  betOptionRecord,
  betRecord,
  myBetRecord,
} from '#/api/records/bet.ts';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { writeJson } from '#/api/records/write.ts';

describe('Bet records', () => {
  // An absent stake and a null one both read as undefined, so callers need a single check. The
  // unknown key `x` is dropped, or `toEqual` would fail on it.
  it.each([
    ['{}', undefined],
    ['{"mybet": null}', undefined],
    [
      '{"mybet": {"uid": "qeltester", "biid": "2", "score": "100", "bonus": 180, "result": "0", "x": 1}}',
      { uid: 'qeltester', biid: '2', score: '100', bonus: 180, result: '0' },
    ],
  ])('reads the stake of %s', (json, stake) => {
    expect(betRecord.read(parseJson(json)).mybet).toEqual(stake);
  });

  // No value is converted between text and number: `discount` refuses "5" just as `bid` refuses
  // 15. The 37.5 row shows a bad field inside one list entry failing the whole Bet.
  it.each([
    [betRecord, '{"mybet": []}'],
    [betRecord, '{"discount": "5"}'],
    [betRecord, '{"bid": 15}'],
    [betRecord, '{"isEnd": "false"}'],
    [betRecord, '{"bitems": [{"percent": 37.5}]}'],
    [myBetRecord, '{"bonus": "180"}'],
    [betCategoryRecord, '{"cid": "3"}'],
    [betCategoryRecord, '{"show": 1}'],
    [betListRecord, '{"bets": {}}'],
  ])('%# fails on %s', (reader, json) => {
    expect(() => reader.read(parseJson(json))).toThrow(RecordTypeError);
  });

  it('reads whole numbers where the forum sends them', () => {
    expect(betRecord.read(parseJson('{"discount": 5}')).discount).toBe(5);
    expect(betCategoryRecord.read(parseJson('{"cid": 3, "show": false}'))).toEqual({ cid: 3, show: false });
  });

  it('tells a missing category list from an empty one', () => {
    expect(betCategoryListRecord.read(parseJson('{}')).category).toBeUndefined();
    // The null entry is kept, so code that walks the list must expect null among the categories.
    expect(betCategoryListRecord.read(parseJson('{"category": [null]}')).category).toEqual([null]);
  });

  it('writes every key in its order', () => {
    // `mybet` comes first here and `bid` last, the reverse of their declared places, so the order
    // checked below cannot come from the input.
    const bet = betRecord.read(
      parseJson('{"mybet": {"bonus": 1}, "bitems": [null, {"label": "甲"}], "hasResult": true, "bid": "15"}'),
    );
    const written = betRecord.write(bet);
    expect([...written.keys()]).toEqual([
      'bid',
      'cate',
      'title',
      'desc',
      'start',
      'end',
      'num',
      'limit',
      'discount',
      'score',
      'aid',
      'result',
      'isEnd',
      'isDel',
      'hasResult',
      'bitems',
      'mybet',
    ]);
    // The pattern is anchored at the end because `bitems` and `mybet` are the last two keys.
    // Fields missing from a nested record are written as null, while a null list entry stays a
    // bare null.
    expect(writeJson(written)).toMatch(
      /"bitems":\[null,\{"biid":null,"label":"甲","num":null,"score":null,"percent":null\}\],"mybet":\{"uid":null,"biid":null,"score":null,"bonus":1,"result":null\}\}$/,
    );
    expect([...betOptionRecord.write({}).keys()]).toEqual(['biid', 'label', 'num', 'score', 'percent']);
    expect([...betListRecord.write({}).keys()]).toEqual(['pagination', 'bets', 'title']);
    expect([...betCategoryRecord.write({}).keys()]).toEqual(['cid', 'name', 'show']);
    expect([...betCategoryListRecord.write({}).keys()]).toEqual(['category']);
  });
});
