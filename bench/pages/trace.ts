// A performance trace of one case of the pages bench, to see what its long tasks do: the case run once at 4×
// slowdown on this worktree built unminified, with Chromium's tracing and its sampling profiler on from the
// first tap. Prints each task of 50 ms or more with what it spent its time on and the functions that ran
// longest in it, and writes the trace for the browser's performance panel with its sampling profile.
//
// Needs the ports of the stand-in forum (8931) and the preview (4173) free. Run:
// npx tsx bench/pages/trace.ts <part of a case's name> [trace file]

import { CPU_SLOWDOWN } from '../phone.ts';
import { summariseInto, tracingWatch, withUnminifiedBuild } from '../tracing.ts';
import { CASES, fillMailbox, homeSession, type CaseName } from './pageCases.ts';

async function main(): Promise<void> {
  const [part = '', traceFile] = process.argv.slice(2) as [string?, string?];
  const name = (Object.keys(CASES) as CaseName[]).find((candidate) => candidate.includes(part));
  if (name === undefined) throw new Error(`no case named like "${part}": ${Object.keys(CASES).join(', ')}`);
  await withUnminifiedBuild(async (browser, api, appUrl) => {
    await fillMailbox(api);
    const { page } = await homeSession(browser, api, appUrl);
    const cdp = await page.context().newCDPSession(page);
    console.log(`${name}, CPU slowdown ${String(CPU_SLOWDOWN)}×, unminified build`);
    await CASES[name](page, tracingWatch(cdp, summariseInto(traceFile)));
  });
}

await main();
