// What the vote and bet card tests share: translations, fake device ports with animations off, a clean
// document after each case, and a tap that lets the card's promises settle.

import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { installAppTranslations } from '#/app/i18n/translations.ts';
import { createFakePlatform, installPlatform } from '#/platform/index.ts';
import type { ShareContent } from '#/platform/share.ts';

/** Registers the set-up of a card test file; gives what the fake share sheet was handed so far. */
export function setUpGameCardTests(): () => readonly ShareContent[] {
  const platform = createFakePlatform();
  beforeAll(() => {
    installAppTranslations();
    installPlatform(platform);
    globalThis.__qelTestFlags = { animations: false };
  });
  afterEach(cleanup);
  return () => platform.share.calls;
}

export const tap = (element: HTMLElement): Promise<void> =>
  act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
