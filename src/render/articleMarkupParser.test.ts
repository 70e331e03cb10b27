/*
 * Feeds bracket markup to the parser and checks the pieces that come back: hand-written samples
 * first, then generated texts compared with a literal reference parser, then very long inputs.
 * Samples mostly go through `parse` and then `shown`, which joins equal text runs and turns each
 * piece into a short string. Upload slots remember what they placed, so each parse gets a new set,
 * while the one parser is shared because a call keeps its state in its own run.
 */
import { describe, expect, it } from 'vitest';
import { ArticleMarkupParser } from '#/render/articleMarkupParser.ts';
import type { AttachmentKindTests } from '#/render/attachmentKinds.ts';
import type { ContentPiece } from '#/render/contentPiece.ts';
import { forumHostLinkPatterns } from '#/render/forumLinkPatterns.ts';
import { randomTexts } from '#/render/testing/randomTexts.ts';
import { referenceParse } from '#/render/testing/referenceParser.ts';
import { defaultContentStyle, type TextStyle } from '#/render/textStyle.ts';
import { UploadSlots } from '#/render/uploadSlots.ts';

/**
 * Also given to the reference parser's link patterns below, so that both sides sort links into
 * forum and web by the same hosts.
 */
const forumHosts = ['bbs.example.org', 'm.example.org'];
const parser = new ArticleMarkupParser({ forumHosts });

/** Test attachments are named by kind: "image", "audio", "theme", "skin", anything else. */
const kinds: AttachmentKindTests<string> = {
  // Whole names are compared, so a name fits at most one test, and "other" fits none and becomes
  // `otherFile`.
  isImage: (name) => name === 'image',
  isAudio: (name) => name === 'audio',
  isThemeFile: (name) => name === 'theme',
  isRefresherSkinFile: (name) => name === 'skin',
};

/**
 * By default numbers 1, 2 and 3 name an image, an audio file and a file of no known kind, and 4
 * names nothing. Slots reused between calls would answer "alreadyPlaced" for a number that an
 * earlier call placed.
 */
function parse(
  text: string,
  attachments: readonly (string | null)[] = ['image', 'audio', 'other'],
): ContentPiece[] {
  return parser.parse(text, defaultContentStyle, new UploadSlots(attachments, kinds));
}

/** Pieces with adjacent text runs of equal style joined, so that outputs compare by what they show. */
function joined(pieces: readonly ContentPiece[]): ContentPiece[] {
  const out: ContentPiece[] = [];
  // The parser's `emit` merges neighbours only when they share one style object; here styles are
  // compared by value, so separate but equal objects join too. `JSON.stringify` leaves out
  // undefined fields, so a field set to undefined equals an absent one.
  for (const piece of pieces) {
    const last = out.at(-1);
    if (
      piece.kind === 'text' &&
      last?.kind === 'text' &&
      JSON.stringify(last.style) === JSON.stringify(piece.style)
    ) {
      out[out.length - 1] = { ...last, text: last.text + piece.text };
    } else out.push(piece);
  }
  return out;
}

/** A compact picture of pieces: text as is, styled text with its style marks, links and inline pieces by kind. */
function shown(pieces: readonly ContentPiece[]): string[] {
  // The marks have a fixed order, so bold in italic and italic in bold both give "bi". A plain
  // style, or a size of 16, gives no mark. "[size=6]" appears as "size 22.63" and
  // "[color=#00ff00]" as "#ff00ff00", with the alpha byte first.
  const marks = (style: TextStyle): string =>
    [
      style.fontWeight === 700 ? 'b' : '',
      style.fontStyle === 'italic' ? 'i' : '',
      style.decoration === 'underline' ? 'u' : '',
      style.fontSize !== undefined && style.fontSize !== 16 ? `size ${style.fontSize.toFixed(2)}` : '',
      style.fill?.kind === 'argb' ? `#${style.fill.argb.toString(16)}` : '',
    ].join('');
  return joined(pieces).map((piece) => {
    switch (piece.kind) {
      case 'text':
        return marks(piece.style) === '' ? piece.text : `<${marks(piece.style)}>${piece.text}`;
      case 'link':
        // A link's style is left out of the picture, so the expected lists check its kind, text
        // and address only.
        return `${piece.target.kind} link ${piece.text} -> ${piece.target.url}`;
      case 'inline': {
        const { content } = piece;
        switch (content.kind) {
          case 'attachment':
            // The index counts from 0 and the tag from 1: "[upload=2]" shows as "audio attachment
            // 1".
            return `${content.attachment} attachment ${content.index}`;
          case 'emoticon':
            return `emoticon ${content.code} ${content.size} ${content.asset ?? 'as text'}`;
          case 'quote':
            return `quote ${content.text}`;
          default:
            return `${content.kind} ${content.url}`;
        }
      }
    }
  });
}

describe('the article markup parser', () => {
  // Rows hold a title, the markup and the expected picture. In "[b][b]x[/b][/b]" the first "[b]"
  // pairs with the first "[/b]", leaving "[b]x" as bold content and the last "[/b]" as plain text.
  // With "[upload=2][/upload]" twice, the first places the audio after a line break; the second
  // finds it placed, so its own source follows another line break, and the two texts join as one
  // entry.
  it.each<[string, string, string[]]>([
    ['runs around a tag', 'a[b]b[/b]c', ['a', '<b>b', 'c']],
    ['a nested tag of the same name is not paired', '[b][b]x[/b][/b]', ['<b>[b]x', '[/b]']],
    ['tag names are exact', '[B]x[/B]', ['x']],
    ['an unknown tag shows its content', '[quote]x[/quote]', ['x']],
    ['an unclosed or stray tag stays text', '[b]x [/i]y', ['[b]x [/i]y']],
    [
      'a paired tag anywhere goes before emoticons',
      '[em1] then [b]x[/b]',
      ['emoticon em1 19 resources/em/em1.gif', ' then ', '<b>x'],
    ],
    [
      'a quote anywhere goes before tags, and the tag is found before it',
      '[b]x[/b]\n【 在 lin 的大作中提到: 】\n: quoted [b]w[/b]\n: two\nafter',
      ['<b>x', '\n', 'quote 【 在 lin 的大作中提到: 】\n: quoted w\n: two\n', '\nafter'],
    ],
    [
      'a quote at the start still gets its line break',
      '【 在 lin 的大作中提到: 】\n: q\nnot quoted: [i]i[/i]',
      ['\n', 'quote 【 在 lin 的大作中提到: 】\n: q\n', '\nnot quoted: ', '<i>i'],
    ],
    [
      'the same upload twice',
      '[upload=2][/upload][upload=2][/upload]',
      ['\n', 'audio attachment 1', '\n[upload=2][/upload]'],
    ],
    [
      'an attachment at the start starts on a new line',
      '[upload=1][/upload]x',
      ['\n', 'image attachment 0', 'x'],
    ],
    ['an attachment of no known kind', 'see\n[upload=3][/upload]', ['see\n\n', 'otherFile attachment 2']],
    ['an upload number that names no attachment', 'a[upload=4][/upload]b[upload=0][/upload]c', ['abc']],
    ['an upload number that is no integer', '[upload=1a][/upload][upload=][/upload]', []],
    ['an upload tag with content', '[upload=1]x[/upload]', ['x']],
    [
      'an image shows without its content',
      'a[img=http://i/1.png]caption[/img]b',
      ['a\n', 'image http://i/1.png', 'b'],
    ],
    [
      'audio is cut at the first space and made https',
      '[mp3=http://h/a.mp3 extra words][/mp3]',
      ['\n', 'audio https://h/a.mp3'],
    ],
    ['video', '[vid=http://v/1.mp4][/vid]', ['\n', 'video http://v/1.mp4']],
    ['media tags without an argument are unknown tags', '[img]x[/img][mp3=]y[/mp3][vid]z[/vid]', ['xyz']],
    [
      'a link tag shows its content as written',
      '[url=http://a][b]x[/b][/url]',
      ['web link [b]x[/b] -> http://a'],
    ],
    [
      'a link tag to the forum',
      '[url=https://bbs.example.org/article/Talking/1]t[/url]',
      ['forum link t -> https://bbs.example.org/article/Talking/1'],
    ],
    ['a link tag with an empty argument shows its content', '[url=]x[/url]', ['x']],
    ['a link tag with no content shows nothing', 'a[url=http://a][/url]b', ['ab']],
    [
      'a web link ends before the first character a link does not hold',
      '看https://example.com/a?b=1#c中文',
      ['看', 'web link https://example.com/a?b=1#c -> https://example.com/a?b=1#c', '中文'],
    ],
    [
      'links to the forum hosts are forum links, others web links',
      'http://m.example.org/board/Talking http://example.org/x',
      [
        'forum link http://m.example.org/board/Talking -> http://m.example.org/board/Talking',
        ' ',
        'web link http://example.org/x -> http://example.org/x',
      ],
    ],
    [
      'emoticon codes of every set, and codes of none',
      '[em12][emb3][ema41][em][em0][emoji]',
      [
        'emoticon em12 19 resources/em/em12.gif',
        'emoticon emb3 50 resources/em/emb3.gif',
        'emoticon ema41 50 resources/em/ema41.gif',
        'emoticon em 19 as text',
        'emoticon em0 19 as text',
        'emoticon emoji 19 as text',
      ],
    ],
    ['an emoticon code ends at the first "]" on its line', '[em\n1] [em1', ['[em\n1] [em1']],
    ['bold and italic nest either way', '[b][i]x[/i][/b][i][b]y[/b][/i]', ['<bi>x', '<bi>y']],
    ['underline stays inside bold', '[u][b]x[/b][/u][b][u]y[/u][/b]', ['<bu>x', '<bu>y']],
    [
      'a size inside a size is not paired either',
      '[size=6][size=1]x[/size][/size]',
      ['<size 22.63>[size=1]x', '[/size]'],
    ],
    [
      'a size inside another tag is absolute',
      '[size=1][b]x[/b][/size][b][size=7]y[/size][/b]',
      ['<bsize 9.24>x', '<bsize 24.44>y'],
    ],
    ['an unreadable size is the default', '[size=abc]x[/size][size]y[/size]', ['xy']],
    ['colour and bold', '[color=#00ff00][b]x[/b][/color]', ['<b#ff00ff00>x']],
    ['a colour without a value keeps the colour around it', '[color=]x[/color][color]y[/color]', ['xy']],
  ])('%s', (_, text, expected) => {
    expect(shown(parse(text))).toEqual(expected);
  });

  // Only the span between the tags is queued as content, so an address in the argument is never
  // searched for links. The unjoined output is compared, with `expect.anything()` accepting any
  // style that is not null or undefined.
  it('hands a tag argument to no link: the text inside falls through to the text tap', () => {
    expect(parse('[color=http://evil.example/x]x[/color][b=http://evil.example/y]y[/b]')).toEqual([
      { kind: 'text', text: 'x', style: expect.anything() as unknown },
      { kind: 'text', text: 'y', style: expect.anything() as unknown },
    ]);
  });

  it('gives every inline piece the markup it stands for', () => {
    const text = 'a[em1][upload=1][/upload][img=u][/img]b';
    // Text pieces carry no source, so "a", "b" and the line breaks put before the attachment and
    // the image drop out here.
    const sources = parse(text).flatMap((piece) => (piece.kind === 'inline' ? [piece.sourceText] : []));
    expect(sources).toEqual(['[em1]', '[upload=1][/upload]', '[img=u][/img]']);
  });

  // The null entry still takes number 1, so the image keeps number 2 and index 1. The first tag
  // places nothing and has no content, so it leaves no piece; the line break belongs to the image.
  it('takes a missing attachment entry as no attachment', () => {
    expect(shown(parse('[upload=1][/upload][upload=2][/upload]', [null, 'image']))).toEqual([
      '\n',
      'image attachment 1',
    ]);
  });

  // The fragments include half tags, split quote headers and lone brackets, so that chance joins
  // make both whole and broken markup. A new pattern in the parser needs fragments here and the
  // same rule in the reference parser.
  it('parses as the markup rules read literally, on thousands of generated texts', () => {
    const fragments = [
      '[b]',
      '[/b]',
      '[i]',
      '[/i]',
      '[size=5]',
      '[/size]',
      '[color=#123456]',
      '[/color]',
      '[',
      ']',
      '=',
      '/',
      'x',
      ' ',
      '\n',
      '中',
      '[upload=1]',
      '[upload=2]',
      '[/upload]',
      '[img=u]',
      '[/img]',
      '[mp3=http://a b]',
      '[/mp3]',
      '[url=',
      'http://example.org/p',
      'https://bbs.example.org/article/T/1',
      '[/url]',
      '[em1]',
      '[em',
      '[emb2]',
      '【 在 u 的大作中提到: 】',
      '【在',
      '\n:',
      ': ',
      '\u2028',
    ];
    const hostLinks = forumHostLinkPatterns(forumHosts);
    for (const { text } of randomTexts(fragments, { count: 3000, maxTokens: 12, seed: 11 })) {
      const attachments = ['image', 'audio'];
      // The reference parse gets its own slots over the same attachments; with shared slots, the
      // second parse would find the uploads already placed and differ for that reason alone.
      const expected = referenceParse(
        text,
        defaultContentStyle,
        new UploadSlots(attachments, kinds),
        hostLinks,
      );
      // Joining both sides leaves out where text was cut into runs. The source text is the failure
      // message, quoted so that its line breaks show.
      expect(joined(parse(text, attachments)), JSON.stringify(text)).toEqual(joined(expected));
    }
  });

  // For depth 2 this gives "[t0][t1]x[/t1][/t0]". The names must differ, because a tag inside one
  // of the same name is not paired.
  const nestedTags = (depth: number): string =>
    Array.from({ length: depth }, (_, i) => `[t${i}]`).join('') +
    'x' +
    Array.from({ length: depth }, (_, i) => `[/t${depth - 1 - i}]`).join('');

  // Rows give the markup, the number of joined pieces and how the first one begins. Unpaired
  // markup stays one text, and 15,000 bold runs become one through joining, while 25,000 emoticons
  // stay separate. At 8,000 nested levels all tags are dropped and "x" remains, which the parser's
  // explicit stack reaches without recursion.
  it.each<[string, string, number, string]>([
    ['unclosed bold tags', '[b]'.repeat(40_000), 1, '[b][b]'],
    ['opening tags of many kinds', '[b][i][u][size=3][color=#f00][url=http://x]'.repeat(2_500), 1, '[b][i]'],
    ['"[=" without end', `${'[='.repeat(60_000)}]`, 1, '[=[='],
    ['closing tags before opening ones', '[/a]'.repeat(15_000) + '[a]'.repeat(15_000), 1, '[/a]'],
    ['overlapping closing tags', `${'[/'.repeat(60_000)}]`, 1, '[/[/'],
    ['bold runs', '[b]x[/b]'.repeat(15_000), 1, `<b>${'x'.repeat(15_000)}`],
    ['emoticons', '[em1]'.repeat(25_000), 25_000, 'emoticon em1'],
    ['unclosed emoticon codes', '[em'.repeat(40_000), 1, '[em[em'],
    ['unfinished quote headers', '【在的大作中提到:'.repeat(12_000), 1, '【在'],
    ['deeply nested tags', nestedTags(8_000), 1, 'x'],
  ])('stays fast on 100 KB of hostile markup: %s', (_, text, count, first) => {
    const pieces = shown(parse(text));
    expect(pieces).toHaveLength(count);
    expect(pieces[0].slice(0, first.length)).toBe(first);
  });
});
