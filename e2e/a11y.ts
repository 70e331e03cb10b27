// The automatic accessibility check of the browser tests: axe-core's WCAG 2.0 and 2.1 rules of levels A
// and AA, run over the page as it stands. Call it once a page (or a dialog) shows what it is to be checked
// with; every finding fails the test, listed by rule, with what is wrong and the elements it found:
//
//   await expectAccessible(page);                                  // everything on the screen
//   await expectAccessible(page, '[data-route="mail_page"]');      // one page of the navigator
//
// Covered pages are out of the accessibility tree (inert, aria-hidden), so the whole screen is the page on
// top with the overlays above it.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules left out, each for a reason that holds for the whole app:
 * - "color-contrast": the text colours are the themes' own (the forum's built-in themes and the ones members
 *   import), prescribed colour by colour; a check of them belongs with the themes, not with every page.
 */
const RULES_LEFT_OUT = ['color-contrast'];

/** Fails the test with every WCAG A/AA finding on the page, or within `selector` when one is given. */
export async function expectAccessible(page: Page, selector?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_A_AA).disableRules(RULES_LEFT_OUT);
  const { violations } = await (selector === undefined ? builder : builder.include(selector)).analyze();
  const findings = violations.map(
    (finding) =>
      `${finding.id}: ${finding.help}\n${finding.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n')}`,
  );
  expect(findings, 'accessibility findings').toEqual([]);
}
