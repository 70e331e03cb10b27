// What the author header of a thread cell shows for its author: the id and its colour, and what the avatar is
// given (its address, whether it has a picture at all, the anonymous face, whether a tap opens the profile).

import type { PresentJsonValue } from '#/api/records/fields.ts';
import { JsonNumber } from '#/api/records/json.ts';
import type { User } from '#/api/records/user.ts';
import { authorNameClass, type AuthorNameClass } from '#/theme/authorNameColour.ts';
import { isFaceAddress } from '#/widgets/avatar/webFace.ts';
import { isWhisperUser } from '#/widgets/avatar/whisperUser.ts';

export interface AuthorHeaderFields {
  readonly id: string;
  readonly nameClass: AuthorNameClass;
  /** The face address as the forum gives it; "" without one. */
  readonly faceUrl: string;
  /** The face address is no web address: the avatar shows its placeholder glyph. */
  readonly noImage: boolean;
  readonly isWhisper: boolean;
  /** Only an author with a face at a web address has a profile the avatar opens. */
  readonly opensProfile: boolean;
}

export function authorHeaderFields(author: User | undefined): AuthorHeaderFields {
  const id = author?.id ?? '';
  const faceUrl = author?.face_url ?? '';
  const hasFace = isFaceAddress(author?.face_url);
  return {
    id,
    nameClass: authorNameClass(author?.gender),
    faceUrl,
    noImage: !hasFace,
    isWhisper: isWhisperUser(id),
    opensProfile: author !== undefined && hasFace,
  };
}

/** A whole number the forum sent (a post time, a thread id), or none for anything else. */
export function wholeNumberOfJson(value: PresentJsonValue | undefined): number | undefined {
  return value instanceof JsonNumber && value.isWhole ? value.value : undefined;
}
