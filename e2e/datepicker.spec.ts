/*
 * Opens the date picker in two ways, inside a titled modal and as a screen of its own, each from a
 * notification whose `params` carry its settings as a JSON string. Expected texts are computed
 * from today's date, so the tests hold on whatever day they run.
 */
import { expectAccessible } from './fixtures';
import { expect, snap, startSignedIn, test } from './fixtures';

test('a notification opens the date picker; a month back, a day tapped, and the list shows again', async ({
  page,
  sandbox,
}) => {
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'Pick your match day',
    page: 'ModalDatepickerPage',
    params: JSON.stringify({ title: 'Pick a day' }),
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Pick your match day' }).click();

  const picker = page.locator('page-modal-datepicker');
  await expect(picker.locator('ion-title')).toHaveText('Pick a day');
  const now = new Date();
  const monthName = (d: Date) => d.toLocaleString('en-US', { month: 'short' });
  await expect(picker.locator('.picker__month-name')).toHaveText(`${monthName(now)} ${now.getFullYear()}`);
  // The range ends today: today is enabled and no later day is. On the last day of a month the forward
  // arrow stays on and leads to a month with nothing enabled; on any other day it is off.
  await expect(picker.locator('button.picker__day.today')).not.toHaveClass(/disabled/);
  const next = picker.getByLabel('Next month');
  // Day 0 of the next month is the last day of this one: on 30 April, `new Date(year, 4, 0)` gives
  // 30 April, the dates match and this branch runs.
  if (new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate() === now.getDate()) {
    await next.click();
    await expect(picker.locator('button.picker__day:not(.disabled)')).toHaveCount(0);
    await expect(next).toHaveAttribute('disabled', /.*/);
    // Back to the current month, so the steps below start from the same place in both branches.
    await picker.getByLabel('Previous month').click();
  } else {
    await expect(next).toHaveAttribute('disabled', /.*/);
  }
  await snap(page, 'datepicker-this-month');
  await expectAccessible(page, 'date picker');

  await picker.getByLabel('Previous month').click();
  // Month -1 in January rolls back to December of the year before. Day 1 keeps the date inside the
  // wanted month: 31 March less one month, with the day kept, would land in March again.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await expect(picker.locator('.picker__month-name')).toHaveText(`${monthName(before)} ${before.getFullYear()}`);
  // Every month has a 15th, and in the previous month it is always past, so it is enabled. The
  // anchors demand the whole label, with only spaces around it.
  await picker.locator('button.picker__day', { hasText: /^\s*15\s*$/ }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator('page-notifications ion-item').first()).toBeVisible();
});

test('a notification naming the picker itself opens it as a screen; a day tapped closes it', async ({
  page,
  sandbox,
}) => {
  await sandbox.control('notification', {
    phone: '9876543210',
    heading: 'Choose a day',
    page: 'DatepickerComponent',
    params: JSON.stringify({ datepickerConfig: { dateFormat: 'd MMMM yyyy' } }),
  });
  await startSignedIn(page, sandbox);
  await page.locator('ion-tab-button', { hasText: 'Notifications' }).click();
  await page.locator('page-notifications ion-item', { hasText: 'Choose a day' }).click();

  const picker = page.locator('datepicker');
  await expect(picker.locator('button.picker__day.today')).toBeVisible();
  // Its settings come from the notification's parameters.
  const now = new Date();
  // Built to match `d MMMM yyyy`: the day has no leading zero and the month is written out, as in
  // 5 March 2025.
  const long = `${now.getDate()} ${now.toLocaleString('en-US', { month: 'long' })} ${now.getFullYear()}`;
  await expect(picker.locator('.picker__title')).toHaveText(long);
  await snap(page, 'datepicker-alone');
  // The name must differ from the modal's 'date picker', because `expectAccessible` skips a name
  // that has already passed in the same worker.
  await expectAccessible(page, 'date picker screen');
  // Today is the last day in range, so this also shows that the upper bound itself can be chosen.
  await picker.locator('button.picker__day.today').click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator('page-notifications ion-item', { hasText: 'Choose a day' })).toBeVisible();
});
