// Writes JSON values back to text: object members in their order, numbers as their literals.

import { isJsonArray, JsonNumber, type JsonValue } from '#/api/records/json.ts';

/** The JSON number of a whole number; throws for anything a whole-number field cannot hold. */
export function wholeJsonNumber(value: number): JsonNumber {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
  return new JsonNumber(String(value));
}

/** Compact JSON text of a value. */
export function writeJson(value: JsonValue): string {
  const parts: string[] = [];
  writeInto(value, parts);
  return parts.join('');
}

function writeInto(value: JsonValue, parts: string[]): void {
  if (value === null || typeof value === 'boolean') {
    parts.push(String(value));
  } else if (typeof value === 'string') {
    parts.push(JSON.stringify(value));
  } else if (value instanceof JsonNumber) {
    parts.push(value.literal);
  } else if (isJsonArray(value)) {
    parts.push('[');
    value.forEach((item, index) => {
      if (index > 0) parts.push(',');
      writeInto(item, parts);
    });
    parts.push(']');
  } else {
    parts.push('{');
    let first = true;
    for (const [key, member] of value) {
      if (!first) parts.push(',');
      first = false;
      parts.push(JSON.stringify(key), ':');
      writeInto(member, parts);
    }
    parts.push('}');
  }
}
