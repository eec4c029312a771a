/*
 * Sends money between two demo players and checks both ends: the sender's wallet on screen, and
 * the request and the receiver's balance through the sandbox. A second test asks for too much and
 * checks that the refusal leaves the form as typed. Each transfer passes a confirmation alert
 * before its outcome shows.
 */
import { expectAccessible } from './fixtures';
import { expect, snap, startSignedIn, test } from './fixtures';

const ASHA = '9876543210';
const VIKRAM = '9123456780';

test('money sent to a friend from the wallet home reaches the friend; the wallet shows the new balance', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.locator('page-games .tile', { hasText: 'Wallet' }).click();
  const wallet = page.locator('page-money');
  await expect(wallet.locator('[data-test=wallet-balance]')).toHaveText('₹213');
  await wallet.locator('.tile', { hasText: 'Friend transfer' }).click();

  const screen = page.locator('page-friend-transfer');
  const button = screen.locator('[data-test=transfer-now]');
  const amount = screen.locator('[data-test=transfer-amount] input');
  const phone = screen.locator('[data-test=transfer-phone] input');
  await expect(amount).toHaveValue('');
  await amount.fill('0.5');
  // A valid phone goes in beside the bad amount, so the amount alone accounts for the disabled
  // button.
  await phone.fill(VIKRAM);
  await expect(screen.locator('[data-test=amount-message]')).toBeVisible();
  // The pattern accepts any value, so only the presence of the attribute counts; the negated form
  // below asks for its absence.
  await expect(button).toHaveAttribute('disabled', /.*/);
  await amount.fill('12.50');
  // Eleven digits go in and the field keeps the first ten.
  await phone.fill(`${VIKRAM}7`);
  await expect(phone).toHaveValue(VIKRAM);
  await expect(button).not.toHaveAttribute('disabled', /.*/);
  await snap(page, 'friend-transfer-form');
  await expectAccessible(page, 'friend transfer');

  await button.click();
  // Each alert is picked by its text, so the confirmation on its way out is not mistaken for the
  // success that follows.
  const confirm = page.locator('ion-alert', { hasText: 'Confirm Transfer' });
  await expect(confirm).toContainText('₹12.50 will be deducted from your Quorvani wallet.');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  const success = page.locator('ion-alert', { hasText: 'Success' });
  await expect(success).toContainText(`Successfully transferred ₹12.50 to ${VIKRAM}!`);
  await snap(page, 'friend-transfer-success');
  await expectAccessible(page, 'friend transfer success');
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(screen).toHaveCount(0);
  // 213 - 12.50 = 200.50, shown on the wallet screen underneath without opening it again.
  await expect(wallet.locator('[data-test=wallet-balance]')).toHaveText('₹200.50');

  const sent = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=transfer');
  // Exactly one request went out. The amount travels as a plain number, so the typed 12.50 loses
  // its last zero, though the alerts print two decimals.
  expect(sent.map((r) => r.form)).toEqual([{ phone: VIKRAM, amount: '12.5' }]);
  const vikram = await sandbox.control<{ money: number }>(`player?phone=${VIKRAM}`);
  expect(vikram.money).toBe(52.5);
});

test('a refused transfer shows the reason and keeps the form', async ({ page, sandbox }) => {
  // Posted before sign-in, and without `params`: this screen is opened with no settings.
  await sandbox.control('notification', { phone: ASHA, heading: 'Send money', page: 'FriendTransferPage' });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Send money' }).click();
  const screen = page.locator('page-friend-transfer');
  await screen.locator('[data-test=transfer-amount] input').fill('5000');
  await screen.locator('[data-test=transfer-phone] input').fill(VIKRAM);
  // The form itself lets 5000 through; the refusal appears only after Yes in the confirmation.
  await screen.locator('[data-test=transfer-now]').click();
  await page.locator('ion-alert', { hasText: 'Confirm Transfer' }).getByRole('button', { name: 'Yes' }).click();
  const error = page.locator('ion-alert', { hasText: 'Error' });
  // Only the start of the message is matched, so the test does not depend on the limit's value.
  await expect(error).toContainText('You can transfer at most');
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.locator('[data-test=transfer-amount] input')).toHaveValue('5000');
});
