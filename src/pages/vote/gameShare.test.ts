import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setIPv6Flag } from '#/api/urls.ts';
import { createFakePlatform, installPlatform, resetPlatform, type FakePlatform } from '#/platform/index.ts';
import { betShareText, shareBet, shareVote, voteShareText, voteWebLink } from '#/pages/vote/gameShare.ts';

const ROOT = 'http://bbs.qel.localhost:8931/';

describe('game links and share texts', () => {
  afterEach(() => {
    setIPv6Flag(false);
  });

  it.each([
    { text: voteShareText('Lunch', '88'), expected: `Lunch: ${ROOT}vote/view/88 QEL论坛` },
    { text: betShareText('', '17'), expected: `: ${ROOT}bet/view/17 QEL论坛` },
    { text: voteShareText('Lunch', undefined), expected: `Lunch: ${ROOT}vote/view/ QEL论坛` },
    { text: betShareText('x', '1/../2?a'), expected: `x: ${ROOT}bet/view/1%2F..%2F2%3Fa QEL论坛` },
  ])('$expected', ({ text, expected }) => {
    expect(text).toBe(expected);
  });

  it('links to the IPv6 host when the app uses it', () => {
    setIPv6Flag(true);
    expect(voteWebLink('88')).toBe('http://[::1]:8931/vote/view/88');
  });
});

describe('the game pages’ share actions', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
    installPlatform(platform);
  });
  afterEach(() => {
    resetPlatform();
  });

  it('shares the loaded game with its title and id, without a subject', async () => {
    await shareVote({ vid: '88', title: 'Lunch' });
    await shareBet({ bid: '17' });
    expect(platform.share.calls).toEqual([
      { text: `Lunch: ${ROOT}vote/view/88 QEL论坛` },
      { text: `: ${ROOT}bet/view/17 QEL论坛` },
    ]);
  });

  it('does nothing before the game is loaded or without its id', async () => {
    await shareVote(undefined);
    await shareVote({ title: 'Lunch' });
    await shareBet({ title: 'Derby' });
    expect(platform.share.calls).toEqual([]);
  });
});
