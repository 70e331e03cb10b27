/*
 * Pins the labels of the more menu, in their exact order, for several mixes of board, anonymous
 * flag and screenshot mode, and then the icon of the anonymous switch. Each case gives only what
 * differs from a signed reader on an ordinary board, and `facts` fills in the rest.
 */
import { describe, expect, it } from 'vitest';
import { moreMenuEntries, type MoreMenuFacts } from '#/pages/thread/threadMoreMenu.ts';

const facts = (change: Partial<MoreMenuFacts>): MoreMenuFacts => ({
  boardName: 'Talking',
  anonymous: false,
  inScreenshotMode: false,
  ...change,
});

describe('the more menu’s entries', () => {
  // The board name is compared exactly: 'rovuduvu' differs from 'ROvuduvu' in case alone and gets
  // no anonymous switch.
  it.each<[string, Partial<MoreMenuFacts>, string[]]>([
    ['another board', {}, ['backToBoardTrans', 'screenshotPage', 'share']],
    [
      'a board named like the anonymous one in other letters',
      { boardName: 'rovuduvu' },
      ['backToBoardTrans', 'screenshotPage', 'share'],
    ],
    [
      'the anonymous board, not anonymous',
      { boardName: 'ROvuduvu' },
      ['backToBoardTrans', 'anonymous', 'screenshotPage', 'share'],
    ],
    [
      'the anonymous board, anonymous',
      { boardName: 'ROvuduvu', anonymous: true },
      ['backToBoardTrans', 'unAnonymous', 'screenshotPage', 'share'],
    ],
    ['the screenshot mode', { inScreenshotMode: true }, ['backToBoardTrans', 'share']],
  ])('on %s', (_case, change, labels) => {
    expect(moreMenuEntries(facts(change)).map((entry) => entry.label)).toEqual(labels);
  });

  it('shows the open eye while posts are signed and the crossed eye while they are anonymous', () => {
    // Looked up by action, which is the same in both states, while label and icon change with the
    // flag.
    const icon = (anonymous: boolean) =>
      moreMenuEntries(facts({ boardName: 'ROvuduvu', anonymous })).find(
        (entry) => entry.action === 'anonymous',
      )?.icon;
    expect(icon(false)).toBe('anonymousOff');
    expect(icon(true)).toBe('anonymousOn');
  });
});
