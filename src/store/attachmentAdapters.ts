// What a content view shows of an attachment, for the two kinds it lists: files that belong to an article or
// mail on the forum, and items held by the post editor. The view asks the adapter of its kind and never
// reads the item itself.

import { openAttachmentUrl, staticHostRewrite } from '#/api/urls.ts';

/** The fields of a forum attachment file that these values read; each may be absent. */
export interface AttachmentFileFields {
  readonly name?: string;
  readonly url?: string;
  readonly size?: string;
  readonly thumbnail_middle?: string;
}

/** The kind of an editor item: 1 an image, 2 a recording. */
export type EditorAttachmentKind = 1 | 2;

export const IMAGE_ATTACHMENT: EditorAttachmentKind = 1;
export const AUDIO_ATTACHMENT: EditorAttachmentKind = 2;

/** The fields of a post editor's item that these values read. */
export interface EditorAttachmentFields {
  /** A local file ("file://" in it) or a full URL of a file already on the forum. */
  readonly source: string;
  readonly kind: EditorAttachmentKind;
}

export interface AttachmentAdapter<T> {
  isAudio(item: T): boolean;
  isImage(item: T): boolean;
  hasRemoteImage(item: T): boolean;
  isLocalFile(item: T): boolean;
  isEditorItem(item: T): boolean;
  /** The address the app fetches, with the access token where one is due. */
  authorizedUrl(item: T): string;
  /** The address opened in a browser, without the token. */
  openUrl(item: T): string;
  displayName(item: T): string;
  isThemeFile(item: T): boolean;
  isRefresherSkinFile(item: T): boolean;
}

const THEME_FILE_EXTENSION = '.qelapptheme';
const REFRESHER_SKIN_FILE_EXTENSION = '.qelapprefresher';
const AUDIO_EXTENSIONS = ['.mp3', '.m4a', '.aac'];
const LOCAL_FILE_MARK = 'file://';

/** An attachment address on the main host with its first "/api/" turned into "/open/"; no token. */
export function plainAttachmentUrl(url: string): string {
  return staticHostRewrite(url).replace('/api/', '/open/');
}

/** A forum file's name marks it as a recording: longer than its extension, and the case must match. */
export function isAudioFileName(name: string | undefined): boolean {
  return (
    name !== undefined && name.length > 4 && AUDIO_EXTENSIONS.some((extension) => name.endsWith(extension))
  );
}

const hasMiddleThumbnail = (file: AttachmentFileFields) => (file.thumbnail_middle ?? '') !== '';
const nameEndsWith = (file: AttachmentFileFields, extension: string) =>
  file.name?.endsWith(extension) ?? false;

export const attachmentFileAdapter: AttachmentAdapter<AttachmentFileFields> = {
  isAudio: (file) => isAudioFileName(file.name),
  isImage: hasMiddleThumbnail,
  hasRemoteImage: hasMiddleThumbnail,
  isLocalFile: () => false,
  isEditorItem: () => false,
  authorizedUrl: (file) => openAttachmentUrl(file.url ?? ''),
  openUrl: (file) => plainAttachmentUrl(file.url ?? ''),
  displayName: (file) => file.name ?? ' ',
  isThemeFile: (file) => nameEndsWith(file, THEME_FILE_EXTENSION),
  isRefresherSkinFile: (file) => nameEndsWith(file, REFRESHER_SKIN_FILE_EXTENSION),
};

const isLocalSource = (item: EditorAttachmentFields) => item.source.startsWith(LOCAL_FILE_MARK);
const isLocalFileWith = (item: EditorAttachmentFields, extension: string) =>
  isLocalSource(item) && item.source.endsWith(extension);

export const editorAttachmentAdapter: AttachmentAdapter<EditorAttachmentFields> = {
  isAudio: (item) => item.kind === AUDIO_ATTACHMENT,
  isImage: (item) => item.kind === IMAGE_ATTACHMENT,
  hasRemoteImage: () => false,
  isLocalFile: isLocalSource,
  isEditorItem: () => true,
  authorizedUrl: (item) => item.source,
  openUrl: (item) => item.source,
  displayName: () => ' ',
  isThemeFile: (item) => isLocalFileWith(item, THEME_FILE_EXTENSION),
  isRefresherSkinFile: (item) => isLocalFileWith(item, REFRESHER_SKIN_FILE_EXTENSION),
};
