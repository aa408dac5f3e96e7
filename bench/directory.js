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
const { median, parseBenchArgs } = require('./args');
const { serveApp, launchChromium, guardedContext } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { api } = require(path.join(__dirname, '..', 'server', 'client'));
const administration = require(path.join(__dirname, '..', 'server', 'areas', 'administration'));

const STUDENTS = 2000;
const TIMEOUT_MS = 60_000;
const SEARCH = 'Search by name or admission no';

const parseArgs = (argv) => parseBenchArgs(argv, 'keys', 15);

// The driver is staff without a second factor, so a plain sign-in gives tokens.
async function staffTokens(service) {
  const login = await api(service, 'POST', '/auth/login', { body: { identifier: 'suresh.kumar@greenfield.example', password: 'Driver@123', schoolCode: 'GPS01' } });
  const data = login.body && login.body.data;
  if (!data || !data.accessToken) throw new Error(`the driver could not sign in: ${login.text}`);
  return { at: data.accessToken, rt: data.refreshToken };
}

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
    const tokens = await staffTokens(service);
    browser = await launchChromium();
    const { context } = await guardedContext(browser, { service });
    await context.addInitScript((t) => {
      window.localStorage.setItem('tandrel_onboarded_v1', '1');
      window.localStorage.setItem('quorvex_at', t.at);
      window.localStorage.setItem('quorvex_rt', t.rt);
    }, tokens);
    const page = await context.newPage();
    await page.goto('/students', { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const field = page.locator(`input[aria-label="${SEARCH}"]`);
    await field.waitFor({ state: 'visible', timeout: TIMEOUT_MS });

    const times = [];
    for (let i = 0; i <= args.keys; i += 1) {
      // "GPS-B-0123" matches ten students; the last digit leaves one.
      const target = admission(1001 + i * 37);
      const other = admission(Math.floor((1001 + i * 37) / 10) * 10 + (((1001 + i * 37) % 10) + 1) % 10);
      await field.fill(target.slice(0, -1));
      await page.waitForFunction((o) => document.body.innerText.includes(o), other, { timeout: TIMEOUT_MS });
      const started = performance.now();
      await field.press(target.slice(-1));
      await page.waitForFunction(
        ([t, o]) => document.body.innerText.includes(t) && !document.body.innerText.includes(o),
        [target, other],
        { timeout: TIMEOUT_MS, polling: 'raf' },
      );
      if (i > 0) times.push(performance.now() - started); // the first is a warm-up
    }
    process.stdout.write(
      `\nStudent directory with ${STUDENTS} more students (headless Chromium, ${args.keys} keystrokes)\n` +
        `${'step'.padEnd(40)} ${'median ms'.padStart(10)} ${'min ms'.padStart(8)} ${'max ms'.padStart(8)}\n` +
        `${'keystroke to the matches shown'.padEnd(40)} ${median(times).toFixed(0).padStart(10)} ${Math.min(...times).toFixed(0).padStart(8)} ${Math.max(...times).toFixed(0).padStart(8)}\n\n`,
    );
    await context.close().catch(() => {});
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    process.stderr.write(`directory bench: ${error && error.message ? error.message : error}\n`);
    process.exit(1);
  },
);
