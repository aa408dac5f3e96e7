'use strict';
/* global __dirname */
/**
 * What the search benches share: a signed-in page opened straight on its
 * route, and the keystroke measure: the field holds a search one key short
 * (another entry still shows), the last key is pressed, and the time runs
 * until the target shows and the other entry has gone.
 */
const path = require('node:path');
const { median } = require('./args');
const { guardedContext } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { api } = require(path.join(__dirname, '..', 'server', 'client'));

const TIMEOUT_MS = 60_000;

/** Tokens of an account that signs in without a second factor. */
async function signInTokens(service, identifier, password, who) {
  const login = await api(service, 'POST', '/auth/login', { body: { identifier, password, schoolCode: 'GPS01' } });
  const data = login.body && login.body.data;
  if (!data || !data.accessToken) throw new Error(`the ${who} could not sign in: ${login.text}`);
  return { at: data.accessToken, rt: data.refreshToken };
}

/** A new context already signed in (the welcome seen), its page opened on `route`; close the context when done. */
async function signedInPage(browser, service, tokens, route) {
  const { context } = await guardedContext(browser, { service });
  await context.addInitScript((t) => {
    window.localStorage.setItem('tandrel_onboarded_v1', '1');
    window.localStorage.setItem('quorvex_at', t.at);
    window.localStorage.setItem('quorvex_rt', t.rt);
  }, tokens);
  const page = await context.newPage();
  await page.goto(route, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  return { context, page };
}

/** Milliseconds per run of `{target, other}`; the first run is a warm-up and not counted. */
async function keystrokeTimes(page, field, runs) {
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
    if (i > 0) times.push(performance.now() - started);
  }
  return times;
}

function keystrokeTable(title, times) {
  const cell = (n, w) => n.toFixed(0).padStart(w);
  return (
    `\n${title}\n` +
    `${'step'.padEnd(40)} ${'median ms'.padStart(10)} ${'min ms'.padStart(8)} ${'max ms'.padStart(8)}\n` +
    `${'keystroke to the matches shown'.padEnd(40)} ${cell(median(times), 10)} ${cell(Math.min(...times), 8)} ${cell(Math.max(...times), 8)}\n\n`
  );
}

module.exports = { signInTokens, signedInPage, keystrokeTimes, keystrokeTable };
