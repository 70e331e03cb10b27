/*
 * Runs EditorFiles on an in-memory file store, from keeping files to discarding them, and checks
 * the paths and what is left.
 */
import { describe, expect, it } from 'vitest';
import { EditorFiles } from '#/pages/post/editorFiles.ts';
import { FakeFiles } from '#/platform/fake/fakeFiles.ts';
import { fakePickedFile } from '#/platform/fake/fakePicker.ts';

describe('the editor’s files', () => {
  it('keep a picked file under its own name and a recording by its start time, and all go on discard', async () => {
    const files = new FakeFiles();
    // The clock stands still at 1700, so only the copy counter keeps two picks of the same name
    // apart. The slash in the name becomes "_", or it would open another folder.
    const kept = new EditorFiles(files, () => 1700);
    const picture = await kept.keepPicked(fakePickedFile('雪/景.png', 'png!'));
    const again = await kept.keepPicked(fakePickedFile('雪/景.png', 'png?'));
    const recording = await kept.keepRecording(
      { bytes: new Uint8Array([1, 2]), mimeType: 'audio/aac', extension: 'aac', durationMs: 5 },
      1699,
    );
    expect([picture.path, again.path, recording.path]).toEqual([
      'post/1700-1/雪_景.png',
      'post/1700-2/雪_景.png',
      'audio_recording_1699.aac',
    ]);
    expect(await files.text('temporary', picture.path)).toBe('png!');

    // Removes each copy's own folder and the recording; the shared "post" folder stays behind,
    // empty.
    await kept.discardAll();
    expect(await files.list('temporary')).toEqual([
      expect.objectContaining({ name: 'post', kind: 'folder' }),
    ]);
    expect(await files.list('temporary', 'post')).toEqual([]);
  });
});
