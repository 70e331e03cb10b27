/*
 * Checks the reading and writing of votes, above all the signed-in user's ballot, which may arrive
 * as an object or as an array. Most cases build a small reply, read it and compare the result or
 * expect a RecordTypeError; the writing case then checks key order and nulls.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '#/api/records/fields.ts';
import { parseJson } from '#/api/records/json.ts';
import { voteListRecord, voteOptionRecord, voteRecord, voteStatusRecord } from '#/api/records/vote.ts';
import { writeJson } from '#/api/records/write.ts';

/**
 * Adds the braces, so a case lists only its members. A vote meant to be read needs `vote_status`,
 * since that member is required.
 */
const readVote = (members: string) => voteRecord.read(parseJson(`{${members}}`));

describe('Vote record', () => {
  // An array means no ballot, whatever it holds, while `{}` is a ballot with no members and must
  // stay distinct from undefined.
  it.each([
    ['"vote_status": []', undefined],
    ['"vote_status": [{"time": "x"}, 3]', undefined],
    ['"vote_status": {"time": "1796112000", "viid": ["3", "5"]}', { time: '1796112000', viid: ['3', '5'] }],
    ['"vote_status": {}', {}],
  ])('reads the ballot of %s', (members, ballot) => {
    expect(readVote(members).vote_status).toEqual(ballot);
  });

  // Cases about another field add an empty `vote_status` array; without it the missing ballot
  // alone would make them throw.
  it.each([
    ['no vote_status', '"vid": "12"'],
    ['a null vote_status', '"vote_status": null'],
    ['a vote_status that is text', '"vote_status": "none"'],
    ['a ballot whose viid is no array', '"vote_status": {"viid": "3"}'],
    ['a ballot whose viid holds a number', '"vote_status": {"viid": [3]}'],
    ['a vid that is a number', '"vid": 12, "vote_status": []'],
    ['a vote_count that is text', '"vote_count": "12", "vote_status": []'],
    ['an is_end of 0', '"is_end": 0, "vote_status": []'],
    ['an option whose num is a number', '"options": [{"num": 3}], "vote_status": []'],
  ])('fails on %s', (_what, members) => {
    expect(() => readVote(members)).toThrow(RecordTypeError);
  });

  it('reads a whole number vote_count and keeps null options in place', () => {
    expect(readVote('"vote_count": 12, "vote_status": [], "options": [null, {"viid": "3"}]')).toEqual({
      vote_count: 12,
      options: [null, { viid: '3' }],
    });
  });

  it('writes every key in order, an absent ballot as null', () => {
    // The option is sent with `label` before `viid`, yet is written with `viid` first: the record
    // sets the order.
    const vote = readVote(
      '"options": [{"label": "是", "viid": "1"}], "vid": "12", "vote_status": {"viid": ["1"]}, "user": {"id": "a"}',
    );
    const written = voteRecord.write(vote);
    expect([...written.keys()]).toEqual([
      'vid',
      'title',
      'start',
      'end',
      'user_count',
      'vote_count',
      'type',
      'limit',
      'aid',
      'is_end',
      'is_deleted',
      'is_result_voted',
      'user',
      'vote_status',
      'options',
    ]);
    expect(writeJson(written)).toMatch(
      /"vote_status":\{"time":null,"viid":\["1"\]\},"options":\[\{"viid":"1","label":"是","num":null\}\]\}$/,
    );
    // Writing does not demand a ballot, although reading the resulting null back would fail.
    expect(writeJson(voteRecord.write({}))).toContain('"vote_status":null');
    expect([...voteOptionRecord.write({}).keys()]).toEqual(['viid', 'label', 'num']);
    expect([...voteStatusRecord.write({}).keys()]).toEqual(['time', 'viid']);
    expect([...voteListRecord.write({}).keys()]).toEqual(['pagination', 'votes']);
  });
});

describe('Vote list record', () => {
  it('tells a missing vote list from an empty one and keeps null entries', () => {
    expect(voteListRecord.read(parseJson('{}')).votes).toBeUndefined();
    expect(voteListRecord.read(parseJson('{"votes": []}')).votes).toEqual([]);
    expect(
      voteListRecord.read(parseJson('{"votes": [null, {"vid": "3", "vote_status": []}]}')).votes,
    ).toEqual([null, { vid: '3' }]);
  });
});
