#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * The library catalogue over 500 books: the median time from one keystroke
 * in its search field to the list showing only the matches, in headless
 * Chromium against the local service.
 *
 *   node bench/library.js [--no-build] [--keys 15]
 */
const path = require('node:path');
const { median, parseBenchArgs } = require('./args');
const { serveApp, launchChromium, guardedContext } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { api } = require(path.join(__dirname, '..', 'server', 'client'));
const library = require(path.join(__dirname, '..', 'server', 'areas', 'library'));

const TIMEOUT_MS = 60_000;
const SEARCH = 'Search title or author';

const parseArgs = (argv) => parseBenchArgs(argv, 'keys', 15);

// Families read the catalogue too, and a parent signs in without a second factor.
async function parentTokens(service) {
  const login = await api(service, 'POST', '/auth/login', { body: { identifier: 'rahul.verma@greenfield.example', password: 'Parent@123', schoolCode: 'GPS01' } });
  const data = login.body && login.body.data;
  if (!data || !data.accessToken) throw new Error(`the parent could not sign in: ${login.text}`);
  return { at: data.accessToken, rt: data.refreshToken };
}

/** Titles whose search, one key short, still shows another book that the last key takes away. */
function targets(books, count) {
  const text = (b) => `${b.title} ${b.author || ''}`.toLowerCase();
  const out = [];
  for (const b of books) {
    const full = b.title.toLowerCase();
    const short = full.slice(0, -1);
    const other = books.find((o) => o !== b && text(o).includes(short) && !text(o).includes(full));
    if (other && /\d\d$/.test(b.title)) out.push({ target: b.title, other: other.title });
    if (out.length === count) break;
  }
  if (out.length < count) throw new Error(`only ${out.length} titles to search for`);
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`library bench: building the web app for ${apiBase} …\n`),
  });
  let browser = null;
  try {
    const { books } = library.setSwitches(service.state, { largeCatalogue: true });
    const runs = targets(library.store(service.state).books, args.keys + 1);
    const tokens = await parentTokens(service);
    browser = await launchChromium();
    const { context } = await guardedContext(browser, { service });
    await context.addInitScript((t) => {
      window.localStorage.setItem('tandrel_onboarded_v1', '1');
      window.localStorage.setItem('quorvex_at', t.at);
      window.localStorage.setItem('quorvex_rt', t.rt);
    }, tokens);
    const page = await context.newPage();
    await page.goto('/library', { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const field = page.locator(`input[aria-label="${SEARCH}"]`);
    await field.waitFor({ state: 'visible', timeout: TIMEOUT_MS });

    const times = [];
    for (let i = 0; i < runs.length; i += 1) {
      const { target, other } = runs[i];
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
      `\nLibrary catalogue with ${books} books (headless Chromium, ${args.keys} keystrokes)\n` +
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
    process.stderr.write(`library bench: ${error && error.message ? error.message : error}\n`);
    process.exit(1);
  },
);
