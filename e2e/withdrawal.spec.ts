/*
 * Plays a withdrawal in the browser, from the Home tab's Claim tile to the request the sandbox has
 * recorded. Each test first seeds its own player, then signs in with that phone and opens the
 * transfer screen, so the seeded amounts are in place before the app reads them. The outcome is
 * checked from two sides: what the screens, alerts and toasts say, and which transferRequest forms
 * reached the service. A verified player gets to choose a payout account, an unverified one is
 * sent to the verification hub, and a late answer has to find the player on another screen.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, settled, snap, startSignedIn, test, type SandboxHandle } from './fixtures';

const RIYA = '9000000012';

/**
 * Of the 140 in the wallet 40 are promotions, which cannot be withdrawn: 140 − 40 gives the ₹100
 * the transfer screen shows as transferable.
 */
async function seed(sandbox: SandboxHandle, verified: boolean): Promise<void> {
  await sandbox.control('seed', {
    players: [{ phone: RIYA, name: 'Riya', dob: '1997-03-03', location: 'Goa', money: 140, promotions: 40, verified }],
  });
}

/**
 * Passes at once when no spinner is on the page, so call it after something that proves the screen
 * has opened, as openWithdrawal does with the title.
 */
async function loaded(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A screenshot once the spinner is gone and the screen has stopped moving. */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await snap(page, name);
  await expectAccessible(page, name);
}

/** The Home tab's Claim tile opens the withdrawal. */
async function openWithdrawal(page: Page): Promise<void> {
  // With exact off, any text containing "Claim" matches, in either case; first() is needed because
  // a click on several matches fails.
  await page.locator('page-games').getByText('Claim', { exact: false }).first().click();
  await expect(page.locator('page-transfer-account ion-title')).toHaveText('Transfer');
  await loaded(page);
}

/**
 * Reads the sandbox's request log for this one endpoint. The form values are the texts that were
 * sent, hence '50' and not 50 in the checks below.
 */
const transferRequests = (sandbox: SandboxHandle) =>
  sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=transferRequest');

test('a verified player withdraws ₹50 to a filled payout account; the request is listed and the balance drops', async ({
  page,
  sandbox,
}) => {
  // Triples the configured 60 s test timeout to 180 s for this long walk; the limits of the single
  // expects stay as they are.
  test.slow();
  await seed(sandbox, true);
  await startSignedIn(page, sandbox, RIYA);
  await openWithdrawal(page);
  const screen = page.locator('page-transfer-account');
  const button = screen.locator('ion-button.main-button');
  await expect(screen.locator('[data-test="transferable"]')).toHaveText('₹100');
  await expect(screen.locator('[data-test="promotions"]')).toHaveText('₹40');
  await expect(button).toHaveText('TRANSFER');
  await expect(button).toHaveAttribute('disabled');

  const amount = screen.getByLabel('Amount');
  // Text that is no plain amount keeps the button off and shows the field's own alert. The 150
  // that follows is a proper number, so it gets as far as the click and is refused there for
  // exceeding ₹100.
  await amount.fill('80-');
  await expect(button).toHaveAttribute('disabled');
  await expect(screen.getByRole('alert')).toBeVisible();
  await amount.fill('150');
  await button.click();
  await expect(page.locator('ion-alert')).toContainText("Sorry you don't have transferrable amount in your wallet!");
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // The refusal has to come before the picker opens, not after an account was chosen.
  await expect(page.locator('page-choose-account')).toHaveCount(0);

  // Closed without a choice: nothing is sent and the amount stays.
  await amount.fill('50');
  await button.click();
  // A locator is looked up again at each use, so this one also finds the picker when it is opened
  // a second time further down.
  const picker = page.locator('page-choose-account');
  await expect(picker.locator('ion-title')).toHaveText('Choose account');
  await loaded(page);
  await look(page, 'withdrawal-picker');
  await picker.getByLabel('Close').click();
  await expect(picker).toHaveCount(0);
  await expect(amount).toHaveValue('50');
  expect(await transferRequests(sandbox)).toEqual([]);

  // A kind without details cannot be picked; the filled one sends the request.
  await button.click();
  await loaded(page);
  await picker.locator('[data-kind="paytm"]').click();
  await expect(page.locator('ion-alert')).toContainText("Looks like you haven't added any paytm details.");
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await picker.locator('[data-kind="bank"]').click();
  await expect(page.locator('ion-alert')).toContainText('Your request to withdraw ₹50 has been placed.');
  await look(page, 'withdrawal-placed');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // The amount leaves the wallet when the request is placed: ₹100 − ₹50 leaves ₹50 transferable.
  await expect(screen.locator('[data-test="transferable"]')).toHaveText('₹50');
  await expect(amount).toHaveValue('');
  // Exactly one entry also proves that the refused 150, the closed picker and the empty paytm
  // choice sent nothing.
  expect((await transferRequests(sandbox)).map((r) => r.form)).toEqual([{ amount: '50', toType: 'bank' }]);
  const player = await sandbox.control<{ requests: { amount: number; toType: string; type: number }[] }>(
    `player?phone=${RIYA}`,
  );
  expect(player.requests).toEqual([expect.objectContaining({ amount: 50, toType: 'bank', type: 1 })]);
  await look(page, 'withdrawal-after');
});

test('a player who is not verified is offered the verification hub instead', async ({ page, sandbox }) => {
  await seed(sandbox, false);
  await startSignedIn(page, sandbox, RIYA);
  await openWithdrawal(page);
  const screen = page.locator('page-transfer-account');
  // The amount field is absent here, not merely disabled.
  await expect(screen.getByLabel('Amount')).toHaveCount(0);
  await expect(screen.locator('[data-test="verification-badge"] img')).toHaveAttribute('src', /not-verified/);
  await look(page, 'withdrawal-not-verified');
  await screen.locator('ion-button', { hasText: 'VERIFY NOW' }).click();
  await expect(page.locator('page-verification [data-card="pan"]')).toContainText('Not submitted');
  expect(await transferRequests(sandbox)).toEqual([]);
});

test('a withdrawal answered after the watchdog closed its screen is told in one toast over the Home tab', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await seed(sandbox, true);
  await startSignedIn(page, sandbox, RIYA);
  await openWithdrawal(page);
  // Every withdrawal request is applied but answered only after 8 s.
  await sandbox.control('faults', { share: 1, only: ['transferRequest'], kinds: ['late'] });
  const screen = page.locator('page-transfer-account');
  await screen.getByLabel('Amount').fill('50');
  await screen.locator('ion-button.main-button').click();
  await loaded(page);
  await page.locator('page-choose-account [data-kind="bank"]').click();

  // The late answer has not come yet at this point: the app gives up first, says so in a toast and
  // closes the screen.
  await expect(page.locator('ion-toast')).toContainText("Couldn't connect to servers!", { timeout: 8_000 });
  await expect(screen).toHaveCount(0);
  const toast = page.locator('ion-toast', { hasText: 'Your request to withdraw ₹50 has been placed.' });
  await expect(toast).toBeVisible({ timeout: 8_000 });
  // This check retries, so the connection toast may still be leaving; it passes once a single
  // toast is left.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('page-games')).toBeVisible();
  await snap(page, 'withdrawal-late-toast');
  // One logged request shows that the app did not send the withdrawal again after giving up on the
  // answer.
  expect((await transferRequests(sandbox)).map((r) => r.form)).toEqual([{ amount: '50', toType: 'bank' }]);
});
