#!/usr/bin/env node
// Game benchmark: practice runs of each game in Chromium at 390x844 with
// touch, under a 4x CPU slowdown: the number-order game (3) tapping the
// numbered bubbles in order (and a few wrong ones), the colour-bubble game (2)
// popping bubbles of the target colour (and a few others), the arithmetic quiz
// (1) typing each answer on its keypad and submitting it. Not a test: nothing here passes or fails.
//
// Floors: a page's tap time on a shared machine means little in milliseconds,
// so the games are measured against two floors tapped in the same run, with
// the same probe, at the same pace, from the same server: a bare page (plain
// DOM, a keypad: the limit of this browser) and the framework floor (the least
// Angular + Ionic page of the client's stack: what the framework costs). Both
// come from ../shared/perf/taps; the floor is built in a scratch workspace
// against this project's node_modules, so the client's own build, lint and
// tests stay as they are and the floor is the very page everyone measures.
// Order: bare, floor, the games, bare, floor; each floor's taps before and
// after are taken together. For each game it prints the ratio of its p95 (and
// p50) to each floor's: `ratio game N: p95 X.XXx bare page, Y.YYx floor page`.
//
// Tap to paint: a capturing pointerdown listener in the page takes the event's
// own timestamp (when the input reached the browser, so input delay counts),
// asks for an animation frame, and from that frame's callback posts a message
// to itself. The message runs once the frame's rendering steps (the app's own
// change detection, style, layout, paint) are done, so its time minus the
// timestamp is the time from the tap to the frame that shows it. As a cross
// check the browser's Event Timing (PerformanceObserver 'event' entries,
// durationThreshold 16) counts the taps it saw take 16 ms or more. The samples
// are taken out of the page after each run, so the probe keeps nothing there.
//
// Heap: after each run (the game left through its guard, back on the home
// frame) the heap is collected twice over CDP and JSHeapUsedSize read, with
// the DOM node and listener counts. JSHeapUsedSize also counts the engine's
// compiled code, which grows as more of the app gets optimised; so after the
// first run and after the last a heap snapshot is taken too, and the app's
// retained objects are its nodes' sizes without the code ones and without the
// browser's own records (performance timeline entries, the protocol's network
// log), which grow with any page under a probe.
//
// Usage: node scripts/bench-game-taps.mjs [--game all] [--runs 20] [--sets 6] [--taps 30] [--answers 12] [--rate 4]
//                                         [--gap 150] [--floor-taps 120] [--port N] [--no-build] [--profile FILE]
//   --game LIST     the games to measure, one after the other: 1 (or quiz), 2 (bubbles), 3 (order), a list
//                   like 2,3, or all (default all)
//   --sets N        number-order game: sets each run plays before leaving (two of them start with a wrong tap)
//   --taps N        colour-bubble game: taps each run makes before leaving
//   --answers N     quiz: questions each run answers before leaving (every fifth one wrong)
//   --gap MS        pause between taps (a quick player's pace), the floors' taps included
//   --floor-taps N  taps on each floor page, before the games and again after them
//   --port N        the sandbox's port (default: a free one)
//   --no-build      use dist/app as it is (it must be a sandbox build), and the floor built last time if any
//   --profile FILE  write a CPU profile of the first run's taps (open it in Chromium's DevTools)
//   --trace FILE    write a trace of the first game's first run
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, devices } from '@playwright/test';
import { locateChromium } from './find-chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    game: { type: 'string', default: 'all' },
    taps: { type: 'string', default: '30' },
    answers: { type: 'string', default: '12' },
    runs: { type: 'string', default: '20' },
    sets: { type: 'string', default: '6' },
    rate: { type: 'string', default: '4' },
    gap: { type: 'string', default: '150' },
    'floor-taps': { type: 'string', default: '120' },
    port: { type: 'string' },
    profile: { type: 'string' },
    trace: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const setsPerRun = Number(values.sets);
const rate = Number(values.rate);
const gap = Number(values.gap);
const tapsPerRun = Number(values.taps);
const answersPerRun = Number(values.answers);
const floorTaps = Number(values['floor-taps']);
/** Games by number, or by name. */
const GAME_NAMES = { quiz: 1, bubbles: 2, order: 3 };
const games = values.game === 'all' ? [1, 2, 3] : values.game.split(',').map((g) => GAME_NAMES[g.trim()] ?? Number(g));
if (!games.length || games.some((g) => ![1, 2, 3].includes(g))) {
  console.error(`--game takes 1 (quiz), 2 (bubbles), 3 (order), a list of them or all, not ${values.game}`);
  process.exit(2);
}
/** The sets of a run that begin with a wrong tap. */
const wrongSets = new Set([1, 4]);

// The shared folder lies beside the checkout (../shared), or beside the folder of worktrees (../../shared).
const taps = [join(root, '..', 'shared'), join(root, '..', '..', 'shared')]
  .map((dir) => join(dir, 'perf', 'taps'))
  .find((dir) => existsSync(join(dir, 'bare.html')));
if (!taps) {
  console.error('No floor pages in ../shared/perf/taps.');
  process.exit(2);
}
/** The floor's scratch workspace (its build is kept for --no-build) and the site the sandbox serves. */
const floorWorkspace = join(tmpdir(), `bench-game-taps-floor-${process.getuid?.() ?? 'user'}`);
const site = join(tmpdir(), `bench-game-taps-site-${process.pid}`);

/** The floor as one more application, built in a scratch workspace with this project's packages. */
function buildFloor() {
  rmSync(floorWorkspace, { recursive: true, force: true });
  mkdirSync(join(floorWorkspace, 'src'), { recursive: true });
  for (const file of ['index.html', 'main.ts'])
    copyFileSync(join(taps, 'floor', file), join(floorWorkspace, 'src', file));
  // An application of the client's workspace has its global styles (Ionic's core styles lay out ion-app).
  for (const file of ['global.scss', 'theme/variables.scss'])
    cpSync(join(root, 'src', file), join(floorWorkspace, 'src', file));
  symlinkSync(join(root, 'node_modules'), join(floorWorkspace, 'node_modules'), 'dir');
  const tsconfig = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8'));
  delete tsconfig.compilerOptions.paths;
  tsconfig.compilerOptions.types = [];
  tsconfig.include = ['src/**/*.ts'];
  writeFileSync(join(floorWorkspace, 'tsconfig.json'), JSON.stringify(tsconfig, null, 2));
  const workspace = {
    version: 1,
    cli: { analytics: false },
    projects: {
      floor: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: { base: 'dist', browser: '' },
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              inlineStyleLanguage: 'scss',
              styles: ['src/global.scss', 'src/theme/variables.scss'],
              outputHashing: 'all',
            },
          },
        },
      },
    },
  };
  writeFileSync(join(floorWorkspace, 'angular.json'), JSON.stringify(workspace, null, 2));
  const r = spawnSync(process.execPath, [join(root, 'scripts', 'ng-run.mjs'), 'floor:build'], {
    cwd: floorWorkspace,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!values['no-build']) {
  const r = spawnSync(process.execPath, ['scripts/build.mjs', 'sandbox'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (!values['no-build'] || !existsSync(join(floorWorkspace, 'dist', 'index.html'))) buildFloor();
for (const [dir, what] of [
  [join(root, 'dist', 'app'), 'the client in dist/app'],
  [join(floorWorkspace, 'dist'), `the floor in ${floorWorkspace}`],
]) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`Nothing built for ${what}; run without --no-build.`);
    process.exit(2);
  }
}
// One site, one server: the client at /, the bare page at /bare/, the floor at /floor/.
rmSync(site, { recursive: true, force: true });
cpSync(join(root, 'dist', 'app'), site, { recursive: true });
mkdirSync(join(site, 'bare'));
copyFileSync(join(taps, 'bare.html'), join(site, 'bare', 'index.html'));
cpSync(join(floorWorkspace, 'dist'), join(site, 'floor'), { recursive: true });

async function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });
}

/** The sandbox in test mode (its controls sign the demo player in), serving the client and the floors. */
async function serve() {
  const port = values.port ? Number(values.port) : await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--host', '127.0.0.1'].concat([
      '--static',
      site,
      '--test-mode',
    ]),
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((ok, fail) => {
    child.stdout.on('data', (d) => String(d).includes('Sandbox listening') && ok());
    child.on('exit', (code) => fail(new Error(`sandbox exited with ${code}`)));
  });
  child.stdout.resume();
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

/** Installed before the app: the tap probe and the Event Timing observer, for taps on `target` inside `host`. */
function installProbe({ host, target }) {
  const probe = { samples: [], slowEvents: new Map(), missed: [] };
  window.__tapProbe = probe;
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (!(e.target instanceof Element) || e.target.closest('ion-alert')) return;
      if (!e.target.closest(`${host} ${target}`)) {
        probe.missed.push(`${e.target?.tagName?.toLowerCase()}.${e.target?.className}`);
        return;
      }
      const start = e.timeStamp;
      const handled = performance.now();
      requestAnimationFrame(() => {
        const frame = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          // An open port with a listener lives on: close it, or the probe itself grows the heap.
          channel.port1.close();
          probe.samples.push({
            total: painted - start,
            input: handled - start,
            toFrame: frame - handled,
            frame: painted - frame,
          });
        };
        channel.port2.postMessage(0);
      });
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId || !entry.target?.closest?.(host)) continue;
      const seen = probe.slowEvents.get(entry.interactionId) ?? 0;
      probe.slowEvents.set(entry.interactionId, Math.max(seen, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(what, check, timeout = 30_000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/**
 * The bubbles on show in tapping order with their centres, once they stand
 * still (the screen slides in with the first set). `fresh`: a set not seen
 * before, none tapped; otherwise what is left of the set on show.
 */
async function setOnShow(page, fresh, timeout = 30_000) {
  let set;
  await until(
    fresh ? 'a fresh set' : 'the set on show',
    async () => {
      set = await page.evaluate(async (fresh) => {
        const host = document.querySelector('page-order');
        // A set is known by its numbers and places: a new set may take over the last one's elements.
        const dealt = () =>
          [...host.querySelectorAll('.bubble-wrap')]
            .map((w) => `${w.textContent.trim()}@${w.style.left},${w.style.bottom}`)
            .join(' ');
        const read = () => {
          if (!host?.isConnected || host.getAnimations().length) return null;
          const wraps = [...host.querySelectorAll('.bubble-wrap')];
          if (
            !wraps.length ||
            (fresh && (wraps.some((w) => w.classList.contains('hide')) || dealt() === host.__benchSeen))
          ) {
            return null;
          }
          return wraps
            .filter((w) => !w.classList.contains('hide'))
            .map((w) => {
              const r = w.getBoundingClientRect();
              const x = r.x + r.width / 2;
              const y = r.y + r.height / 2;
              // Taken by the bubble itself (not a screen still coming in or a set shaking).
              const hit = document.elementFromPoint(x, y)?.closest('.bubble-wrap') === w;
              return { wrap: w, n: Number(w.textContent.trim()), x, y, hit };
            });
        };
        const before = read();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const after = read();
        const still = (b, i) => b.hit && b.x === before[i]?.x && b.y === before[i]?.y;
        if (!before || !after || !after.every(still)) return null;
        host.__benchSeen = dealt();
        // The built-in levels' first colour is red, tapped largest first.
        const largestFirst = after[0]?.wrap.querySelector('.bubble').classList.contains('red');
        return after.map(({ n, x, y }) => ({ n, x, y })).sort((a, b) => (largestFirst ? b.n - a.n : a.n - b.n));
      }, fresh);
      return set !== null;
    },
    timeout,
  );
  return set;
}

/** Waits for the next set; a tap the page missed (it was still moving) is made again. */
async function nextSet(page) {
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      return await setOnShow(page, true, 5_000);
    } catch {
      for (const bubble of await setOnShow(page, false)) await tap(page, bubble);
    }
  }
  return setOnShow(page, true);
}

let tapsMade = 0;

async function tap(page, bubble) {
  tapsMade++;
  await page.touchscreen.tap(bubble.x, bubble.y);
  await sleep(gap);
}

async function screensOnRoot(page) {
  return page.evaluate(() =>
    [...(document.querySelector('#main-content ion-nav')?.children ?? [])].map((e) => e.tagName.toLowerCase()),
  );
}

/** The number-order game: sets tapped in order, two of them after a wrong tap. */
async function playOrder(page) {
  for (let s = 0; s < setsPerRun; s++) {
    let set = s === 0 ? await setOnShow(page, true) : await nextSet(page);
    if (wrongSets.has(s)) {
      await tap(page, set.at(-1));
      set = await nextSet(page);
    }
    for (const bubble of set) await tap(page, bubble);
  }
}

/** The centre of a bubble on show of the target colour (or, `wrong`, of another), once the screen stands still. */
async function bubbleOnShow(page, wrong) {
  let found;
  await until('a bubble on show', async () => {
    found = await page.evaluate(async (wrong) => {
      const host = document.querySelector('page-bubbles');
      // Wait while the screen slides in; the grid's own pops and labels do not count.
      const moving = (a) => a.playState === 'running' && !a.effect?.target?.closest?.('.grid-area');
      if (!host || host.closest('.ion-page')?.getAnimations({ subtree: true }).some(moving)) return null;
      const target = [...host.querySelector('.target-bubble').classList].find(
        (c) => c !== 'target-bubble' && c !== 'bubble',
      );
      const cells = [...host.querySelectorAll('.cell')].filter((cell) => {
        const b = cell.querySelector('.bubble');
        return !b.classList.contains('hide') && b.classList.contains(target) !== wrong;
      });
      if (!cells.length) return null;
      const cell = cells[Math.floor(Math.random() * cells.length)];
      const r = cell.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      return document.elementFromPoint(x, y)?.closest('.cell') === cell ? { x, y } : null;
    }, wrong);
    return found !== null;
  });
  return found;
}

/** The colour-bubble game: taps on the target colour, every seventh on another colour. */
async function playBubbles(page) {
  for (let t = 0; t < tapsPerRun; t++) await tap(page, await bubbleOnShow(page, t % 7 === 6));
}

/**
 * The question on show and the keypad's key centres, once the screen stands
 * still and no spinner covers it; `after`: wait for a problem other than this.
 */
async function quizOnShow(page, after) {
  let shown;
  await until('a question', async () => {
    shown = await page.evaluate((after) => {
      const host = document.querySelector('page-arithmetic');
      const problem = host?.querySelector('[data-test="problem"]')?.textContent.trim();
      if (!host || !problem || problem === after || document.querySelector('ion-loading')) return null;
      if (host.closest('.ion-page')?.getAnimations({ subtree: true }).length) return null;
      const keys = {};
      for (const k of host.querySelectorAll('.key')) {
        const r = k.getBoundingClientRect();
        const name = k.classList.contains('key-submit') ? 'submit' : k.textContent.trim() || 'back';
        keys[name] = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }
      const hit = document.elementFromPoint(keys.submit.x, keys.submit.y)?.closest('.key-submit');
      return hit ? { problem, keys } : null;
    }, after);
    return shown !== null;
  });
  return shown;
}

/** The answer to "12 + 7", "40 - 13" or "6 x 7". */
function solve(problem) {
  const [a, op, b] = problem.split(/\s+/);
  const [x, y] = [Number(a), Number(b)];
  return op === '+' ? x + y : op === '-' ? x - y : x * y;
}

/** The arithmetic quiz: each answer typed on the keypad and submitted, every fifth one wrong. */
async function playQuiz(page) {
  let problem;
  for (let q = 0; q < answersPerRun; q++) {
    const shown = await quizOnShow(page, problem);
    problem = shown.problem;
    const answer = String(solve(problem)) + (q % 5 === 4 ? '1' : '');
    for (const digit of answer) await tap(page, shown.keys[digit]);
    await tap(page, shown.keys.submit);
  }
}

/** How each game is opened, found on screen, probed and played. */
const GAMES = {
  1: { name: 'arithmetic quiz', host: 'page-arithmetic', target: '.key', play: playQuiz },
  2: { name: 'colour-bubble game', host: 'page-bubbles', target: '.cell', play: playBubbles },
  3: { name: 'number-order game', host: 'page-order', target: '.bubble-wrap', play: playOrder },
};

/** One practice run: opened as a practice button would, played, left through the guard. */
async function playRun(page, gameId) {
  await page.evaluate((gameId) => window.sandboxBus.publish('open-practice', { gameId, tutorial: false }), gameId);
  await GAMES[gameId].play(page);
  // Ionic takes the back button only once the page has been idle; press again until it is taken.
  await until('the back button to be taken', () =>
    page.evaluate(() => {
      let taken = false;
      const seen = () => (taken = true);
      document.addEventListener('ionBackButton', seen, { once: true });
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', seen);
      return taken;
    }),
  );
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await until('the home frame', async () => (await screensOnRoot(page)).join() === 'page-tabs');
  await until('the alert to go', async () => (await page.locator('ion-alert').count()) === 0);
}

async function heap(cdp) {
  await sleep(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { used: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

/**
 * The browser's own records, kept whatever the app does: the performance
 * timeline's entries (long animation frames, layout shifts, script timings,
 * with their rectangles) and the DevTools protocol's network log.
 */
const BROWSER_BUFFERS =
  /^(blink::|Performance|LayoutShift|LargestContentfulPaint|TaskAttributionTiming|DOMRectReadOnly)/;

/**
 * A heap snapshot (it collects first) summed by its nodes' types: the app's
 * retained objects are every node but the engine's compiled code and the
 * browser's own records.
 */
async function retained(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = types[typeAt];
  const codeType = typeNames.indexOf('code');
  const named = new Set(['object', 'closure', 'native', 'array', 'hidden'].map((t) => typeNames.indexOf(t)));
  const nativeType = typeNames.indexOf('native');
  const nodes = snapshot.nodes;
  let objects = 0;
  let code = 0;
  let buffers = 0;
  /** Sizes by kind (a constructor's name for objects), to show what grows. */
  const byKind = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = nodes[i + typeAt];
    if (type === codeType) {
      code += nodes[i + sizeAt];
      continue;
    }
    if (type === nativeType && BROWSER_BUFFERS.test(snapshot.strings[nodes[i + nameAt]])) {
      buffers += nodes[i + sizeAt];
      continue;
    }
    objects += nodes[i + sizeAt];
    const kind = named.has(type)
      ? `${typeNames[type]} ${String(snapshot.strings[nodes[i + nameAt]]).slice(0, 60)}`
      : typeNames[type];
    byKind.set(kind, (byKind.get(kind) ?? 0) + nodes[i + sizeAt]);
  }
  return { objects, code, buffers, byKind };
}

/** The kinds of retained objects that grew most between two snapshots. */
function grownKinds(first, last, count = 6) {
  return [...last.byKind]
    .map(([kind, size]) => [kind, size - (first.byKind.get(kind) ?? 0)])
    .filter(([, growth]) => growth > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([kind, growth]) => `${kind} +${(growth / 1024).toFixed(1)} kB`)
    .join('; ');
}

function percentile(list, p) {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
const ms = (v) => `${v.toFixed(1)} ms`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

const server = await serve();
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || locateChromium() || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

/** A fresh phone-sized page with the probe for taps on `target` inside `host`, under the CPU slowdown. */
async function openPage({ host, target }) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(installProbe, { host, target });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The probe's samples so far, taken out of the page. */
async function drain(page) {
  return page.evaluate(() => {
    const probe = window.__tapProbe;
    const out = { samples: probe.samples, slow: [...probe.slowEvents.values()], missed: probe.missed };
    probe.samples = [];
    probe.missed = [];
    probe.slowEvents.clear();
    return out;
  });
}

/** Prints a page's tap figures and returns its p50 and p95. */
function report({ samples, slow, missed }, made) {
  const totals = samples.map((s) => s.total);
  const part = (key) =>
    ms(
      percentile(
        samples.map((s) => s[key]),
        50,
      ),
    );
  if (missed.length) console.log(`${missed.length} taps missed the page: ${missed.join(', ')}`);
  console.log(`${samples.length} taps measured (${made} made) under ${rate}x CPU slowdown, 390x844, touch:`);
  console.log(
    `tap to next painted frame  p50 ${ms(percentile(totals, 50))}  p95 ${ms(percentile(totals, 95))}  ` +
      `max ${ms(Math.max(...totals))}  over 16.7 ms: ${totals.filter((t) => t > 16.7).length}`,
  );
  console.log(
    `  medians of its parts: input delay ${part('input')}, handling and wait for the frame ` +
      `${part('toFrame')}, the frame's rendering ${part('frame')}`,
  );
  console.log(
    `Event Timing: ${slow.length} taps took 16 ms or more` + (slow.length ? ` (worst ${ms(Math.max(...slow))})` : ''),
  );
  return { taps: samples.length, p50: percentile(totals, 50), p95: percentile(totals, 95) };
}

function merge(into, from) {
  into.samples.push(...from.samples);
  into.slow.push(...from.slow);
  into.missed.push(...from.missed);
  return into;
}

/** The floor pages: where their keys are, and how they are found on screen. */
const FLOORS = {
  bare: { name: 'bare page', path: '/bare/', host: 'page-bare', target: '.key' },
  floor: { name: 'floor page', path: '/floor/', host: 'page-floor', target: '.key' },
};
const floorSamples = { bare: { samples: [], slow: [], missed: [] }, floor: { samples: [], slow: [], missed: [] } };

/** Taps a floor page's keys in turn, at the games' pace. */
async function measureFloor(id, when) {
  const floor = FLOORS[id];
  const { context, page, cdp } = await openPage(floor);
  try {
    await page.goto(server.url + floor.path);
    await until(`the ${floor.name}`, () =>
      page.evaluate(({ host, target }) => {
        const key = document.querySelector(`${host} ${target}`);
        if (!key || document.getAnimations().some((a) => a.playState === 'running')) return false;
        const r = key.getBoundingClientRect();
        return (
          r.height > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest(target) === key
        );
      }, floor),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const keys = await page.evaluate(
      ({ host, target }) =>
        [...document.querySelectorAll(`${host} ${target}`)].map((k) => {
          const r = k.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }),
      floor,
    );
    tapsMade = 0;
    for (let t = 0; t < floorTaps; t++) await tap(page, keys[t % keys.length]);
    await sleep(300);
    const taken = await drain(page);
    console.log(`\n${floor.name} (${when} the games; load average ${load()}):`);
    report(taken, tapsMade);
    merge(floorSamples[id], taken);
  } finally {
    await context.close();
  }
}

/** Plays the runs of one game in a fresh page and reports its figures. */
async function measure(gameId) {
  const game = GAMES[gameId];
  tapsMade = 0;
  const { context, page, cdp } = await openPage(game);
  try {
    const { token } = await (
      await fetch(`${server.url}/__sandbox/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '9876543210' }),
      })
    ).json();
    await page.addInitScript((t) => {
      localStorage.setItem('app.token', t);
      localStorage.setItem('app.firsttimelanguage', 'en');
      localStorage.setItem('app.firsttimeapp', 'true');
    }, token);
    await page.goto(server.url);
    await page.locator('ion-tab-button', { hasText: 'Leaderboard' }).waitFor({ timeout: 30_000 });
    await until('the sandbox bus', () => page.evaluate(() => !!window.sandboxBus));

    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const recording = gameId === games[0];
    if (recording && values.trace) await browser.startTracing(page, { path: values.trace, screenshots: false });
    if (recording && values.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }

    console.log(`\n${game.name} (game ${gameId}): ${runs} practice runs; load average ${load()}`);
    const heaps = [];
    const taken = { samples: [], slow: [], missed: [] };
    let firstRetained;
    let lastRetained;
    for (let i = 1; i <= runs; i++) {
      const started = Date.now();
      await playRun(page, gameId).catch(async (err) => {
        mkdirSync(join(root, 'screenshots'), { recursive: true });
        await page.screenshot({ path: join(root, 'screenshots', 'bench-game-taps-failed.png') });
        throw new Error(`game ${gameId} run ${i} failed (screenshots/bench-game-taps-failed.png): ${err.message}`);
      });
      if (i === 1 && recording && values.trace) await browser.stopTracing();
      if (i === 1 && recording && values.profile) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(values.profile, JSON.stringify(profile));
      }
      merge(taken, await drain(page));
      const h = await heap(cdp);
      heaps.push(h);
      if (i === 1) firstRetained = await retained(cdp);
      if (i === runs) lastRetained = i === 1 ? firstRetained : await retained(cdp);
      console.log(
        `run ${String(i).padStart(2)}  ${tapsMade} taps so far  heap ${mb(h.used)}  nodes ${h.nodes}  ` +
          `listeners ${h.listeners}  (${((Date.now() - started) / 1000).toFixed(1)} s)`,
      );
    }

    const figures = report(taken, tapsMade);
    const first = heaps[0];
    const last = heaps.at(-1);
    const growth = lastRetained.objects - firstRetained.objects;
    console.log(
      `Retained objects (heap snapshot) after 1 run ${mb(firstRetained.objects)}, ` +
        `after ${runs} runs ${mb(lastRetained.objects)}: growth ${mb(growth)} ` +
        `(${((growth / firstRetained.objects) * 100).toFixed(1)} %); left out: compiled code ` +
        `${mb(firstRetained.code)} -> ${mb(lastRetained.code)}, the browser's own records ` +
        `${mb(firstRetained.buffers)} -> ${mb(lastRetained.buffers)}`,
    );
    if (runs > 1) console.log(`  grown most: ${grownKinds(firstRetained, lastRetained)}`);
    console.log(
      `JS heap used (code included) after 1 run ${mb(first.used)}, after ${runs} runs ${mb(last.used)}: ` +
        `growth ${mb(last.used - first.used)}`,
    );
    console.log(
      `DOM nodes after 1 run ${first.nodes}, after ${runs} ${last.nodes}; ` +
        `listeners ${first.listeners} -> ${last.listeners}`,
    );
    return { game: gameId, ...figures, retainedFirst: firstRetained.objects, retainedLast: lastRetained.objects };
  } finally {
    await context.close();
  }
}

try {
  console.log(`Load average at the start ${load()}`);
  await measureFloor('bare', 'before');
  await measureFloor('floor', 'before');
  const results = [];
  for (const gameId of games) results.push(await measure(gameId));
  await measureFloor('bare', 'after');
  await measureFloor('floor', 'after');

  const floors = {};
  for (const id of Object.keys(FLOORS)) {
    const totals = floorSamples[id].samples.map((s) => s.total);
    floors[id] = { taps: totals.length, p50: percentile(totals, 50), p95: percentile(totals, 95) };
  }
  const x = (v) => `${v.toFixed(2)}x`;
  console.log(
    `\nSummary under ${rate}x CPU slowdown (tap to next painted frame; retained objects after 1 and ${runs} runs):`,
  );
  for (const id of Object.keys(FLOORS)) {
    const f = floors[id];
    console.log(
      `  ${FLOORS[id].name.padEnd(28)} ${String(f.taps).padStart(4)} taps  p50 ${ms(f.p50)}  p95 ${ms(f.p95)}`,
    );
  }
  console.log(`  floor page to bare page: p95 ${x(floors.floor.p95 / floors.bare.p95)}`);
  for (const r of results) {
    console.log(
      `  game ${r.game} ${GAMES[r.game].name.padEnd(20)} ${String(r.taps).padStart(4)} taps  ` +
        `p50 ${ms(r.p50)}  p95 ${ms(r.p95)}  retained ${mb(r.retainedFirst)} -> ${mb(r.retainedLast)}`,
    );
  }
  for (const r of results) {
    console.log(
      `ratio game ${r.game}: p95 ${x(r.p95 / floors.bare.p95)} bare page, ${x(r.p95 / floors.floor.p95)} floor page`,
    );
    console.log(`  (p50 ${x(r.p50 / floors.bare.p50)} bare page, ${x(r.p50 / floors.floor.p50)} floor page)`);
  }
  console.log(`Load average at the end ${load()}`);
} finally {
  await browser.close();
  server.stop();
  rmSync(site, { recursive: true, force: true });
}
