import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, pressBack, selectedTab, snap, startSignedIn, test } from './fixtures';

/** Opens the side menu the way its toggle does (the menu element's own API). */
async function openSideMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
}

/** The root stack's screens, bottom first. */
function rootScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(document.querySelector('#main-content ion-nav')?.children ?? [])].map((e) => e.tagName.toLowerCase()),
  );
}

test('a first start asks for the language, then shows the welcome screen', async ({ page, sandbox }) => {
  await page.goto(sandbox.url);
  const modal = page.getByRole('dialog', { name: 'Choose Language' });
  await expect(modal.getByText('Choose Language')).toBeAttached();
  for (const name of ['English', 'Hindi', 'Punjabi'])
    await expect(modal.getByText(name, { exact: true })).toBeVisible();
  await snap(page, 'shell-first-start-language');
  await expectAccessible(page, 'language choice');

  await modal.getByText('English', { exact: true }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  expect(await rootScreens(page)).toEqual(['page-welcome']);
  expect(await page.evaluate(() => localStorage.getItem('app.firsttimelanguage'))).toBe('en');
  await snap(page, 'shell-first-start-welcome');
  await expectAccessible(page, 'welcome');

  // The language is remembered: the next start goes straight to the welcome screen.
  await page.reload();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a start with a stored token goes to the home frame; the menu opens and closes', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  expect(await rootScreens(page)).toEqual(['page-tabs']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'shell-home-frame');
  await expectAccessible(page, 'home');

  const menu = page.locator('ion-menu');
  await openSideMenu(page);
  await expect(menu.getByText('Logout')).toBeVisible();
  for (const title of [
    'Profile',
    'Tutorial',
    'Rules',
    'Coupons',
    'Link Accounts',
    'Choose Language',
    'Verifications',
    'Disclaimer',
    'Contact',
    'About',
  ]) {
    await expect(menu.getByText(title, { exact: true })).toBeVisible();
  }
  await snap(page, 'shell-side-menu');
  await expectAccessible(page, 'side menu');
  // The back button closes an open menu first.
  await pressBack(page);
  await expect(menu.getByText('Logout')).not.toBeVisible();
  expect(await rootScreens(page)).toEqual(['page-tabs']);
});

test('the back button follows the ladder: pop, first tab, then the exit hint', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);

  // A side-menu screen is pushed on the root stack; back pops it.
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Choose Language' }).click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs', 'page-choose-language']);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-loading')).toHaveCount(0); // the Home tab's first load
  await pressBack(page);
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs']);

  // On the third tab with nothing to pop, back selects the first tab.
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await expect.poll(() => selectedTab(page)).toBe(2);
  // Back waits while a spinner is up: the tab's first page has to arrive first.
  await expect(page.locator('page-notifications ion-item').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => selectedTab(page)).toBe(0);

  // On the first tab: the exit hint.
  await pressBack(page);
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Please press again to exit.');
  await snap(page, 'shell-exit-hint');
  await expectAccessible(page, 'exit hint');
});

test('sign-out from the side menu clears the store and shows the welcome screen', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  expect(await rootScreens(page)).toEqual(['page-welcome']);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app.')))).toEqual([]);
});
