/*
 * Checks how an attachment's kind is decided and how upload numbers are matched to attachments.
 * The kind tests run first on plain strings that name their own kinds, then on forum file records
 * through the app's adapter; the slots use the string tests again.
 */
import { describe, expect, it } from 'vitest';
import type { AttachmentFile } from '#/api/records/attachment.ts';
import { attachmentKind, type AttachmentKindTests } from '#/render/attachmentKinds.ts';
import { UploadSlots } from '#/render/uploadSlots.ts';
import { attachmentFileAdapter } from '#/store/attachmentAdapters.ts';

/** Every test holds for the kinds named in the attachment's own text. */
const namedKinds: AttachmentKindTests<string> = {
  // One string can satisfy several tests at once, which is what makes their order visible.
  isImage: (kinds) => kinds.includes('image'),
  isAudio: (kinds) => kinds.includes('audio'),
  isThemeFile: (kinds) => kinds.includes('theme'),
  isRefresherSkinFile: (kinds) => kinds.includes('skin'),
};

describe('attachment kinds', () => {
  // Each row drops the kind that won the row before, so the next test in order decides.
  it.each([
    ['image audio theme skin', 'image'],
    ['audio theme skin', 'audio'],
    ['theme skin', 'themeFile'],
    ['skin', 'refresherSkinFile'],
    ['', 'otherFile'],
  ])('asks the tests in order: %j is %s', (kinds, kind) => {
    expect(attachmentKind(namedKinds, kinds)).toBe(kind);
  });

  it('reads the forum files through the app adapter', () => {
    const files: AttachmentFile[] = [
      { name: 'photo.jpg', thumbnail_middle: 'https://host/m.jpg' },
      { name: 'song.mp3', thumbnail_middle: '' },
      { name: 'dark.qelapptheme' },
      { name: 'cat.qelapprefresher' },
      { name: 'notes.pdf' },
    ];
    expect(files.map((file) => attachmentKind(attachmentFileAdapter, file))).toEqual([
      'image',
      'audio',
      'themeFile',
      'refresherSkinFile',
      'otherFile',
    ]);
  });
});

describe('upload slots', () => {
  it('places each attachment once, by its number from 1, and lists the rest in order', () => {
    const slots = new UploadSlots(['audio', null, '', 'image'], namedKinds);
    // Entry 2 is null, 5 lies past the end, and 0, 1.5 and -1 are no valid numbers, so all give
    // null. Entry 3 is an empty string, yet counts as an attachment.
    expect([0, 1, 2, 5, 1.5, -1, 3, 3].map((number) => slots.place(number))).toEqual([
      null,
      'audio',
      null,
      null,
      null,
      null,
      'otherFile',
      'alreadyPlaced',
    ]);
    // Read after the placements: 1 and 3 are used, and the null entry 2 is not listed.
    expect(slots.unplaced()).toEqual([4]);
  });
});
