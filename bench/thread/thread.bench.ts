// The thread page in Chromium with the CPU slowed 4×, against the stand-in forum. The 130-floor thread
// Talking/2288 is opened by a finger's tap on its row of the board page, with a long-task observer running
// from before the tap: per run, how long after the tap the thread is asked for (from the finger's lift, and
// from the moment the lift reached the page, which under the slowdown takes 7–9 ms), the time to its first
// floors on screen less the page's 400 ms floor and the forum's own answer time, and every task of 50 ms or
// more between the tap and then. The opening is measured twice a run: after a short thread of the board was
// read first, and as the first thread of a session. Then the longest task while scrolling through six pages,
// with the number of list rows in the page (which the virtual list keeps bounded). Side by side with an
// anchor: the app built from the commit before openings were measured by a tap (BENCH_ANCHOR names another).
//
// Needs the ports of the stand-in forum (8931) and the previews (4173, 4174) free; it starts them and stops
// them at the end. Run: npm run bench thread

import type { Browser } from '@playwright/test';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { runSideBySide } from '../sideBySide.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN } from '../phone.ts';
import { boardSession, taskList, type Opening } from '../threadOpening.ts';
import { BOARD, openMeasured, PAGES_TO_SCROLL, readWarmUp, scrollThrough } from './threadCases.ts';

const FIRST_LOAD_FLOOR_MS = 400;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
interface Run {
  /** The thread opened as the first one of a session, and after another thread of the board. */
  readonly cold: Opening;
  readonly warm: Opening;
  /** The longest task while scrolling (0 for none of 50 ms), and the most list rows in the page at once. */
  readonly scrollTask: number;
  readonly rows: number;
}

async function measureRun(
  browser: Browser,
  api: Parameters<typeof boardSession>[1],
  build: Build,
): Promise<Run> {
  // The 130-floor thread as the first one of a session.
  const cold = await boardSession(browser, api, BOARD, build.url);
  const coldOpening = await openMeasured(cold.page);
  await cold.context.close();

  // And as a member who has read another thread of the board before opens it.
  const { context, page } = await boardSession(browser, api, BOARD, build.url);
  try {
    await readWarmUp(page);
    const warm = await openMeasured(page);
    const scrolled = await scrollThrough(page);
    return { cold: coldOpening, warm, scrollTask: scrolled.longest, rows: scrolled.rows };
  } finally {
    await context.close();
  }
}

const beyondTheFloor = (opening: Opening) => opening.shown - Math.max(FIRST_LOAD_FLOOR_MS, opening.forum);
const longestOf = (openings: readonly Opening[]) =>
  Math.max(0, ...openings.flatMap((opening) => opening.tasks.map((task) => task.duration)));

function report(build: Build, runs: readonly Run[]): void {
  console.log(`${build.label}:`);
  for (const [label, of] of [
    ['opened after another thread of the board', (run: Run) => run.warm],
    ['as the first thread of a session', (run: Run) => run.cold],
  ] as const) {
    const openings = runs.map(of);
    console.log(`  ${label}:`);
    for (const [index, opening] of openings.entries())
      console.log(
        `    run ${String(index + 1)}: asked for ${opening.asked.toFixed(0)} ms after the tap (target ≤ 16 ms), ` +
          `${(opening.asked - opening.received).toFixed(0)} ms after the tap reached the page; ` +
          `first floors ${beyondTheFloor(opening).toFixed(0)} ms beyond the floor and the forum ` +
          `(target ≤ 100 ms); tasks of 50 ms or more until then: ${taskList(opening.tasks)} (target none)`,
      );
    console.log(
      `    median: asked for after ${median(openings.map((opening) => opening.asked)).toFixed(0)} ms ` +
        `(${median(openings.map((opening) => opening.asked - opening.received)).toFixed(0)} ms after it reached the page), ` +
        `first floors ${median(openings.map(beyondTheFloor)).toFixed(0)} ms beyond; ` +
        `longest task of all runs ${longestOf(openings).toFixed(0)} ms (0 is none)`,
    );
  }
  const scrollTasks = runs.map((run) => run.scrollTask);
  const longest = Math.max(...scrollTasks);
  console.log(
    `  longest task scrolling ${String(PAGES_TO_SCROLL)} pages: ` +
      `${longest === 0 ? 'none of 50 ms or more' : `${longest.toFixed(0)} ms`} ` +
      `(runs: ${scrollTasks.map((ms) => ms.toFixed(0)).join(', ')}, where 0 is none; target ≤ 50 ms); ` +
      `most list rows in the page at once: ${String(Math.max(...runs.map((run) => run.rows)))} of ` +
      String(PAGES_TO_SCROLL * 20 + 3),
  );
}

async function main(): Promise<void> {
  await runSideBySide(
    commitBeforeAdding('bench/threadOpening.ts'),
    'thread',
    async ({ builds, browser, api }) => {
      const runs = new Map<Build, Run[]>(builds.map((build) => [build, []]));
      // The builds take turns, so that a slower spell of the machine falls on both.
      for (let run = 0; run < RUNS; run++) {
        for (const build of builds) runs.get(build)?.push(await measureRun(browser, api, build));
      }
      console.log(
        `CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs of each build, each thread opened by a tap on its row`,
      );
      for (const build of builds) report(build, runs.get(build) ?? []);
    },
  );
}

await main();
