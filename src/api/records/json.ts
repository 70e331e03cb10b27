// The forum's JSON as the client reads it. `JSON.parse` is not enough: it turns 48.0 and 48 into the same
// number, and it moves integer-like object keys to the front. This reader keeps each number's literal and
// each object's members in the order of the text. It runs in linear time and refuses nesting deeper than
// `MAX_JSON_DEPTH`, so a hostile reply can neither stall the app nor overflow its stack.

import { FormatError } from '#/api/formatError.ts';

/** A JSON number as it was written, e.g. "48", "48.0", "-1e3". */
export class JsonNumber {
  constructor(readonly literal: string) {}

  /** True when written without a fraction or an exponent. */
  get isWhole(): boolean {
    return WHOLE_LITERAL.test(this.literal);
  }

  get value(): number {
    return Number(this.literal);
  }
}

export type JsonArray = readonly JsonValue[];
/** Members in the order of the text; a repeated key keeps its first place and its last value. */
export type JsonObject = ReadonlyMap<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export const MAX_JSON_DEPTH = 512;

const WHOLE_LITERAL = /^-?\d+$/;
const NUMBER_LITERAL = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

export function isJsonObject(value: JsonValue): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue): value is JsonArray {
  return Array.isArray(value);
}

/** Parses one JSON text (RFC 8259); throws `FormatError` for anything else. */
export function parseJson(text: string): JsonValue {
  return new JsonParser(text).parseDocument();
}

class JsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue(0);
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private parseValue(depth: number): JsonValue {
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b /* { */:
        return this.parseObject(depth + 1);
      case 0x5b /* [ */:
        return this.parseArray(depth + 1);
      case 0x22 /* " */:
        return this.parseString();
      case 0x74 /* t */:
        return this.parseWord('true', true);
      case 0x66 /* f */:
        return this.parseWord('false', false);
      case 0x6e /* n */:
        return this.parseWord('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseObject(depth: number): JsonObject {
    this.checkDepth(depth);
    this.pos++;
    const members = new Map<string, JsonValue>();
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d /* } */) {
      this.pos++;
      return members;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('expected a member name');
      const key = this.parseString();
      this.skipWhitespace();
      this.expect(0x3a /* : */, '":"');
      members.set(key, this.parseValue(depth));
      this.skipWhitespace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x7d /* } */) return members;
      if (next !== 0x2c /* , */) this.fail('expected "," or "}"', this.pos - 1);
    }
  }

  private parseArray(depth: number): JsonArray {
    this.checkDepth(depth);
    this.pos++;
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d /* ] */) {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.parseValue(depth));
      this.skipWhitespace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x5d /* ] */) return items;
      if (next !== 0x2c /* , */) this.fail('expected "," or "]"', this.pos - 1);
    }
  }

  private parseString(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let chunkStart = pos;
    const parts: string[] = [];
    for (;;) {
      if (pos >= text.length) this.fail('unterminated string', this.pos);
      const c = text.charCodeAt(pos);
      if (c === 0x22 /* " */) break;
      if (c < 0x20) this.fail('control character in a string', pos);
      if (c !== 0x5c /* \ */) {
        pos++;
        continue;
      }
      parts.push(text.slice(chunkStart, pos));
      parts.push(this.parseEscape(pos));
      pos += text.charCodeAt(pos + 1) === 0x75 /* u */ ? 6 : 2;
      chunkStart = pos;
    }
    parts.push(text.slice(chunkStart, pos));
    this.pos = pos + 1;
    return parts.length === 1 ? (parts[0] ?? '') : parts.join('');
  }

  /** The character of the escape that starts at `at` (the backslash). */
  private parseEscape(at: number): string {
    const kind = this.text[at + 1];
    switch (kind) {
      case '"':
      case '\\':
      case '/':
        return kind;
      case 'b':
        return '\b';
      case 'f':
        return '\f';
      case 'n':
        return '\n';
      case 'r':
        return '\r';
      case 't':
        return '\t';
      case 'u': {
        const hex = this.text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape', at);
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        return this.fail('bad escape', at);
    }
  }

  private parseNumber(): JsonNumber {
    NUMBER_LITERAL.lastIndex = this.pos;
    const match = NUMBER_LITERAL.exec(this.text);
    if (match === null) {
      return this.fail(this.pos < this.text.length ? 'unexpected character' : 'unexpected end of text');
    }
    this.pos += match[0].length;
    return new JsonNumber(match[0]);
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      pos++;
    }
    this.pos = pos;
  }

  private expect(char: number, what: string): void {
    if (this.text.charCodeAt(this.pos) !== char) this.fail(`expected ${what}`);
    this.pos++;
  }

  private checkDepth(depth: number): void {
    if (depth > MAX_JSON_DEPTH) this.fail(`nested deeper than ${MAX_JSON_DEPTH}`);
  }

  private fail(reason: string, at = this.pos): never {
    throw new FormatError(`Invalid JSON at offset ${at}: ${reason}`);
  }
}
