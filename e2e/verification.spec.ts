/*
 * Takes a newly seeded player through the three verification cards (identity picture, address and
 * bank account), has the sandbox approve them and then places a withdrawal. It is one long test
 * because each stage builds on what the earlier ones left in the sandbox: the approval needs the
 * three submissions, and the withdrawal goes to the bank account saved before. After each
 * submission the sandbox's request log is compared with what was picked or typed.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, settled, snap, startSignedIn, test, type SandboxHandle } from './fixtures';

const NEHA = '9000000011';

async function seedNewPlayer(sandbox: SandboxHandle): Promise<void> {
  // The amounts matter at the end of the test: 140 of money less 40 of promotions gives the ₹100
  // shown as transferable. The player has to exist before the sign-in with this phone.
  await sandbox.control('seed', {
    players: [{ phone: NEHA, name: 'Neha', dob: '1998-01-01', location: 'Goa', money: 140, promotions: 40 }],
  });
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button').first().click();
  // The exact match keeps an entry from being confused with longer text that contains it.
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}

/** The screen's load has finished once no spinner is left. */
async function loaded(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A screenshot once the spinner is gone and the screen has stopped moving. */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await snap(page, name);
  await expectAccessible(page, name);
}

/**
 * Finds a hub card by its data-card value: pan, address or bank. Being a locator, it is looked up
 * again at each use and so still works after the hub reloads.
 */
const hubCard = (page: Page, member: string) => page.locator(`page-verification [data-card="${member}"]`);

test('a new player uploads a card, sends an address and a payout account, is approved and withdraws ₹50', async ({
  page,
  sandbox,
}) => {
  // Triples the time limit of this test.
  test.slow(); // three screens and their sandbox round trips
  await seedNewPlayer(sandbox);
  await startSignedIn(page, sandbox, NEHA);
  await openFromMenu(page, 'Verifications');
  await expect(hubCard(page, 'pan')).toContainText('Not submitted');
  await expect(page.locator('page-verification [data-icon="warning"]')).toHaveCount(3);
  await look(page, 'verification-hub-new');

  // Identity card: pick the fixture picture from the "library" and upload it.
  await hubCard(page, 'pan').click();
  const upload = page.locator('page-pan-card ion-button', { hasText: 'Upload Pan/Aadhar card' });
  // With only a name given, toHaveAttribute checks that the attribute is present, whatever its
  // value.
  await expect(upload).toHaveAttribute('disabled');
  // A text file named like a photo is refused by what it is, and nothing is chosen.
  await page.locator('page-pan-card .card-picture').click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block, as nothing has opened the chooser yet, and starting it after the tap could
  // miss the event.
  const textChooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('Load from Library').click();
  // The file name and the declared type both say JPEG and only the bytes differ, so a check of
  // either label alone would let this file through.
  await (
    await textChooser
  ).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all\n') });
  await expect(page.locator('ion-toast').last()).toContainText('Please choose a JPEG, PNG or WebP picture.');
  await expect(upload).toHaveAttribute('disabled');
  await look(page, 'verification-pan-not-a-picture');

  await page.locator('page-pan-card .card-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('Load from Library').click();
  await (await chooser).setFiles('e2e/fixtures/card.jpg');
  await expect(page.locator('page-pan-card [data-test="card-picture"]')).toHaveAttribute('src', /^data:image\/jpeg/);
  await expect(upload).not.toHaveAttribute('disabled');
  await look(page, 'verification-pan-chosen');
  await upload.click();
  // The toast of the refused file may still be on screen, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toContainText('Verification item succesfully uploaded.');
  await expect(hubCard(page, 'pan')).toContainText('In review');
  await expect(hubCard(page, 'pan').locator('[data-icon="clock"]')).toBeVisible();
  const [sent] =
    await sandbox.control<
      { body: { fields: Record<string, string>; file: { field: string; filename: string; size: number } } }[]
    >('requests?endpoint=verifyPan');
  // The uploaded file does not keep the name card.jpg: it gets digits and .jpg. Those digits are
  // not known beforehand, so a pattern checks them, and the two form fields are then compared with
  // the name that was really received.
  expect(sent.body.file).toMatchObject({
    field: 'file',
    filename: expect.stringMatching(/^\d+\.jpg$/),
    mimetype: 'image/jpeg',
  });
  expect(sent.body.fields).toEqual({ fileName: sent.body.file.filename, name: sent.body.file.filename });

  // The card screen again in this run: the uploaded picture, under review, with nothing to send.
  await hubCard(page, 'pan').click();
  await expect(page.locator('page-pan-card')).toContainText('Your pan/aadhar card has been submitted for approval');
  await expect(page.locator('page-pan-card [data-test="card-picture"]')).toHaveAttribute('src', /^data:image\/jpeg/);
  await expect(page.locator('page-pan-card ion-content ion-button')).toHaveCount(0);
  await look(page, 'verification-pan-review');
  await page.locator('page-pan-card back-button').click();

  // Address: a refusal keeps what was typed; then a good one goes to review.
  await hubCard(page, 'address').click();
  const address = page.locator('page-address-details');
  await loaded(page);
  // In a URL-encoded form a bare & ends a field and a bare + reads as a space, so this address
  // arrives whole only if it is encoded properly.
  await address.getByLabel('Address', { exact: true }).fill('Flat 2 & 3, Lake View + Annexe');
  await address.getByLabel('City').fill('Panaji');
  await address.getByLabel('State').fill('Goa');
  await address.getByLabel('Pincode').fill('4030');
  await address.locator('ion-button', { hasText: 'Add details' }).click();
  await expect(page.locator('ion-alert')).toContainText('Please enter a six-digit pincode.');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // Only the pincode is typed again. The other fields in the saved form below therefore prove that
  // the refusal left them in place.
  await address.getByLabel('Pincode').fill('403001');
  await look(page, 'verification-address-filled');
  await address.locator('ion-button', { hasText: 'Add details' }).click();
  await expect(address.locator('.state-label')).toHaveText('In Review');
  await expect(address.locator('ion-content ion-button')).toHaveCount(0);
  // The first entry, skipped here, is the refused attempt with 4030, which reached the server too.
  // The second is the accepted one.
  const [, saved] = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=verifyAddress');
  expect(saved.form).toEqual({
    address: 'Flat 2 & 3, Lake View + Annexe',
    city: 'Panaji',
    state: 'Goa',
    pincode: '403001',
    type: 'address',
  });
  await address.locator('back-button').click();

  // Payout account: the list, then the bank form built from the server's fields.
  await hubCard(page, 'bank').click();
  await expect(page.locator('page-choose-account ion-title')).toHaveText('Link');
  await page.locator('page-choose-account [data-kind="bank"]').click();
  const form = page.locator('page-account-details');
  await expect(form.locator('ion-title')).toHaveText('Bank account');
  await loaded(page);
  await form.getByLabel('Account holder name').fill('Neha Kulkarni');
  // The leading zeros would be lost if the app turned this into a number, so the comparison with
  // the sent form shows that it stays text.
  await form.getByLabel('Account number').fill('000123456789012345');
  await form.getByLabel('IFSC code').fill('ZZZZ0000009');
  await look(page, 'verification-bank-form');
  await form.locator('ion-button', { hasText: 'Save bank account' }).click();
  await expect(page.locator('ion-alert')).toContainText('Your details have been updated.');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  const [bank] = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=verifyBank');
  expect(bank.form).toEqual({
    accountName: 'Neha Kulkarni',
    accountNumber: '000123456789012345',
    ifsc: 'ZZZZ0000009',
    type: 'bank',
  });
  await form.locator('back-button').click();
  // The filled mark shows that the list has taken in the saved account before the test goes back
  // to the hub.
  await expect(page.locator('page-choose-account [data-kind="bank"].filled')).toBeVisible();
  await page.locator('page-choose-account back-button').click();

  // All three cards must be under review first, so that the approval has three submissions to
  // decide on.
  await expect(page.locator('page-verification [data-icon="clock"]')).toHaveCount(3);
  await sandbox.control('verification', { phone: NEHA, decide: 'approve' });
  // Back from a card screen, the hub reloads.
  await hubCard(page, 'address').click();
  await expect(page.locator('page-address-details .state-label')).toHaveText('Approved');
  // Approved details can still be read but no longer edited.
  await expect(page.locator('page-address-details').getByLabel('City')).toHaveAttribute('readonly');
  await page.locator('page-address-details back-button').click();
  await expect(page.locator('page-verification [data-icon="checkmark"]')).toHaveCount(3);
  await look(page, 'verification-hub-approved');

  // Verified now: the Home tab's Claim tile withdraws ₹50 to the bank account just saved.
  await page.locator('page-verification back-button').click();
  await page.locator('page-games').getByText('Claim', { exact: false }).first().click();
  const withdrawal = page.locator('page-transfer-account');
  await loaded(page);
  await expect(withdrawal.locator('[data-test="transferable"]')).toHaveText('₹100');
  await withdrawal.getByLabel('Amount').fill('50');
  await withdrawal.locator('ion-button', { hasText: 'TRANSFER' }).click();
  // The account list seen earlier now picks the destination: tapping the bank row places the
  // withdrawal, where before it opened the form.
  await loaded(page);
  await page.locator('page-choose-account [data-kind="bank"]').click();
  await expect(page.locator('ion-alert')).toContainText('Your request to withdraw ₹50 has been placed.');
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // ₹100 less the ₹50 just requested: the amount drops when the request is placed.
  await expect(withdrawal.locator('[data-test="transferable"]')).toHaveText('₹50');
  const [placed] = await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=transferRequest');
  // The request carries the kind of account and not its number, so the server has to use the bank
  // details saved earlier.
  expect(placed.form).toEqual({ amount: '50', toType: 'bank' });
});
