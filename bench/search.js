'use strict';
/**
 * What the search benches share: the keystroke measure: the field holds a search one key short
 * (another entry still shows), the last key is pressed, and the time runs
 * until the target shows and the other entry has gone.
 */
const { median } = require('./args');

const TIMEOUT_MS = 60_000;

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

module.exports = { keystrokeTimes, keystrokeTable };
