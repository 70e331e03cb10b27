// Generates src/codec/data/gbkMappingData.ts, the compiled-in GB18030-2000
// two-byte mapping of the GBK codec.
//
// Source: the GBK table of the iconv-lite package (code page 936 with the
// GB18030 two-byte additions). That table follows a later edition in 20 cells,
// which are set back to their GB18030-2000 values here. Every cell is then
// compared with the runtime's own 'gbk' decoder, a second published mapping,
// and the result must pass every mapping check before anything is written.
//
// Run: npx tsx scripts/codec/generate-gbk-tables.ts

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import iconv from 'iconv-lite';
import { gbkCodes } from '#/codec/gbkCodeSpace.ts';
import {
  FE_ROW_CODES,
  FE_ROW_FIRST_CODE_POINT,
  GB18030_ADDED_CODES,
  gbkMappingChecks,
} from '#/codec/gbkMappingChecks.ts';
import { buildGbkToUnicodeMap, buildUnicodeToGbkTable } from '#/codec/gbkTableBuilders.ts';

const OUTPUT = fileURLToPath(new URL('../../src/codec/data/gbkMappingData.ts', import.meta.url));

/**
 * Cells where the source follows a later edition with a character and
 * GB18030-2000 keeps a private-use code point: [code, later value, GB18030-2000 value].
 */
const LATER_EDITION_CELLS: readonly (readonly [number, number, number])[] = [
  [0xa3a0, 0x3000, 0xe5e5],
  [0xa6d9, 0xfe10, 0xe78d],
  [0xa6da, 0xfe12, 0xe78e],
  [0xa6db, 0xfe11, 0xe78f],
  [0xa6dc, 0xfe13, 0xe790],
  [0xa6dd, 0xfe14, 0xe791],
  [0xa6de, 0xfe15, 0xe792],
  [0xa6df, 0xfe16, 0xe793],
  [0xa6ec, 0xfe17, 0xe794],
  [0xa6ed, 0xfe18, 0xe795],
  [0xa6f3, 0xfe19, 0xe796],
  [0xa8bc, 0x1e3f, 0xe7c7],
  [0xfe59, 0x9fb4, 0xe81e],
  [0xfe61, 0x9fb5, 0xe826],
  [0xfe66, 0x9fb6, 0xe82b],
  [0xfe67, 0x9fb7, 0xe82c],
  [0xfe6d, 0x9fb8, 0xe832],
  [0xfe7e, 0x9fb9, 0xe843],
  [0xfe90, 0x9fba, 0xe854],
  [0xfea0, 0x9fbb, 0xe864],
];

const hex = (n: number): string => n.toString(16).toUpperCase();

function fail(lines: readonly string[]): never {
  console.error(lines.slice(0, 40).join('\n'));
  if (lines.length > 40) console.error(`… and ${lines.length - 40} more`);
  process.exit(1);
}

/** The one BMP character that `decode` gives for a two-byte code, or a reason why there is none. */
function singleCharacter(decoded: string, code: number, source: string): number | string {
  const codePoint = decoded.length === 1 ? decoded.charCodeAt(0) : 0xfffd;
  return codePoint === 0xfffd ? `${source} gives no single character for ${hex(code)}` : codePoint;
}

/** Code point of every two-byte code, in code order. */
type Mapping = Map<number, number>;

function readSource(): Mapping {
  const mapping: Mapping = new Map();
  const faults: string[] = [];
  for (const code of gbkCodes()) {
    const found = singleCharacter(
      iconv.decode(Buffer.from([code >> 8, code & 0xff]), 'gbk'),
      code,
      'iconv-lite',
    );
    if (typeof found === 'string') faults.push(found);
    else mapping.set(code, found);
  }
  if (faults.length > 0) fail(faults);
  return mapping;
}

function restoreGb18030v2000(mapping: Mapping): void {
  const faults: string[] = [];
  for (const [code, later, gb18030v2000] of LATER_EDITION_CELLS) {
    const value = mapping.get(code);
    if (value === later) mapping.set(code, gb18030v2000);
    else if (value !== gb18030v2000) faults.push(`source gives ${hex(code)} an unexpected ${String(value)}`);
  }
  if (faults.length > 0) fail(faults);
}

/** The runtime's decoder may follow code page 936 or a later edition, but only in the edition cells. */
function crossCheckWithRuntime(mapping: Mapping): number {
  const runtime = new TextDecoder('gbk');
  const editionCells = new Set([...GB18030_ADDED_CODES, ...LATER_EDITION_CELLS.map(([code]) => code)]);
  const faults: string[] = [];
  let differing = 0;
  for (const [code, codePoint] of mapping) {
    const found = singleCharacter(runtime.decode(Uint8Array.of(code >> 8, code & 0xff)), code, 'TextDecoder');
    if (typeof found === 'string') faults.push(found);
    else if (found !== codePoint) {
      differing++;
      if (!editionCells.has(code)) faults.push(`TextDecoder gives ${hex(code)} U+${hex(found)}`);
    }
  }
  if (faults.length > 0) fail(faults);
  return differing;
}

/** The private-use code points of FE50–FEA0 that the cell's standard character displaced. */
function privateUseAliases(mapping: Mapping): number[] {
  return FE_ROW_CODES.flatMap((code, i) => {
    const dealt = FE_ROW_FIRST_CODE_POINT + i;
    return mapping.get(code) === dealt ? [] : [dealt, code];
  });
}

/** The values as the body of a string literal of \uXXXX escapes, one character per value; the file stays ASCII. */
function escapedString(values: Iterable<number>): string {
  return Array.from(values, (value) => `\\u${value.toString(16).padStart(4, '0')}`).join('');
}

const mapping = readSource();
restoreGb18030v2000(mapping);
const differing = crossCheckWithRuntime(mapping);
const aliases = privateUseAliases(mapping);
const codePointLiteral = escapedString(mapping.values());
const aliasLiteral = escapedString(aliases);

// Check the tables exactly as the codec will build them from the literals written.
const literalText = (literal: string): string => JSON.parse(`"${literal}"`) as string;
const tables = {
  gbkToUnicode: buildGbkToUnicodeMap(literalText(codePointLiteral)),
  unicodeToGbk: buildUnicodeToGbkTable(literalText(codePointLiteral), literalText(aliasLiteral)),
};
const faults = gbkMappingChecks.flatMap((check) =>
  check.faults(tables).map((fault) => `${check.name}: ${fault}`),
);
if (faults.length > 0) fail(faults);

writeFileSync(
  OUTPUT,
  `// Generated by scripts/codec/generate-gbk-tables.ts from the GB18030-2000
// two-byte mapping. Do not edit by hand.

/** Code point of each two-byte code, one character each, in code order (lead 81–FE, trail 40–7E and 80–FE). */
export const gbkCodePoints =
  '${codePointLiteral}';

/** Extra private-use keys of the encoding table, as (code unit, code) character pairs. */
export const privateUseAliases =
  '${aliasLiteral}';
`,
);
console.log(
  `Wrote ${OUTPUT}: ${mapping.size} codes and ${aliases.length / 2} extra keys; ` +
    `${LATER_EDITION_CELLS.length} cells set back to GB18030-2000; ` +
    `the runtime decoder differs in ${differing} edition cells; all ${gbkMappingChecks.length} checks pass.`,
);
