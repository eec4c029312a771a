#!/usr/bin/env node
// Flakiness check for browser tests, run before landing a change to one (not part of npm test).
// Runs each spec several times over, with several workers, against a fresh sandbox build, and names every
// test that failed in any of its runs.
//
// Usage: node scripts/flaky-check.mjs [spec ...] [--all] [--base main] [--repeat 5] [--workers 4] [--no-build]
//   spec ...    the specs to check (e2e/x.spec.ts or just x); none named: the specs changed against --base
//               (committed, staged, unstaged and new), or the whole suite when a shared e2e file changed
//   --all       the whole browser suite
//   --base REF  what "changed" is measured against (default main)
//   --repeat N  runs of each test (default 5)
//   --workers N Playwright workers (default 4)
//   --no-build  use the sandbox build already in dist/app
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { basename } from 'node:path';
import { ensureChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const flag = (name, fallback) => {
  const i = args.indexOf(name);
  if (i < 0) return fallback;
  const value = args[i + 1];
  args.splice(i, 2);
  return value;
};
const repeat = Number(flag('--repeat', '5'));
const workers = Number(flag('--workers', '4'));
const base = flag('--base', 'main');
const all = args.includes('--all');
const build = !args.includes('--no-build');
const named = args.filter((a) => !a.startsWith('--'));
if (!Number.isInteger(repeat) || repeat < 1 || !Number.isInteger(workers) || workers < 1) {
  console.error('--repeat and --workers take a whole number of 1 or more.');
  process.exit(2);
}

function git(...gitArgs) {
  const r = spawnSync('git', gitArgs, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ${gitArgs.join(' ')}: ${r.stderr.trim()}`);
  return r.stdout.split('\n').filter(Boolean);
}

/** The e2e files that differ from the base: committed since it, staged, unstaged or not yet added. */
function changedE2eFiles() {
  const files = new Set([
    ...git('diff', '--name-only', `${base}...HEAD`, '--', 'e2e'),
    ...git('diff', '--name-only', 'HEAD', '--', 'e2e'),
    ...git('ls-files', '--others', '--exclude-standard', '--', 'e2e'),
  ]);
  return [...files].filter((f) => existsSync(f));
}

function specPath(name) {
  if (existsSync(name)) return name;
  const guess = `e2e/${basename(name).replace(/(\.spec)?(\.ts)?$/, '')}.spec.ts`;
  if (existsSync(guess)) return guess;
  console.error(`No spec ${name} (nor ${guess}).`);
  process.exit(2);
}

let specs;
if (all) specs = [];
else if (named.length) specs = named.map(specPath);
else {
  const changed = changedE2eFiles();
  // A helper or fixture file changed: every spec may use it.
  if (changed.some((f) => !f.endsWith('.spec.ts'))) specs = [];
  else specs = changed;
  if (!changed.length) {
    console.log(`No browser test changed against ${base}; name specs or pass --all.`);
    process.exit(0);
  }
}

const env = { ...process.env, TZ: 'Asia/Kolkata', CHROME_PATH: ensureChromium(), FORCE_COLOR: '0' };
if (build) {
  console.log('=== sandbox build ===');
  const b = spawnSync(process.execPath, ['scripts/build.mjs', 'sandbox'], { stdio: 'inherit', env });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

mkdirSync('test-results', { recursive: true });
const report = 'test-results/flaky-check.json';
const what = specs.length ? specs.join(' ') : 'the whole browser suite';
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');
const loadBefore = load();
console.log(`=== ${what}: each test ${repeat} times, ${workers} workers (load average ${loadBefore}) ===`);
// A report left by an earlier run must not stand in for this one.
rmSync(report, { force: true });
const started = Date.now();
spawnSync(
  'npx',
  [
    'playwright',
    'test',
    ...specs,
    `--repeat-each=${repeat}`,
    `--workers=${workers}`,
    '--retries=0',
    '--reporter=line,json',
  ],
  { stdio: 'inherit', env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: report } },
);
const seconds = Math.round((Date.now() - started) / 1000);

if (!existsSync(report)) {
  console.error('The browser tests wrote no report.');
  process.exit(1);
}
const json = JSON.parse(readFileSync(report, 'utf8'));
// Each test's runs, by its file, line and title.
const tally = new Map();
const walk = (suite, titles) => {
  for (const s of suite.suites ?? []) walk(s, s.title && !s.title.endsWith('.ts') ? [...titles, s.title] : titles);
  for (const spec of suite.specs ?? []) {
    const key = `${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`;
    const t = tally.get(key) ?? { runs: 0, failed: 0 };
    for (const test of spec.tests)
      for (const result of test.results) {
        t.runs += 1;
        if (result.status !== 'passed' && result.status !== 'skipped') t.failed += 1;
      }
    tally.set(key, t);
  }
};
for (const s of json.suites ?? []) walk(s, []);

const flaky = [...tally].filter(([, t]) => t.failed > 0);
const runs = [...tally.values()].reduce((n, t) => n + t.runs, 0);
const failed = flaky.reduce((n, [, t]) => n + t.failed, 0);
console.log('');
for (const [key, t] of flaky) console.log(`FLAKY ${t.failed} of ${t.runs}: ${key}`);
console.log(
  `${tally.size} tests, ${runs} runs, ${failed} failed (${seconds} s; load average ${loadBefore} before, ${load()} after)`,
);
process.exit(failed === 0 && runs > 0 ? 0 : 1);
