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

import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { centreOf, Finger } from '../../e2e/finger.ts';
import { seedSettings } from '../../e2e/settings.ts';
import { openSignedIn } from '../../e2e/signIn.ts';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN, DATA_USE_CONSENT_KEY, phonePage, slowDown } from '../phone.ts';
import { runSideBySide } from '../sideBySide.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BODY_LENGTH = 20_000;
/** What is typed at the end of the body, one key press each. */
const TYPED = 'the quick brown fox jumps over the lazy dog';
/** A typist's pace: the time from one key press to the next. */
const KEY_GAP_MS = 120;
const RATIO_TARGET = 1.2;
const PANEL_TASK_TARGET_MS = 50;

/** A body of lines of words, as a long post is written. */
function body(length: number): string {
  const line = '这是一段很长的帖子内容，用来看看输入时每一帧要多久。Some words in between, 123.';
  let text = '';
  for (let index = 0; text.length < length; index++) text += `${String(index)} ${line}\n`;
  return text.slice(0, length);
}

interface PageGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
  __benchFrames?: { gaps: number[]; animationFrames: number[]; keys: number[]; stop: boolean };
  __benchTasks?: number[];
}

interface Typing {
  /** The longest time between two frames while typing, and its 90th percentile. */
  readonly longestGap: number;
  readonly gap90: number;
  /** The longest animation frame Chromium reported (it reports those of 50 ms or more; 0 is none). */
  readonly longestAnimationFrame: number;
  /**
   * The time from a key press to the frame that showed it, in steps of 8 ms (event timing, which leaves out
   * those under 16 ms: they count as 16): the longest, and the median of the presses, which a busy machine
   * moves less.
   */
  readonly longestKey: number;
  readonly medianKey: number;
}

/** How the text area is laid out, so that the bare one is the same. */
interface FieldBox {
  readonly width: number;
  readonly height: number;
  readonly font: string;
  readonly lineHeight: string;
  readonly padding: string;
}

/** Starts noting every frame's length. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = {
      gaps: [] as number[],
      animationFrames: [] as number[],
      keys: [] as number[],
      stop: false,
    };
    (globalThis as PageGlobals).__benchFrames = watch;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'keydown') watch.keys.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.animationFrames.push(entry.duration);
    }).observe({ type: 'long-animation-frame' });
    let last = performance.now();
    const frame = (now: number) => {
      watch.gaps.push(now - last);
      last = now;
      if (!watch.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Types at the end of the focused field, key by key, and reads the frames' lengths. */
async function typeAtEnd(page: Page, field: Locator): Promise<Typing> {
  await (await Finger.of(page)).tap(await centreOf(field));
  await page.keyboard.press('Control+End');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await watchFrames(page);
  for (const key of TYPED) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.evaluate((gap) => new Promise((resolve) => setTimeout(resolve, gap)), KEY_GAP_MS);
  }
  const { gaps, animationFrames, keys } = await page.evaluate(() => {
    const watch = (globalThis as PageGlobals).__benchFrames;
    if (watch === undefined) throw new Error('no frames watched');
    watch.stop = true;
    return watch;
  });
  const value = await field.inputValue();
  if (!value.endsWith(TYPED)) throw new Error('the typed text did not arrive at the end of the body');
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    longestGap: sorted.at(-1) ?? Number.NaN,
    gap90: sorted[Math.floor(sorted.length * 0.9)] ?? Number.NaN,
    longestAnimationFrame: Math.max(0, ...animationFrames),
    longestKey: Math.max(0, ...keys),
    medianKey: median([...keys, ...Array<number>(Math.max(0, TYPED.length - keys.length)).fill(16)]),
  };
}

/** A signed-in session of the build, slowed down, in the new-thread editor holding `content`. */
async function editorSession(browser: Browser, api: APIRequestContext, build: Build, content: string) {
  const { context, page } = await phonePage(browser, build.url, 'globalThis.__qelTestFlags = {};');
  await seedSettings(page, { [DATA_USE_CONSENT_KEY]: 2 });
  await openSignedIn(page, api);
  await page.evaluate((initialContent) => {
    void (globalThis as PageGlobals).__qelNavigator?.push('post_page', {
      kind: 'postEditor',
      isEdit: false,
      initialContent,
      quote: '',
      board: { name: 'Talking', description: '谈天说地', allow_attachment: true },
    });
  }, content);
  const field = page.locator('[data-route="post_page"]').getByLabel('内容');
  await field.waitFor();
  await page.waitForLoadState('networkidle');
  await slowDown(page);
  return { context, page, field };
}

/** The editor's text area: where it stands and how it is laid out. */
function fieldBox(field: Locator): Promise<FieldBox> {
  return field.evaluate((area) => {
    const style = getComputedStyle(area);
    const box = area.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      font: style.font,
      lineHeight: style.lineHeight,
      padding: style.padding,
    };
  });
}

/** A page of nothing but a text area of the given size and font holding the body, slowed down. */
async function bareTextArea(browser: Browser, url: string, box: FieldBox, content: string) {
  const { context, page } = await phonePage(browser, url);
  await page.setContent('<!doctype html><body style="margin:16px"><textarea aria-label="内容"></textarea>');
  // The page written in place of the first one lacks the helper the init script gave that one.
  await page.evaluate('globalThis.__name = (target) => target');
  const field = page.getByLabel('内容');
  await field.evaluate(
    (area: HTMLTextAreaElement, { box, content }) => {
      Object.assign(area.style, {
        width: `${String(box.width)}px`,
        height: `${String(box.height)}px`,
        font: box.font,
        lineHeight: box.lineHeight,
        padding: box.padding,
        border: 'none',
        resize: 'none',
        boxSizing: 'border-box',
      });
      area.value = content;
    },
    { box, content },
  );
  await slowDown(page);
  return { context, page, field };
}

/** Taps the emoticon tool and waits for every picture of the panel; the longest task meanwhile (0: none). */
async function openEmoticons(page: Page): Promise<number> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (globalThis as PageGlobals).__benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const tool = page.locator('[data-route="post_page"]').getByRole('button', { name: '表情', exact: true });
  await (await Finger.of(page)).tap(await centreOf(tool));
  return page.evaluate(async () => {
    const deadline = performance.now() + 60_000;
    const drawn = () => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[role="tabpanel"] img')];
      return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    };
    while (!drawn()) {
      if (performance.now() > deadline) throw new Error('the panel was not drawn');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // A task still running when the pictures were in is reported once it ends.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return Math.max(0, ...((globalThis as PageGlobals).__benchTasks ?? []));
  });
}

interface Run {
  readonly editor: Typing;
  readonly bare: Typing;
  readonly panelEmpty: number;
  readonly panelBesideBody: number;
}

async function measureRun(browser: Browser, api: APIRequestContext, build: Build): Promise<Run> {
  const content = body(BODY_LENGTH);
  const long = await editorSession(browser, api, build, content);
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
  const empty = await editorSession(browser, api, build, '');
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
  `to its frame ${ms(of.longestKey)}, median ${ms(of.medianKey)})`;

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
      `${ms(median(runs.map((run) => run.bare.medianKey)))} bare; ` +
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
