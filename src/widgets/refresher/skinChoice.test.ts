/*
 * Checks how a page's number becomes a skin: drawSkinPick turns a random fraction into 0 to 99,
 * and chooseSkin takes that number modulo the count of enabled skins. The helpers build skin
 * records whose names decide the kind that comes back.
 */
import { describe, expect, it } from 'vitest';
import { builtInSkin, type RefresherSkin } from '#/theme/refresherSkin.ts';
import { chooseSkin, drawSkinPick } from '#/widgets/refresher/skinChoice.ts';

const heartBeat = (enabled = true) => builtInSkin('ZARNHeartBeat', enabled) as RefresherSkin;
const aircon = (enabled = true) => builtInSkin('AirconSummerZARN', enabled) as RefresherSkin;
/**
 * chooseSkin reads just the name and the enabled flag; the other fields are there to complete the
 * record.
 */
const imported = (name: string, enabled = true): RefresherSkin => ({
  refresherName: name,
  refresherDisplayName: name,
  enabled,
  topGif: 'R0lG',
  bottomGif: 'R0lG',
  topFrameCount: 48,
  bottomFrameCount: 12,
});

describe('skin choice', () => {
  // 37 % 2 is 1, the second skin. In the disabled case the heart-beat skin is filtered out first,
  // so pick 1 lands on Snow. With nothing enabled, the heart-beat skin is the fallback.
  it.each([
    {
      case: 'two enabled, pick 37: the second',
      skins: [heartBeat(), aircon()],
      pick: 37,
      kind: 'airconSummer',
    },
    { case: 'two enabled, pick 0: the first', skins: [aircon(), heartBeat()], pick: 0, kind: 'airconSummer' },
    {
      case: 'disabled ones do not count',
      skins: [heartBeat(false), aircon(), imported('Snow')],
      pick: 1,
      kind: 'imported',
    },
    { case: 'every skin disabled', skins: [heartBeat(false), aircon(false)], pick: 5, kind: 'heartBeat' },
    { case: 'no skins', skins: [], pick: 99, kind: 'heartBeat' },
  ])('$case', ({ skins, pick, kind }) => {
    expect(chooseSkin(skins, pick).kind).toBe(kind);
  });

  it('hands an imported skin its record', () => {
    const snow = imported('Snow');
    expect(chooseSkin([snow], 12)).toEqual({ kind: 'imported', skin: snow });
  });

  it('keeps the choice for the same pick and the same enabled skins', () => {
    const skins = [heartBeat(), aircon(), imported('Snow')];
    // 40 % 3 is 1 both times; the copied array shows that the order matters, not the array's
    // identity.
    expect(chooseSkin(skins, 40)).toEqual(chooseSkin([...skins], 40));
  });
});

describe('skin pick', () => {
  it.each([
    [0, 0],
    [0.37, 37],
    [0.999999, 99],
  ])('from the random value %f is %i', (random, pick) => {
    // 0.999999 × 100 is cut down to 99, so the top of the range never reaches 100.
    expect(drawSkinPick(() => random)).toBe(pick);
  });
});
