import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import {
  expect,
  holdClock,
  snap,
  stepClockUntil,
  takesTaps,
  startSignedIn as startSignedInOnFrame,
  test,
  type SandboxHandle,
} from './fixtures';

/** Starts the app signed in as the demo player Asha, on the Home tab once the start-up overlay has gone. */
async function startSignedIn(page: Page, sandbox: SandboxHandle): Promise<void> {
  await startSignedInOnFrame(page, sandbox);
  await expect(page.locator('page-games ion-title')).toHaveText('Home', { timeout: 15_000 });
  // The home frame's start-up overlay covers the tab for a few seconds.
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 12_000 });
}

const countdown = (page: Page) => page.locator('page-games [data-test="phase-countdown"]');
const caption = (page: Page) => page.locator('page-games [data-test="phase-caption"]');

/** The seconds the Home tab's countdown shows ("01:05" is 65); the last tick drew them, up to a second ago. */
async function secondsOnShow(page: Page): Promise<number> {
  const [m, s] = (await countdown(page).innerText()).trim().split(':').map(Number);
  return m * 60 + s;
}

test('the Home tab counts the phase down and flips to gaming and back by itself', async ({ page, sandbox }) => {
  test.setTimeout(45_000);
  // The server's joining phase has a minute left, however long the start takes; the device counts on from there
  // on the page clock, which the test holds and moves past each phase's end.
  await sandbox.control('clock', { joining: 20, gaming: 6, phase: 'joining', timer: 60 });
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await expect(caption(page)).toHaveText('Be ready, grab your money');
  await holdClock(page);
  await page.clock.runFor(((await secondsOnShow(page)) - 3) * 1000);
  await expect(countdown(page)).toHaveText(/00:0[1-5]/);
  await expect(countdown(page)).toHaveCSS('color', 'rgb(0, 140, 47)');
  await expect(page.locator('page-games swiper-container')).toBeVisible();
  await snap(page, 'lobby-home-joining');
  const asked = (await sandbox.control<unknown[]>('requests?endpoint=gameStatusUrl')).length;

  await page.clock.runFor((await secondsOnShow(page)) * 1000 + 200);
  await expect(caption(page)).toHaveText('Locked');
  await expect(countdown(page)).toHaveText(/00:0[4-6]/);
  await expect(countdown(page)).toHaveCSS('color', 'rgb(203, 0, 0)');
  await snap(page, 'lobby-home-gaming');
  await page.clock.runFor((await secondsOnShow(page)) * 1000 + 200);
  await expect(caption(page)).toHaveText('Be ready, grab your money');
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
  await expectAccessible(page, 'tables');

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
  await expectAccessible(page, 'enrolment paid');
  await enrol.getByText('No', { exact: true }).click();
  await expect(enrol).toHaveCount(0);
  expect(await sandbox.control<unknown[]>('requests?endpoint=enrollUrl')).toEqual([]);
});

/** Ionic's hardware back event, as the Android shell fires it. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** From the Home tab to the tables, then the joining phase is set to end `seconds` from now. */
async function openTables(page: Page, sandbox: SandboxHandle, seconds: number) {
  await page.locator('page-games').getByText('START', { exact: true }).click();
  const tables = page.locator('page-tables');
  await expect(tables.locator('.card')).toHaveCount(5);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await sandbox.control('clock', { phase: 'joining', timer: seconds });
  return tables;
}

/** Enrols on the free table; the room is awaited unless it may already have closed (a search that fails at once). */
async function enrolOnFreeTable(page: Page, tables: ReturnType<Page['locator']>, { waitForRoom = true } = {}) {
  await tables.locator('.card').first().click();
  const enrol = page.locator('page-enroll');
  await expect(enrol.locator('[data-test="enrol-cost"]')).toContainText(
    'No amount will be deducted from your Quorvani wallet and 2 extra',
  );
  await snap(page, 'lobby-enrol-free');
  await expectAccessible(page, 'enrolment free');
  await enrol.getByText('Yes', { exact: true }).click();
  await expect(enrol).toHaveCount(0);
  const room = page.locator('page-single-contest');
  if (waitForRoom) await expect(room).toBeVisible();
  return room;
}

test('a free enrolment waits, finds an opponent and reaches the launch when the gaming phase begins', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(100_000);
  await sandbox.control('clock', { joining: 120, gaming: 20, phase: 'joining', timer: 100 });
  await sandbox.control('lobby', { opponentDelay: -1, opponentOnCheck: 2 });
  await page.clock.install();
  await startSignedIn(page, sandbox);
  // The phase runs on the sandbox's clock and the page's alike; long enough that the room's steps are done
  // before it ends on a busy machine (under a load of 70 they took more than 16 s).
  const tables = await openTables(page, sandbox, 32);
  const room = await enrolOnFreeTable(page, tables);

  await expect(room.locator('[data-test="opponent"]')).toContainText('Finding your opponent!');
  await expect(room.locator('.waiting')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'lobby-room-waiting');

  const overlay = page.locator('page-found-result');
  await expect(overlay.locator('[data-test="overlay-text"]')).toHaveText('Found opponent!', { timeout: 12_000 });
  await snap(page, 'lobby-found-overlay');
  await expectAccessible(page, 'found overlay');
  await expect(overlay).toHaveCount(0, { timeout: 5_000 });
  await expect(room.locator('[data-test="opponent"]')).not.toContainText('Finding');
  await expect(room.getByText('V/s')).toBeVisible();
  await snap(page, 'lobby-room-found');
  const polls = await sandbox.control<{ url: string }[]>('requests?endpoint=checkMyGameStatusUrl');
  expect(polls.map((r) => r.url.includes('force=true'))).toEqual([true, false, false]);

  // The joining phase ends on the device: the launch opens the game with its record.
  const game = page.locator('page-order');
  await expect(game.locator('.bubble-wrap').first()).toBeVisible({ timeout: 35_000 });
  // The free table's own lives, and the gaming phase's seconds on the clock, held while the test reads them.
  await holdClock(page);
  await stepClockUntil(page, () => takesTaps(game.locator('.bubble-wrap:not(.hide)')));
  await expect(game.locator('[data-test="lives"]')).toHaveText('2');
  await expect(game.locator('[data-test="clock"]')).toHaveText(/00:(20|19|18)/);
  await page.clock.resume();
  await expect(room).toHaveCount(0);
  const { round } = await sandbox.control<{ round: number }>('clock');
  // The first set saves the points under the launch's ids.
  await expect
    .poll(async () => {
      const [first] = await sandbox.control<{ decoded?: string }[]>('requests?endpoint=bubblesPtSave');
      return first?.decoded ? JSON.parse(first.decoded) : undefined;
    })
    .toMatchObject({ gameId: 3, contestId: round * 100 + 1, points: 0 });
  await snap(page, 'lobby-launch');
  await expectAccessible(page, 'launch');

  // Leaving the game (confirmed) brings the tables back, the table joined.
  await pressBack(page);
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(game).toHaveCount(0);
  await expect(tables.locator('.card').first().locator('.card__badge')).toHaveText('JOINED');
});

test('group checks that fail in transport are asked again, and the search still finds the opponent', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.control('clock', { joining: 120, gaming: 20, phase: 'joining', timer: 100 });
  await sandbox.control('lobby', { opponentDelay: -1, opponentOnCheck: 1 });
  // The room's own check and the search's first poll get a gateway's error page.
  const gateway = { status: 502, body: '<html><body>502 Bad Gateway</body></html>' };
  await sandbox.control('next-reply', { endpoint: 'checkMyGameStatusUrl', reply: gateway, times: 2 });
  await startSignedIn(page, sandbox);
  const tables = await openTables(page, sandbox, 90);
  const room = await enrolOnFreeTable(page, tables);
  await expect(room.locator('[data-test="opponent"]')).toContainText('Finding your opponent!');

  const overlay = page.locator('page-found-result');
  await expect(overlay.locator('[data-test="overlay-text"]')).toHaveText('Found opponent!', { timeout: 15_000 });
  await expect(overlay).toHaveCount(0, { timeout: 5_000 });
  await expect(room.getByText('V/s')).toBeVisible();
  const polls = await sandbox.control<{ url: string }[]>('requests?endpoint=checkMyGameStatusUrl');
  expect(polls.map((r) => r.url.includes('force=true'))).toEqual([true, false, false]);
  await snap(page, 'lobby-room-found-after-502');
});

test('an enrolment applied but answered with a gateway error says so, and the tables show the table joined', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.control('clock', { joining: 120, gaming: 20, phase: 'joining', timer: 100 });
  await startSignedIn(page, sandbox);
  const tables = await openTables(page, sandbox, 90);
  await sandbox.control('faults', { share: 1, only: ['enrollUrl'], kinds: ['applied502'] });
  await tables.locator('.card').first().click();
  const enrol = page.locator('page-enroll');
  await enrol.getByText('Yes', { exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('we cannot tell whether you were enrolled');
  await snap(page, 'lobby-enrol-unsure');
  await expectAccessible(page, 'enrolment unsure');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(enrol).toHaveCount(0);
  const free = tables.locator('.card').first();
  await expect(free.locator('.card__badge')).toHaveText('JOINED');
  await expect(page.locator('page-single-contest')).toHaveCount(0);
  expect(await sandbox.control<unknown[]>('requests?endpoint=enrollUrl')).toHaveLength(1);
  // The joined table opens its waiting room.
  await free.click();
  await expect(page.locator('page-single-contest')).toBeVisible();
});

test('a search that fails shows the not-found overlay, and the table is marked', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  await sandbox.control('clock', { joining: 120, gaming: 20, phase: 'joining', timer: 100 });
  await sandbox.control('lobby', { searchFails: true });
  await startSignedIn(page, sandbox);
  const tables = await openTables(page, sandbox, 90);
  await enrolOnFreeTable(page, tables, { waitForRoom: false });

  const overlay = page.locator('page-found-result');
  await expect(overlay.locator('[data-test="overlay-text"]')).toHaveText("Could not find anyone, Let's try again!", {
    timeout: 10_000,
  });
  await snap(page, 'lobby-not-found-overlay');
  await expectAccessible(page, 'not found overlay');
  await expect(page.locator('page-single-contest')).toHaveCount(0);
  await expect(overlay).toHaveCount(0, { timeout: 5_000 });

  const free = tables.locator('.card').first();
  await expect(free.locator('.card__badge.joinedRed')).toHaveText('JOINED');
  await snap(page, 'lobby-tables-not-found');
  await free.click();
  await expect(page.locator('ion-alert')).toContainText('Could not join');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('page-single-contest')).toHaveCount(0);
});

test('the back button leaves the confirmation, the waiting room and the tables in turn', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  await sandbox.control('clock', { joining: 120, gaming: 20, phase: 'joining', timer: 100 });
  await sandbox.control('lobby', { opponentDelay: -1, opponentOnCheck: -1 });
  await startSignedIn(page, sandbox);
  const tables = await openTables(page, sandbox, 90);

  await tables.locator('[data-table]').nth(1).click();
  await expect(page.locator('page-enroll')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('page-enroll')).toHaveCount(0);
  await expect(tables).toBeVisible();

  const room = await enrolOnFreeTable(page, tables);
  await expect(room.locator('[data-test="opponent"]')).toContainText('Finding your opponent!');
  // While a spinner shows, the back button waits for it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await expect(room).toHaveCount(0);
  await expect(tables.locator('.card').first().locator('.card__badge')).toHaveText('JOINED');

  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await expect(page.locator('page-tables')).toHaveCount(0);
  await expect(page.locator('page-games [data-test="phase-caption"]')).toBeVisible();
});

test('a notification naming the enrolment with its own fee shows the fee the contest list gives, and a table not listed enrols nothing', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.control('clock', { joining: 600, gaming: 20, phase: 'joining', timer: 500 });
  const { round } = await sandbox.control<{ round: number }>('clock');
  const named = (heading: string, params: Record<string, unknown>) =>
    sandbox.control('notification', {
      phone: '9876543210',
      heading,
      page: 'EnrollPage',
      params: JSON.stringify(params),
    });
  await named('Free seat', { tableMoney: 0, pershibaleLife: 9, tableId: round * 100 + 4, gameId: 3 });
  await named('Old seat', { tableMoney: 0, tableId: 12345, gameId: 3 });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();

  await page.locator('page-notifications ion-item', { hasText: 'Free seat' }).click();
  const enrol = page.locator('page-enroll');
  await expect(enrol.locator('[data-test="enrol-cost"]')).toContainText(
    '₹50 will be deducted from your Quorvani wallet',
  );
  await expect(enrol.locator('[data-test="enrol-cost"]')).not.toContainText('bonus');
  await expect(enrol.getByText('₹100')).toBeVisible();
  await snap(page, 'lobby-enrol-by-name');
  await enrol.getByText('No', { exact: true }).click();
  await expect(enrol).toHaveCount(0);

  await page.locator('page-notifications ion-item', { hasText: 'Old seat' }).click();
  await expect(page.locator('ion-alert')).toContainText('This contest is not open for enrollment right now.');
  await expect(page.locator('page-enroll [data-test="enrol-cost"]')).toHaveCount(0);
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('page-enroll')).toHaveCount(0);
  expect(await sandbox.control<unknown[]>('requests?endpoint=enrollUrl')).toEqual([]);
});
