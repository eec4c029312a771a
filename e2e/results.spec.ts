/*
 * Follows contest results from the list to the scorecard and on to the player's outcome, with the
 * ways into and out of them: a dead server reply, another start date, a contest played during the
 * test and a notification. Each test gets its own sandbox, whose seeded list has seven rows, and
 * the counts build on that number. Test controls change the sandbox before the step that should
 * meet the change, and the request log shows what the app sent. Shares are collected in an array
 * on the page's window, which the first test reads after each tap.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, settled, snap, startSignedIn, test } from './fixtures';

/** The browser's share sheet, recorded instead of shown: what it was given and the attached pictures' types. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: { text?: string; files: string[] }[] };
    w.shared = [];
    // Answers yes for whatever is passed, so an app that asks first goes on to share with files
    // attached.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Keeps a file as a short string, since the File object itself would not survive the copy
      // out of the page. A JPEG of 5,000 bytes becomes 'image/jpeg true'; one of 2,000 bytes or
      // less ends in false, which would reveal a nearly empty picture.
      value: async (data: { text?: string; files?: File[] }) =>
        void w.shared.push({ text: data.text, files: (data.files ?? []).map((f) => `${f.type} ${f.size > 2000}`) }),
    });
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: { text?: string; files: string[] }[] }).shared);

/**
 * Waiting for the first row means the list's first request has been answered when this returns,
 * which the tests that count or replace later replies rely on.
 */
async function openResults(page: Page): Promise<void> {
  await page.locator('page-games .tile', { hasText: 'Results' }).click();
  await expect(page.locator('page-results ion-item.result').first()).toBeVisible();
}

test('the results list opens a five-player scorecard, its outcome, and shares both as screenshots', async ({
  page,
  sandbox,
}) => {
  await recordShares(page);
  await startSignedIn(page, sandbox);
  await openResults(page);
  const list = page.locator('page-results');
  // 20 days back to tomorrow, as the two date controls show them.
  const day = (offset: number) => {
    // setDate carries over month ends: on the 5th, an offset of -20 asks for day -15 and lands in
    // the month before. padStart gives single-digit days two places, as in 05.
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.toLocaleString('en-US', { month: 'short' })} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`;
  };
  await expect(list.locator('date-range-bar .range__day')).toHaveText([day(-20), day(1)]);
  const rows = list.locator('ion-item.result');
  await expect(rows).toHaveCount(7);
  await expect(rows.first()).toContainText('Result is being calculated');
  const five = rows.filter({ hasText: '₹50 ₹50 table' });
  await expect(five).toHaveClass(/winner/);
  await expect(five.locator('.result__line')).toHaveText(['Winner']);
  await expect(rows.filter({ hasText: 'Free table' }).locator('.result__line')).toHaveText(['Runners up']);
  await expect(rows.filter({ hasText: 'Weekend bumper' }).locator('.result__line')).toHaveText(['Winner']);
  await snap(page, 'results-01-list');
  await expectAccessible(page, 'results');

  await five.click();
  const card = page.locator('page-scorecard');
  await expect(card.locator('ion-segment-button.segment-button-checked')).toHaveText('Winners');
  const winners = card.locator('[data-slide="winners"] .standing');
  // Two winners here and three runners-up below make up the five players.
  await expect(winners).toHaveCount(2);
  await expect(winners.nth(1)).toContainText('Asha');
  await expect(winners.nth(1)).toContainText('₹30');
  await snap(page, 'results-02-scorecard');
  await expectAccessible(page, 'scorecard');
  await card.locator('ion-segment-button', { hasText: 'Runners up' }).click();
  await expect(card.locator('[data-slide="runners-up"] .standing')).toHaveCount(3);
  // A slide can be in the DOM while it is off the screen, so the count alone would not show that
  // the tap moved to it.
  await expect(card.locator('[data-slide="runners-up"] .standing').first()).toBeInViewport();

  await card.getByLabel('Share').click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const [first] = await shared(page);
  expect(first.text).toMatch(
    /^Join me on Quorvani's amazing cash contests and win real cash directly into your paytm wallet, /,
  );
  expect(first.files).toEqual(['image/jpeg true']);

  await card.locator('ion-button', { hasText: 'My Position' }).click();
  const outcome = page.locator('page-contest-winner');
  // Second of five, in line with the second row among the winners and its ₹30.
  await expect(outcome.locator('.outcome__place')).toHaveText('2 / 5');
  await expect(outcome.locator('.outcome__headline')).toHaveText('Congratulations, you won!');
  await expect(outcome.locator('.outcome__winnings')).toHaveText('₹30');
  await expect(outcome.locator('.outcome__points')).toContainText('27');
  await snap(page, 'results-03-outcome');
  await expectAccessible(page, 'outcome');
  await outcome.getByLabel('Share').click();
  await expect.poll(() => shared(page)).toHaveLength(2);

  // Back on the list, the contest still being calculated has no standings yet.
  await outcome.getByLabel('Back').click();
  await card.getByLabel('Back').click();
  await rows.first().click();
  await expect(card.getByText('Results will be out soon!')).toBeVisible();
  await expect(card.getByLabel('Share')).toHaveCount(0);
  await expect(card.locator('ion-button', { hasText: 'My Position' })).toHaveCount(0);
});

test('head to head and lone verdicts, and the outcome of a lost contest', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openResults(page);
  const rows = page.locator('page-results ion-item.result');
  const card = page.locator('page-scorecard');

  // hasNotText leaves out a row that is still being calculated, because its scorecard would show
  // no verdict yet.
  await rows.filter({ hasText: '₹25 table' }).filter({ hasNotText: 'calculated' }).click();
  await expect(card.locator('.versus__headline')).toHaveText('Champ!');
  await expect(card.getByText('You missed it')).toBeVisible();
  await snap(page, 'results-04-versus');
  await expectAccessible(page, 'versus');
  await card.getByLabel('Back').click();

  await rows.filter({ hasText: 'Free table' }).click();
  await expect(card.locator('.verdict__text')).toHaveText(
    "Oops, You couldn't make it this time, But you can! As you were unable to achieve 20 points, Please try again!",
  );
  await card.locator('ion-button', { hasText: 'My Position' }).click();
  const outcome = page.locator('page-contest-winner');
  await expect(outcome.locator('.outcome__headline')).toHaveText('Oops!');
  await expect(outcome.locator('.outcome__place')).toHaveCount(0);
  // Five pictures are possible and the test does not know which one comes, so the pattern takes
  // numbers 1 to 5.
  await expect(outcome.locator('.outcome__sad')).toHaveAttribute('src', /assets\/img\/sad\/[1-5]\.gif/);
  await snap(page, 'results-05-lost');
  await expectAccessible(page, 'lost');
});

test('back from a scorecard, a dead reply to "View results" still closes the list through the watchdog', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openResults(page);
  const list = page.locator('page-results');
  // The scorecard takes the loading topic while it is open; the list takes it back on its return.
  await list.locator('ion-item.result').filter({ hasText: 'Free table' }).click();
  await expect(page.locator('page-scorecard .verdict')).toBeVisible();
  await page.locator('page-scorecard').getByLabel('Back').click();
  await expect(page.locator('page-scorecard')).toHaveCount(0);
  // The prepared reply is used by the next allResults request. Set before openResults, it would
  // have hit the list's first load instead of the button. Status 200 with HTML means the failure
  // lies in the body, not in the status.
  await sandbox.control('next-reply', { endpoint: 'allResults', reply: { status: 200, body: '<html>down</html>' } });
  await list.getByRole('button', { name: 'View results' }).click();
  // The watchdog's toast, then the list closes itself: the Home tab is back, with no spinner left.
  await expect(page.getByText("Couldn't connect to servers!")).toBeVisible({ timeout: 10_000 });
  await expect(list).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('page-games')).toBeVisible();
});

test('a day picked for the start goes out with "View results", and only then', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openResults(page);
  const list = page.locator('page-results');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Reads the request log afresh on each call; the first entry is the list's own load on opening.
  const asked = async () =>
    (await sandbox.control<{ query: Record<string, string> }[]>('requests?endpoint=allResults')).map((r) => r.query);
  await list.locator('[data-test=range-from]').click();
  const picker = page.locator('page-modal-datepicker');
  await expect(picker.locator('ion-title')).toHaveText('Start date');
  // The anchored pattern matches the day 1 alone, not 10 or 21, and first() settles it if the grid
  // holds a second 1.
  await picker
    .locator('button.picker__day', { hasText: /^\s*1\s*$/ })
    .first()
    .click();
  await expect(picker).toHaveCount(0);
  const start = new Date();
  start.setDate(start.getDate() - 20);
  const month = start.toLocaleString('en-US', { month: 'short' });
  await expect(list.locator('[data-test=range-from]')).toHaveText(`${month} 01 ${start.getFullYear()}`);
  // Still the one request from opening the list: picking a day sends nothing by itself.
  expect(await asked()).toHaveLength(1);
  await list.getByRole('button', { name: 'View results' }).click();
  await expect.poll(async () => (await asked()).length).toBe(2);
  const from = new Date((await asked())[1]['from']);
  // The sent moment is read in UTC, so it has to fall on the 1st there too. Local midnight at
  // UTC+5:30 would be 18:30 on the last day of the month before, and would fail this check.
  expect([from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()]).toEqual([
    start.getFullYear(),
    start.getMonth(),
    1,
  ]);
});

test('a contest played in this run shows at the top of the list once declared, with its scorecard', async ({
  page,
  sandbox,
}) => {
  // Played through the service's own endpoints: enrol in the free table, then the gaming phase comes and goes.
  const { token } = await sandbox.control<{ token: string }>('login', { phone: '9876543210' });
  // The token goes first, as the client sends it.
  const api = (path: string, query: string, init?: RequestInit) =>
    fetch(`${sandbox.url}/api/${path}?token=${encodeURIComponent(token)}${query}`, init).then((r) => r.json());
  // No opponent may join, since the end of the test expects the verdict of a player alone on the
  // table.
  await sandbox.control('lobby', { opponentDelay: -1, opponentOnCheck: -1 });
  await sandbox.control('clock', { phase: 'joining', timer: 100 });
  const contests = await api('all-contests', '&gameId=3');
  const free = contests.data.games.find((g: { money: number }) => g.money === 0);
  const enrolled = await api('enroll', '', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tableId: String(free.id), gameId: '3', type: '1' }).toString(),
  });
  expect(enrolled.error).toBe(false);
  // Order matters: the gaming phase has to start after the enrolment and end again before the list
  // is opened, or there is no declared result to find.
  await sandbox.control('clock', { phase: 'gaming', timer: 30 });
  await sandbox.control('clock', { phase: 'joining', timer: 100 });

  await startSignedIn(page, sandbox);
  await openResults(page);
  const newest = page.locator('page-results ion-item.result').first();
  await expect(newest).toContainText(free.title);
  // Seven seeded rows and the one just played.
  await expect(page.locator('page-results ion-item.result')).toHaveCount(8);
  await newest.click();
  const card = page.locator('page-scorecard');
  // Alone on the table with no points: the lone verdict that names the target.
  await expect(card.locator('.verdict__text')).toContainText('unable to achieve 20 points');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'results-06-played-contest');
  await expectAccessible(page, 'played contest');
});

test('a notification naming the results list with a result opens that scorecard once, after the list', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.control<{ token: string }>('login', { phone: '9876543210' });
  // The text of a date has spaces and can have a + before the time zone; unencoded, the + would be
  // read as a space.
  const day = (offset: number) => encodeURIComponent(new Date(Date.now() + offset * 86_400_000).toString());
  const list = await fetch(
    `${sandbox.url}/api/scores-placewise?token=${encodeURIComponent(token)}&from=${day(-20)}&to=${day(1)}`,
  ).then((r) => r.json());
  const five = list.data.find((r: { participants: number }) => r.participants === 5);
  // Created before the app starts. The result travels as JSON text, wrapped once more under a
  // params key.
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'Your table of five',
    page: 'ResultsPage',
    params: JSON.stringify({ params: five }),
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Your table of five' }).click();
  const card = page.locator('page-scorecard');
  await expect(card.locator('[data-slide="winners"] .standing')).toHaveCount(2);
  // Back to the list it came through, which does not open the scorecard again.
  await card.getByLabel('Back').click();
  await expect(page.locator('page-results ion-item.result')).toHaveCount(7);
  // A check for absence passes at once, so the page is given time to settle in case a second
  // scorecard is still on its way.
  await settled(page);
  await expect(card).toHaveCount(0);
});
