import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test } from './fixtures';

const quiz = (page: Page) => page.locator('page-arithmetic');

/** What a practice button publishes (the sandbox build lets a test publish on the bus). */
async function openPractice(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { sandboxBus: { publish(t: string, p: unknown): void } }).sandboxBus.publish(
      'open-practice',
      { gameId: 1 },
    ),
  );
}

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

const points = (page: Page) => quiz(page).locator('[data-test="points"]');

test('a practice run: right, wrong and empty answers score, the run ends on its end panel with the tallies', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await openPractice(page);
  await expect(quiz(page).locator('[data-test="problem"]')).not.toBeEmpty();
  await expect(quiz(page).locator('ion-title')).toHaveText('Practice session');
  await expect(quiz(page).locator('[data-test="clock"]')).toContainText(/0[12]:[0-5]\d/);
  await snap(page, 'arithmetic-practice-start');

  // Three right answers: 2 + 2 + (2 + 10) at level 1.
  for (let i = 0; i < 3; i++) await typeAndSubmit(page, String(await solve(page)));
  await expect(points(page)).toHaveText('16');
  await expect(quiz(page).locator('[data-test="bonus"]')).toBeVisible();
  await snap(page, 'arithmetic-practice-bonus');

  // A wrong answer (a leading zero) and an empty one each take a point.
  await typeAndSubmit(page, '0' + String(await solve(page)));
  await expect(points(page)).toHaveText('15');
  await expect(quiz(page).locator('[data-test="mark"]')).toBeVisible();
  await quiz(page).locator('.key-submit').tap();
  await expect(points(page)).toHaveText('14');

  // Two minutes after its start the run ends (the question on show may be answered empty on the way).
  await page.clock.fastForward('02:00');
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

  // Retry starts a new run from 0.
  await quiz(page).locator('[data-test="retry"]').tap();
  await expect(points(page)).toHaveText('0');
  await expect(quiz(page).locator('[data-test="problem"]')).not.toBeEmpty();
});
