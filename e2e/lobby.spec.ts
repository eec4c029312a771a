import type { Page } from '@playwright/test';
import { expect, snap, test, type SandboxHandle } from './fixtures';

/** Starts the app signed in as the demo player Asha (token and language stored, tutorial seen). */
async function startSignedIn(page: Page, sandbox: SandboxHandle): Promise<void> {
  const { token } = await sandbox.control<{ token: string }>('login', { phone: '9876543210' });
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('app.token', t);
    localStorage.setItem('app.firsttimelanguage', 'en');
    localStorage.setItem('app.firsttimeapp', 'true');
  }, token);
  await page.goto(sandbox.url);
  await expect(page.locator('page-games ion-title')).toHaveText('Home', { timeout: 15_000 });
  // The home frame's start-up overlay covers the tab for a few seconds.
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 12_000 });
}

const countdown = (page: Page) => page.locator('page-games [data-test="phase-countdown"]');
const caption = (page: Page) => page.locator('page-games [data-test="phase-caption"]');

test('the Home tab counts the phase down and flips to gaming and back by itself', async ({ page, sandbox }) => {
  test.setTimeout(45_000);
  await sandbox.control('clock', { joining: 20, gaming: 6, phase: 'joining', timer: 11 });
  await startSignedIn(page, sandbox);
  await expect(caption(page)).toHaveText('Be ready, grab your money');
  await expect(countdown(page)).toHaveText(/00:0[1-5]/);
  await expect(countdown(page)).toHaveCSS('color', 'rgb(0, 140, 47)');
  await expect(page.locator('page-games swiper-container')).toBeVisible();
  await snap(page, 'lobby-home-joining');
  const asked = (await sandbox.control<unknown[]>('requests?endpoint=gameStatusUrl')).length;

  await expect(caption(page)).toHaveText('Locked', { timeout: 8_000 });
  await expect(countdown(page)).toHaveText(/00:0[4-6]/);
  await expect(countdown(page)).toHaveCSS('color', 'rgb(203, 0, 0)');
  await snap(page, 'lobby-home-gaming');
  await expect(caption(page)).toHaveText('Be ready, grab your money', { timeout: 9_000 });
  await expect(countdown(page)).toHaveText(/00:(19|20)/);
  // The flips were counted on the device: no status was asked for them.
  expect((await sandbox.control<unknown[]>('requests?endpoint=gameStatusUrl')).length).toBe(asked);
});

test('START opens the tables with their locks; a free table opens the confirmation', async ({ page, sandbox }) => {
  await sandbox.control('clock', { joining: 120, gaming: 60, phase: 'joining', timer: 100 });
  await startSignedIn(page, sandbox);
  await page.locator('page-games').getByText('START', { exact: true }).click();
  const tables = page.locator('page-tables');
  await expect(tables.locator('ion-title')).toHaveText('Contests');
  await expect(tables.locator('[data-test="phase-caption"]')).toHaveText('Be ready, grab your money!');
  await expect(tables.locator('.card')).toHaveCount(5);
  await expect(tables.locator('.card').first()).toContainText('Free');
  await expect(tables.locator('[data-table="105"] .card__lock')).toBeVisible();
  await expect(tables.locator('[data-table="102"] .card__lock')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'lobby-tables');

  await tables.locator('[data-table="105"]').click();
  await expect(page.locator('ion-alert')).toContainText('Table Locked');
  await expect(page.locator('ion-alert')).toContainText('Play 5 paid contests to unlock the ₹100 table.');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();

  await tables.locator('[data-table="102"]').click();
  const enrol = page.locator('page-enroll');
  await expect(enrol.getByText('Confirm enrollment')).toBeVisible();
  await expect(enrol.locator('[data-test="enrol-cost"]')).toContainText(
    '₹10 will be deducted from your Quorvani wallet and 1 bonus',
  );
  await expect(enrol.getByText('₹20')).toBeVisible();
  await snap(page, 'lobby-enrol-paid');
  await enrol.getByText('No', { exact: true }).click();
  await expect(enrol).toHaveCount(0);
  expect(await sandbox.control<unknown[]>('requests?endpoint=enrollUrl')).toEqual([]);
});
