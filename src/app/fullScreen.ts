// The video page's full screen: no system bars and landscape only. Leaving it, and closing the video page in
// any state, gives back every orientation and both bars. Nothing else changes these, and nothing sets them
// at start-up. The requests are not waited for; a refused one is only logged.

import { getPlatform } from '#/platform/index.ts';
import { runInBackground } from '#/theme/backgroundTask.ts';

/** Hides the system bars and allows only the landscape orientations. */
export function enterFullScreen(): void {
  const { systemBars, orientation } = getPlatform();
  runInBackground('hiding the system bars', systemBars.setVisible(false));
  runInBackground('the landscape lock', orientation.lock('landscape'));
}

/** Allows every orientation and shows the system bars again. */
export function leaveFullScreen(): void {
  const { systemBars, orientation } = getPlatform();
  runInBackground('the orientation unlock', orientation.unlock());
  runInBackground('showing the system bars', systemBars.setVisible(true));
}
