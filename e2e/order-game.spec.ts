/*
 * Plays the number game's practice run in the browser: scoring, leaving, losing the network and
 * the tutorial. The tests reach the game through a shared helper, then read the bubbles, points
 * and lives off the page. Two ways of checking the end of a run recur: the tags under the root
 * navigation show which screens are stacked, and the sandbox log shows what was sent to the
 * server.
 */
import { expectAccessible } from './fixtures';
import type { Page } from '@playwright/test';
import { expect, snap, startSignedIn, test } from './fixtures';
import { openPractice as publishPractice, tapSetInOrder } from './games';

/** The number game's practice, open once its first set shows. */
async function openPractice(page: Page, tutorial = false): Promise<void> {
  await publishPractice(page, 3, { tutorial });
  await expect(page.locator('page-order .bubble-wrap').first()).toBeVisible();
}

/** The numbers on show, with the colour of the set. */
async function setOnShow(page: Page): Promise<{ numbers: number[]; largestFirst: boolean }> {
  // The colour of the first bubble stands for the whole set: red means largest first. With no
  // bubbles on show this gives an empty list and false, so call it only once a set is visible.
  return page.locator('page-order .bubble-wrap:not(.hide)').evaluateAll((els) => ({
    numbers: els.map((e) => Number(e.textContent?.trim())),
    largestFirst: !!els[0]?.querySelector('.bubble')?.classList.contains('red'),
  }));
}

async function tapNumber(page: Page, n: number): Promise<void> {
  // The pattern is anchored at both ends because plain text would match part of a number: 1 must
  // not find 12 or 21.
  await page.locator('page-order .bubble-wrap:not(.hide)', { hasText: new RegExp(`^\\s*${n}\\s*$`) }).tap();
}

async function pressBack(page: Page): Promise<void> {
  // Raises on the document the event that a hardware back button gives in a Cordova app, which a
  // desktop browser doesn't have.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

function rootScreens(page: Page): Promise<string[]> {
  // Reads the stack once, bottom screen first, and gives an empty list when there is no navigation
  // element. Callers poll it where a screen is still on its way out.
  return page.evaluate(() =>
    [...(document.querySelector('#main-content ion-nav')?.children ?? [])].map((e) => e.tagName.toLowerCase()),
  );
}

const points = (page: Page) => page.locator('page-order [data-test="points"]');
const lives = (page: Page) => page.locator('page-order [data-test="lives"]');

test('a practice run: a set tapped in order scores, a wrong tap costs a point and a life', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPractice(page);
  // Accepts 01:00 to 02:59, so the check holds though the clock is already running.
  await expect(page.locator('page-order [data-test="clock"]')).toContainText(/0[12]:[0-5]\d/);
  await expect(lives(page)).toHaveText('4');
  await snap(page, 'order-practice-start');
  await expectAccessible(page, 'order practice');

  await tapSetInOrder(page);
  // A whole set of four is worth 4 points, so two sets make 8 and the wrong tap below leaves 7.
  await expect(points(page)).toHaveText('4');
  await tapSetInOrder(page);
  await expect(points(page)).toHaveText('8');

  const { numbers, largestFirst } = await setOnShow(page);
  // Picks the number due last, which is wrong as a first tap. For 3, 8, 5 and 9 that is 3 when the
  // largest goes first and 9 when the smallest does.
  const wrong = largestFirst ? Math.min(...numbers) : Math.max(...numbers);
  await tapNumber(page, wrong);
  await expect(points(page)).toHaveText('7');
  await expect(lives(page)).toHaveText('3');
  // A wrong tap deals a fresh, whole set.
  await expect(page.locator('page-order .bubble-wrap:not(.hide)')).toHaveCount(4);
  await snap(page, 'order-practice-after-wrong');

  // Practice saves nothing.
  const saves = await sandbox.control<unknown[]>('requests?endpoint=bubblesPtSave');
  expect(saves).toEqual([]);
});

test('leaving a run asks first: "No" keeps playing, "Yes" goes back to the home frame', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openPractice(page);
  await tapSetInOrder(page);

  await pressBack(page);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Confirm Dismissal');
  await expect(alert).toContainText('Are you sure you want to leave this session?');
  await snap(page, 'order-leave-guard');
  await expectAccessible(page, 'order leave guard');
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);
  // The run is still on top of the tabs, and the next set takes the score from 4 to 8, so the
  // points outlived the question.
  expect(await rootScreens(page)).toEqual(['page-tabs', 'page-order']);
  await tapSetInOrder(page);
  await expect(points(page)).toHaveText('8');

  await pressBack(page);
  await alert.getByRole('button', { name: 'Yes' }).click();
  // Leaving takes a moment, so the stack is polled until the game has gone.
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs']);
  await expect(page.locator('ion-tab-button', { hasText: 'Leaderboard' })).toBeVisible();
});

test('the network lost during a run stops it with the problem panel; the back button then leaves', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openPractice(page);
  await tapSetInOrder(page);

  // Cuts the network for the whole browser context, and the run has to notice it without a tap.
  await page.context().setOffline(true);
  const problem = page.locator('page-order [data-test="problem"]');
  await expect(problem).toContainText('Could not connect to our servers!');
  await expect(page.locator('page-order .bubble-wrap')).toHaveCount(0);
  await snap(page, 'order-network-lost');
  await expectAccessible(page, 'order network lost');

  // The connection coming back leaves the panel up; the run does not resume.
  await page.context().setOffline(false);
  await expect(problem).toBeVisible();
  await pressBack(page);
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs']);
  // A stopped run has nothing to confirm, so the back button leaves without the question asked in
  // a live one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the tutorial walks its seven stages and leaves after "Ok"', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openPractice(page, true);
  const bubble = page.locator('page-order [data-test="tutorial"]');
  await expect(bubble).toContainText('This is the timer');
  await expect(page.locator('page-order [data-test="clock"]')).toHaveText('00:30');
  // Six presses lead from the first stage to the seventh, whose button reads "Ok" instead.
  for (let i = 0; i < 6; i++) await bubble.getByRole('button', { name: 'Next' }).click();
  await expect(bubble).toContainText('All the best!');
  await snap(page, 'order-tutorial-last');
  await expectAccessible(page, 'order tutorial');
  await bubble.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => rootScreens(page)).toEqual(['page-tabs']);
});
