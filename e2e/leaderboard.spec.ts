import { expectAccessible } from './fixtures';
import { expect, snap, startSignedIn, test, touchDrag } from './fixtures';

test('the Leaderboard tab shows the week on its podium, switches to all time by tap and by swipe', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Leaderboard' }).click();
  const board = page.locator('page-winners');
  const week = board.locator('[data-slide="thisWeek"]');
  await expect(board.locator('ion-title')).toHaveText('Winners');
  await expect(board.locator('ion-segment-button.segment-button-checked')).toHaveText('This week');
  // Second, first and third, left to right; the list goes on from 4.
  await expect(week.locator('.podium__rank')).toHaveText(['2nd', '1st', '3rd']);
  await expect(week.locator('.podium__name')).toHaveText([/\S/, /\S/, /\S/]);
  await expect(
    week.locator('.ranked__name', { hasText: 'Asha' }).or(week.locator('.podium__name', { hasText: 'Asha' })),
  ).toHaveCount(1);
  await expect(week.locator('.ranked__place').first()).toHaveText('4');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'leaderboard-01-week');
  await expectAccessible(page, 'leaderboard week');

  const asked = async () =>
    (await sandbox.control<{ query: Record<string, string> }[]>('requests?endpoint=winningResults')).map(
      (r) => r.query,
    );
  await board.locator('ion-segment-button', { hasText: 'All' }).click();
  await expect.poll(async () => (await asked()).at(-1)?.['all']).toBe('true');
  const [first, second] = await asked();
  expect([second['from'], second['to']]).toEqual([first['from'], first['to']]);
  const all = board.locator('[data-slide="all"]');
  await expect(all).toBeInViewport();
  await expect(all.locator('.ranked__row')).not.toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'leaderboard-02-all');
  await expectAccessible(page, 'leaderboard all time');

  // A swipe back to the week's slide selects "This week" and loads it.
  const box = (await board.locator('segment-slides swiper-container').boundingBox())!;
  const y = box.y + 60;
  // Away from the left edge, where a swipe opens the side menu.
  await touchDrag(page, { x: box.x + 110, y }, { x: box.x + box.width - 10, y });
  await expect(board.locator('ion-segment-button.segment-button-checked')).toHaveText('This week');
  await expect.poll(async () => (await asked()).at(-1)?.['all']).toBe('false');
  await snap(page, 'leaderboard-03-swiped');

  // Leaving on "All" and coming back loads the all-time list again.
  await board.locator('ion-segment-button', { hasText: 'All' }).click();
  await expect.poll(async () => (await asked()).length).toBe(4);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('ion-tab-button', { hasText: 'Leaderboard' }).click();
  await expect.poll(async () => (await asked()).length).toBe(5);
  expect((await asked()).at(-1)?.['all']).toBe('true');
});

test('an error reply keeps the board and its blank places', async ({ page, sandbox }) => {
  await sandbox.control('next-reply', {
    endpoint: 'winningResults',
    reply: { error: true, reason: 'Board is resting' },
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Leaderboard' }).click();
  await expect(page.locator('ion-alert')).toContainText('Board is resting');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  const week = page.locator('page-winners [data-slide="thisWeek"]');
  await expect(week.locator('.podium__name')).toHaveText(['', '', '']);
  await expect(week.locator('.podium__photo').first()).toHaveAttribute('src', 'assets/img/ic_account_circle-w.png');
});
