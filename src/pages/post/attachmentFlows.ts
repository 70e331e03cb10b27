// The two ways to add attachments from the tool row: a picture from the camera or the gallery, and a sound
// recorded, picked from the device, or taken from an outside music page (which adds a sound link tag, not an
// attachment). A cancelled or failed step adds nothing and says nothing.

import type { LocalFile } from '#/api/transport.ts';
import type { TranslationKey } from '#/app/i18n/zhCN.ts';
import type { ContentToolsState } from '#/pages/post/contentToolsState.ts';
import type { PickedFile, PickResult } from '#/platform/picker.ts';
import { AUDIO_ATTACHMENT, IMAGE_ATTACHMENT, type EditorAttachmentKind } from '#/store/attachmentAdapters.ts';

/** Sound files the picker offers. */
export const SOUND_FILE_EXTENSIONS = ['mp3', 'm4a'] as const;

/** The third sound choice, the same text in every locale. */
export const OUTSIDE_SOUND_CHOICE = '外部音频';

export interface RecordedSound {
  readonly file: LocalFile;
  readonly size: number;
}

export interface AttachmentFlowPorts {
  readonly text: (key: TranslationKey) => string;
  /** The action sheet: the position chosen, or undefined when cancelled. */
  readonly choose: (options: readonly string[]) => Promise<number | undefined>;
  readonly pickPicture: (source: 'camera' | 'gallery') => Promise<PickResult>;
  readonly pickSoundFile: (extensions: readonly string[]) => Promise<PickResult>;
  /** A copy of a picked file that the editor keeps until it is sent. */
  readonly keep: (picked: PickedFile) => Promise<LocalFile>;
  /** The recorder dialog: the recording confirmed, or undefined. */
  readonly record: () => Promise<RecordedSound | undefined>;
  /** The warning that a sound must be described in the text: true when the member confirms. */
  readonly confirmSoundWarning: () => Promise<boolean>;
  /** The outside music dialog: a stream address, or undefined. */
  readonly outsideSoundLink: () => Promise<string | undefined>;
}

function firstPicked(result: PickResult): PickedFile | undefined {
  return result.kind === 'picked' ? result.files[0] : undefined;
}

async function addPicked(
  tools: ContentToolsState,
  ports: AttachmentFlowPorts,
  picked: PickedFile,
  kind: EditorAttachmentKind,
): Promise<void> {
  if (kind === AUDIO_ATTACHMENT && !(await ports.confirmSoundWarning())) return;
  const file = await ports.keep(picked);
  tools.addAttachment({ origin: 'local', file, kind }, picked.size);
}

/** The gallery button. */
export async function pickPictureAttachment(
  tools: ContentToolsState,
  ports: AttachmentFlowPorts,
): Promise<void> {
  tools.field.rememberCursor();
  const choice = await ports.choose([ports.text('camera'), ports.text('gallery')]);
  if (choice === undefined) return;
  try {
    const picked = firstPicked(await ports.pickPicture(choice === 0 ? 'camera' : 'gallery'));
    if (picked !== undefined) await addPicked(tools, ports, picked, IMAGE_ATTACHMENT);
  } catch {
    // A picker or a file that fails ends the flow; the list stays as it was.
  }
}

/** The audio button. */
export async function pickSoundAttachment(
  tools: ContentToolsState,
  ports: AttachmentFlowPorts,
): Promise<void> {
  tools.field.rememberCursor();
  const choice = await ports.choose([
    ports.text('audioRecordTrans'),
    ports.text('audioFileTrans'),
    OUTSIDE_SOUND_CHOICE,
  ]);
  try {
    if (choice === 0) {
      const recorded = await ports.record();
      if (recorded === undefined || !(await ports.confirmSoundWarning())) return;
      tools.addAttachment({ origin: 'local', file: recorded.file, kind: AUDIO_ATTACHMENT }, recorded.size);
    } else if (choice === 1) {
      const picked = firstPicked(await ports.pickSoundFile(SOUND_FILE_EXTENSIONS));
      if (picked !== undefined) await addPicked(tools, ports, picked, AUDIO_ATTACHMENT);
    } else if (choice === 2) {
      const link = await ports.outsideSoundLink();
      if (link !== undefined) tools.insertAudioLinkTag(link);
    }
  } catch {
    // As for pictures: nothing is added.
  }
}
