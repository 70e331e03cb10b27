// The face addresses that failed to load in this run of the app. Many rows show the same face (the forum's
// default picture, say): once it has failed, every later row shows the placeholder instead of asking again.
// Keyed by the address as the forum gives it, before the access token is added.

const failed = new Set<string>();
/** Enough for every face of a long session; past it the memory starts over. */
const FAILURES_KEPT = 500;

export function hasFaceFailed(faceUrl: string): boolean {
  return failed.has(faceUrl);
}

export function rememberFailedFace(faceUrl: string): void {
  if (failed.size >= FAILURES_KEPT) failed.clear();
  failed.add(faceUrl);
}
