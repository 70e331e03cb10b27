// The files an editor keeps in the temporary folder until its post is sent: copies of the pictures and sound
// files picked, and recordings. A copy keeps the picked file's name, which the forum shows. All of them go
// when the editor closes, attached or not.

import type { LocalFile } from '#/api/transport.ts';
import type { AudioRecording } from '#/platform/audio.ts';
import type { Files } from '#/platform/files.ts';
import { toSafeFileName } from '#/platform/filePath.ts';
import type { PickedFile } from '#/platform/picker.ts';

const FOLDER = 'temporary';

export class EditorFiles {
  /** What to delete when the editor closes: the folder of each copy, each recording. */
  private readonly kept: string[] = [];
  private copies = 0;

  constructor(
    private readonly files: Files,
    private readonly now: () => number = Date.now,
  ) {}

  /** Copies a picked file; rejects when it cannot be read or written. */
  async keepPicked(picked: PickedFile): Promise<LocalFile> {
    this.copies++;
    const folder = `post/${String(this.now())}-${String(this.copies)}`;
    const path = `${folder}/${toSafeFileName(picked.name)}`;
    this.kept.push(folder);
    await this.files.write(FOLDER, path, await picked.read());
    return { folder: FOLDER, path };
  }

  /** Stores a recording begun at `startedMs` as "audio_recording_" + that time + its extension. */
  async keepRecording(recording: AudioRecording, startedMs: number): Promise<LocalFile> {
    const path = `audio_recording_${String(startedMs)}.${toSafeFileName(recording.extension)}`;
    this.kept.push(path);
    await this.files.write(FOLDER, path, recording.bytes);
    return { folder: FOLDER, path };
  }

  /** Deletes every file kept; one that cannot be deleted is left to the folder's own clearing. */
  async discardAll(): Promise<void> {
    const paths = this.kept.splice(0);
    await Promise.allSettled(paths.map((path) => this.files.remove(FOLDER, path)));
  }
}
