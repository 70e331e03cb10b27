// Four pages as a member reaches them, in Chromium with the CPU slowed 4×, against the stand-in forum: the
// mail box of the message page scrolled through five pages by a finger's flings, a thread search run by a tap
// on its button until its results show, the image viewer opened by a tap on a picture of a floor until its
// picture shows, and the me page opened by a tap on its tab of the bottom bar. A long-task observer runs from
// before the first tap or fling; per run, the longest task until the page stands (0 for none of 50 ms). Each
// case starts in a session of its own, rested until the code fetched in idle time is in.
//
// Side by side with an anchor: the app built from the commit before this bench (BENCH_ANCHOR names another).
// Needs the ports of the stand-in forum (8931) and the previews (4173, 4174) free; it starts them and stops
// them at the end. Run: npm run bench pages

import type { APIRequestContext, Browser } from '@playwright/test';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN } from '../phone.ts';
import { runSideBySide } from '../sideBySide.ts';
import { CASES, fillMailbox, homeSession, longTaskWatch, type CaseName } from './pageCases.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TASK_TARGET_MS = 50;

async function measureCase(
  browser: Browser,
  api: APIRequestContext,
  build: Build,
  name: CaseName,
): Promise<number> {
  const { context, page } = await homeSession(browser, api, build.url);
  try {
    return await CASES[name](page, longTaskWatch);
  } finally {
    await context.close();
  }
}

function report(build: Build, runs: ReadonlyMap<CaseName, readonly number[]>): void {
  console.log(`${build.label}:`);
  for (const [name, tasks] of runs) {
    console.log(
      `  ${name}: longest task per run ${tasks.map((ms) => ms.toFixed(0)).join(', ')} ms (0 is none of 50 ms); ` +
        `median ${median(tasks).toFixed(0)}, longest ${Math.max(...tasks).toFixed(0)} (target ≤ ${String(TASK_TARGET_MS)} ms)`,
    );
  }
}

async function main(): Promise<void> {
  const only = process.env.BENCH_CASES?.split(',');
  const names = (Object.keys(CASES) as CaseName[]).filter(
    (name) => only === undefined || only.some((part) => name.includes(part)),
  );
  await runSideBySide(
    commitBeforeAdding('bench/pages/pages.bench.ts'),
    'pages',
    async ({ builds, browser, api }) => {
      await fillMailbox(api);
      const runs = new Map(
        builds.map((build) => [build, new Map<CaseName, number[]>(names.map((name) => [name, []]))]),
      );
      // The builds take turns, so that a slower spell of the machine falls on both.
      for (let run = 0; run < RUNS; run++) {
        for (const name of names) {
          for (const build of builds) {
            const longest = await measureCase(browser, api, build, name);
            runs.get(build)?.get(name)?.push(longest);
            console.log(
              `run ${String(run + 1)}, ${build.label}, ${name}: longest task ${longest.toFixed(0)} ms`,
            );
          }
        }
      }
      console.log(`CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs of each build`);
      for (const build of builds) report(build, runs.get(build) ?? new Map());
    },
  );
}

await main();
