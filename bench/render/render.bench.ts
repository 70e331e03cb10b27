// Parse time of article content against markdown-it rendering markdown of the
// same length: a twenty-floor thread page, single posts of 2, 4 and 8 KB, and
// hostile shapes (one long unbroken word, 300 000 characters without a line
// break, 100 000 short lines, deep nesting). Both sides race in interleaved
// rounds; a ratio is this parser's time over markdown-it's in the same round
// (equal lengths, so it is also the ratio per KB; lower is faster), and every
// round's ratio is printed. Last, the growth of parse time on hostile
// bracket-heavy content from 10 KB to 100 KB (linear is ×10).
//
// Run: npx tsx bench/render/render.bench.ts

import MarkdownIt from 'markdown-it';
import { performance } from 'node:perf_hooks';
import { developmentSettings } from '#/configDefaults.ts';
import { buildArticleBlocks } from '#/render/articleBlocks.ts';
import { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';
import { median } from '../median.ts';
import {
  fileKinds,
  hostileForms,
  markdownOfLength,
  page,
  pageLength,
  shapes,
  type ForumFile,
} from './benchTexts.ts';

const WARM_UP_ROUNDS = 10;
/** Warm-up goes on until each contestant has run this long, so the first race is timed on compiled code as the others are. */
const WARM_UP_MS = 300;
const MEASURED_ROUNDS = 15;
/** Each sample repeats its call until it lasts about this long, so short parses are timed above the clock's noise. */
const SAMPLE_MS = 5;
/** The goal: this parser's time per KB at most this share of markdown-it's. */
const TARGET_RATIO = 0.5;

const parser = new ArticleMarkupParser({
  forumHosts: [developmentSettings.mainHost, developmentSettings.ipv6Host, developmentSettings.mobileWebHost],
});

function timed(run: () => unknown, repeats: number): number {
  const start = performance.now();
  for (let i = 0; i < repeats; i++) run();
  return (performance.now() - start) / repeats;
}

/** Milliseconds per call of each contestant in every measured round, after a warm-up, interleaved. */
function race(contestants: readonly (() => unknown)[]): number[][] {
  const warmUp = contestants.map((): number[] => []);
  const warmedFor = contestants.map(() => 0);
  for (let round = 0; round < WARM_UP_ROUNDS || warmedFor.some((ms) => ms < WARM_UP_MS); round++) {
    contestants.forEach((run, i) => {
      const ms = timed(run, 1);
      warmUp[i].push(ms);
      warmedFor[i] += ms;
    });
  }
  const fastest = Math.min(...warmUp.map(median));
  const repeats = Math.max(1, Math.round(SAMPLE_MS / Math.max(fastest, 1e-3)));
  const samples = contestants.map((): number[] => []);
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    contestants.forEach((run, i) => samples[i].push(timed(run, repeats)));
  }
  return samples;
}

const parseArticle = (content: string, attachments: readonly ForumFile[]) => (): unknown =>
  buildArticleBlocks(parser, { content, attachments, kinds: fileKinds });

/** The floors as the content view hands them over: one literal object per floor. */
const pageArticles = page.map(({ content, attachments }) => ({ content, attachments, kinds: fileKinds }));

function parsePage(): void {
  for (const article of pageArticles) buildArticleBlocks(parser, article);
}

const markdownIt = new MarkdownIt({ html: false });
const races: readonly { name: string; length: number; ours: () => unknown; anchor: () => unknown }[] = [
  {
    name: 'twenty-floor page',
    length: pageLength,
    ours: parsePage,
    anchor: (
      (markdown) => () =>
        markdownIt.render(markdown)
    )(markdownOfLength(pageLength)),
  },
  ...shapes.map((shape) => ({
    name: shape.name,
    length: shape.markup.length,
    ours: parseArticle(shape.markup, shape.attachments),
    anchor: () => markdownIt.render(shape.markdown),
  })),
];

console.log(
  `Median ms per call over ${String(MEASURED_ROUNDS)} interleaved rounds after at least ${String(WARM_UP_ROUNDS)} warm-up rounds and ${String(WARM_UP_MS)} ms; ` +
    `the ratio is this parser's time over markdown-it's on markdown of the same length (per KB; lower is faster, goal ≤ ${String(TARGET_RATIO)})`,
);
const rows: string[][] = [];
const rounds: string[] = [];
const ratios: number[] = [];
for (const { name, length, ours, anchor } of races) {
  const [oursMs, anchorMs] = race([ours, anchor]);
  const perRound = oursMs.map((ms, round) => ms / anchorMs[round]);
  const ratio = median(perRound);
  ratios.push(ratio);
  rows.push([
    name,
    `${String(length)} chars`,
    `${median(oursMs).toFixed(3)} ms`,
    `markdown-it ${median(anchorMs).toFixed(3)} ms`,
    `× ${ratio.toFixed(2)}`,
    ratio <= TARGET_RATIO ? 'meets the goal' : 'misses the goal',
  ]);
  rounds.push(`${name}: ${perRound.map((r) => r.toFixed(2)).join(' ')}`);
}

let worstGrowth = 0;
for (const [name, make] of hostileForms) {
  const small = make(10_000);
  const large = make(100_000);
  const [smallMs, largeMs] = race([parseArticle(small, []), parseArticle(large, [])]).map(median);
  worstGrowth = Math.max(worstGrowth, largeMs / smallMs);
  rows.push([
    `hostile: ${name}`,
    '10 KB → 100 KB',
    `${smallMs.toFixed(2)} ms`,
    `${largeMs.toFixed(2)} ms`,
    `× ${(largeMs / smallMs).toFixed(1)}`,
    '',
  ]);
}

const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
console.log('Ratio of every round:');
for (const line of rounds) console.log(`  ${line}`);
console.log(
  `\nworst parse / markdown-it: ${Math.max(...ratios).toFixed(2)} (goal ≤ ${String(TARGET_RATIO)}); ` +
    `worst hostile growth 10 KB → 100 KB: ${worstGrowth.toFixed(1)} (linear = 10)`,
);
