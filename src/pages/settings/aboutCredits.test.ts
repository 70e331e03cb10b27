/*
 * Checks that both about page texts end their year range at the year passed in, for three sample
 * years.
 */
import { describe, expect, it } from 'vitest';
import { footerText, introductionText } from '#/pages/settings/aboutCredits.ts';

describe('the about page texts', () => {
  it.each([2026, 2027, 2100])('run from 2019 and 2009 to %i', (year) => {
    expect(introductionText(year)).toMatch(
      new RegExp(`^ {4}此应用为Zarn大学QEL论坛的官方客户端，于2019~${year}年.*。$`),
    );
    expect(footerText(year)).toContain(`2009-${year}`);
  });
});
