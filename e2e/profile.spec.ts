/*
 * Edits a player's profile through the side menu and checks where the change shows up. One edit is
 * accepted and one refused, and each is followed through the form, the side menu and the requests
 * the sandbox logged; the accepted one is also compared with the server's player record and the
 * browser's local storage. These places don't change together: the profile keeps the old name
 * while the side menu already has the new one, so the order of the checks matters.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test } from './fixtures';

const ASHA = '9876543210';

async function openSideMenu(page: Page): Promise<void> {
  // Calls the menu component's own `open` method, so no swipe or button is needed and it works
  // from whichever screen is showing.
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
}

test('the profile from the side menu: edit the name and photo, and the side menu and the store follow', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // The intro must be gone before the menu is used; it gets up to ten seconds to leave.
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 10_000 });
  await openSideMenu(page);
  await expect(page.locator('ion-menu .menu-name')).toHaveText('Asha');
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();

  const profile = page.locator('page-settings');
  await expect(profile.locator('[data-test="profile-name"]')).toHaveText('Asha');
  await expect(profile.locator('[data-test="profile-phone"]')).toHaveText(ASHA);
  await expect(profile.locator('[data-test="box-POINTS"]')).toContainText('142');
  await expect(profile.locator('[data-test="box-GAMES_PLAYED"]')).toContainText('7');
  await expect(profile.locator('[data-test="box-EARNED"]')).toContainText('₹');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Before the edit the picture comes from the server's upload folder, which sets it apart from
  // the local picture checked later.
  await expect(profile.locator('.photo__picture')).toHaveAttribute('src', /userUploads/);
  await snap(page, 'profile-summary');
  await expectAccessible(page, 'profile');

  await profile.locator('[data-test="edit-profile"]').click();
  const edit = page.locator('page-edit-profile');
  await expect(edit.locator('ion-title')).toHaveText('Edit profile');
  const name = edit.locator('ion-input[name="name"] input');
  const phone = edit.locator('ion-input[name="phone"] input');
  await expect(name).toHaveValue('Asha');
  await expect(phone).toHaveValue(ASHA);
  const update = edit.locator('[data-test="update-profile"]');
  // Nine digits are one short, so the update button must lock; putting the tenth back frees it.
  await phone.fill('987654321');
  await expect(update).toHaveAttribute('disabled');
  await phone.fill(ASHA);
  await name.fill('asha rani');
  await expect(update).not.toHaveAttribute('disabled');

  await edit.locator('[data-test="change-photo"]').click();
  await expect(page.locator('ion-action-sheet')).toContainText('Select Image Source');
  // The wait is set up before the click and awaited after it, since a file chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
  await (await chooser).setFiles('src/assets/img/heart.png');
  // The preview is built from the chosen file in the browser, so it shows before anything has been
  // uploaded.
  await expect(edit.locator('.photo__picture')).toHaveAttribute('src', /^blob:|^data:/);
  await snap(page, 'profile-edit');
  await expectAccessible(page, 'profile edit');

  await update.click();
  await expect(edit).toHaveCount(0);
  await expect(page.locator('ion-toast').last()).toContainText('Profile updated Successfully!');
  const uploads =
    await sandbox.control<{ body: { file: { filename: string; mimetype: string } } }[]>('requests?endpoint=upload');
  // Exactly one upload, so the photo is neither skipped nor sent twice.
  expect(uploads).toHaveLength(1);
  // A PNG goes up named and labelled as one.
  expect(uploads[0].body.file).toMatchObject({ filename: expect.stringMatching(/^\d+\.png$/), mimetype: 'image/png' });
  const edits = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=editProfile');
  // Checks two things at once: a single edit was sent, and its form held these four fields in this
  // order, with no picture among them.
  expect(edits.map((r) => Object.keys(r.form))).toEqual([['name', 'phone', 'email', 'id']]);
  expect(edits[0].form).toMatchObject({ name: 'asha rani', phone: ASHA, id: '1' });

  // Back on the profile: the name stays until it is opened anew; the photo turns to the new one after 2 s.
  await expect(profile.locator('[data-test="profile-name"]')).toHaveText('Asha');
  // Five seconds leave room for the delay of two.
  await expect(profile.locator('.photo__picture')).toHaveAttribute('src', /^data:image\//, { timeout: 5_000 });
  await snap(page, 'profile-after-edit');

  await openSideMenu(page);
  // The menu shows the name with a capital first letter, 'Asha rani', while the server and the
  // store keep 'asha rani' as typed.
  await expect(page.locator('ion-menu .menu-name')).toHaveText('Asha rani');
  await expect(page.locator('ion-menu .menu-photo')).toHaveAttribute('style', /data:image\//);
  await snap(page, 'profile-side-menu');

  const player = await sandbox.control<{ name: string; fullImgUrl: string }>(`player?phone=${ASHA}`);
  expect(player.name).toBe('asha rani');
  // The stored path starts with the player's id, 1, then a dash and digits, for example
  // /userUploads/1-123.png.
  expect(player.fullImgUrl).toMatch(/^\/userUploads\/1-\d+\.png$/);
  // The store keeps an address, never the picture itself.
  const stored = await page.evaluate(() => [localStorage.getItem('app.name'), localStorage.getItem('app.imgUrl')]);
  expect(stored[0]).toBe('asha rani');
  expect(stored[1]).not.toMatch(/^data:/);
});

test('a refused edit keeps the screen with the reason; the side menu already shows the name that was sent', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 10_000 });
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  await page.locator('page-settings [data-test="edit-profile"]').click();
  const edit = page.locator('page-edit-profile');
  await edit.locator('ion-input[name="name"] input').fill('Vikram');
  // This number has ten digits, so the form lets it through and the refusal comes from the server,
  // because another account holds it.
  await edit.locator('ion-input[name="phone"] input').fill('9123456780');
  await edit.locator('[data-test="update-profile"]').click();
  await expect(page.locator('ion-alert')).toContainText('This phone number belongs to another account.');
  await snap(page, 'profile-edit-refused');
  await expectAccessible(page, 'profile edit refused');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(edit).toBeVisible();
  // No photo was chosen in this test, so the edit must not send an upload.
  expect(await sandbox.control<unknown[]>('requests?endpoint=upload')).toEqual([]);
  await openSideMenu(page);
  // The name had reached the side menu before the server refused it, and the refusal doesn't put
  // 'Asha' back.
  await expect(page.locator('ion-menu .menu-name')).toHaveText('Vikram');
});
