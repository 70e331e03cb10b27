import { describe, expect, it } from 'vitest';
import type { ContentPiece } from '#/render/contentPiece.ts';
import { lastLineStart } from '#/render/content/lastLineStart.ts';
import {
  afterPending,
  cutsAtLastLine,
  NOTHING_DRAWN,
  pendingRun,
  splitAtUnit,
} from '#/render/content/lineRuns.ts';
import { markupFlow } from '#/render/content/MarkupBlock.tsx';
import { defaultContentStyle } from '#/render/textStyle.ts';

const text = (value: string): ContentPiece => ({ kind: 'text', text: value, style: defaultContentStyle });
const emoticon: ContentPiece = {
  kind: 'inline',
  content: { kind: 'emoticon', code: 'em1', size: 19, asset: null },
  sourceText: '[em1]',
};

describe('splitAtUnit', () => {
  it.each<[string, number, ContentPiece[], ContentPiece[]]>([
    ['inside a text piece', 2, [text('ab')], [text('c'), emoticon, text('de')]],
    ['before an inline piece', 3, [text('abc')], [emoticon, text('de')]],
    ['after an inline piece', 4, [text('abc'), emoticon], [text('de')]],
    ['at the end', 6, [text('abc'), emoticon, text('de')], []],
  ])('cuts %s', (_, at, before, after) => {
    expect(splitAtUnit(markupFlow, [text('abc'), emoticon, text('de')], at)).toEqual([before, after]);
  });
});

describe('afterPending', () => {
  // A line cut in three chunks, then a chunk after its line break.
  const chunks = [[text('aaaa')], [text('bbbb')], [text('cc\n')], [text('d')]].map((chunk) => () => chunk);

  it('keeps what is above the last line and carries the line into the next run', () => {
    const first = afterPending(markupFlow, chunks, NOTHING_DRAWN, 3);
    expect(first).toEqual({ done: [{ pieces: [text('aaa')], goesOn: true }], next: 1, carried: [text('a')] });
    expect(pendingRun(chunks, first)).toEqual([text('a'), text('bbbb')]);
    // No line above the last: the whole run goes on into the next.
    const second = afterPending(markupFlow, chunks, first, null);
    expect(second.done).toHaveLength(1);
    expect(pendingRun(chunks, second)).toEqual([text('a'), text('bbbb'), text('cc\n')]);
    // The line ends in this chunk: the run is drawn as it is, and so is the last.
    const third = afterPending(markupFlow, chunks, second, 2);
    expect(third.done.at(-1)).toEqual({ pieces: [text('a'), text('bbbb'), text('cc\n')], goesOn: false });
    const last = afterPending(markupFlow, chunks, third, null);
    expect(last.done.at(-1)).toEqual({ pieces: [text('d')], goesOn: false });
    expect(pendingRun(chunks, last)).toBeNull();
  });

  it('cuts the last planned chunk as any other while more are to be planned, and then waits', () => {
    const planned = chunks.slice(0, 2);
    expect(cutsAtLastLine(markupFlow, planned, NOTHING_DRAWN, true)).toBe(true);
    const first = afterPending(markupFlow, planned, NOTHING_DRAWN, 3, true);
    const second = afterPending(markupFlow, planned, first, 3, true);
    expect(second.done.at(-1)).toEqual({ pieces: [text('a'), text('bb')], goesOn: true });
    expect(pendingRun(planned, second)).toBeNull();
    expect(cutsAtLastLine(markupFlow, planned, second, true)).toBe(false);
    // Once planned, the chunks after go on from the line carried over.
    expect(pendingRun(chunks, second)).toEqual([text('bb'), text('cc\n')]);
    // Drawn whole with nothing to follow, the last planned chunk is not cut.
    expect(afterPending(markupFlow, planned, first, 2).done.at(-1)).toEqual({
      pieces: [text('a'), text('bbbb')],
      goesOn: false,
    });
  });
});

describe('lastLineStart', () => {
  /** Units on lines of `perLine`, 20 px high; `blank` units draw nothing. */
  const units = (count: number, perLine: number, blank: readonly number[] = []) => ({
    count,
    box: (unit: number) =>
      blank.includes(unit)
        ? null
        : {
            top: Math.floor(unit / perLine) * 20,
            bottom: Math.floor(unit / perLine) * 20 + 18,
            width: 1,
            height: 18,
          },
  });

  it.each<[string, ReturnType<typeof units>, number | null]>([
    ['lines of ten', units(95, 10), 90],
    ['a last line of one unit', units(91, 10), 90],
    ['one line', units(8, 10), null],
    ['a first unit of the last line that draws nothing', units(95, 10, [90, 91]), 92],
    ['a last unit that draws nothing', units(95, 10, [94]), 90],
  ])('finds the start of the last line: %s', (_, runUnits, start) => {
    expect(lastLineStart(runUnits)).toBe(start);
  });
});
