// The post editor's attachments: files added on this device, and the files an edited article already has on
// the forum. List order is the numbering of the upload tags ("[upload=N][/upload]" is the N-th entry, from 1)
// and the order in which the local files are uploaded.

import type { LocalFile } from '#/api/transport.ts';
import type { AudioPlayer } from '#/platform/audio.ts';
import type { EditorAttachmentFields, EditorAttachmentKind } from '#/store/attachmentAdapters.ts';

export type AttachmentEntry =
  /** A file added in this editor, kept in an app folder until it is sent. */
  | { readonly origin: 'local'; readonly file: LocalFile; readonly kind: EditorAttachmentKind }
  /** A file of the edited article, at its web address; it stays on the forum and cannot be removed here. */
  | { readonly origin: 'remote'; readonly url: string; readonly kind: EditorAttachmentKind };

/** How many attachments the tools let a member add. */
export const MAX_ATTACHMENTS = 10;

/** The forum's limit for the attachments of one post: 5 MiB together. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

export interface AttachmentList {
  readonly entries: readonly AttachmentEntry[];
  /** The size in bytes of the entry at the same position. */
  readonly sizes: readonly number[];
  readonly totalBytes: number;
}

export const EMPTY_ATTACHMENTS: AttachmentList = { entries: [], sizes: [], totalBytes: 0 };

export const uploadTag = (number: number) => `[upload=${number}][/upload]`;

export function withAttachment(list: AttachmentList, entry: AttachmentEntry, size: number): AttachmentList {
  return {
    entries: [...list.entries, entry],
    sizes: [...list.sizes, size],
    totalBytes: list.totalBytes + size,
  };
}

/**
 * The list without the entry, and the content without the tags that named it; the tags of the entries behind
 * it move down by one. Only the exact tag texts are touched. Undefined when the entry is not in the list.
 */
export function withoutAttachment(
  list: AttachmentList,
  content: string,
  entry: AttachmentEntry,
): { readonly list: AttachmentList; readonly content: string } | undefined {
  const index = list.entries.indexOf(entry);
  if (index < 0) return undefined;
  let renumbered = content.replaceAll(uploadTag(index + 1), '');
  for (let k = index + 1; k < list.entries.length; k++) {
    renumbered = renumbered.replaceAll(uploadTag(k + 1), uploadTag(k));
  }
  const size = list.sizes[index] ?? 0;
  return {
    list: {
      entries: list.entries.filter((_, i) => i !== index),
      sizes: list.sizes.filter((_, i) => i !== index),
      totalBytes: list.totalBytes - size,
    },
    content: renumbered,
  };
}

const keys = new WeakMap<AttachmentEntry, number>();
let lastKey = 0;

/** A key that stays with the entry while it is listed, for the views that show the list. */
export function attachmentKey(entry: AttachmentEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(entry, key);
  }
  return key;
}

/** The address of a local file as the content view's attachment items name it. */
export const localFileUri = (file: LocalFile) => `file://${file.folder}/${file.path}`;

/** The entry as the content view's editor items describe it. */
export function editorItemOf(entry: AttachmentEntry): EditorAttachmentFields {
  return { source: entry.origin === 'local' ? localFileUri(entry.file) : entry.url, kind: entry.kind };
}

/** Plays a sound entry from the start on the player, stopping what it played; nothing without a player. */
export function playAttachment(player: AudioPlayer | undefined, entry: AttachmentEntry): void {
  if (player === undefined) return;
  player.stop();
  const source =
    entry.origin === 'local'
      ? { kind: 'file' as const, ...entry.file }
      : { kind: 'url' as const, url: entry.url };
  player.play(source).catch(() => undefined);
}
