import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startSandbox, type SandboxHandle } from './sandbox-process';
import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';

export type { SandboxHandle };

export const test = base.extend<{ sandbox: SandboxHandle; sandboxArgs: string[] }>({
  /** More start options of the sandbox (`test.use({ sandboxArgs: ['--gaming', '20'] })`). */
  sandboxArgs: [[], { option: true }],
  sandbox: async ({ sandboxArgs }, use) => {
    const { handle, proc } = await startSandbox(sandboxArgs);
    await use(handle);
    proc.kill('SIGTERM');
  },
});

/**
 * Waits until no spinner is up and nothing on screen is moving: every animation and transition that has an end
 * (a screen sliding in, an overlay fading) has ended; endless ones (a spinner, a pulse) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** Saves a screenshot under screenshots/ (kept out of git) for a human look. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/**
 * Ionic's hardware back event, as the Android shell fires it. Ionic starts
 * listening only once the page has been idle after start-up (later on a loaded
 * machine), and drops a press while it is still handling the last one; a press
 * nobody took is pressed again, as a player would.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          let taken = false;
          const seen = () => (taken = true);
          document.addEventListener('ionBackButton', seen, { once: true });
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', seen);
          return taken;
        }),
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
}

/** Index of the home frame's selected tab (-1 when none shows). */
export function selectedTab(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-tab-button')].findIndex((b) => b.classList.contains('tab-selected')),
  );
}

/** Starts the app signed in as a demo player (token and language stored, tutorial seen). */
export async function startSignedIn(
  page: Page,
  sandbox: SandboxHandle,
  phone = '9876543210',
  { tutorialSeen = true }: { tutorialSeen?: boolean } = {},
) {
  const { token } = await sandbox.control<{ token: string }>('login', { phone });
  await page.addInitScript(
    ({ t, seen }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('app.token', t);
      localStorage.setItem('app.firsttimelanguage', 'en');
      if (seen) localStorage.setItem('app.firsttimeapp', 'true');
    },
    { t: token, seen: tutorialSeen },
  );
  await page.goto(sandbox.url);
  await expect(page.locator('ion-tab-button', { hasText: 'Leaderboard' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Stops the page clock (after `page.clock.install()`): from here on the page's timers, frames and `Date` move
 * only when the test moves them (`page.clock.runFor`, `fastForward`, `stepClockUntil`), so no time limit of a
 * game runs out while a busy machine is still tapping. The stop is set a moment ahead of the page's time; a
 * machine that passes that moment first tries again.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
      return;
    } catch (e) {
      if (attempt === 5 || !String(e).includes('to the past')) throw e;
    }
  }
}

/**
 * Moves a held clock on a few frames at a time until `check` holds: a screen that opens, or an answer that
 * shows, needs the page's own timers and frames to run (change detection waits for a frame too).
 */
export async function stepClockUntil(
  page: Page,
  check: () => Promise<boolean>,
  { step = 50, timeout = 15_000 }: { step?: number; timeout?: number } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(step);
        return check();
      },
      { intervals: [20], timeout },
    )
    .toBe(true);
}

/** Whether a tap at the middle of the element would reach it (no screen on its way in or out lies over it). */
export function takesTaps(target: Locator): Promise<boolean> {
  return target.evaluateAll((els) =>
    els.some((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return r.width > 0 && !!hit && el.contains(hit);
    }),
  );
}

/** Drags a finger from one point to another with real touch events (a swipe or a pull). */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16); // a finger's pace, one move a frame
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** WCAG 2.2 at levels A and AA, with the 2.0 and 2.1 criteria it keeps. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * axe waits on its own zero-delay timers, which never fire while a road holds the page clock. This copy gets
 * timers of its own: a zero-delay one runs on the next task, longer ones (cache expiry, frame time-outs) never.
 */
const axeSource = `(function () {
  var waiting = new Map(), next = 1, channel = new MessageChannel();
  channel.port1.onmessage = function (e) { var run = waiting.get(e.data); waiting.delete(e.data); if (run) run(); };
  function setTimeout(fn, ms) {
    var id = next++, args = Array.prototype.slice.call(arguments, 2);
    if (!(ms > 1)) { waiting.set(id, function () { fn.apply(null, args); }); channel.port2.postMessage(id); }
    return id;
  }
  function clearTimeout(id) { waiting.delete(id); }
${axe.source}
})();`;

/** Screens this worker already found clean: a screen that several roads reach is scanned once. */
const scanned = new Set<string>();

/**
 * Fails on any WCAG A or AA violation axe finds on the screen showing now, once it has settled (a screen still
 * fading in reads as low contrast). A scan takes a while, and a toast may start to leave during it; what it found
 * is looked at again once the screen has settled anew, and only what is still there counts.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (scanned.has(screen)) return;
  let found: string[] = [];
  for (let scan = 0; scan < 2; scan++) {
    await settled(page);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    const { violations } = await new AxeBuilder({ page, axeSource }).withTags(wcagTags).analyze();
    found = violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} :: ${n.failureSummary?.split('\n').join(' ')}`),
    );
    if (!found.length) break;
  }
  expect(found, `accessibility of the ${screen} screen`).toEqual([]);
  scanned.add(screen);
}

export { expect };
