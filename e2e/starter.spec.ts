/*
 * Goes from a notification to the game list and from there into each of the three games, on a
 * signed-in page. The single test is one journey: it reads the first game's rules, then starts
 * practice from the cards in turn, leaving the first two games through the back button before the
 * next card is tapped. After each start and each exit, rootScreens tells which screens are stacked
 * in the main navigation, so a game left behind would show up as well as one that did not open.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test } from './fixtures';

/**
 * Gives the tag names of the root ion-nav's direct children in document order, so a game lying
 * over the tabs reads as two entries. With no nav in the page the result is an empty list, not an
 * error.
 */
function rootScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(document.querySelector('#main-content ion-nav')?.children ?? [])].map((e) => e.tagName.toLowerCase()),
  );
}

test('a notification opens the game list for practice; Rules shows the game rules, Play starts practice play', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  const entry = page.locator('page-notifications ion-item', { hasText: 'Practice #9' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();

  const list = page.locator('ion-tab').nth(2).locator('page-list-master');
  await expect(list.locator('ion-card-title')).toHaveText(['KESTRAVO', 'COLOUR BUBBLES', 'ARITHMETIC QUIZ']);
  await expect(list.locator('ion-button.game__play')).toHaveCount(3);
  const games = list.locator('ion-card').first();
  await expect(
    games.getByText('Bomb bubbles in order: green sets smallest first, red sets largest first.'),
  ).toBeVisible();
  await snap(page, 'starter-game-list');
  await expectAccessible(page, 'game list');

  await games.locator('ion-button', { hasText: 'Rules' }).click();
  const about = page.locator('ion-tab').nth(2).locator('page-open-about');
  await expect(about.locator('ion-title')).toHaveText('About contest');
  await expect(about.locator('ion-item.rule').first()).toContainText('Tap the numbered bubbles');
  await about.getByLabel('Back').click();
  // Waits until the rules page has left the DOM, so that Play is not tapped while it is still
  // closing.
  await expect(about).toHaveCount(0);

  await games.locator('ion-button.game__play').click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs', 'page-order']);
  // The practice run starts by saying which way each colour goes.
  await expect(page.locator('page-order [data-test="colour-rule"]')).toHaveText(
    'Green: smallest first · Red: largest first',
  );
  await snap(page, 'starter-practice-opened');
  // The event imitates the device's back button, which a browser page lacks. The game asks before
  // it closes, hence the tap on Yes.
  await page.locator('page-order').evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs']);

  // The colour-bubble game starts practice from the same list.
  await list.locator('ion-card').nth(1).locator('ion-button.game__play').click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs', 'page-bubbles']);
  await page.locator('page-bubbles').evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs']);

  // And so does the arithmetic quiz.
  await list.locator('ion-card').nth(2).locator('ion-button.game__play').click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs', 'page-arithmetic']);
  await expect(page.locator('page-arithmetic ion-title')).toHaveText('Practice session');
});
