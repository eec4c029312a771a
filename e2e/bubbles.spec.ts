import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test } from './fixtures';

async function openPractice(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { sandboxBus: { publish(t: string, p: unknown): void } }).sandboxBus.publish(
      'open-practice',
      { gameId: 2 },
    ),
  );
  await expect(page.locator('page-bubbles .cell').first()).toBeVisible();
}

/** A cell on show of the target colour (right) or of another colour that is not black (wrong). */
async function tapCell(page: Page, kind: 'right' | 'wrong', tapped: number[] = []): Promise<void> {
  const target = (await page.locator('page-bubbles .target-bubble').getAttribute('class'))!
    .split(/\s+/)
    .find((c) => !['target-bubble', 'bubble'].includes(c))!;
  const cells = page.locator('page-bubbles .cell');
  const index = await cells.evaluateAll(
    (els, [t, k, skip]) =>
      els.findIndex((el, i) => {
        const b = el.querySelector('.bubble')!;
        const isTarget = b.classList.contains(t);
        const hidden = b.classList.contains('hide') || b.classList.contains('black');
        return !skip.includes(i) && !hidden && (k === 'right' ? isTarget : !isTarget);
      }),
    [target, kind, tapped] as const,
  );
  expect(index).toBeGreaterThanOrEqual(0);
  // A cell tapped a moment ago may not show as popped yet.
  tapped.push(index);
  await cells.nth(index).tap();
}

/** Pauses the page's clock a moment from now (a busy machine may pass that moment first: then try again). */
async function holdClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
      return;
    } catch (e) {
      if (attempt === 5 || !String(e).includes('to the past')) throw e;
    }
  }
}

const points = (page: Page) => page.locator('page-bubbles [data-test="points"]');

test('a practice run: taps score with the streak bonus, the run ends on its clock with the end panel', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await openPractice(page);
  // A round lasts five seconds and the next one steps the level: hold the run's clock still from here, so a slow
  // machine taps all four in the first round, and let only a few frames' time pass after each tap.
  await holdClock(page);
  await expect(page.locator('page-bubbles ion-title')).toHaveText('Practice session');
  await expect(page.locator('page-bubbles [data-test="clock"]')).toContainText(/0[12]:[0-5]\d/);
  // 390 px wide: 7 cells a row, 11 rows.
  await expect(page.locator('page-bubbles .cell')).toHaveCount(77);
  await expect(page.locator('page-bubbles .target-line')).toHaveText(/^Pop (red|green|yellow|blue) color bubbles$/);
  await snap(page, 'bubbles-practice-start');

  const tapped: number[] = [];
  const tap = async (kind: 'right' | 'wrong') => {
    await tapCell(page, kind, tapped);
    await page.clock.runFor(100);
  };
  await tap('right');
  await tap('right');
  await tap('right');
  await expect(points(page)).toHaveText('13');
  await expect(page.locator('page-bubbles .label.right3points')).toHaveText('+10');
  await tap('wrong');
  await expect(points(page)).toHaveText('12');
  await snap(page, 'bubbles-practice-taps');

  await page.clock.fastForward(121_000);
  await page.clock.resume();
  const panel = page.locator('page-bubbles game-result-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('We are calculating your contest results.');
  await expect(panel.locator('[data-test="scored-points"]')).toHaveText('12');
  await expect(panel).toContainText(/Total bubble\(s\)\s*4/);
  await expect(panel).toContainText(/Right bubble\(s\)\s*3/);
  await expect(panel).toContainText(/Wrong bubble\(s\)\s*1/);
  await expect(panel).toContainText(/Black bubble\(s\)\s*0/);
  await expect(panel.locator('[data-test="analysis"]')).toHaveText('Analysis');
  await expect(page.locator('page-bubbles .cell')).toHaveCount(0);
  await snap(page, 'bubbles-practice-end');

  // Practice saves nothing; the close control leaves without asking.
  expect(await sandbox.control<unknown[]>('requests?endpoint=bubblesPtSave')).toEqual([]);
  await page.locator('page-bubbles [data-test="leave"]').click();
  await expect(page.locator('page-bubbles')).toHaveCount(0);
});
