/*
 * Checks, table by table, how an author record becomes the header's fields and which JSON values
 * count as whole numbers. No component is rendered, so the rules for faces, names and taps are
 * tested apart from their drawing.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '#/api/records/json.ts';
import { authorHeaderFields, wholeNumberOfJson } from '#/widgets/pagedList/AuthorHeaderFields.ts';

const FACE = 'https://bbs.qel.edu.cn/uploadFace/Q/qel.jpg';

describe('author header fields', () => {
  it.each([
    {
      case: 'an author with a face at a web address',
      author: { id: 'qeltester', face_url: FACE, gender: 'f' },
      fields: {
        id: 'qeltester',
        nameClass: 'femaleName',
        noImage: false,
        isWhisper: false,
        opensProfile: true,
      },
    },
    {
      case: 'the anonymous poster',
      author: { id: 'ROvuduvu#XXX', face_url: FACE, gender: 'm' },
      fields: { id: 'ROvuduvu#XXX', nameClass: 'maleName', isWhisper: true },
    },
    {
      case: 'an author without face_url',
      author: { id: 'alice' },
      fields: { faceUrl: '', noImage: true, opensProfile: false, nameClass: 'otherName' },
    },
    {
      case: 'a face that is no web address',
      author: { id: 'bob', face_url: 'not an address', gender: 'x' },
      fields: { faceUrl: 'not an address', noImage: true, opensProfile: false, nameClass: 'otherName' },
    },
    {
      case: 'no author',
      author: undefined,
      fields: { id: '', faceUrl: '', noImage: true, isWhisper: false, opensProfile: false },
    },
  ])('$case', ({ author, fields }) => {
    // `toMatchObject` compares just the fields a row lists, so a row leaves out what it does not
    // check: the anonymous poster's row, for one, says nothing of `opensProfile`.
    expect(authorHeaderFields(author)).toMatchObject(fields);
  });
});

describe('whole numbers from the forum', () => {
  // The type counts as well as the digits: 1700000000 passes as a `JsonNumber`, while the same
  // digits in a string give undefined, as does 1.5.
  it.each([
    { sent: new JsonNumber('1700000000'), seconds: 1700000000 },
    { sent: new JsonNumber('1.5'), seconds: undefined },
    { sent: '1700000000', seconds: undefined },
    { sent: undefined, seconds: undefined },
  ])('$sent gives $seconds', ({ sent, seconds }) => {
    expect(wholeNumberOfJson(sent)).toBe(seconds);
  });
});
