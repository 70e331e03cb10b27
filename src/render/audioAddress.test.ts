/*
 * Checks which audio addresses are changed to https and which are played as written.
 */
import { describe, expect, it } from 'vitest';
import { audioAddress } from '#/render/audioAddress.ts';

describe('the address an audio tag plays', () => {
  // The scheme matches in either case. "bbs.qel.localhost" ends in "localhost" and keeps http,
  // while "localhost.example.com" merely begins with it and becomes https. Text that is no address
  // comes back unchanged.
  it.each([
    ['http://music.example/a.mp3', 'https://music.example/a.mp3'],
    ['HTTP://music.example/a.mp3', 'https://music.example/a.mp3'],
    ['https://music.example/a.mp3', 'https://music.example/a.mp3'],
    // Only the scheme changes, not an address further in.
    ['https://music.example/p?from=http://x.example/', 'https://music.example/p?from=http://x.example/'],
    // The loopback stand-in forum answers plain http only.
    ['http://bbs.qel.localhost:8931/media/tone.mp3', 'http://bbs.qel.localhost:8931/media/tone.mp3'],
    ['http://127.0.0.1:8931/media/tone.mp3', 'http://127.0.0.1:8931/media/tone.mp3'],
    ['http://localhost.example.com/a.mp3', 'https://localhost.example.com/a.mp3'],
    ['not an address', 'not an address'],
  ])('%s plays as %s', (url, played) => {
    expect(audioAddress(url)).toBe(played);
  });
});
