// The choice between the forum's IPv4 and IPv6 hosts, made on the login and settings pages.

import { setIPv6Flag } from '#/api/urls.ts';
import { reportFailure } from '#/store/reportFailure.ts';
import { putSetting } from '#/store/settingsStore.ts';

/**
 * Every address built from now on goes to the chosen host; the choice is stored without waiting. A failed
 * store leaves the choice in force until the app restarts, when the stored one applies again.
 */
export function setIPv6Used(value: boolean): void {
  setIPv6Flag(value);
  putSetting('isIPv6Used', value).catch((error: unknown) => {
    reportFailure('storing the IPv6 choice', error);
  });
}
