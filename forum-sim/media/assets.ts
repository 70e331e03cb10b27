// Sound and video files made once with ffmpeg from generated signals and kept beside this module (the
// commands are in the README): a 440 Hz tone of 30 s as MP3, a 660 Hz tone as AAC in M4A, and a test
// pattern clip as H.264 in MP4 and as VP8 in WebM.

import { readFileSync } from 'node:fs';

const ASSETS: Readonly<Record<string, string>> = {
  'tone.mp3': 'audio/mpeg',
  'voice.m4a': 'audio/mp4',
  'clip.mp4': 'video/mp4',
  'clip.webm': 'video/webm',
};

const cache = new Map<string, Buffer>();

export function isAssetName(name: string): boolean {
  return Object.hasOwn(ASSETS, name);
}

export function assetContentType(name: string): string {
  return ASSETS[name] ?? 'application/octet-stream';
}

/** The file's bytes; `undefined` for a name that is no asset. */
export function assetBytes(name: string): Buffer | undefined {
  if (!isAssetName(name)) return undefined;
  let bytes = cache.get(name);
  if (bytes === undefined) {
    bytes = readFileSync(new URL(`./assets/${name}`, import.meta.url));
    cache.set(name, bytes);
  }
  return bytes;
}
