#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * npm run e2e: builds the web app once, then runs the scenarios in parallel
 * workers (e2e/lib/worker.js). Each worker has its own local service on its
 * own port and its own Chromium; each scenario gets a fresh browser context
 * and a reset service. One line per scenario as it ends, then the failures
 * in full (the error, the last screenshot, the service's log lines for that
 * scenario), then "N passed, N failed".
 *
 *   node e2e/run.js [--no-build] [--workers N] [--grep PATTERN]... [--list] [name part ...]
 *
 * --workers N   parallel workers (also E2E_WORKERS); default half the cores, at least 2
 * --grep P      the scenarios whose name matches P (a regular expression, any case);
 *               name parts given plainly match as text; a scenario any filter matches runs
 * --no-build    keeps the last build in e2e-output/web when it is one for the e2e origin
 * --list        prints the chosen scenarios' names and runs nothing
 *
 * Everything a run leaves is in e2e-output/: screens/<scenario>.png (the last
 * screen of each scenario), logs/<scenario>.log (its service log lines and
 * page errors), timings.json (the last durations, so the longest start first).
 */
const { fork } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { OUTPUT_DIR, ensureBuild } = require('./lib/web');
const { parseArgs, checkNames, choose, schedule } = require('./lib/plan');

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const rel = (file) => path.relative(process.cwd(), file) || file;
const scenarios = require('./scenarios');

const SCENARIO_TIMEOUT_MS = Number(process.env.E2E_SCENARIO_TIMEOUT_MS) || 120_000;
// The worker bounds each scenario itself; this is for a worker that stops answering.
const WORKER_SILENCE_MS = SCENARIO_TIMEOUT_MS + 60_000;
const WORKER_START_MS = 90_000;
const RUN_TIMEOUT_MS = 15 * 60_000;
const MAX_LOG_LINES = 200;
const TIMINGS = path.join(OUTPUT_DIR, 'timings.json');
const WORKER = path.join(__dirname, 'lib', 'worker.js');

let planned = 0;
let passed = 0;
let failed = 0;
const workers = new Set();

function readTimings() {
  try {
    const t = JSON.parse(fs.readFileSync(TIMINGS, 'utf8'));
    return t && typeof t === 'object' && !Array.isArray(t) ? t : {};
  } catch {
    return {};
  }
}

function killWorker(worker) {
  workers.delete(worker);
  if (worker.exitCode !== null || worker.signalCode !== null) return;
  try {
    // Its own process group: the Chromium it launched goes with it.
    process.kill(-worker.pid, 'SIGKILL');
  } catch {
    worker.kill('SIGKILL');
  }
}

function runAll(queue, count, report) {
  return new Promise((resolve) => {
    let live = 0;
    let nextId = 1;
    let brokenStarts = 0;

    const finishIfDone = () => {
      if (live === 0) resolve();
    };

    const spawnWorker = () => {
      const id = nextId++;
      const worker = fork(WORKER, [], {
        detached: process.platform !== 'win32',
        stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
        env: {
          ...process.env,
          E2E_WORKER_PORT: process.env.E2E_PORT ? String(Number(process.env.E2E_PORT) + id - 1) : '0',
        },
      });
      workers.add(worker);
      live += 1;
      let current = null;
      let timer = null;
      let closed = false;
      const output = [];
      const keep = (chunk) => output.push(...String(chunk).split('\n').filter(Boolean));
      worker.stdout.on('data', keep);
      worker.stderr.on('data', keep);

      const arm = (ms, what) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const held = current;
          current = null;
          if (held) report(held, { ms, failure: `the worker ${what}, so it was stopped`, screenshot: null, logFile: null, lines: output.slice(-MAX_LOG_LINES), blocked: [] });
          else console.log(`e2e: worker ${id} ${what}`);
          killWorker(worker);
        }, ms);
      };

      const next = () => {
        const item = queue.shift();
        if (!item) {
          clearTimeout(timer);
          worker.send({ type: 'stop' });
          return;
        }
        current = item;
        arm(WORKER_SILENCE_MS, `gave no answer for ${seconds(WORKER_SILENCE_MS)}`);
        worker.send({ type: 'run', index: item.index });
      };

      arm(WORKER_START_MS, `did not start within ${seconds(WORKER_START_MS)}`);
      worker.on('message', (message) => {
        if (message.type === 'ready') {
          brokenStarts = 0;
          next();
        } else if (message.type === 'result') {
          const held = current;
          current = null;
          if (held && held.index === message.index) report(held, message);
          // A retiring worker ends itself; another takes its place.
          if (message.retire) clearTimeout(timer);
          else next();
        } else if (message.type === 'broken') {
          output.push(message.message);
        }
      });
      worker.on('exit', (code, signal) => {
        if (closed) return;
        closed = true;
        clearTimeout(timer);
        workers.delete(worker);
        live -= 1;
        if (current) {
          const held = current;
          current = null;
          report(held, { ms: 0, failure: `the worker ended (${signal || `exit ${code}`}) during the scenario`, screenshot: null, logFile: null, lines: output.slice(-MAX_LOG_LINES), blocked: [] });
        }
        if (queue.length && code !== 0) {
          // A worker that cannot even start (no Chromium, say) would fail the rest one by one: say why once and stop.
          brokenStarts += 1;
          if (brokenStarts >= count + 1) {
            console.error(`e2e: workers keep failing to start:\n${output.slice(-20).join('\n')}`);
            for (const item of queue.splice(0)) report(item, { ms: 0, failure: 'not run: no worker could start', screenshot: null, logFile: null, lines: [], blocked: [] });
          } else {
            spawnWorker();
          }
        }
        finishIfDone();
      });
    };

    for (let i = 0; i < count; i += 1) spawnWorker();
  });
}

function printFailure({ scenario }, result) {
  const out = [`\n--- FAIL  ${scenario.name}`, `    ${result.failure}`];
  out.push(`    last screen: ${result.screenshot ? rel(result.screenshot) : '(none taken)'}`);
  if (result.logFile) out.push(`    log: ${rel(result.logFile)}`);
  const lines = result.lines || [];
  if (lines.length) {
    out.push(`    service log for this scenario${lines.length > MAX_LOG_LINES ? ` (last ${MAX_LOG_LINES} of ${lines.length})` : ''}:`);
    for (const line of lines.slice(-MAX_LOG_LINES)) out.push(`      ${line}`);
  } else {
    out.push('    service log for this scenario: (empty)');
  }
  console.log(out.join('\n'));
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  checkNames(scenarios);
  const chosen = choose(scenarios, args);
  if (!chosen.length) throw new Error(`No scenario matches ${[...args.only, ...args.grep.map(String)].join(', ')}`);
  if (args.list) {
    for (const { scenario } of chosen) console.log(scenario.name);
    return 0;
  }
  planned = chosen.length;

  const started = Date.now();
  const built = await ensureBuild({
    reuse: args.reuse,
    onBuild: (apiBase) => console.log(`e2e: building the web app for ${apiBase} …`),
  });
  const count = Math.min(args.workers, chosen.length);
  console.log(
    `e2e: ${built ? `built in ${seconds(Date.now() - started)}` : 'reusing the last build'}; ${chosen.length} scenario(s) on ${count} worker(s)`,
  );

  const timings = readTimings();
  const failures = [];
  const blockedHosts = new Set();
  const runStarted = Date.now();
  await runAll(schedule(chosen, timings), count, (item, result) => {
    for (const url of result.blocked || []) blockedHosts.add(new URL(url).host);
    if (result.failure) {
      failed += 1;
      failures.push([item, result]);
      console.log(`FAIL  ${item.scenario.name} (${seconds(result.ms)}): ${result.failure}`);
    } else {
      passed += 1;
      timings[item.scenario.name] = result.ms;
      console.log(`ok    ${item.scenario.name} (${seconds(result.ms)})`);
    }
  });
  try {
    fs.writeFileSync(TIMINGS, `${JSON.stringify(timings, null, 2)}\n`);
  } catch {
    // only the order of the next run depends on it
  }

  for (const [item, result] of failures.sort((a, b) => a[0].index - b[0].index)) printFailure(item, result);
  if (blockedHosts.size) console.log(`e2e: requests to other hosts were blocked: ${[...blockedHosts].sort().join(', ')}`);
  console.log(`e2e: screenshots in ${rel(path.join(OUTPUT_DIR, 'screens'))}, service logs in ${rel(path.join(OUTPUT_DIR, 'logs'))}`);
  console.log(`e2e: scenarios took ${seconds(Date.now() - runStarted)}, the whole run ${seconds(Date.now() - started)}`);
  const unrun = planned - passed - failed;
  console.log(`${passed} passed, ${failed + unrun} failed`);
  return failed === 0 && unrun === 0 ? 0 : 1;
}

function stopWorkers() {
  for (const worker of [...workers]) killWorker(worker);
}

const watchdog = setTimeout(() => {
  console.error(`e2e: the run took longer than ${RUN_TIMEOUT_MS / 60_000} minutes; stopping.`);
  stopWorkers();
  console.log(`${passed} passed, ${planned - passed} failed`);
  process.exit(1);
}, RUN_TIMEOUT_MS);
watchdog.unref();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopWorkers();
    process.exit(130);
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    stopWorkers();
    console.error(`e2e: ${error && error.message ? error.message : error}`);
    console.log(`${passed} passed, ${planned - passed} failed`);
    process.exit(1);
  },
);
