import type { APIRequestContext, Page } from '@playwright/test';
import { centreOf, Finger, type Point } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { seedSettings, storedSetting } from './settings.ts';
import { demoToken, openSignedIn } from './signIn.ts';
import type { LoggedRequest } from './sim.ts';

// Writing as a member against the stand-in forum: a new thread with markup, emoticons, pictures and a
// recording, previewed and sent; a reply with its quote; an edit that keeps its files; and a send that the
// forum refuses, an upload whose connection drops and a double tap, each keeping what was typed.

/** A 1 × 1 PNG: the forum takes it for a picture and makes its thumbnails. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Locators are looked up anew at each use, so this one also serves to check that the editor has
 * gone.
 */
const editor = (page: Page) => page.locator('[data-route="post_page"]');
const content = (page: Page) => editor(page).getByLabel('内容');
/**
 * Playwright matches names by substring unless told otherwise; without `exact`, '音频' would also
 * fit a button such as '外部音频'.
 */
const tool = (page: Page, name: string) => editor(page).getByRole('button', { name, exact: true });
/**
 * Looked up on the whole page, not inside the editor. Actions on it need a single open dialog,
 * since Playwright refuses a locator that matches two.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Needs a page that shows the post button and ends with the board chosen. The description goes
 * unescaped into a pattern, so a description with characters such as brackets or dots would have
 * to be escaped first.
 */
async function openNewThread(page: Page, boardDescription: string): Promise<void> {
  await page.getByRole('button', { name: '发表帖子', exact: true }).click();
  await editor(page).getByText('请点击选择发表版面').click();
  await editor(page)
    .getByRole('button', { name: new RegExp(`${boardDescription} 今日`) })
    .click();
}

/** Puts the caret at the end of the content, where the member goes on typing. */
async function typeAtEnd(page: Page, text: string): Promise<void> {
  // The click gives the field focus but leaves the caret wherever it lands, hence Control+End.
  // With an empty text the call just moves the caret to the end, which several tests rely on
  // before they insert a tag.
  await content(page).click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text);
}

async function attachPicture(page: Page, name: string): Promise<void> {
  // The wait starts before the taps that open the chooser; started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await tool(page, '相册').click();
  // The tool and the entry it opens have the same name, so `last` picks the one later in the
  // document.
  await page.getByRole('button', { name: '相册', exact: true }).last().click();
  // The bytes are the same for each picture, so tests tell uploads apart by `name` alone.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Needs the microphone permission, which the calling test grants on its context. The recording
 * runs in real time, so the timer must reach one second before it is confirmed.
 */
async function recordSound(page: Page): Promise<void> {
  await tool(page, '音频').click();
  await page.getByRole('button', { name: '录音', exact: true }).click();
  await dialog(page).getByRole('button', { name: '录音', exact: true }).click();
  await expect(dialog(page).getByRole('timer')).toHaveText('00:01', { timeout: 5000 });
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The notice that follows has a '确定' button too; waiting for its text keeps the second click
  // from hitting the recorder's button again.
  await expect(dialog(page)).toContainText('音频附件的内容应准确地在文中用文字描述');
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/**
 * Takes in both upload paths: `add.json` for a new thread and `add/<id>.json` for an edited
 * article.
 */
const uploadsIn = (requests: readonly LoggedRequest[]) =>
  requests.filter((request) => request.path.startsWith('/open/attachment/'));
/**
 * Matches new posts and replies (`post.json`) as well as edits (`update/<digits>.json`), and keeps
 * the order of the list it is given.
 */
const postsIn = (requests: readonly LoggedRequest[]) =>
  requests.filter((request) => /^\/open\/article\/[^/]+\/(post|update\/\d+)\.json$/.test(request.path));
/**
 * A missing request gives an empty object, so the following expectation fails with a readable
 * difference instead of a thrown error. Of fields with the same name, the last one stays.
 */
const form = (request: LoggedRequest | undefined) => Object.fromEntries(request?.form ?? []);

test('a new thread with markup, emoticons, two pictures and a recording is previewed, sent and read', async ({
  page,
  request,
  sim,
  context,
}) => {
  // Granted before the editor opens, as the browser would otherwise not let `recordSound` record.
  await context.grantPermissions(['microphone']);
  await openSignedIn(page, request);
  await openNewThread(page, '贴图');
  await expect(editor(page).getByRole('button', { name: /贴图/ })).toBeVisible();
  await editor(page).getByLabel('主题').fill('周末的雪');

  await typeAtEnd(page, '粗体');
  // Two steps back select both characters of '粗体', so the bold button wraps existing text. Colour
  // and size below are chosen with nothing selected, and their text is typed between the tags.
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');
  await tool(page, 'BIU~').click();
  await editor(page).getByRole('button', { name: '粗体', exact: true }).click();
  await tool(page, 'BIU~').click();
  // Moves the caret behind `[/b]`; the space typed there is the one between the bold and the
  // coloured text in the expected value.
  await typeAtEnd(page, ' ');
  await tool(page, 'BIU~').click();
  await editor(page).getByRole('button', { name: '颜色' }).click();
  await page.getByRole('menuitem', { name: '#e74c3c' }).click();
  await content(page).click();
  await page.keyboard.type('红色');
  // Types nothing: it takes the caret out of the colour tags, so that `[size=5]` follows
  // `[/color]` instead of landing inside it.
  await typeAtEnd(page, '');
  await tool(page, 'BIU~').click();
  await editor(page).getByRole('button', { name: '字号', exact: true }).click();
  await page.getByRole('menuitem', { name: '5', exact: true }).click();
  await content(page).click();
  await page.keyboard.type('大字');
  // The line break is typed as Enter, and the closing space keeps the emoticon codes from running
  // into the link.
  await typeAtEnd(page, '\n看 https://example.com/snow ');
  await tool(page, '表情').click();
  // The closing bracket is part of the name, so a substring match on `[em1]` does not also take
  // `[em10]`.
  await editor(page).getByRole('button', { name: '[em1]' }).click();
  await editor(page).getByRole('button', { name: '[em2]' }).click();
  await editor(page).getByRole('tab', { name: '悠嘻猴' }).click();
  await editor(page).getByRole('button', { name: '[ema0]' }).click();
  await expect(content(page)).toHaveValue(
    '[b]粗体[/b] [color=#e74c3c]红色[/color][size=5]大字[/size]\n看 https://example.com/snow [em1][em2][ema0]',
  );

  // The order here fixes the numbers used below: the pictures become 附件1 and 附件2, the recording
  // 附件3.
  await attachPicture(page, '雪地.png');
  await attachPicture(page, '雪人.png');
  await recordSound(page);
  await expect(editor(page).getByText('附件: 3/10')).toBeVisible();
  for (const number of [1, 2, 3])
    await editor(page)
      .getByRole('button', { name: `附件${number}`, exact: true })
      .click();
  // Each tap puts its tag on a new line behind the previous one. The pattern is tied to the end of
  // the field alone, as the text before it was checked in full above.
  await expect(content(page)).toHaveValue(
    /\[ema0\]\n\[upload=1\]\[\/upload\]\n\[upload=2\]\[\/upload\]\n\[upload=3\]\[\/upload\]$/,
  );

  await editor(page).getByRole('button', { name: '预览' }).click();
  const preview = editor(page).locator('article');
  await expect(preview.getByRole('heading', { name: '周末的雪' })).toBeVisible();
  await expect(preview.getByText('粗体')).toHaveCSS('font-weight', '700');
  // The chosen #e74c3c as the browser reports it: e7 is 231, 4c is 76 and 3c is 60.
  await expect(preview.getByText('红色')).toHaveCSS('color', 'rgb(231, 76, 60)');
  await expect(preview.getByRole('link', { name: 'https://example.com/snow' })).toBeVisible();
  // The pattern has no closing bracket, so it counts `[em1]`, `[em2]` and also `[ema0]`.
  await expect(preview.getByRole('img', { name: /^\[em/ })).toHaveCount(3);
  // Nothing is uploaded yet, so the pictures are shown from blob addresses in the browser. The
  // recording is not an image, hence two and not three.
  await expect(preview.locator('img[src^="blob:"]')).toHaveCount(2);
  await expect(preview.getByText('楼主')).toBeVisible();

  await editor(page).getByRole('button', { name: '发送' }).click();
  const board = page.locator('[data-route="board_page"]');
  await expect(board.getByTestId('board-thread-row').first()).toContainText('周末的雪');
  await expect(editor(page)).toHaveCount(0);

  const requests = await sim.requests();
  const uploads = uploadsIn(requests);
  // Compares path, part names and file name together, in order of arrival. The recording's name
  // holds a varying number, and its extension may be one of three, so it is matched by pattern.
  expect(uploads.map((upload) => [upload.path, upload.parts, upload.files[0]?.fileName])).toEqual([
    ['/open/attachment/Picture/add.json', ['oauth_token', 'file:file'], '雪地.png'],
    ['/open/attachment/Picture/add.json', ['oauth_token', 'file:file'], '雪人.png'],
    [
      '/open/attachment/Picture/add.json',
      ['oauth_token', 'file:file'],
      expect.stringMatching(/^audio_recording_\d+\.(m4a|webm|aac)$/),
    ],
  ]);
  const posts = postsIn(requests);
  expect(posts).toHaveLength(1);
  expect(posts[0]?.path).toBe('/open/article/Picture/post.json');
  // The anonymous switch was not touched here, and the field goes out as '1'; the dark theme test
  // turns the switch off and gets '0'.
  expect(form(posts[0])).toMatchObject({ title: '周末的雪', anonymous: '1' });
  expect(form(posts[0])).not.toHaveProperty('reid');
  // The post must come after the last upload. With no upload at all the bound is Infinity, which
  // no sequence number exceeds, so the check fails instead of passing by accident.
  expect(posts[0]?.seq).toBeGreaterThan(uploads.at(-1)?.seq ?? Infinity);

  await board.getByTestId('board-thread-row').first().click();
  const thread = page.locator('[data-route="thread_page"]').last();
  const first = thread.locator('article[data-floor="0"]').first();
  await expect(first.getByRole('heading', { name: '周末的雪' })).toBeVisible();
  await expect(first.getByText('粗体')).toHaveCSS('font-weight', '700');
  await expect(first.getByRole('img', { name: /^\[em/ })).toHaveCount(3);
  // Once sent, the same two pictures come from the forum's file addresses instead of blobs.
  await expect(first.locator('img[src*="/file/"]')).toHaveCount(2);
  // The recording is the floor's audio row, which plays it.
  await expect(first.getByRole('button', { name: '立即播放', exact: true })).toHaveCount(1);
});

/**
 * The hook is optional in the type; if the page lacks it, `openEditor` resolves with undefined at
 * once and no editor opens.
 */
interface TestGlobals {
  __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
}

/** Opens the editor as the thread page and the other openers do; resolves with the editor's result. */
function openEditor(page: Page, arg: Record<string, unknown>): Promise<unknown> {
  // `evaluate` waits for the promise that `push` returns, so this one stays pending while the
  // editor is open: a caller keeps it, acts on the page, and awaits it after the editor closes.
  // `arg` is spread last, so it overrides the defaults, as `isEdit: true` does for edits.
  return page.evaluate((value) => (globalThis as TestGlobals).__qelNavigator?.push('post_page', value), {
    kind: 'postEditor',
    isEdit: false,
    initialContent: '',
    quote: '',
    ...arg,
  });
}

/**
 * Handed to the editor directly, so tests that use it skip the board list.
 */
const talking = { name: 'Talking', description: '谈天说地', allow_attachment: true };

/**
 * Names just the attachment files the tests read; other fields stay unknown, since the article is
 * passed on to the editor whole.
 */
interface ThreadJson {
  readonly article: ({ readonly attachment: { readonly file: { readonly name: string }[] } } & Record<
    string,
    unknown
  >)[];
}

/** The thread of Music 1944, a post of the demo account with one sound file, as the forum sends it. */
async function musicThread(request: APIRequestContext): Promise<ThreadJson> {
  // Asks the forum directly, not through the page, so a call after an edit shows what was really
  // stored.
  const reply = await request.get('/open/threads/Music/1944.json', {
    params: { oauth_token: await demoToken(request) },
  });
  return (await reply.json()) as ThreadJson;
}

/**
 * Opens Music 1944, a post of the demo account with one sound file, in the editor and puts a new picture
 * behind its text; `closed` resolves with the editor's result.
 */
async function editMusicPostWithPicture(
  page: Page,
  request: APIRequestContext,
): Promise<{ readonly closed: Promise<unknown> }> {
  const article = (await musicThread(request)).article[0];
  const closed = openEditor(page, { isEdit: true, article });
  // Waits for the old subject, the sign that the article is in the form, before anything is typed.
  await expect(editor(page).getByLabel('主题')).toHaveValue('推荐几张适合自习听的专辑');
  await typeAtEnd(page, '');
  await attachPicture(page, '封面.png');
  // The post's own sound file is number 1, so the new picture is number 2.
  await editor(page).getByRole('button', { name: '附件2', exact: true }).click();
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited with it, and the caller would wait for the editor to close before it could press
  // send.
  return { closed };
}

test('a reply carries its quote: no subject, the quote under the form and behind the content', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  // The two numbers are the UTF-16 halves of 😀 (U+1F600): 55357 is D83D and 56832 is DE00. The
  // page shows the character, while the forum is sent the code.
  const quote = '\n【 在 lanxin 的大作中提到: 】\n: 九点关门[bbsemoji55357,56832]\n';
  // Not awaited yet, as it settles after the send below.
  const result = openEditor(page, {
    board: talking,
    replyToId: 2290,
    initialContent: '谢谢[bbsemoji55357,56832]',
    quote,
  });
  await expect(editor(page).getByText('回复', { exact: true })).toBeVisible();
  await expect(editor(page).getByLabel('主题')).toHaveCount(0);
  await expect(content(page)).toHaveValue('谢谢😀');
  await expect(editor(page).getByText('【 在 lanxin 的大作中提到: 】')).toContainText('九点关门😀');
  await typeAtEnd(page, '，明白了');
  await editor(page).getByRole('button', { name: '发送' }).click();
  // A completed send closes the editor with true; leaving it without sending gives undefined, as
  // other tests check.
  expect(await result).toBe(true);
  await expect(page.getByText('发送成功')).toBeVisible();

  const posts = postsIn(await sim.requests());
  // The text typed and the untouched quote are joined into one content, with the emoji turned back
  // into its code. The reply still sends a title, an empty one, and `reid` arrives as text.
  expect(posts.map((post) => [post.path, form(post)])).toEqual([
    [
      '/open/article/Talking/post.json',
      expect.objectContaining({
        title: '',
        content: `谢谢[bbsemoji55357,56832]，明白了${quote}`,
        reid: '2290',
      }),
    ],
  ]);
});

test('an edit changes its floor and keeps the files it has, uploading only the new one to the article', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  const { closed } = await editMusicPostWithPicture(page, request);
  await expect(editor(page).getByText('编辑', { exact: true })).toBeVisible();
  await expect(editor(page).getByText('附件: 2/10')).toBeVisible();
  // The file the forum already holds offers no delete button, although it counts towards 2/10.
  await expect(editor(page).getByRole('button', { name: '删除附件1', exact: true })).toHaveCount(0);
  await editor(page).getByRole('button', { name: '发送' }).click();
  expect(await closed).toBe(true);
  await expect(page.getByText('更新成功')).toBeVisible();

  const requests = await sim.requests();
  // For an edit the article's id is part of the upload path, and the old sound file must not
  // appear in the list.
  expect(uploadsIn(requests).map((upload) => [upload.path, upload.files[0]?.fileName])).toEqual([
    ['/open/attachment/Music/add/1944.json', '封面.png'],
  ]);
  const [update] = postsIn(requests);
  expect(update.path).toBe('/open/article/Music/update/1944.json');
  expect(form(update).content).toMatch(/\[upload=1\]\[\/upload\]\n\[upload=2\]\[\/upload\]$/);
  // Reads the thread again: the old file must still be there, ahead of the new one.
  const after = await musicThread(request);
  expect(after.article[0].attachment.file.map((file) => file.name)).toEqual(['自习白噪音.mp3', '封面.png']);
});

test('a tap into an edited post puts the caret where the finger is; back from the emoticons it stands after them', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const article = (await musicThread(request)).article[0];
  const result = openEditor(page, { isEdit: true, article });
  await expect(content(page)).not.toHaveValue('');
  // The text before any typing, against which the later values are built. The wait above makes
  // sure it is not read while the field is still empty.
  const old = await content(page).inputValue();
  const box = await content(page).boundingBox();
  if (box === null) throw new Error('the content field is not laid out');
  const finger = await Finger.of(page);
  // Measured once and reused for later taps: 20 px in from the lower right corner, and just inside
  // the upper left one.
  const belowTheText: Point = [box.x + box.width - 20, box.y + box.height - 20];
  const atTheStart: Point = [box.x + 2, box.y + 4];

  // Below the last line: what is typed goes at the end of the old text.
  await finger.tap(belowTheText);
  await page.keyboard.type('，补充');
  await expect(content(page)).toHaveValue(`${old}，补充`);

  await tool(page, '表情').click();
  await editor(page).getByRole('button', { name: '[em1]', exact: true }).click();
  // With the field in use before the emoticon went in, this tap does not move the caret, although
  // it lands at the start: '！' must follow `[em1]`.
  await finger.tap(atTheStart);
  await page.keyboard.type('！');
  await expect(content(page)).toHaveValue(`${old}，补充[em1]！`);

  // Come from another field, the tap places the caret again: at the start, not after the emoticon.
  await finger.tap(await centreOf(editor(page).getByLabel('主题')));
  await expect(editor(page).getByLabel('主题')).toBeFocused();
  await finger.tap(atTheStart);
  await expect(content(page)).toBeFocused();
  // The tap may fall on either side of the first character, so both 0 and 1 are accepted.
  expect(await content(page).evaluate((area: HTMLTextAreaElement) => area.selectionStart)).toBeLessThan(2);
  await editor(page).getByRole('button', { name: '返回', exact: true }).click();
  expect(await result).toBeUndefined();
});

/** A new thread on Talking with its subject, text and pictures, ready to send. */
async function draftThread(
  page: Page,
  title: string,
  text: string,
  pictures: readonly string[],
): Promise<void> {
  // Leaves the draft unsent. Pictures are attached first and their tags placed afterwards, so two
  // pictures give `[upload=1]` and then `[upload=2]`, each on its own line behind the text.
  await openNewThread(page, '谈天说地');
  await editor(page).getByLabel('主题').fill(title);
  await typeAtEnd(page, text);
  for (const picture of pictures) await attachPicture(page, picture);
  for (const [index] of pictures.entries()) {
    await editor(page)
      .getByRole('button', { name: `附件${index + 1}`, exact: true })
      .click();
  }
}

const send = (page: Page) => editor(page).getByRole('button', { name: '发送' });
const TALKING_UPLOAD = '/open/attachment/Talking/add.json';
const TALKING_POST = '/open/article/Talking/post.json';

/** The file names of the new thread's first post, as the forum keeps them. */
async function filesOfNewThread(
  request: APIRequestContext,
  sim: { requestsTo(path: string): Promise<LoggedRequest[]> },
) {
  const reply = await request.get('/open/board/Talking.json', {
    params: { oauth_token: await demoToken(request) },
  });
  const board = (await reply.json()) as { article: { id: number; title: string }[] };
  // Finds the thread by its subject, so the draft must have been titled '新帖'. If it is not listed,
  // the failure message carries the number of posts the forum received.
  const id = board.article.find((thread) => thread.title === '新帖')?.id;
  expect(id, JSON.stringify((await sim.requestsTo(TALKING_POST)).length)).toBeDefined();
  const thread = await request.get(`/open/threads/Talking/${String(id)}.json`, {
    params: { oauth_token: await demoToken(request) },
  });
  return ((await thread.json()) as ThreadJson).article[0]?.attachment.file.map((file) => file.name);
}

test('a send the forum refuses keeps the page and its text; sent again, it does not upload again', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await draftThread(page, '新帖', '第一段', ['一.png']);
  // The count of 1 uses the fault up on the first send, so the second one goes through.
  await sim.setFault(TALKING_POST, { kind: 'error', code: 1206, msg: '发文过快，请稍后再试' }, 1);
  await send(page).click();
  // The forum's own words, as the forum sent them.
  await expect(page.getByText('发文过快，请稍后再试', { exact: true })).toBeVisible();
  await expect(page.getByText(/API Exception/)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(editor(page).getByLabel('主题')).toHaveValue('新帖');
  await expect(content(page)).toHaveValue('第一段\n[upload=1][/upload]');
  // The picture reached the forum before the post was refused, so it can no longer be removed, and
  // the second send must not upload it again.
  await expect(editor(page).getByRole('button', { name: '删除附件1', exact: true })).toHaveCount(0);

  await send(page).click();
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
  expect((await sim.requestsTo(TALKING_UPLOAD)).map((upload) => upload.files[0]?.fileName)).toEqual([
    '一.png',
  ]);
  // The refused request is logged too, hence two posts for one thread.
  expect(await sim.requestsTo(TALKING_POST)).toHaveLength(2);
  expect(await filesOfNewThread(request, sim)).toEqual(['一.png']);
});

test('an edit whose upload, then whose update the forum refuses shows the forum’s words and stays open', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  const { closed } = await editMusicPostWithPicture(page, request);
  const upload = '/open/attachment/Music/add/1944.json';
  const update = '/open/article/Music/update/1944.json';
  await sim.setFault(upload, { kind: 'error', code: 1503, msg: '附件超过版面限制' }, 1);
  await editor(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('附件超过版面限制', { exact: true })).toBeVisible();
  // A refused upload stops the send before the article is touched.
  expect(await sim.requestsTo(update)).toHaveLength(0);

  // The upload's fault is spent by now, so this send gets past it and meets the refusal of the
  // update instead.
  await sim.setFault(update, { kind: 'error', code: 1301, msg: '文章已被锁定' }, 1);
  await editor(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('文章已被锁定', { exact: true })).toBeVisible();
  await expect(page.getByText(/API Exception/)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(editor(page).getByLabel('主题')).toHaveValue('推荐几张适合自习听的专辑');
  await expect(content(page)).toHaveValue(/\[upload=2\]\[\/upload\]$/);
  // Going back closes the editor without a result, even though the picture itself was uploaded.
  await page.goBack();
  expect(await closed).toBeUndefined();
});

test('a subject GBK cannot carry is refused on its field, naming the characters; put right, it goes', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openNewThread(page, '谈天说地');
  await editor(page).getByLabel('主题').fill('周末聚会🎉안녕𝄞');
  await typeAtEnd(page, '正文也有🎉');
  await send(page).click();
  const title = editor(page).getByLabel('主题');
  // The message lists the four characters separated by spaces. The 🎉 in the content raises no such
  // complaint, because content can carry it as a code.
  await expect(editor(page).getByText('主题中的“🎉 안 녕 𝄞”论坛无法保存，请删去')).toBeVisible();
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(title).toHaveValue('周末聚会🎉안녕𝄞');
  await expect(content(page)).toHaveValue('正文也有🎉');
  expect(await sim.requestsTo(TALKING_POST)).toHaveLength(0);

  await title.fill('周末聚会');
  await send(page).click();
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
  const [post] = await sim.requestsTo(TALKING_POST);
  // 🎉 is U+1F389, whose UTF-16 halves are D83C and DF89, or 55356 and 57225.
  expect([form(post).title, form(post).content]).toEqual(['周末聚会', '正文也有[bbsemoji55356,57225]']);
});

test('an upload whose connection drops sends nothing; sent again, only what did not arrive is uploaded', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await draftThread(page, '新帖', '两张', ['一.png', '二.png']);
  // The first upload is held back until the connection of the second is set to be cut.
  await sim.setFault(TALKING_UPLOAD, { kind: 'hold' }, 1);
  await send(page).click();
  // The click returns before the request reaches the forum. Waiting for it makes sure the hold
  // catches the first picture before the fault is changed.
  await expect.poll(async () => (await sim.requestsTo(TALKING_UPLOAD)).length).toBe(1);
  // Until cleared: the browser tries a request again once when a kept-open connection drops.
  await sim.setFault(TALKING_UPLOAD, { kind: 'drop' });
  await sim.release(TALKING_UPLOAD);
  await expect(page.getByText('网络异常')).toBeVisible({ timeout: 8000 });
  // The drop was set without a count, so it would also cut the second send if it were not cleared.
  await sim.clearFaults();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await sim.requestsTo(TALKING_POST)).toHaveLength(0);
  await expect(content(page)).toHaveValue('两张\n[upload=1][/upload]\n[upload=2][/upload]');

  await send(page).click();
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
  const uploaded = (await sim.requestsTo(TALKING_UPLOAD)).map((upload) => upload.files[0]?.fileName);
  // The first picture arrived and must not go again. The second is logged at least once when
  // dropped and once more when resent, so the list is 一, 二, 二 or longer, which is why the length
  // is a lower bound.
  expect(uploaded.filter((name) => name === '一.png')).toHaveLength(1);
  expect(uploaded.slice(1).every((name) => name === '二.png')).toBe(true);
  expect(uploaded.length).toBeGreaterThanOrEqual(3);
  expect(await sim.requestsTo(TALKING_POST)).toHaveLength(1);
  expect(await filesOfNewThread(request, sim)).toEqual(['一.png', '二.png']);
});

for (const [pace, pauseMs] of [
  ['fast', 0],
  ['slow', 400],
] as const) {
  test(`tapping send again while it sends (${pace}) posts once`, async ({ page, request, sim }) => {
    await openSignedIn(page, request);
    await draftThread(page, '新帖', '一次', ['一.png']);
    // Keeps the first post unanswered while the further taps fall. A second post would not be held
    // and would show up in the count below.
    await sim.setFault(TALKING_POST, { kind: 'hold' }, 1);
    // Taps go to fixed coordinates through the mouse, because a locator's click would wait for the
    // button to be free to receive it, and a blocked tap is just what is tested.
    const box = await send(page).boundingBox();
    const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2];
    for (let tap = 0; tap < 3; tap++) {
      await page.mouse.click(x, y);
      if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    }
    await sim.release(TALKING_POST);
    await expect(page.locator('[data-route="board_page"]')).toBeVisible();
    expect(await sim.requestsTo(TALKING_UPLOAD)).toHaveLength(1);
    expect(await sim.requestsTo(TALKING_POST)).toHaveLength(1);
  });
}

test('in the dark theme the editor takes the dark colours, and the anonymous board offers its switch', async ({
  page,
  request,
  sim,
}) => {
  // Seeded before signing in, so that the app starts with the dark theme.
  await seedSettings(page, { isAutoTheme: false, currentTheme: 'Dark Theme' });
  await openSignedIn(page, request);
  await openNewThread(page, '悄悄话');
  await expect(editor(page).getByTestId('post-editor')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  await expect(editor(page).getByLabel('主题')).toHaveCSS('color', 'rgb(189, 189, 189)');
  await tool(page, '表情').click();
  await expect(editor(page).getByRole('tab', { name: '经典' })).toHaveCSS(
    'background-color',
    'rgb(117, 117, 117)',
  );
  await tool(page, '表情').click();

  const anonymous = editor(page).getByRole('switch', { name: '匿名' });
  await expect(anonymous).toHaveAttribute('aria-checked', 'true');
  await anonymous.click();
  await expect(anonymous).toHaveAttribute('aria-checked', 'false');
  // Settings are kept as text, hence 'false' in quotes. It is polled because the store may be
  // written after the switch has changed.
  await expect.poll(() => storedSetting(page, 'isAnonymous')).toBe('false');
  await editor(page).getByLabel('主题').fill('夜里');
  await typeAtEnd(page, '睡不着');
  await send(page).click();
  await expect(page.locator('[data-route="board_page"]')).toBeVisible();
  const [post] = await sim.requestsTo('/open/article/ROvuduvu/post.json');
  expect(form(post)).toMatchObject({ title: '夜里', content: '睡不着', anonymous: '0' });
});

/** Notes, at every frame from now on, how many columns the emoticon grid is laid out in (while it shows). */
async function watchEmoticonColumns(page: Page): Promise<void> {
  // Must run before the panel is opened, or its first frame would be missed. The list is kept on
  // the page's global object, where the test reads it later, and the loop goes on for as long as
  // the page lives.
  await page.evaluate(() => {
    const seen: number[] = [];
    (globalThis as { __emoticonColumns?: number[] }).__emoticonColumns = seen;
    const frame = () => {
      const grid = document.querySelector('[data-route="post_page"] [role="tabpanel"]');
      // The computed value is a list with one width per column, so '40px 40px 40px' counts as 3.
      if (grid !== null) seen.push(getComputedStyle(grid).gridTemplateColumns.split(' ').length);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Expected columns for the two emoticon sizes, on a phone held upright and on its side.
for (const { width, height, classic, large } of [
  { width: 390, height: 844, classic: 9, large: 5 },
  { width: 844, height: 390, classic: 21, large: 11 },
])
  test(`the emoticon grid is drawn at the panel's width from its first frame (${String(width)} wide)`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height });
    await openSignedIn(page, request);
    await page.evaluate((board) => {
      // `void` drops the promise so that `evaluate` returns at once; returned, it would hold the
      // test until the editor closed.
      void (globalThis as TestGlobals).__qelNavigator?.push('post_page', {
        kind: 'postEditor',
        isEdit: false,
        initialContent: '',
        quote: '',
        board,
      });
    }, talking);
    await expect(content(page)).toBeVisible();
    await watchEmoticonColumns(page);
    await tool(page, '表情').click();
    await expect(editor(page).getByRole('button', { name: '[em73]' })).toBeVisible();
    // The set drops repeats and keeps the order of first sight, so a single frame laid out with
    // another number of columns would add an entry and fail the check.
    const columns = () =>
      page.evaluate(() => [...new Set((globalThis as { __emoticonColumns?: number[] }).__emoticonColumns)]);
    expect(await columns()).toEqual([classic]);
    await editor(page).getByRole('tab', { name: '悠嘻猴' }).click();
    await expect(editor(page).getByRole('button', { name: '[ema41]' })).toBeVisible();
    // The list still holds the first tab's frames, so the new count is added behind it: 9 and then
    // 5 on the narrow screen.
    expect(await columns()).toEqual([classic, large]);
  });

test('the keyboard never hides the field being typed in', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openNewThread(page, '谈天说地');
  // Forty lines are meant to overfill the field, so that keeping the caret in sight takes
  // scrolling.
  await typeAtEnd(page, Array.from({ length: 40 }, (_, line) => `第${String(line + 1)}行`).join('\n'));
  // The keyboard takes the lower part of the screen: the page is laid out in what is left.
  const keyboardShown = { width: 390, height: 844 - 330 };
  // 844 less 330 leaves 514 px, and the field's lower edge must not pass that.
  await page.setViewportSize(keyboardShown);
  await page.keyboard.type('\n最后一行');
  const field = content(page);
  await expect(field).toBeFocused();
  const box = await field.boundingBox();
  expect(box).not.toBeNull();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(keyboardShown.height);
  // Guards against a field that fits merely because it was squeezed to almost nothing.
  expect(box?.height ?? 0).toBeGreaterThan(60);
  // The caret is on the last line, which the field shows at its lower edge.
  const shownAtCaret = await field.evaluate(
    (area) =>
      area.scrollTop + area.clientHeight >=
      area.scrollHeight - Number.parseFloat(getComputedStyle(area).lineHeight),
  );
  expect(shownAtCaret).toBe(true);
  await expect(tool(page, '表情')).toBeInViewport();

  await editor(page).getByLabel('主题').click();
  await expect(editor(page).getByLabel('主题')).toBeInViewport();
});

test('an outside music page becomes a sound link, fetched without the forum’s token', async ({
  page,
  request,
  sim,
}) => {
  await openSignedIn(page, request);
  await openNewThread(page, '音乐');
  await typeAtEnd(page, '听这首：');
  await tool(page, '音频').click();
  await page.getByRole('button', { name: '外部音频', exact: true }).click();
  await dialog(page).getByLabel('URL').fill('http://y.tunes.localhost:8931/share/song/qel001');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The address typed is that of a page; the tag holds the sound address found through it, with
  // `auto=0`.
  await expect(content(page)).toHaveValue(
    '听这首：[mp3=http://ws.stream.tunes.localhost:8931/media/voice.m4a auto=0][/mp3]',
  );
  // The sound is linked, not attached, so the attachment counter does not appear.
  await expect(editor(page).getByText(/^附件:/)).toHaveCount(0);
  const [share] = await sim.requestsTo('/share/song/qel001');
  expect(share.host).toBe('y.tunes.localhost:8931');
  // An empty query shows that no token was added to the address of the outside host.
  expect(share.query).toEqual([]);

  // The second address yields no sound: the content must stay as it was, with no further tag.
  await tool(page, '音频').click();
  await page.getByRole('button', { name: '外部音频', exact: true }).click();
  await dialog(page).getByLabel('URL').fill('http://y.tunes.localhost:8931/share/song/nothing');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(content(page)).toHaveValue(
    '听这首：[mp3=http://ws.stream.tunes.localhost:8931/media/voice.m4a auto=0][/mp3]',
  );
});
