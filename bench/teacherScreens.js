#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * The teacher's screens with the 60-student Class 8 A, in headless Chromium
 * against the local service: the time from choosing the section (register)
 * or its schedule (marks entry) to its last row taking input, and the median
 * time from a status tap, or a keystroke in the last mark box, to that row
 * showing the change on the next frame.
 *
 *   node bench/teacherScreens.js [--no-build] [--rounds 15]
 *
 * The build is the end-to-end one (e2e-output/web); --no-build keeps it when
 * it can (npm run bench passes it, after the web bench built it).
 */
const path = require('node:path');
const { median, parseBenchArgs, runBench } = require('./args');
const { serveApp, launchChromium, guardedContext } = require(path.join(__dirname, '..', 'e2e', 'lib', 'web'));
const { teacherTokens } = require('./signedIn');

const RUN_TIMEOUT_MS = 8 * 60_000;
const WAIT_MS = 30_000;

const parseArgs = (argv) => parseBenchArgs(argv, 'rounds', 15);

/** The last student of Class 8 A as the rows name them. */
function lastOfEightA(service) {
  const s = service.state.students.filter((x) => x.sectionId === 'sec-8a').at(-1);
  return `${s.rollNo}. ${s.firstName} ${s.lastName}`;
}

/**
 * In the page: the time from the next pointer or key press to the first
 * animation frame after `done()` holds, checked on every DOM change.
 */
function armTimer(page, kind, doneSource, arg) {
  return page.evaluate(
    ([eventName, source, value]) => {
      const done = new Function('value', source);
      window.__timing = new Promise((resolve) => {
        let started = null;
        const onStart = (e) => {
          if (started === null) started = e.timeStamp;
        };
        document.addEventListener(eventName, onStart, true);
        const check = () => {
          if (started === null || !done(value)) return false;
          observer.disconnect();
          document.removeEventListener(eventName, onStart, true);
          requestAnimationFrame(() => resolve(performance.now() - started));
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener('input', () => setTimeout(check, 0), { capture: false, once: false });
      });
    },
    [kind, doneSource, arg],
  );
}

const readTiming = (page) => page.evaluate(() => window.__timing);

const rowByLabelStart = `return [...document.querySelectorAll('[role="button"]')].some((e) => (e.getAttribute('aria-label') || '').startsWith(value + ': '));`;
const rowHasStatus = `return [...document.querySelectorAll('[role="button"]')].some((e) => e.getAttribute('aria-label') === value);`;
const boxPresent = `return !!document.querySelector('input[aria-label="Marks for ' + value.name + '"]');`;
const boxHolds = `const el = document.querySelector('input[aria-label="Marks for ' + value.name + '"]'); return !!el && el.value === value.text;`;

const CYCLE = ['PRESENT', 'ABSENT', 'LATE', 'LEAVE'];

async function register(page, origin, last, rounds) {
  await page.goto(`${origin}/attendance`, { waitUntil: 'commit' });
  await page.getByRole('tab', { name: 'Class 8 A', exact: true }).waitFor({ timeout: WAIT_MS });
  await page.getByRole('button', { name: /^1\. / }).first().waitFor({ timeout: WAIT_MS });
  const open = [];
  for (let i = 0; i < 3; i += 1) {
    // Away and back, so each choice loads the 60-student roster again.
    await page.getByRole('tab', { name: 'Class 6 A', exact: true }).click();
    await page.getByRole('button', { name: /^1\. Aarav Verma/ }).waitFor({ timeout: WAIT_MS });
    await armTimer(page, 'pointerdown', rowByLabelStart, last);
    await page.getByRole('tab', { name: 'Class 8 A', exact: true }).click();
    open.push(await readTiming(page));
  }
  const lastRow = page.getByRole('button', { name: new RegExp(`^${last.replace(/\./g, '\\.')}: `) });
  await lastRow.scrollIntoViewIfNeeded();
  const taps = [];
  for (let i = 0; i < rounds; i += 1) {
    const shown = (await lastRow.getAttribute('aria-label')).slice(last.length + 2);
    const next = CYCLE[(CYCLE.indexOf(shown) + 1) % CYCLE.length] || 'PRESENT';
    await armTimer(page, 'pointerdown', rowHasStatus, `${last}: ${next}`);
    await lastRow.click();
    taps.push(await readTiming(page));
  }
  return { open, taps };
}

async function marks(page, origin, last, rounds) {
  await page.goto(`${origin}/marks-entry`, { waitUntil: 'commit' });
  const schedules = page.getByRole('tablist').nth(1).getByRole('tab');
  await schedules.first().waitFor({ timeout: WAIT_MS });
  await page.locator('input[aria-label^="Marks for 1. "]').waitFor({ timeout: WAIT_MS });
  const open = [];
  for (let i = 0; i < 3; i += 1) {
    await schedules.nth(0).click();
    await page.locator('input[aria-label="Marks for 1. Aarav Verma"]').waitFor({ timeout: WAIT_MS });
    await armTimer(page, 'pointerdown', boxPresent, { name: last });
    // The teacher's schedules come in the order of her sections: 6 A, 7 A, 8 A.
    await schedules.nth(2).click();
    open.push(await readTiming(page));
  }
  const box = page.locator(`input[aria-label="Marks for ${last}"]`);
  await box.scrollIntoViewIfNeeded();
  await box.click();
  await box.fill('');
  const keys = [];
  let typed = '';
  for (let i = 0; i < rounds; i += 1) {
    const key = String((i % 9) + 1);
    typed = typed.length >= 2 ? key : typed + key;
    if (typed === key && i > 0) await box.fill('');
    await armTimer(page, 'keydown', boxHolds, { name: last, text: typed });
    await page.keyboard.press(key);
    keys.push(await readTiming(page));
  }
  return { open, keys };
}

const pad = (s, w) => String(s).padStart(w);
const padEnd = (s, w) => String(s).padEnd(w);

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { service } = await serveApp({
    reuse: args.reuse,
    onBuild: (apiBase) => process.stdout.write(`teacher screens bench: building the web app for ${apiBase} …\n`),
  });
  let browser = null;
  try {
    const grant = await teacherTokens(service);
    const last = lastOfEightA(service);
    browser = await launchChromium();
    const { context } = await guardedContext(browser, { service, reducedMotion: 'reduce' });
    await context.addInitScript(([at, rt]) => {
      window.localStorage.setItem('tandrel_onboarded_v1', '1');
      window.localStorage.setItem('quorvex_at', at);
      window.localStorage.setItem('quorvex_rt', rt);
    }, [grant.accessToken, grant.refreshToken]);
    const page = await context.newPage();
    const reg = await register(page, '', last, args.rounds);
    const mk = await marks(page, '', last, args.rounds);
    await context.close();

    const rows = [`${padEnd('Class 8 A, 60 students', 48)} ${pad('median ms', 10)} ${pad('min ms', 8)} ${pad('max ms', 8)} ${pad('n', 4)}`];
    for (const [name, times] of [
      ['register: section chosen → last row takes input', reg.open],
      ['register: status tap → the row shows it', reg.taps],
      ['marks: schedule chosen → last box takes input', mk.open],
      ['marks: keystroke in the last box → it shows', mk.keys],
    ]) {
      rows.push(
        `${padEnd(name, 48)} ${pad(median(times).toFixed(1), 10)} ${pad(Math.min(...times).toFixed(1), 8)} ${pad(Math.max(...times).toFixed(1), 8)} ${pad(times.length, 4)}`,
      );
    }
    process.stdout.write(
      `\nTeacher screens (headless Chromium against the local service; from the input event to the next frame after the change)\n${rows.join('\n')}\n\n`,
    );
  } finally {
    if (browser) await browser.close().catch(() => {});
    await service.close();
  }
}

const watchdog = setTimeout(() => {
  process.stderr.write('teacher screens bench: took too long; stopping.\n');
  process.exit(1);
}, RUN_TIMEOUT_MS);
watchdog.unref();

runBench('teacher screens', main);
