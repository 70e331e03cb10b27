// Tracing for the browser benches: Chromium's tracing with its sampling profiler, a summary of each long task
// (what it spent its time on, and the functions that ran longest in it), and this worktree built unminified
// (so that the profile names the app's functions) and served beside the stand-in forum.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import {
  chromium,
  request as playwrightRequest,
  type APIRequestContext,
  type Browser,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { FORUM_SIM_PORT } from '../src/configDefaults.ts';
import { repoDir } from './builds.ts';
import { startServer, stopServer, waitForUrl } from './servers.ts';
import type { Watch } from './pages/pageCases.ts';

const SIM_URL = `http://127.0.0.1:${String(FORUM_SIM_PORT)}`;
const APP_URL = 'http://localhost:4173';
const LONG_MS = 50;

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: { readonly name?: string };
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
  };
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** Tracing and the sampling profiler, from `begin` to `end`, through the page's CDP session. */
export function tracingWatch(cdp: CDPSession, done: (events: TraceEvent[], profile: Profile) => void): Watch {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    events.push(...(value as unknown as TraceEvent[]));
  });
  return {
    begin: async () => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8',
        transferMode: 'ReportEvents',
      });
      await cdp.send('Profiler.start');
    },
    end: async (page: Page) => {
      await page.waitForTimeout(300);
      const { profile } = await cdp.send('Profiler.stop');
      const finished = new Promise<void>((resolve) => {
        cdp.once('Tracing.tracingComplete', () => {
          resolve();
        });
      });
      await cdp.send('Tracing.end');
      await finished;
      done(events, profile as unknown as Profile);
      return 0;
    },
  };
}

/** The time of every sample, with the function it was in. */
function samplesOf(profile: Profile): { time: number; node: ProfileNode }[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  let time = profile.startTime;
  return profile.samples.flatMap((id, index) => {
    time += profile.timeDeltas[index] ?? 0;
    const node = nodes.get(id);
    return node === undefined ? [] : [{ time, node }];
  });
}

/** Prints each task of `longMs` or more: what it spent its time on, and the functions that ran longest. */
export function summarise(events: readonly TraceEvent[], profile: Profile, longMs = LONG_MS): void {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (main === undefined) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter(
    (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
  );
  const samples = samplesOf(profile);
  const first = Math.min(...onMain.map((event) => event.ts));
  const long = onMain.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) >= longMs * 1000);
  for (const task of long) {
    const end = task.ts + (task.dur ?? 0);
    const kinds = new Map<string, number>();
    for (const event of onMain) {
      if (event === task || event.ts < task.ts || event.ts >= end) continue;
      if (
        [
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'PrePaint',
          'Layerize',
          'FunctionCall',
          'EvaluateScript',
          'ParseHTML',
          'v8.compile',
          'MajorGC',
          'MinorGC',
          'HitTest',
          'ImageDecodeTask',
          'Decode Image',
          'TimerFire',
          'EventDispatch',
        ].includes(event.name)
      )
        kinds.set(event.name, (kinds.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
    }
    const functions = new Map<string, number>();
    for (const sample of samples) {
      if (sample.time < task.ts || sample.time >= end) continue;
      const { functionName, url, lineNumber } = sample.node.callFrame;
      const name = `${functionName || '(anonymous)'} ${path.basename(url)}:${String(lineNumber + 1)}`;
      functions.set(name, (functions.get(name) ?? 0) + 0.2);
    }
    const top = (map: Map<string, number>, count: number) =>
      [...map.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join('; ');
    console.log(
      `task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms, ${((task.ts - first) / 1000).toFixed(0)} ms into the trace`,
    );
    console.log(`  events (ms, nested ones counted in each): ${top(kinds, 12)}`);
    console.log(`  functions (self ms): ${top(functions, 25)}`);
  }
  if (long.length === 0) console.log(`no task of ${String(longMs)} ms or more`);
}

/**
 * What a trace tool does with its trace: prints its long tasks, and writes it to `traceFile` for the browser's
 * performance panel, with the sampling profile beside it (the file's name and ".cpuprofile").
 */
export function summariseInto(
  traceFile: string | undefined,
): (events: TraceEvent[], profile: Profile) => void {
  return (events, profile) => {
    summarise(events, profile);
    if (traceFile === undefined) return;
    writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
    writeFileSync(`${traceFile}.cpuprofile`, JSON.stringify(profile));
  };
}

/**
 * Builds this worktree unminified, serves it beside the stand-in forum, and runs `trace` with a browser, a
 * request context for the forum and the app's address; stops all at the end.
 */
export async function withUnminifiedBuild(
  trace: (browser: Browser, api: APIRequestContext, appUrl: string) => Promise<void>,
): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'qel-trace-'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--minify', 'false', '--outDir', outDir], {
    cwd: repoDir,
    stdio: 'inherit',
  });
  const servers = [
    startServer(['tsx', 'forum-sim/main.ts'], repoDir),
    startServer(
      ['vite', 'preview', '--strictPort', '--port', new URL(APP_URL).port, '--outDir', outDir],
      repoDir,
    ),
  ];
  try {
    await Promise.all([waitForUrl(`${SIM_URL}/__sim/faults`), waitForUrl(APP_URL)]);
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const api = await playwrightRequest.newContext({ baseURL: SIM_URL });
    try {
      await trace(browser, api, APP_URL);
    } finally {
      await api.dispose();
      await browser.close();
    }
  } finally {
    for (const server of servers) stopServer(server);
    if (process.env.TRACE_KEEP_BUILD === undefined) rmSync(outDir, { recursive: true, force: true });
    else console.log(`the build is kept in ${outDir}`);
  }
}
