#!/usr/bin/env node
// The soak benchmark: a player plays live contests in a row with wallet actions between them against the
// sandbox in its fault mode, in Chromium at 390x844, and the road checks its invariants after each step.
// Ends with "soak: N contests, M requests, F faults injected, K invariants broken".
//   node scripts/soak.mjs [--contests 5] [--faults 0.1] [--seed 321] [--gaming 20] [--no-build]
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { register } from 'tsx/esm/api';
import { chromium, devices } from '@playwright/test';
import { ensureChromium } from './find-chromium.mjs';

const { values } = parseArgs({
  options: {
    contests: { type: 'string', default: '5' },
    faults: { type: 'string', default: '0.1' },
    seed: { type: 'string', default: '321' },
    gaming: { type: 'string', default: '20' },
    'no-build': { type: 'boolean', default: false },
  },
});
const contests = Number(values.contests);
const faults = Number(values.faults);
const seed = Number(values.seed);
const gamingSeconds = Number(values.gaming);
if (!Number.isInteger(contests) || contests < 1) fail('--contests takes a whole number, at least 1');
if (!(faults >= 0 && faults <= 1)) fail('--faults takes a share from 0 to 1');
if (!Number.isInteger(seed)) fail('--seed takes a whole number');
if (!Number.isFinite(gamingSeconds) || gamingSeconds < 5) fail('--gaming takes seconds, at least 5');

if (!values['no-build'] || !existsSync('dist/app/index.html')) {
  const built = spawnSync(process.execPath, ['scripts/build.mjs', 'sandbox'], { stdio: 'inherit' });
  if (built.status !== 0) fail('the sandbox build failed');
}

register();
const { startSandbox } = await import('../e2e/sandbox-process.ts');
const { soak } = await import('../e2e/soak-road.ts');

const { handle, proc } = await startSandbox();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
let code = 0;
try {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const started = Date.now();
  const report = await soak(page, handle, { contests, faults, seed, gamingSeconds, print: (l) => console.log(l) });
  for (const b of report.broken) console.log(`  broken: ${b}`);
  console.log(`seed ${seed}, ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(report.line);
  code = report.broken.length ? 1 : 0;
} catch (e) {
  console.error(e);
  code = 2;
} finally {
  await browser.close();
  proc.kill('SIGTERM');
}
process.exit(code);

function fail(message) {
  console.error(message);
  process.exit(2);
}
