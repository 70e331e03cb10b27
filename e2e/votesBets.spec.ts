// Votes and bets played against the stand-in forum on a test-only page (e2e/gallery/games.html): the vote
// and bet lists with their filters, the vote card's ballots, the bet card's stakes, results and shares.

import type { Locator, Page } from '@playwright/test';
import { demoAccounts } from '../forum-sim/seed.ts';
import { developmentSettings } from '../src/configDefaults.ts';
import { expect, test } from './fixtures.ts';
import { GALLERY_PORT } from './gallery/galleryPort.ts';
import { recordShares, shared } from './share.ts';
import { openSignedIn } from './signIn.ts';
import type { Pairs } from './sim.ts';

/**
 * The ids the tests may sign in with. They are looked up in the seed's demoAccounts, so the name
 * and password come from the same data the forum is filled with.
 */
type Account = 'qeltester' | 'lanxin';

/**
 * Builds the test page's address: the query picks what to show, and the account's id and password
 * are added after it, so they win over query keys of the same name. For example `{ show: 'vote',
 * id: '101' }` gives `?show=vote&id=101&user=…&password=…`. URLSearchParams does the escaping,
 * which the Chinese `description` in one test needs. An id the seed does not hold gives an empty
 * user and password rather than an error.
 */
function gamesAddress(query: Record<string, string>, account: Account = 'qeltester'): string {
  const found = demoAccounts.find((candidate) => candidate.id === account);
  const params = new URLSearchParams({ ...query, user: found?.id ?? '', password: found?.password ?? '' });
  return `http://localhost:${GALLERY_PORT}/games.html?${params.toString()}`;
}

/**
 * Ends in a slash, so the share tests append `vote/view/101` directly to it.
 */
const WEB_ROOT = `http://${developmentSettings.mainHost}/`;

/**
 * Drops the token pair, so that expected lists hold only the fields a test is about. The rest stay
 * as ordered pairs: comparing them with toEqual checks the order and repeats of fields as well as
 * their values.
 */
const formOf = (pairs: Pairs) => pairs.filter(([key]) => key !== 'oauth_token');
const queryOf = formOf;

/**
 * The test page's reload count, compared as text. The tests use it to tell that a ballot or stake
 * was answered and the card asked for fresh data.
 */
const reloads = (page: Page) => page.getByTestId('reloads');
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * `header` is the text the filter button shows now, and choosing changes it. A second call on the
 * same filter must therefore name the previous choice: '体育赛事' to '电子竞技', then '电子竞技' to '站务测试'.
 */
async function chooseFilter(page: Page, header: string, choice: string): Promise<void> {
  await page.getByRole('button', { name: header, exact: true }).click();
  await page.getByRole('option', { name: choice, exact: true }).click();
}

test.describe('the vote list', () => {
  test('lists the open votes first and the chosen kind after a choice; an entry opens its vote', async ({
    page,
    sim,
  }) => {
    await page.goto(gamesAddress({ show: 'votes' }));
    const entries = page.getByRole('button', { name: /？|功能/ });
    await expect(entries.first()).toBeVisible();
    await expect(page.getByText('周末想参加哪些社团活动？')).toBeVisible();
    // Checked only after an open vote is visible. On a list still loading, an absence check would
    // pass without proving anything.
    await expect(page.getByText('2026 校园十佳歌手决赛人气投票')).toHaveCount(0);
    const first = await sim.requestsTo('/open/vote/category/new.json');
    // Comparing the whole log shows both that one request was made and that it asked for page 1
    // with 20 entries.
    expect(first.map((request) => queryOf(request.query))).toEqual([
      [
        ['page', '1'],
        ['count', '20'],
      ],
    ]);

    await page.getByRole('button', { name: '最新投票', exact: true }).click();
    // Given an array, toHaveText checks the number and order of the options too.
    await expect(page.getByRole('option')).toHaveText([
      '最新投票',
      '热门投票',
      '全部投票',
      '我的投票',
      '参与的投票',
    ]);
    await page.getByRole('option', { name: '我的投票', exact: true }).click();
    await expect(page.getByRole('button', { name: '我的投票', exact: true })).toBeVisible();
    await expect(page.getByText('客户端下个版本最想要的功能')).toBeVisible();
    await expect(page.getByText('周末想参加哪些社团活动？')).toHaveCount(0);
    expect(await sim.requestsTo('/open/vote/category/me.json')).toHaveLength(1);

    await page.getByText('客户端下个版本最想要的功能').click();
    // The element holds the opened route as JSON text, so the key order here has to match the
    // order in which the app builds the argument.
    await expect(page.getByTestId('opened')).toHaveText(
      JSON.stringify({
        name: 'vote_page',
        arg: { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 106 },
      }),
    );
  });
});

test.describe('the bet list', () => {
  test('lists by kind and category: first without a category, then in the first shown one', async ({
    page,
    sim,
    look,
  }, testInfo) => {
    await page.goto(gamesAddress({ show: 'bets' }));
    await expect(page.getByText('校运会男子 4×100 米接力冠军是哪个学院？')).toBeVisible();
    await expect(page.getByText('今年冬天第一场雪会在几号落下？')).toBeVisible();
    await expect(page.getByText('站务测试：客户端下注功能检查')).toHaveCount(0);
    // The categories arrive beside the first page: the first shown one is named, the list is of all.
    await expect(page.getByRole('button', { name: '体育赛事', exact: true })).toBeVisible();
    // No `cid` is sent here although the category button already names one. The history request
    // below is the first expected to carry it.
    const [first] = await sim.requestsTo('/open/bet/category/new.json');
    expect(queryOf(first.query)).toEqual([
      ['page', '1'],
      ['count', '20'],
    ]);
    expect(await sim.requestsTo('/open/bet/allCate.json')).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath(`bet-list-${look}.png`) });

    await chooseFilter(page, '当前竞猜', '历史竞猜');
    await expect(page.getByRole('button', { name: '历史竞猜', exact: true })).toBeVisible();
    // The button can show the new choice before its request reaches the log, so the count is
    // polled rather than read once.
    await expect.poll(async () => (await sim.requestsTo('/open/bet/category/hist.json')).length).toBe(1);
    const [history] = await sim.requestsTo('/open/bet/category/hist.json');
    // Changing the kind brings in the category the button has been naming: `cid` 1 now leads the
    // query, while page and count stay as before.
    expect(queryOf(history.query)).toEqual([
      ['cid', '1'],
      ['page', '1'],
      ['count', '20'],
    ]);

    await chooseFilter(page, '体育赛事', '电子竞技');
    await expect(page.getByText('全球总决赛冠军归属')).toBeVisible();
    await expect(page.getByText('期末考试周会不会延后？')).toHaveCount(0);

    // A category the forum does not show may still be chosen.
    await chooseFilter(page, '电子竞技', '站务测试');
    // Switching the kind keeps the category. The bet awaited next belongs to '站务测试' and was absent
    // from the first list, so it can show only if that choice survived the switch.
    await chooseFilter(page, '历史竞猜', '当前竞猜');
    await expect(page.getByText('站务测试：客户端下注功能检查')).toBeVisible();
    // Still one request after four filter changes: the categories are fetched once and reused.
    expect(await sim.requestsTo('/open/bet/allCate.json')).toHaveLength(1);

    await page.getByText('站务测试：客户端下注功能检查').click();
    await expect(page.getByTestId('opened')).toHaveText(
      JSON.stringify({
        name: 'bet_page',
        arg: { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 206 },
      }),
    );
  });

  test('a failed categories request shows the failure view; retry asks for the categories again', async ({
    page,
    sim,
  }) => {
    // Set before the page opens, since the categories are requested during loading. The final 1
    // limits the fault to one request, which lets the retry succeed.
    await sim.setFault('/open/bet/allCate.json', { kind: 'error', code: 1999, msg: '竞猜分类暂不可用' }, 1);
    await page.goto(gamesAddress({ show: 'bets' }));
    await expect(page.getByText('竞猜分类暂不可用')).toBeVisible();
    await expect(page.getByRole('button', { name: '体育赛事', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '重试', exact: true }).click();
    await expect(page.getByText('校运会男子 4×100 米接力冠军是哪个学院？')).toBeVisible();
    await expect(page.getByRole('button', { name: '体育赛事', exact: true })).toBeVisible();
    // The failed request is logged as well, so one failure and one retry make two.
    expect(await sim.requestsTo('/open/bet/allCate.json')).toHaveLength(2);
  });
});

test.describe('a vote', () => {
  // Finds an option's row by the id that its ballot sends: row 1013 is posted as `vote=1013`.
  const option = (page: Page, id: number): Locator => page.locator(`[data-option="${String(id)}"]`);

  test('a single-choice ballot sends the last option tapped, and the results show after the reload', async ({
    page,
    sim,
    look,
  }, testInfo) => {
    await page.goto(gamesAddress({ show: 'vote', id: '101', description: '大家来评一评' }));
    await expect(page.getByRole('heading', { name: '一食堂哪个窗口最好吃？' })).toBeVisible();
    await expect(page.getByText('单选', { exact: true })).toBeVisible();
    await expect(option(page, 1013)).toContainText('煲仔饭: 10');
    // 10 of 42 votes is 23.8%. After the ballot below, both numbers grow by one, and 11 of 43 is
    // 25.6%.
    await expect(option(page, 1013)).toContainText('23.8%');

    // The first choice is made by tapping the row's label and the second on the radio itself, so
    // both ways of choosing are used and the later one must win.
    await option(page, 1012).getByText('兰州拉面').click();
    await page.getByRole('radio', { name: '煲仔饭' }).click();
    await expect(page.getByRole('radio', { name: '煲仔饭' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '兰州拉面' })).not.toBeChecked();
    await page.getByRole('button', { name: '投票', exact: true }).click();

    // Waiting for the reload before reading the log ensures that the ballot has been sent by then.
    await expect(reloads(page)).toHaveText('1');
    const ballots = await sim.requestsTo('/open/vote/101.json');
    // Loading the vote uses the same path as voting, so only the POST entries are ballots. A
    // single choice is sent under the plain key `vote`, without an index.
    expect(
      ballots.filter((request) => request.method === 'POST').map((request) => formOf(request.form)),
    ).toEqual([[['vote', '1013']]]);
    await expect(option(page, 1013)).toContainText('煲仔饭: 11');
    await expect(option(page, 1013)).toContainText('25.6%');
    await expect(page.getByRole('radio', { name: '煲仔饭' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '煲仔饭' })).toBeDisabled();
    await expect(page.getByRole('button', { name: '投票', exact: true })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`vote-${look}.png`), fullPage: true });
  });

  test('a multiple-choice ballot over the limit brings up the alert and sends nothing', async ({
    page,
    sim,
  }) => {
    // This vote allows two choices. The loop below ticks three, one over the limit.
    await page.goto(gamesAddress({ show: 'vote', id: '102' }, 'lanxin'));
    await expect(page.getByText('多选最多投2票')).toBeVisible();
    for (const label of ['通宵自习室', '免费咖啡', '更多插座']) {
      await page.getByRole('checkbox', { name: label }).click();
    }
    await page.getByRole('button', { name: '投票', exact: true }).click();
    // One message covers both an empty choice and too many, so its text alone does not tell which
    // rule was broken.
    await expect(dialog(page)).toContainText('请选择至少一个选项，且选择的选项数不要超过此投票的限制');
    await expect(dialog(page).getByRole('button')).toHaveText(['确定']);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Reads the log afresh at each call, so it serves both before and after the ballot that goes
    // through.
    const posts = async () =>
      (await sim.requestsTo('/open/vote/102.json')).filter((request) => request.method === 'POST');
    expect(await posts()).toEqual([]);

    // The alert left the three ticks in place. Taking the middle one away leaves 1021 and 1023,
    // which is exactly the limit.
    await option(page, 1022).getByText('免费咖啡').click();
    await expect(page.getByRole('checkbox', { name: '免费咖啡' })).not.toBeChecked();
    await page.getByRole('button', { name: '投票', exact: true }).click();
    await expect(reloads(page)).toHaveText('1');
    // The indexes count the chosen options, not the rows: with 1022 unticked, 1023 is sent as
    // `vote[1]`, leaving no gap.
    expect((await posts()).map((request) => formOf(request.form))).toEqual([
      [
        ['vote[0]', '1021'],
        ['vote[1]', '1023'],
      ],
    ]);
    await expect(page.getByRole('checkbox', { name: '更多插座' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '更多插座' })).toBeDisabled();
  });

  test('a refused ballot shows nothing, keeps the choice and leaves the vote as it was', async ({
    page,
    sim,
  }) => {
    await page.goto(gamesAddress({ show: 'vote', id: '101' }));
    await expect(page.getByRole('radio', { name: '煲仔饭' })).toBeVisible();
    // Set only once the vote is on screen. Loading uses the same path, so a fault set earlier
    // would be spent on the load instead of the ballot.
    await sim.setFault('/open/vote/101.json', { kind: 'error', code: 1702, msg: '投票已结束' }, 1);
    await page.getByRole('radio', { name: '煲仔饭' }).click();
    await page.getByRole('button', { name: '投票', exact: true }).click();
    // The two requests are the load and the refused ballot. Since a refusal changes nothing on the
    // page, the log is the only sign that the answer is due, and the checks below have to come
    // after it.
    await expect.poll(async () => (await sim.requestsTo('/open/vote/101.json')).length).toBe(2);
    await expect(page.getByRole('radio', { name: '煲仔饭' })).toBeChecked();
    await expect(page.getByRole('button', { name: '投票', exact: true })).toBeVisible();
    await expect(page.getByText('投票已结束')).toHaveCount(0);
    await expect(reloads(page)).toHaveText('0');
  });

  test('shares its title and web link', async ({ page }) => {
    // Recording is set up before the page opens, so it is in place by the time the button is
    // clicked.
    await recordShares(page);
    await page.goto(gamesAddress({ show: 'vote', id: '101' }));
    await page.getByRole('button', { name: '分享' }).click();
    // The share is polled because it may be recorded after the click returns. Its text is the
    // title, a colon, the web link and the forum's name.
    await expect
      .poll(() => shared(page))
      .toEqual([{ text: `一食堂哪个窗口最好吃？: ${WEB_ROOT}vote/view/101 QEL论坛` }]);
  });
});

test.describe('a bet', () => {
  const item = (page: Page, id: number): Locator => page.locator(`[data-item="${String(id)}"]`);
  const amountField = (page: Page) => dialog(page).getByRole('textbox', { name: '积分' });

  /** Opens the betting dialog on an item and reads the balance it shows. */
  async function openDialog(page: Page, id: number): Promise<number> {
    // Works only on an item that still takes a stake. Once one item has been staked on, the others
    // open no dialog.
    await item(page, id).click();
    await expect(dialog(page)).toBeVisible();
    const line = (await dialog(page).getByText('最低下注').textContent()) ?? '';
    // The line also holds the minimum stake, so the pattern reads the digits that follow '我的积分: '
    // and end the line: '最低下注: 10, 我的积分: 990' gives 990.
    const balance = /我的积分: (\d+)$/.exec(line)?.[1];
    // Failing here with the line's text is clearer than letting NaN reach a later comparison.
    if (balance === undefined) throw new Error(`no balance in "${line}"`);
    return Number(balance);
  }

  test('a stake is sent as typed, lowers the balance shown, and below the minimum is left to the forum', async ({
    page,
    sim,
    look,
  }, testInfo) => {
    await page.goto(gamesAddress({ show: 'bet', id: '201' }));
    await expect(page.getByText('2026-11-25 08:00:00 - 2026-12-12 12:00:00')).toBeVisible();
    // The balance is read from the dialog, not written into the test, so the checks below hold
    // whatever the account starts with.
    const balance = await openDialog(page, 2012);
    await expect(dialog(page).getByRole('heading')).toHaveText('押注 计算机学院');
    await expect(dialog(page)).toContainText(`最低下注: 10, 我的积分: ${String(balance)}`);
    await dialog(page).getByRole('button', { name: '全押!' }).click();
    await expect(amountField(page)).toHaveValue(String(balance));
    await page.screenshot({ path: testInfo.outputPath(`betting-dialog-${look}.png`) });
    // fill replaces the whole balance that the all-in button put in the field, so 50 is what gets
    // sent.
    await amountField(page).fill('50');
    await dialog(page).getByRole('button', { name: '确定' }).click();

    await expect(reloads(page)).toHaveText('1');
    const stakes = async () =>
      (await sim.requestsTo('/open/bet/201.json')).filter((request) => request.method === 'POST');
    expect((await stakes()).map((request) => formOf(request.form))).toEqual([
      [
        ['biid', '2012'],
        ['score', '50'],
      ],
    ]);
    await expect(item(page, 2012)).toContainText('下注: 50');
    // Only the item staked on takes another stake.
    await expect(page.locator('[data-item][role="button"]')).toHaveCount(1);

    // The reopened dialog must show the lowered balance, and the field must be empty rather than
    // still holding the 50.
    expect(await openDialog(page, 2012)).toBe(balance - 50);
    await expect(amountField(page)).toHaveValue('');
    // 5 is under the minimum of 10 that the dialog names, yet it is sent: the dialog does not hold
    // it back.
    await amountField(page).fill('5');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await stakes()).length).toBe(2);
    expect(formOf((await stakes())[1].form)).toEqual([
      ['biid', '2012'],
      ['score', '5'],
    ]);
    // Stays at 1: the second stake reached the forum but brought no reload, unlike the first.
    await expect(reloads(page)).toHaveText('1');
  });

  test('an ended bet shows its winner row and takes no stake', async ({ page, look }, testInfo) => {
    await page.goto(gamesAddress({ show: 'bet', id: '204', theme: 'dark' }));
    await expect(page.getByText('已结束', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`bet-ended-${look}-dark.png`), fullPage: true });
    const winner = item(page, 2042);
    // The winner's name and percentage share one colour. The same check is negated on item 2041
    // below, which shows that the colour marks the winner and not every row.
    await expect(winner.getByText(/^西部赛区: /)).toHaveCSS('color', 'rgb(244, 74, 61)');
    await expect(winner.getByText(/%$/)).toHaveCSS('color', 'rgb(244, 74, 61)');
    await expect(winner.getByText(/^下注: 100, 预计收益: \d+$/)).toBeVisible();
    await expect(item(page, 2041).getByText(/^东部赛区: /)).not.toHaveCSS('color', 'rgb(244, 74, 61)');
    await expect(item(page, 2041).getByText(/^下注/)).toHaveCount(0);
    // No row has the button role once the bet has ended. The click that follows confirms that a
    // plain row really opens nothing.
    await expect(page.locator('[data-item][role="button"]')).toHaveCount(0);
    await item(page, 2041).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('shares its title and web link', async ({ page }) => {
    await recordShares(page);
    await page.goto(gamesAddress({ show: 'bet', id: '204' }));
    await page.getByRole('button', { name: '分享' }).click();
    await expect
      .poll(() => shared(page))
      .toEqual([{ text: `全球总决赛冠军归属: ${WEB_ROOT}bet/view/204 QEL论坛` }]);
  });
});

test.describe('in the app', () => {
  interface TestGlobals {
    /**
     * Optional, because a page has it only while the app is running. When it is absent, openRoute
     * does nothing and the next locator times out.
     */
    __qelNavigator?: { push(name: string, arg?: unknown): Promise<unknown> };
  }

  // The route and its argument are handed to evaluate as data, since the function runs in the page
  // and cannot see the test's variables.
  const openRoute = (page: Page, name: string, arg: unknown) =>
    page.evaluate(
      ([route, value]) => {
        // The promise is dropped so that evaluate returns at once instead of waiting for push to
        // settle.
        void (globalThis as TestGlobals).__qelNavigator?.push(route, value);
      },
      [name, arg] as const,
    );

  test('the discover page lists the votes and the bets in its last two tabs, and opens a bet', async ({
    page,
    request,
    sim,
  }) => {
    // The discover page's tabs load their lists as the home page starts.
    await openSignedIn(page, request, { keepRequestLog: true });
    await page.locator('[data-route="home_page"] [data-home-item="discover"]').click();
    const discover = page.getByTestId('discover-page');
    await discover.getByRole('tab', { name: '投票' }).click();
    await expect(discover.getByText('周末想参加哪些社团活动？')).toBeVisible();
    await discover.getByRole('tab', { name: '竞猜' }).click();
    await expect(discover.getByText('校运会男子 4×100 米接力冠军是哪个学院？')).toBeVisible();
    await expect(discover.getByRole('button', { name: '体育赛事', exact: true })).toBeVisible();
    // Still one request after the tab was opened: showing it uses the list loaded at the start.
    expect(await sim.requestsTo('/open/vote/category/new.json')).toHaveLength(1);
    expect(await sim.requestsTo('/open/bet/allCate.json')).toHaveLength(1);

    await discover.getByText('校运会男子 4×100 米接力冠军是哪个学院？').click();
    // Scoped to the bet page's route, because the discover page lists a bet with the same title.
    const betCard = page.locator('[data-route="bet_page"] [data-bet="201"]');
    await expect(betCard.getByRole('heading')).toHaveText('校运会男子 4×100 米接力冠军是哪个学院？');
    expect(await sim.requestsTo('/open/bet/201.json')).toHaveLength(1);
  });

  test('a ballot on the vote page is sent and the page shows it after its reload', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openRoute(page, 'vote_page', { kind: 'vote', name: 'nVote', page: 1, position: -1, voteId: 101 });
    const votePage = page.locator('[data-route="vote_page"]');
    await votePage.getByRole('radio', { name: '轻食沙拉' }).click();
    await votePage.getByRole('button', { name: '投票', exact: true }).click();
    // The button goes away once the vote counts as cast, so this waits for the reload before the
    // log is read.
    await expect(votePage.getByRole('button', { name: '投票', exact: true })).toHaveCount(0);
    await expect(votePage.getByRole('radio', { name: '轻食沙拉' })).toBeChecked();
    const votes = await sim.requestsTo('/open/vote/101.json');
    expect(votes.filter((entry) => entry.method === 'POST').map((entry) => formOf(entry.form))).toEqual([
      [['vote', '1014']],
    ]);
    // One GET loaded the page and the second is the reload after the ballot.
    expect(votes.filter((entry) => entry.method === 'GET')).toHaveLength(2);
  });

  test('a stake on the bet page is sent and the page shows it after its reload', async ({
    page,
    request,
    sim,
  }) => {
    await openSignedIn(page, request);
    await openRoute(page, 'bet_page', { kind: 'bet', name: 'bet', page: 1, position: -1, betId: 203 });
    const betPage = page.locator('[data-route="bet_page"]');
    await betPage.locator('[data-item="2032"]').click();
    // The dialog is sought on the whole page, not inside the bet page's route as the item is.
    await dialog(page).getByRole('textbox', { name: '积分' }).fill('30');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // Waiting for the new stake to show on the item means the POST has been answered before the
    // log is read.
    await expect(betPage.locator('[data-item="2032"]')).toContainText('下注: 30');
    const bets = await sim.requestsTo('/open/bet/203.json');
    expect(bets.filter((entry) => entry.method === 'POST').map((entry) => formOf(entry.form))).toEqual([
      [
        ['biid', '2032'],
        ['score', '30'],
      ],
    ]);
  });
});
