// The cases of the editor bench: typing at the end of a long body in the post editor and in a bare text area
// of the same size and font, and opening the emoticon panel with a tap; each on a phone slowed down 4×.

import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { centreOf, Finger } from '../../e2e/finger.ts';
import { seedSettings } from '../../e2e/settings.ts';
import { openSignedIn } from '../../e2e/signIn.ts';
import { watchTasks } from '../longTasks.ts';
import { median } from '../median.ts';
import { DATA_USE_CONSENT_KEY, phonePage, slowDown } from '../phone.ts';

export const BODY_LENGTH = 20_000;
/** What is typed at the end of the body, one key press each. */
export const TYPED = 'the quick brown fox jumps over the lazy dog';
/** A typist's pace: the time from one key press to the next. */
export const KEY_GAP_MS = 120;

/** A body of lines of words, as a long post is written. */
export function body(length: number): string {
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

export interface Typing {
  /** The longest time between two frames while typing, and its 90th percentile. */
  readonly longestGap: number;
  readonly gap90: number;
  /** The longest animation frame Chromium reported (it reports those of 50 ms or more; 0 is none). */
  readonly longestAnimationFrame: number;
  /**
   * The time from a key press to the frame that showed it, in steps of 8 ms (event timing, which leaves out
   * those under 16 ms: they count as 16): the longest, and the median of the presses, which a busy machine
   * moves less; and their mean, which shows a change smaller than a step.
   */
  readonly longestKey: number;
  readonly medianKey: number;
  readonly meanKey: number;
}

/** How the text area is laid out, so that the bare one is the same. */
export interface FieldBox {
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

/**
 * Types at the end of the focused field, key by key, and reads the frames' lengths; `traced` runs around the
 * key presses (a trace's start and end).
 */
export async function typeAtEnd(
  page: Page,
  field: Locator,
  traced: (step: () => Promise<void>) => Promise<void> = (step) => step(),
): Promise<Typing> {
  await (await Finger.of(page)).tap(await centreOf(field));
  await page.keyboard.press('Control+End');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await watchFrames(page);
  await traced(async () => {
    for (const key of TYPED) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.evaluate((gap) => new Promise((resolve) => setTimeout(resolve, gap)), KEY_GAP_MS);
    }
  });
  const { gaps, animationFrames, keys } = await page.evaluate(() => {
    const watch = (globalThis as PageGlobals).__benchFrames;
    if (watch === undefined) throw new Error('no frames watched');
    watch.stop = true;
    return watch;
  });
  const value = await field.inputValue();
  if (!value.endsWith(TYPED)) throw new Error('the typed text did not arrive at the end of the body');
  const sorted = [...gaps].sort((a, b) => a - b);
  const allKeys = [...keys, ...Array<number>(Math.max(0, TYPED.length - keys.length)).fill(16)];
  return {
    longestGap: sorted.at(-1) ?? Number.NaN,
    gap90: sorted[Math.floor(sorted.length * 0.9)] ?? Number.NaN,
    longestAnimationFrame: Math.max(0, ...animationFrames),
    longestKey: Math.max(0, ...keys),
    medianKey: median(allKeys),
    meanKey: allKeys.reduce((sum, key) => sum + key, 0) / allKeys.length,
  };
}

/** A signed-in session of the build, slowed down, in the new-thread editor holding `content`. */
export async function editorSession(browser: Browser, api: APIRequestContext, url: string, content: string) {
  const { context, page } = await phonePage(browser, url, 'globalThis.__qelTestFlags = {};');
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
export function fieldBox(field: Locator): Promise<FieldBox> {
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
export async function bareTextArea(browser: Browser, url: string, box: FieldBox, content: string) {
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

/**
 * Taps the emoticon tool and waits for every picture of the panel; the longest task meanwhile (0: none).
 * `traced` runs around the tap and the drawing.
 */
export async function openEmoticons(
  page: Page,
  traced: (step: () => Promise<number>) => Promise<number> = (step) => step(),
): Promise<number> {
  await watchTasks(page);
  const tool = page.locator('[data-route="post_page"]').getByRole('button', { name: '表情', exact: true });
  const finger = await Finger.of(page);
  const at = await centreOf(tool);
  return traced(async () => {
    await finger.tap(at);
    return page.evaluate(async () => {
      const deadline = performance.now() + 60_000;
      const drawn = () => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>('[role="tabpanel"] img')];
        return (
          pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
        );
      };
      while (!drawn()) {
        if (performance.now() > deadline) throw new Error('the panel was not drawn');
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // A task still running when the pictures were in is reported once it ends.
      await new Promise((resolve) => setTimeout(resolve, 500));
      return Math.max(0, ...((globalThis as PageGlobals).__benchTasks ?? []));
    });
  });
}
