// Finds a Chromium for the browser tests: CHROMIUM_PATH, then the system's
// chromium on PATH, then a browser that Playwright downloaded itself.

import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * `accessSync` reports failure by throwing, so a missing file and one without execute permission
 * both become false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * `which` exits with an error for an unknown name, which makes `execFileSync` throw; the catch
 * turns that into undefined and the search goes on.
 */
function onPath(name) {
  try {
    return (
      execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * Imported here and not at the top, so that a missing package gives undefined instead of a failed
 * start. The path alone does not prove that the browser was downloaded, hence the check.
 */
async function playwrightOwn() {
  try {
    const { chromium } = await import('@playwright/test');
    const path = chromium.executablePath();
    return executable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A path that was set but does not work ends the search, so another browser is not used in its
    // place unnoticed.
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found !== undefined) return found;
  }
  const own = await playwrightOwn();
  if (own !== undefined) return own;
  throw new Error(
    [
      'No Chromium found for the browser tests. Either:',
      '  - install it: sudo apt-get install chromium fonts-noto-cjk   (Debian/Ubuntu)',
      '  - or point to one: CHROMIUM_PATH=/path/to/chromium npm test',
      '  - or, where the network allows it: npx playwright install chromium',
    ].join('\n'),
  );
}
