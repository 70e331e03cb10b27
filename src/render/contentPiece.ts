// What the article markup parser gives the content view: a flat list of
// pieces in reading order. Plain data, so that it can be tested without a DOM
// and kept while the article does not change.

import type { TextStyle } from '#/render/textStyle.ts';

export type AttachmentKind = 'image' | 'audio' | 'themeFile' | 'refresherSkinFile' | 'otherFile';

/** A tap on a link run: forum links go to the in-app router, web links to the outside opener. */
export interface LinkTarget {
  readonly kind: 'forum' | 'web';
  readonly url: string;
}

/** What an inline piece shows in the text flow, aligned to the bottom of the line. */
export type InlineContent =
  | {
      readonly kind: 'emoticon';
      readonly code: string;
      /** Width and height in logical pixels. */
      readonly size: 19 | 50;
      /** The app resource of the code; null for a code of no known emoticon, which shows as its text. */
      readonly asset: string | null;
    }
  /** A quoted reply: its plain text in a shaded box; the box colour comes from the theme. */
  | { readonly kind: 'quote'; readonly text: string; readonly style: TextStyle }
  /** The attachment at `index` (0-based) of the article, shown by the view for its kind. */
  | { readonly kind: 'attachment'; readonly attachment: AttachmentKind; readonly index: number }
  | { readonly kind: 'image' | 'audio' | 'video'; readonly url: string };

export type ContentPiece =
  /** Text without a tap of its own: a tap on it reaches the content's text tap. */
  | { readonly kind: 'text'; readonly text: string; readonly style: TextStyle }
  | { readonly kind: 'link'; readonly text: string; readonly style: TextStyle; readonly target: LinkTarget }
  /** `sourceText` is the markup the piece stands for: its value when the text is copied. */
  | { readonly kind: 'inline'; readonly content: InlineContent; readonly sourceText: string };
