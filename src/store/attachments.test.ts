/*
 * Checks how attachments are described, for forum files and for post editor items, and how size
 * texts become byte counts. The address cases build a URL on the static host and expect it back on
 * the main host, with the access token added just for fetching. That token is module state, so it
 * is set before each test and cleared afterwards. The adapter tables list the expected answers by
 * method name, and a loop calls the methods named there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentToken } from '#/api/currentToken.ts';
import { buildSettings, schemeFor } from '#/config.ts';
import {
  attachmentFileAdapter,
  editorAttachmentAdapter,
  plainAttachmentUrl,
  type AttachmentFileFields,
} from '#/store/attachmentAdapters.ts';
import { attachmentSizeBytes, SizeTextFormatError } from '#/store/attachmentSize.ts';

/**
 * Hosts and schemes come from the build settings, so the expected addresses follow whatever host
 * the build uses.
 */
const main = `${schemeFor(buildSettings.mainHost)}${buildSettings.mainHost}`;
const onStatic = `${schemeFor(buildSettings.staticHost)}${buildSettings.staticHost}`;

beforeEach(() => {
  setCurrentToken('tok');
});

afterEach(() => {
  setCurrentToken(undefined);
});

describe('attachmentSizeBytes', () => {
  // "0.5KB" gives (0.5 + 0.06) × 1024 = 573.44, cut to 573, and a plain byte count gains one, so
  // "0B" is 1. In " 3 KB" the unit is removed before trimming, which leaves 3 and gives 3133.
  it.each([
    ['0.5KB', 573],
    ['512B', 513],
    ['0B', 1],
    ['1MB', 1111490],
    ['1.0MB', 1111490],
    ['2.5MB', Math.trunc(2.56 * 1024 * 1024)],
    ['10KB', 10301],
    [' 3 KB', 3133],
  ])('%s is %i bytes', (text, bytes) => {
    expect(attachmentSizeBytes(text)).toBe(bytes);
  });

  // Number() alone would accept two of these, "Infinity" and the empty text (as 0); the patterns
  // tested beforehand refuse them.
  it.each([
    ['abcKB', 'Invalid double'],
    ['1.2.3MB', 'Invalid double'],
    ['InfinityMB', 'Invalid double'],
    ['1.5B', 'Invalid integer'],
    ['', 'Invalid integer'],
  ])('%j does not read: %s', (text, message) => {
    // One toThrow checks the class and the other the message, so the function is called twice.
    expect(() => attachmentSizeBytes(text)).toThrow(SizeTextFormatError);
    expect(() => attachmentSizeBytes(text)).toThrow(message);
  });
});

describe('attachment addresses', () => {
  // The second "/api/" in the path shows that the replacement stops after the first.
  const file = `${onStatic}/api/attachment/Talking/1/api/a.png`;

  it('opens a file on the main host with its first "/api/" turned into "/open/", without the token', () => {
    expect(plainAttachmentUrl(file)).toBe(`${main}/open/attachment/Talking/1/api/a.png`);
    expect(attachmentFileAdapter.openUrl({ url: file })).toBe(`${main}/open/attachment/Talking/1/api/a.png`);
  });

  it('fetches the same address with the access token', () => {
    expect(attachmentFileAdapter.authorizedUrl({ url: file })).toBe(
      `${main}/open/attachment/Talking/1/api/a.png?oauth_token=tok`,
    );
  });

  it('gives an editor item its own source both ways', () => {
    // The const assertion keeps kind as the literal 1; widened to number, it would not fit
    // EditorAttachmentKind.
    const item = { source: 'file:///data/a.png', kind: 1 } as const;
    expect(editorAttachmentAdapter.authorizedUrl(item)).toBe('file:///data/a.png');
    expect(editorAttachmentAdapter.openUrl(item)).toBe('file:///data/a.png');
  });
});

describe('forum attachment values', () => {
  // ".mp3" is exactly four characters and a name must be longer than that; "song.MP3" fails
  // because the extension's case must match.
  it.each([
    ['a.mp3', true],
    ['.mp3', false],
    ['song.MP3', false],
    ['voice.m4a', true],
    ['voice.aac', true],
    ['mp3.txt', false],
    [undefined, false],
  ])('a file named %s is audio: %s', (name, audio) => {
    expect(attachmentFileAdapter.isAudio({ name })).toBe(audio);
  });

  // The picture is named "a.mp3" on purpose: a file counts as an image by its middle thumbnail,
  // whatever its name says, and an empty thumbnail text counts as none.
  it.each<[string, AttachmentFileFields, Record<string, unknown>]>([
    [
      'a picture',
      { name: 'a.mp3', thumbnail_middle: '/m.png' },
      { isImage: true, hasRemoteImage: true, displayName: 'a.mp3' },
    ],
    [
      'a file without thumbnail',
      { name: 'a.zip', thumbnail_middle: '' },
      { isImage: false, hasRemoteImage: false },
    ],
    ['a file without name', {}, { displayName: ' ', isImage: false, isThemeFile: false }],
    ['a theme file', { name: 'blue.qelapptheme' }, { isThemeFile: true, isRefresherSkinFile: false }],
    ['a skin file', { name: 'x.qelapprefresher' }, { isThemeFile: false, isRefresherSkinFile: true }],
  ])('%s', (_case, file, values) => {
    // The cast allows methods to be looked up by a name from the table; a misspelt name there
    // shows up when the test runs, not in type checking.
    const adapter = attachmentFileAdapter as unknown as Record<
      string,
      (item: AttachmentFileFields) => unknown
    >;
    for (const [value, expected] of Object.entries(values))
      expect(adapter[value](file), value).toBe(expected);
    expect(attachmentFileAdapter.isLocalFile(file)).toBe(false);
    expect(attachmentFileAdapter.isEditorItem(file)).toBe(false);
  });
});

describe('editor item values', () => {
  // A theme file must be local as well as have the extension, so the same file name on the main
  // host gives false.
  it.each([
    [
      { source: 'file:///d/a.png', kind: 1 },
      { isImage: true, isAudio: false, isLocalFile: true },
    ],
    [
      { source: `${main}/open/a.m4a`, kind: 2 },
      { isImage: false, isAudio: true, isLocalFile: false },
    ],
    [
      { source: 'file:///d/blue.qelapptheme', kind: 1 },
      { isThemeFile: true, isRefresherSkinFile: false },
    ],
    [
      { source: 'file:///d/x.qelapprefresher', kind: 1 },
      { isThemeFile: false, isRefresherSkinFile: true },
    ],
    [{ source: `${main}/blue.qelapptheme`, kind: 1 }, { isThemeFile: false }],
    // Only a path that starts with the mark is a file on the device.
    [
      { source: `${main}/open?from=file:///d/blue.qelapptheme`, kind: 1 },
      { isLocalFile: false, isThemeFile: false },
    ],
  ] as const)('%j', (item, values) => {
    const adapter = editorAttachmentAdapter as unknown as Record<string, (value: typeof item) => unknown>;
    for (const [value, expected] of Object.entries(values))
      expect(adapter[value](item), value).toBe(expected);
    expect(editorAttachmentAdapter.hasRemoteImage(item)).toBe(false);
    expect(editorAttachmentAdapter.isEditorItem(item)).toBe(true);
    expect(editorAttachmentAdapter.displayName(item)).toBe(' ');
  });
});
