// Which refresher skin a list shows: one of the enabled skins, picked by the number its page drew when it
// was created, so that a page keeps its skin while it lives and the set of enabled skins stays the same.

import type { RefresherSkin } from '#/theme/refresherSkin.ts';

export type ChosenSkin =
  | { readonly kind: 'heartBeat' }
  | { readonly kind: 'airconSummer' }
  | { readonly kind: 'imported'; readonly skin: RefresherSkin };

const HEART_BEAT: ChosenSkin = { kind: 'heartBeat' };
const AIRCON_SUMMER: ChosenSkin = { kind: 'airconSummer' };

/** A page's skin pick: a whole number from 0 to 99, uniform over the random source. */
export function drawSkinPick(random: () => number = Math.random): number {
  return Math.min(99, Math.max(0, Math.floor(random() * 100)));
}

/** The enabled skin at the pick's place among them, in table order; the heart-beat skin when none is. */
export function chooseSkin(skins: Iterable<RefresherSkin>, pick: number): ChosenSkin {
  const enabled = [...skins].filter((skin) => skin.enabled);
  if (enabled.length === 0) return HEART_BEAT;
  const place = ((pick % enabled.length) + enabled.length) % enabled.length;
  const skin = enabled[place];
  if (skin.refresherName === 'ZARNHeartBeat') return HEART_BEAT;
  if (skin.refresherName === 'AirconSummerZARN') return AIRCON_SUMMER;
  return { kind: 'imported', skin };
}
