/*
 * Drives the wallet's add-money flow in a browser and checks it from two sides: what the page
 * shows and which requests the sandbox recorded. The payment tests enter through openAddMoney,
 * which pins the opening balance at ₹213, then pick or type an amount, finish or abandon a
 * checkout held in an iframe, and read the outcome from an alert. Later assertions depend on that
 * opening figure and on alerts being dismissed before the page is used again. The last test
 * reaches the same wallet home from an enrolment instead, where it opens as a modal.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test, type SandboxHandle } from './fixtures';

/**
 * A locator is resolved afresh at each use, so the same helper reads the balance before and after
 * a payment.
 */
const balanceLine = (page: Page) => page.locator('[data-test="add-money-balance"]');
const alert = (page: Page) => page.locator('ion-alert');

/** Home tab, wallet tile, Add money tile. */
async function openAddMoney(page: Page, sandbox: SandboxHandle): Promise<void> {
  await startSignedIn(page, sandbox);
  await page.locator('page-games .tile', { hasText: 'Wallet' }).click();
  // Both screens must show ₹213 before a test goes on, so a later ₹313 can be read as 213 + 100.
  await expect(page.locator('[data-test="wallet-balance"]')).toHaveText('₹213');
  await page.locator('page-money .tile', { hasText: 'Add money' }).click();
  await expect(balanceLine(page)).toHaveText('₹213');
}

async function continueWith(page: Page, preset: string): Promise<void> {
  // Anchored at both ends because a plain text filter for "+ ₹10" would match "+ ₹100" too; the
  // plus is escaped since it is a regex operator.
  await page.locator('page-add-money .amount__presets ion-button', { hasText: new RegExp(`^\\+ ${preset}$`) }).click();
  await page.locator('page-add-money ion-button.continue').click();
}

async function dismissAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  // Wait for the alert to be gone, or its backdrop could catch the next click.
  await expect(alert(page)).toHaveCount(0);
}

test('adds ₹100 through the checkout: the balance rises, the payment is reported once, the wallet agrees', async ({
  page,
  sandbox,
}) => {
  await openAddMoney(page, sandbox);
  await snap(page, 'add-money');
  await expectAccessible(page, 'add money');
  await continueWith(page, '₹100');
  // The checkout's buttons live in a separate frame document, which page.locator does not search.
  const checkout = page.frameLocator('.web-checkout iframe');
  await expect(checkout.getByRole('button', { name: 'Pay ₹100' })).toBeVisible();
  await expect(checkout.getByRole('button', { name: 'Pay with paytm' })).toBeVisible();
  await snap(page, 'add-money-checkout');
  await checkout.getByRole('button', { name: 'Pay ₹100' }).click();

  await expect(alert(page)).toContainText('Success');
  await expect(alert(page)).toContainText('Successfully transferred ₹100 to your quorvani wallet!');
  await expect(balanceLine(page)).toHaveText('₹313');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'add-money-success');
  await expectAccessible(page, 'add money success');
  await dismissAlert(page);

  const orders = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=generateOrder');
  // Comparing the whole list makes a second order fail the test as well as a wrong amount; form
  // values are strings, hence '100'.
  expect(orders.map((r) => r.form)).toEqual([{ amount: '100' }]);
  // Nothing on the page shows when the report has gone out, so poll the sandbox instead of reading
  // once.
  await expect.poll(async () => (await sandbox.control<unknown[]>('requests?endpoint=purchaseOrder')).length).toBe(1);
  const [report] = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=purchaseOrder');
  // The payment id differs from run to run, so just its prefix is fixed.
  expect(report.form).toEqual({ amount: '100', paymentId: expect.stringMatching(/^pay_/) });

  // Going back proves the wallet home picks up the new balance rather than keeping the ₹213 it
  // showed earlier.
  await page.locator('page-add-money back-button button').click();
  await expect(page.locator('[data-test="wallet-balance"]')).toHaveText('₹313');
});

test('a cancelled checkout says so and leaves the balance', async ({ page, sandbox }) => {
  await openAddMoney(page, sandbox);
  await continueWith(page, '₹10');
  const checkout = page.frameLocator('.web-checkout iframe');
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toContainText('Could not transfer');
  await expect(alert(page)).toContainText('Some issue occurred while transferring ₹10 to your quorvani wallet!');
  await expect(page.locator('.web-checkout')).toHaveCount(0);
  await snap(page, 'add-money-cancelled');
  await dismissAlert(page);
  await expect(balanceLine(page)).toHaveText('₹213');
  // A cancelled payment must leave no purchase report; whether an order was requested first is not
  // asserted here.
  expect(await sandbox.control<unknown[]>('requests?endpoint=purchaseOrder')).toEqual([]);
});

test('an outside wallet pays on the web checkout and the marker page closes it', async ({ page, sandbox }) => {
  await openAddMoney(page, sandbox);
  // One typed decimal tests the formatting: the pay button keeps ₹12.5, while the alert shows
  // ₹12.50 and the balance 213 + 12.5 as ₹225.50.
  await page.locator('page-add-money input[name="amount"]').fill('12.5');
  await page.locator('page-add-money ion-button.continue').click();
  await page.frameLocator('.web-checkout iframe').getByRole('button', { name: 'Pay with paytm' }).click();

  // The :not keeps this locator off the first checkout, so it means the page opened by the paytm
  // button.
  const web = page.frameLocator('.web-in-app-browser:not(.web-checkout) iframe');
  await expect(web.getByRole('heading', { name: 'Pay with paytm' })).toBeVisible();
  await snap(page, 'add-money-web-checkout');
  await web.getByRole('button', { name: 'Pay ₹12.5' }).click();

  await expect(alert(page)).toContainText('Successfully transferred ₹12.50 to your quorvani wallet!');
  // Without the :not, the count takes in any such browser, whichever step opened it.
  await expect(page.locator('.web-in-app-browser')).toHaveCount(0);
  await expect(balanceLine(page)).toHaveText('₹225.50');
  await dismissAlert(page);
  // The web checkout credited the wallet itself; the app sends no report.
  expect(await sandbox.control<unknown[]>('requests?endpoint=purchaseOrder')).toEqual([]);
  await page.locator('page-add-money back-button button').click();
  await expect(page.locator('[data-test="wallet-balance"]')).toHaveText('₹225.50');
});

test('a typed amount that is no amount is refused and Continue stays off', async ({ page, sandbox }) => {
  await openAddMoney(page, sandbox);
  await page.locator('page-add-money input[name="amount"]').fill('1-2');
  await expect(page.getByText('Please enter an amount in rupees above 0, with at most two decimals.')).toBeVisible();
  // With no value given, this checks that the attribute is present, whatever it holds.
  await expect(page.locator('page-add-money ion-button.continue')).toHaveAttribute('disabled');
  await snap(page, 'add-money-refused');
  await expectAccessible(page, 'add money refused');
});

test('the wallet box of the enrolment confirmation opens the wallet home as a modal that closes back to it', async ({
  page,
  sandbox,
}) => {
  // Set before sign-in so the lobby loads with 100 of the 120 joining seconds left, enough to
  // reach the enrolment page.
  await sandbox.control('clock', { joining: 120, gaming: 60, phase: 'joining', timer: 100 });
  await startSignedIn(page, sandbox);
  await page.locator('page-games').getByText('START', { exact: true }).click();
  await page.locator('page-tables [data-table="102"]').click();
  const enrol = page.locator('page-enroll');
  // nth counts from 0, so this is the second summary box.
  await enrol.locator('.summary__box').nth(1).click();

  const wallet = page.locator('page-money');
  await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('₹213');
  // As a modal the wallet has no page to go back to, so it must offer Close and no back button.
  await expect(wallet.locator('back-button button')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'wallet-home-modal');
  await expectAccessible(page, 'wallet home modal');
  await wallet.getByRole('button', { name: 'Close' }).click();
  await expect(wallet).toHaveCount(0);
  await expect(enrol.getByText('Confirm enrollment')).toBeVisible();
});
