'use strict';
/* global __dirname */
/**
 * What the Chromium benches share to start signed in: tokens from a plain
 * sign-in against the local service, put into a fresh context before the app
 * starts, so a bench measures its screen rather than the sign-in.
 */
const path = require('node:path');
const { guardedContext } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { api } = require(path.join(__dirname, '..', 'server', 'client'));
const { totp } = require(path.join(__dirname, '..', 'server', 'totp'));
const { loadFixtures } = require(path.join(__dirname, '..', 'server', 'state'));

const TIMEOUT_MS = 60_000;

/** Tokens of an account that signs in without a second factor. */
async function signInTokens(service, identifier, password, who) {
  const login = await api(service, 'POST', '/auth/login', { body: { identifier, password, schoolCode: 'GPS01' } });
  const data = login.body && login.body.data;
  if (!data || !data.accessToken) throw new Error(`the ${who} could not sign in: ${login.text}`);
  return { at: data.accessToken, rt: data.refreshToken };
}

/** The demo teacher's tokens, the second factor answered with the authenticator code. */
async function teacherTokens(service) {
  const fixtures = loadFixtures().school;
  const teacher = fixtures.users.find((u) => u.id === 'GPS-T-014');
  const login = await api(service, 'POST', '/auth/login', { body: { identifier: teacher.email, password: teacher.password, schoolCode: fixtures.school.code } });
  const challenge = login.body.data;
  const verified = await api(service, 'POST', '/auth/2fa/verify', {
    body: { challengeToken: challenge.challengeToken, method: 'totp', code: totp(fixtures.mfa.demoSecret), trustDevice: false },
  });
  if (verified.status !== 200) throw new Error(`teacher sign-in failed: ${verified.text}`);
  return verified.body.data;
}

/** A new browser context that starts signed in, the welcome already seen; close it when done. */
async function signedInContext(browser, service, tokens) {
  const { context } = await guardedContext(browser, { service });
  await context.addInitScript((t) => {
    window.localStorage.setItem('tandrel_onboarded_v1', '1');
    window.localStorage.setItem('quorvex_at', t.at);
    window.localStorage.setItem('quorvex_rt', t.rt);
  }, tokens);
  return context;
}

/** A signed-in context with its page opened on `route`. */
async function signedInPage(browser, service, tokens, route) {
  const context = await signedInContext(browser, service, tokens);
  const page = await context.newPage();
  await page.goto(route, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  return { context, page };
}

/** The demo student, who signs in without a second factor. */
const studentTokens = (service) => signInTokens(service, 'GPS-2019-014', 'Student@123', 'student');

module.exports = { signInTokens, signedInContext, signedInPage, studentTokens, teacherTokens };
