import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, holdClock, snap, startSignedIn, stepClockUntil, takesTaps, test } from './fixtures';
import { awaitLaunch, openGameTables, openPractice } from './games';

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

/**
 * Taps cells of the kinds given, one after another in one task of the page, so the grid cannot recolour
 * between reading a cell's colour and its tap: "right" is the target colour, "wrong" another colour, not black.
 */
async function popInOneGo(page: Page, kinds: ('right' | 'wrong')[]): Promise<void> {
  const done = await page.locator('page-bubbles').evaluate((host, kinds) => {
    const target = [...host.querySelector('.target-bubble')!.classList].find(
      (c) => c !== 'target-bubble' && c !== 'bubble',
    )!;
    // The page draws the pops at its next frame: keep count of the cells taken here.
    const taken = new Set<Element>();
    return kinds.map((kind) => {
      const cell = [...host.querySelectorAll('.cell')].find((el) => {
        if (taken.has(el)) return false;
        const b = el.querySelector('.bubble')!;
        const isTarget = b.classList.contains(target);
        return (
          !b.classList.contains('hide') && !b.classList.contains('black') && (kind === 'right' ? isTarget : !isTarget)
        );
      });
      if (cell) taken.add(cell);
      cell?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
      return !!cell;
    });
  }, kinds);
  expect(done).toEqual(kinds.map(() => true));
}

const ASHA = '9876543210';
const points = (page: Page) => page.locator('page-bubbles [data-test="points"]');

test('a practice run: taps score with the streak bonus, the run ends on its clock with the end panel', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await startSignedIn(page, sandbox);
  // A round lasts five seconds and the next one steps the level: hold the run's clock still before the run starts,
  // so a slow machine taps all four in the first round, and let only a few frames' time pass after each tap.
  await holdClock(page);
  await openPractice(page, 2);
  await stepClockUntil(page, () => takesTaps(page.locator('page-bubbles .cell')));
  await expect(page.locator('page-bubbles ion-title')).toHaveText('Practice session');
  await expect(page.locator('page-bubbles [data-test="clock"]')).toContainText(/0[12]:[0-5]\d/);
  // 390 px wide: 7 cells a row, 11 rows, whole cells from the bottom edge up, the last column on the right edge.
  await expect(page.locator('page-bubbles .cell')).toHaveCount(77);
  const grid = await page.locator('page-bubbles .grid-area').evaluate((area) => {
    const box = area.getBoundingClientRect();
    const cells = [...area.querySelectorAll('.cell')].map((c) => c.getBoundingClientRect());
    const at = (i: number) => ({
      left: Math.round(cells[i].left - box.left),
      bottom: Math.round(box.bottom - cells[i].bottom),
      right: Math.round(box.right - cells[i].right),
      side: Math.round(cells[i].width),
    });
    return { first: at(0), second: at(1), above: at(7), lastInRow: at(6), last: at(76) };
  });
  expect(grid).toEqual({
    first: { left: 0, bottom: 0, right: 334, side: 56 },
    second: { left: 56, bottom: 0, right: 279, side: 56 },
    above: { left: 0, bottom: 56, right: 334, side: 56 },
    lastInRow: { left: 334, bottom: 0, right: 0, side: 56 },
    last: { left: 334, bottom: 557, right: 0, side: 56 },
  });
  await expect(page.locator('page-bubbles .target-line')).toHaveText(/^Pop (red|green|yellow|blue) color bubbles$/);
  await snap(page, 'bubbles-practice-start');
  await expectAccessible(page, 'bubbles practice');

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
  await expectAccessible(page, 'bubbles end panel');

  // Practice saves nothing; the close control leaves without asking.
  expect(await sandbox.control<unknown[]>('requests?endpoint=bubblesPtSave')).toEqual([]);
  await page.locator('page-bubbles [data-test="leave"]').click();
  await expect(page.locator('page-bubbles')).toHaveCount(0);
});

test('a live contest of the colour-bubble game: from the Home banner to the tables, the run and its result', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await sandbox.control('clock', { joining: 120, gaming: 20, phase: 'joining', timer: 110 });
  await sandbox.control('lobby', { opponentDelay: 1 });
  await page.clock.install();
  await startSignedIn(page, sandbox);

  // The Home tab's third banner opens the game list, the colour-bubble game second; its Play opens its tables.
  const tables = await openGameTables(page, 'COLOUR BUBBLES');
  await expect(page.locator('page-list-master ion-card-title').nth(1)).toHaveText('COLOUR BUBBLES');
  await snap(page, 'bubbles-live-01-tables');
  await expectAccessible(page, 'bubbles tables');

  await sandbox.control('clock', { phase: 'joining', timer: 20 });
  await tables.locator('.card').first().click();
  await page.locator('page-enroll').getByText('Yes', { exact: true }).click();
  const room = page.locator('page-single-contest');
  await expect(room.getByText('V/s')).toBeVisible({ timeout: 15_000 });

  // The joining phase ends: the waiting room launches the colour-bubble game live.
  const game = page.locator('page-bubbles');
  await awaitLaunch(page, game.locator('.cell').first());
  // Within the first round (level 1), its five seconds held: a third right pop in a row earns 10 more.
  await holdClock(page);
  await popInOneGo(page, ['right', 'right', 'right']);
  await page.clock.runFor(100);
  await expect(points(page)).toHaveText('13');
  await page.clock.resume();
  await expect(game.locator('ion-title')).toHaveText('Contest');
  const seconds = await game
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

  await expect(points(page)).toHaveText('13');
  await snap(page, 'bubbles-live-02-playing');

  const panel = game.locator('game-result-panel');
  await expect(panel).toContainText('We are calculating your contest results.', { timeout: 25_000 });
  await expect(panel.locator('[data-test="scored-points"]')).toHaveText('13');
  await expect(panel.locator('[data-test="analysis"]')).toHaveCount(0);
  await snap(page, 'bubbles-live-03-run-over');
  expect(await overlayShown).toBe(true);
  await snap(page, 'bubbles-live-04-won-overlay');

  // The running total went out enciphered round after round, the last one the final points.
  const saves =
    await sandbox.control<{ endpoint: string; playerId: number; record: Record<string, unknown> }[]>('saves');
  const own = saves.filter((s) => s.endpoint === 'bubblesPtSave' && s.playerId === 1 && s.record['gameId'] === 2);
  expect(own.length).toBeGreaterThan(2);
  expect(new Set(own.map((s) => s.record['contestId'])).size).toBe(1);
  expect(own.at(-1)!.record['points']).toBe(13);

  await expect(overlay).toHaveCount(0, { timeout: 6_000 });
  await game.locator('[data-test="leave"]').click();
  await expect(game).toHaveCount(0);
  await expect(tables).toBeVisible();
});
