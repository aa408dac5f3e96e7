#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * A teacher's day in headless Chromium against the local service: tours of
 * ten teacher screens, each opened from the menu and left with the header's
 * back button. Back at home after each tour, with garbage collected over the DevTools
 * protocol, the JS heap in use and the event listeners still registered; the
 * rows compare tour 1 with the last. A screen that leaves something behind
 * shows in the per-screen rows, measured the same way on every visit after
 * the first tour.
 *
 * The heap in use also holds the engine's compiled code, which keeps growing
 * for many tours while more of the app's functions get hot enough to be
 * optimised (a run with the optimisers off stays flat). So after tours 1 and
 * the last, a heap snapshot also gives the heap's objects without it: what a
 * screen left behind shows there.
 *
 *   node bench/teacherTours.js [--no-build] [--tours 6]
 */
const path = require('node:path');
const { median, parseBenchArgs, runBench } = require('./args');
const { teacherTokens, signedInContext } = require('./signedIn');
const { serveApp, launchChromium } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));

const RUN_TIMEOUT_MS = 9 * 60_000;
const WAIT_MS = 30_000;
const SETTLE_MS = 400;

// Menu tile names, as the teacher's menu lists them.
const SCREENS = [
  'Mark Attendance',
  'Marks Entry',
  'Timetable',
  'Lesson Planner',
  'Homework',
  'Learning Gaps',
  'Lesson Kit',
  'Concept Explainer',
  'Notices',
  'Apply Leave',
];

const parseArgs = (argv) => parseBenchArgs(argv, 'tours', 6);

const settle = (ms = SETTLE_MS) => new Promise((r) => setTimeout(r, ms));

/** Until nothing on the page says it is busy (loading views mark themselves so). */
async function idle(page) {
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), null, { timeout: WAIT_MS });
  await settle();
}

async function home(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor({ timeout: WAIT_MS });
  await page.getByLabel('Search modules').waitFor({ state: 'hidden', timeout: WAIT_MS });
  await idle(page);
}

async function open(page, tile) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click({ timeout: WAIT_MS });
  const field = page.getByLabel('Search modules');
  await field.waitFor({ timeout: WAIT_MS });
  await field.fill(tile);
  const sheet = field.locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label=${JSON.stringify(tile)}]][1]`);
  const tileButton = sheet.getByRole('button', { name: tile, exact: true });
  // A press while the sheet still slides in can miss; the next one lands.
  for (let attempt = 1; ; attempt += 1) {
    await tileButton.click({ timeout: WAIT_MS });
    try {
      await field.waitFor({ state: 'hidden', timeout: attempt < 3 ? 5_000 : WAIT_MS });
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
  await idle(page);
}

/**
 * The header's back, as on the phone. (The browser's back leaves one entry
 * per visit, with the navigation state of its time, in the router's own
 * history list: the next push keeps the entries after the one gone back to.)
 */
async function back(page) {
  await page.getByRole('button', { name: 'Go back', exact: true }).first().click({ timeout: WAIT_MS });
}

/** The heap in use and the listeners and nodes alive, after two collections. */
async function measure(cdp) {
  for (let i = 0; i < 2; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, listeners: counters.jsEventListeners, nodes: counters.nodes };
}

// Snapshot node types that are the engine's code and what it keeps for it, or
// the browser's own (non-JS) memory.
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

/** The bytes of the heap's JS objects, from a heap snapshot (after a collection). */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = (p) => chunks.push(p.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (!NOT_OBJECTS.has(types[snapshot.nodes[i + typeAt]])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
const pad = (s, w) => String(s).padStart(w);
const padEnd = (s, w) => String(s).padEnd(w);
const signed = (n, digits = 0) => `${n >= 0 ? '+' : ''}${n.toFixed(digits)}`;

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`teacher tours bench: building the web app for ${apiBase} …\n`),
  });
  let browser = null;
  try {
    const grant = await teacherTokens(service);
    browser = await launchChromium();
    const context = await signedInContext(browser, service, { at: grant.accessToken, rt: grant.refreshToken });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto('/', { waitUntil: 'commit', timeout: WAIT_MS });
    await home(page);

    const tours = [];
    const perScreen = new Map(SCREENS.map((s) => [s, { heap: [], listeners: [], nodes: [] }]));
    for (let tour = 1; tour <= args.tours; tour += 1) {
      let before = tour > 1 ? await measure(cdp) : null;
      for (const screen of SCREENS) {
        await open(page, screen);
        await back(page);
        await home(page);
        if (before) {
          const after = await measure(cdp);
          const row = perScreen.get(screen);
          row.heap.push(after.heap - before.heap);
          row.listeners.push(after.listeners - before.listeners);
          row.nodes.push(after.nodes - before.nodes);
          before = after;
        }
      }
      const counts = await measure(cdp);
      if (tour === 1 || tour === args.tours) counts.objects = await objectBytes(cdp);
      tours.push(counts);
      process.stderr.write(`teacher tours bench: tour ${tour} of ${args.tours} done\n`);
    }
    await context.close();

    const first = tours[0];
    const last = tours.at(-1);
    const n = tours.length;
    const rows = [
      `${padEnd('back at home, GC forced', 40)} ${pad('heap MB', 9)} ${pad('listeners', 10)} ${pad('DOM nodes', 10)}`,
      ...tours.map((t, i) => `${padEnd(`after tour ${i + 1}`, 40)} ${pad(mb(t.heap), 9)} ${pad(t.listeners, 10)} ${pad(t.nodes, 10)}`),
      `${padEnd(`tour ${n} ÷ tour 1`, 40)} ${pad((last.heap / first.heap).toFixed(3), 9)} ${pad(signed(last.listeners - first.listeners), 10)} ${pad(signed(last.nodes - first.nodes), 10)}`,
      `${padEnd('per tour after tour 1', 40)} ${pad(signed((last.heap - first.heap) / 1024 / 1024 / Math.max(1, n - 1), 3), 9)} ${pad(signed((last.listeners - first.listeners) / Math.max(1, n - 1), 1), 10)} ${pad(signed((last.nodes - first.nodes) / Math.max(1, n - 1), 1), 10)}`,
    ];
    rows.push(
      '',
      `${padEnd('JS objects (snapshot, code left out)', 40)} ${pad('MB', 9)}`,
      `${padEnd('after tour 1', 40)} ${pad(mb(first.objects), 9)}`,
      `${padEnd(`after tour ${n}`, 40)} ${pad(mb(last.objects), 9)}`,
      `${padEnd(`tour ${n} ÷ tour 1 (goal ≤ 1.02)`, 40)} ${pad((last.objects / first.objects).toFixed(3), 9)}`,
      `${padEnd('listeners (goal: flat)', 40)} ${pad(signed(last.listeners - first.listeners), 9)}`,
    );
    if (n > 1) {
      rows.push('', `${padEnd(`one visit, median of tours 2–${n}`, 40)} ${pad('heap KB', 9)} ${pad('listeners', 10)} ${pad('DOM nodes', 10)}`);
      for (const [screen, d] of perScreen) {
        rows.push(
          `${padEnd(screen, 40)} ${pad(signed(median(d.heap) / 1024, 1), 9)} ${pad(signed(median(d.listeners)), 10)} ${pad(signed(median(d.nodes)), 10)}`,
        );
      }
    }
    process.stdout.write(`\nTeacher tours (${SCREENS.length} screens a tour, headless Chromium against the local service)\n${rows.join('\n')}\n\n`);
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

const watchdog = setTimeout(() => {
  process.stderr.write('teacher tours bench: took too long; stopping.\n');
  process.exit(1);
}, RUN_TIMEOUT_MS);
watchdog.unref();

runBench('teacher tours', main);
