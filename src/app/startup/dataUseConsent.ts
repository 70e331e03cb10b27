// The one-time question whether usage statistics may be collected, asked a second after the home page
// starts, and the start of the analytics service once the user agreed. Nothing is collected before "同意";
// the service's native side is not part of the app (a call that nothing serves fails, silently).

import type { MethodChannels } from '#/platform/methodChannels.ts';
import type { DataUseConsent } from '#/store/settingKeys.ts';

const ANALYTICS_CHANNEL = 'umeng_analytics_push';
const CONSENT_DELAY_MS = 1000;

/** The analytics start call: logging and push both off, fixed. Resolves when the native side answers. */
export async function startAnalytics(channels: MethodChannels): Promise<void> {
  await channels.invoke(ANALYTICS_CHANNEL, 'initUmeng', { logEnabled: false, pushEnabled: false });
}

export interface ConsentCheckPorts {
  readonly readConsent: () => DataUseConsent;
  /** Whether the home page that scheduled the check is still there. */
  readonly isPageShown: () => boolean;
  /** Shows the consent dialog: true agreed, false refused (each stored by then), undefined closed without a choice. */
  readonly ask: () => Promise<boolean | undefined>;
  readonly startAnalytics: () => Promise<void>;
}

/**
 * Asks while the user was never asked (the dialog shows again at each start until a choice is made), starts
 * the analytics service for an agreed user, and does nothing ever again for a refused one.
 */
export async function runConsentCheck(ports: ConsentCheckPorts): Promise<void> {
  const consent = ports.readConsent();
  if (consent === 2) return;
  if (consent === 0) {
    if (!ports.isPageShown() || (await ports.ask()) !== true) return;
  }
  await ports.startAnalytics();
}

/** Runs the check a second from now; nothing waits for it, and a failure is dropped. */
export function scheduleConsentCheck(ports: ConsentCheckPorts): void {
  setTimeout(() => {
    runConsentCheck(ports).catch(() => undefined);
  }, CONSENT_DELAY_MS);
}
