#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * Lumetra with a large library: the median time from opening "/lumetra" (a
 * signed-in student, cold context) to the last of its 600 video rows showing,
 * over cold loads in headless Chromium against the local service.
 *
 *   node bench/lumetra.js [--no-build] [--loads 5]
 */
const path = require('node:path');
const { median, parseBenchArgs, runBench } = require('./args');
const { serveApp, launchChromium } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { signedInContext, studentTokens } = require('./signedIn');
const lumetra = require(path.join(__dirname, '..', 'server', 'areas', 'lumetra'));

const LAST_ROW = 'Lesson 10.15';
const COURSES = 4;
const LOAD_TIMEOUT_MS = 60_000;

const parseArgs = (argv) => parseBenchArgs(argv, 'loads', 5);

async function oneLoad(browser, service, tokens) {
  const context = await signedInContext(browser, service, tokens);
  try {
    const page = await context.newPage();
    const started = performance.now();
    await page.goto('/lumetra', { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const rows = page.getByRole('button', { name: LAST_ROW, exact: true });
    await rows.nth(COURSES - 1).waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
    return performance.now() - started;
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
    await oneLoad(browser, service, tokens); // warm-up, not counted
    const times = [];
    for (let i = 0; i < args.loads; i += 1) times.push(await oneLoad(browser, service, tokens));
    process.stdout.write(
      `\nLumetra home with 600 videos (headless Chromium, ${args.loads} cold loads, signed in; includes the start-up splash)\n` +
        `${'page'.padEnd(40)} ${'median ms'.padStart(10)} ${'min ms'.padStart(8)} ${'max ms'.padStart(8)}\n` +
        `${'/lumetra to the last video row'.padEnd(40)} ${median(times).toFixed(0).padStart(10)} ${Math.min(...times).toFixed(0).padStart(8)} ${Math.max(...times).toFixed(0).padStart(8)}\n\n`,
    );
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

runBench('lumetra', main);
