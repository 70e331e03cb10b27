// What the owner of a content view supplies for the pieces the view does not draw itself: the views of
// attachments by kind, of images, audio and video named in the markup, and the router of forum links.

import type { ReactNode } from 'react';
import type { AttachmentKind } from '#/render/contentPiece.ts';
import type { ForumLinkRouter } from '#/render/content/openLink.ts';

export interface ContentBuilders {
  /** The view of the attachment at a 0-based index of the article's list, one builder per kind. */
  readonly attachment: Readonly<Record<AttachmentKind, (index: number) => ReactNode>>;
  /** The views of "[img=…]", "[mp3=…]" and "[vid=…]", given the address as written (or, for audio, as cut). */
  readonly image: (url: string) => ReactNode;
  readonly audio: (url: string) => ReactNode;
  readonly video: (url: string) => ReactNode;
  /** Taps on forum links and on markdown links; a link it does not open goes to the web. */
  readonly forumLinkRouter: ForumLinkRouter;
}
