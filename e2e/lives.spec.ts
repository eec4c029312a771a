import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test, type SandboxHandle } from './fixtures';

const ASHA = '9876543210';

async function openLives(page: Page, sandbox: SandboxHandle) {
  await sandbox.control('notification', { phone: ASHA, heading: 'More lives', page: 'LivesPage' });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'More lives' }).click();
  return page.locator('page-lives');
}

test('lives bought with enough balance: the offers in price order, the count raised, the wallet charged', async ({
  page,
  sandbox,
}) => {
  const screen = await openLives(page, sandbox);
  await expect(screen.locator('[data-test=lives-line]')).toHaveText('You currently have 12 lives.');
  await expect(screen.locator('[data-test=lives-offer]')).toHaveText([
    '₹10 - 5 Lives',
    '₹25 - 15 Lives',
    '₹50 - 35 Lives',
  ]);
  const buy = screen.locator('[data-test=buy-lives]');
  await expect(buy).toHaveAttribute('disabled', /.*/);
  await screen.locator('[data-test=lives-offer]', { hasText: '₹25' }).click();
  await expect(screen.locator('.clicked-button')).toHaveText('₹25 - 15 Lives');
  await snap(page, 'lives-chosen');
  await expectAccessible(page, 'lives');
  await buy.click();
  const confirm = page.locator('ion-alert', { hasText: 'Are you sure?' });
  await expect(confirm).toContainText('₹25 will be deducted from your Quorvani wallet.');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  const success = page.locator('ion-alert', { hasText: 'Success' });
  await expect(success).toContainText('Successfully acquired 15 lives!');
  await snap(page, 'lives-bought');
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.locator('[data-test=lives-line]')).toHaveText('You currently have 27 lives.');
  const asha = await sandbox.control<{ money: number; lives: number }>(`player?phone=${ASHA}`);
  expect([asha.money, asha.lives]).toEqual([188, 27]);
});

test('without enough balance the player is told to add money and nothing is bought', async ({ page, sandbox }) => {
  await sandbox.control('seed', { players: [{ phone: ASHA, money: 9.99 }] });
  const screen = await openLives(page, sandbox);
  await screen.locator('[data-test=lives-offer]', { hasText: '₹10' }).click();
  await screen.locator('[data-test=buy-lives]').click();
  await page.locator('ion-alert', { hasText: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast')).toContainText('Add money to your wallet.');
  await expect(page.locator('page-add-money [data-test=add-money-balance]')).toHaveText('₹9.99');
  await snap(page, 'lives-add-money');
  await expectAccessible(page, 'lives add money');
  expect(await sandbox.control<unknown[]>('requests?endpoint=livesPurchaseOrder')).toEqual([]);
  expect(await sandbox.control<unknown[]>('requests?endpoint=totalMoney')).toHaveLength(1);
});
