/*
 * Posts a notification through the sandbox, then opens the sheet it names, shares from it and
 * closes it. The order matters: the share stub has to be registered before `startSignedIn` loads
 * the page, since init scripts run only on later page loads.
 */
import { expectAccessible } from './fixtures';
import { expect, snap, startSignedIn, test } from './fixtures';

const ASHA = '9876543210';

test('a notification naming the challenge sheet opens it; WhatsApp shares the invite, Cancel closes it', async ({
  page,
  sandbox,
}) => {
  // The browser's share sheet, recorded instead of shown.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    // `void` drops the number `push` returns, so callers get a promise of undefined, as from the
    // real `share`.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void w.shared.push(data),
    });
  });
  await sandbox.control('notification', {
    phone: ASHA,
    heading: 'Challenge a friend',
    description: 'Who scores more?',
    page: 'ChallengePage',
    params: '{}',
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item.entry', { hasText: 'Challenge a friend' }).click();
  const sheet = page.locator('page-challenge');
  await expect(sheet.locator('ion-title')).toHaveText('Challenge Friend');
  await expect(sheet.locator('ion-list-header')).toHaveText('Challenge friends');
  await expect(sheet.locator('ion-item')).toHaveText(['Whatsapp', 'SMS', 'Email']);
  await snap(page, 'challenge-sheet');
  await expectAccessible(page, 'challenge sheet');

  await sheet.locator('[data-test="challenge-whatsapp"]').click();
  // Polled because the tap may reach `share` a little later. The one-element array also fails on a
  // second share or an extra field such as a url.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared))
    .toEqual([{ text: expect.stringContaining("Join me on Quorvani's amazing cash contests") }]);
  await expect(sheet).toBeVisible();

  await sheet.getByLabel('Cancel').click();
  // Gone from the DOM, not merely hidden.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('page-notifications')).toBeVisible();
});
