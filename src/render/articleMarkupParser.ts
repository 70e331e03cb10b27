// The article markup parser: content text with the forum's bracket tags,
// quote headers, emoticon codes and links becomes a flat list of pieces.
//
// A segment of text is searched for the patterns in a fixed order (quote
// header, paired tag, emoticon code, forum link, web link); the first pattern
// found anywhere in it decides, at its leftmost match, and the text before
// and after the match is parsed the same way. A pattern absent from a segment
// is absent from every part of it, so the parts skip the patterns already
// known absent. The work runs off an explicit stack, so nesting depth or the
// number of matches cannot overflow the call stack.

import { audioAddress } from '#/render/audioAddress.ts';
import type { ContentPiece, InlineContent, LinkTarget } from '#/render/contentPiece.ts';
import { emoticonAsset, emoticonSize } from '#/render/emoticonSets.ts';
import {
  forumHostLinkPatterns,
  webLinkPattern,
  type ForumHostLinkPatterns,
} from '#/render/forumLinkPatterns.ts';
import { EmoticonCodeFinder, findPattern, QuoteHeaderFinder, type Span } from '#/render/markupFinders.ts';
import { MarkupTextIndex, NextOccurrence } from '#/render/markupTextIndex.ts';
import { PairedTagFinder, type PairedTagMatch } from '#/render/pairedTagFinder.ts';
import { quoteContent } from '#/render/quoteBlock.ts';
import {
  forumLinkStyle,
  isStyleTagName,
  styleForTag,
  webLinkStyle,
  type TextStyle,
} from '#/render/textStyle.ts';
import type { AttachmentPlacement } from '#/render/uploadSlots.ts';

/** The patterns in search order; `plain` is text in which none is left. */
const Level = { quote: 0, pairedTag: 1, emoticon: 2, forumLink: 3, webLink: 4, plain: 5 } as const;
type Level = (typeof Level)[keyof typeof Level];
/** The pattern searched after each one. */
const levelAfter = [1, 2, 3, 4, 5, 5] as const;

interface Segment {
  readonly kind: 'segment';
  readonly start: number;
  readonly end: number;
  /** The first pattern that may still occur in the segment. */
  readonly level: Level;
  readonly style: TextStyle;
}

type Task = Segment | { readonly kind: 'piece'; readonly piece: ContentPiece };

const integer = /^[+-]?[0-9]+$/;
const whiteSpace = /\s/;

export interface ArticleMarkupParserOptions {
  /** The forum's web hosts (main, IPv6, mobile): links to them are forum links. */
  readonly forumHosts: readonly string[];
}

export class ArticleMarkupParser {
  private readonly hostLinks: ForumHostLinkPatterns;

  constructor(options: ArticleMarkupParserOptions) {
    this.hostLinks = forumHostLinkPatterns(options.forumHosts);
  }

  /** The pieces of `text` in `style`; upload tags place attachments through `attachments`. */
  parse(text: string, style: TextStyle, attachments: AttachmentPlacement): ContentPiece[] {
    const parse = new MarkupParse(text, this.hostLinks, attachments, style);
    parse.advance(() => false);
    return parse.pieces;
  }

  /**
   * The same parse, run as far as the caller asks at a time, so that a long text need not be parsed in one
   * task. Pieces come out in reading order; all but a last text piece are final as they come.
   */
  parseInSteps(text: string, style: TextStyle, attachments: AttachmentPlacement): SteppedParse {
    return new MarkupParse(text, this.hostLinks, attachments, style);
  }
}

export interface SteppedParse {
  /** The pieces so far; the last, when text, may still grow. The same array as the parse goes on. */
  readonly pieces: readonly ContentPiece[];
  /** Parses until done or until `stop` (asked after each step) says so; true once the parse is done. */
  advance(stop: () => boolean): boolean;
}

function piece(contentPiece: ContentPiece): Task {
  return { kind: 'piece', piece: contentPiece };
}

function segment(start: number, end: number, level: Level, style: TextStyle): Segment {
  return { kind: 'segment', start, end, level, style };
}

/** One run of the parser over one text. */
class MarkupParse implements SteppedParse {
  private readonly quoteHeaders: QuoteHeaderFinder;
  private readonly pairedTags: PairedTagFinder;
  private readonly emoticonCodes: EmoticonCodeFinder;
  /** Both link patterns begin with "http". */
  private readonly linkStarts: NextOccurrence;
  readonly pieces: ContentPiece[] = [];
  private readonly tasks: Task[] = [];

  constructor(
    private readonly text: string,
    private readonly hostLinks: ForumHostLinkPatterns,
    private readonly attachments: AttachmentPlacement,
    style: TextStyle,
  ) {
    this.tasks.push(segment(0, text.length, Level.quote, style));
    this.quoteHeaders = new QuoteHeaderFinder(text);
    this.pairedTags = new PairedTagFinder(new MarkupTextIndex(text));
    this.emoticonCodes = new EmoticonCodeFinder(text);
    this.linkStarts = new NextOccurrence(text, 'http');
  }

  advance(stop: () => boolean): boolean {
    for (let task = this.tasks.pop(); task !== undefined; task = this.tasks.pop()) {
      if (task.kind === 'piece') this.emit(task.piece);
      else this.parseSegment(task);
      if (stop()) break;
    }
    return this.tasks.length === 0;
  }

  /** Adjacent text in the same style becomes one run. */
  private emit(next: ContentPiece): void {
    const last = this.pieces.at(-1);
    if (next.kind === 'text' && last?.kind === 'text' && last.style === next.style) {
      this.pieces[this.pieces.length - 1] = { kind: 'text', text: last.text + next.text, style: next.style };
    } else if (next.kind !== 'text' || next.text !== '') {
      this.pieces.push(next);
    }
  }

  private parseSegment(task: Segment): void {
    const { start, end, style } = task;
    if (start >= end) return;
    for (let level: Level = task.level; level !== Level.plain; level = levelAfter[level]) {
      if (this.matchAt(level, task)) return;
    }
    this.emit({ kind: 'text', text: this.text.slice(start, end), style });
  }

  /** Handles the leftmost match of the pattern of `level` in the segment; false when it has none. */
  private matchAt(level: Level, task: Segment): boolean {
    const { start, end, style } = task;
    switch (level) {
      case Level.quote: {
        const match = this.quoteHeaders.find(start, end);
        if (match === null) return false;
        const quote = quoteContent(this.text.slice(match.start, match.end), style);
        this.pushSegment(match.end, end, Level.quote, style);
        this.tasks.push(this.inline(quote, match));
        this.pushLineBreak(style);
        this.pushTrimmed(start, match.start, style);
        return true;
      }
      case Level.pairedTag: {
        const match = this.pairedTags.find(start, end);
        if (match !== null) this.scheduleTag(match, task);
        return match !== null;
      }
      case Level.emoticon: {
        const match = this.emoticonCodes.find(start, end);
        if (match === null) return false;
        const code = this.text.slice(match.start + 1, match.end - 1);
        const emoticon: InlineContent = {
          kind: 'emoticon',
          code,
          size: emoticonSize(code),
          asset: emoticonAsset(code),
        };
        this.scheduleAround(match, task, Level.emoticon, this.inline(emoticon, match));
        return true;
      }
      case Level.forumLink:
      case Level.webLink: {
        const linkStart = this.linkStarts.from(start);
        if (linkStart === -1 || linkStart >= end) return false;
        const forum = level === Level.forumLink;
        const match = findPattern(forum ? this.hostLinks.anywhere : webLinkPattern, this.text, start, end);
        if (match === null) return false;
        const url = this.text.slice(match.start, match.end);
        this.scheduleAround(match, task, level, this.link(url, url, style, forum));
        return true;
      }
      case Level.plain:
        return false;
    }
  }

  private scheduleTag(match: PairedTagMatch, task: Segment): void {
    const { style } = task;
    const name = handledTagName(this.text, match);
    const { argument } = match;
    const hasArgument = argument !== undefined && argument !== '';

    if (name !== null && isStyleTagName(name)) {
      this.aroundTag(match, task, this.contentOf(match, styleForTag(style, name, argument)));
      return;
    }
    if (
      name === 'upload' &&
      argument !== undefined &&
      match.contentStart === match.contentEnd &&
      integer.test(argument)
    ) {
      const placed = this.attachments.place(Number(argument));
      if (placed === 'alreadyPlaced') {
        const sourceText = this.text.slice(match.start, match.end);
        this.aroundTag(match, task, piece({ kind: 'text', text: sourceText, style }), true);
        return;
      }
      if (placed !== null) {
        const attachment: InlineContent = {
          kind: 'attachment',
          attachment: placed,
          index: Number(argument) - 1,
        };
        this.aroundTag(match, task, this.inline(attachment, match), true);
        return;
      }
    }
    if ((name === 'img' || name === 'vid') && hasArgument) {
      const media: InlineContent = { kind: name === 'img' ? 'image' : 'video', url: argument };
      this.aroundTag(match, task, this.inline(media, match), true);
      return;
    }
    if (name === 'mp3' && hasArgument) {
      const url = audioAddress(argument.split(' ')[0]);
      this.aroundTag(match, task, this.inline({ kind: 'audio', url }, match), true);
      return;
    }
    if (name === 'url' && hasArgument && match.contentStart < match.contentEnd) {
      const content = this.text.slice(match.contentStart, match.contentEnd);
      const forum = this.hostLinks.wholeText.test(argument);
      this.aroundTag(match, task, this.link(content, argument, style, forum));
      return;
    }
    // Any other tag, or one whose condition fails: the tags are dropped, the content stays.
    this.aroundTag(match, task, this.contentOf(match, style));
  }

  /** The content of a paired tag, in which paired tags may still occur. */
  private contentOf(match: PairedTagMatch, contentStyle: TextStyle): Task {
    return segment(match.contentStart, match.contentEnd, Level.pairedTag, contentStyle);
  }

  private aroundTag(match: PairedTagMatch, task: Segment, middle: Task, lineBreakBefore = false): void {
    this.scheduleAround(match, task, Level.pairedTag, middle, lineBreakBefore);
  }

  private inline(content: InlineContent, match: Span): Task {
    return piece({ kind: 'inline', content, sourceText: this.text.slice(match.start, match.end) });
  }

  private link(text: string, url: string, style: TextStyle, forum: boolean): Task {
    const target: LinkTarget = { kind: forum ? 'forum' : 'web', url };
    return piece({ kind: 'link', text, style: forum ? forumLinkStyle(style) : webLinkStyle(style), target });
  }

  /**
   * Around a match of the pattern of `level`: the text before it holds no
   * match of that pattern (the match is the leftmost), the text after it may.
   * Queued so that before, middle and after come out in this order.
   */
  private scheduleAround(
    match: Span,
    task: Segment,
    level: Level,
    middle: Task,
    lineBreakBefore = false,
  ): void {
    const { style } = task;
    this.pushSegment(match.end, task.end, level, style);
    this.tasks.push(middle);
    if (lineBreakBefore) this.pushLineBreak(style);
    this.pushSegment(task.start, match.start, levelAfter[level], style);
  }

  /** Queues text[start, end) unless it is empty, which has nothing to parse. */
  private pushSegment(start: number, end: number, level: Level, style: TextStyle): void {
    if (start < end) this.tasks.push(segment(start, end, level, style));
  }

  /** A line break after the text before never takes part in a match, so it is a piece of its own. */
  private pushLineBreak(style: TextStyle): void {
    this.tasks.push(piece({ kind: 'text', text: '\n', style }));
  }

  /** Queues text[start, end) without white space at either end, as the text before a quote. */
  private pushTrimmed(start: number, end: number, style: TextStyle): void {
    let first = start;
    let last = end;
    while (first < last && whiteSpace.test(this.text.charAt(first))) first++;
    while (last > first && whiteSpace.test(this.text.charAt(last - 1))) last--;
    this.pushSegment(first, last, Level.pairedTag, style);
  }
}

/** The names of the tags that the parser handles, by length; the tags of every other name are dropped. */
const handledTagNames = [
  [],
  ['b', 'i', 'u'],
  [],
  ['img', 'vid', 'mp3', 'url'],
  ['size'],
  ['color'],
  ['upload'],
] as const;
type HandledTagName = (typeof handledTagNames)[number][number];

/** The match's tag name when the parser handles it, else null; compared in the text, so that no name is sliced. */
function handledTagName(text: string, match: PairedTagMatch): HandledTagName | null {
  const nameStart = match.start + 1;
  const length = match.nameEnd - nameStart;
  if (length >= handledTagNames.length) return null;
  const first = text.charCodeAt(nameStart);
  for (const name of handledTagNames[length]) {
    if (name.charCodeAt(0) === first && text.startsWith(name, nameStart)) return name;
  }
  return null;
}
