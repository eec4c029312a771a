/*
 * Opens the Lives screen by its two roads, the tile on the Home tab and the enrolment
 * confirmation, and checks what each leads to. The first test walks one browser page through
 * sharing, the rewards and buying lives, so its later steps rest on the screens and counts the
 * earlier ones left. Shares are caught in an array on the page's window: the stub pushes to it and
 * the helper reads it back. The stub has to be installed before the app loads. Signing in and the
 * sandbox state come from the shared fixtures.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, pressBack, snap, startSignedIn, test } from './fixtures';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Records what reaches the browser's share sheet. */
async function recordShares(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this has to be called
  // before the app is opened. A reload would start with an empty array again.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: string[] };
    w.shared = [];
    // An own property on navigator hides the browser's method of that name, and gives one where
    // the browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // void drops the new length that push returns, so the promise resolves with undefined as the
      // real call does.
      value: async (data: ShareData) => void w.shared.push(String(data.text)),
    });
  });
}

/**
 * Returns a copy of the array as it is at that moment, so a caller waiting for a share has to
 * poll.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: string[] }).shared);

test('the Lives tile shows the lives; share copies and sends the code, play lists the rewards; the run asks once', async ({
  page,
  sandbox,
}) => {
  await recordShares(page);
  await startSignedIn(page, sandbox);
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 10_000 });
  await page.locator('page-games .tile', { hasText: 'Lives' }).click();

  const lives = page.locator('page-referral');
  await expect(lives.locator('[data-test="lives-count"]')).toHaveText('12 Lives');
  await expect(lives.locator('[data-test="referral-close"]')).toHaveCount(0);
  await expect(lives.getByText('How to get more?')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'referral-lives');
  await expectAccessible(page, 'referral lives');

  await lives.locator('[data-test="lives-share"]').click();
  const share = page.locator('page-earn-more');
  await expect(share.locator('ion-title')).toHaveText('Sharing is caring');
  await expect(share.locator('[data-test="referral-code"]')).toHaveText('ASHA01');
  await expect(share.locator('[data-test="lives-offer"]')).toContainText('1 friend joins, you earn');
  await expect(share.locator('[data-test="rupee-offer"]')).toContainText('Your friend gets ₹10 to play with');
  await share.locator('[data-test="referral-code"]').click();
  await expect(page.locator('ion-toast')).toContainText('Successfully copied');
  // The toast tells only that the app reported a copy; this reads what the clipboard holds.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ASHA01');
  await snap(page, 'referral-share');
  await expectAccessible(page, 'referral share');

  await share.getByLabel('Share on WhatsApp').click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  // The Lives screen loaded first, so its wording is the run's share text.
  expect((await shared(page))[0]).toMatch(
    /^Sign up using the code ASHA01 at Quorvani and you will get extra 2 lives\. Join me on Quorvani's amazing cash contests/,
  );

  await share.getByLabel('Back').click();
  // The rewards screen opened next has the same page-earn-more tag, so the share screen must be
  // gone first or the locator could match the wrong one.
  await expect(share).toHaveCount(0);
  await lives.locator('[data-test="lives-play"]').click();
  const play = page.locator('page-earn-more');
  await expect(play.locator('ion-title')).toHaveText('Play and earn');
  await expect(play.locator('[data-test="reward"]')).toHaveCount(2);
  await expect(play.locator('[data-test="reward"]').first()).toContainText(
    'Play 3 paid type of contests on Quorvani continuously for',
  );
  await expect(play.locator('[data-test="reward"]').nth(1)).toContainText('7 Days');
  await expect(play.locator('[data-test="referral-code"]')).toHaveCount(0);
  await snap(page, 'referral-play');
  await expectAccessible(page, 'referral play');

  // Three screens have been open by now, Lives, sharing and rewards, yet the log holds a single
  // referrals request.
  expect(await sandbox.control<unknown[]>('requests?endpoint=referrals')).toHaveLength(1);

  // Buying lives and coming back shows the new count.
  await play.getByLabel('Back').click();
  await expect(play).toHaveCount(0);
  await lives.locator('[data-test="lives-buy"]').click();
  const shop = page.locator('page-lives');
  await shop.locator('[data-test="lives-offer"]', { hasText: '₹10 - 5 Lives' }).click();
  await shop.locator('[data-test="buy-lives"]').click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(page.locator('ion-alert')).toContainText('Successfully acquired 5 lives!');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await shop.getByLabel('Back').click();
  // 12 lives at the start plus the 5 bought make 17.
  await expect(lives.locator('[data-test="lives-count"]')).toHaveText('17 Lives');
});

test('from the enrolment confirmation the Lives screen is a modal that closes back to the confirmation', async ({
  page,
  sandbox,
}) => {
  // Set before the app starts, so that the table is found in its joining phase.
  await sandbox.control('clock', { joining: 120, gaming: 60, phase: 'joining', timer: 100 });
  await startSignedIn(page, sandbox);
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 10_000 });
  await page.locator('page-games').getByText('START', { exact: true }).click();
  await page.locator('page-tables [data-table="102"]').click();
  const enrol = page.locator('page-enroll');
  await expect(enrol.getByText('Confirm enrollment')).toBeVisible();
  await enrol.locator('.summary__box').first().click();

  const lives = page.locator('page-referral');
  await expect(lives.locator('[data-test="lives-count"]')).toHaveText('12 Lives');
  await expect(lives.locator('[data-test="referral-close"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'referral-modal');
  await expectAccessible(page, 'referral modal');
  await lives.locator('[data-test="referral-close"]').click();
  await expect(lives).toHaveCount(0);
  await expect(enrol.getByText('Confirm enrollment')).toBeVisible();

  // The confirmation announced its stack again: the back button closes it, not the gone modal.
  await pressBack(page);
  await expect(enrol).toHaveCount(0);
  await expect(page.locator('page-tables')).toBeVisible();
});
