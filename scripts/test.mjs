#!/usr/bin/env node
// npm test: unit tests, sandbox tests, then the browser tests against a fresh
// sandbox build. Ends with one line adding up every run: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';

ensureDependencies();
const chromium = ensureChromium();

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { ...process.env, TZ: 'Asia/Kolkata', CHROME_PATH: chromium, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' };
const runs = [];

function run(name, command, args, report, extraEnv = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const counts = readCounts(report);
  // A run that died before reporting counts as one failure, so it can't pass silently.
  if (r.status !== 0 && counts.failed === 0) counts.failed = 1;
  runs.push({ name, ...counts, seconds: Math.round((Date.now() - started) / 1000) });
}

function readCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const json = JSON.parse(readFileSync(file, 'utf8'));
  if (json.stats) {
    // Playwright: flaky tests passed on retry, count them as passed.
    return { passed: json.stats.expected + json.stats.flaky, failed: json.stats.unexpected };
  }
  const passed = json.numPassedTests ?? 0;
  let failed = json.numFailedTests ?? 0;
  // A test file that fails to load has no failed tests but fails the run.
  if (failed === 0 && json.success === false) failed = Math.max(1, json.numFailedTestSuites ?? 0);
  return { passed, failed };
}

// tsx and Playwright run the sandbox and the browser tests without type checking.
console.log('\n=== type check (sandbox and browser tests) ===');
const typeCheck = spawnSync('npx', ['tsc', '-p', 'tsconfig.node.json'], { stdio: 'inherit', env });
if (typeCheck.status !== 0) runs.push({ name: 'type check', passed: 0, failed: 1, seconds: 0 });

console.log('\n=== format check ===');
const formatCheck = spawnSync('npx', ['prettier', '--check', '.', '--log-level', 'warn'], { stdio: 'inherit', env });
if (formatCheck.status !== 0) runs.push({ name: 'format check (npm run format)', passed: 0, failed: 1, seconds: 0 });

const unitOptions = { watch: false, reporters: ['json', 'default'], outputFile: `${results}/unit.json` };
run('unit tests', 'node', ['scripts/ng-run.mjs', 'app:test', JSON.stringify(unitOptions)], `${results}/unit.json`);

run(
  'sandbox tests',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'sandbox/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${results}/sandbox.json`,
  ],
  `${results}/sandbox.json`,
);

console.log('\n=== sandbox build ===');
const build = spawnSync('node', ['scripts/build.mjs', 'sandbox'], { stdio: 'inherit', env });
if (build.status === 0) {
  run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], `${results}/e2e.json`, {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/e2e.json`,
  });
} else {
  runs.push({ name: 'sandbox build', passed: 0, failed: 1, seconds: 0 });
}

console.log('');
for (const r of runs) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed (${r.seconds} s)`);
const passed = runs.reduce((n, r) => n + r.passed, 0);
const failed = runs.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
