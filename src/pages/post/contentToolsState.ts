// The state under the post editor's content field: the field itself with its remembered cursor, the list of
// attachments, and which panel (emoticons or markup) stands where the keyboard would. A panel opens a moment
// after its button is tapped, once the keyboard has gone; it closes at once.

import { SnapshotHolder } from '#/app/snapshotHolder.ts';
import {
  EMPTY_ATTACHMENTS,
  MAX_ATTACHMENT_BYTES,
  MAX_ATTACHMENTS,
  uploadTag,
  withAttachment,
  withoutAttachment,
  type AttachmentEntry,
  type AttachmentList,
} from '#/pages/post/attachmentList.ts';
import { ContentField } from '#/pages/post/contentField.ts';
import { colourTags } from '#/pages/post/textEdit.ts';
import type { Argb } from '#/store/argbColour.ts';
import { EMOTICON_PANEL_OPEN_DELAY_MS } from '#/store/emoticonPanel.ts';

export type ToolPanel = 'none' | 'emoticons' | 'markup';

export interface ContentToolsSnapshot {
  /** The panel shown under the tool row. */
  readonly panel: ToolPanel;
  readonly attachments: AttachmentList;
  /** The local entries a send has put on the forum already: they stay in the post. */
  readonly uploaded: ReadonlySet<AttachmentEntry>;
}

export class ContentToolsState {
  readonly field: ContentField;
  /** The panel that is open; the snapshot shows it once it has had its moment to open. */
  private openPanel: ToolPanel = 'none';
  private attachmentList: AttachmentList;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly holder: SnapshotHolder<ContentToolsSnapshot>;

  constructor(content = '', attachments: AttachmentList = EMPTY_ATTACHMENTS) {
    this.field = new ContentField(content);
    this.attachmentList = attachments;
    this.holder = new SnapshotHolder<ContentToolsSnapshot>({
      panel: 'none',
      attachments,
      uploaded: new Set(),
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);
  readonly snapshot = (): ContentToolsSnapshot => this.holder.snapshot();

  get attachments(): AttachmentList {
    return this.attachmentList;
  }

  /** Whether the picture and sound buttons may add another attachment. */
  canAddAttachment(attachmentsAllowed: boolean): boolean {
    return attachmentsAllowed && this.attachmentList.entries.length < MAX_ATTACHMENTS;
  }

  /** The total is at the forum's limit or over it: the post cannot be sent. */
  get isOverSizeLimit(): boolean {
    return this.attachmentList.totalBytes >= MAX_ATTACHMENT_BYTES;
  }

  addAttachment(entry: AttachmentEntry, size: number): void {
    this.attachmentList = withAttachment(this.attachmentList, entry, size);
    this.holder.publish({ attachments: this.attachmentList });
  }

  /** Whether the list's delete badge may take the entry away: a local file that no send has uploaded. */
  isRemovable(entry: AttachmentEntry): boolean {
    return entry.origin === 'local' && !this.isUploaded(entry);
  }

  isUploaded(entry: AttachmentEntry): boolean {
    return this.holder.snapshot().uploaded.has(entry);
  }

  /** A send uploaded the entry; a later send leaves it out, and it can no longer be removed. */
  markUploaded(entry: AttachmentEntry): void {
    this.holder.publish({ uploaded: new Set([...this.holder.snapshot().uploaded, entry]) });
  }

  /**
   * Removes the entry and the upload tags that named it, renumbering the later ones. Nothing when it is gone
   * already, or when it is on the forum (an earlier send uploaded it), where it would keep its number.
   */
  removeAttachment(entry: AttachmentEntry): void {
    if (this.isUploaded(entry)) return;
    const removed = withoutAttachment(this.attachmentList, this.field.text, entry);
    if (removed === undefined) return;
    this.attachmentList = removed.list;
    this.field.setText(removed.content);
    this.holder.publish({ attachments: this.attachmentList });
  }

  /** Writes the entry's upload tag, on a line of its own, at the remembered cursor. */
  insertUploadTag(entry: AttachmentEntry): void {
    const index = this.attachmentList.entries.indexOf(entry);
    if (index < 0) return;
    this.field.rememberCursor();
    this.field.insertAtCursor(`\n${uploadTag(index + 1)}`);
  }

  /** Writes the tag of a sound at a web address, which plays in the post. */
  insertAudioLinkTag(link: string): void {
    this.field.insertAtCursor(`[mp3=${link} auto=0][/mp3]`);
  }

  insertEmoticon(code: string): void {
    this.field.insertAtCursor(code);
  }

  wrapSelection(opening: string, closing: string): void {
    this.field.wrapSelection(opening, closing);
  }

  insertColourTags(colour: Argb): void {
    const { opening, closing } = colourTags(colour);
    this.field.wrapSelection(opening, closing);
  }

  toggleEmoticonPanel(): void {
    this.togglePanel('emoticons');
  }

  toggleMarkupPanel(): void {
    this.togglePanel('markup');
  }

  closePanel(): void {
    this.showPanel('none');
  }

  /** The close button: no panel, no keyboard. A later tap into the field places the caret itself. */
  closeAll(): void {
    this.showPanel('none');
    this.field.closeKeyboard();
  }

  /** The content field gained the focus: the keyboard takes the panel's place and the caret comes back. */
  focusGained(): void {
    this.showPanel('none');
    this.field.focusGained();
  }

  /** Stops a panel that is about to open (the editor closes). */
  dispose(): void {
    clearTimeout(this.openTimer);
  }

  private togglePanel(panel: Exclude<ToolPanel, 'none'>): void {
    if (this.openPanel === panel) {
      this.showPanel('none');
      return;
    }
    this.showPanel('none');
    this.field.rememberCursor();
    this.openPanel = panel;
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      this.holder.publish({ panel });
    }, EMOTICON_PANEL_OPEN_DELAY_MS);
  }

  private showPanel(panel: ToolPanel): void {
    clearTimeout(this.openTimer);
    this.openTimer = undefined;
    this.openPanel = panel;
    if (this.holder.snapshot().panel !== panel) this.holder.publish({ panel });
  }
}
