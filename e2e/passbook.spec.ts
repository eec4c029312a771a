/*
 * Checks the passbook, the list of money entries, by each of the ways into it used here: a
 * notification, a notification carrying the ids of one contest, and the wallet. The notification
 * route plants its entry in the sandbox before signing in, then taps it in the list. From there
 * the tests widen the date range, open single entries and step back out, comparing the details
 * with the row or the server's reply they came from.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, pressBack, snap, startSignedIn, test, type SandboxHandle } from './fixtures';

const ASHA = '9876543210';

/** Opens a screen the way a tapped notification does. */
async function openByNotification(page: Page, sandbox: SandboxHandle, name: string, params: object = {}) {
  await sandbox.control('notification', {
    phone: ASHA,
    heading: `Open ${name}`,
    page: name,
    params: JSON.stringify(params),
  });
  // Signing in comes after planting, so the list already holds the entry when it first loads.
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: `Open ${name}` }).click();
}

test('the passbook lists the recent days, a wider range after "View results", and an entry opens its details', async ({
  page,
  sandbox,
}) => {
  await openByNotification(page, sandbox, 'MoneyHistoryPage');
  const history = page.locator('page-money-history');
  const rows = history.locator('[data-test=passbook-entry]');
  await expect(history.locator('ion-title')).toHaveText('History');
  await expect(rows.first()).toBeVisible();
  // Taken as the baseline for the two later counts: equal after picking a day, larger after
  // loading the results.
  const recent = await rows.count();
  await expect(history.locator('.winner').first()).toBeVisible();
  await snap(page, 'passbook-recent');
  await expectAccessible(page, 'passbook');

  // Back a month and a half: the picker's previous month, day 1, then once more.
  await history.locator('[data-test=range-from]').click();
  const picker = page.locator('page-modal-datepicker');
  await expect(picker.locator('ion-title')).toHaveText('Start date');
  for (let i = 0; i < 3; i++) await picker.getByLabel('Previous month').click();
  // Anchored so that day 1 doesn't also match 10 to 19, 21 or 31.
  await picker.locator('button.picker__day', { hasText: /^\s*1\s*$/ }).click();
  await expect(picker).toHaveCount(0);
  await expect(history.locator('[data-test=range-from]')).toContainText(/ 01 \d{4}/);
  expect(await rows.count()).toBe(recent); // choosing a day loads nothing
  await history.locator('[data-test=view-results]').click();
  // Polled because the rows arrive after the press; with 8 recent rows it passes from 14 up.
  await expect.poll(() => rows.count()).toBeGreaterThan(recent + 5);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'passbook-months');

  const sent = history.locator('[data-test=passbook-entry]:not(.winner)').first();
  // Drops the rupee sign and spaces so the row and the details compare by figure alone: '₹ 50'
  // becomes '50' and is then sought as '₹50'.
  const amount = (await sent.locator('.entry__amount').textContent())!.replace(/[₹\s]/g, '');
  await sent.click();
  const details = page.locator('page-money-summary');
  await expect(details.locator('ion-title')).toHaveText('Status');
  await expect(details.locator('[data-test=entry-amount]')).toHaveText(`₹${amount}`);
  await expect(details.locator('[data-test=entry-row]', { hasText: 'Trx-Id' })).toContainText('TXN');
  // Matches a form such as '05 Mar, 9:07pm': a two-digit day, with the hour in one or two digits.
  await expect(details.locator('[data-test=entry-row]', { hasText: 'Date' })).toContainText(
    /\d{2} \w{3}, \d{1,2}:\d{2}[ap]m/,
  );
  await snap(page, 'passbook-entry');
  await expectAccessible(page, 'passbook entry');
});

test('opened for a contest, the passbook opens that entry by itself', async ({ page, sandbox }) => {
  // This login is the test's own, made to ask the server directly which entries exist before the
  // app starts.
  const { token } = await sandbox.control<{ token: string }>('login', { phone: ASHA });
  // The range runs from ten days back to one day ahead; 86,400,000 ms is one day, and the extra
  // day takes in today's entries.
  const from = new Date(Date.now() - 10 * 86_400_000).toString();
  const to = new Date(Date.now() + 86_400_000).toString();
  // The date text holds spaces and a zone such as GMT+0530, and a bare plus in a query would be
  // read as a space, so the values are encoded.
  const reply = await fetch(
    `${sandbox.url}/api/all-money?token=${encodeURIComponent(token)}&from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`,
  );
  // The sandbox must hold an entry of type 1 in this range; without one the next line throws on
  // undefined.
  const contest = ((await reply.json()).data as Record<string, unknown>[]).find((e) => e['type'] === 1)!;
  const ids = { contestId: contest['contestId'], gameId: contest['gameId'], livegameId: contest['livegameId'] };

  await openByNotification(page, sandbox, 'MoneyHistoryPage', ids);
  const details = page.locator('page-money-summary');
  await expect(details.locator('[data-test=entry-row]').first()).toHaveText(
    new RegExp(`Contest\\s*₹${contest['contestMoney']} ${contest['contestName']}`),
  );
  await snap(page, 'passbook-contest-entry');
});

test('the wallet home opens the passbook; the back button closes an open date picker, then the passbook', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.locator('page-games .tile', { hasText: 'Wallet' }).click();
  const wallet = page.locator('page-money');
  await expect(wallet.locator('[data-test=wallet-balance]')).toHaveText('₹213');
  await wallet.locator('.tile', { hasText: 'Payment history' }).click();
  const history = page.locator('page-money-history');
  await expect(history.locator('[data-test=passbook-entry]').first()).toBeVisible();
  // Kept to show that closing the picker with the back button leaves the start date as it was.
  const from = await history.locator('[data-test=range-from]').textContent();
  await history.locator('[data-test=range-from]').click();
  await expect(page.locator('page-modal-datepicker')).toBeVisible();
  // The first press must close just the picker. The passbook stays beneath it until the second
  // press, which uncovers the wallet.
  await pressBack(page);
  await expect(page.locator('page-modal-datepicker')).toHaveCount(0);
  await expect(history.locator('[data-test=range-from]')).toHaveText(from!);
  await pressBack(page);
  await expect(history).toHaveCount(0);
  await expect(wallet).toBeVisible();
});
