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
const { parseBenchArgs, runBench } = require('./args');
const { keystrokeTable, keystrokeTimes } = require('./search');
const { signInTokens, signedInPage } = require('./signedIn');
const { serveApp, launchChromium } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const library = require(path.join(__dirname, '..', 'server', 'areas', 'library'));

const SEARCH = 'Search title or author';

const parseArgs = (argv) => parseBenchArgs(argv, 'keys', 15);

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
    // Families read the catalogue too, and a parent signs in without a second factor.
    const tokens = await signInTokens(service, 'rahul.verma@greenfield.example', 'Parent@123', 'parent');
    browser = await launchChromium();
    const { context, page } = await signedInPage(browser, service, tokens, '/library');
    const times = await keystrokeTimes(page, page.locator(`input[aria-label="${SEARCH}"]`), runs);
    process.stdout.write(keystrokeTable(`Library catalogue with ${books} books (headless Chromium, ${args.keys} keystrokes)`, times));
    await context.close().catch(() => {});
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

runBench('library', main);
