// The automatic accessibility check of the browser tests: axe-core's WCAG 2.0 and 2.1 rules of levels A
// and AA, run over the page as it stands. Call it once a page (or a dialog) shows what it is to be checked
// with; every finding fails the test, listed by rule, with what is wrong and the elements it found:
//
//   await expectAccessible(page);                                  // everything on the screen
//   await expectAccessible(page, '[data-route="mail_page"]');      // one page of the navigator
//
// Covered pages are out of the accessibility tree (inert, aria-hidden), so the whole screen is the page on
// top with the overlays above it. The check runs on the browser's own timers, also where a test holds the
// page's clock (see `keepTimersForChecks`), so a page with a timer pending is checked as it stands.

import AxeBuilder from '@axe-core/playwright';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import axe from 'axe-core';

/** Where every page of a test keeps the browser's own timers, for the check. */
const OWN_TIMERS = '__a11yOwnTimers';

/**
 * Keeps the browser's own timers on every page of `context`, before a test's `clock.install` replaces them:
 * the check's steps wait on them, so they run while the page's clock is held.
 */
export async function keepTimersForChecks(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    `Object.defineProperty(globalThis, '${OWN_TIMERS}', { value: { setTimeout, clearTimeout } });`,
  );
}

/** axe-core with the kept timers in place of the page's, where a page has them. */
const axeSource = `(function (setTimeout, clearTimeout) {
${axe.source}
}).apply(this, globalThis.${OWN_TIMERS} ? [${OWN_TIMERS}.setTimeout, ${OWN_TIMERS}.clearTimeout] : [setTimeout, clearTimeout]);`;

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules left out, each for a reason that holds for the whole app:
 * - "color-contrast": the text colours are the themes' own (the forum's built-in themes and the ones members
 *   import), prescribed colour by colour; a check of them belongs with the themes, not with every page.
 */
const RULES_LEFT_OUT = ['color-contrast'];

/** Fails the test with every WCAG A/AA finding on the page, or within `selector` when one is given. */
export async function expectAccessible(page: Page, selector?: string): Promise<void> {
  const builder = new AxeBuilder({ page, axeSource }).withTags(WCAG_A_AA).disableRules(RULES_LEFT_OUT);
  const { violations } = await (selector === undefined ? builder : builder.include(selector)).analyze();
  const findings = violations.map(
    (finding) =>
      `${finding.id}: ${finding.help}\n${finding.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n')}`,
  );
  expect(findings, 'accessibility findings').toEqual([]);
}
