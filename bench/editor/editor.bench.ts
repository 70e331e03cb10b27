// The post editor in Chromium with the CPU slowed 4×, against the stand-in forum. Per run: a member types at
// the end of a 20 000-character body, one real key press after another at a typist's pace, while every
// frame's length is noted (the time between two animation frames, and the long animation frames Chromium
// reports); the same is typed into a bare text area of the same size and font on a page of its own, at the
// same slowdown, which is what the editor is held to. Then the emoticon panel is opened by a finger's tap on
// its tool, in an empty editor and beside the long body, with a long-task observer running from before the
// tap until every picture of the panel is drawn. Side by side with an anchor: the app built from the commit
// before this bench (BENCH_ANCHOR names another ref).
//
// Needs the ports of the stand-in forum (8931) and the previews (4173, 4174) free; it starts them and stops
// them at the end. Run: npm run bench editor

import type { APIRequestContext, Browser } from '@playwright/test';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN } from '../phone.ts';
import { runSideBySide } from '../sideBySide.ts';
import {
  bareTextArea,
  body,
  BODY_LENGTH,
  editorSession,
  fieldBox,
  KEY_GAP_MS,
  openEmoticons,
  TYPED,
  typeAtEnd,
  type FieldBox,
  type Typing,
} from './editorCases.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATIO_TARGET = 1.2;
const PANEL_TASK_TARGET_MS = 50;

interface Run {
  readonly editor: Typing;
  readonly bare: Typing;
  readonly panelEmpty: number;
  readonly panelBesideBody: number;
}

async function measureRun(browser: Browser, api: APIRequestContext, build: Build): Promise<Run> {
  const content = body(BODY_LENGTH);
  const long = await editorSession(browser, api, build.url, content);
  let editor: Typing;
  let box: FieldBox;
  let panelBesideBody: number;
  try {
    box = await fieldBox(long.field);
    editor = await typeAtEnd(long.page, long.field);
    panelBesideBody = await openEmoticons(long.page);
  } finally {
    await long.context.close();
  }
  const bareSession = await bareTextArea(browser, build.url, box, content);
  let bare: Typing;
  try {
    bare = await typeAtEnd(bareSession.page, bareSession.field);
  } finally {
    await bareSession.context.close();
  }
  const empty = await editorSession(browser, api, build.url, '');
  try {
    return { editor, bare, panelBesideBody, panelEmpty: await openEmoticons(empty.page) };
  } finally {
    await empty.context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const typing = (of: Typing) =>
  `longest frame ${ms(of.longestGap)} (90th percentile ${ms(of.gap90)}, longest animation frame ` +
  `${of.longestAnimationFrame === 0 ? 'none of 50 ms' : ms(of.longestAnimationFrame)}, longest key press ` +
  `to its frame ${ms(of.longestKey)}, median ${ms(of.medianKey)}, mean ${of.meanKey.toFixed(1)} ms)`;

function report(build: Build, runs: readonly Run[]): void {
  console.log(`${build.label}:`);
  for (const [index, run] of runs.entries())
    console.log(
      `  run ${String(index + 1)}: typing in the editor: ${typing(run.editor)}; in a bare text area: ` +
        `${typing(run.bare)}; ratio ${(run.editor.longestGap / run.bare.longestGap).toFixed(2)} ` +
        `(target ≤ ${String(RATIO_TARGET)}); emoticon panel, longest task: in an empty editor ` +
        `${ms(run.panelEmpty)}, beside the body ${ms(run.panelBesideBody)} ` +
        `(0 is none of 50 ms; target ≤ ${String(PANEL_TASK_TARGET_MS)} ms)`,
    );
  const ratios = runs.map((run) => run.editor.longestGap / run.bare.longestGap);
  console.log(
    `  median: longest frame typing ${ms(median(runs.map((run) => run.editor.longestGap)))} against ` +
      `${ms(median(runs.map((run) => run.bare.longestGap)))} bare, ratio ${median(ratios).toFixed(2)}; ` +
      `longest key press to its frame ${ms(median(runs.map((run) => run.editor.longestKey)))} against ` +
      `${ms(median(runs.map((run) => run.bare.longestKey)))} bare, median key press ` +
      `${ms(median(runs.map((run) => run.editor.medianKey)))} against ` +
      `${ms(median(runs.map((run) => run.bare.medianKey)))} bare (mean ` +
      `${median(runs.map((run) => run.editor.meanKey)).toFixed(1)} against ` +
      `${median(runs.map((run) => run.bare.meanKey)).toFixed(1)} ms); ` +
      `emoticon panel's longest task ${ms(median(runs.map((run) => run.panelEmpty)))} empty, ` +
      `${ms(median(runs.map((run) => run.panelBesideBody)))} beside the body; ` +
      `the longest of all runs ${ms(Math.max(...runs.flatMap((run) => [run.panelEmpty, run.panelBesideBody])))}`,
  );
}

async function main(): Promise<void> {
  await runSideBySide(
    commitBeforeAdding('bench/editor/editor.bench.ts'),
    'editor',
    async ({ builds, browser, api }) => {
      const runs = new Map<Build, Run[]>(builds.map((build) => [build, []]));
      // The builds take turns, so that a slower spell of the machine falls on both.
      for (let run = 0; run < RUNS; run++) {
        for (const build of builds) runs.get(build)?.push(await measureRun(browser, api, build));
      }
      console.log(
        `CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs of each build; "${TYPED}" typed at the end ` +
          `of a ${String(BODY_LENGTH)}-character body, a key every ${String(KEY_GAP_MS)} ms`,
      );
      for (const build of builds) report(build, runs.get(build) ?? []);
    },
  );
}

await main();
