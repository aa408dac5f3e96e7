'use strict';
/**
 * What the Chromium benches share: `--no-build` and one whole-number count
 * option (`--loads 5`, `--keys 40` …), the median of a run's times, and the
 * way a bench ends.
 */

/** {reuse, [name]: count}; an unknown option or a count below 1 throws. */
function parseBenchArgs(argv, name, fallback) {
  const args = { reuse: false, [name]: fallback };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--no-build') args.reuse = true;
    else if (argv[i] === `--${name}`) args[name] = Number(argv[++i]);
    else throw new Error(`Unknown option ${argv[i]}`);
  }
  if (!Number.isInteger(args[name]) || args[name] < 1) throw new Error(`--${name} must be a whole number above 0`);
  return args;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Runs a bench's main and exits: 0 when it printed its rows, 1 with its one-line reason otherwise. */
function runBench(name, main) {
  main().then(
    () => process.exit(0),
    (error) => {
      process.stderr.write(`${name} bench: ${error && error.message ? error.message : error}\n`);
      process.exit(1);
    },
  );
}

module.exports = { parseBenchArgs, median, runBench };
