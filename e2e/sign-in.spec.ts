/*
 * Takes a player along the road from a first start to the home frame: language, welcome, login or
 * sign-up, the code, and for a new player the eligibility check. The helpers at the top each cover
 * one stretch and leave the page where the next one starts: openApp comes first, then signIn, or
 * signUp with the birth date and state, then expectHomeFrame. The code is read from the sandbox's
 * console lines. Replies and player data are bent through test controls before the step that meets
 * them, and the request log shows how often the app asked.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, pressBack, selectedTab, settled, snap, test, type SandboxHandle } from './fixtures';

/**
 * The seeded player whom the returning-player tests sign in as; tests that sign up use other
 * numbers.
 */
const ASHA = '9876543210';

/**
 * One entry of the sandbox's request log as these tests read it. query and form may be missing, so
 * form is read with ?. or compared whole.
 */
interface LoggedRequest {
  url: string;
  body: string;
  query?: Record<string, string>;
  form?: Record<string, string>;
}

/**
 * Waits for the page to settle before the picture, so that picture and accessibility check see the
 * same finished screen. The name labels both.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await snap(page, name);
  await expectAccessible(page, name);
}

/** First start: the language modal, then the welcome screen. */
async function openApp(page: Page, sandbox: SandboxHandle, shot?: string): Promise<void> {
  // Fits only a start without a stored language; with one, the app goes straight to the welcome
  // screen and the wait for the English button would time out.
  await page.goto(sandbox.url);
  const english = page.locator('page-choose-language').getByRole('button', { name: 'English' });
  await expect(english).toBeVisible();
  if (shot) await shoot(page, shot);
  await english.click();
  await expect(page.locator('page-welcome').getByRole('button', { name: 'Login' })).toBeVisible();
}

/** Clears what the boxes hold, as a player would, and types the code. */
async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.locator('page-otp ion-input-otp input');
  // Starts at the last box and deletes backwards, six presses for six boxes, so that digits of an
  // earlier attempt do not mix with the new code. On empty boxes this changes nothing.
  await boxes.last().click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await boxes.first().click();
  await page.keyboard.type(code);
}

/** Welcome → login → code from the sandbox's console → Login. */
async function signIn(page: Page, sandbox: SandboxHandle, phone: string, shots = false): Promise<void> {
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  const phoneInput = page.locator('page-login ion-input[name=phone] input');
  await expect(phoneInput).toBeVisible();
  const send = page.locator('page-login ion-button', { hasText: 'Send OTP' });
  await phoneInput.fill(phone.slice(0, 9));
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await phoneInput.fill(phone);
  if (shots) await shoot(page, '02-login');
  // Taken before the tap: with 12 lines printed so far, the search looks only at index 12 and up,
  // so a code sent earlier cannot be mistaken for this one.
  const before = sandbox.lines.length;
  await send.click();
  const code = await sandbox.waitForOtp(phone, before);
  await expect(page.locator('page-otp')).toBeVisible();
  if (shots) await shoot(page, '03-otp');
  await typeCode(page, code);
  // Returns right after the tap. What follows differs between callers, the home frame, the upgrade
  // screen or the lock-down, so each checks it itself.
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
}

/** After the first sign-in on a device the first-run tutorial opens over the frame; the player closes it. */
async function expectHomeFrame(page: Page): Promise<void> {
  const tutorial = page.locator('page-tutorial');
  // The tutorial covers the frame, so it has to be closed and gone before the tabs are checked. A
  // sign-in that does not open it would fail here after 15 seconds.
  await expect(tutorial).toBeVisible({ timeout: 15_000 });
  await tutorial.getByRole('button', { name: 'close' }).click();
  await expect(tutorial).toHaveCount(0);
  const tabBar = page.locator('page-tabs ion-tab-bar');
  await expect(tabBar).toBeVisible();
  for (const title of ['Home', 'Leaderboard', 'Notifications']) {
    await expect(tabBar.locator('ion-tab-button', { hasText: title })).toBeVisible();
  }
  // The start-up animation runs out some six seconds after the Home tab is built.
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 10_000 });
}

async function signUp(page: Page, sandbox: SandboxHandle, name: string, phone: string, shots = false): Promise<void> {
  await page.locator('page-welcome').getByRole('button', { name: 'Sign up' }).click();
  await expect(page.locator('page-signup')).toBeVisible();
  if (shots) {
    // The wait for the popup is started together with the click; started after it, the event could
    // already be past.
    const [terms] = await Promise.all([page.waitForEvent('popup'), page.locator('page-signup .terms-link').click()]);
    expect(new URL(terms.url()).pathname).toBe('/terms');
    await terms.close();
  }
  await page.locator('page-signup ion-input[name=name] input').fill(name);
  await page.locator('page-signup ion-input[name=phone] input').fill(phone);
  if (shots) await shoot(page, '05-signup');
  const before = sandbox.lines.length;
  await page.locator('page-signup ion-button', { hasText: 'Sign up' }).click();
  const code = await sandbox.waitForOtp(phone, before);
  await typeCode(page, code);
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
  // Ends at the eligibility check, not at the home frame; a new player's birth date and state come
  // next.
  await expect(page.locator('page-quick-check')).toBeVisible();
}

async function pickBirthDate(page: Page): Promise<void> {
  await page.locator('page-quick-check ion-item', { hasText: 'Your Date Of Birth' }).click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // Done with no date picked takes the one the picker opens on.
  await picker.getByRole('button', { name: 'Done' }).click();
  // The placeholder DD/MM/YYYY has letters, so digits here prove that a date was taken over.
  await expect(page.locator('page-quick-check .check-item__value')).toHaveText(/\d\d\/\d\d\/\d{4}/);
}

async function pickState(page: Page, state: string): Promise<void> {
  await page.locator('page-quick-check ion-select').click();
  const alert = page.locator('ion-alert');
  // Anchored, so the name has to be the whole label and not part of a longer one. The text goes
  // into the pattern as it is, which suits names of plain letters.
  await alert.locator('.alert-radio-label', { hasText: new RegExp(`^${state}$`) }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

test('a returning player signs in with the code from the console and reaches the three tabs with the badge', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox, '00-language');
  await shoot(page, '01-welcome');
  await signIn(page, sandbox, ASHA, true);
  // Checked before expectHomeFrame, which waits until the intro that holds the greeting is gone.
  await expect(page.locator('page-tabs .intro__greeting')).toHaveText('Welcome!');
  await shoot(page, '04-intro');
  await expectHomeFrame(page);
  await expect(page.locator('ion-tab-button', { hasText: 'Notifications' }).locator('ion-badge')).toHaveText('2');
  await shoot(page, '04-tabs');
  // The side menu comes with the signed-in run (a first start builds none); the Home tab's button opens it.
  await page.locator('page-games ion-menu-button').click();
  await expect(page.locator('ion-menu').getByText('Logout')).toBeVisible();
  // Once it is open (a press while it slides in is not for it), back closes it.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await pressBack(page);
  await expect(page.locator('ion-menu').getByText('Logout')).not.toBeVisible();

  // One sign-in makes one login check. Its address has to end in token, type and version in this
  // order.
  const checks = await sandbox.control<LoggedRequest[]>('requests?endpoint=isLogin');
  expect(checks).toHaveLength(1);
  expect(checks[0].url).toMatch(/\/api\/loggedin\?token=[^&]+&type=1&version=6$/);
});

test('the home frame tells the player when the connection goes and comes back', async ({ page, sandbox, context }) => {
  await openApp(page, sandbox);
  await signIn(page, sandbox, ASHA);
  await expectHomeFrame(page);
  // Switches the network off for the whole browser context, the page included; the browser then
  // fires its offline event, and online when it is back.
  await context.setOffline(true);
  await expect(page.locator('ion-toast', { hasText: 'Oops! We just lost our connection!' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('ion-toast', { hasText: 'Yay! We are back online' })).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await shoot(page, '16-back-online');
});

test('after a sign-in, back on the third tab selects Home, and only then shows the exit hint', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox);
  await signIn(page, sandbox, ASHA);
  await expectHomeFrame(page);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await expect.poll(() => selectedTab(page)).toBe(2);
  // Back waits while a spinner is up: the tab's first page has to arrive first.
  await expect(page.locator('page-notifications ion-item').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => selectedTab(page)).toBe(0);
  await expect(page.locator('page-tabs')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-toast', { hasText: 'Please press again to exit.' })).toBeVisible();
  await expect(page.locator('page-tabs')).toBeVisible();
});

test('a wrong code is refused with the reason, and the code can be sent again after the countdown', async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so that the countdown runs on the page's controllable clock.
  await page.clock.install();
  await openApp(page, sandbox);
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  const phoneInput = page.locator('page-login ion-input[name=phone] input');
  await phoneInput.fill(ASHA);
  // The keyboard's go key sends the form too.
  await phoneInput.press('Enter');
  const code = await sandbox.waitForOtp(ASHA);
  // The wrong code has to differ from the real one: it is 000000 unless that happens to be the
  // code, then 111111.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  await expect(toast).not.toHaveText('');
  await shoot(page, '06-wrong-code');
  await expect(page.locator('page-otp .otp-resend')).toHaveCount(0);

  await page.clock.fastForward('01:01');
  const resendLine = page.locator('page-otp .otp-resend');
  await expect(resendLine).toHaveText('Resend OTP?');
  await resendLine.click();
  const confirm = page.locator('ion-alert', { hasText: 'Are you sure?' });
  await expect(confirm).toBeVisible();
  await shoot(page, '07-resend-confirm');
  // The first code's line is already in the console. Counting from here makes the wait look for
  // the new one only.
  const before = sandbox.lines.length;
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Successfully resent OTP!' })).toBeVisible();
  const again = await sandbox.waitForOtp(ASHA, before);
  await expect(resendLine).toBeVisible();

  await typeCode(page, again);
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
});

test('a number the server does not know is refused with the fixed text', async ({ page, sandbox }) => {
  // The reply gives another reason than the text expected below, which shows that the wording
  // comes from the app.
  await sandbox.control('next-reply', { endpoint: 'loginPhone', reply: { error: true, reason: 'No such player' } });
  await openApp(page, sandbox);
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  await page.locator('page-login ion-input[name=phone] input').fill('9012345678');
  await page.locator('page-login ion-button', { hasText: 'Send OTP' }).click();
  await expect(page.locator('ion-toast')).toContainText('User with phone does not exist.');
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('page-otp')).toHaveCount(0);
});

test('a failed login check at the next start signs the player out to the welcome screen', async ({ page, sandbox }) => {
  await openApp(page, sandbox);
  await signIn(page, sandbox, ASHA);
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  // Set only after the frame is up, because the sign-in makes a login check itself and would have
  // used up the reply.
  await sandbox.control('next-reply', { endpoint: 'isLogin', reply: { error: true, reason: 'Session expired' } });
  await page.reload();
  await expect(page.locator('page-welcome').getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.locator('page-tabs')).toHaveCount(0);
  // The sign-out cleared the whole store, the language too: the next start asks for it again.
  await page.reload();
  await expect(page.locator('page-choose-language').getByRole('button', { name: 'English' })).toBeVisible();
});

test('a new player signs up, passes the eligibility check with a hand-picked state and reaches the tabs', async ({
  page,
  sandbox,
}) => {
  const phone = '9000011111';
  await openApp(page, sandbox);
  await signUp(page, sandbox, 'Meena', phone, true);
  await expect(page.locator('page-quick-check .check-item__value')).toHaveText('DD/MM/YYYY');
  await shoot(page, '08-quick-check');

  await page.locator('page-quick-check ion-button', { hasText: 'Go Ahead' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Please select your date of birth and location!' })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

  await page.locator('page-quick-check ion-item', { hasText: 'Your Date Of Birth' }).click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await shoot(page, '09-birth-date');
  await page.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
  await pickState(page, 'Punjab');
  await shoot(page, '10-quick-check-filled');
  await page.locator('page-quick-check ion-button', { hasText: 'Go Ahead' }).click();
  await expectHomeFrame(page);

  // Asks the sandbox for the player it stored, so the check covers what arrived and not just what
  // the screen shows.
  const player = await sandbox.control<{ dob: string; location: string }>(`player?phone=${phone}`);
  expect(player.location).toBe('Punjab');
  // The latest date the picker offers is today 18 years ago.
  const latest = new Date();
  // From 29 February the year 18 back normally has no such day and setFullYear moves to 1 March.
  // As the check allows earlier dates, 28 February passes as well.
  latest.setFullYear(latest.getFullYear() - 18);
  const latestDay = [latest.getFullYear(), latest.getMonth() + 1, latest.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-'); // the local day, as the picker counts it (not the UTC one)
  // Comparing as text needs both sides to be year, month, day with leading zeros; without them
  // 2007-9-1 would sort after 2007-10-1.
  expect(player.dob <= latestDay).toBe(true);
  // Two login checks, where a returning player's sign-in makes one.
  expect(await sandbox.control<LoggedRequest[]>('requests?endpoint=isLogin')).toHaveLength(2);
});

test('a restricted state is refused on the device and nothing is sent', async ({ page, sandbox }) => {
  await openApp(page, sandbox);
  await signUp(page, sandbox, 'Biju', '9000022222');
  await pickBirthDate(page);
  await pickState(page, 'Odisha');
  await page.locator('page-quick-check ion-button', { hasText: 'Go Ahead' }).click();
  const alert = page.locator('ion-alert', { hasText: 'IMPORTANT' });
  await expect(alert).toContainText('you cannot participate in the cash contests');
  await shoot(page, '11-restricted-state');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('page-quick-check')).toBeVisible();
  // The stop has to come before the request, so the log holds no updateUser at all and the player
  // stays on the check.
  expect(await sandbox.control<LoggedRequest[]>('requests?endpoint=updateUser')).toHaveLength(0);
});

test('the state detected from the position fills the list when the device has no geocoder', async ({
  page,
  sandbox,
  context,
}) => {
  // Permission, position and the geocoding answer all have to be in place before the locate button
  // is tapped.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.9, longitude: 75.85 });
  await sandbox.control('geocode', { state: 'Punjab' });
  await openApp(page, sandbox);
  await signUp(page, sandbox, 'Harpreet', '9000044444');
  await page.locator('page-quick-check .check-locate').click();
  const select = page.locator('page-quick-check ion-select');
  // ion-select keeps its choice in a property of the element, not an attribute, so it is read by
  // script until the lookup has come back.
  await expect
    .poll(() => select.evaluate((el) => (el as HTMLElement & { value?: unknown }).value), { timeout: 8000 })
    .toBe('Punjab');
  await shoot(page, '15-state-detected');
  const lookups = await sandbox.control<LoggedRequest[]>('requests?endpoint=geocodeApi');
  expect(lookups).toHaveLength(1);
  // Latitude first, then longitude, joined by a comma. toMatchObject lets the request carry other
  // parameters too.
  expect(lookups[0].query).toMatchObject({ latlng: '30.9,75.85' });
});

test.describe('gates of the login check', () => {
  test('an old version opens the upgrade screen, which sends the links by SMS', async ({ page, sandbox }) => {
    // Set before the sign-in, since the login check after it is what brings up the upgrade screen.
    // The app itself reports version 6, as the first test shows.
    await sandbox.control('player', { phone: ASHA, version: '5' });
    await openApp(page, sandbox);
    await signIn(page, sandbox, ASHA);
    const version = page.locator('page-version');
    await expect(version.locator('ion-title')).toHaveText('Upgrade your app');
    await expect(version).toContainText('You need to upgrade your app in order to use it!');
    await shoot(page, '12-version');
    await version.locator('ion-button', { hasText: 'Get download links' }).click();
    const confirm = page.locator('ion-alert', { hasText: 'Confirm download' });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert', { hasText: 'Successfully sent' })).toBeVisible();
    await shoot(page, '13-version-links-sent');
    expect(await sandbox.control<LoggedRequest[]>('requests?endpoint=links')).toHaveLength(1);
  });

  // The flag may arrive as text or as a boolean and both have to lock the player out.
  // JSON.stringify keeps the quotes on the text, which gives the two tests different titles.
  for (const banned of ['true', true]) {
    test(`banned ${JSON.stringify(banned)} opens the lock-down screen`, async ({ page, sandbox }) => {
      await sandbox.control('player', { phone: ASHA, banned });
      await openApp(page, sandbox);
      await signIn(page, sandbox, ASHA);
      const lock = page.locator('page-lock-down');
      await expect(lock.locator('ion-title')).toHaveText('Oops!');
      await expect(lock).toContainText('Looks like you are locked out of your profile, Please mail us at');
      // One picture does for both runs, as they show the same screen and would share the file
      // name.
      if (banned === 'true') await shoot(page, '14-lock-down');
      await expect(page.locator('page-tabs')).toHaveCount(0);
    });
  }
});

test.describe('one request at a time on the sign-in road', () => {
  test('a double tap on the welcome screen opens one login screen', async ({ page, sandbox }) => {
    await openApp(page, sandbox);
    await page.locator('page-welcome').getByRole('button', { name: 'Login' }).dblclick();
    await expect(page.locator('page-login')).toBeVisible();
    // A second login screen would arrive a moment after the first, so the count is taken when the
    // page has come to rest.
    await settled(page);
    await expect(page.locator('page-login')).toHaveCount(1);
  });

  test('a double tap on "Send OTP" sends one request and opens one code screen', async ({ page, sandbox }) => {
    // A slow server: the second tap comes while the first request is out.
    await sandbox.control('next-reply', { endpoint: 'loginPhone', reply: { data: { id: 1 } }, delayMs: 600 });
    await openApp(page, sandbox);
    await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
    await page.locator('page-login ion-input[name=phone] input').fill(ASHA);
    await page.locator('page-login ion-button', { hasText: 'Send OTP' }).dblclick();
    await expect(page.locator('page-otp')).toBeVisible();
    await settled(page);
    await expect(page.locator('page-otp')).toHaveCount(1);
    expect(await sandbox.control<LoggedRequest[]>('requests?endpoint=loginPhone')).toHaveLength(1);
  });

  test('a tap after the watchdog removed the spinner sends nothing while the first sign-up is out', async ({
    page,
    sandbox,
  }) => {
    // The page's clock can be run ahead, while the sandbox is a process of its own and holds its
    // reply for 4 real seconds. So five seconds can pass for the watchdog before the reply is in.
    await page.clock.install();
    // The reply is held long enough that a busy machine still taps again while it is out.
    await sandbox.control('next-reply', { endpoint: 'register', reply: { data: { id: 77 } }, delayMs: 4000 });
    await openApp(page, sandbox);
    await page.locator('page-welcome').getByRole('button', { name: 'Sign up' }).click();
    await page.locator('page-signup ion-input[name=name] input').fill('Meena');
    await page.locator('page-signup ion-input[name=phone] input').fill('9000055555');
    const signUp = page.locator('page-signup ion-button', { hasText: 'Sign up' });
    await signUp.click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The watchdog gives up on the spinner after five seconds; the request is still out.
    await page.clock.runFor(5100);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // force skips Playwright's check that the button can be tapped; otherwise a disabled button
    // would make the test wait instead of trying the tap.
    await signUp.click({ force: true });
    await page.clock.runFor(2000);
    await expect(page.locator('page-otp')).toBeVisible();
    await expect(page.locator('page-otp')).toHaveCount(1);
    expect(await sandbox.control<LoggedRequest[]>('requests?endpoint=register')).toHaveLength(1);
  });
});

test('a pasted "+91 98765 43210" becomes the ten digits the player means, and Send OTP sends them', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox);
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  const phone = page.locator('page-login ion-input[name=phone] input');
  await phone.click();
  // One insertion of the whole text, as a paste or a keyboard's suggestion makes it.
  await page.keyboard.insertText('+91 98765 43210');
  // Without the plus and the spaces the text is 919876543210, twelve digits. The country code 91
  // has to go and the last ten stay; cutting after the first ten would give 9198765432.
  await expect(phone).toHaveValue('9876543210');
  await shoot(page, '17-pasted-phone');
  await page.locator('page-login ion-button', { hasText: 'Send OTP' }).click();
  await expect(page.locator('page-otp')).toBeVisible();
  const sent = await sandbox.control<LoggedRequest[]>('requests?endpoint=loginPhone');
  expect(sent.map((r) => r.form)).toEqual([{ phone: '9876543210' }]);
});

test('a seventh digit typed into the code boxes is not taken', async ({ page, sandbox }) => {
  await openApp(page, sandbox);
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  await page.locator('page-login ion-input[name=phone] input').fill(ASHA);
  await page.locator('page-login ion-button', { hasText: 'Send OTP' }).click();
  // The code itself is not needed; its line shows that the request went through before digits are
  // typed.
  await sandbox.waitForOtp(ASHA);
  await typeCode(page, '1234567');
  const boxes = page.locator('page-otp ion-input-otp input');
  // The 7 must neither replace the 6 in the last box nor push the others along.
  await expect
    .poll(() => boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)))
    .toEqual(['1', '2', '3', '4', '5', '6']);
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
  await expect
    .poll(async () => (await sandbox.control<LoggedRequest[]>('requests?endpoint=loginOtpUrl')).map((r) => r.form?.otp))
    .toEqual(['123456']);
});

test('a 50,000-character refusal shows at once, cut and wrapped, and leaves the screen usable', async ({
  page,
  sandbox,
}) => {
  await sandbox.control('next-reply', { endpoint: 'loginOtpUrl', reply: { error: true, reason: 'W'.repeat(50_000) } });
  await openApp(page, sandbox);
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  await page.locator('page-login ion-input[name=phone] input').fill(ASHA);
  await page.locator('page-login ion-button', { hasText: 'Send OTP' }).click();
  await sandbox.waitForOtp(ASHA);
  await typeCode(page, '123456');
  // Started just before the tap, so the three seconds cover the reply as well as the drawing of
  // the toast.
  const started = Date.now();
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  expect(Date.now() - started).toBeLessThan(3000);
  // The toast's text sits in its shadow root, so it is read from there; a missing part gives an
  // empty text, which fails the comparison below.
  const message = await toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-message')?.textContent ?? '');
  // 299 letters and the ellipsis make 300 characters in all.
  expect(message).toBe('W'.repeat(299) + '…');
  const box = await toast.evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect());
  expect(box.width).toBeLessThanOrEqual(390);
  expect(box.height).toBeLessThan(844 / 2);
  await shoot(page, '18-long-refusal');
  await expect(page.locator('page-otp ion-button', { hasText: 'Login' })).toBeVisible();
});

test('a sign-in reply without a token is refused: the code screen stays and nothing is stored', async ({
  page,
  sandbox,
}) => {
  // error is false and the player's data is there, so the missing token is what the app has to
  // notice.
  await sandbox.control('next-reply', {
    endpoint: 'loginOtpUrl',
    reply: { error: false, data: { id: 1, name: 'Asha', phone: ASHA, fullImgUrl: '' }, email: 'a@example.com' },
  });
  await openApp(page, sandbox);
  await page.locator('page-welcome').getByRole('button', { name: 'Login' }).click();
  await page.locator('page-login ion-input[name=phone] input').fill(ASHA);
  await page.locator('page-login ion-button', { hasText: 'Send OTP' }).click();
  await sandbox.waitForOtp(ASHA);
  await typeCode(page, '123456');
  await page.locator('page-otp ion-button', { hasText: 'Login' }).click();
  await expect(page.locator('ion-toast')).toContainText('Could not login, Please try again!');
  await expect(page.locator('page-otp')).toBeVisible();
  await expect(page.locator('page-tabs')).toHaveCount(0);
  expect(await sandbox.control<LoggedRequest[]>('requests?endpoint=isLogin')).toHaveLength(0);
  // The language chosen at the start is still there at the next start.
  await page.reload();
  // Welcome and not the language choice: a refused sign-in must leave the stored language alone,
  // unlike the sign-out after a failed login check, which clears it.
  await expect(page.locator('page-welcome').getByRole('button', { name: 'Login' })).toBeVisible();
});
