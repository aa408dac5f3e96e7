#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * The student directory over 2,000 more students: the median time from one
 * keystroke in its search field to the list showing only the matches, in
 * headless Chromium against the local service.
 *
 *   node bench/directory.js [--no-build] [--keys 15]
 */
const path = require('node:path');
const { parseBenchArgs, runBench } = require('./args');
const { keystrokeTable, keystrokeTimes } = require('./search');
const { signInTokens, signedInPage } = require('./signedIn');
const { serveApp, launchChromium } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const administration = require(path.join(__dirname, '..', 'server', 'areas', 'administration'));

const STUDENTS = 2000;
const SEARCH = 'Search by name or admission no';

const parseArgs = (argv) => parseBenchArgs(argv, 'keys', 15);

const admission = (n) => `GPS-B-${String(n).padStart(5, '0')}`;

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`directory bench: building the web app for ${apiBase} …\n`),
  });
  let browser = null;
  try {
    administration.setDirectory(service.state, { students: STUDENTS });
    // The driver is staff without a second factor, so a plain sign-in gives tokens.
    const tokens = await signInTokens(service, 'suresh.kumar@greenfield.example', 'Driver@123', 'driver');
    browser = await launchChromium();
    const { context, page } = await signedInPage(browser, service, tokens, '/students');
    // "GPS-B-0123" matches ten students; the last digit leaves one.
    const runs = [];
    for (let i = 0; i <= args.keys; i += 1) {
      const n = 1001 + i * 37;
      runs.push({ target: admission(n), other: admission(Math.floor(n / 10) * 10 + ((n % 10) + 1) % 10) });
    }
    const times = await keystrokeTimes(page, page.locator(`input[aria-label="${SEARCH}"]`), runs);
    process.stdout.write(keystrokeTable(`Student directory with ${STUDENTS} more students (headless Chromium, ${args.keys} keystrokes)`, times));
    await context.close().catch(() => {});
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

runBench('directory', main);
