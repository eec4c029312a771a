/*
 * Covers transfer requests from both sides: the Passbook list, where a pending one is cancelled,
 * and the screen a notification opens to ask for a given amount. Both tests work through the
 * screens and then read the sandbox's request log, so they check what was sent as well as what is
 * shown. Each signs in for itself and needs nothing from the other.
 */
import { expectAccessible } from './fixtures';
import { expect, snap, startSignedIn, test } from './fixtures';

test('the Passbook tile lists the requests; a pending one is cancelled after one confirmation', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.locator('page-games .tile', { hasText: 'Passbook' }).click();
  const screen = page.locator('page-transfer-requests');
  const cards = screen.locator('[data-test=request-card]');
  await expect(screen.locator('ion-title')).toHaveText('Passbook');
  await expect(cards).toHaveCount(7);
  // Two of the seven cards can be cancelled. This is the starting count for the drop to one
  // further down.
  await expect(screen.locator('[data-test=cancel-request]')).toHaveCount(2);
  await snap(page, 'requests-list');
  await expectAccessible(page, 'transfer requests');

  // A locator is evaluated anew at each use, so this means the first card that still has a cancel
  // control. After the cancellation it would point to the other pending request, which is why the
  // result is read through cards.first().
  const pending = cards.filter({ has: page.locator('[data-test=cancel-request]') }).first();
  await expect(pending).toContainText('Pending');
  await pending.getByRole('button', { name: 'Know more' }).click();
  const about = page.locator('ion-alert', { hasText: 'Status: Pending' });
  await expect(about).toContainText('Your request is waiting to be processed.');
  await about.getByRole('button', { name: 'Ok' }).click();

  await pending.locator('[data-test=cancel-request]').click();
  const confirm = page.locator('ion-alert', { hasText: 'Confirm Cancellation' });
  await expect(confirm).toContainText('Your transfer request will be cancelled');
  await confirm.getByRole('button', { name: 'No' }).click();
  // Answering No must send nothing, so the log is still empty before the second attempt.
  expect(await sandbox.control<unknown[]>('requests?endpoint=cancelRequest')).toEqual([]);

  await pending.locator('[data-test=cancel-request]').click();
  await page.locator('ion-alert', { hasText: 'Confirm Cancellation' }).getByRole('button', { name: 'Yes' }).click();
  await expect(screen.locator('[data-test=cancel-request]')).toHaveCount(1);
  await expect(cards.first()).toContainText('Cancelled');
  await snap(page, 'requests-cancelled');
  const cancels = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=cancelRequest');
  expect(cancels).toHaveLength(1);
  // One list request for the whole visit: the cancelled card changed its status without the list
  // being fetched again.
  expect(await sandbox.control<unknown[]>('requests?endpoint=bankRequests')).toHaveLength(1);
});

test('a withdrawal named by a notification is requested to the bank; its list opens below', async ({
  page,
  sandbox,
}) => {
  // Placed before the sign-in, so the test can open it from the Notifications tab. The params are
  // JSON text, and their money value of 30 shows as ₹30 on the screen and is sent as the amount
  // '30'.
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'Claim your winnings',
    page: 'BankTransferRequestPage',
    params: JSON.stringify({ money: 30 }),
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Claim your winnings' }).click();
  const screen = page.locator('page-bank-transfer-request');
  await expect(screen.locator('[data-test=request-amount]')).toHaveText('₹30');
  await snap(page, 'bank-transfer-request');
  await expectAccessible(page, 'bank transfer request');
  await screen.locator('[data-test=request-now]').click();
  const confirm = page.locator('ion-alert', { hasText: 'Confirm Transfer' });
  await expect(confirm).toContainText('₹30 will be transferred to your account');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  const success = page.locator('ion-alert', { hasText: 'Success' });
  await expect(success).toContainText('Your transfer has been requested, It will take 3-4 days to complete.');
  await success.getByRole('button', { name: 'Ok' }).click();
  const sent = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=transferRequest');
  // Comparing the whole array proves that one request went out, with these two fields and no
  // others.
  expect(sent.map((r) => r.form)).toEqual([{ amount: '30', toType: 'bank' }]);

  await screen.locator('[data-test=all-requests]').click();
  await expect(page.locator('page-transfer-requests [data-test=request-card]').first()).toContainText('₹30');
});
