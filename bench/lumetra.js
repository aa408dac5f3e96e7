#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * Lumetra with a large library: the median time from opening "/lumetra" (a
 * signed-in student, cold context) to its first video row showing, with 150,
 * 600 and 1,200 videos, over cold loads in headless Chromium against the
 * local service; and how much longer the largest library takes than the
 * smallest (the first rows should not wait on the list's length). A second
 * column times only the drawing: from the library's answer to the first row.
 *
 *   node bench/lumetra.js [--no-build] [--loads 5]
 */
const path = require('node:path');
const { median, parseBenchArgs, runBench } = require('./args');
const { serveApp, launchChromium, mapToService } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { signedInContext, studentTokens } = require('./signedIn');
const lumetra = require(path.join(__dirname, '..', 'server', 'areas', 'lumetra'));

// The first video of the first course: watched, so its name carries ", watched".
const FIRST_ROW = 'Lesson 1.1, watched';
const SIZES = [150, 600, 1200];
const LOAD_TIMEOUT_MS = 60_000;
const GOAL_RATIO = 1.2;

const parseArgs = (argv) => parseBenchArgs(argv, 'loads', 5);

/**
 * The service's large library (4 courses of 150 videos) cut or repeated to
 * `videos` videos, course by course, each copy with ids of its own.
 */
function resized(body, videos) {
  const answer = JSON.parse(body);
  const template = answer.data[0];
  const perCourse = template.chapters.reduce((n, ch) => n + ch.videos.length, 0);
  answer.data = Array.from({ length: Math.ceil(videos / perCourse) }, (_, c) => ({
    ...template,
    id: `${template.id}-x${c + 1}`,
    title: `Revision course ${c + 1}`,
    chapters: template.chapters.map((ch) => ({
      ...ch,
      id: `${ch.id}-x${c + 1}`,
      videos: ch.videos.map((v) => ({ ...v, id: `${v.id}-x${c + 1}` })),
    })),
  }));
  return JSON.stringify(answer);
}

async function oneLoad(browser, service, tokens, videos) {
  const context = await signedInContext(browser, service, tokens);
  try {
    const page = await context.newPage();
    let answered = null;
    await page.route('**/me/lumetra/library', async (route) => {
      const real = await route.fetch({ url: mapToService(route.request().url(), service) });
      const body = resized(await real.text(), videos);
      answered = performance.now();
      await route.fulfill({ response: real, body });
    });
    const started = performance.now();
    await page.goto('/lumetra', { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.getByRole('button', { name: FIRST_ROW, exact: true }).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    const shown = performance.now();
    return { open: shown - started, drawn: answered === null ? NaN : shown - answered };
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`lumetra bench: building the web app for ${apiBase} …\n`),
  });
  let browser = null;
  try {
    lumetra.setSwitches(service.state, { largeLibrary: true });
    const tokens = await studentTokens(service);
    browser = await launchChromium();
    await oneLoad(browser, service, tokens, SIZES[0]); // warm-up, not counted
    const times = new Map(SIZES.map((n) => [n, []]));
    // Sizes take turns, so a slow spell of the machine falls on all of them.
    for (let i = 0; i < args.loads; i += 1) {
      for (const n of SIZES) times.get(n).push(await oneLoad(browser, service, tokens, n));
    }
    const opens = (n) => times.get(n).map((t) => t.open);
    const draws = (n) => times.get(n).map((t) => t.drawn);
    const row = (label, n) =>
      `${label.padEnd(32)} ${median(opens(n)).toFixed(0).padStart(10)} ${Math.min(...opens(n)).toFixed(0).padStart(8)} ${Math.max(...opens(n)).toFixed(0).padStart(8)}` +
      ` ${median(draws(n)).toFixed(0).padStart(14)}\n`;
    const [small, large] = [SIZES[0], SIZES[SIZES.length - 1]];
    const ratio = median(opens(large)) / median(opens(small));
    const drawRatio = median(draws(large)) / median(draws(small));
    process.stdout.write(
      `\nLumetra home, open to the first video row (headless Chromium, ${args.loads} cold loads each, signed in; includes the start-up splash)\n` +
        `${'page'.padEnd(32)} ${'median ms'.padStart(10)} ${'min ms'.padStart(8)} ${'max ms'.padStart(8)} ${'answer→row ms'.padStart(14)}\n` +
        SIZES.map((n) => row(`/lumetra, ${n.toLocaleString('en-US')} videos`, n)).join('') +
        `${'ratio 1,200 / 150 videos'.padEnd(32)} ${`${ratio.toFixed(2)}×`.padStart(10)} ${''.padStart(17)} ${`${drawRatio.toFixed(2)}×`.padStart(14)}` +
        `   goal ≤ ${GOAL_RATIO}× ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}\n\n`,
    );
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

runBench('lumetra', main);
