#!/usr/bin/env node
// Start-up time of the built client (dist/app, sandbox build) in Chromium at a
// phone's size under 4x CPU slowdown: time until the first screen shows, and
// what it transferred. Usage: node scripts/measure-startup.mjs [runs]
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { locateChromium } from './find-chromium.mjs';

const runs = Number(process.argv[2] ?? 7);
const port = 8700 + Math.floor(Math.random() * 200);
const url = `http://127.0.0.1:${port}/`;

const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--host', '127.0.0.1', '--static', 'dist/app'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
await new Promise((resolve) => sandbox.stdout.on('data', (d) => String(d).includes('Sandbox listening') && resolve()));

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || locateChromium() || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

async function once(storedLanguage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (storedLanguage) {
    await context.addInitScript(() => localStorage.setItem('app.firsttimelanguage', 'en'));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let jsBytes = 0;
  cdp.on('Network.loadingFinished', (e) => (jsBytes += e.encodedDataLength));
  const started = Date.now();
  await page.goto(url);
  const first = storedLanguage
    ? page.locator('page-welcome ion-button', { hasText: 'Sign up' })
    : page.getByText('Punjabi');
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  const ms = Date.now() - started;
  await context.close();
  return { ms, kb: Math.round(jsBytes / 1024) };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

for (const [label, stored] of [
  ['welcome screen (language stored)', true],
  ['first start (language screen)', false],
]) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(stored));
  const times = results.map((r) => r.ms);
  console.log(
    `${label}: median ${median(times)} ms (${Math.min(...times)}-${Math.max(...times)} ms over ${runs} runs), ` +
      `${median(results.map((r) => r.kb))} kB transferred (all files)`,
  );
}

await browser.close();
sandbox.kill();
