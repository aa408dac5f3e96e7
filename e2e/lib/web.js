'use strict';
/* global __dirname */
/**
 * What the end-to-end run and the web-start benchmark share: the web build
 * pointed at the local service, the service itself, and a headless Chromium
 * whose pages may reach nothing but this machine.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { createService } = require('../../server');

const ROOT = path.resolve(__dirname, '..', '..');
const OUTPUT_DIR = path.join(ROOT, 'e2e-output');
// Inside e2e-output/: ignored by git and by the linter, unlike .local-service/.
const DIST_DIR = path.join(OUTPUT_DIR, 'web');
const BUILD_TMP = path.join(OUTPUT_DIR, '.build-tmp');
const BUILD_LOG = path.join(OUTPUT_DIR, 'build.log');
const STAMP = path.join(DIST_DIR, 'e2e-build.json');
const BUILD_TIMEOUT_MS = 6 * 60_000;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Chromium from CHROMIUM_PATH, else the first one on PATH; null when there is none. */
function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return fs.existsSync(set) ? set : null;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return null;
}

function readStamp() {
  try {
    const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
    return stamp && typeof stamp.apiBase === 'string' && Number.isInteger(stamp.port) ? stamp : null;
  } catch {
    return null;
  }
}

/** True when the built bundle carries this base address. */
function bundlePointsAt(apiBase) {
  const dir = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  try {
    return fs.readdirSync(dir).some((f) => f.endsWith('.js') && fs.readFileSync(path.join(dir, f), 'utf8').includes(JSON.stringify(apiBase)));
  } catch {
    return false;
  }
}

/**
 * Builds the web app into e2e-output/web against `apiBase`. The bundler's
 * output goes to e2e-output/build.log; its tail is thrown on failure.
 */
function buildWeb(apiBase, port) {
  fs.mkdirSync(BUILD_TMP, { recursive: true });
  const log = fs.openSync(BUILD_LOG, 'w');
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    // The update check and the download page stay on the local service too.
    EXPO_PUBLIC_DOWNLOAD_URL: `${new URL(apiBase).origin}/download`,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // A bundler cache of its own, so this base address reaches no other build.
    TMPDIR: BUILD_TMP,
  };
  // --clear: the transform cache does not follow EXPO_PUBLIC_* values.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST_DIR];
  const child = spawn(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, {
    cwd: ROOT,
    env,
    stdio: ['ignore', log, log],
    detached: process.platform !== 'win32',
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    }, BUILD_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      fs.closeSync(log);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      fs.closeSync(log);
      if (code === 0 && bundlePointsAt(apiBase)) {
        fs.writeFileSync(STAMP, JSON.stringify({ apiBase, port, builtAt: new Date().toISOString() }));
        return resolve();
      }
      const tail = fs.readFileSync(BUILD_LOG, 'utf8').split('\n').slice(-40).join('\n');
      const why = code === 0 ? `the bundle does not point at ${apiBase}` : signal || `exit ${code}`;
      reject(new Error(`The web build failed (${why}); the end of ${path.relative(ROOT, BUILD_LOG)}:\n${tail}`));
    });
  });
}

/**
 * Starts the local service and makes sure the web build in e2e-output/web
 * points at it. The base address is baked into the bundle, so `reuse` keeps
 * the last build only when its port can be had again; otherwise the service
 * takes a free port and the app is built for it.
 */
async function serveApp({ reuse = false, onBuild } = {}) {
  const stamp = reuse ? readStamp() : null;
  if (stamp && bundlePointsAt(stamp.apiBase)) {
    const service = createService({ port: stamp.port, distDir: DIST_DIR });
    try {
      await service.start();
      return { service, built: false };
    } catch {
      await service.close();
    }
  }
  const wanted = Number(process.env.E2E_PORT || 0);
  const service = createService({ port: Number.isInteger(wanted) && wanted > 0 ? wanted : 0, distDir: DIST_DIR });
  await service.start();
  try {
    if (onBuild) onBuild(service.apiBase);
    await buildWeb(service.apiBase, service.port);
  } catch (error) {
    await service.close();
    throw error;
  }
  return { service, built: true };
}

/** Headless Chromium; throws a plain message when none is installed. */
async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
  const { chromium } = require('playwright-core');
  const args = [
    '--disable-dev-shm-usage',
    '--autoplay-policy=no-user-gesture-required',
    // Only this machine resolves; any other name fails before a connection is tried.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args, timeout: 60_000 });
}

function isLocal(url) {
  try {
    const u = new URL(url);
    if (u.protocol === 'data:' || u.protocol === 'blob:' || u.protocol === 'about:') return true;
    return LOCAL_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

/**
 * A fresh context (empty storage) that trusts the service's self-signed
 * certificate and aborts every request to a host other than this machine.
 * Aborted addresses are collected in `blocked`.
 */
async function guardedContext(browser, options = {}) {
  const blocked = [];
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    ...options,
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  context.setDefaultTimeout(10_000);
  context.setDefaultNavigationTimeout(30_000);
  return { context, blocked };
}

module.exports = {
  ROOT,
  OUTPUT_DIR,
  DIST_DIR,
  findChromium,
  bundlePointsAt,
  buildWeb,
  serveApp,
  launchChromium,
  guardedContext,
  isLocal,
};
