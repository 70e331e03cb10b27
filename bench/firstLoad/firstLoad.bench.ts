// The app's first load in Chromium with the CPU slowed 4×, against the stand-in forum: every run is a cold
// load (a new browser context, nothing cached) of the built app, its welcome page skipped as soon as the skip
// shows, not signed in (then the login page) and signed in (then the home page's first rows, the top ten).
// Printed: the entry chunk's raw and gzip size, and with the chunks it imports; per run the time to the first
// screen, the files of the app and their bytes fetched until then (naming the pages' chunks among them), the
// longest task until then, and every task of 50 ms or more in the seconds after it (while the other pages' code
// is fetched ahead). Side by side with an anchor: the app built from an
// earlier commit, by default the one before pages loaded with their routes (BENCH_ANCHOR names another ref).
//
// Needs the ports of the stand-in forum (8931) and the previews (4173, 4174) free; it starts them and stops
// them at the end. Run: npm run bench firstLoad

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { seedSettings } from '../../e2e/settings.ts';
import { demoToken } from '../../e2e/signIn.ts';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { runSideBySide } from '../sideBySide.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN, DATA_USE_CONSENT_KEY, phonePage, slowDown } from '../phone.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long a run goes on watching tasks after the first screen has shown. */
const AFTER_MS = 3000;
const ENTRY_TARGET_KB = 350;
const TASK_TARGET_MS = 150;

interface Sizes {
  readonly raw: number;
  readonly gzip: number;
}

/** The chunks a built chunk imports statically (`import … from "./x.js"`), not those it loads later. */
function staticImports(code: string): string[] {
  return [
    ...code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?["']\.\/([^"']+\.js)["']/g),
  ].map((match) => match[1]);
}

/**
 * The entry chunk of a build (the last module script of its page), alone and with every chunk that runs
 * before it: the page's other scripts and preloads, and all they import.
 */
function chunkSizes(outDir: string): {
  readonly entry: Sizes;
  readonly withImports: Sizes;
  readonly chunks: number;
} {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);
  const scripts = files(/<script type="module"[^>]*src="\/assets\/([^"]+)"/g);
  const named = [...scripts, ...files(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+)"/g)];
  const entry = scripts.at(-1);
  if (entry === undefined) throw new Error(`no entry script in ${outDir}`);
  const bytes = new Map<string, Buffer>();
  const add = (file: string) => {
    if (bytes.has(file)) return;
    const content = readFileSync(path.join(outDir, 'assets', file));
    bytes.set(file, content);
    for (const imported of staticImports(content.toString('utf8'))) add(imported);
  };
  for (const file of named) add(file);
  const sizes = (files: readonly Buffer[]): Sizes => ({
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
  });
  return {
    entry: sizes([bytes.get(entry) ?? Buffer.alloc(0)]),
    withImports: sizes([...bytes.values()]),
    chunks: bytes.size,
  };
}

interface Task {
  readonly start: number;
  readonly duration: number;
}

interface Load {
  /** From the navigation to the first screen on show. */
  readonly shown: number;
  /** Script fetched before the first screen showed, decoded bytes. */
  readonly script: number;
  /** The app's own files (scripts and styles) fetched before the first screen showed, and their decoded bytes. */
  readonly files: number;
  readonly fileBytes: number;
  /** The pages' chunks among them (a chunk named after a page: `XPage-<hash>.js`). */
  readonly pageChunks: readonly string[];
  /** The longest task until the first screen showed; 0 for none of 50 ms. */
  readonly longestBefore: number;
  /** Every task of 50 ms or more in the seconds after, its start counted from the first screen. */
  readonly tasksAfter: readonly Task[];
}

interface PageGlobals {
  __benchTasks?: { start: number; duration: number }[];
}

/** Notes every task of 50 ms or more from the first script on. */
function observeTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (globalThis as PageGlobals).__benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function coldLoad(browser: Browser, build: Build, token: string | undefined): Promise<Load> {
  const { context, page } = await phonePage(browser, build.url);
  try {
    await page.addInitScript(observeTasks);
    // Signed in, a member who answered the data-use question on an earlier start, which then covers nothing.
    if (token !== undefined)
      await seedSettings(page, {
        currentToken: token,
        tokensWithIds: [[token, 'qeltester']],
        [DATA_USE_CONSENT_KEY]: 2,
      });
    await slowDown(page);
    await page.goto('/', { waitUntil: 'commit' });
    const firstScreen =
      token === undefined
        ? page.locator('[data-route="login_page"] input').first()
        : page.locator('[data-route="home_page"] [data-testid="topten-row"]').first();
    await page.getByRole('button', { name: '跳过', exact: true }).tap();
    await firstScreen.waitFor({ state: 'visible', timeout: 60_000 });
    const shown = await page.evaluate(() => performance.now());
    await page.waitForTimeout(AFTER_MS);
    return await measured(page, shown);
  } finally {
    await context.close();
  }
}

async function measured(page: Page, shown: number): Promise<Load> {
  return page.evaluate((shown) => {
    const tasks = (globalThis as PageGlobals).__benchTasks ?? [];
    const before = tasks.filter((task) => task.start < shown);
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.responseEnd < shown && new URL(entry.name).origin === location.origin,
    );
    const files = fetched.filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname));
    const bytes = (entries: readonly PerformanceResourceTiming[]) =>
      entries.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
    return {
      shown,
      script: bytes(files.filter((entry) => new URL(entry.name).pathname.endsWith('.js'))),
      files: files.length,
      fileBytes: bytes(files),
      pageChunks: files
        .map((entry) => /\/(\w+Page)-[\w-]+\.js$/.exec(new URL(entry.name).pathname)?.[1])
        .filter((name): name is string => name !== undefined),
      longestBefore: Math.max(0, ...before.map((task) => task.duration)),
      tasksAfter: tasks
        .filter((task) => task.start >= shown)
        .map((task) => ({ start: task.start - shown, duration: task.duration })),
    };
  }, shown);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(', ');
/** The tasks of a run as `duration ms at +start`, or none. */
const taskList = (tasks: readonly Task[]) =>
  tasks.length === 0
    ? 'none'
    : tasks.map((task) => `${task.duration.toFixed(0)} ms at +${task.start.toFixed(0)}`).join(', ');

async function main(): Promise<void> {
  // The app with one entry chunk: the commit before the one that added the lazy page loader.
  await runSideBySide(
    commitBeforeAdding('src/app/lazyPage/LazyPage.tsx'),
    'first-load',
    async ({ anchor, now, builds, browser, api }) => {
      const token = await demoToken(api);
      const loads = new Map<string, Load[]>();
      const key = (build: Build, signedIn: boolean) => `${build.label}|${String(signedIn)}`;
      for (let run = 0; run < RUNS; run++) {
        for (const signedIn of [false, true]) {
          for (const build of builds) {
            const load = await coldLoad(browser, build, signedIn ? token : undefined);
            loads.set(key(build, signedIn), [...(loads.get(key(build, signedIn)) ?? []), load]);
          }
        }
      }

      console.log(
        `CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} cold loads of each build and screen`,
      );
      const anchorSizes = chunkSizes(anchor.outDir);
      const nowSizes = chunkSizes(now.outDir);
      console.log(
        `entry chunk: now ${kb(nowSizes.entry.raw)} raw, ${kb(nowSizes.entry.gzip)} gzip; ` +
          `anchor ${kb(anchorSizes.entry.raw)} raw, ${kb(anchorSizes.entry.gzip)} gzip ` +
          `(${(nowSizes.entry.raw / anchorSizes.entry.raw).toFixed(2)}× of the anchor; target ≤ ${String(ENTRY_TARGET_KB)} KB raw)`,
      );
      console.log(
        `with the chunks it imports: now ${String(nowSizes.chunks)} files, ${kb(nowSizes.withImports.raw)} raw, ` +
          `${kb(nowSizes.withImports.gzip)} gzip; anchor ${String(anchorSizes.chunks)} files, ` +
          `${kb(anchorSizes.withImports.raw)} raw, ${kb(anchorSizes.withImports.gzip)} gzip`,
      );
      for (const signedIn of [false, true]) {
        console.log(
          signedIn
            ? 'signed in: the welcome page skipped, then the home page with its first rows'
            : 'not signed in: the welcome page skipped, then the login page',
        );
        for (const build of builds) {
          const runs = loads.get(key(build, signedIn)) ?? [];
          const longestAfter = Math.max(
            0,
            ...runs.flatMap((load) => load.tasksAfter.map((task) => task.duration)),
          );
          console.log(
            `  ${build.label}: first screen at median ${median(runs.map((load) => load.shown)).toFixed(0)} ms ` +
              `(runs: ${ms(runs.map((load) => load.shown))}), after ${kb(median(runs.map((load) => load.script)))} of script; ` +
              `longest task until then ${Math.max(...runs.map((load) => load.longestBefore)).toFixed(0)} ms ` +
              `(target ≤ ${String(TASK_TARGET_MS)} ms), in the ${String(AFTER_MS / 1000)} s after ` +
              `${longestAfter.toFixed(0)} ms (0 is none of 50 ms or more)`,
          );
          runs.forEach((load, index) => {
            console.log(
              `    run ${String(index + 1)}: shown at ${load.shown.toFixed(0)} ms after ${String(load.files)} files, ` +
                `${kb(load.fileBytes)} (pages: ${load.pageChunks.join(', ') || 'none'}); longest task until then ` +
                `${load.longestBefore.toFixed(0)} ms; tasks of 50 ms or more in the ${String(AFTER_MS / 1000)} s ` +
                `after: ${taskList(load.tasksAfter)}`,
            );
          });
        }
      }
    },
  );
}

await main();
