// Which face addresses an author's avatar loads. Only a web address (absolute http or https) is a face: an
// empty or other one would ask the app's own origin or another scheme, so it counts as no face at all.

import { openableUrl } from '#/platform/openableUrl.ts';

/** The face address when it is a web address; none for an absent, empty or other one. */
export function webFaceUrl(faceUrl: string | undefined): string | undefined {
  return faceUrl !== undefined && openableUrl(faceUrl) !== null ? faceUrl : undefined;
}
