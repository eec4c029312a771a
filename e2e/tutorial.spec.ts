/*
 * Checks the two tutorial screens: the slides that cover the home frame on a first run, and the
 * looping video opened from a notification. The slide test moves on with touch drags, closes the
 * tutorial and reloads the page to see that it does not come back. The video test stands alone and
 * ends where it began, on the Notifications tab.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, settled, snap, startSignedIn, test, touchDrag } from './fixtures';

/**
 * Gives the tag names of the root ion-nav's direct children in document order, or an empty list
 * when there is no nav.
 */
function rootScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(document.querySelector('#main-content ion-nav')?.children ?? [])].map((e) => e.tagName.toLowerCase()),
  );
}

/**
 * Drags at mid-height from 40 px inside the right edge to 40 px inside the left one: in a box 400
 * px wide starting at x = 0, from 360 to 40. The slides must be showing, since boundingBox gives
 * null for an element that is not visible.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('page-tutorial swiper-container').boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y }, 12);
}

test('the first run after sign-in shows the tutorial slides once; close leads to the home frame', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox, '9876543210', { tutorialSeen: false });
  const tutorial = page.locator('page-tutorial');
  await expect(tutorial.locator('.info-slide__title', { hasText: 'Join a contest' })).toBeVisible();
  expect(await rootScreens(page)).toEqual(['page-tabs', 'page-tutorial']);
  await snap(page, 'tutorial-first-slide');
  await expectAccessible(page, 'first-run tutorial');

  await swipeLeft(page);
  const lives = tutorial.locator('.info-slide__num.lives');
  // A slide beside the current one can count as visible while it lies off screen, so the check is
  // on the viewport.
  await expect(lives).toBeInViewport();
  await expect(lives).toHaveText('3');
  await snap(page, 'tutorial-lives-slide');
  await expectAccessible(page, 'first-run tutorial lives');

  await swipeLeft(page);
  const prizes = tutorial.locator('.prizes__row');
  await expect(prizes.first()).toBeInViewport();
  await expect(prizes).toHaveText([/Top 1 Winners\s*₹\s*20/, /Next top 50% Winners\s*2/]);
  await expect(prizes.nth(1).locator('.prizes__heart')).toBeVisible();
  await snap(page, 'tutorial-prizes-slide');
  await expectAccessible(page, 'first-run tutorial prizes');

  await tutorial.getByRole('button', { name: 'close' }).click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs']);
  // localStorage keeps text, hence the string 'true', and it survives the reload below.
  expect(await page.evaluate(() => localStorage.getItem('app.firsttimeapp'))).toBe('true');

  // Seen once: the next start goes straight to the home frame.
  await page.reload();
  await expect(page.locator('ion-tab-button', { hasText: 'Leaderboard' })).toBeVisible();
  // The start-up has made its choice once the screens stop moving.
  await settled(page);
  expect(await rootScreens(page)).toEqual(['page-tabs']);
});

test('the tutorial video plays in a loop and its skip control leaves it', async ({ page, sandbox }) => {
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'Watch how to play',
    page: 'TutorialVideoPage',
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Watch how to play' }).click();
  const video = page.locator('page-tutorial-video video');
  // A moving clock proves playback: a video that is present but stuck at 0 would fail here after
  // ten seconds.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  // Reading the property avoids waiting for the video to reach its end.
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
  await snap(page, 'tutorial-video');
  await expectAccessible(page, 'tutorial video');
  await page.locator('page-tutorial-video').getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('page-tutorial-video')).toHaveCount(0);
  await expect(page.locator('page-notifications ion-item').first()).toBeVisible();
});
