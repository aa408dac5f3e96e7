'use strict';
/**
 * Every tile of every demo account, one after another: each screen its menu
 * sheet opens must draw without a page error, under a human title, with no
 * "Infinity", "NaN", "undefined" or "null" in its text, and with its data (or
 * its own empty text) within 5 s rather than a spinner or a failure. One
 * scenario per account and half of its tiles, so the workers share them.
 */
const { button, gone, input, signIn, visible } = require('../lib/app');

const SETTLE_MS = 5_000;
const NOT_TILES = new Set(['Close menu', 'Ask TANDREL', 'Clear search', 'Close']);
const NOT_A_NUMBER = /\b(Infinity|NaN|undefined|null)\b/;
const FAILED = /Could not load|Something went wrong|Page could not be found|Unmatched Route|This screen doesn't exist/;
const FILE_NAME = /^[a-z0-9]+(-[a-z0-9]+)+$/;

// Every account that reaches the signed-in screens; the new staff member changes the one-time password first.
const ACCOUNTS = ['teacher', 'parent', 'student', 'alumni', 'schoolAdmin', 'accountant', 'hrManager', 'management', 'driver', 'warden', 'platformOperator', 'counsellor', 'nurse', 'itAdmin', 'guard', 'newStaff'];
const NEW_PASSWORD = 'Welcome@2027';
const HALVES = 2;

/** The labels of the tiles the menu sheet offers, in its order. */
async function tileLabels(page) {
  await button(page, 'Menu').click();
  const field = input(page, 'Search modules');
  await visible(field, 'the menu sheet');
  const labels = await page.evaluate(() => {
    const search = document.querySelector('input[aria-label="Search modules"]');
    let sheet = search;
    // The sheet: the nearest ancestor of the search field holding the tile grid.
    while (sheet && sheet.querySelectorAll('[role="button"][aria-label]').length < 4) sheet = sheet.parentElement;
    if (!sheet) return [];
    return [...sheet.querySelectorAll('[role="button"][aria-label]')].map((b) => b.getAttribute('aria-label'));
  });
  await button(page, 'Close menu').last().click();
  await visible(button(page, 'Menu'), 'the tab bar again');
  return [...new Set(labels.filter((l) => l && !NOT_TILES.has(l)))];
}

/** Opens a tile from the menu sheet, as a user would, from wherever the app stands. */
async function openTile(page, label) {
  if (!(await button(page, 'Menu').isVisible().catch(() => false))) await page.goto('/', { waitUntil: 'domcontentloaded' });
  await button(page, 'Menu').click();
  const field = input(page, 'Search modules');
  await visible(field, 'the menu sheet');
  await field.fill(label);
  const sheet = field.locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label=${JSON.stringify(label)}]][1]`);
  const before = await page.evaluate(() => window.location.pathname);
  await sheet.getByRole('button', { name: label, exact: true }).first().click();
  await gone(field, 'the menu sheet');
  // Wait for the tile's screen: the address moves unless the tile is the screen on show.
  await page.waitForFunction((from) => window.location.pathname !== from, before, { timeout: 3_000 }).catch(() => {});
}

/** What is wrong with the screen on show once it has had its time to load; null when nothing. */
async function faultOf(page) {
  const started = Date.now();
  let last = 'it did not settle';
  while (Date.now() - started < SETTLE_MS) {
    const seen = await page.evaluate(() => ({
      text: document.body.innerText,
      busy: [...document.querySelectorAll('[aria-busy="true"]')].some((e) => e.getBoundingClientRect().height > 0),
      headers: [...document.querySelectorAll('[role="heading"]')].filter((h) => h.checkVisibility()).map((h) => h.innerText.trim()),
      path: window.location.pathname,
    }));
    const fileName = seen.headers.find((h) => FILE_NAME.test(h) || (h && h === seen.path.split('/').pop()));
    const failed = FAILED.exec(seen.text);
    const bad = NOT_A_NUMBER.exec(seen.text);
    if (fileName) return `${seen.path}: the header reads the route's file name "${fileName}"`;
    if (bad) return `${seen.path}: the text shows "${bad[0]}"`;
    if (failed) last = `${seen.path}: "${failed[0]}"`;
    else if (seen.busy) last = `${seen.path}: still loading after ${SETTLE_MS / 1000} s`;
    else return null;
    await page.waitForTimeout(200);
  }
  return last;
}

function scenario(who, half) {
  return {
    name: `Every tile: ${who}, part ${half + 1} of ${HALVES}`,
    async run({ page }) {
      await signIn(page, who, who === 'newStaff' ? { newPassword: NEW_PASSWORD } : {});
      const labels = await tileLabels(page);
      if (labels.length === 0) throw new Error(`${who}'s menu sheet offers no tile`);
      const mine = labels.filter((_, i) => i % HALVES === half);
      const faults = [];
      for (const label of mine) {
        await openTile(page, label);
        const fault = await faultOf(page);
        if (fault) faults.push(`${label}: ${fault}`);
      }
      if (faults.length) throw new Error(`${faults.length} of ${mine.length} tiles failed:\n  ${faults.join('\n  ')}`);
    },
  };
}

module.exports = ACCOUNTS.flatMap((who) => Array.from({ length: HALVES }, (_, half) => scenario(who, half)));
