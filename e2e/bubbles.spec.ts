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
async function tapCell(page: Page, kind: 'right' | 'wrong'): Promise<void> {
  const target = (await page.locator('page-bubbles .target-bubble').getAttribute('class'))!
    .split(/\s+/)
    .find((c) => !['target-bubble', 'bubble'].includes(c))!;
  const cells = page.locator('page-bubbles .cell');
  const index = await cells.evaluateAll(
    (els, [t, k]) =>
      els.findIndex((el) => {
        const b = el.querySelector('.bubble')!;
        const isTarget = b.classList.contains(t);
        const hidden = b.classList.contains('hide') || b.classList.contains('black');
        return !hidden && (k === 'right' ? isTarget : !isTarget);
      }),
    [target, kind] as const,
  );
  expect(index).toBeGreaterThanOrEqual(0);
  await cells.nth(index).tap();
}

const points = (page: Page) => page.locator('page-bubbles [data-test="points"]');

test('a practice run: taps score with the streak bonus, the run ends on its clock with the end panel', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await openPractice(page);
  await expect(page.locator('page-bubbles ion-title')).toHaveText('Practice session');
  await expect(page.locator('page-bubbles [data-test="clock"]')).toContainText(/0[12]:[0-5]\d/);
  // 390 px wide: 7 cells a row, 11 rows.
  await expect(page.locator('page-bubbles .cell')).toHaveCount(77);
  await expect(page.locator('page-bubbles .target-line')).toHaveText(/^Pop (red|green|yellow|blue) color bubbles$/);
  await snap(page, 'bubbles-practice-start');

  await tapCell(page, 'right');
  await tapCell(page, 'right');
  await tapCell(page, 'right');
  await expect(points(page)).toHaveText('13');
  await expect(page.locator('page-bubbles .label.right3points')).toHaveText('+10');
  await tapCell(page, 'wrong');
  await expect(points(page)).toHaveText('12');
  await snap(page, 'bubbles-practice-taps');

  await page.clock.fastForward(121_000);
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
