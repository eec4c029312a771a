/*
 * Walks the bumper screen through its states by seeding the sandbox: open for joining, joined and
 * waiting, running, absent, and in calculation. The long test is one chain in which each stage
 * needs the one before: the player joins, the device counts down to the start, one attempt is
 * played, and its points and the attempts left are read back on the bumper screen. A changed seed
 * is picked up by leaving the screen and entering again, so the order is seed, pressBack,
 * openBumper. Time flows normally except while the attempt's clock is held for the taps.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import {
  expect,
  holdClock,
  pressBack,
  snap,
  startSignedIn,
  stepClockUntil,
  takesTaps,
  test,
  type SandboxHandle,
} from './fixtures';
import { tapSetInOrder } from './games';

/**
 * Seconds in a day, the unit of the seeded seconds and length.
 */
const DAY = 86_400;

const screen = (page: Page) => page.locator('page-bonanza');
const control = (page: Page) => screen(page).locator('[data-test="bumper-control"]');
const caption = (page: Page) => screen(page).locator('[data-test="bumper-caption"]');

async function openBumper(page: Page): Promise<void> {
  // The intro must be gone before the tile is clicked, as a forced click skips Playwright's check
  // that nothing covers the target.
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 12_000 });
  // On a second entry the old screen may still be leaving; without this wait the title check could
  // pass on it.
  await expect(screen(page)).toHaveCount(0);
  // The tile pulses while a bumper runs, so it never stands still for the click.
  await page.locator('page-games .tile', { hasText: 'Bumper' }).click({ force: true });
  await expect(screen(page).locator('ion-title')).toHaveText('Bumpers');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function requests(sandbox: SandboxHandle, endpoint: string) {
  return sandbox.control<{ form: Record<string, string> }[]>(`requests?endpoint=${endpoint}`);
}

test('a bumper from joining to the end of an attempt: JOIN, WAITING, the start on the device, START once', async ({
  page,
  sandbox,
}) => {
  // The countdown and the 15 s attempt run in real time on top of the page loads, so the default
  // limit would be tight.
  test.setTimeout(90_000);
  // Attempts of 15 s, so the road plays one to its end.
  await sandbox.control('seed', {
    bumper: { running: false, seconds: 3 * 3600 + 5, length: 2 * DAY + 90, gamingTime: 15 },
  });
  // Installed before the app loads so that its timers use the controllable clock; time still flows
  // until holdClock stops it.
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await openBumper(page);
  await expect(caption(page)).toHaveText('Starting in..');
  // Seeded at 3 * 3600 + 5 seconds, the countdown opens near 03:00:05 and drops to 02:59:59 within
  // seconds, hence 0[23].
  await expect(screen(page).locator('[data-test="bumper-countdown"]')).toHaveText(/0[23]:\d\d:\d\d/);
  // Less than a day remains, so no day count may appear.
  await expect(screen(page).locator('[data-test="bumper-days"]')).toHaveCount(0);
  await expect(control(page)).toHaveText('JOIN');
  await snap(page, 'bumper-waiting-join');
  await expectAccessible(page, 'bumper joining');

  await control(page).click();
  const enrol = page.locator('page-enroll');
  await expect(enrol.locator('[data-test="enrol-cost"]')).toContainText(
    '₹10 will be deducted from your Quorvani wallet',
  );
  await snap(page, 'bumper-enrol');
  await expectAccessible(page, 'bumper enrolment');
  await enrol.getByText('Yes', { exact: true }).click();
  await expect(enrol).toHaveCount(0);
  // Joining opens the bumper's tutorial; the player closes it.
  const tutorial = page.locator('page-tutorial');
  await expect(tutorial.locator('.info-slide').first()).toBeAttached();
  await snap(page, 'bumper-tutorial');
  await expectAccessible(page, 'bumper tutorial');
  await tutorial.getByRole('button', { name: 'close' }).click();
  await expect(tutorial).toHaveCount(0);
  await expect(control(page)).toHaveText('WAITING');
  // Taken after WAITING shows, when the enrolment has already been sent.
  const [enrolment] = await requests(sandbox, 'enrollUrl');
  expect(enrolment.form).toMatchObject({ tableId: '9001', gameId: '3', type: '3' });

  // The same control carries JOIN, WAITING and START; pressed while waiting, it explains itself in
  // an alert.
  await control(page).click();
  await expect(page.locator('ion-alert')).toContainText('Waiting for bumper to start!');
  await snap(page, 'bumper-waiting-alert');
  await expectAccessible(page, 'bumper waiting alert');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The bumper now starts in 4 s; a fresh entry reads it, and the device counts the start.
  await sandbox.control('seed', { bumper: { running: false, seconds: 4, length: 2 * DAY + 90 } });
  // The new seed does not reach the open screen, so leave it and come back.
  await pressBack(page);
  await openBumper(page);
  await expect(control(page)).toHaveText('WAITING');
  // Count the status requests while still waiting; the same count after the start shows that the
  // device made the switch without asking the server.
  const asked = (await requests(sandbox, 'gameStatusUrl')).length;
  await expect(caption(page)).toHaveText('Bumper is up and running!', { timeout: 8_000 });
  await expect(screen(page).locator('[data-test="bumper-days"]')).toHaveText('2 DAYs');
  // The length of 2 * DAY + 90 leaves 00:01:30 beside the 2 days; [23] allows about ten seconds to
  // pass before the read.
  await expect(screen(page).locator('[data-test="bumper-countdown"]')).toHaveText(/00:01:[23]\d/);
  await expect(screen(page).locator('[data-test="bumper-points"]')).toContainText('0');
  await expect(screen(page).locator('[data-test="bumper-attempts"]')).toContainText('3');
  await expect(control(page)).toHaveText('START');
  expect((await requests(sandbox, 'gameStatusUrl')).length).toBe(asked);
  await snap(page, 'bumper-running-start');

  // A double tap launches one attempt: the order game with the bumper's 15 s, its extra lives, from 0 points.
  await control(page).dblclick();
  const game = page.locator('page-order');
  // Let the game appear while time still flows, and hold the clock after that.
  await expect(game.locator('.bubble-wrap').first()).toBeVisible();
  // The attempt's 15 s stand still while the test looks and taps.
  await holdClock(page);
  // With the clock held, the game's way in advances by steps alone, so step until a bubble can be
  // tapped.
  await stepClockUntil(page, () => takesTaps(game.locator('.bubble-wrap:not(.hide)')));
  await expect(game.locator('[data-test="clock"]')).toHaveText(/00:1\d/);
  await expect(game.locator('[data-test="lives"]')).toHaveText('3');
  await expect(game.locator('[data-test="points"]')).toHaveText('0');
  const attempts = await requests(sandbox, 'updateAttemptsUrl');
  // One entry in the whole list shows that the second tap of the double tap spent no further
  // attempt.
  expect(attempts.map((r) => r.form)).toEqual([{ bumperId: '41' }]);
  await expect(game).toHaveCount(1);

  // One set in order scores; when the attempt's time runs out the game closes itself.
  await tapSetInOrder(page, { held: true });
  // The attempt started from 0, so this one set is worth 4, the figure expected as best points
  // afterwards.
  await expect(game.locator('[data-test="points"]')).toHaveText('4');
  await snap(page, 'bumper-attempt');
  await page.clock.resume();
  // Once the clock resumes, up to 15 s of the attempt remain; 20 s leaves room for the game to
  // close.
  await expect(game).toHaveCount(0, { timeout: 20_000 });
  // Back on the bumper: the server's count of attempts and the best points.
  await expect(screen(page).locator('[data-test="bumper-attempts"]')).toContainText('2');
  await expect(screen(page).locator('[data-test="bumper-points"]')).toContainText('4');
  await expect(control(page)).toHaveText('START');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'bumper-after-attempt');
  await expectAccessible(page, 'bumper after attempt');
});

test('no bumper, and a bumper whose results are being calculated', async ({ page, sandbox }) => {
  // Seeded before sign-in, so the first entry already finds no bumper.
  await sandbox.control('seed', { bumper: null });
  await startSignedIn(page, sandbox);
  await openBumper(page);
  await expect(screen(page).locator('[data-test="bumper-none"]')).toContainText("Don't worry");
  await expect(screen(page).locator('[data-test="bumper-none"]')).toContainText('We will roll out a new bumper soon!');
  // With no bumper there is nothing to explain, so the help control must be absent too.
  await expect(screen(page).getByLabel('How the bumper works')).toHaveCount(0);
  await snap(page, 'bumper-none');
  await expectAccessible(page, 'no bumper');

  // Changed while the empty screen is still open; the calculating state is expected after the
  // re-entry below.
  await sandbox.control('seed', { bumperCalculating: true });
  // The back button waits while a spinner is up; let the screen's load finish first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await openBumper(page);
  await expect(screen(page).locator('[data-test="bumper-calculating"]')).toContainText('Calculating results...');
  await expect(screen(page).locator('[data-test="bumper-calculating"]')).toContainText(
    "We'll notify you once declared",
  );
  await snap(page, 'bumper-calculating');
  await expectAccessible(page, 'bumper calculating');
});
