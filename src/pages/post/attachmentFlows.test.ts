/*
 * Runs the picture and sound flows against a real tools state, with scripted ports in place of
 * dialogs, pickers and storage. Each flow is awaited to its end, then the test reads what reached
 * the attachment list or the text.
 */
import { describe, expect, it } from 'vitest';
import { zhCN, type TranslationKey } from '#/app/i18n/zhCN.ts';
import {
  pickPictureAttachment,
  pickSoundAttachment,
  type AttachmentFlowPorts,
} from '#/pages/post/attachmentFlows.ts';
import { ContentToolsState } from '#/pages/post/contentToolsState.ts';
import { fakePickedFile } from '#/platform/fake/fakePicker.ts';
import type { PickResult } from '#/platform/picker.ts';

/**
 * The given choice answers the action sheet, and overrides are spread last so that a test can make
 * one step fail. The offered options are recorded in asked.
 */
function flowPorts(choice: number | undefined, overrides: Partial<AttachmentFlowPorts> = {}) {
  const asked: string[][] = [];
  const ports: AttachmentFlowPorts = {
    text: (key: TranslationKey) => zhCN[key],
    choose: (options) => {
      asked.push([...options]);
      return Promise.resolve(choice);
    },
    // The file is named after the requested source, so the stored path shows whether the camera or
    // the gallery was opened.
    pickPicture: (source) =>
      Promise.resolve<PickResult>({ kind: 'picked', files: [fakePickedFile(`${source}.png`, 'png!')] }),
    pickSoundFile: () =>
      Promise.resolve<PickResult>({ kind: 'picked', files: [fakePickedFile('song.mp3', 'mp3')] }),
    keep: (picked) => Promise.resolve({ folder: 'temporary', path: `post/1/${picked.name}` }),
    record: () => Promise.resolve({ file: { folder: 'temporary', path: 'audio_recording_5.m4a' }, size: 7 }),
    confirmSoundWarning: () => Promise.resolve(true),
    outsideSoundLink: () => Promise.resolve('https://ws.stream.music.example/a.m4a'),
    ...overrides,
  };
  return { ports, asked };
}

/**
 * Path and kind in one string, with 1 for a picture and 2 for a sound.
 */
const listed = (tools: ContentToolsState) =>
  tools.attachments.entries.map((entry) =>
    entry.origin === 'local' ? `${entry.file.path} ${entry.kind}` : '',
  );

describe('the picture flow', () => {
  it.each([
    [0, ['post/1/camera.png 1']],
    [1, ['post/1/gallery.png 1']],
    [undefined, []],
  ])('choice %s adds %j', async (choice, entries) => {
    const tools = new ContentToolsState();
    const { ports, asked } = flowPorts(choice);
    await pickPictureAttachment(tools, ports);
    expect(asked).toEqual([['相机', '相册']]);
    expect(listed(tools)).toEqual(entries);
    // The fake picture 'png!' has 4 bytes, so one entry totals 4 and a cancelled sheet 0.
    expect(tools.attachments.totalBytes).toBe(entries.length * 4);
  });

  it('adds nothing when the picker is cancelled or fails', async () => {
    const tools = new ContentToolsState();
    await pickPictureAttachment(
      tools,
      flowPorts(1, { pickPicture: () => Promise.resolve({ kind: 'cancelled' }) }).ports,
    );
    // Here picking succeeds and storing rejects. The flow adds the entry only after the copy is
    // kept, and it catches the error, so this await does not throw.
    await pickPictureAttachment(
      tools,
      flowPorts(1, { keep: () => Promise.reject(new Error('disk full')) }).ports,
    );
    expect(listed(tools)).toEqual([]);
  });
});

describe('the sound flow', () => {
  it('offers record, file and outside sound, and adds a confirmed recording or file as a sound', async () => {
    const tools = new ContentToolsState();
    const { ports, asked } = flowPorts(0);
    await pickSoundAttachment(tools, ports);
    await pickSoundAttachment(tools, flowPorts(1).ports);
    // Only one sheet is listed because the second run has its own ports.
    expect(asked).toEqual([['录音', '音频', '外部音频']]);
    expect(listed(tools)).toEqual(['audio_recording_5.m4a 2', 'post/1/song.mp3 2']);
    // The 7 is the size the recorder reported; the 3 is the length of the picked 'mp3' content.
    expect(tools.attachments.sizes).toEqual([7, 3]);
  });

  // The warning comes after recording but before a picked file is copied; refusing it at either
  // point must leave the list empty.
  it('adds nothing when the warning is not confirmed or the recorder gives nothing', async () => {
    const tools = new ContentToolsState();
    await pickSoundAttachment(
      tools,
      flowPorts(0, { confirmSoundWarning: () => Promise.resolve(false) }).ports,
    );
    await pickSoundAttachment(
      tools,
      flowPorts(1, { confirmSoundWarning: () => Promise.resolve(false) }).ports,
    );
    await pickSoundAttachment(tools, flowPorts(0, { record: () => Promise.resolve(undefined) }).ports);
    expect(listed(tools)).toEqual([]);
  });

  it('writes an outside sound as a link tag at the cursor and lists nothing', async () => {
    const tools = new ContentToolsState('ab');
    // No element is attached, so the flow's own cursor saving leaves this position alone and the
    // tag lands between 'a' and 'b'.
    tools.field.returnTo({ start: 1, end: 1 });
    await pickSoundAttachment(tools, flowPorts(2).ports);
    expect(tools.field.text).toBe('a[mp3=https://ws.stream.music.example/a.m4a auto=0][/mp3]b');
    expect(listed(tools)).toEqual([]);
  });
});
