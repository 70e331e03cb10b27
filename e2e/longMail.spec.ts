import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { mailPage, openMessages, panel, rows, sendMailAs, tab } from './messagePage.ts';
import { openSignedIn } from './signIn.ts';

/** Another member sends the signed-in member a mail, which the member opens from the mail box. */
async function openMailFrom(page: Page, request: APIRequestContext, title: string, content: string) {
  await sendMailAs(request, 'lanxin', { to: 'qeltester', title, content });
  await openSignedIn(page, request);
  await openMessages(page);
  await tab(page, '站内信').click();
  await rows(panel(page, 2)).filter({ hasText: title }).click();
  return mailPage(page);
}

// A mail of 300 000 characters without a line break, which any member can send to any other: it opens with
// its start on screen, its end can be scrolled to, and every word of it is there in order.

const WORDS = 40_000;
const body = Array.from({ length: WORDS }, (_, i) => `字${String(i % 1000).padStart(3, '0')}`).join(' ');
const content = `开头的话 ${body} 最后的话`;

test('a mail of 300 000 characters opens at its start and can be read to its end', async ({
  page,
  request,
}) => {
  expect(content.length).toBeGreaterThan(200_000);
  const opened = await openMailFrom(page, request, '很长的信', content);
  await expect(opened.getByText('开头的话', { exact: false })).toBeInViewport();
  const heading = opened.getByRole('heading', { name: '很长的信' });
  await expect(async () => {
    await heading.evaluate((element) => {
      let scroller = element.parentElement;
      while (scroller !== null && getComputedStyle(scroller).overflowY !== 'auto')
        scroller = scroller.parentElement;
      if (scroller !== null) scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(opened.getByText('最后的话', { exact: false })).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  const shown = await opened.evaluate((element) => element.textContent);
  expect(shown).toContain(content);

  // Drawn in runs, the mail wraps as drawn whole: the same lines, so the same height as one flow of its pieces.
  const heights = await opened
    .locator('[data-line-goes-on]')
    .first()
    .evaluate((run) => {
      const block = run.parentElement;
      if (block === null) return null;
      const whole = block.cloneNode(false) as HTMLElement;
      for (const part of block.children)
        for (const piece of part.children) whole.append(piece.cloneNode(true));
      // Runs off screen stand in at a guessed height: lay them all out for the measure.
      for (const part of block.children) (part as HTMLElement).style.contentVisibility = 'visible';
      whole.style.width = `${String(block.getBoundingClientRect().width)}px`;
      block.after(whole);
      const drawn = [block.getBoundingClientRect().height, whole.getBoundingClientRect().height];
      whole.remove();
      return drawn;
    });
  expect(heights).not.toBeNull();
  const [inRuns, drawnWhole] = heights ?? [0, 1];
  expect(inRuns).toBeCloseTo(drawnWhole, 0);
});

test('a markdown mail of 20 000 short lines wraps in runs as it would drawn whole', async ({
  page,
  request,
}) => {
  const lines = Array.from({ length: 20_000 }, (_, i) => `l${String(i % 100)}`).join('\n');
  const opened = await openMailFrom(page, request, '很多行的信', `[md]${lines}\n尾行[/md]`);
  await expect(opened.getByText('尾行', { exact: false })).toBeAttached();
  const heights = await opened
    .locator('p')
    .first()
    .evaluate((first) => {
      const parts = [...(first.parentElement?.querySelectorAll(':scope > p') ?? [])];
      const whole = first.cloneNode(false) as HTMLElement;
      whole.removeAttribute('class');
      whole.textContent = parts.map((part) => part.textContent).join('');
      parts.at(-1)?.after(whole);
      const top = parts[0].getBoundingClientRect().top;
      const bottom = parts.at(-1)?.getBoundingClientRect().bottom ?? top;
      const drawn = [parts.length, bottom - top, whole.getBoundingClientRect().height];
      whole.remove();
      return drawn;
    });
  const [count, inRuns, drawnWhole] = heights;
  expect(count).toBeGreaterThan(1);
  expect(inRuns).toBeCloseTo(drawnWhole, 0);
});
