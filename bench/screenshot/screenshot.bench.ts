// The thread's screenshot in Chromium with the CPU slowed 4×, against the stand-in forum and the built app:
// floors of the 130-floor thread Talking/2288 are chosen in the screenshot mode (5 floors, and 40 over two
// pages), then 确定 is tapped with a long-task observer running. Per run: the time from the tap until the
// preview shows its picture's length (the picture is then taken), every task of 50 ms or more meanwhile,
// whether a progress text showed while it worked, and the time from 保存 to the PNG's download. The PNGs of
// the two builds for the same floors are compared pixel by pixel: the picture must stay the same.
//
// Side by side with an anchor: the app built from the commit before this bench was added (BENCH_ANCHOR names
// another ref). Needs the ports of the stand-in forum (8931) and the previews (4173, 4174) free; it starts
// them and stops them at the end. Run: npm run bench screenshot

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { seedSettings } from '../../e2e/settings.ts';
import { openSignedIn } from '../../e2e/signIn.ts';
import { floor, openThread, threadPage } from '../../e2e/threadPage.ts';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN, DATA_USE_CONSENT_KEY, phonePage, slowDown } from '../phone.ts';
import { runSideBySide } from '../sideBySide.ts';
import { taskList, type Task } from '../threadOpening.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BOARD = 'Talking';
const THREAD_ID = 2288;
const FLOOR_COUNTS = (process.env.BENCH_FLOORS ?? '5,40').split(',').map(Number);
const TASK_TARGET_MS = 200;
const PICTURE_TARGET_MS = 5000;

interface PageGlobals {
  __benchShot?: { tap: number; shown: number; progress: string[]; tasks: Task[] };
}

interface Run {
  /** From the tap on 确定 until the preview shows its picture's length. */
  readonly taken: number;
  readonly tasks: readonly Task[];
  /** The texts the status plate showed while the picture was being made. */
  readonly progress: readonly string[];
  /** From the tap on 保存 until the PNG is downloaded. */
  readonly saved: number;
  readonly png: Buffer;
}

const screenshotView = (page: Page) => threadPage(page).getByTestId('thread-screenshot');

/** A floor's switch in the choice; floor 1 is also a hot reply, whose switch comes first. */
const floorChoice = (page: Page, position: number) =>
  screenshotView(page)
    .getByRole('checkbox')
    .filter({ has: page.locator(`article[data-floor="${String(position)}"]`) })
    .last();

/** A signed-in session on the thread with `floors` floors in the list, in the floor choice. */
async function choosingSession(browser: Browser, api: APIRequestContext, build: Build, floors: number) {
  const session = await phonePage(browser, build.url, 'globalThis.__qelTestFlags = {};');
  const { page } = session;
  await seedSettings(page, { [DATA_USE_CONSENT_KEY]: 2 });
  await openSignedIn(page, api);
  await openThread(page, BOARD, THREAD_ID);
  await floor(page, 0).first().waitFor();
  // Reading on brings the later pages in.
  await page.evaluate(async (last) => {
    const scroller = document.querySelector('[data-route="thread_page"] [data-refreshable-list]');
    if (scroller === null) throw new Error('no thread list');
    while (document.querySelector(`article[data-floor="${String(last)}"]`) === null) {
      scroller.scrollTop += 400;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }, floors - 1);
  // The anchor's button is named in English, today's in the member's language.
  await threadPage(page)
    .getByRole('button', { name: /^(more|更多)$/ })
    .tap();
  await page.getByRole('menu').getByRole('menuitem', { name: '截图' }).tap();
  for (let position = 0; position < floors; position++) await floorChoice(page, position).tap();
  return session;
}

/** Taps 确定 and waits until the preview shows its picture's length, watching tasks and the status plate. */
async function confirmAndWait(page: Page): Promise<Pick<Run, 'taken' | 'tasks' | 'progress'>> {
  await page.evaluate(() => {
    const shot = { tap: Number.NaN, shown: Number.NaN, progress: [] as string[], tasks: [] as Task[] };
    (globalThis as PageGlobals).__benchShot = shot;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shot.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    addEventListener(
      'touchend',
      (event) => {
        shot.tap = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const layer = document.querySelector('[data-testid="thread-screenshot"]');
    if (layer === null) throw new Error('not in the screenshot mode');
    const plateText = () => layer.querySelector('[role="status"]')?.textContent ?? '';
    const watch = new MutationObserver(() => {
      const text = plateText();
      if (/^[1-9]\d*%/.test(text)) {
        shot.shown = performance.now();
        watch.disconnect();
      } else if (text !== '' && text !== '0%' && shot.progress.at(-1) !== text) shot.progress.push(text);
    });
    watch.observe(layer, { subtree: true, childList: true, characterData: true });
  });
  const confirm = screenshotView(page).getByRole('button', { name: '确定' });
  await confirm.tap();
  return page.evaluate(async () => {
    const shot = (globalThis as PageGlobals).__benchShot;
    if (shot === undefined) throw new Error('not watched');
    const deadline = performance.now() + 180_000;
    while (Number.isNaN(shot.shown)) {
      if (performance.now() > deadline) throw new Error('the picture was not taken');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // A task still running when the picture showed is reported once it ends.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return {
      taken: shot.shown - shot.tap,
      tasks: shot.tasks.filter((task) => task.start + task.duration > shot.tap && task.start < shot.shown),
      progress: shot.progress,
    };
  });
}

async function measureRun(
  browser: Browser,
  api: APIRequestContext,
  build: Build,
  floors: number,
): Promise<Run> {
  const { context, page } = await choosingSession(browser, api, build, floors);
  try {
    await slowDown(page);
    const confirmed = await confirmAndWait(page);
    const download = page.waitForEvent('download', { timeout: 180_000 });
    const saveStart = Date.now();
    await screenshotView(page).getByRole('button', { name: '保存' }).tap();
    const path = await (await download).path();
    const saved = Date.now() - saveStart;
    return { ...confirmed, saved, png: await readFile(path) };
  } finally {
    await context.close();
  }
}

/** How far a pixel may stray from the anchor's pixels around it before it counts as a different picture. */
const NEIGHBOUR_TOLERANCE = 32;

/**
 * How two PNGs differ: their sizes, or the pixels whose colour differs, and of those the ones that no pixel of
 * the anchor within one device pixel comes near (a line or a glyph moved by less than a pixel is no change).
 */
function comparePictures(anchor: Buffer, now: Buffer): string {
  const a = PNG.sync.read(anchor);
  const b = PNG.sync.read(now);
  if (a.width !== b.width || a.height !== b.height)
    return `sizes differ: ${String(a.width)}×${String(a.height)} and ${String(b.width)}×${String(b.height)}`;
  const at = (x: number, y: number, channel: number) => a.data[(y * a.width + x) * 4 + channel] ?? 0;
  let differing = 0;
  let strayed = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const pixel = (y * a.width + x) * 4;
      let same = true;
      for (let channel = 0; channel < 4; channel++)
        same &&= at(x, y, channel) === (b.data[pixel + channel] ?? 0);
      if (same) continue;
      differing += 1;
      const near = [-1, 0, 1].some((dy) =>
        [-1, 0, 1].some((dx) => {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= a.width || ny >= a.height) return false;
          return [0, 1, 2, 3].every(
            (channel) =>
              Math.abs(at(nx, ny, channel) - (b.data[pixel + channel] ?? 0)) <= NEIGHBOUR_TOLERANCE,
          );
        }),
      );
      if (!near) strayed += 1;
    }
  const size = `${String(a.width)}×${String(a.height)}`;
  return differing === 0
    ? `the same picture (${size})`
    : `${String(differing)} of ${String(a.width * a.height)} pixels differ (${size}); ` +
        `${String(strayed)} of them unlike every anchor pixel within one device pixel`;
}

/** The first runs' pictures, for a look at how they differ, in bench/results/. */
async function keepPictures(floors: number, anchorPng: Buffer, nowPng: Buffer): Promise<void> {
  const folder = new URL('../results/', import.meta.url);
  await mkdir(folder, { recursive: true });
  for (const [label, png] of [
    ['anchor', anchorPng],
    ['now', nowPng],
  ] as const)
    await writeFile(new URL(`screenshot-${String(floors)}-${label}.png`, folder), png);
}

function report(build: Build, runs: readonly Run[]): void {
  const longest = runs.map((run) => Math.max(0, ...run.tasks.map((task) => task.duration)));
  console.log(
    `  ${build.label}: median picture after ${median(runs.map((run) => run.taken)).toFixed(0)} ms ` +
      `(target ≤ ${String(PICTURE_TARGET_MS)} ms), longest task median ${median(longest).toFixed(0)} ms ` +
      `(target ≤ ${String(TASK_TARGET_MS)} ms)`,
  );
  for (const [index, run] of runs.entries())
    console.log(
      `    run ${String(index + 1)}: picture taken ${run.taken.toFixed(0)} ms after 确定; tasks of 50 ms or more: ` +
        `${taskList(run.tasks)}; progress shown: ${run.progress.length === 0 ? 'none' : run.progress.join(' → ')}; ` +
        `保存 to the PNG ${String(run.saved)} ms (${String(Math.round(run.png.length / 1024))} KB)`,
    );
}

async function main(): Promise<void> {
  await runSideBySide(
    commitBeforeAdding('bench/screenshot/screenshot.bench.ts'),
    'screenshot',
    async ({ anchor, now, builds, browser, api }) => {
      console.log(
        `CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs of each floor count and build`,
      );
      for (const floors of FLOOR_COUNTS) {
        const runs = new Map<Build, Run[]>(builds.map((build) => [build, []]));
        // The builds take turns, so that a slower spell of the machine falls on both.
        for (let run = 0; run < RUNS; run++)
          for (const build of builds) runs.get(build)?.push(await measureRun(browser, api, build, floors));
        console.log(
          `${String(floors)} floors of Talking/${String(THREAD_ID)}, 确定 → the preview's picture:`,
        );
        for (const build of builds) report(build, runs.get(build) ?? []);
        const [anchorPng, nowPng] = [anchor, now].map((build) => runs.get(build)?.[0]?.png);
        if (anchorPng !== undefined && nowPng !== undefined) {
          console.log(`  the pictures of the first runs: ${comparePictures(anchorPng, nowPng)}`);
          await keepPictures(floors, anchorPng, nowPng);
        }
      }
    },
  );
}

await main();
