// The vote and bet lists send their page counters as texts ("3", not 3). Before such a reply is read, each
// text member of its `pagination` becomes the integer it spells, so that the strict Pagination reader takes it.

import { objectAt, RecordTypeError, type RecordReader } from '#/api/records/fields.ts';
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from '#/api/records/json.ts';

// Optional sign, then decimal digits or "0x" and hexadecimal digits.
const INTEGER_TEXT = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/;

/** The integer a text spells, surrounding white space allowed; 0 for any other text, the empty one included. */
export function integerOfText(text: string): JsonNumber {
  const match = INTEGER_TEXT.exec(text.trim());
  if (match === null) return new JsonNumber('0');
  const magnitude = BigInt(match[2]);
  return new JsonNumber(String(match[1] === '-' ? -magnitude : magnitude));
}

/** The reply with every text member of its `pagination` object turned into its integer; no such object fails. */
export function withTextCountersRead(value: JsonValue): JsonObject {
  const reply = objectAt(value, 'reply', 'JSON object');
  const pagination = reply.get('pagination');
  if (pagination === undefined || !isJsonObject(pagination)) {
    throw new RecordTypeError('reply.pagination', 'an object (Pagination)', pagination);
  }
  const counters = new Map<string, JsonValue>(pagination);
  for (const [key, member] of pagination) {
    if (typeof member === 'string') counters.set(key, integerOfText(member));
  }
  return new Map(reply).set('pagination', counters);
}

/** A reader that reads a list reply after its text counters are fixed up. */
export function readingTextCounters<R>(reader: Pick<RecordReader<R>, 'read'>): Pick<RecordReader<R>, 'read'> {
  return { read: (value, path) => reader.read(withTextCountersRead(value), path) };
}
