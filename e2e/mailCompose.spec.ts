import type { Page } from '@playwright/test';
import { centreOf, Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { mailPage, openMessages, panel, rows, tab } from './messagePage.ts';
import { openSignedIn } from './signIn.ts';
import type { Sim } from './sim.ts';

// Writing mail as a member against the stand-in forum: answering a mail (receiver, "Re:" subject, the quote,
// the cursor before it) so that it lands in the other member's inbox, a new mail to a wrong id, the checks of
// blank fields, one send at a time, and emoticons put in at the cursor.

interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

const composePage = (page: Page) => page.locator('[data-route="send_mail_page"]');
const receiverField = (page: Page) => composePage(page).getByLabel('收件人');
const subjectField = (page: Page) => composePage(page).getByLabel('主题');
const contentField = (page: Page) => composePage(page).getByLabel('内容');
const SEND = '/open/mail/send.json';

/** Opens the compose page for a new mail, as a user's profile does. */
async function composeTo(page: Page, receiverId: string | undefined): Promise<void> {
  await page.evaluate((receiver) => {
    void (globalThis as TestGlobals).__qelNavigator?.push('send_mail_page', {
      kind: 'mailCompose',
      mail: undefined,
      receiverId: receiver,
      isReply: false,
    });
  }, receiverId);
  await expect(composePage(page)).toBeVisible();
}

/** The forms of the mails the forum was asked to send, as key-value objects. */
async function sentForms(sim: Sim): Promise<Record<string, string>[]> {
  return (await sim.requestsTo(SEND)).map((request) => Object.fromEntries(request.form));
}

test('an answer goes to the sender with "Re:" and the quote, and lands in their inbox', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openMessages(page);
  await tab(page, '站内信').click();
  await rows(panel(page, 2)).first().click();
  await expect(mailPage(page).getByRole('heading', { name: '版面活动报名确认' })).toBeVisible();
  await mailPage(page).getByRole('button', { name: '回复' }).click();

  await expect(receiverField(page)).toHaveValue('lanxin');
  await expect(subjectField(page)).toHaveValue('Re:版面活动报名确认');
  const quote =
    '\n【 在 lanxin 的大作中提到: 】\n: 你好，你报名的周末摄影外拍活动已确认，周六上午九点在南门集合。\n';
  await expect(contentField(page)).toHaveValue(quote);
  // A tap on the first line, which the quote leaves empty, puts the cursor before the quote.
  const box = await contentField(page).boundingBox();
  if (box === null) throw new Error('the content field is not laid out');
  await (await Finger.of(page)).tap([box.x + box.width / 2, box.y + 4]);
  await expect
    .poll(() => contentField(page).evaluate((area: HTMLTextAreaElement) => area.selectionEnd))
    .toBe(0);
  await page.keyboard.type('收到，周六见！');
  await expect(contentField(page)).toHaveValue(`收到，周六见！${quote}`);
  await composePage(page).getByRole('button', { name: '回复' }).click();

  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(composePage(page)).toHaveCount(0);
  await expect(mailPage(page)).toBeVisible();
  expect(await sentForms(sim)).toEqual([
    expect.objectContaining({
      id: 'lanxin',
      title: 'Re:版面活动报名确认',
      content: `收到，周六见！${quote}`,
      signature: '0',
      backup: '1',
    }),
  ]);

  // Signed in as lanxin, the answer is the newest mail of the inbox.
  await openSignedIn(page, request, { account: 'lanxin' });
  await openMessages(page);
  await tab(page, '站内信').click();
  const newest = rows(panel(page, 2)).first();
  await expect(newest).toContainText('qeltester');
  await expect(newest).toContainText('Re:版面活动报名确认');
  await expect(newest).toHaveAttribute('data-unread', 'true');
  await newest.click();
  await expect(mailPage(page)).toContainText('收到，周六见！');
  await expect(mailPage(page)).toContainText('【 在 lanxin 的大作中提到: 】');
});

test('a mail to a wrong id says sending failed and keeps everything typed', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await composeTo(page, 'nobody-here');
  await expect(receiverField(page)).toHaveValue('nobody-here');
  // Blank fields say so from the start.
  await expect(composePage(page).getByText('主题不能为空')).toBeVisible();
  await expect(composePage(page).getByText('内容不能为空')).toBeVisible();

  await subjectField(page).fill('借书');
  await contentField(page).fill('你好，想借一下那本书 😀');
  await expect(composePage(page).getByText('内容不能为空')).toHaveCount(0);
  await composePage(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发送失败,请稍后重试', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(receiverField(page)).toHaveValue('nobody-here');
  await expect(subjectField(page)).toHaveValue('借书');
  await expect(contentField(page)).toHaveValue('你好，想借一下那本书 😀');

  // Put right, the same mail goes out, its emoji as the forum's code, and the page closes.
  await receiverField(page).fill('lanxin');
  await composePage(page).getByRole('button', { name: '发送' }).click();
  await expect(composePage(page)).toHaveCount(0);
  expect((await sentForms(sim)).map((form) => [form.id, form.title, form.content])).toEqual([
    ['nobody-here', '借书', '你好，想借一下那本书 [bbsemoji55357,56832]'],
    ['lanxin', '借书', '你好，想借一下那本书 [bbsemoji55357,56832]'],
  ]);
});

test('a blank field stops the send; a send is made once however often it is tapped', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await composeTo(page, 'lanxin');
  const send = composePage(page).getByRole('button', { name: '发送' });
  await subjectField(page).fill('   ');
  await contentField(page).fill('内容');
  await send.click();
  await expect(composePage(page).getByText('主题不能为空')).toBeVisible();
  expect(await sentForms(sim)).toEqual([]);

  await subjectField(page).fill('周末');
  await sim.setFault(SEND, { kind: 'hold' }, 1);
  await send.click();
  await expect(page.getByTestId('loading-overlay')).toContainText('发送中...');
  // A tap on the overlay lifts it; the send under way stays the only one.
  await page.getByTestId('loading-overlay').click();
  await send.click();
  await send.click();
  await sim.release(SEND);
  await expect(composePage(page)).toHaveCount(0);
  expect(await sentForms(sim)).toHaveLength(1);
});

test('a send that gets no answer keeps the page and what was typed', async ({ page, request, sim }) => {
  await openSignedIn(page, request);
  await composeTo(page, 'lanxin');
  await subjectField(page).fill('周末');
  await contentField(page).fill('去不去爬山？');
  // Every attempt is dropped: the browser tries a dropped request once more by itself.
  await sim.setFault(SEND, { kind: 'drop' });
  await composePage(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(contentField(page)).toHaveValue('去不去爬山？');
  await expect(subjectField(page)).toHaveValue('周末');
});

test('emoticons picked one after another go in at the cursor, which then stands after them', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await composeTo(page, 'lanxin');
  await contentField(page).fill('开头结尾');
  await contentField(page).evaluate((area: HTMLTextAreaElement) => {
    area.setSelectionRange(2, 2);
  });
  await composePage(page).getByRole('button', { name: '表情' }).click();
  const sheet = page.getByRole('dialog');
  for (const code of ['[em1]', '[em2]', '[em3]']) await sheet.getByRole('button', { name: code }).click();
  // A tap on the dimmed page above the sheet closes it.
  await page.mouse.click(195, 40);
  await expect(sheet).toHaveCount(0);
  await expect(contentField(page)).toHaveValue('开头[em1][em2][em3]结尾');
  const caret = await contentField(page).evaluate((area: HTMLTextAreaElement) => area.selectionStart);
  expect(caret).toBe(2 + 15);
});

test('a tap into the text puts the cursor where the finger is, and a word picked by a double tap stays picked', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await composeTo(page, 'lanxin');
  const field = contentField(page);
  await field.fill('hello world');
  await field.blur();
  const box = await field.boundingBox();
  if (box === null) throw new Error('the content field is not laid out');
  const finger = await Finger.of(page);
  const firstLine = box.y + 16;
  // At the start of the line: the cursor goes there, not back to the end where the field was left.
  await finger.tap([box.x + 2, firstLine]);
  await expect(field).toBeFocused();
  expect(await field.evaluate((area: HTMLTextAreaElement) => area.selectionStart)).toBeLessThan(2);

  await finger.tap(await centreOf(subjectField(page)));
  await expect(subjectField(page)).toBeFocused();
  await finger.doubleTap([box.x + 20, firstLine]);
  await expect
    .poll(() =>
      field.evaluate((area: HTMLTextAreaElement) => area.value.slice(area.selectionStart, area.selectionEnd)),
    )
    .toBe('hello');
  await page.keyboard.type('bye');
  await expect(field).toHaveValue('bye world');
});
