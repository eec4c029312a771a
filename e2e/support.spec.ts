/*
 * Checks the information screens: FAQ, terms and about page from the side menu, and the contact
 * page from a notification. Links that lead out of the app are caught by recordWindowOpens, which
 * puts a recorder in place of window.open, and opened reads the recorded pairs back for the
 * assertions. The recorder has to be installed before startSignedIn, because an init script acts
 * on documents loaded after it was added.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, settled, snap, startSignedIn, test } from './fixtures';

const ASHA = '9876543210';

/** Records what the app hands to window.open (mail links and outside pages) instead of leaving the page. */
async function recordWindowOpens(page: Page): Promise<void> {
  // Runs before the page's own scripts on each document load, so the app meets the replacement
  // from its first call. A reload would start the list again from empty.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: [string, string][] };
    w.opened = [];
    window.open = ((url?: string | URL, target?: string) => {
      // A URL object becomes text and a missing target becomes '', so evaluate can carry each pair
      // back from the page as plain strings.
      w.opened.push([String(url), target ?? '']);
      return null;
    }) as typeof window.open;
  });
}

/**
 * Depends on recordWindowOpens: without its script the result is undefined, not an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: [string, string][] }).opened);

/**
 * Opens the menu through the element's own method and returns once the show-menu class is gone, so
 * the closing menu cannot catch the next tap.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('ion-menu ion-item', { hasText: title }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test('the side menu opens the FAQ, the terms and the about page; the FAQ mails support with the phone', async ({
  page,
  sandbox,
}) => {
  await recordWindowOpens(page);
  await startSignedIn(page, sandbox);

  await openFromMenu(page, 'Contact');
  const faq = page.locator('page-faq');
  await expect(faq.locator('ion-title')).toHaveText('Contact');
  const rows = faq.locator('ion-item.info-row');
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(rows.first()).toContainText('Open the wallet and tap Add money.');
  // The icons show the state of each row: the tapped one changes to minus while its neighbour
  // keeps its plus.
  await expect(rows.first().locator('ion-icon')).toHaveAttribute('name', 'remove-circle-outline');
  await expect(rows.nth(1).locator('ion-icon')).toHaveAttribute('name', 'add-circle-outline');
  await snap(page, 'support-faq');
  await expectAccessible(page, 'faq');
  await faq.getByRole('button', { name: 'Mail us' }).click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [[mail, target]] = await opened(page);
  expect(target).toBe('_self');
  // Decoding first lets the pattern be written with plain spaces and brackets. The closing $ also
  // rules out a body after the phone, unlike the mail from the contact page.
  expect(decodeURIComponent(mail)).toMatch(
    /^mailto:support@skillgames\.invalid\?subject=Discussion \| Quorvani \[ phone9876543210\]$/,
  );
  await faq.getByLabel('Back').click();
  await expect(faq).toHaveCount(0);

  await openFromMenu(page, 'Disclaimer');
  const terms = page.locator('page-disclaimer');
  await expect(terms.locator('ion-title')).toHaveText('Terms');
  await expect(terms.locator('.terms-heading')).toHaveText(
    'The following terms of use will govern the use of this Website, Application and all its sub-sites and micro-sites.',
  );
  await expect(terms.locator('ion-item.info-row').first()).toContainText('Eligibility');
  await snap(page, 'support-terms');
  await expectAccessible(page, 'terms');
  await terms.getByLabel('Back').click();

  await openFromMenu(page, 'About');
  const about = page.locator('page-about');
  await expect(about.getByText('Version 3.0.0')).toBeVisible();
  await expect(about.locator('.text')).toContainText('Quorvani');
  await expect(about.locator('.text')).toContainText('support@skillgames.invalid');
  await snap(page, 'support-about');
  await expectAccessible(page, 'about');

  // The whole tour may cost one FAQ request: the terms and about pages must not add another.
  const log = await sandbox.control<unknown[]>('requests?endpoint=faq');
  expect(log).toHaveLength(1);
});

test('a notification opens the contact page: the mail to support and the two social pages outside the app', async ({
  page,
  sandbox,
}) => {
  await recordWindowOpens(page);
  await startSignedIn(page, sandbox);
  // The start-up animation covers the Home tab, where a tapped toast opens its screen.
  await expect(page.locator('page-tabs .intro')).toHaveCount(0, { timeout: 10_000 });
  // Sent after the sign-in, so it reaches the running app as a toast, which is tapped below
  // instead of a row on the Notifications tab.
  await sandbox.control('notification', {
    phone: ASHA,
    heading: 'Talk to us',
    description: 'We would love to hear from you',
    page: 'ContactPage',
    params: '',
    push: true,
  });
  await page.locator('nlist').first().click();
  const contact = page.locator('page-contact');
  await expect(contact.getByText('Get in touch')).toBeVisible();
  await expect(contact.getByText('Get social with us')).toBeVisible();
  await settled(page);
  await snap(page, 'support-contact');
  await expectAccessible(page, 'contact');

  await contact.getByText('Send Email').click();
  await contact.getByText('Like us on Facebook').click();
  await contact.getByText('Follow us on Twitter').click();
  // The recorder appends in call order, so the three entries can be taken by position once all
  // have arrived.
  await expect.poll(() => opened(page)).toHaveLength(3);
  const [mail, facebook, twitter] = await opened(page);
  expect(decodeURIComponent(mail[0])).toBe(
    'mailto:support@skillgames.invalid?subject=Discussion | Quorvani&body=Just saying hello!',
  );
  // Outside pages go to the system browser: a new browsing context, never the app's own.
  expect(facebook).toEqual(['https://www.facebook.com/skillgames.invalid', '_blank']);
  expect(twitter).toEqual(['https://twitter.com/skillgames_invalid', '_blank']);
  await expect(contact).toBeVisible();
});
