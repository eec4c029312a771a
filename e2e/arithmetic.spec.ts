import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, holdClock, snap, startSignedIn, stepClockUntil, takesTaps, test } from './fixtures';
import { awaitLaunch, openGameTables, openPractice } from './games';

const ASHA = '9876543210';

const quiz = (page: Page) => page.locator('page-arithmetic');

/** The answer to the problem on show ("12 + 7", "40 - 13", "6 x 7"). */
async function solve(page: Page): Promise<number> {
  const text = (await quiz(page).locator('[data-test="problem"]').innerText()).trim();
  const [a, op, b] = text.split(/\s+/);
  const [x, y] = [Number(a), Number(b)];
  return op === '+' ? x + y : op === '-' ? x - y : x * y;
}

async function typeAndSubmit(page: Page, digits: string): Promise<void> {
  for (const d of digits)
    await quiz(page)
      .locator('.key', { hasText: new RegExp(`^\\s*${d}\\s*$`) })
      .tap();
  await quiz(page).locator('.key-submit').tap();
}

const keyOne = (page: Page) => quiz(page).locator('.key', { hasText: /^\s*1\s*$/ });

const points = (page: Page) => quiz(page).locator('[data-test="points"]');

/** An answer on a held clock: the keys, then a few frames' time for the mark, the save and the next question. */
async function answer(page: Page, digits: string): Promise<void> {
  await typeAndSubmit(page, digits);
  await page.clock.runFor(100);
}

test('a practice run: right, wrong and empty answers score, the run ends on its end panel with the tallies', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await startSignedIn(page, sandbox);
  // Each question has ten seconds and the run two minutes: both move only when the test moves the clock, so a
  // busy machine's slow taps never turn into late answers.
  await holdClock(page);
  await openPractice(page, 1);
  const problem = quiz(page).locator('[data-test="problem"]');
  // The screen's way in runs on the page's frames too: step until the problem shows and the keypad takes taps.
  await stepClockUntil(
    page,
    async () => (await problem.allTextContents()).some((t) => t.trim()) && (await takesTaps(keyOne(page))),
  );
  await expect(quiz(page).locator('ion-title')).toHaveText('Practice session');
  await expect(quiz(page).locator('[data-test="clock"]')).toContainText(/0[12]:[0-5]\d/);
  await snap(page, 'arithmetic-practice-start');
  await expectAccessible(page, 'quiz practice');

  // Three right answers: 2 + 2 + (2 + 10) at level 1.
  for (let i = 0; i < 3; i++) await answer(page, String(await solve(page)));
  await expect(points(page)).toHaveText('16');
  await expect(quiz(page).locator('[data-test="bonus"]')).toBeVisible();
  await snap(page, 'arithmetic-practice-bonus');

  // A wrong answer (a leading zero) and an empty one each take a point.
  await answer(page, '0' + String(await solve(page)));
  await expect(points(page)).toHaveText('15');
  await expect(quiz(page).locator('[data-test="mark"]')).toBeVisible();
  await answer(page, '');
  await expect(points(page)).toHaveText('14');

  // Two minutes after its start the run ends (the question on show may be answered empty on the way).
  await page.clock.fastForward('02:00');
  await page.clock.resume();
  const end = quiz(page).locator('game-result-panel');
  await expect(end).toBeVisible();
  await expect(quiz(page).locator('[data-test="retry"]')).toBeVisible();
  await expect(quiz(page).locator('game-calculating')).toHaveCount(0);
  await expect(end.locator('[data-test="analysis"]')).toContainText(/You answered 3 of [56] questions right\./);

  // The answers went out enciphered, each with the run's session id; the panel adds them up.
  const saves = await sandbox.control<{ decoded?: string }[]>('requests?endpoint=saveDemo');
  const records = saves.map((s) => JSON.parse(s.decoded!) as { gameId: string; points: number });
  expect(records.map((r) => r.points).slice(0, 5)).toEqual([2, 2, 12, -1, -1]);
  expect(new Set(records.map((r) => r.gameId)).size).toBe(1);
  const total = records.reduce((sum, r) => sum + r.points, 0);
  await expect(end.locator('[data-test="scored-points"]')).toHaveText(String(total));
  await expect(end.locator('.tally-value')).toHaveText([String(records.length), '3', '1']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'arithmetic-practice-end');
  await expectAccessible(page, 'quiz end panel');

  // Retry starts a new run from 0.
  await quiz(page).locator('[data-test="retry"]').tap();
  await expect(points(page)).toHaveText('0');
  await expect(quiz(page).locator('[data-test="problem"]')).not.toBeEmpty();
});

test('a live contest of the quiz: from the Home banner to its tables, the run, its tallies and the declared result', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await sandbox.control('clock', { joining: 120, gaming: 30, phase: 'joining', timer: 110 });
  await sandbox.control('lobby', { opponentDelay: 1 });
  await page.clock.install();
  await startSignedIn(page, sandbox);

  // The Home tab's third banner opens the game list; Play of the quiz opens its tables.
  const tables = await openGameTables(page, 'ARITHMETIC QUIZ');
  await snap(page, 'arithmetic-live-01-tables');
  await expectAccessible(page, 'quiz tables');

  await sandbox.control('clock', { phase: 'joining', timer: 20 });
  await tables.locator('.card').first().click();
  await page.locator('page-enroll').getByText('Yes', { exact: true }).click();
  const room = page.locator('page-single-contest');
  await expect(room.getByText('V/s')).toBeVisible({ timeout: 15_000 });

  // The joining phase ends: the waiting room launches the quiz live, on the preloaded questions. The question's
  // ten seconds and the round's clock stand still while the player answers.
  const problem = quiz(page).locator('[data-test="problem"]');
  await awaitLaunch(page, problem);
  await holdClock(page);
  await stepClockUntil(
    page,
    async () => (await problem.allTextContents()).some((t) => t.trim()) && (await takesTaps(keyOne(page))),
  );
  await expect(quiz(page).locator('ion-title')).toHaveText('Contest');
  for (let i = 0; i < 3; i++) await answer(page, String(await solve(page)));
  await expect(points(page)).toHaveText('16');
  await snap(page, 'arithmetic-live-02-playing');
  await page.clock.resume();

  // The round ends a moment after the device's own clock, as a server's would.
  const seconds = await quiz(page)
    .locator('[data-test="clock"]')
    .innerText()
    .then((t) => Number(t.split(':')[1]));
  await sandbox.control('clock', { phase: 'gaming', timer: seconds + 3 });
  await sandbox.control('outcome', { phone: ASHA, outcome: 'won' });
  const overlay = page.locator('page-found-result');
  const overlayShown = overlay
    .locator('[data-test="overlay-text"]')
    .waitFor({ timeout: 60_000 })
    .then(
      () => true,
      () => false,
    );

  const panel = quiz(page).locator('game-result-panel');
  await expect(panel.locator('game-calculating')).toHaveText('We are calculating your results.', { timeout: 40_000 });
  await expect(panel.locator('[data-test="retry"]')).toHaveCount(0);
  await expect(panel.locator('[data-test="analysis"]')).toHaveCount(0);
  const final = Number(await panel.locator('[data-test="scored-points"]').innerText());
  await snap(page, 'arithmetic-live-03-run-over');
  expect(await overlayShown).toBe(true);
  await snap(page, 'arithmetic-live-04-won-overlay');
  await expectAccessible(page, 'quiz won overlay');

  // Each answer went out in the enciphered live save; their points, bonus marks included, are the run's total.
  const saves =
    await sandbox.control<{ endpoint: string; playerId: number; record: Record<string, unknown> }[]>('saves');
  const mine = saves.filter((x) => x.endpoint === 'saveLive' && x.playerId === 1);
  // The seeded history holds older quiz saves; this run's are the newest, all of one live game.
  const own = mine.filter((x) => x.record['livegameId'] === mine.at(-1)!.record['livegameId']);
  expect(own.slice(0, 3).map((x) => [x.record['points'], x.record['show2X'], x.record['level']])).toEqual([
    [2, 'false', 1],
    [2, 'false', 1],
    [2, 'true', 1],
  ]);
  expect(new Set(own.map((x) => x.record['randomId'])).size).toBe(own.length);
  const total = own.reduce((sum, x) => sum + Number(x.record['points']) + (x.record['show2X'] === 'true' ? 10 : 0), 0);
  expect(final).toBe(total);
  await expect(panel.locator('.tally-value').nth(0)).toHaveText(String(own.length));

  // The result is declared: the Scorecard notification names the quiz's contest.
  const player = await sandbox.control<{ notifications: { heading: string; params: string }[] }>(
    `player?phone=${ASHA}`,
  );
  expect(JSON.parse(player.notifications[0].params)).toMatchObject({ gameId: 1 });

  await expect(overlay).toHaveCount(0, { timeout: 6_000 });
  await quiz(page).locator('[data-test="leave"]').click();
  await expect(quiz(page)).toHaveCount(0);
  await expect(tables).toBeVisible();
});
