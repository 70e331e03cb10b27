// A parser written straight from the content markup rules, with the patterns
// as regular expressions and the recursion on substrings, for comparison with
// the real parser on short texts. It is slow on purpose-built input and must
// never run on large texts.

import { audioAddress } from '#/render/audioAddress.ts';
import type { ContentPiece, InlineContent } from '#/render/contentPiece.ts';
import { emoticonAsset, emoticonSize } from '#/render/emoticonSets.ts';
import { webLinkPattern, type ForumHostLinkPatterns } from '#/render/forumLinkPatterns.ts';
import { quoteContent } from '#/render/quoteBlock.ts';
import {
  forumLinkStyle,
  isStyleTagName,
  styleForTag,
  webLinkStyle,
  type TextStyle,
} from '#/render/textStyle.ts';
import type { AttachmentPlacement } from '#/render/uploadSlots.ts';

/**
 * The quote runs on over directly following lines that begin with ":", and ends before the first
 * line that does not.
 */
const quoteHeader = /【 ?在.*的大作中提到: ?】 ?(\n:.*)*/;
/**
 * The backreference demands a closing tag of the same name, and the lazy content stops at the
 * first one: "[b]x[b]y[/b]z[/b]" pairs the first "[b]" with the first "[/b]", leaving "x[b]y" as
 * content.
 */
const pairedTag = /\[(.+?)(=.*?)?\]((?:.|[\n\r])*?)\[\/\1\]/;
const emoticonCode = /\[(em.*?)\]/;

/**
 * The order of the checks is the precedence: quote, tag pair, emoticon, forum link, web link,
 * plain text. Each match is taken out and only shorter strings are parsed again, so the recursion
 * ends.
 */
export function referenceParse(
  text: string,
  style: TextStyle,
  attachments: AttachmentPlacement,
  hostLinks: ForumHostLinkPatterns,
): ContentPiece[] {
  const parse = (part: string, partStyle: TextStyle): ContentPiece[] =>
    referenceParse(part, partStyle, attachments, hostLinks);
  // `middle` is parsed before the text on either side. Attachments are still placed in reading
  // order, because the text before the leftmost pair holds no whole pair. With `lineBreak`, even
  // an empty text before yields a "\n" piece.
  const around = (match: RegExpExecArray, middle: ContentPiece[], lineBreak = false): ContentPiece[] => [
    ...parse(text.slice(0, match.index) + (lineBreak ? '\n' : ''), style),
    ...middle,
    ...parse(text.slice(match.index + match[0].length), style),
  ];
  const inline = (content: InlineContent, match: RegExpExecArray): ContentPiece => ({
    kind: 'inline',
    content,
    sourceText: match[0],
  });
  const link = (linkText: string, url: string, forum: boolean): ContentPiece => ({
    kind: 'link',
    text: linkText,
    style: forum ? forumLinkStyle(style) : webLinkStyle(style),
    target: { kind: forum ? 'forum' : 'web', url },
  });

  // Looked for before tags, so a pair that opens before the quote and closes after it is split,
  // and neither half matches as a pair.
  const quote = quoteHeader.exec(text);
  if (quote !== null) {
    return [
      ...parse(`${text.slice(0, quote.index).trim()}\n`, style),
      inline(quoteContent(quote[0], style), quote),
      ...parse(text.slice(quote.index + quote[0].length), style),
    ];
  }
  const tag = pairedTag.exec(text);
  if (tag !== null) {
    const [, name, , content] = tag;
    // "[size]" gives undefined and "[size=]" gives an empty string; the cast is there because an
    // optional group that took no part is undefined.
    const argument = (tag[2] as string | undefined)?.slice(1);
    if (isStyleTagName(name)) return around(tag, parse(content, styleForTag(style, name, argument)));
    // "+1" is read as 1. A number that places nothing, such as 0, falls through to the last
    // return, where the empty content makes the tag vanish.
    if (name === 'upload' && argument !== undefined && /^[+-]?[0-9]+$/.test(argument) && content === '') {
      const placed = attachments.place(Number(argument));
      // Emitted as a finished text piece: parsing the tag's source again would find the same pair
      // without end.
      if (placed === 'alreadyPlaced') return around(tag, [{ kind: 'text', text: tag[0], style }], true);
      if (placed !== null) {
        return around(
          tag,
          [inline({ kind: 'attachment', attachment: placed, index: Number(argument) - 1 }, tag)],
          true,
        );
      }
    }
    if (argument !== undefined && argument !== '') {
      // Text between the media tags is not parsed; it survives only in `sourceText`.
      if (name === 'img') return around(tag, [inline({ kind: 'image', url: argument }, tag)], true);
      if (name === 'vid') return around(tag, [inline({ kind: 'video', url: argument }, tag)], true);
      if (name === 'mp3') {
        const url = audioAddress(argument.split(' ')[0]);
        return around(tag, [inline({ kind: 'audio', url }, tag)], true);
      }
      // The content becomes the link text as it stands, so tags inside it stay visible.
      if (name === 'url' && content !== '')
        return around(tag, [link(content, argument, hostLinks.wholeText.test(argument))]);
    }
    // Other pairs lose their brackets and keep their content in the surrounding style.
    return around(tag, parse(content, style));
  }
  const emoticon = emoticonCode.exec(text);
  if (emoticon !== null) {
    const code = emoticon[1];
    return around(emoticon, [
      inline({ kind: 'emoticon', code, size: emoticonSize(code), asset: emoticonAsset(code) }, emoticon),
    ]);
  }
  // A forum link is taken first even if a web link stands earlier; that one is left to the
  // recursion on the text before.
  const forumLink = hostLinks.anywhere.exec(text);
  if (forumLink !== null) return around(forumLink, [link(forumLink[0], forumLink[0], true)]);
  const webLink = webLinkPattern.exec(text);
  if (webLink !== null) return around(webLink, [link(webLink[0], webLink[0], false)]);
  // Neighbouring texts are not joined: "a[foo]b[/foo]c" gives three text pieces.
  return text === '' ? [] : [{ kind: 'text', text, style }];
}
