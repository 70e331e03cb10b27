// The browser's full screen, which stands in for hiding the system bars. Browsers lock the orientation only in
// full screen, so the orientation port waits for a request that is still under way.

let pending: Promise<void> = Promise.resolve();

/** Puts the page in full screen; a browser that refuses (no user gesture, no support) leaves it as it is. */
export function enterDocumentFullScreen(doc: Document): Promise<void> {
  const root = doc.documentElement;
  if (doc.fullscreenElement !== null || typeof root.requestFullscreen !== 'function') return pending;
  pending = root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  return pending;
}

export function exitDocumentFullScreen(doc: Document): Promise<void> {
  if (doc.fullscreenElement === null) return Promise.resolve();
  pending = doc.exitFullscreen().catch(() => undefined);
  return pending;
}

/** Settles when the last full-screen request has. */
export function documentFullScreenSettled(): Promise<void> {
  return pending;
}
