// The automatic accessibility check of the browser tests: axe-core's WCAG 2.0 and 2.1 rules of levels A
// and AA (text contrast among them), run over the page as it stands, and in the Simplified Chinese UI a check
// that no control is named in English. Call it once a page (or a dialog) shows what it is to be checked with;
// every finding fails the test, listed by rule, with what is wrong and the elements it found:
//
//   await expectAccessible(page);                                  // everything on the screen
//   await expectAccessible(page, '[data-route="mail_page"]');      // one page of the navigator
//
// Covered pages are out of the accessibility tree (inert, aria-hidden), so the whole screen is the page on
// top with the overlays above it. The check runs on the browser's own timers, also where a test holds the
// page's clock (see `ownTimers.ts`), so a page with a timer pending is checked as it stands.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';
import { OWN_TIMERS } from './ownTimers.ts';

/**
 * Text that an author coloured in a post ("[color=…]") is the author's choice of colour, not the app's: the
 * contrast rule passes over it.
 */
const CONTRAST_OVER_APP_COLOURS = { id: 'color-contrast', selector: '*:not([data-author-colour])' };

/** axe-core with the kept timers in place of the page's, where a page has them, and the rules above. */
const axeSource = `(function (setTimeout, clearTimeout) {
${axe.source}
axe.configure({ rules: [${JSON.stringify(CONTRAST_OVER_APP_COLOURS)}] });
}).apply(this, globalThis.${OWN_TIMERS} ? [${OWN_TIMERS}.setTimeout, ${OWN_TIMERS}.clearTimeout] : [setTimeout, clearTimeout]);`;

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The names the app gives in attributes (labels, titles, alternative texts, placeholders) that are English
 * words, such as "back" or "play now", where the document is Simplified Chinese. A name that the page also
 * shows as text is the forum's data (a user id beside its avatar), not a word of the app.
 */
function englishNames(page: Page, selector: string | undefined): Promise<string[]> {
  return page.evaluate((scope) => {
    if (document.documentElement.lang !== 'zh-CN') return [];
    const english = /^[A-Za-z]+(?:[ -][A-Za-z]+)*$/;
    const shown = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      shown.add((node.textContent ?? '').trim());
    }
    const root = scope === null ? document.body : document.querySelector(scope);
    if (root === null) return [];
    const named = '[aria-label], [title], img[alt], [aria-roledescription], [placeholder]';
    const elements = [...(root.matches(named) ? [root] : []), ...root.querySelectorAll(named)];
    return elements.flatMap((element) =>
      ['aria-label', 'title', 'alt', 'aria-roledescription', 'placeholder'].flatMap((attribute) => {
        const name = element.getAttribute(attribute)?.trim() ?? '';
        return english.test(name) && !shown.has(name)
          ? [`<${element.localName}> ${attribute}="${name}"`]
          : [];
      }),
    );
  }, selector ?? null);
}

/** Fails the test with every WCAG A/AA finding on the page, or within `selector` when one is given. */
export async function expectAccessible(page: Page, selector?: string): Promise<void> {
  const builder = new AxeBuilder({ page, axeSource }).withTags(WCAG_A_AA);
  const { violations } = await (selector === undefined ? builder : builder.include(selector)).analyze();
  const findings = violations.map(
    (finding) =>
      `${finding.id}: ${finding.help}\n${finding.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n')}`,
  );
  const english = await englishNames(page, selector);
  if (english.length > 0) findings.push(`English names in the Chinese UI:\n  ${english.join('\n  ')}`);
  expect(findings, 'accessibility findings').toEqual([]);
}
