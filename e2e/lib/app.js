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

/**
 * The demo accounts by the names the README gives them, and how each signs
 * in: the identifier typed, the school code (blank for the platform
 * operator), and which fixture user it is.
 */
const ACCOUNTS = {
  teacher: { user: 'GPS-T-014', secondFactor: true },
  parent: { user: 'GPS-P-118' },
  // Students sign in with their admission code.
  student: { user: 'GPS-2019-014', identifier: (u) => u.code },
  schoolAdmin: { user: 'GPS-A-002', secondFactor: true },
  accountant: { user: 'GPS-A-005', secondFactor: true },
  hrManager: { user: 'GPS-A-008', secondFactor: true },
  management: { user: 'GPS-M-001', secondFactor: true },
  driver: { user: 'GPS-S-011' },
  warden: { user: 'GPS-S-016' },
  platformOperator: { user: 'TDL-S-042', schoolCode: '', secondFactor: true },
  newStaff: { user: 'GPS-A-021' },
  counsellor: { user: 'GPS-A-011' },
  nurse: { user: 'GPS-S-014' },
  itAdmin: { user: 'GPS-A-013', secondFactor: true },
  blocked: { user: 'GPS-T-030' },
  guard: { user: 'GPS-S-009' },
  alumni: { user: 'GPS-2008-112' },
  partner: { partner: 'ptr-bright' },
};

/** Storage keys the app uses on the web (localStorage). */
const KEYS = {
  onboarded: 'tandrel_onboarded_v1',
  accessToken: 'quorvex_at',
  refreshToken: 'quorvex_rt',
  locale: 'quorvex_locale',
  syncQueue: 'tandrel_sync_queue_v2',
};

const cssText = (s) => JSON.stringify(String(s));

/** An input by its accessibility label, matched exactly (on the page, or inside a locator). */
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

const BLOCKED_MESSAGE = 'This account is blocked. Contact your school office.';
const PASSWORD_GATE = 'Set a new password';

/** The authenticator code of a fixture user now (the demo secret unless the user has its own). */
function authenticatorCode(user) {
  const secret = (user.totp && user.totp.secret) || DEMO_SECRET;
  return totp(secret);
}

/** Whichever of `choices` ({ key: locator }) shows first; throws naming them all when none does. */
async function firstOf(choices, what, timeout = 20_000) {
  const keys = Object.keys(choices);
  const any = keys.map((k) => choices[k]).reduce((a, b) => a.or(b));
  for (let look = 0; look < 5; look += 1) {
    await visible(any, what, timeout);
    for (const key of keys) if (await choices[key].first().isVisible()) return key;
    // It went again between the two looks: the next look decides.
  }
  throw new Error(`expected ${what} to stay on screen`);
}

/** The second-factor step: reads the key off the set-up card when there is one, answers, and saves the backup codes. */
async function answerSecondFactor(page, user, setup) {
  let code = authenticatorCode(user);
  if (setup) {
    // As a user would: the key shown is the one the authenticator gets.
    const key = page.locator('[aria-label="Authenticator key"]');
    await visible(key, 'the authenticator key on the set-up step');
    code = totp((await key.first().innerText()).replace(/\s/g, ''));
  }
  await input(page, 'Verification code').fill(code);
  await button(page, 'Verify').click();
  if (!setup) return null;
  await visible(text(page, 'Save your backup codes'), 'the backup codes after the set-up');
  const codes = (await page.locator('[data-testid="backup-codes"]').innerText()).match(/[A-Z0-9]{4}-[A-Z0-9]{4}/g) || [];
  await button(page, 'I have saved them').click();
  return codes;
}

async function signInPartner(page, partner) {
  await waitForSignIn(page);
  await button(page, 'TANDREL Partner Portal').click();
  // The school sign-in stays mounted under it: look inside the partner form only.
  const form = page.getByTestId('partner-login');
  await visible(input(form, 'Partner email'), 'the partner sign-in form');
  await input(form, 'Partner email').fill(partner.email);
  await input(form, 'Password').fill(partner.password);
  await button(form, 'Sign in').click();
  await visible(page.getByRole('heading', { name: `Hi ${partner.record.partner.name}`, exact: true }), 'the partner dashboard', 20_000);
  return { ...partner };
}

/** On the "Set a new password" gate: replaces the one-time password (the gate then lets the user in). */
async function changeOneTimePassword(page, current, next) {
  await visible(page.getByRole('heading', { name: PASSWORD_GATE, exact: true }), 'the password change gate');
  await input(page, 'Current (one-time) password').fill(current);
  await input(page, 'New password').fill(next);
  await input(page, 'Confirm new password').fill(next);
  await button(page, 'Change password').click();
}

/**
 * Signs a demo account in through the sign-in screen, as its user would, and
 * waits for where that leaves them. `who` is a key of ACCOUNTS:
 *
 * - teacher, accountant, platformOperator, itAdmin: the second factor answered with
 *   the current authenticator code; schoolAdmin: the authenticator set up on
 *   first sign-in (key read off the screen, backup codes saved), a code
 *   after that; then the home screen.
 * - parent, student, driver, counsellor, nurse: the home screen.
 * - newStaff: the "Set a new password" gate; with `newPassword` the password
 *   is changed and the home screen awaited.
 * - blocked: the refusal shown on the form.
 * - partner: the partner portal's dashboard.
 *
 * Options: `open` (default true) marks the welcome pager seen and opens the
 * app at "/"; false starts from the sign-in form already on screen.
 * `newPassword` as above. `secondFactor`: whether the step must show (by
 * default: for the roles that answer one); 'any' takes either, as on a
 * device trusted by an earlier sign-in.
 *
 * Returns the fixture account (displayName, email, password ...), with
 * `backupCodes` when the set-up showed some.
 */
async function signIn(page, who, { open = true, newPassword = null, secondFactor } = {}) {
  const how = ACCOUNTS[who];
  if (!how) throw new Error(`No demo account "${who}"; one of ${Object.keys(ACCOUNTS).join(', ')}`);
  if (open) {
    await skipWelcome(page.context());
    await openApp(page, '/');
  }
  if (how.partner) {
    const partner = fixtures.partners.partners.find((p) => p.id === how.partner);
    if (!partner) throw new Error(`No fixture partner ${how.partner}`);
    return signInPartner(page, partner);
  }
  const user = account(how.user);
  const identifier = how.identifier ? how.identifier(user) : user.email;
  const schoolCode = how.schoolCode === undefined ? SCHOOL_CODE : how.schoolCode;
  await fillSignIn(page, { identifier, password: user.password, schoolCode });

  const home = text(page, `${user.displayName} 👋`);
  // The form's own failure line, not a banner of the shell.
  const refusal = page.getByTestId('login-screen').getByRole('alert').filter({ hasText: /\S/ });
  const outcome = await firstOf(
    {
      home,
      verify: text(page, 'Two-factor verification'),
      setup: text(page, 'Set up two-factor sign-in'),
      gate: page.getByRole('heading', { name: PASSWORD_GATE, exact: true }),
      refused: refusal,
    },
    `${who}'s sign-in to go on (home, second factor, password change or a refusal)`,
  );
  if (outcome === 'refused') {
    const message = (await refusal.first().innerText()).trim();
    if (who === 'blocked' && message.includes(BLOCKED_MESSAGE)) return { ...user };
    throw new Error(`expected ${who} to be signed in, but the form says "${message}"`);
  }
  if (who === 'blocked') throw new Error(`expected the blocked account to be refused, got ${outcome}`);
  const wantsStep = secondFactor === undefined ? !!how.secondFactor : secondFactor;
  const step = outcome === 'verify' || outcome === 'setup';
  if (wantsStep !== 'any' && wantsStep !== step) {
    throw new Error(wantsStep ? `expected the second-factor step for ${who}, got ${outcome}` : `expected no second-factor step for ${who}, got ${outcome}`);
  }

  let backupCodes = null;
  if (step) backupCodes = await answerSecondFactor(page, user, outcome === 'setup');

  if (user.mustChangePassword) {
    await visible(page.getByRole('heading', { name: PASSWORD_GATE, exact: true }), 'the password change gate');
    if (!newPassword) return { ...user };
    await changeOneTimePassword(page, user.password, newPassword);
  }
  await waitForHome(page, user.displayName);
  return backupCodes ? { ...user, backupCodes } : { ...user };
}

/** The teacher, from the sign-in form on screen (the first scenarios' step). */
const signInTeacher = (page) => signIn(page, 'teacher', { open: false });

/** Opens a screen from the menu sheet by searching for its tile, as a user would. */
async function openFromMenu(page, tileLabel, search = tileLabel) {
  await button(page, 'Menu').click();
  const field = input(page, 'Search modules');
  await visible(field, 'the menu sheet');
  await field.fill(search);
  // The sheet's own tile: the home screen under it may show a tile of the same name.
  const sheet = field.locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label=${JSON.stringify(tileLabel)}]][1]`);
  await sheet.getByRole('button', { name: tileLabel, exact: true }).click();
  await gone(field, 'the menu sheet');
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

/**
 * Another account in the same browser: the stored tokens and answers go, as
 * a sign-out leaves them, then `who` signs in from the sign-in screen.
 */
async function signInAgain(page, who, options = {}) {
  await page.evaluate((keys) => {
    for (const key of Object.keys(window.localStorage)) {
      if (key === keys.accessToken || key === keys.refreshToken || key.startsWith('quorvex_cache_v1_')) window.localStorage.removeItem(key);
    }
  }, KEYS);
  return signIn(page, who, options);
}

/**
 * Waits for the in-app alert titled `title` (and saying `message`, when given),
 * presses its OK and waits for that alert to go; a next alert may follow it.
 */
async function dismissAlert(page, title, message) {
  const dialog = page.getByRole('alertdialog');
  const heading = dialog.getByText(title, { exact: true });
  await visible(heading, `the "${title}" alert`);
  if (message) await visible(dialog.getByText(message, { exact: true }), `"${message}" in the "${title}" alert`);
  await dialog.getByRole('button', { name: 'OK', exact: true }).first().click();
  await gone(heading, `the "${title}" alert`);
}

module.exports = {
  dismissAlert,
  signInAgain,
  KEYS,
  DEMO_SECRET,
  SCHOOL_CODE,
  ACCOUNTS,
  account,
  authenticatorCode,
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
  signIn,
  signInTeacher,
  changeOneTimePassword,
  openFromMenu,
  backgroundAndReturn,
  today,
};
