#!/usr/bin/env node
'use strict';
/**
 * npm run e2e: builds the web app against the local service, starts the
 * service, and drives each scenario through headless Chromium in a fresh
 * browser context. One line per scenario, then "N passed, N failed".
 *
 *   node e2e/run.js [--no-build] [scenario name part ...]
 *
 * --no-build keeps the last build in e2e-output/web when it can (quick
 * reruns while writing a scenario). Screenshots of each scenario's last
 * screen go to e2e-output/screens/.
 */
const fs = require('node:fs');
const path = require('node:path');
const { OUTPUT_DIR, serveApp, launchChromium, guardedContext } = require('./lib/web');
const scenarios = require('./scenarios');

const SCENARIO_TIMEOUT_MS = 120_000;
const RUN_TIMEOUT_MS = 15 * 60_000;
const SCREENS = path.join(OUTPUT_DIR, 'screens');
// Scenarios that a failure before or around them leaves unrun count as failed.
let planned = 1;
let passed = 0;
let failed = 0;

function parseArgs(argv) {
  const args = { reuse: false, only: [] };
  for (const a of argv) {
    if (a === '--no-build') args.reuse = true;
    else if (a.startsWith('--')) throw new Error(`Unknown option ${a}`);
    else args.only.push(a.toLowerCase());
  }
  return args;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const slug = (name) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function runScenario(browser, service, scenario) {
  service.reset();
  const { context, blocked } = await guardedContext(browser, { reducedMotion: 'reduce', baseURL: service.origin });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const started = Date.now();
  let failure = null;
  try {
    await withTimeout(scenario.run({ page, context, service }), SCENARIO_TIMEOUT_MS, scenario.name);
  } catch (error) {
    failure = error;
  }
  const ms = Date.now() - started;
  // The last screen the scenario left, whichever page that is.
  const pages = context.pages();
  const last = pages[pages.length - 1];
  if (last) await last.screenshot({ path: path.join(SCREENS, `${slug(scenario.name)}.png`), timeout: 10_000 }).catch(() => {});
  await context.close().catch(() => {});
  service.faults.clear();
  if (!failure && pageErrors.length) failure = new Error(`the page threw: ${pageErrors[0]}`);
  return { ms, failure, blocked };
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const chosen = args.only.length ? scenarios.filter((s) => args.only.some((o) => s.name.toLowerCase().includes(o))) : scenarios;
  if (!chosen.length) throw new Error(`No scenario matches ${args.only.join(', ')}`);
  planned = chosen.length;
  fs.mkdirSync(SCREENS, { recursive: true });

  const started = Date.now();
  const { service, built } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => console.log(`e2e: building the web app for ${apiBase} …`),
  });
  console.log(`e2e: ${built ? `built in ${seconds(Date.now() - started)}, ` : 'reusing the last build, '}service on ${service.origin}`);

  let browser = null;
  const blockedHosts = new Set();
  try {
    browser = await launchChromium();
    for (const scenario of chosen) {
      const { ms, failure, blocked } = await runScenario(browser, service, scenario);
      for (const url of blocked) blockedHosts.add(new URL(url).host);
      if (failure) {
        failed += 1;
        console.log(`FAIL  ${scenario.name} (${seconds(ms)}): ${failure.message}`);
      } else {
        passed += 1;
        console.log(`ok    ${scenario.name} (${seconds(ms)})`);
      }
    }
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
  if (blockedHosts.size) console.log(`e2e: requests to other hosts were blocked: ${[...blockedHosts].sort().join(', ')}`);
  console.log(`e2e: screenshots in ${path.relative(process.cwd(), SCREENS) || SCREENS}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

const watchdog = setTimeout(() => {
  console.error(`e2e: the run took longer than ${RUN_TIMEOUT_MS / 60_000} minutes; stopping.`);
  console.log(`${passed} passed, ${planned - passed} failed`);
  process.exit(1);
}, RUN_TIMEOUT_MS);
watchdog.unref();

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error && error.message ? error.message : error}`);
    console.log(`${passed} passed, ${planned - passed} failed`);
    process.exit(1);
  },
);
