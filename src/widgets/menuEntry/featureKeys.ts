// The red dots that mark features the user has not opened yet, remembered per feature key under
// `featureKeys`: a key that is absent or true is not seen yet, false is seen.

import { reportFailure } from '#/store/reportFailure.ts';
import { getSetting, settingSetters } from '#/store/settingsStore.ts';

/** The stored marks; empty when nothing is stored. */
export function loadFeatureKeys(): ReadonlyMap<string, boolean> {
  return getSetting('featureKeys');
}

/** Whether a row with this feature key shows its dot; a row without a key never does. */
export function showsFeatureDot(
  marks: ReadonlyMap<string, boolean>,
  featureKey: string | undefined,
): boolean {
  return featureKey !== undefined && featureKey !== '' && marks.get(featureKey) !== false;
}

/** Marks the feature as seen and stores the whole map; the write is not waited for. */
export function markFeatureSeen(featureKey: string): void {
  const marks = new Map(loadFeatureKeys());
  marks.set(featureKey, false);
  settingSetters.setFeatureKeys(marks).catch((error: unknown) => {
    reportFailure('storing a seen feature', error);
  });
}
