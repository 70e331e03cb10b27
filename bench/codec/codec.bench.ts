// Throughput of the GBK codec against iconv-lite (and, for decoding, the
// runtime's TextDecoder) on three 1 MB texts: pure ASCII, pure two-byte text
// drawn from the whole table, and mixed forum-like text. Each of the six cases
// (three texts, encode and decode) races its contestants in interleaved rounds
// and prints the speed of this codec as a ratio to each anchor (above 1× is
// faster), with the ratio of every round. iconv-lite runs twice: its Node
// build, which reads and writes strings through Buffer, and its browser build,
// which is what a web view would run. Last, the one-time cost of building each
// lookup table, measured first, while neither table exists yet.
//
// Run: npm run bench -- codec

import { performance } from 'node:perf_hooks';
import iconv from 'iconv-lite';
import iconvBrowser from 'iconv-lite/web';
import { gbkCodec } from '#/codec/index.ts';
import { gbkDecodingTable, gbkEncodingTable } from '#/codec/gbkTables.ts';
import { median } from '../median.ts';
import { benchTexts } from './benchTexts.ts';

const TARGET_BYTES = 1 << 20;
const WARM_UP_ROUNDS = 10;
const MEASURED_ROUNDS = 15;
/** Each sample repeats its call until it lasts about this long, so fast paths are timed above the clock's noise. */
const SAMPLE_MS = 4;

interface Contestant {
  readonly name: string;
  readonly run: () => unknown;
}

interface Case {
  readonly name: string;
  /** This codec first, then its anchors. */
  readonly contestants: readonly Contestant[];
}

function timed(run: () => unknown, repeats = 1): number {
  const start = performance.now();
  for (let i = 0; i < repeats; i++) run();
  return (performance.now() - start) / repeats;
}

/** Milliseconds per call of each contestant in every measured round, after a warm-up. */
function race(contestants: readonly Contestant[]): number[][] {
  const warmUp = contestants.map(() => [] as number[]);
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    contestants.forEach(({ run }, i) => warmUp[i]?.push(timed(run)));
  }
  const fastest = Math.min(...warmUp.map(median));
  const repeats = Math.max(1, Math.round(SAMPLE_MS / Math.max(fastest, 1e-3)));
  const samples = contestants.map(() => [] as number[]);
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    contestants.forEach(({ run }, i) => samples[i]?.push(timed(run, repeats)));
  }
  return samples;
}

function mustHold(what: string, holds: boolean): void {
  if (!holds) {
    console.error(`${what} does not hold`);
    process.exit(1);
  }
}

const ratio = (anchorMs: number, oursMs: number): string => `${(anchorMs / oursMs).toFixed(2)}×`;

// The table build is measured first, while neither table exists yet.
const encodeTableMs = timed(() => gbkEncodingTable());
const decodeTableMs = timed(() => gbkDecodingTable());
const iconvTablesMs = timed(() => iconv.getCodec('gbk'));

const runtimeDecoder = new TextDecoder('gbk');
const cases: Case[] = benchTexts(TARGET_BYTES).flatMap(({ name, text }) => {
  const bytes = gbkCodec.encode(text);
  const buffer = Buffer.from(bytes);
  mustHold(`decoding the ${name} text back`, gbkCodec.decode(bytes) === text);
  // The anchors map a few cells otherwise (iconv-lite writes three of them as one byte),
  // but each of them reads the whole text: one character for each one.
  const iconvRoundTrip = iconv.decode(iconv.encode(text, 'gbk'), 'gbk');
  mustHold(`iconv-lite's round trip of the ${name} text`, iconvRoundTrip.length === text.length);
  mustHold(`iconv-lite's decoding of the ${name} text`, iconv.decode(buffer, 'gbk').length === text.length);
  mustHold(`TextDecoder's decoding of the ${name} text`, runtimeDecoder.decode(bytes).length === text.length);
  return [
    {
      name: `encode ${name}`,
      contestants: [
        { name: 'gbkCodec', run: () => gbkCodec.encode(text) },
        { name: 'iconv-lite', run: () => iconv.encode(text, 'gbk') },
        { name: 'iconv-lite browser build', run: () => iconvBrowser.encode(text, 'gbk') },
      ],
    },
    {
      name: `decode ${name}`,
      contestants: [
        { name: 'gbkCodec', run: () => gbkCodec.decode(bytes) },
        { name: 'iconv-lite', run: () => iconv.decode(buffer, 'gbk') },
        { name: 'iconv-lite browser build', run: () => iconvBrowser.decode(bytes, 'gbk') },
        { name: 'TextDecoder', run: () => runtimeDecoder.decode(bytes) },
      ],
    },
  ];
});

console.log(
  `Texts of at least 2^20 GBK bytes; median ms per call over ${MEASURED_ROUNDS} interleaved rounds ` +
    `after ${WARM_UP_ROUNDS} warm-up rounds; a ratio is the anchor's time over gbkCodec's (above 1× is faster)`,
);
const rows: Record<string, string>[] = [];
const rounds: string[] = [];
for (const { name, contestants } of cases) {
  const samples = race(contestants);
  const [ours = [], ...anchors] = samples;
  const oursMs = median(ours);
  const row: Record<string, string> = { case: name, 'gbkCodec ms': oursMs.toFixed(3) };
  anchors.forEach((anchorSamples, i) => {
    const anchor = contestants[i + 1]?.name ?? '';
    row[`${anchor} ms`] = median(anchorSamples).toFixed(3);
    row[`vs ${anchor}`] = ratio(median(anchorSamples), oursMs);
    const perRound = anchorSamples.map((ms, round) => ratio(ms, ours[round] ?? Number.NaN));
    rounds.push(`${name}, vs ${anchor}: ${perRound.join(' ')}`);
  });
  rows.push(row);
}
console.table(rows);
console.log('Every round:');
for (const line of rounds) console.log(`  ${line}`);
console.table([
  { table: 'gbkCodec encoding table', 'one-time build ms': encodeTableMs.toFixed(2) },
  { table: 'gbkCodec decoding table', 'one-time build ms': decodeTableMs.toFixed(2) },
  { table: 'iconv-lite gbk codec', 'one-time build ms': iconvTablesMs.toFixed(2) },
]);
