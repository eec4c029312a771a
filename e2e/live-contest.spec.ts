import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, holdClock, pressBack, snap, stepClockUntil, takesTaps, test, type SandboxHandle } from './fixtures';
import { awaitLaunch, tapSetInOrder } from './games';

const ASHA = '9876543210';

/** First start: language, welcome, login, the code from the console, the first-run tutorial closed. */
async function signIn(page: Page, sandbox: SandboxHandle): Promise<void> {
  await page.goto(sandbox.url);
  await page.locator('page-choose-language').getByRole('button', { name: 'English' }).click();
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  await page.locator('page-login ion-input[name=phone] input').fill(ASHA);
  const before = sandbox.lines.length;
  await page.locator('page-login ion-button', { hasText: 'Send OTP' }).click();
  const code = await sandbox.waitForOtp(ASHA, before);
  const boxes = page.locator('page-otp ion-input-otp input');
  await boxes.first().click();
  await page.keyboard.type(code);
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
  const tutorial = page.locator('page-tutorial');
  await expect(tutorial).toBeVisible({ timeout: 15_000 });
  await tutorial.getByRole('button', { name: 'close' }).click();
  await expect(page.locator('page-games').getByText('START', { exact: true })).toBeVisible();
}

test('a live contest from sign-in to its declared result', async ({ page, sandbox }) => {
  test.setTimeout(150_000);
  await sandbox.control('clock', { joining: 120, gaming: 20, phase: 'joining', timer: 110 });
  await sandbox.control('lobby', { opponentDelay: 1 });
  await page.clock.install();
  await signIn(page, sandbox);

  await page.locator('page-games').getByText('START', { exact: true }).click();
  const tables = page.locator('page-tables');
  await expect(tables.locator('.card')).toHaveCount(5);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The joining phase ends 20 s from now; the room reads it as it opens.
  await sandbox.control('clock', { phase: 'joining', timer: 20 });
  await tables.locator('.card').first().click();
  await page.locator('page-enroll').getByText('Yes', { exact: true }).click();
  const room = page.locator('page-single-contest');
  await expect(room).toBeVisible();
  await expect(room.getByText('V/s')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'live-01-room-found');
  await expectAccessible(page, 'room found');

  // The joining phase ends: the waiting room launches the game. Its round clock stands still while the player
  // taps two sets.
  const game = page.locator('page-order');
  await awaitLaunch(page, game.locator('.bubble-wrap').first());
  await holdClock(page);
  await stepClockUntil(page, () => takesTaps(game.locator('.bubble-wrap:not(.hide)')));
  await tapSetInOrder(page, { held: true });
  await tapSetInOrder(page, { held: true });
  await expect(game.locator('[data-test="points"]')).toHaveText('8');
  await snap(page, 'live-02-playing');
  await page.clock.resume();

  // The declaration comes a moment after the player's own clock runs out, as a server's would.
  const seconds = await game
    .locator('[data-test="clock"]')
    .innerText()
    .then((t) => Number(t.split(':')[1]));
  await sandbox.control('clock', { phase: 'gaming', timer: seconds + 3 });
  await sandbox.control('outcome', { phone: ASHA, outcome: 'won' });

  // The won overlay can come and go while the run is still ending, so watch for it from here on.
  const overlay = page.locator('page-found-result');
  const overlayShown = overlay
    .locator('[data-test="overlay-text"]')
    .waitFor({ timeout: 60_000 })
    .then(
      () => true,
      () => false,
    );

  // The run ends by its clock: the panel sets the player against the opponent. Whether the result is still
  // awaited ("We are calculating") or already declared by then depends on how the two clocks fall.
  const panel = game.locator('[data-test="end-panel"]');
  await expect(panel).toContainText(/We are calculating your results|Congrats!/, { timeout: 25_000 });
  await expect(panel.locator('[data-test="my-points"]')).toHaveText('8');
  await snap(page, 'live-03-run-over');

  // The result push: the won overlay over the game, then the declared result in the panel.
  expect(await overlayShown).toBe(true);
  await snap(page, 'live-04-won-overlay');
  await expect(overlay).toHaveCount(0, { timeout: 6_000 });
  await expect(panel.locator('[data-test="declared"]')).toContainText('Congrats!');
  await expect(panel.locator('[data-test="declared"]')).toContainText('just won');
  await expect(panel.locator('[data-test="declared"]')).toContainText('₹5');
  // The opponent's points as it saved them: three fewer than the player's, by the planned outcome.
  await expect(panel.locator('[data-test="opponent-points"]')).toHaveText('5');
  await expect(game.getByLabel('Share')).toBeVisible();
  await snap(page, 'live-05-declared');
  await expectAccessible(page, 'declared result');

  // The close control leaves without asking; the tables come back.
  await game.getByLabel('Close').click();
  await expect(game).toHaveCount(0);
  await expect(tables).toBeVisible();
  const saves = await sandbox.control<{ endpoint: string; record: { points: number } }[]>('saves');
  expect(saves.filter((s) => s.endpoint === 'bubblesPtSave').length).toBeGreaterThan(2);
});

test('a result push over another screen shows its overlay; a plain push shows a toast that a tap closes', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.control<{ token: string }>('login', { phone: ASHA });
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('app.token', t);
    localStorage.setItem('app.firsttimelanguage', 'en');
    localStorage.setItem('app.firsttimeapp', 'true');
  }, token);
  await page.goto(sandbox.url);
  await expect(page.locator('page-games').getByText('START', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The push stream is open once the home frame has signed the run in.
  await expect
    .poll(
      async () => (await sandbox.control<{ sent: number }>('push', { phone: ASHA, message: { title: 'ping' } })).sent,
    )
    .toBeGreaterThan(0);
  await expect(page.locator('nlist')).toHaveCount(1);
  await expect(page.locator('nlist')).toHaveCount(0, { timeout: 8_000 });

  await sandbox.control('push', {
    phone: ASHA,
    message: {
      title: 'Results declared',
      message: 'You lost',
      additionalData: { foreground: true, typeData: { isWinner: 'false', winningAmount: 0, page: 'ScorecardPage' } },
    },
  });
  const overlay = page.locator('page-found-result');
  await expect(overlay.locator('[data-test="overlay-text"]')).toBeVisible();
  await snap(page, 'push-lost-overlay');
  await expectAccessible(page, 'lost overlay');
  await expect(overlay).toHaveCount(0, { timeout: 6_000 });
  await expect(page.locator('nlist')).toHaveCount(0);

  await sandbox.control('push', {
    phone: ASHA,
    message: {
      title: 'Coupon',
      message: 'A coupon is waiting in your wallet',
      additionalData: { foreground: true, typeData: { description: 'A coupon is waiting in your wallet', page: '' } },
    },
  });
  const toast = page.locator('nlist', { hasText: 'A coupon is waiting' });
  await expect(toast).toBeVisible();
  await snap(page, 'push-toast');
  await toast.click();
  await expect(toast).toHaveCount(0, { timeout: 2_000 });
  await pressBack(page);
});
