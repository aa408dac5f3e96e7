#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * Web start: the median time from navigation to the sign-in screen taking
 * typing, over cold loads in headless Chromium (a fresh context each, so no
 * cache), beside the same measure for a blank page of the same build served
 * by the same service; and the size of the web JavaScript.
 *
 *   node bench/web.js [--no-build] [--loads 5]
 *
 * The build is the end-to-end one (e2e-output/web); --no-build keeps it when
 * it can.
 */
const fs = require('node:fs');
const { median, parseBenchArgs, runBench } = require('./args');
const path = require('node:path');
const zlib = require('node:zlib');
const { DIST_DIR, serveApp, launchChromium, guardedContext } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));

const BLANK_PAGE = 'bench-blank.html';
const BLANK_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head>' +
  '<body><input aria-label="Blank field"></body></html>';
const SIGN_IN_FIELD = 'input[aria-label="Email or Mobile Number"]';
const SPLASH = '[role="progressbar"][aria-label="Loading TANDREL"]';
const BLANK_FIELD = 'input[aria-label="Blank field"]';
const LOAD_TIMEOUT_MS = 30_000;
const RUN_TIMEOUT_MS = 8 * 60_000;
// The scripts fetched before the sign-in form shows, raw (bench/size.js holds the same budget).
const INITIAL_BUDGET = 1900 * 1024;
// The app holds its splash at least this long (core/startup.ts SPLASH_MIN_MS); the form may take this much more.
const SPLASH_MIN_MS = 900;
const FORM_BUDGET_MS = 200;

const parseArgs = (argv) => parseBenchArgs(argv, 'loads', 5);

function jsFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(file));
    else if (entry.name.endsWith('.js')) out.push(file);
  }
  return out;
}

const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/**
 * One cold load: navigation starts, then the field is filled as soon as it
 * takes input, and the time is taken once the typed text is in it. Returns
 * the milliseconds and the JavaScript the page fetched until then.
 */
async function coldLoad(browser, service, route, field, onboarded, first) {
  const { context } = await guardedContext(browser, { service });
  try {
    // A returning visitor: the welcome pager was seen, nobody is signed in.
    if (onboarded) await context.addInitScript(() => window.localStorage.setItem('tandrel_onboarded_v1', '1'));
    // Noted inside the page, so that watching for it costs the measured load nothing.
    if (first) {
      await context.addInitScript(
        ({ splash, form }) => {
          const seen = () => {
            if (window.__firstShown === undefined && document.querySelector(splash)) window.__firstShown = performance.now();
            if (window.__formShown === undefined && document.querySelector(form)) window.__formShown = performance.now();
          };
          new MutationObserver(seen).observe(document, { childList: true, subtree: true });
        },
        { splash: first, form: field },
      );
    }
    const page = await context.newPage();
    const scripts = new Set();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.add(response.url());
    });
    const started = performance.now();
    await page.goto(route, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const box = page.locator(field);
    await box.fill('a', { timeout: LOAD_TIMEOUT_MS });
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while ((await box.inputValue()) !== 'a') {
      if (Date.now() > deadline) throw new Error(`${route}: the field did not keep the typed text`);
      await box.fill('a');
    }
    const ms = performance.now() - started;
    const shown = first
      ? await page.evaluate(() => ({ splash: window.__firstShown ?? null, form: window.__formShown ?? null }))
      : { splash: null, form: null };
    return { ms, firstMs: shown.splash, formMs: shown.form, scripts: new Set(scripts) };
  } finally {
    await context.close().catch(() => {});
  }
}

async function measure(browser, service, route, field, loads, onboarded, first) {
  await coldLoad(browser, service, route, field, onboarded, first); // the service and the browser warm up; not counted
  const times = [];
  const firstTimes = [];
  const formTimes = [];
  const afterWait = [];
  let scripts = new Set();
  for (let i = 0; i < loads; i += 1) {
    const load = await coldLoad(browser, service, route, field, onboarded, first);
    times.push(load.ms);
    if (load.firstMs !== null) firstTimes.push(load.firstMs);
    if (load.formMs !== null) formTimes.push(load.formMs);
    // The minimum wait runs from the splash's first drawing.
    if (load.firstMs !== null && load.formMs !== null) afterWait.push(load.formMs - load.firstMs - SPLASH_MIN_MS);
    scripts = load.scripts;
  }
  return { times, firstTimes, formTimes, afterWait, scripts };
}

const pad = (s, w) => String(s).padStart(w);
const padEnd = (s, w) => String(s).padEnd(w);
const bytes = (n) => n.toLocaleString('en-US');

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`web bench: building the web app for ${apiBase} …\n`),
  });
  fs.writeFileSync(path.join(DIST_DIR, BLANK_PAGE), BLANK_HTML);
  let browser = null;
  try {
    browser = await launchChromium();
    const app = await measure(browser, service, '/', SIGN_IN_FIELD, args.loads, true, SPLASH);
    const blank = await measure(browser, service, `/${BLANK_PAGE}`, BLANK_FIELD, args.loads, false);

    const files = jsFiles(path.join(DIST_DIR, '_expo', 'static', 'js'));
    const total = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    const totalGz = files.reduce((sum, f) => sum + gzipSize(fs.readFileSync(f)), 0);
    const loadedUrls = [...app.scripts];
    const loadedFiles = loadedUrls.map((u) => path.join(DIST_DIR, decodeURIComponent(new URL(u).pathname))).filter((f) => fs.existsSync(f));
    const before = loadedFiles.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    const beforeGz = loadedFiles.reduce((sum, f) => sum + gzipSize(fs.readFileSync(f)), 0);

    const rows = [];
    rows.push(`${padEnd('page', 34)} ${pad('median ms', 10)} ${pad('min ms', 8)} ${pad('max ms', 8)}`);
    for (const [name, times] of [
      ['sign-in screen takes typing', app.times],
      ['blank page of the same build', blank.times],
      ['the app\'s splash first shows (*)', app.firstTimes],
      ['the sign-in form first shows (*)', app.formTimes],
      ['… after the splash\'s 900 ms wait', app.afterWait],
    ]) {
      if (!times.length) continue;
      rows.push(
        `${padEnd(name, 34)} ${pad(median(times).toFixed(0), 10)} ${pad(Math.min(...times).toFixed(0), 8)} ${pad(Math.max(...times).toFixed(0), 8)}`,
      );
    }
    const formAfter = app.afterWait.length ? median(app.afterWait) : null;
    rows.push(
      `${padEnd('sign-in form after the wait, budget', 34)} ${pad('200', 10)}  (${formAfter === null ? 'not measured' : formAfter <= FORM_BUDGET_MS ? 'met' : `${(formAfter - FORM_BUDGET_MS).toFixed(0)} ms over`})`,
    );
    rows.push('');
    rows.push(`${padEnd('web JavaScript', 34)} ${pad('files', 6)} ${pad('bytes', 12)} ${pad('gzip bytes', 12)}`);
    rows.push(`${padEnd('total in the build', 34)} ${pad(files.length, 6)} ${pad(bytes(total), 12)} ${pad(bytes(totalGz), 12)}`);
    const within = before <= INITIAL_BUDGET ? 'met' : `${bytes(Math.ceil((before - INITIAL_BUDGET) / 1024))} KB over`;
    rows.push(
      `${padEnd('loaded before sign-in shows', 34)} ${pad(loadedFiles.length, 6)} ${pad(bytes(before), 12)} ${pad(bytes(beforeGz), 12)}  (budget 1,900 KB raw: ${within})`,
    );
    process.stdout.write(
      `\nWeb start (headless Chromium, ${args.loads} cold loads each, fresh context per load; the app's start includes its 900 ms minimum splash)\n${rows.join('\n')}\n(*) from the navigation's start, as the page's own clock tells; \"takes typing\" adds the driver's own polling for the field\n\n`,
    );
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

const watchdog = setTimeout(() => {
  process.stderr.write('web bench: took too long; stopping.\n');
  process.exit(1);
}, RUN_TIMEOUT_MS);
watchdog.unref();

runBench('web', main);
