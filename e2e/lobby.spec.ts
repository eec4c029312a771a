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
