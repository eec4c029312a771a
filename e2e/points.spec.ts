/*
 * Follows the points screens and the prize tables, which the tests reach by tapping notifications
 * that name a screen. Entries are planted in the sandbox before sign-in, so the list has them from
 * its first load. The history test goes down into an entry and back before opening the next, each
 * step relying on the screen the last one left. The failure test instead swaps single server
 * replies to drive the history into its empty and broken states.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test, type SandboxHandle } from './fixtures';

/** The points screens open only by name: a notification that names the total. */
async function openPoints(page: Page, sandbox: SandboxHandle): Promise<void> {
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'Your points',
    page: 'PointsPage',
    params: '{}',
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Your points' }).click();
}

test('the points total leads to the history; entries open a quiz contest, a summary and the scorecard', async ({
  page,
  sandbox,
}) => {
  await openPoints(page, sandbox);
  const total = page.locator('page-points');
  // The total is read from the server's record of the player, so the check follows the sandbox
  // data instead of a fixed figure.
  const expected = (await sandbox.control<{ points: number }>('player?phone=9876543210')).points;
  await expect(total.locator('[data-test="points-total"]')).toHaveText(String(expected));
  await snap(page, 'points-01-total');
  await expectAccessible(page, 'points total');

  await total.locator('ion-button', { hasText: 'See points history' }).click();
  const history = page.locator('page-points-history');
  await expect(history.locator('ion-title')).toHaveText('Points History');
  // Given an array, the check demands exactly these labels in this order, so an extra or missing
  // one fails too.
  await expect(history.locator('date-range-bar .range__label')).toHaveText(['Start date', 'Ends']);
  const rows = history.locator('ion-item.entry');
  await expect(rows.first()).toBeVisible();
  // The filter must leave a single row, since a check against one text refuses several matches.
  await expect(rows.filter({ hasText: 'Lives used' }).locator('.entry__points')).toHaveText('-3 points');
  await expect(rows.filter({ hasText: 'Daily bonus' }).locator('.entry__points')).toHaveText('+10 points');
  // Points lost carry the red star, here beside the -3.
  await expect(rows.filter({ hasText: 'Lives used' }).locator('img')).toHaveAttribute(
    'src',
    'assets/img/stars/red.png',
  );
  await snap(page, 'points-02-history');
  await expectAccessible(page, 'points history');

  await rows.filter({ hasText: 'Lives used' }).click();
  const summary = page.locator('page-points-summary');
  await expect(summary.locator('ion-title')).toHaveText('Lives used');
  await expect(summary.locator('[data-test="summary-points"]')).toHaveText('-3');
  await expect(summary.locator('li')).toHaveText(['Three extra lives in the weekend bumper', '-3 points']);
  // Returning to the history is needed here, as the next row is tapped in that same list.
  await summary.getByLabel('Back').click();

  // Two filters together pin down the row: the name of the table alone could also fit another
  // contest on it, and +25 tells them apart.
  await rows.filter({ hasText: '₹10 ₹10 table' }).filter({ hasText: '+25 points' }).click();
  const single = page.locator('page-single-points');
  const answers = single.locator('.answer');
  await expect(answers).toHaveCount(4);
  // Counting starts at zero, so this is the second of the four answers: 56 was wrong and cost 5
  // points.
  await expect(answers.nth(1).locator('.answer__solution--wrong')).toHaveText('56');
  await expect(answers.nth(1).locator('.answer__points')).toHaveText('-5 points');
  await snap(page, 'points-03-quiz-contest');
  await expectAccessible(page, 'points quiz contest');
  await single.locator('ion-button', { hasText: 'View scorecard' }).click();
  const card = page.locator('page-scorecard');
  await expect(card.locator('.versus__headline')).toHaveText('Congrats!');
  const scoresAsked = await sandbox.control<{ query: Record<string, string> }[]>('requests?endpoint=allScores');
  // Looks at the latest score request. For a quiz contest the `roomId` key must be absent
  // altogether, not merely empty.
  expect(Object.keys(scoresAsked.at(-1)!.query)).not.toContain('roomId');
});

test('"View points" with dates that hold nothing shows the notice; a dead reply closes the history', async ({
  page,
  sandbox,
}) => {
  await openPoints(page, sandbox);
  await page.locator('page-points ion-button', { hasText: 'See points history' }).click();
  const history = page.locator('page-points-history');
  await expect(history.locator('ion-item.entry').first()).toBeVisible();
  // The first load has to be over before a reply is swapped, or it could take the reply meant for
  // the button press.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Set before the press, because it stands in for the answer to the next request to this
  // endpoint. The reply is a success with no entries, which must read as a notice and not as a
  // failure.
  await sandbox.control('next-reply', { endpoint: 'allPoints', reply: { error: false, data: [] } });
  await history.getByRole('button', { name: 'View points' }).click();
  await expect(history.getByText('No points between these dates...')).toBeVisible();

  // The status says 200 but the body is HTML, so the status alone doesn't reveal the failure; the
  // app has to cope with a body that isn't JSON.
  await sandbox.control('next-reply', { endpoint: 'allPoints', reply: { status: 200, body: '<html>down</html>' } });
  await history.getByRole('button', { name: 'View points' }).click();
  await expect(page.getByText("Couldn't connect to servers!")).toBeVisible({ timeout: 10_000 });
  // The history closes itself, uncovering the total it was opened from.
  await expect(history).toHaveCount(0);
  await expect(page.locator('page-points')).toBeVisible();
});

test('the prize tables open by name', async ({ page, sandbox }) => {
  // Both notifications are planted up front so that one sign-in serves both prize screens. This
  // one carries the table as parameters; the other sends an empty object.
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'Prizes of the ₹10 table',
    page: 'WinningsPage',
    params: JSON.stringify({ gameId: 3, tableId: 2, tableMoney: 10 }),
  });
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'All prizes',
    page: 'SingleWinningsPage',
    params: '{}',
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Prizes of the ₹10 table' }).click();
  const winnings = page.locator('page-winnings');
  await expect(winnings.locator('[data-test="maximum"] ion-badge')).toHaveText('₹50');
  await expect(winnings.locator('[data-test="criteria"] ion-badge')).toHaveText('20 Points');
  await expect(winnings.locator('.slab ion-label')).toHaveText([
    '1 Participant',
    '2 Participants',
    '5 Participants',
    '10 Participants',
  ]);
  await snap(page, 'points-04-winnings');
  await expectAccessible(page, 'winnings');
  // Goes back to the notifications list, where the second entry is waiting to be tapped.
  await winnings.getByLabel('Back').click();

  await page.locator('page-notifications ion-item', { hasText: 'All prizes' }).click();
  const table = page.locator('page-single-winnings');
  await expect(table.locator('th')).toHaveText(['Participants', 'Winners', 'Cash prize']);
  await expect(table.locator('tbody tr')).toHaveCount(3);
  await snap(page, 'points-05-prize-table');
  await expectAccessible(page, 'prize table');
});
