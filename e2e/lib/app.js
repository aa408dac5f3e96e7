'use strict';
/**
 * Checks and steps that the scenarios share. Every wait is bounded; a failed
 * check throws an Error that says what was expected on screen.
 */
const { totp } = require('../../server/totp');
const { loadFixtures } = require('../../server/state');

const WAIT_MS = 15_000;
const fixtures = loadFixtures();
const DEMO_SECRET = fixtures.school.mfa.demoSecret;
const SCHOOL_CODE = fixtures.school.school.code;

function account(id) {
  const user = fixtures.school.users.find((u) => u.id === id);
  if (!user) throw new Error(`No fixture user ${id}`);
  return user;
}

/** Storage keys the app uses on the web (localStorage). */
const KEYS = {
  onboarded: 'tandrel_onboarded_v1',
  accessToken: 'quorvex_at',
  refreshToken: 'quorvex_rt',
  locale: 'quorvex_locale',
  syncQueue: 'tandrel_sync_queue_v2',
};

const cssText = (s) => JSON.stringify(String(s));

/** An input by its accessibility label, matched exactly. */
const input = (page, label) => page.locator(`input[aria-label=${cssText(label)}], textarea[aria-label=${cssText(label)}]`);
const button = (page, name) => page.getByRole('button', { name, exact: true });
const text = (page, value) => page.getByText(value, { exact: true });

async function visible(locator, what, timeout = WAIT_MS) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`expected to see ${what}`);
  }
}

async function gone(locator, what, timeout = WAIT_MS) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`expected ${what} to go away`);
  }
}

/** Polls `check` until it returns a truthy value. */
async function eventually(check, what, timeout = WAIT_MS, every = 100) {
  const until = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() >= until) throw new Error(`expected ${what}${last ? ` (${last.message})` : ''}`);
    await new Promise((r) => setTimeout(r, every));
  }
}

function same(actual, expected, what) {
  if (actual !== expected) throw new Error(`expected ${what} to be ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Marks the welcome pager as seen in every page of the context, before the app reads it. */
async function skipWelcome(context) {
  await context.addInitScript((key) => {
    try {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, '1');
    } catch {
      // storage unavailable: the pager shows
    }
  }, KEYS.onboarded);
}

async function openApp(page, route = '/') {
  await page.goto(route, { waitUntil: 'domcontentloaded' });
}

async function waitForSignIn(page) {
  await visible(input(page, 'Email or Mobile Number'), 'the sign-in form');
}

async function fillSignIn(page, { identifier, password, schoolCode = '' }) {
  await waitForSignIn(page);
  await input(page, 'Email or Mobile Number').fill(identifier);
  await input(page, 'Password').fill(password);
  await input(page, 'School Code').fill(schoolCode);
  await button(page, 'Sign In').click();
}

/** The signed-in home screen of a user with this display name. */
async function waitForHome(page, displayName) {
  await visible(text(page, `${displayName} 👋`), `the home screen greeting ${displayName}`, 20_000);
}

/**
 * Signs the teacher in from the sign-in screen, answering the second factor
 * with the current authenticator code, and waits for the home screen.
 */
async function signInTeacher(page) {
  const teacher = account('u-teacher');
  await fillSignIn(page, { identifier: teacher.email, password: teacher.password, schoolCode: SCHOOL_CODE });
  await visible(text(page, 'Two-factor verification'), 'the second-factor step');
  await input(page, 'Verification code').fill(totp(DEMO_SECRET));
  await button(page, 'Verify').click();
  await waitForHome(page, teacher.displayName);
  return teacher;
}

/** Opens a screen from the menu sheet by searching for its tile, as a user would. */
async function openFromMenu(page, tileLabel, search = tileLabel) {
  await button(page, 'Menu').click();
  await visible(input(page, 'Search modules'), 'the menu sheet');
  await input(page, 'Search modules').fill(search);
  await button(page, tileLabel).click();
  await gone(input(page, 'Search modules'), 'the menu sheet');
}

/** The app going to the background and coming back, as the browser reports a hidden then visible tab. */
async function backgroundAndReturn(page) {
  await page.evaluate(() => {
    const flip = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
    delete document.visibilityState;
  });
}

/** Today on the device, as YYYY-MM-DD. */
function today() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

module.exports = {
  KEYS,
  DEMO_SECRET,
  SCHOOL_CODE,
  account,
  input,
  button,
  text,
  visible,
  gone,
  eventually,
  same,
  stored,
  skipWelcome,
  openApp,
  waitForSignIn,
  fillSignIn,
  waitForHome,
  signInTeacher,
  openFromMenu,
  backgroundAndReturn,
  today,
};
