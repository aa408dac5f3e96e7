'use strict';
/* global __dirname */
/**
 * What the end-to-end run and the web-start benchmark share: the web build,
 * the local service, and a headless Chromium whose pages may reach nothing
 * but this machine.
 *
 * The bundle bakes its API base in, so it is built once for a fixed origin
 * that no resolver knows (APP_ORIGIN); each browser context sends every
 * request for that origin to its own service's port. One build serves any
 * number of services, and a request that escaped the mapping would fail
 * rather than reach another run.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { createService, API_PREFIX } = require('../../server');

const ROOT = path.resolve(__dirname, '..', '..');
const OUTPUT_DIR = path.join(ROOT, 'e2e-output');
// Inside e2e-output/: ignored by git and by the linter, unlike .local-service/.
const DIST_DIR = path.join(OUTPUT_DIR, 'web');
const BUILD_TMP = path.join(OUTPUT_DIR, '.build-tmp');
const BUILD_LOG = path.join(OUTPUT_DIR, 'build.log');
const STAMP = path.join(DIST_DIR, 'e2e-build.json');
const BUILD_TIMEOUT_MS = 6 * 60_000;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);
// Reserved for testing (RFC 6761): never a real host.
const APP_ORIGIN = 'https://app.e2e.test';
const APP_HOST = new URL(APP_ORIGIN).host;
const APP_API_BASE = `${APP_ORIGIN}${API_PREFIX}`;
// The live classes' meeting server: another origin that no resolver knows, served by the same
// service on its second loopback name. (The lab redirects to that name itself.)
const PAGES_ORIGIN = 'https://pages.e2e.test';
// The stand-ins of pages of other hosts, whose test controls the e2e asks for.
const STAND_IN = /^\/(en\/tv\/lab|meet\/)/;
const PAGES_HOST = new URL(PAGES_ORIGIN).host;
const MEET_BASE = `${PAGES_ORIGIN}/meet`;
// The bus map's tiles come from the service too.
const TILES_TEMPLATE = `${APP_ORIGIN}/tiles/{z}/{x}/{y}.png`;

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
    return stamp && typeof stamp.apiBase === 'string' ? stamp : null;
  } catch {
    return null;
  }
}

/** True when the built bundle carries this base address. */
function bundlePointsAt(apiBase) {
  const dir = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  try {
    const texts = fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => fs.readFileSync(path.join(dir, f), 'utf8'));
    // A build from before the meeting or tile setting counts as stale too.
    const has = (value) => texts.some((t) => t.includes(JSON.stringify(value)));
    return has(apiBase) && has(MEET_BASE) && has(TILES_TEMPLATE);
  } catch {
    return false;
  }
}

/**
 * Builds the web app into e2e-output/web against `apiBase`. The bundler's
 * output goes to e2e-output/build.log; its tail is thrown on failure.
 */
function buildWeb(apiBase = APP_API_BASE) {
  fs.mkdirSync(BUILD_TMP, { recursive: true });
  const log = fs.openSync(BUILD_LOG, 'w');
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    // The update check and the download page stay on the local service too.
    EXPO_PUBLIC_DOWNLOAD_URL: `${new URL(apiBase).origin}/download`,
    EXPO_PUBLIC_MEETING_BASE_URL: MEET_BASE,
    EXPO_PUBLIC_MAP_TILES_URL: TILES_TEMPLATE,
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
        fs.writeFileSync(STAMP, JSON.stringify({ apiBase, builtAt: new Date().toISOString() }));
        return resolve();
      }
      const tail = fs.readFileSync(BUILD_LOG, 'utf8').split('\n').slice(-40).join('\n');
      const why = code === 0 ? `the bundle does not point at ${apiBase}` : signal || `exit ${code}`;
      reject(new Error(`The web build failed (${why}); the end of ${path.relative(ROOT, BUILD_LOG)}:\n${tail}`));
    });
  });
}

/**
 * Makes sure e2e-output/web holds a build for APP_ORIGIN: `reuse` keeps the
 * last one when it was made for it. Resolves to true when it built.
 */
async function ensureBuild({ reuse = false, onBuild } = {}) {
  const stamp = reuse ? readStamp() : null;
  if (stamp && stamp.apiBase === APP_API_BASE && bundlePointsAt(APP_API_BASE)) return false;
  if (onBuild) onBuild(APP_API_BASE);
  await buildWeb(APP_API_BASE);
  return true;
}

/** A local service on `port` (0: a free one) serving the e2e build. */
async function startService({ port = 0, log } = {}) {
  const service = createService({ port, distDir: DIST_DIR, log });
  try {
    await service.start();
  } catch (error) {
    await service.close();
    throw error;
  }
  return service;
}

/**
 * The build and one service for it (the web-start benchmark's way in).
 * E2E_PORT picks the port; otherwise a free one.
 */
async function serveApp({ reuse = false, onBuild } = {}) {
  const built = await ensureBuild({ reuse, onBuild });
  const wanted = Number(process.env.E2E_PORT || 0);
  const service = await startService({ port: Number.isInteger(wanted) && wanted > 0 ? wanted : 0 });
  return { service, built };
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
    // A camera and microphone that answer without a prompt, for the science lab.
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    // Only this machine resolves; any other name fails before a connection is tried.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    // A made-up camera, allowed without a prompt, for the proctoring camera.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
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
 * The address on `service` that a request for APP_ORIGIN or PAGES_ORIGIN goes
 * to; null for any other address. The pages host goes to the service's second
 * loopback name. A stand-in page gets the flag that shows its test controls;
 * the lab's redirect to the second name keeps it (a redirected request passes
 * no route, so it must already carry the flag).
 */
function mapToService(url, service) {
  let u;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' || (u.host !== APP_HOST && u.host !== PAGES_HOST)) return null;
  const host = u.host === APP_HOST ? 'localhost' : '127.0.0.1';
  if (STAND_IN.test(u.pathname)) u.searchParams.set('e2e', '1');
  return `https://${host}:${service.port}${u.pathname}${u.search}`;
}

/**
 * A fresh context (empty storage) that trusts the service's self-signed
 * certificate, sends every request for APP_ORIGIN to `service` (the page's
 * origin stays APP_ORIGIN, so the build's API base is same-origin), and
 * aborts every request to a host other than this machine. Aborted addresses
 * are collected in `blocked`.
 */
async function guardedContext(browser, { service, ...options }) {
  if (!service || !service.port) throw new Error('guardedContext needs a started service');
  const blocked = [];
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    baseURL: APP_ORIGIN,
    ...options,
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const mapped = mapToService(url, service);
    // The URL changes below the page: it still sees APP_ORIGIN.
    if (mapped) return route.continue({ url: mapped });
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
  APP_ORIGIN,
  APP_API_BASE,
  PAGES_ORIGIN,
  findChromium,
  bundlePointsAt,
  buildWeb,
  ensureBuild,
  startService,
  serveApp,
  mapToService,
  launchChromium,
  guardedContext,
  isLocal,
};
