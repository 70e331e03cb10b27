// Which attachments of one article its content has placed. An upload tag
// "[upload=N][/upload]" shows attachment N (counted from 1) the first time;
// the attachments no tag placed are shown after the content. The marks live
// here, for one build of the content, and never on the attachment records.

import { attachmentKind, type AttachmentKindTests } from '#/render/attachmentKinds.ts';
import type { AttachmentKind } from '#/render/contentPiece.ts';

/** What the markup parser asks of the attachments while it reads upload tags. */
export interface AttachmentPlacement {
  place(number: number): AttachmentKind | 'alreadyPlaced' | null;
}

export class UploadSlots<A> implements AttachmentPlacement {
  private readonly placed: boolean[];

  /** A null entry (the forum may send one) is a slot no tag can place. */
  constructor(
    private readonly attachments: readonly (A | null)[],
    private readonly kinds: AttachmentKindTests<A>,
  ) {
    this.placed = attachments.map(() => false);
  }

  place(number: number): AttachmentKind | 'alreadyPlaced' | null {
    const attachment = Number.isInteger(number) ? this.attachments[number - 1] : undefined;
    if (attachment === undefined || attachment === null) return null;
    if (this.placed[number - 1]) return 'alreadyPlaced';
    this.placed[number - 1] = true;
    return attachmentKind(this.kinds, attachment);
  }

  /** The numbers (from 1) of the attachments not placed yet, in list order. */
  unplaced(): number[] {
    const numbers: number[] = [];
    this.attachments.forEach((attachment, i) => {
      if (attachment !== null && !this.placed[i]) numbers.push(i + 1);
    });
    return numbers;
  }
}
