// A performance trace of one case of the thread bench, to see what its long tasks do: the case run once at
// 4× slowdown on this worktree built unminified, with Chromium's tracing and its sampling profiler on from
// the tap (an opening) or from the first step down (the scroll). Prints each task of 50 ms or more with what
// it spent its time on and the functions that ran longest in it, and writes the trace for the browser's
// performance panel, with the sampling profile beside it (the trace file's name and ".cpuprofile").
//
// Needs the ports of the stand-in forum (8931) and the preview (4173) free. Run:
// npx tsx bench/thread/trace.ts cold|warm|scroll [trace file]

import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN } from '../phone.ts';
import { boardSession } from '../threadOpening.ts';
import { summariseInto, tracingWatch, withUnminifiedBuild } from '../tracing.ts';
import { BOARD, openMeasured, readWarmUp, scrollThrough } from './threadCases.ts';

const CASES = {
  /** The measured thread as the first one of a session. */
  cold: async (page: Page, traced: (step: () => Promise<unknown>) => Promise<void>) => {
    await traced(() => openMeasured(page));
  },
  /** The measured thread after another thread of the board. */
  warm: async (page: Page, traced: (step: () => Promise<unknown>) => Promise<void>) => {
    await readWarmUp(page);
    await traced(() => openMeasured(page));
  },
  /** Six pages of the measured thread scrolled through. */
  scroll: async (page: Page, traced: (step: () => Promise<unknown>) => Promise<void>) => {
    await readWarmUp(page);
    await openMeasured(page);
    await traced(() => scrollThrough(page));
  },
} as const;
type CaseName = keyof typeof CASES;

const isCaseName = (name: string): name is CaseName => Object.hasOwn(CASES, name);

async function main(): Promise<void> {
  const [name = '', traceFile] = process.argv.slice(2) as [string?, string?];
  if (!isCaseName(name)) throw new Error(`no case "${name}": ${Object.keys(CASES).join(', ')}`);
  await withUnminifiedBuild(async (browser, api, appUrl) => {
    const { page } = await boardSession(browser, api, BOARD, appUrl);
    const cdp = await page.context().newCDPSession(page);
    console.log(`thread ${name}, CPU slowdown ${String(CPU_SLOWDOWN)}×, unminified build`);
    const watch = tracingWatch(cdp, summariseInto(traceFile));
    await CASES[name](page, async (step) => {
      await watch.begin(page);
      await step();
      await watch.end(page);
    });
  });
}

await main();
