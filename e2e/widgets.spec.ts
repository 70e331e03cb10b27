/*
 * Exercises the shared widgets in a real browser: toast, loading overlay, dialogs, action sheet,
 * drop-down menu, app bar, tab bar and tab view. A test opens the gallery, presses a demo button
 * found by its exact name, then checks what the user sees through roles, boxes and computed
 * colours. What a widget hands back to its caller is read from report elements that the gallery
 * fills, found by test id. The `look` fixture chooses between the Android expectations and the
 * others, and the theme travels in the gallery's address.
 */
import type { Locator, Page } from '@playwright/test';
import { argbToCss, darkenColour } from '../src/store/argbColour.ts';
import { centreOf, Finger } from './finger.ts';
import { expect, test } from './fixtures.ts';
import { GALLERY_PORT } from './gallery/galleryPort.ts';

// The shared widgets on the widget gallery (e2e/gallery/), a page outside the app that shows each of them.

const GALLERY = `http://localhost:${GALLERY_PORT}/`;
type Theme = 'light' | 'dark';

async function openGallery(page: Page, theme: Theme = 'light'): Promise<void> {
  await page.goto(`${GALLERY}?theme=${theme}`);
  // Waiting for this heading means the gallery has rendered, so callers may measure or press at
  // once.
  await expect(page.getByRole('heading', { name: 'AppBar样式' })).toBeVisible();
}

const demo = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const report = (page: Page, name: string) => page.getByTestId(name);

/**
 * Measures once, without retrying, so the caller first waits for the element to settle.
 * Coordinates count from the viewport's top left corner, which lets them be compared with the
 * viewport size and used for mouse and touch input. An element that is not visible has no box and
 * throws here.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return { ...found, centreX: found.x + found.width / 2, centreY: found.y + found.height / 2 };
}

/** The element the browser hits at a point of the viewport, described by its test id or role. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // The result is the computed background colour of the topmost element, or null for a point
      // outside the viewport. A scrim's translucent colour at a point thus proves that the scrim
      // covers the page there and would take the tap.
      const element = document.elementFromPoint(px, py);
      return element === null ? null : getComputedStyle(element).backgroundColor;
    },
    [x, y] as const,
  );

test('a toast shows in the middle of the screen and leaves after two seconds', async ({ page }) => {
  // The clock is installed before the load so that the gallery's timers belong to it, but paused
  // only after the gallery shows, so loading runs as usual.
  await page.clock.install();
  await openGallery(page);
  // From here on time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 1000);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };

  await demo(page, 'show toast').click();
  const toast = page.getByRole('status').filter({ hasText: '已复制到剪贴板' });
  await expect(toast).toBeVisible();
  const { centreX, centreY } = await box(toast);
  expect(Math.abs(centreX - viewport.width / 2)).toBeLessThan(1);
  expect(Math.abs(centreY - viewport.height / 2)).toBeLessThan(1);
  // 1900 ms leave the toast up and 100 more make the full 2000, which pins the moment it leaves to
  // that last tenth of a second.
  await page.clock.runFor(1900);
  await expect(toast).toBeVisible();
  await page.clock.runFor(100);
  await expect(toast).toBeHidden();

  await demo(page, 'long toast').click();
  const long = await box(page.getByRole('status').filter({ hasText: '主题导入失败' }));
  // A long text keeps at least 20 px free on both sides, and has to grow in height instead of
  // width.
  expect(long.x).toBeGreaterThanOrEqual(20);
  expect(long.x + long.width).toBeLessThanOrEqual(viewport.width - 20);
  expect(long.height).toBeGreaterThan(50);
});

test('the loading overlay covers the page, shows the platform spinner and goes at a tap', async ({
  page,
  look,
}) => {
  await openGallery(page);
  await demo(page, 'loading overlay with text').click();
  const overlay = page.getByTestId('loading-overlay');
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  expect(await box(overlay)).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  // A point near the bottom left corner, far from the spinner, shows that the dimming reaches the
  // page's edge.
  expect(await hitAt(page, 5, viewport.height - 5)).toBe('rgba(0, 0, 0, 0.12)');
  const spinner = page.getByRole('progressbar', { name: '生成图片中...' }).locator('svg');
  // The Android spinner is drawn with one circle, the other look's with eight bars.
  await expect(spinner.locator(look === 'android' ? 'circle' : 'rect')).toHaveCount(
    look === 'android' ? 1 : 8,
  );

  await page.mouse.click(10, 10);
  await expect(overlay).toBeHidden();
});

test('the confirm dialog orders its buttons by platform and gives the button pressed', async ({
  page,
  look,
}) => {
  await openGallery(page);
  const dialog = page.getByRole('alertdialog', { name: '清除缓存' });
  await demo(page, 'confirm dialog').click();
  await expect(dialog.getByRole('button')).toHaveText(
    look === 'android' ? ['确定', '取消'] : ['取消', '确定'],
  );
  // A tap beside the dialog must not answer it; unlike the overlay and the action sheet, it closes
  // only through its buttons.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(report(page, 'dialog-result')).toHaveText('cancel');

  await demo(page, 'confirm dialog').click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(report(page, 'dialog-result')).toHaveText('confirm');

  await demo(page, 'notice').click();
  const notice = page.getByRole('alertdialog', { name: '最多只能选择 3 项' });
  await expect(notice.getByRole('button')).toHaveText(['确定']);
});

test('the action sheet gives the position tapped, and nothing when cancelled', async ({ page }) => {
  await openGallery(page);
  const sheet = page.getByRole('dialog');
  await demo(page, 'action sheet').click();
  await expect(sheet.getByRole('button')).toHaveText(['浅色主题', '深色主题', '浅色主题', '取消']);
  // Two entries share this label, so only the position can tell them apart. The second of them is
  // the third button, which the sheet reports as 2, counting from 0.
  await sheet.getByRole('button', { name: '浅色主题' }).nth(1).click();
  await expect(sheet).toBeHidden();
  await expect(report(page, 'sheet-result')).toHaveText('2');

  await demo(page, 'action sheet').click();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(report(page, 'sheet-result')).toHaveText('none');

  await demo(page, 'action sheet').click();
  await page.mouse.click(10, 10);
  await expect(sheet).toBeHidden();
  await expect(report(page, 'sheet-result')).toHaveText('none');
});

test('the drop-down filter menu opens over the dimmed page and reports the choice', async ({ page }) => {
  await openGallery(page);
  const kind = page.getByRole('button', { name: '最新' });
  const category = page.getByRole('button', { name: '全部' });
  const list = page.getByRole('listbox');
  await kind.scrollIntoViewIfNeeded();
  await kind.click();
  await expect(kind).toHaveAttribute('aria-expanded', 'true');
  await expect(list.getByRole('option')).toHaveText(['最新', '热门', '我参与的']);
  await expect(list.getByRole('option', { selected: true })).toHaveText('最新');

  // Below the list the page is dimmed, and a tap there closes the list without reaching the page.
  const listBox = await box(list);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // The list starts where the header ends; with 0 digits the comparison allows less than half a
  // pixel of difference.
  expect(listBox.y).toBeCloseTo((await box(kind)).y + (await box(kind)).height, 0);
  expect(await hitAt(page, 195, viewport.height - 5)).toBe('rgba(0, 0, 0, 0.54)');
  await page.mouse.click(195, viewport.height - 5);
  await expect(list).toBeHidden();
  await expect(report(page, 'page-taps')).toHaveText('page taps: 0');

  // Pressing the other menu's header closes this list, and the tap opens the other one.
  await kind.click();
  await category.click();
  await expect(kind).toHaveAttribute('aria-expanded', 'false');
  await expect(category).toHaveAttribute('aria-expanded', 'true');
  await expect(list.getByRole('option')).toHaveCount(5);
  // Closes the second list again, so that `list` finds just the one opened next.
  await category.click();

  await kind.click();
  await list.getByRole('option', { name: '我参与的' }).click();
  await expect(list).toBeHidden();
  // The third of the three options, counted from 0.
  await expect(report(page, 'dropdown-choice')).toHaveText('kind: 2');
  // The header now carries the chosen label, so the `kind` locator, which looks for the old one,
  // no longer finds it.
  await expect(page.getByRole('button', { name: '我参与的' })).toHaveAttribute('aria-expanded', 'false');
});

/** A theme colour as the browser reports a computed colour. */
const rgb = (argb: number) => {
  const hex = argbToCss(argb);
  // Skips the leading "#" and reads two hex digits per channel: 0xffc363d3 becomes "#c363d3", then
  // "rgb(195, 99, 211)". Computed styles come in this form, so the strings can be compared
  // directly.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const MUSIC = 0xffc363d3;
const THEME_BAR = {
  light: { background: rgb(0xffffffff), icon: rgb(0xff000000), title: rgb(0xff1a1a1a) },
  dark: { background: rgb(0xff212121), icon: rgb(0xffe0e0e0), title: rgb(0xfffafafa) },
};

for (const theme of ['light', 'dark'] as const) {
  test(`the app bar's three styles with and without a board (${theme} theme)`, async ({ page }) => {
    await openGallery(page, theme);
    // The dark theme does not use the board's colour as it is but darkened by 15, so the expected
    // value is computed with the app's own function.
    const board = theme === 'dark' ? rgb(darkenColour(MUSIC, 15)) : rgb(MUSIC);
    const themed = THEME_BAR[theme];
    const boardBar = page.locator('header').filter({ hasText: '音乐' });
    const plainBar = page.locator('header').filter({ hasText: '一个标题很长' });
    // A missing title or icon gives an empty string, which fails the comparison with a readable
    // difference instead of throwing inside the page.
    const colours = (bar: Locator) =>
      bar.evaluate((element) => {
        const title = element.querySelector('h1');
        const icon = element.querySelector('button');
        return {
          background: getComputedStyle(element).backgroundColor,
          title: title === null ? '' : getComputedStyle(title).color,
          icon: icon === null ? '' : getComputedStyle(icon).color,
        };
      });
    /** How far the middle of the title's text lies from the middle of the bar. */
    const titleOffset = (bar: Locator) =>
      bar.evaluate((element) => {
        // A range measures the text itself. The heading's own box may be wider than its text and
        // would hide a shift to the left.
        const text = document.createRange();
        text.selectNodeContents(element.querySelector('h1') ?? element);
        const [textBox, barBox] = [text.getBoundingClientRect(), element.getBoundingClientRect()];
        // Negative when the text lies left of the bar's middle, 0 when it is centred.
        return textBox.left + textBox.width / 2 - (barBox.left + barBox.width / 2);
      });

    // No stored style: a centred title in theme colours.
    expect(await colours(boardBar)).toEqual(themed);
    expect(Math.abs(await titleOffset(boardBar))).toBeLessThan(1);

    await page.getByRole('switch', { name: '标题/图片颜色:' }).click();
    // The switch colours title and icon only, and only on the bar with a board; the plain bar
    // keeps its theme colours throughout.
    expect(await colours(boardBar)).toEqual({ background: themed.background, title: board, icon: board });
    expect(await colours(plainBar)).toEqual(themed);

    await page.getByRole('switch', { name: '背景颜色:' }).click();
    // The two colour switches exclude each other: turning on the background turns the title colour
    // off, and the title becomes white to stand on the board's colour.
    await expect(page.getByRole('switch', { name: '标题/图片颜色:' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    const white = 'rgb(255, 255, 255)';
    expect(await colours(boardBar)).toEqual({ background: board, title: white, icon: white });
    expect(await colours(plainBar)).toEqual(themed);

    await page.getByRole('switch', { name: '标题靠左:' }).click();
    expect(await titleOffset(boardBar)).toBeLessThan(-60);
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.qel_mobile_app_data_box/appBarStyle'),
    );
    // The value is stored as JSON, so the quotation marks are part of the stored text.
    expect(stored).toBe('"001"');
  });
}

test('a double tap on the app bar title asks the page to refresh', async ({ page }) => {
  await openGallery(page);
  const title = page.getByRole('heading', { name: '音乐' });
  // A single tap must leave the count at 0.
  await title.tap();
  await expect(report(page, 'refreshes')).toHaveText('refreshes: 0');
  // With the tap before or without it, one double tap: one refresh.
  await (await Finger.of(page)).doubleTap(await centreOf(title));
  await expect(report(page, 'refreshes')).toHaveText('refreshes: 1');
});

test('the tab bar scales its labels within the room they reserve and moves its indicator', async ({
  page,
}) => {
  await openGallery(page);
  const tabs = page.getByRole('tablist', { name: 'tabs', exact: true });
  const [vote, bet] = [tabs.getByRole('tab', { name: '投票' }), tabs.getByRole('tab', { name: '下注' })];
  // The inner span whose width is the room kept for the label, as opposed to the label's own
  // scaled text.
  const room = (tab: Locator) => tab.locator('span > span').first();
  const indicator = tabs.locator('[aria-hidden="true"]').last();

  // Measured while this tab is still selected; after the click on the other tab the same element
  // gives the unselected width. Their ratio must be 1.5, the scale of a selected label, so that an
  // enlarged label never runs into its neighbour.
  const selectedRoom = await box(room(vote));
  await bet.click();
  await expect(bet).toHaveAttribute('aria-selected', 'true');
  const unselectedRoom = await box(room(vote));
  expect(selectedRoom.width / unselectedRoom.width).toBeCloseTo(1.5, 2);
  expect(Math.abs((await box(indicator)).centreX - (await box(bet)).centreX)).toBeLessThan(1);
  expect((await box(indicator)).width).toBe(20);
  await expect(page.getByText('下注 page')).toBeInViewport();

  // A tab with text alone is 38 px high, one with an icon 72 px.
  expect((await box(bet.locator(':scope > span'))).height).toBe(38);
  expect((await box(page.getByText('图标', { exact: true }).locator('../..'))).height).toBe(72);
});

test('dragging the tab view moves the tab bar with it and selects the page it rests on', async ({ page }) => {
  await openGallery(page);
  const tabs = page.getByRole('tablist', { name: 'tabs', exact: true });
  // Reads the inline style because a computed transform comes back as a matrix. Without a scale in
  // it the result is NaN, which fails any comparison.
  const scaleOf = (name: string) =>
    tabs
      .getByRole('tab', { name })
      .getByText(name, { exact: true })
      .evaluate((text) => Number(/scale\(([\d.]+)\)/.exec(text.style.transform)?.[1]));
  const view = await box(page.getByText('投票 page', { exact: true }).locator('..'));
  // Raw touch events go through Chromium's DevTools protocol, so the finger can be held still in
  // mid-drag while the labels are measured.
  const finger = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    finger.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: view.centreY }],
    });

  await touch('touchStart', 300);
  // 26 moves of 10 px carry the finger from 300 to 40, a drag of 260 px to the left in small
  // steps, as a real finger would make.
  for (let x = 290; x >= 40; x -= 10) await touch('touchMove', x);
  // Held past half-way: both labels stand between their sizes, the next one larger.
  await expect.poll(() => scaleOf('下注')).toBeGreaterThan(1.25);
  // Read before the finger lifts, since letting go starts the move to the resting page and takes
  // both labels to their final sizes of 1 and 1.5.
  const [first, second] = [await scaleOf('投票'), await scaleOf('下注')];
  expect(first).toBeGreaterThan(1);
  expect(second).toBeLessThan(1.5);
  await touch('touchEnd');
  await expect(tabs.getByRole('tab', { name: '下注' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('下注 page')).toBeInViewport();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the gallery in the ${theme} theme (screenshots)`, async ({ page, look }, testInfo) => {
    const errors: string[] = [];
    // Listens before the gallery opens, so errors thrown while it loads are caught too. The
    // screenshots are only saved to the test's output folder, not compared; the test fails on page
    // errors alone.
    page.on('pageerror', (error) => errors.push(error.message));
    await openGallery(page, theme);
    await page.screenshot({ path: testInfo.outputPath(`${look}-${theme}.png`), fullPage: true });
    await demo(page, 'confirm dialog').click();
    await page.screenshot({ path: testInfo.outputPath(`${look}-${theme}-dialog.png`) });
    expect(errors).toEqual([]);
  });
}
