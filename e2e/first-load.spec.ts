import type { Page, Response } from '@playwright/test';
import { expect, pressBack, snap, test } from './fixtures';

/** Every response the page receives, as it arrives. */
function recordResponses(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (r) => seen.push(r));
  return seen;
}

/** Compressed bytes of script the first start may fetch (about 134 kB now). */
const FIRST_START_SCRIPT_BUDGET = 142 * 1024;
/** Everything the first start fetches, on the wire: scripts, styles, the table, pictures (about 156 kB now). */
const FIRST_START_BUDGET = 165 * 1024;

/** A script that holds one import of another and its re-export, nothing else. */
const RE_EXPORT_ONLY = /^import\{[^}]*\}from"\.\/[\w.-]+\.js";export\{[^}]*\};?$/;

const path = (r: Response) => new URL(r.url()).pathname;
const failed = (seen: Response[]) => seen.filter((r) => r.status() >= 400).map((r) => `${r.status()} ${path(r)}`);

test('a first start fetches no sound, nothing missing, and compressed scripts; the language dialog is named', async ({
  page,
  sandbox,
}) => {
  const seen = recordResponses(page);
  await page.goto(sandbox.url);
  const dialog = page.getByRole('dialog', { name: 'Choose Language' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('page-choose-language').getByRole('button', { name: 'Close' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await snap(page, 'first-load-language');
  // The start-up spinner is gone, and the side menu waits for a signed-in run.
  await expect(page.locator('#startup-spinner')).toHaveCount(0);
  await expect(page.locator('ion-menu')).toHaveCount(0);

  expect(failed(seen)).toEqual([]);
  expect(seen.filter((r) => path(r).endsWith('.mp3')).map(path)).toEqual([]);
  const scripts = seen.filter((r) => path(r).endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const r of scripts) expect([path(r), r.headers()['content-encoding']]).toEqual([path(r), 'br']);
  // A file that only names another script's bindings is a round trip for nothing: the build points past them.
  const facades: string[] = [];
  for (const r of scripts) if (RE_EXPORT_ONLY.test((await r.text()).trim())) facades.push(path(r));
  expect(facades).toEqual([]);
  // What the first screen's scripts weigh on the wire: a screen that drags more in shows here first.
  let scriptBytes = 0;
  for (const r of scripts) scriptBytes += (await r.request().sizes()).responseBodySize;
  console.log(`first start: ${scripts.length} scripts, ${Math.round(scriptBytes / 1024)} kB compressed`);
  expect(scriptBytes).toBeLessThan(FIRST_START_SCRIPT_BUDGET);
  let allBytes = 0;
  for (const r of seen) allBytes += (await r.request().sizes()).responseBodySize;
  console.log(`first start: ${seen.length} responses, ${Math.round(allBytes / 1024)} kB`);
  expect(allBytes).toBeLessThan(FIRST_START_BUDGET);

  // A dialog that holds the focus: Tab never reaches the welcome screen under it.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('dialog');
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('page-welcome') ?? null)).toBeNull();
  }
  // The back button over it gives the exit hint, as on the screen below; the question stays.
  await pressBack(page);
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Please press again to exit.');
  await expect(dialog).toBeVisible();

  // The player may zoom.
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
});

test('a signed-in start loads the sounds, and nothing it asks for is missing', async ({ page, sandbox }) => {
  const { token } = await sandbox.control<{ token: string }>('login', { phone: '9876543210' });
  await page.addInitScript((t) => {
    localStorage.setItem('app.token', t);
    localStorage.setItem('app.firsttimelanguage', 'en');
    localStorage.setItem('app.firsttimeapp', 'true');
  }, token);
  const seen = recordResponses(page);
  await page.goto(sandbox.url);
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await expect.poll(() => seen.filter((r) => path(r).endsWith('.mp3')).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  expect(failed(seen)).toEqual([]);
});
