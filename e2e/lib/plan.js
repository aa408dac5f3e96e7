'use strict';
/**
 * The runner's choices, apart from running: the command line, which
 * scenarios run, and in what order.
 */
const os = require('node:os');

function usage(message) {
  return new Error(`${message}\nusage: node e2e/run.js [--no-build] [--workers N] [--grep PATTERN]... [--list] [name part ...]`);
}

function defaultWorkers() {
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(2, Math.floor(cores / 2));
}

function parseWorkers(value, where) {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw usage(`${where} must be a whole number above 0, not ${JSON.stringify(value)}`);
  return n;
}

function parseArgs(argv, env = process.env) {
  const args = { reuse: false, list: false, only: [], grep: [], workers: null };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    const [flag, inline] = a.startsWith('--') && a.includes('=') ? [a.slice(0, a.indexOf('=')), a.slice(a.indexOf('=') + 1)] : [a, null];
    const value = () => {
      if (inline !== null) return inline;
      if (i + 1 >= argv.length) throw usage(`${flag} needs a value`);
      i += 1;
      return argv[i];
    };
    if (flag === '--no-build') args.reuse = true;
    else if (flag === '--list') args.list = true;
    else if (flag === '--workers') args.workers = parseWorkers(value(), '--workers');
    else if (flag === '--grep') {
      const pattern = value();
      try {
        args.grep.push(new RegExp(pattern, 'i'));
      } catch (error) {
        throw usage(`--grep ${JSON.stringify(pattern)} is not a regular expression: ${error.message}`);
      }
    } else if (a.startsWith('--')) throw usage(`Unknown option ${a}`);
    else args.only.push(a.toLowerCase());
  }
  if (args.workers === null && env.E2E_WORKERS) args.workers = parseWorkers(env.E2E_WORKERS, 'E2E_WORKERS');
  if (args.workers === null) args.workers = defaultWorkers();
  return args;
}

const slug = (name) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** Screenshots and logs are named by the scenario: two names that read alike would overwrite each other. */
function checkNames(list) {
  const seen = new Map();
  for (const s of list) {
    if (!s || typeof s.name !== 'string' || !s.name.trim() || typeof s.run !== 'function') {
      throw new Error(`Every scenario needs a name and a run({ page, context, service }) function; got ${JSON.stringify(s && s.name)}`);
    }
    const key = slug(s.name);
    if (!key) throw new Error(`A scenario's name needs a Latin letter or digit to name its files: "${s.name}"`);
    if (seen.has(key)) throw new Error(`Two scenarios share a name: "${seen.get(key)}" and "${s.name}"`);
    seen.set(key, s.name);
  }
}

function choose(scenarios, args) {
  return scenarios
    .map((scenario, index) => ({ scenario, index }))
    .filter(({ scenario }) => {
      if (!args.only.length && !args.grep.length) return true;
      // Each filter adds the scenarios it matches.
      const name = scenario.name.toLowerCase();
      return args.only.some((o) => name.includes(o)) || args.grep.some((re) => re.test(scenario.name));
    });
}

/** Longest first (by the last run), so the slowest scenario does not start last; new ones count as long. */
function schedule(chosen, timings) {
  const known = (name) => (typeof timings[name] === 'number' ? timings[name] : Infinity);
  return [...chosen].sort((a, b) => known(b.scenario.name) - known(a.scenario.name) || a.index - b.index);
}

module.exports = { parseArgs, defaultWorkers, checkNames, choose, schedule, slug };
