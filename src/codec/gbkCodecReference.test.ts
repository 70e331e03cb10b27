/*
 * Runs the codec and a reference encoder and decoder on the same input and requires equal results,
 * errors included. The inputs place characters, bad codes and cut ends in different surroundings
 * and at different byte offsets, first systematically and then from pseudo-random sequences with
 * fixed seeds, so a failure repeats on the next run. Large inputs are compared through the first
 * differing index, or as a list of mismatches, which keeps the report of a failure short.
 */
import { describe, expect, it } from 'vitest';
import { gbkCodePoints } from '#/codec/data/gbkMappingData.ts';
import { gbkCodes } from '#/codec/gbkCodeSpace.ts';
import { buildGbkToUnicodeMap } from '#/codec/gbkTableBuilders.ts';
import { gbkCodec } from '#/codec/index.ts';
import { decodingOutcome, referenceDecode, referenceEncode } from '#/codec/testReferenceCodec.ts';

// The codec takes different paths for Chinese text, mixed text, long ASCII
// runs and short input; these tests put every cell through each of them.

const decode = (bytes: ArrayLike<number>): string => gbkCodec.decode(bytes);

/** The first index at which two lists of numbers differ, or -1. */
function firstDifference(actual: ArrayLike<number>, expected: ArrayLike<number>): number {
  // Going by the longer list makes a missing end count as a difference: for [1, 2] and [1, 2, 3]
  // the third step compares undefined with 3 and returns 2.
  const length = Math.max(actual.length, expected.length);
  for (let i = 0; i < length; i++) if (actual[i] !== expected[i]) return i;
  return -1;
}

/** The first index at which two texts differ, or -1. */
function firstTextDifference(actual: string, expected: string): number {
  // Past the end of a text charCodeAt gives NaN, which differs from every number, so a text that
  // stops early is reported at its own length.
  const length = Math.max(actual.length, expected.length);
  for (let i = 0; i < length; i++) if (actual.charCodeAt(i) !== expected.charCodeAt(i)) return i;
  return -1;
}

const allUnits = Array.from({ length: 0x10000 }, (_, unit) => String.fromCharCode(unit));
const byteList = (...parts: readonly (readonly number[])[]): Uint8Array => Uint8Array.from(parts.flat());
/**
 * Meant for ASCII text only, where a character is one code unit and its value is its byte.
 */
const ascii = (text: string): number[] => Array.from(text, (character) => character.charCodeAt(0));

/** A deterministic pseudo-random sequence of numbers below `below`. */
function sequence(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so state /
    // 2 ** 32 stays below 1 and the result below the limit. With seed 7 the first state is 7 ×
    // 1,664,525 + 1,013,904,223 = 1,025,555,898, about 0.239 of 2 ** 32, so a first call with 12
    // returns 2. Every call advances the state, so an added or removed call changes all inputs
    // drawn after it.
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return Math.floor((state / 2 ** 32) * below);
  };
}

describe('encoding every code unit as the rules say', () => {
  it.each([
    ['one after another', (unit: string) => unit],
    ['between Chinese characters', (unit: string) => `中文${unit}字`],
    ['between ASCII letters', (unit: string) => `ab${unit}c`],
    ['after one letter, among Chinese', (unit: string) => `a${unit}论坛帖子`],
    ['between NULs', (unit: string) => `\0${unit}\0`],
  ])('%s', (_, around) => {
    // The surroundings matter most for surrogates, since a surrogate without its partner takes the
    // following unit along: between the letters it swallows the c, and with the units one after
    // another it swallows the next surrogate.
    const text = allUnits.map(around).join('');
    expect(firstDifference(gbkCodec.encode(text), referenceEncode(text))).toBe(-1);
  });

  // Apart from 4000, each length is a multiple of 128 or one beside it, so runs end just before,
  // on and just after such steps.
  it.each([127, 128, 129, 255, 256, 383, 384, 385, 767, 768, 1791, 1792, 4000])(
    'after an ASCII run of %i units, whatever unit ends it',
    (runLength) => {
      const run = 'x'.repeat(runLength);
      // Holds an emoji both as a full pair and as its two halves alone; when text follows, a half
      // takes the first unit of that text along.
      const endings = ['中', '\u00e9', '\u0080', '\u{1f600}', '\ud83d', '\ude00', '\0', '\ufffd', '\ue7b3'];
      for (const ending of endings) {
        for (const text of [run + ending, `${run}${ending}tail 文字`, `${run}${ending}${run}`]) {
          // The message shows the last two letters of the run and what follows, which tells the
          // failing ending without printing the whole run.
          expect(Array.from(gbkCodec.encode(text)), JSON.stringify(text.slice(runLength - 2))).toEqual(
            referenceEncode(text),
          );
        }
      }
    },
  );

  it('gives a text of ASCII alone its own bytes, one per unit', () => {
    const text = 'https://bbs.example.edu.cn/article/Course/102345 '.repeat(40);
    const bytes = gbkCodec.encode(text);
    expect(bytes).toHaveLength(text.length);
    expect(firstDifference(bytes, referenceEncode(text))).toBe(-1);
  });

  it('writes nothing past the count, on every path', () => {
    const next = sequence(7);
    const pieces = ['中文字词', 'words and ', 'x'.repeat(300), '\u{1f600}', '\ud800', '\u00e9', '\0'];
    for (let round = 0; round < 200; round++) {
      let text = '';
      for (let n = next(12); n > 0; n--) text += pieces[next(pieces.length)];
      // The encoder asks for two bytes per code unit; the eight extra bytes leave marked space
      // even when every unit takes two. A text of 中文字词 alone has 4 units, fills 8 of 16 bytes and
      // must leave the other 8 at 0xEE.
      const buffer = new Uint8Array(2 * text.length + 8).fill(0xee);
      const count = gbkCodec.encoder.encodeInto(text, buffer);
      expect(Array.from(buffer.subarray(0, count))).toEqual(referenceEncode(text));
      expect(buffer.subarray(count).every((byte) => byte === 0xee)).toBe(true);
    }
  });
});

describe('decoding every two-byte code as the rules say', () => {
  const codes = gbkCodes();
  // Indexed by the whole code, with 0 for a code that has no character; badCodes below relies on
  // that.
  const map = buildGbkToUnicodeMap(gbkCodePoints);
  const codeBytes = (code: number): number[] => [code >> 8, code & 0xff];
  /** Every pair with a lead byte 0x80–0xFF that has no character, FE FF aside. */
  const badCodes = Array.from({ length: 0x8000 }, (_, i) => 0x8000 + i).filter(
    (code) => map[code] === 0 && code !== 0xfeff,
  );

  // The letters move the codes to different offsets. With one letter each they start at 1, 4, 7
  // and 10, which covers every remainder modulo 4, while with two letters each the remainder is
  // always 2.
  it.each([
    ['one after another', (code: number) => codeBytes(code)],
    ['after a letter each', (code: number) => [0x61, ...codeBytes(code)]],
    ['after two letters each', (code: number) => [0x61, 0x62, ...codeBytes(code)]],
    ['after three letters each', (code: number) => [0x61, 0x62, 0x63, ...codeBytes(code)]],
    ['between FE FF and NUL', (code: number) => [0xfe, 0xff, ...codeBytes(code), 0x00]],
  ])('%s', (_, around) => {
    const bytes = Uint8Array.from(codes.flatMap(around));
    expect(firstTextDifference(decode(bytes), referenceDecode(bytes))).toBe(-1);
  });

  // Long enough for the word loops, with the code at each place of a word.
  const chinese = (count: number): number[] => repeatCode(0xb0a1, count);
  // The low bits of the code choose its offset, so neighbouring codes land in different places. In
  // Chinese text, 64 to 67 characters put it at byte 128, 130, 132 or 134; in mixed text, dropping
  // the R or keeping it puts it at byte 127 or 128.
  it.each([
    ['in Chinese text', (code: number) => byteList(chinese(64 + (code & 3)), codeBytes(code), chinese(64))],
    [
      'in mixed text',
      (code: number) =>
        byteList(
          ascii('Re: '.slice(code & 1)),
          chinese(60),
          ascii(' ok '),
          codeBytes(code),
          ascii('tail '.repeat(30)),
        ),
    ],
    [
      'after a long ASCII run',
      (code: number) => byteList(ascii('x'.repeat(200)), codeBytes(code), chinese(70)),
    ],
    ['alone', (code: number) => byteList(codeBytes(code))],
  ])('refuses every code without a character %s', (_, bytesAround) => {
    // Compared as JSON text, a property that is undefined drops out, but the order of properties
    // counts, so the expected object must list them in the same order as the outcome.
    const outcomes = badCodes.map((code) => JSON.stringify(decodingOutcome(decode, bytesAround(code))));
    const expected = badCodes.map((code) =>
      JSON.stringify({
        error: 'GbkFormatError',
        message: `Bad GBK encoding 0x${code.toString(16)}`,
        source: code,
      }),
    );
    // Keeps only the mismatches, so a failure names the codes concerned.
    expect(outcomes.filter((outcome, i) => outcome !== expected[i])).toEqual([]);
  });

  it.each([
    ['after Chinese text', byteList(chinese(80), [0xb0])],
    ['after mixed text', byteList(ascii('Re: '), chinese(60), ascii(' a b c '), [0xd6])],
    ['after a long ASCII run', byteList(ascii('x'.repeat(300)), [0x81])],
    ['after FE FF', byteList(chinese(80), [0xfe, 0xff, 0xfe])],
  ])('reports input that ends after a lead byte %s', (_, bytes) => {
    // The offset is one past the lead byte: 80 characters and one lead byte give 161.
    expect(decodingOutcome(decode, bytes)).toEqual({
      error: 'GbkFormatError',
      message: 'Unfinished GBK octet sequence',
      source: 'the input',
      offset: bytes.length,
    });
  });

  it('decodes a list of numbers as it decodes the same bytes', () => {
    const bytes = Uint8Array.from(codes.slice(0, 3000).flatMap((code) => [0x61, ...codeBytes(code)]));
    // A plain array is decoded element by element and a Uint8Array by decodeGbkBytes, so this ties
    // the two implementations together.
    expect(decode(Array.from(bytes))).toBe(decode(bytes));
  });
});

describe('decoding long input, which goes in two halves side by side', () => {
  // Chinese characters and letters, none of whose bytes lies below 0x40, so
  // that the second half can begin only where a test puts such a byte.
  const filler = (bytes: number): number[] => {
    const run: number[] = [];
    // Repeats ten bytes, three characters and then two pairs of letters. A step adds two bytes and
    // runs only while two still fit, so no character is cut; an odd count is filled up with one x,
    // as in filler(3), which gives B0 A1 and x.
    while (run.length + 1 < bytes) run.push(...(run.length % 10 < 6 ? [0xb0, 0xa1] : ascii('xy')));
    return run.length < bytes ? [...run, ...ascii('x')] : run;
  };
  const chinese = (count: number): number[] => repeatCode(0xb0a1, count);
  const letters = (count: number): number[] => ascii('x'.repeat(count));
  const half = 3000;
  const outcome = (bytes: Uint8Array): unknown => decodingOutcome(decode, bytes);
  const expected = (bytes: Uint8Array): unknown => decodingOutcome(referenceDecode, bytes);

  // Two cases need care. With a lead byte right before the space, the space is its trail byte, so
  // the input holds the bad code 0xB020 and no character may begin at the space. With two bad
  // codes, 0xB07F at index 2900 must be raised although 0x8041 at index 3203 lies in the other
  // half.
  it.each([
    ['a space just past the middle', byteList(filler(half), ascii(' '), filler(half))],
    [
      'NUL and FE FF on both sides',
      byteList([0], filler(half), [0xfe, 0xff, 0x20, 0], filler(half), [0xfe, 0xff]),
    ],
    ['one byte before the space to the middle', byteList(filler(half - 1), ascii(' '), filler(half + 1))],
    [
      'a space at each place of a word',
      byteList(filler(half), ascii('. '), filler(3), ascii(' '), filler(half)),
    ],
    [
      'a bad code in the first half only',
      byteList(filler(200), [0x80, 0x41], filler(half), ascii(' '), filler(half)),
    ],
    ['a bad code in the second half only', byteList(filler(half), ascii(' '), filler(half), [0xff, 0xa1])],
    [
      'bad codes in both halves, the first being the one raised',
      byteList(
        filler(half - 100),
        [0xb0, 0x7f],
        filler(100),
        ascii(' '),
        filler(200),
        [0x80, 0x41],
        filler(half),
      ),
    ],
    ['a lead byte right before the space', byteList(filler(half), [0xb0], ascii(' '), filler(half))],
    ['a lead byte at the end', byteList(filler(half), ascii(' '), filler(half), [0xd6])],
  ])('%s', (_, bytes) => {
    expect(outcome(bytes)).toEqual(expected(bytes));
  });

  // Chinese text goes twice as fast through the loop as letters, so the first half reaches the space first.
  it.each([0, 1, 2, 3])(
    'with the first half reaching the space while the second goes on, %i characters further',
    (more) => {
      // Both sides have 3000 + 2 × more bytes, which keeps the space exactly in the middle while
      // the first side takes half as many steps as the second.
      const bytes = byteList(chinese(1500 + more), ascii(' '), letters(3000 + 2 * more));
      expect(outcome(bytes)).toEqual(expected(bytes));
    },
  );

  it('decodes mixed, broken and cut long input as the rules say', () => {
    const next = sequence(41);
    const pieces: readonly (() => number[])[] = [
      () => filler(1 + next(400)),
      () => ascii('Re: 1, 2. '.slice(0, 1 + next(10))),
      () => [next(0x100), next(0x100)],
      () => [0xfe, 0xff],
      () => [0],
    ];
    for (let round = 0; round < 60; round++) {
      const list: number[] = [];
      // Draws a new limit on every pass, so the length varies between rounds but is never below
      // 5000.
      while (list.length < 5000 + next(10_000)) list.push(...pieces[next(pieces.length)]());
      const bytes = Uint8Array.from(list);
      // A subarray shares the buffer but may start at another byte offset, and either cut can fall
      // inside a two-byte code.
      for (const input of [bytes, bytes.subarray(next(100)), bytes.subarray(0, bytes.length - next(100))]) {
        expect(outcome(input)).toEqual(expected(input));
      }
    }
  });
});

describe('the codec against the rules on random text', () => {
  it('encodes and decodes mixed, broken and cut input as the rules say', () => {
    const next = sequence(2024);
    const tableCharacters = (): string => {
      let run = '';
      for (let n = 1 + next(20); n > 0; n--) run += gbkCodePoints[next(gbkCodePoints.length)];
      return run;
    };
    // tableCharacters stands here twice on purpose of weight: it is picked in two of eight draws,
    // so removing one entry changes the mix.
    const pieces: readonly (() => string)[] = [
      tableCharacters,
      tableCharacters,
      () => 'words, links and code: https://bbs.example.edu.cn/t/1 '.slice(0, 1 + next(60)),
      () => 'x'.repeat(next(600)),
      () => String.fromCharCode(next(0x10000)),
      () => String.fromCharCode(0xd800 + next(0x800)),
      () => '\u{1f600}',
      () => '\0',
    ];
    for (let round = 0; round < 400; round++) {
      let text = '';
      for (let n = next(30); n > 0; n--) text += pieces[next(pieces.length)]();
      const bytes = gbkCodec.encode(text);
      expect(firstDifference(bytes, referenceEncode(text))).toBe(-1);

      // A copy, because the unchanged bytes are decoded below as well.
      const broken = bytes.slice();
      if (broken.length > 0) broken[next(broken.length)] = next(0x100);
      // The cuts range from nothing to the whole list and may split a character. For 中文, D6 D0 CE
      // C4, a cut after the first byte leaves D0 CE as one code and C4 as an unfinished one.
      for (const input of [
        bytes,
        broken,
        bytes.subarray(0, next(bytes.length + 1)),
        bytes.subarray(next(bytes.length + 1)),
      ]) {
        expect(decodingOutcome(decode, input)).toEqual(decodingOutcome(referenceDecode, input));
      }
    }
  });
});

/**
 * A function declaration is hoisted, so the describe blocks above can already call it.
 */
function repeatCode(code: number, times: number): number[] {
  return Array.from({ length: times }, () => [code >> 8, code & 0xff]).flat();
}
