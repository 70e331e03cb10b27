// What kind of file an attachment is, which decides how content shows it. The
// content view is handed one adapter per kind of attachment record (the
// forum's files of an article or mail, or the editor's items); the parser
// needs only its four kind tests.

import type { AttachmentKind } from '#/render/contentPiece.ts';

export interface AttachmentKindTests<A> {
  isImage(attachment: A): boolean;
  isAudio(attachment: A): boolean;
  isThemeFile(attachment: A): boolean;
  isRefresherSkinFile(attachment: A): boolean;
}

/** The tests in their fixed order; the first that holds decides, and a file that none fits is any other file. */
export function attachmentKind<A>(tests: AttachmentKindTests<A>, attachment: A): AttachmentKind {
  if (tests.isImage(attachment)) return 'image';
  if (tests.isAudio(attachment)) return 'audio';
  if (tests.isThemeFile(attachment)) return 'themeFile';
  if (tests.isRefresherSkinFile(attachment)) return 'refresherSkinFile';
  return 'otherFile';
}
