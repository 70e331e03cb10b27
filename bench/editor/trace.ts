// A performance trace of the editor bench's cases, to see where their time goes: this worktree built
// unminified, at 4× slowdown, with Chromium's tracing and its sampling profiler on.
//   typing: the key presses at the end of the long body, in the editor and then in the bare text area; prints,
//     per key press, the time the page's threads spent on each kind of work, side by side.
//   panel: the emoticon panel opened beside the long body; prints each task of 16 ms or more.
//
// Needs the ports of the stand-in forum (8931) and the preview (4173) free. Run:
// npx tsx bench/editor/trace.ts typing|panel [trace file]

import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN } from '../phone.ts';
import { summarise, tracingWatch, withUnminifiedBuild, type TraceEvent } from '../tracing.ts';
import {
  bareTextArea,
  body,
  BODY_LENGTH,
  editorSession,
  fieldBox,
  openEmoticons,
  TYPED,
  typeAtEnd,
} from './editorCases.ts';

const KINDS = [
  'EventDispatch',
  'FunctionCall',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
  'ScrollLayer',
  'RasterTask',
  'MinorGC',
];

/** Milliseconds per key press that each thread of the page spent on each kind of work (nested counted). */
function workPerKey(events: readonly TraceEvent[]): Map<string, number> {
  const threads = new Map<string, string>();
  for (const event of events)
    if (event.name === 'thread_name' && event.args?.name !== undefined)
      threads.set(`${String(event.pid)}:${String(event.tid)}`, event.args.name);
  const renderer = events.find((event) => event.args?.name === 'CrRendererMain');
  const work = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || event.pid !== renderer?.pid || !KINDS.includes(event.name)) continue;
    const thread = threads.get(`${String(event.pid)}:${String(event.tid)}`) ?? 'other';
    const key = `${thread} ${event.name}`;
    work.set(key, (work.get(key) ?? 0) + (event.dur ?? 0) / 1000 / TYPED.length);
  }
  return work;
}

async function traced<T>(page: Page, done: (events: TraceEvent[]) => void, step: () => Promise<T>) {
  const cdp = await page.context().newCDPSession(page);
  const watch = tracingWatch(cdp, (events, profile) => {
    done(events);
    summarise(events, profile, 16);
  });
  await watch.begin(page);
  const result = await step();
  await watch.end(page);
  return result;
}

async function main(): Promise<void> {
  const [name = '', traceFile] = process.argv.slice(2) as [string?, string?];
  if (name !== 'typing' && name !== 'panel') throw new Error(`no case "${name}": typing, panel`);
  await withUnminifiedBuild(async (browser, api, appUrl) => {
    console.log(`editor ${name}, CPU slowdown ${String(CPU_SLOWDOWN)}×, unminified build`);
    const content = body(BODY_LENGTH);
    const editor = await editorSession(browser, api, appUrl, content);
    const keep = (label: string) => (events: TraceEvent[]) => {
      if (traceFile !== undefined)
        writeFileSync(`${traceFile}.${label}.json`, JSON.stringify({ traceEvents: events }));
      works.set(label, workPerKey(events));
    };
    const works = new Map<string, Map<string, number>>();
    if (name === 'panel') {
      console.log(
        `longest task ${String(await traced(editor.page, keep('panel'), () => openEmoticons(editor.page)))} ms`,
      );
      return;
    }
    const box = await fieldBox(editor.field);
    await typeAtEnd(editor.page, editor.field, (step) => traced(editor.page, keep('editor'), step));
    await editor.context.close();
    const bare = await bareTextArea(browser, appUrl, box, content);
    await typeAtEnd(bare.page, bare.field, (step) => traced(bare.page, keep('bare'), step));
    await bare.context.close();
    const kinds = [...new Set([...works.values()].flatMap((work) => [...work.keys()]))].sort();
    console.log('ms per key press: editor / bare text area');
    for (const kind of kinds)
      console.log(
        `  ${kind}: ${(works.get('editor')?.get(kind) ?? 0).toFixed(2)} / ${(works.get('bare')?.get(kind) ?? 0).toFixed(2)}`,
      );
  });
}

await main();
