// One pull-to-refresh skin, and the skin file users exchange: a JSON object with the skin's two names and
// two base64-encoded GIF images, one for the pull-down header and one for the pull-up footer.

import { base64ToBytes } from '#/platform/base64.ts';
import type { JsonObject } from '#/store/jsonValue.ts';
import { fileJsonObject } from '#/theme/documentsTextFile.ts';
import { gifFrameCount } from '#/theme/gifFrameCount.ts';

export interface RefresherSkin {
  /** The skin's identifying name; its key in the skin table. */
  readonly refresherName: string;
  readonly refresherDisplayName: string;
  /** Whether the pull-to-refresh frame may choose the skin. */
  readonly enabled: boolean;
  /** Base64 text of the header's GIF image; empty for the built-in skins. */
  readonly topGif: string;
  /** Base64 text of the footer's GIF image; empty for the built-in skins. */
  readonly bottomGif: string;
  readonly topFrameCount: number;
  readonly bottomFrameCount: number;
}

/** The built-in skins by name, with their display names; the refresher frame draws them from shipped images. */
export const BUILT_IN_SKINS: ReadonlyMap<string, string> = new Map([
  ['ZARNHeartBeat', 'Zarn心跳'],
  ['AirconSummerZARN', '有空调的Zarn夏'],
]);

/** A name that no skin file may take: the built-in skins' and one the app keeps for itself. */
const RESERVED_NAMES = new Set([...BUILT_IN_SKINS.keys(), 'MemoryOfZARN']);
const RESERVED_DISPLAY_NAMES = new Set(BUILT_IN_SKINS.values());

export function builtInSkin(refresherName: string, enabled: boolean): RefresherSkin | undefined {
  const refresherDisplayName = BUILT_IN_SKINS.get(refresherName);
  if (refresherDisplayName === undefined) return undefined;
  return {
    refresherName,
    refresherDisplayName,
    enabled,
    topGif: '',
    bottomGif: '',
    topFrameCount: 0,
    bottomFrameCount: 0,
  };
}

/** A skin file that cannot be read as a skin: not a JSON object, a member of the wrong kind, a bad image. */
export class SkinFileError extends Error {
  override readonly name = 'SkinFileError';
}

/** The skin file's JSON object; throws `SkinFileError` for a text that is not one. */
export function parseSkinText(text: string): JsonObject {
  return fileJsonObject(text, 'skin', SkinFileError);
}

function textMember(json: JsonObject, name: string): string | undefined {
  const value = json[name];
  if (value === undefined || typeof value === 'string') return value;
  throw new SkinFileError(`skin member ${name} is not a string`);
}

/** A member's base64 image with its frame count. */
function gifMember(json: JsonObject, name: string): { readonly base64: string; readonly frameCount: number } {
  const base64 = textMember(json, name);
  if (base64 === undefined) throw new SkinFileError(`skin image ${name} is missing`);
  try {
    return { base64, frameCount: gifFrameCount(base64ToBytes(base64)) };
  } catch (error) {
    throw new SkinFileError(`skin image ${name} does not decode`, { cause: error });
  }
}

/**
 * The skin a skin file's object describes, its two images decoded to count their frames. Throws
 * `SkinFileError` when a member is not a string or an image is missing or does not decode.
 */
export function skinFromJson(json: JsonObject, enabled: boolean): RefresherSkin {
  const refresherName = textMember(json, 'refresherName') ?? '';
  const refresherDisplayName = textMember(json, 'refresherDisplayName') ?? '';
  const top = gifMember(json, 'topGif');
  const bottom = gifMember(json, 'bottomGif');
  return {
    refresherName,
    refresherDisplayName,
    enabled,
    topGif: top.base64,
    bottomGif: bottom.base64,
    topFrameCount: top.frameCount,
    bottomFrameCount: bottom.frameCount,
  };
}

/** Whether a skin from a file may not be registered: no name, or a reserved name or display name. */
export function isRefusedSkin(skin: RefresherSkin): boolean {
  return (
    skin.refresherName === '' ||
    RESERVED_NAMES.has(skin.refresherName) ||
    RESERVED_DISPLAY_NAMES.has(skin.refresherDisplayName)
  );
}
