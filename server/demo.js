#!/usr/bin/env node
'use strict';

/**
 * npm run demo: starts the local school service on https://localhost:8443,
 * builds the web app pointed at it, and prints the address and the demo
 * accounts. Ctrl-C stops it.
 *
 *   node server/demo.js [--port 8443] [--no-build] [--log] [--verbose]
 *   node server/demo.js --code        the current authenticator code of the demo accounts
 *
 * The port also comes from DEMO_PORT. Everything binds to 127.0.0.1 only.
 * The bundler's listing goes to .local-service/build.log (--verbose shows it),
 * so the address and the accounts are the last thing on the screen.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { createService, DEFAULT_PORT } = require('./index');
const { loadFixtures } = require('./state');
const { demoText } = require('./demoText');
const { totp, STEP_SECONDS } = require('./totp');

const ROOT = path.resolve(__dirname, '..');
const BUILD_TMP = path.join(ROOT, '.local-service', 'build-tmp');
const BUILD_LOG = path.join(ROOT, '.local-service', 'build.log');

function parseArgs(argv) {
  const args = { port: Number(process.env.DEMO_PORT || DEFAULT_PORT), build: true, log: false, code: false, verbose: false };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    if (a === '--no-build') args.build = false;
    else if (a === '--log') args.log = true;
    else if (a === '--verbose') args.verbose = true;
    else if (a === '--code') args.code = true;
    else if (a === '--port') args.port = Number(argv[++i]);
    else throw new Error(`Unknown option ${a}`);
  }
  if (!Number.isInteger(args.port) || args.port < 1 || args.port > 65535) throw new Error('The port must be a whole number from 1 to 65535');
  return args;
}

function printCode(fixtures) {
  const secret = fixtures.school.mfa.demoSecret;
  const left = STEP_SECONDS - (Math.floor(Date.now() / 1000) % STEP_SECONDS);
  console.log(`${totp(secret)}  (authenticator code of the demo accounts, ${left} s left)`);
}

/** True when the built bundle carries this base address. */
function bundlePointsAt(apiBase) {
  const dir = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  try {
    return fs.readdirSync(dir).some((f) => f.endsWith('.js') && fs.readFileSync(path.join(dir, f), 'utf8').includes(JSON.stringify(apiBase)));
  } catch {
    return false;
  }
}

function build(port, verbose) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: `https://localhost:${port}/api/v1`,
    // The update check and the download page stay on this machine too.
    EXPO_PUBLIC_DOWNLOAD_URL: `https://localhost:${port}/download`,
    // The live classes' rooms open on the service's stand-in meeting page, on the second loopback name:
    // another origin than the app's, as a real meeting server is.
    EXPO_PUBLIC_MEETING_BASE_URL: `https://127.0.0.1:${port}/meet`,
    // The bus map draws the service's own plain tiles: no network needed.
    EXPO_PUBLIC_MAP_TILES_URL: `https://localhost:${port}/tiles/{z}/{x}/{y}.png`,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // A bundler cache of its own: the shared one would hand this base address to other builds.
    TMPDIR: BUILD_TMP,
  };
  fs.mkdirSync(BUILD_TMP, { recursive: true });
  // --clear: Metro's transform cache does not follow EXPO_PUBLIC_* values, so a cached
  // build would keep whatever base address it was last built with.
  // Its own process group, so stopping the demo can end npx and the bundler under it together.
  const detached = process.platform !== 'win32';
  const output = verbose ? 'inherit' : fs.openSync(BUILD_LOG, 'w');
  const child = spawn(npx, ['expo', 'export', '--platform', 'web', '--clear'], { cwd: ROOT, env, stdio: ['ignore', output, output], detached });
  if (typeof output === 'number') fs.closeSync(output);
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`The web build failed (${signal || `exit ${code}`})`))));
  });
  return { child, done };
}

function lastLines(file, count) {
  try {
    return fs.readFileSync(file, 'utf8').trimEnd().split('\n').slice(-count).join('\n');
  } catch {
    return '';
  }
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const fixtures = loadFixtures();
  if (args.code) return printCode(fixtures);

  const service = createService({ port: args.port, log: args.log ? (line) => console.log(line) : undefined });
  let building = null;
  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    if (building && building.exitCode === null) {
      try {
        if (process.platform === 'win32') building.kill('SIGTERM');
        else process.kill(-building.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await service.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  try {
    await service.start();
  } catch (error) {
    if (error && error.code === 'EADDRINUSE') {
      console.error(`Port ${args.port} is in use. Stop what holds it, or run with DEMO_PORT=<another port>.`);
      process.exit(1);
    }
    throw error;
  }
  // The demo's mailbox: an e-mailed sign-in code shows here instead of being sent.
  service.events.on('mail', (mail) => console.log(`[demo mailbox] sign-in code for ${mail.to}: ${mail.code}`));

  if (args.build) {
    console.log(`Building the web app for ${service.apiBase} (about a minute) …`);
    const started = Date.now();
    const job = build(service.port, args.verbose);
    building = job.child;
    try {
      await job.done;
    } catch (error) {
      if (stopping) return;
      console.error(error.message);
      if (!args.verbose) console.error(lastLines(BUILD_LOG, 30));
      return stop(1);
    }
    building = null;
    console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s${args.verbose ? '' : ' (the listing is in .local-service/build.log)'}.`);
    if (!bundlePointsAt(service.apiBase)) {
      console.error(`The web build in dist/ does not point at ${service.apiBase}; the app would call another service.`);
      return stop(1);
    }
  } else if (!bundlePointsAt(service.apiBase)) {
    console.warn(`Warning: the web build in dist/ was not made for ${service.apiBase}. Run without --no-build.`);
  }

  console.log(demoText({ origin: service.origin, fixtures }));
}

main().catch((error) => {
  console.error(error && error.message ? error.message : error);
  process.exit(1);
});
