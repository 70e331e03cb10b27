/*
 * Checks that building an article's blocks in steps ends with the same blocks as parsing it whole.
 * `whole` makes the expected result from the one-pass builder and `pieceChunks`, and `stepped`
 * drives the build to its end, comparing the states on the way with that result. Both share one
 * parser and the same attachments, so only the way of building differs. Chosen texts and generated
 * markup go through this pair, and a last test looks at the state just after the first run.
 */
import { describe, expect, it } from 'vitest';
import type { AttachmentFile } from '#/api/records/attachment.ts';
import { buildArticleBlocks } from '#/render/articleBlocks.ts';
import { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';
import { pieceChunks } from '#/render/pieceChunks.ts';
import { SteppedArticleBlocks, type DrawnBlock } from '#/render/steppedArticleBlocks.ts';
import { randomTexts } from '#/render/testing/randomTexts.ts';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';

const parser = new ArticleMarkupParser({ forumHosts: ['bbs.example.org'] });

const image: AttachmentFile = { name: 'a.jpg', thumbnail_middle: 'https://bbs.example.org/a-m.jpg' };
const song: AttachmentFile = { name: 'b.mp3' };
const attachments = [image, song, null];

/** The blocks as parsing the whole text at once and cutting each flow into runs gives them. */
function whole(content: string): DrawnBlock[] {
  // Flows are cut with the default limits and marked complete, as a finished build must show them.
  return buildArticleBlocks(parser, { content, attachments, kinds: attachmentFileAdapter }).map((block) =>
    block.kind === 'markdown' ? block : { kind: 'markup', runs: pieceChunks(block.pieces), complete: true },
  );
}

/** Builds in steps of `steps` parse steps, checking that each state shown on the way leads to `final`. */
function stepped(content: string, steps: number, final: readonly DrawnBlock[]): readonly DrawnBlock[] {
  const build = new SteppedArticleBlocks(parser, { content, attachments, kinds: attachmentFileAdapter });
  build.advanceToFirstRun();
  // Before any further step there must be something to show, unless the build has already
  // finished.
  expect(build.done || build.blocks.length > 0).toBe(true);
  let checked = '';
  for (;;) {
    // A key of run counts, with -1 for a markdown block. The deep comparison runs only when this
    // key changes, which keeps small steps on long texts affordable.
    const shown = build.blocks.map((block) => (block.kind === 'markup' ? block.runs.length : -1)).join();
    if (shown !== checked) {
      checked = shown;
      build.blocks.forEach((block, i) => {
        const end = final[i];
        // A markdown block must equal the final one as soon as it shows. A markup block may still
        // lack runs, but those it has must be the first runs of the final block, so a run once
        // shown can't change later.
        if (block.kind === 'markdown' || end.kind === 'markdown') expect(block).toEqual(end);
        else expect(block.runs).toEqual(end.runs.slice(0, block.runs.length));
      });
    }
    // The count starts again for each call, and the callback turns true on call number `steps`:
    // with 5 it answers false four times, then true. The loop ends only when `advance` returns
    // true.
    let taken = 0;
    if (build.advance(() => ++taken >= steps)) return build.blocks;
  }
}

const repeated = (times: number, text: string) => Array.from({ length: times }, () => text).join('');

/**
 * Besides markup that spans many lines, the table has lines far past the default 5000 characters,
 * so that runs ending inside a line are compared as well.
 */
const tricky: readonly [string, string][] = [
  ['a short text, parsed whole at once', 'a [b]b[/b] [em1] http://example.com/x'],
  [
    'tags open across line breaks',
    repeated(300, '[b]bold\nstill bold [color=#ff0000]red\n[/color][/b] plain\n'),
  ],
  ['a tag open across the whole text', `[i]${repeated(2000, 'line of italics\n')}[/i]`],
  [
    '[md] sections among markup',
    repeated(60, `[b]x\n[/b]${repeated(40, 'words\n')}[md]# title\n\n- a\n- b\n[/md]\n`),
  ],
  [
    'code and stray brackets',
    repeated(400, '[code]a [b] b[/code] [[ ]] [/u] [size=5 [url=http://a.example/]a[/url]\n'),
  ],
  ['quotes', repeated(200, '【 在 someone 的大作中提到: 】\n: quoted line\n: another\nreply text\n')],
  ['uploads placed, again and unplaced', repeated(200, '[upload=1][/upload] [upload=1][/upload] text\n')],
  ['one line of 30 000 characters', repeated(3000, '今天 [b]粗[/b] ')],
  ['an unbroken word', repeated(30_000, 'x')],
  ['text that merges across many steps', repeated(5000, 'a[')],
];

describe('the blocks of an article built in steps', () => {
  it.each(tricky)('come out as parsing the whole text at once: %s', (_, content) => {
    const final = whole(content);
    // Five steps at a time expose many states in between, a thousand only a few; both must reach
    // the same end.
    for (const steps of [5, 1000]) expect(stepped(content, steps, final)).toEqual(final);
  });

  it('come out as the whole parse on generated markup', () => {
    // Opening and closing tags are separate fragments, so they also come up unpaired, crossed or
    // nested.
    const fragments = [
      '[b]',
      '[/b]',
      '[i]',
      '[/i]',
      '[md]',
      '[/md]',
      '\n',
      'text ',
      '[em1]',
      '【 在 a 的大作中提到: 】\n',
      'http://x.example/ ',
      '[upload=2][/upload]',
    ];
    for (const { text } of randomTexts(fragments, { count: 20, maxTokens: 2000, seed: 21 })) {
      const final = whole(text);
      // The message shows only the first 80 characters, since a text may be 2000 fragments long.
      expect(stepped(text, 13, final), JSON.stringify(text.slice(0, 80))).toEqual(final);
    }
  });

  it('show the start of long content before parsing all of it', () => {
    // 17 characters 5000 times over, 85,000 in all, so the first run is ready long before the end.
    const content = repeated(5000, '[b]bold[/b] line\n');
    const build = new SteppedArticleBlocks(parser, {
      content,
      attachments: [],
      kinds: attachmentFileAdapter,
    });
    build.advanceToFirstRun();
    expect(build.done).toBe(false);
    const [first] = build.blocks;
    // `complete` must still be false here: the block has runs to show, but its flow isn't
    // finished.
    expect(first.kind === 'markup' && first.runs.length > 0 && !first.complete).toBe(true);
  });
});
