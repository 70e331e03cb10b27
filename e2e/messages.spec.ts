/*
 * Signs in, opens the message page and checks each action in up to three places: the mark on the
 * row, the badges and dot drawn from the unread counts, and the requests the forum logged. Where
 * requests are compared, the log is first left to settle and emptied, or read with a pattern
 * narrow enough to skip the loading of the page. Cases that differ only by tab come from small
 * tables, whose tab number picks both the label and the panel. The paging tests sign in with
 * another account, whose lists are longer than one page.
 */
import { Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import {
  badge,
  dot,
  home,
  mailPage,
  messagePage,
  openMessages,
  panel,
  pathsAsked,
  rows,
  sendMailAs,
  settleAndClearLog,
  tab,
  TABS,
  threadPage,
} from './messagePage.ts';
import { openSignedIn } from './signIn.ts';

// The messages item of the home page as a member uses it against the stand-in forum: the unread dot and the
// tab badges, the reply and mention lists (opening a refer lands on its floor), marking all refers read, the
// mail box, reading a mail, and paging and pull-to-refresh in every tab.

test('the messages item carries the unread dot and each tab the count of its unread entries', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // Checked before the message page opens, so the dot cannot depend on a visit to it.
  await expect(dot(page)).toBeVisible();
  await openMessages(page);
  await expect(badge(page, '回复提醒')).toHaveText('2');
  await expect(badge(page, '@提醒')).toHaveText('1');
  await expect(badge(page, '站内信')).toHaveText('1');
  const replies = rows(panel(page, 0));
  await expect(replies).toHaveCount(3);
  // evaluateAll reads once without waiting, so the row count above has to hold first. The two
  // unread rows agree with the badge of 2.
  expect(await replies.evaluateAll((buttons) => buttons.map((button) => button.dataset.unread))).toEqual([
    'true',
    'true',
    'false',
  ]);
  await expect(replies.first()).toContainText('moshang');
  await expect(replies.first()).toContainText('Re: 期末周图书馆几点关门？');
});

// Each entry gives the tab, the one request that must mark the refer read, and the floor the
// thread must open at.
for (const refer of [
  { tab: 0, path: '/open/refer/reply/setRead/2.json', floor: 5 },
  { tab: 1, path: '/open/refer/at/setRead/1.json', floor: 9 },
]) {
  test(`opening an unread refer of ${TABS[refer.tab]} lands on its floor and clears its mark once`, async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openMessages(page);
    await tab(page, TABS[refer.tab]).click();
    const first = rows(panel(page, refer.tab)).first();
    await expect(first).toHaveAttribute('data-unread', 'true');
    // Without this, count requests still running from the opening of the page could end up in the
    // exact list compared below.
    await settleAndClearLog(sim, request);

    await first.click();
    // Being in the viewport is the point: a thread opened at its top could hold the floor further
    // down.
    await expect(threadPage(page).locator(`article[data-floor="${String(refer.floor)}"]`)).toBeInViewport();
    // The row stays in the document under the thread page, so its mark can be read before going
    // back.
    await expect(first).toHaveAttribute('data-unread', 'false');
    // Marked read on the forum, then the counts fetched again, which lower the badge and leave the dot.
    await expect
      .poll(() => pathsAsked(sim, /^\/open\/(refer|mail)\//))
      .toEqual([
        refer.path,
        '/open/refer/reply/info.json',
        '/open/refer/at/info.json',
        '/open/mail/inbox.json',
      ]);
    await page.goBack();
    // The replies go from 2 to 1. The mentions go from 1 to 0, where the badge is removed and does
    // not show a zero.
    if (refer.tab === 0) await expect(badge(page, TABS[0])).toHaveText('1');
    else await expect(badge(page, TABS[1])).toHaveCount(0);
    // Something is unread in either case: 1 reply, 1 mention and 1 mail, or 2 replies and 1 mail.
    await expect(dot(page)).toBeVisible();

    // A second tap opens the thread again without another mark.
    await first.click();
    await expect(threadPage(page)).toBeVisible();
    await page.goBack();
    // The log still holds the first tap, so a single entry means that the second tap sent no mark.
    expect(await pathsAsked(sim, /setRead/)).toEqual([refer.path]);
  });
}

test('mark-all-read asks first; confirmed, it clears the refer badges and rows but not the mail badge', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openMessages(page);
  await expect(rows(panel(page, 0)).first()).toHaveAttribute('data-unread', 'true');
  const action = messagePage(page).getByRole('button', { name: '全部已读', exact: true });

  await action.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确认全部已读吗？(不包括站内信)');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The closed dialog must be gone before the button is pressed again, so that the next one found
  // is new.
  await expect(dialog).toHaveCount(0);
  await expect(badge(page, '回复提醒')).toHaveText('2');
  // The pattern matches the mark of a single refer as well as that of a whole list.
  expect(await pathsAsked(sim, /setRead/)).toEqual([]);

  await action.click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // The badges go first because the log below is read only once, without a retry.
  await expect(badge(page, '回复提醒')).toHaveCount(0);
  await expect(badge(page, '@提醒')).toHaveCount(0);
  await expect(badge(page, '站内信')).toHaveText('1');
  // The order counts in this comparison: mentions are marked before replies.
  expect(await pathsAsked(sim, /setRead/)).toEqual([
    '/open/refer/at/setRead.json',
    '/open/refer/reply/setRead.json',
  ]);
  await expect(panel(page, 0).locator('button[data-unread="true"]')).toHaveCount(0);
  // The one unread mail, which this action leaves alone, keeps the dot.
  await expect(dot(page)).toBeVisible();

  // Reading the one unread mail leaves nothing unread: the dot goes.
  await tab(page, '站内信').click();
  await rows(panel(page, 2)).first().click();
  await expect(mailPage(page).getByRole('heading', { name: '版面活动报名确认' })).toBeVisible();
  await expect(dot(page)).toHaveCount(0);
});

test('the mail box lists the inbox; a mail opens with its sender, subject and body, and reads as read', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openMessages(page);
  await tab(page, '站内信').click();
  const mails = rows(panel(page, 2));
  await expect(mails).toHaveCount(2);
  await expect(mails.first()).toHaveAttribute('data-unread', 'true');
  await expect(mails.first()).toContainText('版面活动报名确认');
  // The first load of the inbox and its counts must be out of the log before the mail is opened.
  await settleAndClearLog(sim, request);

  await mails.first().click();
  const opened = mailPage(page);
  await expect(opened.getByRole('heading', { name: '版面活动报名确认' })).toBeVisible();
  await expect(opened.getByText('lanxin', { exact: true })).toBeVisible();
  await expect(opened).toContainText('周六上午九点在南门集合');
  await expect(mails.first()).toHaveAttribute('data-unread', 'false');
  // The mail is fetched (the forum marks it read), and only then the counts.
  await expect
    .poll(() => pathsAsked(sim, /^\/open\/(refer|mail)\//))
    .toEqual([
      '/open/mail/inbox/1.json',
      '/open/refer/reply/info.json',
      '/open/refer/at/info.json',
      '/open/mail/inbox.json',
    ]);
  await page.goBack();
  await expect(badge(page, '站内信')).toHaveCount(0);

  // A read mail opens without the counts being fetched again.
  await request.delete('/__sim/requests');
  // The second mail is already read, so fetching it is the only request expected after the log was
  // emptied.
  await mails.nth(1).click();
  await expect(mailPage(page).getByRole('heading', { name: '借用的书' })).toBeVisible();
  await expect(mailPage(page).getByRole('img', { name: '快递柜位置.png' })).toBeVisible();
  expect(await pathsAsked(sim, /^\/open\/(refer|mail)\/.*\.json$/)).toEqual(['/open/mail/inbox/2.json']);
});

test('an empty signature is cut from a mail, a signature after the separator stays', async ({
  page,
  request,
}) => {
  // Both mails are sent before the sign-in, so the first load of the inbox already has them.
  await sendMailAs(request, 'lanxin', { to: 'qeltester', title: '有签名', content: '周日见。\n--\n兰心' });
  await sendMailAs(request, 'lanxin', { to: 'qeltester', title: '空签名', content: '周六见。\n\n--\n\n' });
  await openSignedIn(page, request);
  await openMessages(page);
  await tab(page, '站内信').click();
  const mails = rows(panel(page, 2));

  // Found by title, so the order in which the two mails are listed does not matter.
  await mails.filter({ hasText: '空签名' }).click();
  await expect(mailPage(page)).toContainText('周六见。');
  // An absent text also passes on a page still loading, so the body is awaited first.
  await expect(mailPage(page)).not.toContainText('--');
  await page.goBack();

  await mails.filter({ hasText: '有签名' }).click();
  await expect(mailPage(page)).toContainText('周日见。');
  await expect(mailPage(page)).toContainText('--');
  await expect(mailPage(page)).toContainText('兰心');
});

test('a mail that fails to load shows the failure and loads on retry', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await openMessages(page);
  await tab(page, '站内信').click();
  // Set after the inbox has been opened and before the tap, for one request, so that the retry
  // gets the mail.
  await sim.setFault('/open/mail/inbox/1.json', { kind: 'error', code: 1999, msg: '服务器正忙' }, 1);
  await rows(panel(page, 2)).first().click();
  await expect(mailPage(page).getByText('API Exception: 服务器正忙')).toBeVisible();
  await mailPage(page).getByRole('button', { name: '重试', exact: true }).click();
  await expect(mailPage(page).getByRole('heading', { name: '版面活动报名确认' })).toBeVisible();
});

test('the message page keeps its tab while another home item is shown', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openMessages(page);
  await tab(page, '站内信').click();
  // Confirms the starting state, without which the same check after the return would prove little.
  await expect(tab(page, '站内信')).toHaveAttribute('aria-selected', 'true');
  await home(page).locator('[data-home-item="front"]').click();
  await expect(messagePage(page)).toBeHidden();
  await openMessages(page);
  await expect(tab(page, '站内信')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(panel(page, 2)).first()).toBeVisible();
});

test('the tabs follow a swipe of the body and a tap on their strip', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openMessages(page);
  await expect(rows(panel(page, 0)).first()).toBeVisible();
  const finger = await Finger.of(page);
  // A drag over most of the width, released at rest, goes one tab on; a short one springs back.
  await finger.drag([340, 400], [80, 400]);
  await expect(tab(page, '@提醒')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(panel(page, 1)).first()).toBeInViewport();
  // This drag covers 60 px, against 260 px for the ones that change the tab.
  await finger.drag([300, 400], [240, 400]);
  await expect(rows(panel(page, 1)).first()).toBeInViewport();
  await expect(tab(page, '@提醒')).toHaveAttribute('aria-selected', 'true');
  await finger.drag([340, 400], [80, 400]);
  await expect(tab(page, '站内信')).toHaveAttribute('aria-selected', 'true');
  // Goes from the third tab straight to the first, which a swipe of one tab cannot do.
  await tab(page, '回复提醒').click();
  await expect(rows(panel(page, 0)).first()).toBeInViewport();
});

test.describe('every tab pages on and refreshes', () => {
  // With 20 entries a page, each total needs a second page: of 24 replies, page 1 holds the
  // indexes 0 to 19 and page 2 the indexes 20 to 23.
  for (const list of [
    { tab: 0, path: '/open/refer/reply.json', total: 24 },
    { tab: 1, path: '/open/refer/at.json', total: 22 },
    { tab: 2, path: '/open/mail/inbox.json', total: 23 },
  ]) {
    test(TABS[list.tab], async ({ page, request, sim }) => {
      // The log is kept through the sign-in so that the first load of page 1 can be counted too.
      await openSignedIn(page, request, { account: 'moshang', keepRequestLog: true });
      await openMessages(page);
      await tab(page, TABS[list.tab]).click();
      const body = panel(page, list.tab);
      await expect(rows(body).first()).toBeVisible();
      // Reads the whole log at each call, so the result grows from 1, 2 to 1, 2, 1 over the test.
      const pagesAsked = async () =>
        (await sim.requestsTo(list.path))
          .map((request) => Object.fromEntries(request.query))
          // The unread counts ask the inbox for one mail.
          .filter((query) => query.count === '20')
          .map((query) => query.page);
      // Scrolled to its end (or already near it), the list loads page 2 and shows its last entry.
      const scroller = body.locator('[data-refreshable-list]');
      const lastEntry = body.locator(`[data-item-index="${String(list.total - 1)}"]`);
      // The first scroll ends at the bottom of page 1, and the list grows once page 2 is in, so
      // the scroll is repeated. The short timeout inside makes the next try come soon.
      await expect(async () => {
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await expect(lastEntry).toBeInViewport({ timeout: 500 });
      }).toPass();
      // The repeated scrolling must neither ask for page 2 twice nor go on to a page 3.
      expect(await pagesAsked()).toEqual(['1', '2']);

      // Back at the top, a pull down loads page 1 again.
      await scroller.evaluate((element) => {
        element.scrollTop = 0;
      });
      const finger = await Finger.of(page);
      // The callback runs while the finger is still down: the header has to be ready before the
      // release for the list to refresh.
      await finger.drag([200, 250], [200, 550], async () => {
        await expect(body.locator('[data-refresher-header]')).toHaveAttribute(
          'data-refresher-header',
          'ready',
        );
      });
      await expect.poll(pagesAsked).toEqual(['1', '2', '1']);
      // The header returns to idle, so the refresh has ended and another pull can start.
      await expect(body.locator('[data-refresher-header]')).toHaveAttribute('data-refresher-header', 'idle');
    });
  }
});
