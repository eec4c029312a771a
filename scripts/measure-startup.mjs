#!/usr/bin/env node
// First-load benchmark: the client's first screen against a blank Ionic tabs
// starter built by the same installed packages. Both are served by the sandbox
// (which compresses as a web host does) and measured alternately with
// Lighthouse's mobile profile; the machine is shared and noisy, so the ratios
// of the medians are what counts. Not a test: nothing here passes or fails.
//
// Usage: node scripts/measure-startup.mjs [--runs 5] [--starter DIR] [--no-build]
//   --starter DIR  the starter's sources (default: $PERF_STARTER, else ../shared/perf/starter)
//   --no-build     measure dist/app and the starter build already made
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { locateChromium } from './find-chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    starter: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
// The shared folder lies beside the checkout (../shared), or beside the folder of worktrees (../../shared).
const sharedStarter = [join(root, '..', 'shared'), join(root, '..', '..', 'shared')]
  .map((dir) => join(dir, 'perf', 'starter'))
  .find((dir) => existsSync(join(dir, 'scripts', 'build.mjs')));
const starterSource = resolve(values.starter ?? process.env.PERF_STARTER ?? sharedStarter ?? '../shared/perf/starter');
const starterCopy = join(tmpdir(), 'measure-startup-starter');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`failed: ${command} ${args.join(' ')}`);
    process.exit(result.status ?? 1);
  }
}

if (!values['no-build']) {
  if (!existsSync(join(starterSource, 'scripts', 'build.mjs'))) {
    console.error(`No starter at ${starterSource} (pass --starter DIR or set PERF_STARTER).`);
    process.exit(2);
  }
  // The starter's folder may be read-only: build a copy against our node_modules.
  rmSync(starterCopy, { recursive: true, force: true });
  cpSync(starterSource, starterCopy, { recursive: true });
  rmSync(join(starterCopy, 'node_modules'), { force: true, recursive: true });
  run(process.execPath, [join(starterCopy, 'scripts', 'build.mjs'), join(root, 'node_modules')]);
  run(process.execPath, ['scripts/build.mjs', 'sandbox'], { cwd: root });
}

const sites = [
  { name: 'starter', dir: join(starterCopy, 'dist') },
  { name: 'client', dir: join(root, 'dist', 'app') },
];
for (const site of sites) {
  if (!existsSync(join(site.dir, 'index.html'))) {
    console.error(`Nothing built in ${site.dir}; run without --no-build.`);
    process.exit(2);
  }
}

/** One sandbox per site, so both go through the same server and the same compression. */
async function serve(dir) {
  const port = 8700 + Math.floor(Math.random() * 250);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--host', '127.0.0.1', '--static', dir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((ok, fail) => {
    child.stdout.on('data', (d) => String(d).includes('Sandbox listening') && ok());
    child.on('exit', (code) => fail(new Error(`sandbox for ${dir} exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => child.kill() };
}

for (const site of sites) site.server = await serve(site.dir);

const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH || locateChromium() || '/usr/bin/chromium',
  chromeFlags: [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-extensions',
    '--no-first-run',
  ],
});

async function measure(url) {
  const { lhr } = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const scripts = lhr.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script');
  const failing = Object.values(lhr.audits)
    .filter((a) => lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0) && a.score === 0)
    .map((a) => a.id);
  return {
    fcp: audit('first-contentful-paint'),
    tti: audit('interactive'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    jsBytes: scripts?.transferSize ?? NaN,
    a11y: lhr.categories.accessibility.score,
    failing,
  };
}

const results = Object.fromEntries(sites.map((s) => [s.name, []]));
try {
  for (let i = 0; i < runs; i++) {
    // Alternate, so both see the same minutes of a noisy machine.
    const order = i % 2 === 0 ? sites : [...sites].reverse();
    for (const site of order) {
      const r = await measure(site.server.url);
      results[site.name].push(r);
      console.log(
        `run ${i + 1} ${site.name.padEnd(7)} FCP ${ms(r.fcp)}  TTI ${ms(r.tti)}  TBT ${ms(r.tbt)}  ` +
          `bytes ${kb(r.bytes)}  JS ${kb(r.jsBytes)}`,
      );
    }
  }
} finally {
  await chrome.kill();
  for (const site of sites) site.server.stop();
}

function median(list) {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
function ms(v) {
  return `${Math.round(v)} ms`.padStart(8);
}
function kb(v) {
  return `${(v / 1024).toFixed(1)} kB`.padStart(9);
}

const metrics = [
  ['first contentful paint', 'fcp', ms],
  ['time to interactive', 'tti', ms],
  ['total blocking time', 'tbt', ms],
  ['total bytes', 'bytes', kb],
  ['JavaScript bytes', 'jsBytes', kb],
];
console.log(`\nmedians of ${runs} runs each (Lighthouse mobile profile, compressed):`);
console.log(`${''.padEnd(24)}${'starter'.padStart(10)}${'client'.padStart(10)}   ratio`);
for (const [label, key, format] of metrics) {
  const a = median(results.starter.map((r) => r[key]));
  const b = median(results.client.map((r) => r[key]));
  // A blocking time of zero makes a ratio meaningless; show both values only.
  const ratio = a > 0 ? `${(b / a).toFixed(2)}x` : 'n/a';
  console.log(`${label.padEnd(24)}${format(a).padStart(10)}${format(b).padStart(10)}   ${ratio}`);
}
const last = results.client.at(-1);
console.log(
  `\nclient accessibility score ${last.a11y}${last.failing.length ? ` (failing: ${last.failing.join(', ')})` : ''}`,
);
