/*
 * Checks how an article's text is turned into blocks, without drawing anything. Content and
 * attachments go through `build`, which runs the real parser and reduces the blocks to short
 * strings, so each expectation shows order, line breaks and attachment numbers at once. The
 * splitting into markdown sections is compared with a plain regular expression over random texts,
 * and the last test checks by object identity when a finished build is reused.
 */
import { describe, expect, it } from 'vitest';
import type { AttachmentFile } from '#/api/records/attachment.ts';
import {
  buildArticleBlocks,
  markdownSections,
  preparedContent,
  type ArticleBlock,
} from '#/render/articleBlocks.ts';
import { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';
import { articleBuild } from '#/render/content/useArticleBlocks.ts';
import { randomTexts } from '#/render/testing/randomTexts.ts';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';

const parser = new ArticleMarkupParser({ forumHosts: ['bbs.example.org'] });

const image: AttachmentFile = { name: 'a.jpg', thumbnail_middle: 'https://bbs.example.org/a-m.jpg' };
const song: AttachmentFile = { name: 'b.mp3' };
const notes: AttachmentFile = { name: 'c.txt' };

/** Blocks in short: markdown source, or each piece of a markup block by its text or what it shows. */
function outline(blocks: readonly ArticleBlock[]): (string | string[])[] {
  // Attachments print their kind and a number counted from 1, as upload tags count them; other
  // inline pieces print the markup they came from.
  return blocks.map((block) =>
    block.kind === 'markdown'
      ? `md:${block.source}`
      : block.pieces.map((piece) =>
          piece.kind === 'inline' && piece.content.kind === 'attachment'
            ? `${piece.content.attachment} ${piece.content.index + 1}`
            : piece.kind === 'inline'
              ? piece.sourceText
              : piece.text,
        ),
  );
}

function build(content: string, attachments: readonly (AttachmentFile | null)[] = []) {
  return outline(buildArticleBlocks(parser, { content, attachments, kinds: attachmentFileAdapter }));
}

describe('article content', () => {
  it.each([
    ['text\n--', 'text\n'],
    ['text\n\n--\n\n', 'text\n'],
    ['a\n--\nsig', 'a\n--\nsig'],
    ['--', '--'],
    ['x--', 'x--'],
    ['one\r--\ntwo\r--\n', 'onetwo'],
    ['  \n[bbsemoji55357,56832] hi \n', '😀 hi'],
  ])('prepares %j as %j', (content, prepared) => {
    expect(preparedContent(content)).toBe(prepared);
  });

  it('splits markdown sections as the pattern does', () => {
    // The dot does not match U+2028, and the class adds back just the two common breaks, so a
    // section containing that character is no match.
    const pattern = /\[md\]((?:.|[\n\r])+?)\[\/md\]/;
    const literal = (text: string): { markdown: boolean; text: string }[] => {
      const match = pattern.exec(text);
      if (match === null) return [{ markdown: false, text }];
      // The text before a match is kept even when empty, so plain and markdown sections alternate,
      // starting and ending with plain.
      return [
        { markdown: false, text: text.slice(0, match.index) },
        { markdown: true, text: match[1] },
        ...literal(text.slice(match.index + match[0].length)),
      ];
    };
    // Besides whole tags there are their parts, so that `[`, `md` and `]` can also meet to form
    // one.
    const fragments = ['[md]', '[/md]', 'x', '\n', '\u2028', '[', ']', 'md', '/'];
    for (const { text } of randomTexts(fragments, { count: 3000, maxTokens: 12, seed: 13 })) {
      expect(markdownSections(text), JSON.stringify(text)).toEqual(literal(text));
    }
  });

  it('gives a markdown section its own block between two markup blocks', () => {
    // The empty markup blocks on both sides are kept.
    expect(build('[md]**x**[/md]')).toEqual([[], 'md:**x**', []]);
  });

  it('shows attachments that no tag placed at the end, each on its own line, in list order', () => {
    expect(build('see [upload=2][/upload] here', [image, song, notes])).toEqual([
      ['see \n', 'audio 2', ' here'],
      ['\n\n', 'image 1', '\n\n', 'otherFile 3', '\n'],
    ]);
  });

  it('does not read markdown for upload tags', () => {
    expect(build('[md][upload=1][/upload][/md]', [image])).toEqual([
      [],
      'md:[upload=1][/upload]',
      [],
      ['\n\n', 'image 1', '\n'],
    ]);
  });

  it('leaves out attachment entries the forum sent as null', () => {
    // A null entry still takes its number, so the song remains attachment 2.
    expect(build('', [null, song])).toEqual([[], ['\n\n', 'audio 2', '\n']]);
  });

  it('builds an article again only when its content or attachments change', () => {
    // The same array is passed twice on purpose, as reuse depends on its identity.
    const attachments = [image];
    const first = articleBuild(parser, { content: 'a [b]b[/b]', attachments, kinds: attachmentFileAdapter });
    expect(articleBuild(parser, { content: 'a [b]b[/b]', attachments, kinds: attachmentFileAdapter })).toBe(
      first,
    );
    const edited = articleBuild(parser, {
      content: 'a [i]b[/i]',
      attachments,
      kinds: attachmentFileAdapter,
    });
    expect(edited).not.toBe(first);
    // An equal but newly made array counts as a change and gives a new build.
    expect(
      articleBuild(parser, { content: 'a [i]b[/i]', attachments: [image], kinds: attachmentFileAdapter }),
    ).not.toBe(edited);
  });
});
