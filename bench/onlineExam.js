#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * The online exam on its 100-question paper in headless Chromium: the median
 * time from a keystroke in a typed answer to its character count showing,
 * and the answer saves (PUTs) and draft writes during 30 s of typing at one
 * change per 100 ms.
 *
 *   node bench/onlineExam.js [--no-build] [--keys 40]
 */
const path = require('node:path');
const { median, parseBenchArgs, runBench } = require('./args');
const { serveApp, launchChromium } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { signedInContext, studentTokens } = require('./signedIn');
const { api } = require(path.join(__dirname, '..', 'server', 'client'));
const onlineExams = require(path.join(__dirname, '..', 'server', 'areas', 'onlineExams'));

const TYPING_MS = 30_000;
const EVERY_MS = 100;
const DRAFT_PREFIX = 'quorvex_cache_v1_ox_draft_';

const parseArgs = (argv) => parseBenchArgs(argv, 'keys', 40);

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`online exam bench: building the web app for ${apiBase} …\n`),
  });
  let browser = null;
  try {
    const tokens = await studentTokens(service);
    const started = await api(service, 'POST', '/exam-results/me/online/ox-long/start', { token: tokens.at, body: { cameraConsent: false } });
    const attemptId = started.body && started.body.data && started.body.data.attempt.id;
    if (!attemptId) throw new Error(`the long paper could not start: ${started.text}`);

    browser = await launchChromium();
    const context = await signedInContext(browser, service, tokens);
    await context.addInitScript(
      (prefix) => {
        window.__draftWrites = 0;
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function count(key, value) {
          if (String(key).startsWith(prefix)) window.__draftWrites += 1;
          return set.call(this, key, value);
        };
      },
      DRAFT_PREFIX,
    );
    const page = await context.newPage();
    await page.goto(`/exams/online-attempt?attemptId=${encodeURIComponent(attemptId)}`, { timeout: 60_000 });
    await page.getByText('Question 1 of 100 · 1 mark', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Question 50, not answered', exact: true }).click();
    const box = page.locator('textarea[aria-label="Answer for question 50"]');
    await box.click();

    const times = [];
    for (let i = 1; i <= args.keys; i += 1) {
      const t0 = performance.now();
      await page.keyboard.type('a');
      await page.getByText(`${i} characters`, { exact: true }).waitFor({ timeout: 10_000 });
      times.push(performance.now() - t0);
    }

    const attempt = () => onlineExams.control(service.state, { action: 'list' }).attempts.find((a) => a.id === attemptId);
    await page.waitForTimeout(3_000); // the first burst's save lands
    const putsBefore = attempt().saves;
    const writesBefore = await page.evaluate(() => window.__draftWrites);
    const until = Date.now() + TYPING_MS;
    let changes = 0;
    while (Date.now() < until) {
      const next = Date.now() + EVERY_MS;
      await page.keyboard.type('b');
      changes += 1;
      const wait = next - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
    }
    const puts = attempt().saves - putsBefore;
    const writes = (await page.evaluate(() => window.__draftWrites)) - writesBefore;
    await context.close().catch(() => {});

    process.stdout.write(
      `\nOnline exam, 100-question paper (headless Chromium, signed-in student)\n` +
        `${'measure'.padEnd(52)} ${'value'.padStart(10)}\n` +
        `${`keystroke to character count, median ms (${args.keys} keys)`.padEnd(52)} ${median(times).toFixed(0).padStart(10)}\n` +
        `${'keystroke to character count, max ms'.padEnd(52)} ${Math.max(...times).toFixed(0).padStart(10)}\n` +
        `${`answer PUTs in 30 s of typing (${changes} changes)`.padEnd(52)} ${String(puts).padStart(10)}\n` +
        `${'draft writes in the same 30 s'.padEnd(52)} ${String(writes).padStart(10)}\n\n`,
    );
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

runBench('online exam', main);
