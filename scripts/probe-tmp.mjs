/*
 * Opens the app repeatedly in a phone-sized Chromium against a sandbox that injects faults, and
 * prints for each load whether START appeared within 20 seconds and which faults fell in that
 * load. The arguments are the fault share (0.3), the seed (7) and the number of loads (10).
 */
import { register } from 'tsx/esm/api';
import { chromium, devices } from '@playwright/test';
// Must run before the import below, which loads a TypeScript file.
register();
const { startSandbox } = await import('/work/wt/faults/e2e/sandbox-process.ts');
const { handle, proc } = await startSandbox();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('pageerror', e.message));
const { token } = await handle.control('login', { phone: '9876543210' });
// Runs before the page's own scripts on each navigation, so the app finds the token already
// stored.
await page.addInitScript((t) => { localStorage.setItem('app.token', t); localStorage.setItem('app.firsttimelanguage', 'en'); localStorage.setItem('app.firsttimeapp', 'true'); }, token);
await handle.control('faults', { share: Number(process.argv[2] ?? 0.3), seed: Number(process.argv[3] ?? 7) });
let seen = 0;
for (let i = 0; i < Number(process.argv[4] ?? 10); i++) {
  const before = (await handle.control('faults')).injected.length;
  await page.goto(handle.url);
  const ok = await page.locator('page-games').getByText('START', { exact: true }).waitFor({ timeout: 20000 }).then(() => true, () => false);
  const f = (await handle.control('faults')).injected.slice(before).map((x) => `${x.endpoint}#${x.n}:${x.kind}`);
  console.log(i, ok, f.join(' '));
  if (!ok) await page.screenshot({ path: `/work/wt/faults/screenshots/probe-${i}.png` });
}
await browser.close(); proc.kill();
