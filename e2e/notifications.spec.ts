/*
 * Drives the notifications list end to end in a signed-in browser session and checks it from two
 * sides. The page shows what the user sees, while the sandbox plants notifications, logs the
 * requests the app made and gives back the stored player. The first test depends on its order: the
 * request log keeps growing, so each list of offsets includes those of the earlier steps. The
 * second follows one entry to its screen and back.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test, touchDrag, type SandboxHandle } from './fixtures';

const ASHA = '9876543210';

const entries = (page: Page) => page.locator('page-notifications ion-item.entry');

/** Drags the list down from near its top, as a thumb pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // A bounding box is null when the element isn't visible, so the list must be on show before this
  // runs.
  const box = (await page.locator('page-notifications ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  // The drag runs 300 px straight down, from 40 to 340 px below the top edge of the list.
  await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 340 });
}

async function scrollToBottom(page: Page): Promise<void> {
  await page
    .locator('page-notifications ion-content')
    .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

async function offsetsAsked(sandbox: SandboxHandle): Promise<string[]> {
  const log = await sandbox.control<{ query: Record<string, string> }[]>('requests?endpoint=notifications');
  // Query values are text, so offsets compare as '50', not 50.
  return log.map((r) => r.query['offset']);
}

async function openNotificationsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  // Waiting for an entry lets callers count or filter the list straight away.
  await expect(entries(page).first()).toBeVisible();
}

test('the Notifications tab pages through the list, refreshes, and shows pushed notifications', async ({
  page,
  sandbox,
}) => {
  test.slow(); // three pages, a refresh and a push
  await startSignedIn(page, sandbox);
  const tab = page.locator('ion-tab-button', { hasText: 'Notifications' });
  await expect(tab.locator('ion-badge')).toHaveText('2');
  await openNotificationsTab(page);
  await expect(tab.locator('ion-badge')).toHaveCount(0);
  await expect(entries(page)).toHaveCount(50);
  await expect(entries(page).first()).toContainText('New bumper');
  await expect(page.locator('page-notifications ion-item.not-read').first()).toBeVisible();
  await snap(page, 'notifications-first-page');
  await expectAccessible(page, 'notifications');

  await scrollToBottom(page);
  await expect(entries(page)).toHaveCount(100);
  await scrollToBottom(page);
  // The last page is a short one: 50 + 50 + 27 = 127.
  await expect(entries(page)).toHaveCount(127);
  await snap(page, 'notifications-end');
  expect(await offsetsAsked(sandbox)).toEqual(['0', '50', '100']);
  // Markup in a description shows as text.
  await expect(page.getByText('<b>Limited time</b>').first()).toBeAttached();

  // Without `push` the notification is only stored on the server, so the open list needs the pull
  // below to show it.
  await sandbox.control('notification', { phone: ASHA, heading: 'Fresh from the server', description: 'Pulled in' });
  await page
    .locator('page-notifications ion-content')
    .evaluate((c) => (c as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  // The list was left at its end, and a refresher answers a drag only from the top, hence the
  // scroll before this.
  await pullToRefresh(page);
  await expect(entries(page).first()).toContainText('Fresh from the server');
  // A refresh replaces the three loaded pages with the first one, so the count falls from 127 to
  // 50.
  await expect(entries(page)).toHaveCount(50);
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  expect(await offsetsAsked(sandbox)).toEqual(['0', '50', '100', '0']);

  await sandbox.control('notification', { phone: ASHA, heading: 'Pushed just now', description: 'Live', push: true });
  await expect(entries(page).first()).toContainText('Pushed just now');
  await snap(page, 'notifications-pushed');
});

test('a notification that names a screen opens it inside the Notifications tab and is marked read', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openNotificationsTab(page);
  const rulesEntry = entries(page).filter({ hasText: 'Rules #7' });
  await rulesEntry.scrollIntoViewIfNeeded();
  await rulesEntry.click();
  // `nth` counts from zero, so this is the third tab; looking inside it proves the screen opened
  // there and not over the tabs.
  const rules = page.locator('ion-tab').nth(2).locator('page-rules');
  await expect(rules.locator('ion-item.rule').first()).toContainText('Tap the numbered bubbles');
  await expect(rules.locator('ion-title')).toHaveText('Rules');
  await snap(page, 'notifications-opened-rules');
  await expectAccessible(page, 'rules');

  await rules.getByLabel('Back').click();
  await expect(rules).toHaveCount(0);
  // With no such request logged this becomes the text 'undefined', which matches no notification,
  // and the last check fails.
  const id = String(
    (await sandbox.control<{ form: Record<string, string> }[]>('requests?endpoint=notifyUpdate'))[0]?.form[
      'notificationId'
    ],
  );
  const player = await sandbox.control<{ notifications: { id: number; heading: string; isRead: string }[] }>(
    `player?phone=${ASHA}`,
  );
  // The form sends the id as text while the player record holds a number, so both are compared as
  // strings.
  expect(player.notifications.find((n) => String(n.id) === id)).toMatchObject({ heading: 'Rules #7', isRead: 'true' });
});
