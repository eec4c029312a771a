/*
 * Applies two coupons on one screen, first a refused code and then an accepted one, and follows
 * the money to the wallet. Both answers arrive as an alert, so the first must be dismissed before
 * the second code is typed. The sandbox's request log and the wallet balance then confirm what the
 * alerts said.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test } from './fixtures';

async function openCoupons(page: Page): Promise<void> {
  // `open()` belongs to Ionic's menu element, hence the cast. `evaluate` waits for the promise it
  // returns, so the tap on the entry comes after the opening.
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('ion-menu').getByText('Coupons', { exact: true }).click();
  await expect(page.locator('page-coupon-code')).toBeVisible();
}

test('a coupon from the side menu: a used code is refused, a good one closes the screen and raises the balance', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openCoupons(page);
  const field = page.getByPlaceholder('Your Coupon Code');
  const apply = page.locator('page-coupon-code ion-button', { hasText: 'Apply' });
  await expect(apply).toHaveAttribute('disabled');
  await snap(page, 'coupon-empty');
  await expectAccessible(page, 'coupon');

  await field.fill('WELCOME50');
  await apply.click();
  // A locator is looked up anew at each use, so this one serves both the refusal and the later
  // success.
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error');
  await expect(alert).toContainText('You have already used this coupon.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'coupon-refused');
  await expectAccessible(page, 'coupon refused');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(field).toHaveValue('WELCOME50');

  await field.fill('FESTIVE20');
  await apply.click();
  await expect(alert).toContainText('Success');
  await expect(alert).toContainText('Coupon applied: ₹20 added to your wallet.');
  // Checked before Ok is tapped: the screen leaves by itself while the alert is still up.
  await expect(page.locator('page-coupon-code')).toHaveCount(0);
  await snap(page, 'coupon-applied');
  await alert.getByRole('button', { name: 'Ok' }).click();

  const applied = await sandbox.control<unknown[]>('requests?endpoint=coupon');
  // One request per tap, the refused code included.
  expect(applied).toHaveLength(2);

  await page.locator('page-games .tile', { hasText: 'Wallet' }).click();
  await expect(page.locator('[data-test="wallet-balance"]')).toHaveText('₹233');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'wallet-home');
  await expectAccessible(page, 'wallet home');
});
