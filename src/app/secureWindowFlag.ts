// The window's secure flag (kept out of screenshots, recordings and the recent-apps preview) while at least
// one open page needs it: a thread of the anonymous board. The open holds are counted, so closing one such
// page (say a linked thread opened above another) does not expose the one still open below.

import { getPlatform } from '#/platform/index.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';

let holds = 0;

function requestSecure(secure: boolean): void {
  runInBackground('the secure window flag', getPlatform().secureWindow.setSecure(secure));
}

/**
 * Keeps the window secure until the returned release is called (a second call of it does nothing). The
 * flag is added when the first hold is taken and cleared when the last one is released; neither request
 * is waited for.
 */
export function holdSecureWindow(): () => void {
  holds += 1;
  if (holds === 1) requestSecure(true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) requestSecure(false);
  };
}
