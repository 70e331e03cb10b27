// Throughput of the GBK codec against iconv-lite (and, for decoding, the
// runtime's TextDecoder) on 1 MB of mixed Chinese and ASCII forum text, plus
// the one-time cost of building each lookup table. iconv-lite runs twice: its
// Node build, which reads and writes strings through Buffer, and its browser
// build, which is what a web view would run.
//
// Run: npx tsx bench/codec/codec.bench.ts

import { performance } from 'node:perf_hooks';
import iconv from 'iconv-lite';
import iconvBrowser from 'iconv-lite/web';
import { gbkCodec } from '#/codec/index.ts';
import { gbkToUnicodeMap, unicodeToGbkTable } from '#/codec/gbkTables.ts';

const TARGET_BYTES = 1 << 20;
const WARM_UP_ROUNDS = 10;
const MEASURED_ROUNDS = 25;

const CHINESE_PHRASES = [
  '楼主说得很有道理',
  '请问这个课程的期末考试怎么复习',
  '转发一条失物招领：在图书馆三楼捡到一张校园卡',
  '今天食堂的红烧肉真不错，推荐大家去尝尝',
  '求助：宿舍网络连不上，有没有同学遇到过',
  '二手自行车出售，九成新，价格可以商量',
  '顶一下，同问',
  '周末篮球赛报名开始了，欢迎各院系参加',
  '感谢分享！已收藏',
  '这学期的选课系统又崩溃了',
  '考研经验贴：数学一百四十分是怎样炼成的',
  '实验室招募本科生科研助理，要求熟悉编程',
];
const ASCII_WORDS = [
  're:',
  'LOL',
  'GPA',
  'C++',
  'Python',
  'https://bbs.example.org/t/12345',
  '2024-06-01',
  '+1',
  'OK',
  'TA',
  'PDF',
  'Q&A',
];
const SEPARATORS = ['，', '。', '！', '？', ' ', ' ', '\n', '\n\n', '：'];

/** A deterministic pseudo-random sequence (a 32-bit linear congruential generator). */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state;
  };
}

/** Forum-like text whose GBK form is at least `targetBytes` long: about two thirds Chinese by bytes. */
function forumText(targetBytes: number): string {
  const next = sequence(20_240_601);
  const pick = (list: readonly string[]): string => list[next() % list.length] ?? '';
  const parts: string[] = [];
  let bytes = 0;
  while (bytes < targetBytes) {
    const part = (next() & 3) === 0 ? `${pick(ASCII_WORDS)} ` : pick(CHINESE_PHRASES);
    const separator = pick(SEPARATORS);
    parts.push(part, separator);
    for (const unit of part + separator) bytes += unit.charCodeAt(0) <= 0x7f ? 1 : 2;
  }
  return parts.join('');
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Median milliseconds of each contestant, measured in interleaved rounds after a warm-up. */
function race(contestants: readonly (() => unknown)[]): number[] {
  const samples = contestants.map((): number[] => []);
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round++) {
    contestants.forEach((run, i) => {
      const ms = timed(run);
      if (round >= WARM_UP_ROUNDS) samples[i]?.push(ms);
    });
  }
  return samples.map(median);
}

function mustEqual(what: string, actual: unknown, expected: unknown): void {
  if (actual !== expected) {
    console.error(`${what} disagree`);
    process.exit(1);
  }
}

// The table build is measured first, while neither table exists yet.
const encodeTableMs = timed(() => unicodeToGbkTable());
const decodeMapMs = timed(() => gbkToUnicodeMap());
const iconvTablesMs = timed(() => iconv.getCodec('gbk'));

const text = forumText(TARGET_BYTES);
const bytes = gbkCodec.encode(text);
const buffer = Buffer.from(bytes);
const runtimeDecoder = new TextDecoder('gbk');
const megabytes = bytes.length / TARGET_BYTES;

mustEqual('encoded bytes of this codec and iconv-lite', Buffer.compare(iconv.encode(text, 'gbk'), buffer), 0);
mustEqual('this codec and the text', gbkCodec.decode(bytes), text);
mustEqual('iconv-lite and the text', iconv.decode(buffer, 'gbk'), text);
mustEqual('iconv-lite (browser build) and the text', iconvBrowser.decode(bytes, 'gbk'), text);
mustEqual('TextDecoder and the text', runtimeDecoder.decode(bytes), text);

const [encodeOurs = 0, encodeIconv = 0, encodeIconvBrowser = 0] = race([
  () => gbkCodec.encode(text),
  () => iconv.encode(text, 'gbk'),
  () => iconvBrowser.encode(text, 'gbk'),
]);
const [decodeOurs = 0, decodeIconv = 0, decodeIconvBrowser = 0, decodeRuntime = 0] = race([
  () => gbkCodec.decode(bytes),
  () => iconv.decode(buffer, 'gbk'),
  () => iconvBrowser.decode(bytes, 'gbk'),
  () => runtimeDecoder.decode(bytes),
]);

const row = (name: string, ms: number, iconvMs: number): Record<string, string> => ({
  run: name,
  'median ms': ms.toFixed(2),
  'MB/s': (megabytes / (ms / 1000)).toFixed(1),
  'speed vs iconv-lite': `${(iconvMs / ms).toFixed(2)}×`,
});

console.log(
  `${bytes.length} GBK bytes (${text.length} code units) of forum text; ` +
    `median of ${MEASURED_ROUNDS} runs after ${WARM_UP_ROUNDS} warm-up runs; 1 MB = 2^20 bytes`,
);
console.table([
  row('encode: gbkCodec', encodeOurs, encodeIconv),
  row('encode: iconv-lite', encodeIconv, encodeIconv),
  row('encode: iconv-lite browser build', encodeIconvBrowser, encodeIconv),
  row('decode: gbkCodec', decodeOurs, decodeIconv),
  row('decode: iconv-lite', decodeIconv, decodeIconv),
  row('decode: iconv-lite browser build', decodeIconvBrowser, decodeIconv),
  row('decode: TextDecoder', decodeRuntime, decodeIconv),
]);
console.table([
  { table: 'gbkCodec encoding table', 'one-time build ms': encodeTableMs.toFixed(2) },
  { table: 'gbkCodec decoding map', 'one-time build ms': decodeMapMs.toFixed(2) },
  { table: 'iconv-lite gbk codec', 'one-time build ms': iconvTablesMs.toFixed(2) },
]);
