// Threads whose first floor is a large post, in Chromium with the CPU slowed 4×, against the stand-in forum
// and the built app: each shape is posted as a thread of its own, then opened by a finger's tap on its row of
// the board page. Per run: the time from the tap to the floor on screen and to its last piece drawn, every task
// of 50 ms or more from the tap until then, and the longest pause between frames meanwhile (while a frame is
// due and none comes, a finger on the list does not move it).
//
// Side by side with an anchor: the app built from the commit before thread openings were measured by a tap
// (BENCH_ANCHOR names another ref). Needs the ports of the stand-in forum (8931) and the previews (4173, 4174)
// free; it starts them and stops them at the end. Run: npm run bench largePosts

import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { demoToken } from '../../e2e/signIn.ts';
import { runSideBySide } from '../sideBySide.ts';
import { commitBeforeAdding, type Build } from '../builds.ts';
import { median } from '../median.ts';
import { CPU_SLOWDOWN } from '../phone.ts';
import { bracketHeavy, END_MARK, filled, numbers } from '../largeTexts.ts';
import { boardSession, tapThread, tasksSinceTap, taskList } from '../threadOpening.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BOARD = 'Talking';
const KB = 1024;
const TASK_TARGET_MS = 200;

/** Tags nested deep, opened in runs of hundreds and then closed. */
function nestedTags(size: number): string {
  const tags = ['b', 'i', 'u', 'del', 'color=#0000ff', 'size=4'];
  const depth = 400;
  const opening = Array.from({ length: depth }, (_, level) => `[${tags[level % tags.length] ?? 'b'}]`);
  const closing = opening.map((tag) => `[/${tag.slice(1).split('=')[0] ?? ''}`).reverse();
  const block = `${opening.join('')}deep ${String(depth)}${closing.map((tag) => `${tag}]`).join('')}\n`;
  return filled(size, 2, [block]);
}

/** Emoticon codes of all four sets, `count` of them in lines of twenty. */
function emoticons(count: number): string {
  const sets = [
    ['em', 1, 73],
    ['ema', 0, 42],
    ['emb', 0, 25],
    ['emc', 0, 59],
  ] as const;
  const next = numbers(3);
  const codes: string[] = [];
  for (let index = 0; index < count; index++) {
    const [prefix, first, length] = sets[Math.floor(next() * sets.length)] ?? sets[0];
    codes.push(`[${prefix}${String(first + Math.floor(next() * length))}]${index % 20 === 19 ? '\n' : ''}`);
  }
  return `${codes.join('')}\n${END_MARK}`;
}

const SHAPES: readonly { readonly title: string; readonly content: string }[] = [
  { title: 'Bracket-heavy markup, 134 KB', content: bracketHeavy(134 * KB) },
  { title: 'Bracket-heavy markup, 256 KB', content: bracketHeavy(256 * KB) },
  { title: 'Nested tags, 256 KB', content: nestedTags(256 * KB) },
  { title: '13 000 emoticon codes', content: emoticons(13_000) },
];

interface Drawing {
  /** From the tap to the whole post on the page. */
  readonly drawn: number;
  /** The longest time between two frames from just before the tap until then. */
  readonly longestFrameGap: number;
}

interface PageGlobals {
  __benchFrames?: { last: number; longest: number };
}

/** Notes the longest pause between frames from now on. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = { last: performance.now(), longest: 0 };
    (globalThis as PageGlobals).__benchFrames = watch;
    const frame = (now: number) => {
      watch.longest = Math.max(watch.longest, now - watch.last);
      watch.last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Waits until the post's end mark is on the page. */
async function watchDrawing(page: Page, tap: number): Promise<Drawing> {
  return page.evaluate(
    async ({ tap, mark }) => {
      const floor = () => document.querySelector('[data-route="thread_page"] article[data-floor="0"]');
      const deadline = performance.now() + 120_000;
      // Reading the whole text is itself work: once every quarter second.
      while (floor()?.textContent.includes(mark) !== true) {
        if (performance.now() > deadline) throw new Error('the post was not drawn');
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      const drawn = performance.now() - tap;
      return { drawn, longestFrameGap: (globalThis as PageGlobals).__benchFrames?.longest ?? Number.NaN };
    },
    { tap, mark: END_MARK },
  );
}

/** Posts the shape as a new thread of the board, as the demo member. */
async function postThread(
  api: APIRequestContext,
  token: string,
  title: string,
  content: string,
): Promise<void> {
  const reply = await api.post(`/open/article/${BOARD}/post.json`, {
    form: { oauth_token: token, title, content, anonymous: '0' },
  });
  const body = (await reply.json()) as { id?: number; msg?: string };
  if (body.id === undefined)
    throw new Error(`posting "${title}" failed: ${body.msg ?? String(reply.status())}`);
}

/** Opens the shape's thread on the build `RUNS` times and prints every run. */
async function measureShape(
  browser: Browser,
  api: APIRequestContext,
  build: Build,
  shape: (typeof SHAPES)[number],
): Promise<void> {
  const longest: number[] = [];
  const lines: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await boardSession(browser, api, BOARD, build.url);
    try {
      await watchFrames(page);
      const opening = await tapThread(page, shape.title);
      const drawing = await watchDrawing(page, opening.tap);
      const tasks = (await tasksSinceTap(page)).filter((task) => task.start < opening.tap + drawing.drawn);
      longest.push(Math.max(0, ...tasks.map((task) => task.duration)));
      lines.push(
        `    run ${String(run + 1)}: floor on screen ${opening.shown.toFixed(0)} ms after the tap, drawn whole ` +
          `after ${drawing.drawn.toFixed(0)} ms; tasks of 50 ms or more: ${taskList(tasks)} ` +
          `(target none over ${String(TASK_TARGET_MS)} ms); longest pause between frames ` +
          `${drawing.longestFrameGap.toFixed(0)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  console.log(`  ${build.label}: longest task, median of the runs ${median(longest).toFixed(0)} ms`);
  for (const line of lines) console.log(line);
}

async function main(): Promise<void> {
  await runSideBySide(
    commitBeforeAdding('bench/threadOpening.ts'),
    'large-posts',
    async ({ builds, browser, api }) => {
      const token = await demoToken(api);
      for (const shape of SHAPES) await postThread(api, token, shape.title, shape.content);
      console.log(
        `CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(RUNS)} runs of each post and build, opened by a tap`,
      );
      for (const shape of SHAPES) {
        console.log(`${shape.title}:`);
        for (const build of builds) await measureShape(browser, api, build, shape);
      }
    },
  );
}

await main();
