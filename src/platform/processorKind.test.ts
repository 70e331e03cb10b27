/*
 * Runs one table of cases through the pure mapping from web view hints to a processor kind. The
 * hints are plain objects, so no browser is needed. The rows cover the client hints, the platform
 * string used when those settle nothing, and hints that must stay 'unknown'.
 */
import { describe, expect, it } from 'vitest';
import { processorKindFromHints, type ProcessorHints } from '#/platform/processorKind.ts';

describe('processorKindFromHints', () => {
  // The first row pairs valid client hints with the frozen platform string, so it passes only
  // while the client hints are read first. Rows with '' check that an empty hint falls through to
  // the platform string as a missing one does.
  it.each<[string, ProcessorHints, string]>([
    ['client hints arm 64', { architecture: 'arm', bitness: '64', platform: 'Linux armv81' }, 'arm64-v8a'],
    ['client hints arm 32', { architecture: 'arm', bitness: '32' }, 'armeabi-v7a'],
    ['client hints x86 64', { architecture: 'x86', bitness: '64' }, 'x86_64'],
    ['client hints x86 32', { architecture: 'x86', bitness: '32' }, 'x86'],
    ['older web view on a 64-bit phone', { platform: 'Linux aarch64' }, 'arm64-v8a'],
    ['32-bit user space on a 64-bit core', { platform: 'Linux armv8l' }, 'armeabi-v7a'],
    ['32-bit phone', { platform: 'Linux armv7l' }, 'armeabi-v7a'],
    ['emulator', { architecture: '', bitness: '', platform: 'Linux x86_64' }, 'x86_64'],
    ['32-bit emulator', { platform: 'Linux i686' }, 'x86'],
    ['frozen reduced platform', { architecture: '', bitness: '', platform: 'Linux armv81' }, 'unknown'],
    ['iPhone', { platform: 'iPhone' }, 'unknown'],
    ['nothing', {}, 'unknown'],
  ])('%s → %s', (_name, hints, kind) => {
    expect(processorKindFromHints(hints)).toBe(kind);
  });
});
