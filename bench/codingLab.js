#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * The coding lab's sandbox in headless Chromium: the median time from a run
 * handed to the sandbox frame to its result for a trivial function (a fresh
 * worker each run), and how far past its limit an endless loop is stopped.
 *
 *   node bench/codingLab.js [--no-build] [--runs 20]
 */
const path = require('node:path');
const { median, parseBenchArgs, runBench } = require('./args');
const { serveApp, launchChromium } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { signedInContext, studentTokens } = require('./signedIn');

const SANDBOX = 'iframe[title="Code sandbox"]';
const LIMIT_MS = 500;

const parseArgs = (argv) => parseBenchArgs(argv, 'runs', 20);

/** Times runs in the app's window: posted to the frame, answered by it. */
function timeRuns(page, requests) {
  return page.evaluate(
    async ({ selector, requests }) => {
      const frame = document.querySelector(selector);
      const times = [];
      for (const req of requests) {
        const started = performance.now();
        await new Promise((resolve) => {
          const listen = (e) => {
            if (e.source !== frame.contentWindow) return;
            const answer = JSON.parse(e.data);
            if (answer.id !== req.id) return;
            window.removeEventListener('message', listen);
            resolve(answer);
          };
          window.addEventListener('message', listen);
          frame.contentWindow.postMessage(JSON.stringify(req), '*');
        });
        times.push(performance.now() - started);
      }
      return times;
    },
    { selector: SANDBOX, requests },
  );
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`coding lab bench: building the web app for ${apiBase} …\n`),
  });
  let browser = null;
  try {
    const tokens = await studentTokens(service);
    browser = await launchChromium();
    const context = await signedInContext(browser, service, tokens);
    const page = await context.newPage();
    await page.goto('/coding-lab', { timeout: 60_000 });
    await page.waitForSelector(SANDBOX, { state: 'attached', timeout: 60_000 });
    const frame = await (await page.locator(SANDBOX).elementHandle()).contentFrame();
    await frame.waitForFunction(() => typeof window.__run === 'function');
    const trivial = (id) => ({ id, mode: 'js', fn: 'solve', code: 'function solve(a) { return a; }', inputs: [[1]], timeLimitMs: 2000 });
    await timeRuns(page, [trivial(1)]); // warm-up, not counted
    const runs = await timeRuns(page, Array.from({ length: args.runs }, (_, i) => trivial(i + 2)));
    const loops = await timeRuns(page, [1, 2, 3].map((i) => ({ id: 1000 + i, mode: 'js', fn: 'solve', code: 'while (true) {}', inputs: [[]], timeLimitMs: LIMIT_MS })));
    const past = loops.map((t) => t - LIMIT_MS);
    process.stdout.write(
      `\nCoding lab sandbox (headless Chromium, the web frame)\n` +
        `${'measure'.padEnd(52)} ${'median ms'.padStart(10)} ${'min ms'.padStart(8)} ${'max ms'.padStart(8)}\n` +
        `${`trivial function run, fresh worker (${args.runs} runs)`.padEnd(52)} ${median(runs).toFixed(1).padStart(10)} ${Math.min(...runs).toFixed(1).padStart(8)} ${Math.max(...runs).toFixed(1).padStart(8)}\n` +
        `${`endless loop stopped past its ${LIMIT_MS} ms limit (3 runs)`.padEnd(52)} ${median(past).toFixed(1).padStart(10)} ${Math.min(...past).toFixed(1).padStart(8)} ${Math.max(...past).toFixed(1).padStart(8)}\n\n`,
    );
    await context.close().catch(() => {});
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

runBench('coding lab', main);
