'use strict';
/**
 * One end-to-end worker, forked by e2e/run.js: its own local service on its
 * own port (own state, own fault switches) and its own Chromium. It runs the
 * scenarios the runner hands it one at a time, each in a fresh browser
 * context against a reset service, and answers with the outcome, the path of
 * the last screenshot and the service's log lines for that scenario.
 */
const fs = require('node:fs');
const path = require('node:path');
const { format } = require('node:util');
const { OUTPUT_DIR, startService, launchChromium, guardedContext } = require('./web');
const { slug } = require('./plan');
const scenarios = require('../scenarios');

const SCREENS = path.join(OUTPUT_DIR, 'screens');
const LOGS = path.join(OUTPUT_DIR, 'logs');
const SCENARIO_TIMEOUT_MS = Number(process.env.E2E_SCENARIO_TIMEOUT_MS) || 120_000;

// The current scenario's lines: the service's requests, its own complaints, the pages' errors.
let lines = [];
let startedAt = Date.now();
const note = (line) => lines.push(`${((Date.now() - startedAt) / 1000).toFixed(3).padStart(8)} s  ${line}`);
// The service reports unexpected errors on the console; they belong to the scenario running.
console.error = (...args) => note(format(...args));
console.log = (...args) => note(format(...args));
console.warn = (...args) => note(format(...args));

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(Object.assign(new Error(`${what} took longer than ${ms / 1000} s`), { timedOut: true })), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function send(message) {
  return new Promise((resolve) => process.send(message, () => resolve()));
}

async function runScenario(browser, service, scenario) {
  service.reset();
  lines = [];
  startedAt = Date.now();
  const { context, blocked } = await guardedContext(browser, { service, reducedMotion: 'reduce' });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  context.on('page', (other) => other.on('pageerror', (error) => note(`page error: ${error.message}`)));
  context.on('console', (msg) => {
    if (msg.type() === 'error') note(`page console.error: ${msg.text()}`);
  });
  // A second user (or more) gets a guarded context of its own, closed with the scenario.
  const others = [];
  const openContext = async () => {
    const other = await guardedContext(browser, { service, reducedMotion: 'reduce' });
    others.push(other);
    other.context.on('page', (p) => p.on('pageerror', (error) => note(`page error (other context): ${error.message}`)));
    return other.context;
  };
  let failure = null;
  let timedOut = false;
  try {
    await withTimeout(scenario.run({ page, context, service, openContext }), SCENARIO_TIMEOUT_MS, scenario.name).catch((error) => {
      timedOut = error && error.timedOut === true;
      throw error;
    });
  } catch (error) {
    failure = error;
  }
  const ms = Date.now() - startedAt;
  for (const message of pageErrors) note(`page error: ${message}`);
  // The last screen the scenario left, whichever page that is.
  const screenshot = path.join(SCREENS, `${slug(scenario.name)}.png`);
  const pages = context.pages();
  const last = pages[pages.length - 1];
  let shot = null;
  if (last) shot = await last.screenshot({ path: screenshot, timeout: 10_000 }).then(() => screenshot, () => null);
  await withTimeout(context.close(), 15_000, 'closing the browser context').catch(() => {});
  for (const other of others) {
    await withTimeout(other.context.close(), 15_000, 'closing a second browser context').catch(() => {});
    blocked.push(...other.blocked);
  }
  service.faults.clear();
  if (!failure && pageErrors.length) failure = new Error(`the page threw: ${pageErrors[0]}`);
  const logFile = path.join(LOGS, `${slug(scenario.name)}.log`);
  fs.writeFileSync(logFile, lines.length ? `${lines.join('\n')}\n` : '');
  return {
    ms,
    // A scenario cut off may still be running: it must not touch the next one's service.
    retire: timedOut,
    failure: failure ? failure.message || String(failure) : null,
    screenshot: shot,
    logFile,
    lines,
    blocked,
  };
}

async function main() {
  fs.mkdirSync(SCREENS, { recursive: true });
  fs.mkdirSync(LOGS, { recursive: true });
  const port = Number(process.env.E2E_WORKER_PORT || 0);
  const service = await startService({ port: Number.isInteger(port) && port > 0 ? port : 0, log: note });
  let browser = null;
  let stopping = false;
  const stop = async (code) => {
    stopping = true;
    if (browser) await browser.close().catch(() => {});
    await service.close();
    process.exit(code);
  };
  process.on('disconnect', () => void stop(1));
  try {
    browser = await launchChromium();
    // A browser that went away would fail every scenario after it: end, and the runner starts a new worker.
    browser.on('disconnected', () => {
      if (!stopping) void stop(1);
    });
  } catch (error) {
    await send({ type: 'broken', message: error.message });
    return stop(1);
  }
  process.on('message', async (message) => {
    if (message.type === 'stop') return stop(0);
    if (message.type !== 'run') return;
    const scenario = scenarios[message.index];
    let result;
    try {
      result = await runScenario(browser, service, scenario);
    } catch (error) {
      result = { ms: Date.now() - startedAt, failure: `the runner failed: ${error.message}`, screenshot: null, logFile: null, lines, blocked: [] };
    }
    await send({ type: 'result', index: message.index, ...result });
    if (result.retire) await stop(3);
  });
  await send({ type: 'ready', port: service.port });
}

main().catch(async (error) => {
  await send({ type: 'broken', message: error && error.message ? error.message : String(error) }).catch(() => {});
  process.exit(1);
});
