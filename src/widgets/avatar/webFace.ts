// Which face addresses an avatar loads. Only a web address (absolute http or https) is a face: an empty,
// relative or other one would ask the app's own origin or another scheme, so it counts as no face at all.

import { isForumAddress } from '#/api/urls.ts';
import { openableUrl } from '#/platform/openableUrl.ts';
import { isUrl } from '#/widgets/userRow/urlShape.ts';

/** The face address when it is a web address; none for an absent, empty or other one. */
export function webFaceUrl(faceUrl: string | undefined): string | undefined {
  return faceUrl !== undefined && openableUrl(faceUrl) !== null ? faceUrl : undefined;
}

/**
 * Whether a user's face address counts as a face for the user rows, thread rows and the profile: a web
 * address of the shape the forum's faces have (`isUrl`), or any web address on the forum's own hosts (the
 * development hosts have a longer last label and a port, which the shape does not take).
 */
export function isFaceAddress(faceUrl: string | undefined): boolean {
  const face = webFaceUrl(faceUrl);
  return face !== undefined && (isForumAddress(face) || isUrl(face));
}
