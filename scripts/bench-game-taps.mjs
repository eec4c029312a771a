#!/usr/bin/env node
// Game benchmark: practice runs of each game in Chromium at 390x844 with
// touch, under a 4x CPU slowdown: the number-order game (3) tapping the
// numbered bubbles in order (and a few wrong ones), the colour-bubble game (2)
// popping bubbles of the target colour (and a few others), the arithmetic quiz
// (1) typing each answer on its keypad and submitting it. Not a test: nothing here passes or fails;
// the targets are a p95 within one frame (16.7 ms) and no heap growth beyond
// noise. Each game runs in a page of its own, so its heap is its own.
//
// Tap to paint: a capturing pointerdown listener in the page takes the event's
// own timestamp (when the input reached the browser, so input delay counts),
// asks for an animation frame, and from that frame's callback posts a message
// to itself. The message runs once the frame's rendering steps (the app's own
// change detection, style, layout, paint) are done, so its time minus the
// timestamp is the time from the tap to the frame that shows it. As a cross
// check the browser's Event Timing (PerformanceObserver 'event' entries,
// durationThreshold 16) counts the taps it saw take 16 ms or more.
//
// Heap: after each run (the game left through its guard, back on the home
// frame) the heap is collected twice over CDP and JSHeapUsedSize read from
// Performance.getMetrics, with the DOM node and listener counts.
//
// Usage: node scripts/bench-game-taps.mjs [--game 3] [--runs 20] [--sets 6] [--taps 30] [--answers 12] [--rate 4]
//                                         [--gap 150] [--no-build] [--profile FILE]
//   --game LIST     the games to measure, one after the other: 1 (or quiz), 2 (bubbles), 3 (order), a list
//                   like 2,3, or all (default 3)
//   --sets N        number-order game: sets each run plays before leaving (two of them start with a wrong tap)
//   --taps N        colour-bubble game: taps each run makes before leaving
//   --answers N     quiz: questions each run answers before leaving (every fifth one wrong)
//   --gap MS        pause between taps (a quick player's pace)
//   --no-build      use dist/app as it is (it must be a sandbox build)
//   --profile FILE  write a CPU profile of the first run's taps (open it in Chromium's DevTools)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, devices } from '@playwright/test';
import { locateChromium } from './find-chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    game: { type: 'string', default: '3' },
    taps: { type: 'string', default: '30' },
    answers: { type: 'string', default: '12' },
    runs: { type: 'string', default: '20' },
    sets: { type: 'string', default: '6' },
    rate: { type: 'string', default: '4' },
    gap: { type: 'string', default: '150' },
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
/** Games by number, or by name. */
const GAME_NAMES = { quiz: 1, bubbles: 2, order: 3 };
const games = values.game === 'all' ? [1, 2, 3] : values.game.split(',').map((g) => GAME_NAMES[g.trim()] ?? Number(g));
if (!games.length || games.some((g) => ![1, 2, 3].includes(g))) {
  console.error(`--game takes 1 (quiz), 2 (bubbles), 3 (order), a list of them or all, not ${values.game}`);
  process.exit(2);
}
/** The sets of a run that begin with a wrong tap. */
const wrongSets = new Set([1, 4]);

if (!values['no-build']) {
  const r = spawnSync(process.execPath, ['scripts/build.mjs', 'sandbox'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (!existsSync(join(root, 'dist', 'app', 'index.html'))) {
  console.error('Nothing built in dist/app; run without --no-build.');
  process.exit(2);
}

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

/** The sandbox in test mode (its controls sign the demo player in), serving dist/app. */
async function serve() {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--host', '127.0.0.1'].concat([
      '--static',
      'dist/app',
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
        const read = () => {
          const host = document.querySelector('page-order');
          if (!host || host.getAnimations().length) return null;
          const wraps = [...host.querySelectorAll('.bubble-wrap')];
          if (!wraps.length || (fresh && wraps.some((w) => w.classList.contains('hide') || w.__benchSeen))) {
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
        for (const b of after) b.wrap.__benchSeen = true;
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

function percentile(list, p) {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
const ms = (v) => `${v.toFixed(1)} ms`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;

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

/** Plays the runs of one game in a fresh page and reports its figures. */
async function measure(gameId) {
  const game = GAMES[gameId];
  tapsMade = 0;
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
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
    await page.addInitScript(installProbe, { host: game.host, target: game.target });
    await page.goto(server.url);
    await page.locator('ion-tab-button', { hasText: 'Leaderboard' }).waitFor({ timeout: 30_000 });
    await until('the sandbox bus', () => page.evaluate(() => !!window.sandboxBus));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const recording = gameId === games[0];
    if (recording && values.trace) await browser.startTracing(page, { path: values.trace, screenshots: false });
    if (recording && values.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }

    console.log(`\n${game.name} (game ${gameId}): ${runs} practice runs`);
    const heaps = [];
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
      const h = await heap(cdp);
      heaps.push(h);
      console.log(
        `run ${String(i).padStart(2)}  ${tapsMade} taps so far  heap ${mb(h.used)}  nodes ${h.nodes}  ` +
          `listeners ${h.listeners}  (${((Date.now() - started) / 1000).toFixed(1)} s)`,
      );
    }

    const { samples, slow, missed } = await page.evaluate(() => ({
      samples: window.__tapProbe.samples,
      slow: [...window.__tapProbe.slowEvents.values()],
      missed: window.__tapProbe.missed,
    }));
    const totals = samples.map((s) => s.total);
    const part = (key) =>
      ms(
        percentile(
          samples.map((s) => s[key]),
          50,
        ),
      );
    if (missed.length) console.log(`${missed.length} taps missed the game: ${missed.join(', ')}`);
    console.log(`${samples.length} taps measured (${tapsMade} made) under ${rate}x CPU slowdown, 390x844, touch:`);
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
    const first = heaps[0];
    const last = heaps.at(-1);
    console.log(
      `JS heap after 1 run ${mb(first.used)}, after ${runs} runs ${mb(last.used)}: ` +
        `growth ${mb(last.used - first.used)} (${((last.used / first.used - 1) * 100).toFixed(1)} %)`,
    );
    console.log(
      `DOM nodes after 1 run ${first.nodes}, after ${runs} ${last.nodes}; ` +
        `listeners ${first.listeners} -> ${last.listeners}`,
    );
    return {
      game: gameId,
      taps: samples.length,
      p50: percentile(totals, 50),
      p95: percentile(totals, 95),
      heapFirst: first.used,
      heapLast: last.used,
    };
  } finally {
    await context.close();
  }
}

try {
  const results = [];
  for (const gameId of games) results.push(await measure(gameId));
  if (results.length > 1) {
    console.log(`\nSummary under ${rate}x CPU slowdown (tap to next painted frame; JS heap after 1 and ${runs} runs):`);
    for (const r of results) {
      console.log(
        `  game ${r.game} ${GAMES[r.game].name.padEnd(20)} ${String(r.taps).padStart(4)} taps  ` +
          `p50 ${ms(r.p50)}  p95 ${ms(r.p95)}  heap ${mb(r.heapFirst)} -> ${mb(r.heapLast)}`,
      );
    }
  }
} finally {
  await browser.close();
  server.stop();
}
