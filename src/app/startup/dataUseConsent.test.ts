/*
 * Runs the consent check against ports built from fixed answers and a fake method channel, so that
 * its outcome shows in two numbers: how often the dialog was asked for and how many calls reached
 * the channel. The last test goes through the scheduled form instead, on fake timers, which are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  runConsentCheck,
  scheduleConsentCheck,
  startAnalytics,
  type ConsentCheckPorts,
} from '#/app/startup/dataUseConsent.ts';
import { FakeMethodChannels } from '#/platform/fake/fakeMethodChannels.ts';
import type { DataUseConsent } from '#/store/settingKeys.ts';

function consentCheck(consent: DataUseConsent, answer: boolean | undefined, pageShown = true) {
  const channels = new FakeMethodChannels();
  // Serving the channel lets the analytics call resolve; the tests of failure clear this set
  // again.
  channels.served.add('umeng_analytics_push');
  let asked = 0;
  const ports: ConsentCheckPorts = {
    // The stored consent stays as given even after an answer, as the fake `ask` stores nothing.
    readConsent: () => consent,
    isPageShown: () => pageShown,
    ask: () => {
      asked += 1;
      return Promise.resolve(answer);
    },
    startAnalytics: () => startAnalytics(channels),
  };
  return { ports, channels, asked: () => asked };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the data-use consent check', () => {
  // The columns after the name are the stored consent (0 never asked, 1 agreed, 2 refused), the
  // dialog's answer, whether the home page is shown, and the expected numbers of questions and
  // channel calls.
  it.each<[string, DataUseConsent, boolean | undefined, boolean, number, number]>([
    ['asks a user never asked and starts analytics on 同意', 0, true, true, 1, 1],
    ['sends nothing after 拒绝', 0, false, true, 1, 0],
    ['sends nothing when the dialog is closed without a choice', 0, undefined, true, 1, 0],
    ['does not ask once the home page has gone', 0, true, false, 0, 0],
    ['starts analytics for an agreed user without asking, home page or not', 1, undefined, false, 0, 1],
    ['does nothing for a refused user', 2, true, true, 0, 0],
  ])('%s', async (_case, consent, answer, pageShown, asks, calls) => {
    const check = consentCheck(consent, answer, pageShown);
    await runConsentCheck(check.ports);
    expect(check.asked()).toBe(asks);
    expect(check.channels.calls).toHaveLength(calls);
  });

  it('starts analytics on its channel with logging and push off', async () => {
    const check = consentCheck(1, undefined);
    await runConsentCheck(check.ports);
    expect(check.channels.calls).toEqual([
      {
        channel: 'umeng_analytics_push',
        method: 'initUmeng',
        args: { logEnabled: false, pushEnabled: false },
      },
    ]);
  });

  it('fails the check when nothing serves the channel', async () => {
    const check = consentCheck(1, undefined);
    check.channels.served.clear();
    await expect(runConsentCheck(check.ports)).rejects.toThrow('umeng_analytics_push');
  });

  it('asks one second after it is scheduled, not before, and drops a failure', async () => {
    vi.useFakeTimers();
    const check = consentCheck(0, true);
    // With nothing serving the channel the analytics start rejects, and a rejection that the
    // scheduler let through would surface as an unhandled one.
    check.channels.served.clear();
    scheduleConsentCheck(check.ports);
    await vi.advanceTimersByTimeAsync(999);
    expect(check.asked()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(check.asked()).toBe(1);
    // The call is recorded although it fails, which shows that the check got past the question.
    expect(check.channels.calls).toHaveLength(1);
  });
});
