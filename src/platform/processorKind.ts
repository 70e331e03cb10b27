import type { ProcessorKind } from '#/platform/device.ts';

/** What a web view says about its processor. Every field may be missing or empty. */
export interface ProcessorHints {
  /** User-Agent Client Hints `architecture` ("arm", "x86"). */
  readonly architecture?: string;
  /** User-Agent Client Hints `bitness` ("64", "32"). */
  readonly bitness?: string;
  /** `navigator.platform`, e.g. "Linux aarch64". */
  readonly platform?: string;
}

/**
 * The processor kind that the hints state plainly, else 'unknown'. Guesses are worse than 'unknown' here: the
 * update check falls back to the package for every processor when the kind is unknown, while a wrong kind would
 * download a package that does not install. Chrome's reduced `navigator.platform` on Android is the frozen
 * "Linux armv81", which says nothing, so it is not read as arm.
 */
export function processorKindFromHints(hints: ProcessorHints): ProcessorKind {
  const architecture = hints.architecture?.toLowerCase() ?? '';
  const bitness = hints.bitness ?? '';
  if (architecture === 'arm' && bitness === '64') return 'arm64-v8a';
  if (architecture === 'arm' && bitness === '32') return 'armeabi-v7a';
  if (architecture === 'x86' && bitness === '64') return 'x86_64';
  if (architecture === 'x86' && bitness === '32') return 'x86';
  const platform = hints.platform?.toLowerCase() ?? '';
  if (/\b(aarch64|arm64)\b/.test(platform)) return 'arm64-v8a';
  // A 32-bit ARM user space ("armv8l" is 32-bit code on a 64-bit core): the armeabi-v7a package runs there.
  if (/\barmv[78]l\b/.test(platform)) return 'armeabi-v7a';
  if (/\bx86_64\b/.test(platform)) return 'x86_64';
  if (/\bi[3-6]86\b/.test(platform)) return 'x86';
  return 'unknown';
}

interface HighEntropyHints {
  getHighEntropyValues(hints: string[]): Promise<{ architecture?: string; bitness?: string }>;
}

/** Reads the hints from the running web view (browser or native shell). Never rejects. */
export async function readProcessorHints(nav: Navigator = navigator): Promise<ProcessorHints> {
  const platform = nav.platform;
  const data: unknown = Reflect.get(nav, 'userAgentData');
  if (
    typeof data !== 'object' ||
    data === null ||
    typeof Reflect.get(data, 'getHighEntropyValues') !== 'function'
  ) {
    return { platform };
  }
  try {
    const values = await (data as HighEntropyHints).getHighEntropyValues(['architecture', 'bitness']);
    return { platform, architecture: values.architecture, bitness: values.bitness };
  } catch {
    return { platform };
  }
}
