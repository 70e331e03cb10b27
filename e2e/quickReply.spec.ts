/*
 * Drives the reply box in a real thread page and compares what the page shows with the forms the
 * forum logged. A typical test signs in, opens the thread through the app's navigator, sets the
 * reply pointer by tapping a floor if it needs one, types, sends and waits for the new floor. The
 * box's placeholder tells which target is set, so the tests read it before and after sending.
 * Several tests expect their first reply at floor 130, so they rely on the thread starting out
 * with floors 0 to 129.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { Finger, type Point } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings } from './settings.ts';
import { demoToken, openSignedIn } from './signIn.ts';
import type { Sim } from './sim.ts';

// The reply box under a thread, used as a member uses it: replying to the thread and to a floor, emoticons
// between typed words, the selection toolbar's entry that drops the floor, the full editor, and sends that
// fail.

interface TestGlobals {
  /**
   * Both levels are optional: where the navigator is absent, the push in openThread does nothing
   * and the viewport check after it fails instead.
   */
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown>; pop(result?: unknown): boolean };
}

const BOARD = 'Talking';
const THREAD_ID = 2288;
const POST_PATH = `/open/article/${BOARD}/post.json`;

/** Opens the thread, at floor `position` when one is given. */
async function openThread(page: Page, position = -1): Promise<void> {
  const arg = { kind: 'thread', name: BOARD, page: 1, position, threadId: THREAD_ID, fromBoardList: false };
  // The callback returns nothing, so evaluate does not wait for the promise from push. The wait
  // for the page is the viewport check that follows.
  await page.evaluate((value) => {
    void (globalThis as TestGlobals).__qelNavigator?.push('thread_page', value);
  }, arg);
  // The default position of -1 becomes floor 0, the main post. A given position, such as 5, is
  // awaited as it is.
  await expect(floor(page, Math.max(position, 0)).last()).toBeInViewport();
}

/**
 * Takes the last match, so the lookups built on it stay within one thread page even if several are
 * in the document.
 */
const threadPage = (page: Page) => page.locator('[data-route="thread_page"]').last();
const floor = (page: Page, position: number) => threadPage(page).locator(`article[data-floor="${position}"]`);
const field = (page: Page) => threadPage(page).getByRole('textbox');
const submit = (page: Page) => threadPage(page).getByRole('button', { name: '发送', exact: true });
/**
 * Looked up on the whole page, unlike the box's other parts, which are searched inside the thread
 * page.
 */
const toolbar = (page: Page) => page.getByRole('toolbar');

/** Opens the thread at the floor, points the reply at it with a tap and starts writing `draft`. */
async function answerFloor(page: Page, position: number, hint: string, draft: string): Promise<void> {
  await openThread(page, position);
  // The tap on the floor's time line is what sets the reply pointer; opening the thread at that
  // floor does not. Waiting for the hint next makes sure the pointer is set before the draft is
  // written.
  await floor(page, position).locator('[class*="time"]').click();
  await expect(field(page)).toHaveAttribute('placeholder', hint);
  await field(page).click();
  await field(page).fill(draft);
}

/** The floor at `position` of the thread as the forum holds it now. */
async function floorRecord(request: APIRequestContext, position: number) {
  const token = await demoToken(request);
  // Floors count from 0 and pages from 1, with 20 floors to a page: floor 5 is on page 1, floor
  // 130 on page 7. The divisor has to equal the count sent in the request.
  const page = Math.floor(position / 20) + 1;
  const reply = await request.get(`/open/threads/${BOARD}/${String(THREAD_ID)}.json`, {
    params: { oauth_token: token, page, count: 20 },
  });
  const { article, pagination } = (await reply.json()) as {
    article: { id: number; position: number; user: { id: string }; content: string }[];
    pagination: { page_all_count: number };
  };
  // The article is undefined when the page holds no floor at that position, which is why callers
  // read it with optional chaining.
  return { article: article.find((entry) => entry.position === position), pages: pagination.page_all_count };
}

/** The form of every reply the forum received. */
async function sentReplies(sim: Sim) {
  // Turns each logged form from key and value pairs into an object, in the order of the log; tests
  // index into this list to tell a first reply from a second.
  return (await sim.requestsTo(POST_PATH)).map((entry) => Object.fromEntries(entry.form));
}

test('a reply to the thread goes to its main post and shows as the new last floor', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page);
  await expect(field(page)).toHaveAttribute('placeholder', '回复内容');
  await field(page).click();
  await field(page).fill('图书馆周末也开到十点');
  await submit(page).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The array form also proves that exactly one reply was sent, while objectContaining ignores
  // form fields not listed. The ids are compared as strings because form values are text.
  expect(await sentReplies(sim)).toEqual([
    expect.objectContaining({
      title: '',
      content: '图书馆周末也开到十点',
      reid: String(THREAD_ID),
      anonymous: '1',
    }),
  ]);
  const newFloor = floor(page, 130);
  await expect(newFloor).toContainText('图书馆周末也开到十点');
  await expect(newFloor).toBeInViewport();
  await expect(field(page)).toHaveValue('');
  const pagesAsked = (await sim.requestsTo(`/open/threads/${BOARD}/${String(THREAD_ID)}.json`)).map(
    (entry) => Object.fromEntries(entry.query).page,
  );
  // Floor 130 is on page 7 (130 / 20 rounds down to 6, plus 1), so the last page asked for after
  // sending must be the one with the new floor.
  expect(pagesAsked.slice(-1)).toEqual(['7']);
});

test('a reply to floor 5 names it in the hint, carries its quote, and the next reply goes to the thread', async ({
  page,
  request,
  sim,
}) => {
  // Read straight from the forum, so the expected reid and quoted author come from its record and
  // not from the page under test.
  const { article: fifth } = await floorRecord(request, 5);
  await openSignedIn(page, request);
  await answerFloor(page, 5, '回复5楼', '同感');
  await submit(page).click();
  await expect(floor(page, 130)).toContainText('同感');
  await expect(field(page)).toHaveAttribute('placeholder', '回复内容');
  const [sent] = await sentReplies(sim);
  expect(sent.reid).toBe(String(fifth?.id));
  // The typed text comes first, then the quote header with the author's id, then a quoted line
  // starting with ": ". The doubled backslashes leave \n in the pattern after the template string
  // is read.
  expect(sent.content).toMatch(new RegExp(`^同感\\n【 在 ${String(fifth?.user.id)} 的大作中提到: 】\\n: `));

  await field(page).fill('再顶');
  await submit(page).click();
  await expect(floor(page, 131)).toContainText('再顶');
  // The exact content shows that the second reply carries no quote: the first send has cleared the
  // pointer.
  expect((await sentReplies(sim))[1]).toMatchObject({ reid: String(THREAD_ID), content: '再顶' });
});

test('emoticons go in between typed words and the caret comes back after them', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page);
  await field(page).click();
  await page.keyboard.type('你好世界');
  // Two steps left from the end put the caret at offset 2, between 你好 and 世界.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const emoticonButton = threadPage(page).getByRole('button', { name: '表情' });
  await emoticonButton.click();
  const panel = threadPage(page).getByRole('tablist');
  await expect(panel).toBeVisible();
  // The field has lost focus here, yet the emoticons must still go in at the caret it had.
  await expect(field(page)).not.toBeFocused();
  await threadPage(page).getByRole('button', { name: '[em1]', exact: true }).click();
  await threadPage(page).getByRole('tab', { name: '悠嘻猴' }).click();
  await threadPage(page).getByRole('button', { name: '[ema3]', exact: true }).click();
  // Both codes land at the remembered caret, which moves on after each: 2, then 7 after the five
  // characters of [em1], then 13 after the six of [ema3]. That is the offset polled below.
  await expect(field(page)).toHaveValue('你好[em1][ema3]世界');
  await field(page).click();
  await expect(panel).toBeHidden();
  // The caret comes back after the emoticons, wherever the tap put it.
  await expect.poll(() => field(page).evaluate((area: HTMLTextAreaElement) => area.selectionStart)).toBe(13);
  await page.keyboard.type('！');
  await expect(field(page)).toHaveValue('你好[em1][ema3]！世界');
  // A second tap on the button closes the panel it opened.
  await emoticonButton.click();
  await expect(panel).toBeVisible();
  await emoticonButton.click();
  await expect(panel).toBeHidden();
  await submit(page).click();
  await expect(floor(page, 130)).toBeVisible();
  expect((await sentReplies(sim))[0]?.content).toBe('你好[em1][ema3]！世界');
});

test('a tap into the typed reply puts the caret where the finger is, before any emoticon and after a blur', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openThread(page);
  const finger = await Finger.of(page);
  const box = await field(page).boundingBox();
  const title = await threadPage(page).getByRole('heading', { name: '浏览帖子' }).boundingBox();
  if (box === null || title === null) throw new Error('the page is not laid out');
  // Ten pixels in from the right edge, at mid height, lies beyond the short text, so a tap there
  // should put the caret at its end. The box is measured once, so all later taps depend on it
  // staying in place.
  const atTheEnd: Point = [box.x + box.width - 10, box.y + box.height / 2];
  // A tap far from the field takes the focus away, and keeps the next tap on the field a tap of its own.
  const tapAway = () => finger.tap([title.x + title.width / 2, title.y + title.height / 2]);
  await finger.tap(atTheEnd);
  await page.keyboard.type('你好世界');
  await tapAway();
  await expect(field(page)).not.toBeFocused();

  // The field was blurred with text in it, so this tap has to both focus it and place the caret. A
  // caret anywhere but the end would put the mark inside the words.
  await finger.tap(atTheEnd);
  await page.keyboard.type('！');
  await expect(field(page)).toHaveValue('你好世界！');

  // The panel opened and closed without an emoticon: the tap still places the caret.
  await tapAway();
  const emoticonButton = threadPage(page).getByRole('button', { name: '表情' });
  await emoticonButton.click();
  await emoticonButton.click();
  await finger.tap(atTheEnd);
  await page.keyboard.type('？');
  await expect(field(page)).toHaveValue('你好世界！？');
});

test('the selection toolbar offers to drop the reply pointer only while one is set', async ({
  page,
  request,
  sim,
  look,
}) => {
  await openSignedIn(page, request);
  await openThread(page, 2);
  await field(page).click();
  await page.keyboard.type('图书馆 十点');
  // The space in the text bounds the word, so a double click near the start selects part of the
  // text and brings up the toolbar. Although the thread was opened at floor 2, no pointer is set
  // yet, and the exact list rules out the extra entry.
  await field(page).dblclick({ position: { x: 30, y: 20 } });
  const standard = look === 'ios' ? ['剪切', '复制', '粘贴'] : ['剪切', '复制', '粘贴', '全选'];
  await expect(toolbar(page).getByRole('button')).toHaveText(standard);

  await floor(page, 2).locator('[class*="time"]').click();
  await expect(field(page)).toHaveAttribute('placeholder', '回复板凳');
  // Pointing the reply at a floor closes the open toolbar, so the text has to be selected again to
  // see the new entry.
  await expect(toolbar(page)).toBeHidden();
  await field(page).click();
  await field(page).dblclick({ position: { x: 30, y: 20 } });
  await expect(toolbar(page).getByRole('button')).toHaveText([...standard, '解除回复']);
  await toolbar(page).getByRole('button', { name: '解除回复' }).click();
  await expect(toolbar(page)).toBeHidden();
  await expect(field(page)).toHaveAttribute('placeholder', '回复内容');
  await submit(page).click();
  await expect(floor(page, 130)).toBeVisible();
  // The draft survives dropping the pointer, and the reply goes to the thread without a quote.
  expect((await sentReplies(sim))[0]).toMatchObject({ reid: String(THREAD_ID), content: '图书馆 十点' });
});

test('cut and paste through the selection toolbar', async ({ page, request, context }) => {
  // Granted before the page opens, so that cutting and pasting are not held up by a permission
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, request);
  await openThread(page);
  await field(page).click();
  await page.keyboard.type('abc def');
  await field(page).dblclick({ position: { x: 20, y: 20 } });
  await toolbar(page).getByRole('button', { name: '剪切' }).click();
  await expect(field(page)).toHaveValue(' def');
  await expect(toolbar(page)).toBeHidden();
  // The cut leaves " def" with its leading space. Moving the caret to the end first makes the
  // paste give " defabc"; at the start it would restore the old text and hide a misplaced caret.
  await page.keyboard.press('End');
  await field(page).click({ button: 'right', position: { x: 60, y: 20 } });
  await toolbar(page).getByRole('button', { name: '粘贴' }).click();
  await expect(field(page)).toHaveValue(' defabc');
  await expect(field(page)).toBeFocused();
});

test('a refused and a dropped send keep the text and the pointer; a later send goes through', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await answerFloor(page, 2, '回复板凳', '先占个座');
  // Set for one request, so the refusal is used up by the first send. The message must then appear
  // on its own, without the exception's raw text around it.
  await sim.setFault(POST_PATH, { kind: 'error', code: 1102, msg: '版面只读' }, 1);
  await submit(page).click();
  await expect(page.getByText('版面只读', { exact: true })).toBeVisible();
  await expect(page.getByText(/API Exception/)).toHaveCount(0);
  await expect(field(page)).toHaveValue('先占个座');
  await expect(page.getByText('sending')).toBeHidden();
  await expect(field(page)).toHaveAttribute('placeholder', '回复板凳');
  // The browser sends a request again once when its connection closes unanswered: every try is dropped.
  await sim.setFault(POST_PATH, { kind: 'drop' });
  await submit(page).click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(field(page)).toHaveValue('先占个座');
  await expect(page.getByText('sending')).toBeHidden();
  await sim.clearFaults();
  await submit(page).click();
  await expect(floor(page, 130)).toContainText('先占个座');
  await expect(page.getByText('sending')).toBeHidden();
  // Reads the last logged form because earlier tries may be in the log as well. The quote header
  // after the text shows that the pointer outlived both failures.
  expect((await sentReplies(sim)).at(-1)?.content).toMatch(/^先占个座\n【 在 /);
});

test('taps while a reply is on its way send it once; a blank reply is not sent', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openThread(page);
  await field(page).click();
  // Spaces and a line break count as blank. The total of one request at the end of the test also
  // covers this attempt.
  await field(page).fill(' \n ');
  await submit(page).click();
  await expect(page.getByText('invalid content')).toBeVisible();
  await field(page).fill('只发一次');
  // Holding the answer keeps the first send pending while the other taps arrive; without it the
  // reply could finish between taps.
  await sim.setFault(POST_PATH, { kind: 'hold' }, 1);
  const box = await submit(page).boundingBox();
  const [x, y] = [(box?.x ?? 0) + 10, (box?.y ?? 0) + 10];
  // Raw touches at coordinates measured beforehand skip the checks a locator click makes, so they
  // land even while the button is disabled or covered.
  for (let tap = 0; tap < 3; tap++) await page.touchscreen.tap(x, y);
  await sim.release(POST_PATH);
  await expect(floor(page, 130)).toContainText('只发一次');
  // Counted after the new floor shows, when the held reply has been answered.
  expect(await sim.requestsTo(POST_PATH)).toHaveLength(1);
});

test('the full editor gets the half-written reply, its floor and quote; back keeps the draft, a send there empties the box', async ({
  page,
  request,
  sim,
}) => {
  const { article: second } = await floorRecord(request, 2);
  await openSignedIn(page, request);
  await answerFloor(page, 2, '回复板凳', '写到一半😀');
  await threadPage(page).getByRole('button', { name: '编辑' }).click();
  const editor = page.locator('[data-route="post_page"]');
  const content = editor.getByLabel('内容');
  await expect(content).toHaveValue('写到一半😀');
  // Leaves through the browser's history without sending; the draft and the pointer must both
  // still be in the box.
  await page.goBack();
  await expect(editor).toBeHidden();
  await expect(field(page)).toHaveValue('写到一半😀');
  await expect(field(page)).toHaveAttribute('placeholder', '回复板凳');

  // Finished and sent in the editor: the reply answers floor 2 with its quote, and the box is emptied.
  await threadPage(page).getByRole('button', { name: '编辑' }).click();
  await expect(content).toHaveValue('写到一半😀');
  await content.click();
  // Moves to the end of the draft, since the click before it may have put the caret in the middle.
  await page.keyboard.press('Control+End');
  await page.keyboard.type('，写完了');
  await editor.getByRole('button', { name: '发送' }).click();
  await expect(editor).toBeHidden();
  // The halves are checked separately, so the result does not depend on how the floor renders the
  // emoji between them.
  await expect(floor(page, 130)).toContainText('写到一半');
  await expect(floor(page, 130)).toContainText('写完了');
  await expect(floor(page, 130)).toBeInViewport();
  const [sent] = await sentReplies(sim);
  expect(sent).toMatchObject({ reid: String(second?.id) });
  expect(sent.content).toContain(`【 在 ${String(second?.user.id)} 的大作中提到: 】`);
  // The send happened on another page, so an empty box and the plain hint show that its success
  // reached the thread page.
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toHaveAttribute('placeholder', '回复内容');
});

test.describe('the box takes its colours from the theme', () => {
  // Registers one test per theme, named after it; "as const" keeps the names as literal types for
  // the settings.
  for (const [theme, colours] of [
    [
      'Light Theme',
      {
        text: 'rgb(85, 85, 85)',
        hint: 'rgb(170, 170, 170)',
        fill: 'rgb(255, 255, 255)',
        grey: 'rgb(136, 136, 136)',
        label: 'rgb(105, 105, 105)',
        bar: 'rgb(238, 238, 238)',
      },
    ],
    [
      'Dark Theme',
      {
        text: 'rgb(221, 221, 221)',
        hint: 'rgb(136, 136, 136)',
        fill: 'rgb(97, 97, 97)',
        grey: 'rgb(136, 136, 136)',
        label: 'rgb(54, 54, 54)',
        bar: 'rgb(117, 117, 117)',
      },
    ],
  ] as const) {
    test(theme, async ({ page, request }) => {
      // Seeded before the app is opened, so it starts with this theme.
      await seedSettings(page, { currentTheme: theme });
      await openSignedIn(page, request);
      await openThread(page);
      await expect(field(page)).toHaveCSS('color', colours.text);
      // The fill is read from the field's parent, and the bar's colour further down from its third
      // ancestor, so these checks depend on how the elements are nested.
      await expect(field(page).locator('..')).toHaveCSS('background-color', colours.fill);
      // The submit label is the grey darkened until it reads on the button.
      await expect(submit(page)).toHaveCSS('color', colours.label);
      await expect(threadPage(page).getByRole('button', { name: '表情' })).toHaveCSS('color', colours.grey);
      await expect(field(page).locator('../../..')).toHaveCSS('background-color', colours.bar);
      // The hint's colour belongs to the ::placeholder pseudo-element, so it is read through
      // getComputedStyle in the page. This single read does not retry, but it follows checks that
      // have already waited for the theme's colours.
      const hint = await field(page).evaluate((area) => getComputedStyle(area, '::placeholder').color);
      expect(hint).toBe(colours.hint);
    });
  }
});

test('on a narrow screen the toolbar pages through its entries (iOS) or puts the rest in a list (Android)', async ({
  page,
  request,
  look,
}) => {
  // Set before the app opens, so the toolbar has too little width for all its entries at once.
  await page.setViewportSize({ width: 260, height: 700 });
  await openSignedIn(page, request);
  await answerFloor(page, 2, '回复板凳', '图书馆 十点');
  await field(page).dblclick({ position: { x: 30, y: 20 } });
  const buttons = toolbar(page).getByRole('button');
  if (look === 'ios') {
    const next = toolbar(page).getByRole('button', { name: '▶' });
    const shown: string[] = [];
    // Collects each page's labels before moving on. The loop ends on reaching the last page
    // without reading it, so that one is collected after the loop.
    while ((await next.getAttribute('aria-disabled')) !== 'true') {
      shown.push(...(await buttons.allTextContents()));
      await next.click();
    }
    shown.push(...(await buttons.allTextContents()));
    // With the arrows filtered out, the joined pages must give each entry once and in order, so an
    // entry repeated or lost between pages fails here.
    expect(shown.filter((text) => !['◀', '▶'].includes(text))).toEqual(['剪切', '复制', '粘贴', '解除回复']);
    await expect(toolbar(page).getByRole('button', { name: '◀' })).toBeVisible();
  } else {
    await toolbar(page).getByRole('button', { name: '更多选项' }).click();
    await expect(toolbar(page).getByRole('button', { name: '返回' })).toBeVisible();
  }
  // Both branches end where this entry can be reached: on the last page for iOS, in the opened
  // list for Android.
  await toolbar(page).getByRole('button', { name: '解除回复' }).click();
  await expect(toolbar(page)).toBeHidden();
  await expect(field(page)).toHaveAttribute('placeholder', '回复内容');
});
