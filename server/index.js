'use strict';

/**
 * The local school service: HTTPS on 127.0.0.1 only, the "/api/v1" interface
 * from the route table, the web build from dist/ on the same origin, the
 * stand-ins for pages of other hosts on the second loopback name, and a
 * control path for tests. State lives in memory for one run.
 *
 *   const service = createService({ port: 0 });
 *   await service.start();       // → { url, apiBase, port }
 *   ...
 *   await service.close();
 *
 * Run directly (`node server`) it starts on PORT or 8443 and serves dist/.
 */
const https = require('node:https');
const path = require('node:path');
const { EventEmitter } = require('node:events');

const { HttpError, isReply, sendOk, sendError, sendJson, readJson, readRaw } = require('./http');
const { createRouter } = require('./router');
const { createState, loadFixtures } = require('./state');
const { createFaults, applyFault } = require('./faults');
const { serveStatic } = require('./static');
const { servePage } = require('./pages');
const { servePortalPage } = require('./portalPages');
const { serveMedia } = require('./media');
const { serveTile } = require('./tiles');
const { createControl } = require('./control');
const { ensureCertificate } = require('./cert');
const { hasAny } = require('./roles');
const routeTable = require('./routes');

const API_PREFIX = '/api/v1';
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8443;
const DIST_DIR = path.resolve(__dirname, '..', 'dist');
const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function bearer(req, scheme) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = new RegExp(`^${scheme}\\s+(\\S+)$`, 'i').exec(header.trim());
  return m ? m[1] : null;
}

/**
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.distDir] the web build to serve
 * @param {string} [options.certDir] where the certificate is kept
 * @param {(line: string) => void} [options.log] one line per API request (method, path, status); nothing else is logged
 * @param {() => number} [options.now] the clock, for tests
 */
function createService(options = {}) {
  const fixtures = options.fixtures || loadFixtures();
  const now = options.now || (() => Date.now());
  const log = options.log || null;
  const distDir = options.distDir || DIST_DIR;
  const router = createRouter(routeTable);
  const faults = createFaults();
  const events = new EventEmitter();
  const holds = new Set();
  const sockets = new Set();
  let state = createState({ fixtures, now });
  let server = null;
  let port = null;

  const service = {
    events,
    faults,
    get state() {
      return state;
    },
    get port() {
      return port;
    },
    get origin() {
      return `https://localhost:${port}`;
    },
    get apiBase() {
      return `https://localhost:${port}${API_PREFIX}`;
    },
    /** Where the pages of other hosts (the lab, the meeting room) are served: another origin than the app's. */
    get pagesOrigin() {
      return `https://127.0.0.1:${port}`;
    },
    certificate: null,
    /** Back to the fixtures: every session, change and fault of this run is dropped. */
    reset() {
      state = createState({ fixtures, now });
      faults.clear();
    },
    /** Sends every held answer now. */
    releaseHeld() {
      for (const timer of [...holds]) if (typeof timer.release === 'function') timer.release();
    },
    start,
    close,
  };
  const handleControl = createControl(service);

  // The origin a link back to this service should use: the host the caller reached us by, when it is ours.
  function originOf(req) {
    const host = String(req.headers.host || '');
    return host === `localhost:${port}` || host === `127.0.0.1:${port}` ? `https://${host}` : service.origin;
  }

  function authenticate(route, req) {
    if (route.auth === 'none') return {};
    if (route.auth === 'partner') {
      const token = bearer(req, 'Partner');
      const session = token ? state.partnerSessions.get(token) : null;
      if (!session) throw new HttpError(401, 'Partner session expired');
      return { partner: state.partners.get(session.partnerId), partnerToken: token };
    }
    const token = bearer(req, 'Bearer');
    if (!token) throw new HttpError(401, 'Sign in to continue.');
    const session = state.sessions.get(token);
    if (!session || session.expiresAt <= now()) {
      state.sessions.delete(token);
      throw new HttpError(401, 'Your session has ended. Sign in again.');
    }
    const user = state.users.get(session.userId);
    if (!user || user.blocked) throw new HttpError(401, 'Your session has ended. Sign in again.');
    return { user };
  }

  async function handleApi(req, res, apiPath, query) {
    const found = router.match(req.method, apiPath);
    if (!found) return sendError(res, 404, 'Not found');
    if (found.methodNotAllowed) return sendError(res, 405, 'Method not allowed');
    const { route, params } = found;
    const who = authenticate(route, req);
    if (route.roles && !hasAny(who.user, route.roles)) throw new HttpError(403, 'Your role does not have access to this.');
    // A route with `rawBody` (a multipart upload) gets the bytes as they came.
    const read = route.rawBody ? readRaw : readJson;
    const body = WITH_BODY.has(req.method) ? await read(req, route.maxBodyBytes) : {};
    const result = await route.handle({ req, params, query, body, state, events, origin: originOf(req), ...who });
    if (isReply(result)) return sendOk(res, result.data, result.status);
    return sendOk(res, result);
  }

  async function handle(req, res) {
    const url = new URL(req.url || '/', 'https://localhost');
    const { pathname, searchParams: query } = url;
    // Every request, for tests that must know whether something reached the service at all.
    events.emit('request', { method: req.method, path: pathname, host: String(req.headers.host || '') });
    if (log && (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`))) {
      res.on('finish', () => log(`${req.method} ${pathname} ${res.statusCode}`));
    }
    try {
      if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) {
        const apiPath = pathname.slice(API_PREFIX.length) || '/';
        const proceed = () => handleApi(req, res, apiPath, query).catch((error) => fail(res, error));
        const fault = faults.take(req.method, apiPath);
        if (fault) return applyFault(fault, req, res, proceed, holds);
        return await handleApi(req, res, apiPath, query);
      }
      if (pathname.startsWith('/__control/')) return await handleControl(req, res, pathname, query);
      if (serveMedia(req, res, pathname)) return;
      if (serveTile(req, res, pathname)) return;
      if (servePortalPage(req, res, pathname, query, state)) return;
      if (servePage(req, res, pathname, query, state, { pagesOrigin: service.pagesOrigin })) return;
      return serveStatic(req, res, pathname, distDir);
    } catch (error) {
      fail(res, error);
    }
  }

  function fail(res, error) {
    if (error instanceof HttpError) return sendError(res, error.status, error.message);
    console.error('[local service] unexpected error:', error && error.stack ? error.stack : error);
    if (!res.headersSent) sendJson(res, 500, { success: false, data: null, error: { message: 'Something went wrong on the service.' } });
    else res.destroy();
  }

  function start() {
    const { key, cert } = ensureCertificate(options.certDir);
    service.certificate = cert;
    server = https.createServer({ key, cert }, (req, res) => {
      handle(req, res);
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // A client that gives up mid-handshake is not an error of the service.
    server.on('tlsClientError', () => {});
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port === undefined ? DEFAULT_PORT : options.port, HOST, () => {
        server.off('error', reject);
        port = server.address().port;
        resolve({ url: service.origin, apiBase: service.apiBase, port });
      });
    });
  }

  function close() {
    for (const timer of holds) clearTimeout(timer);
    holds.clear();
    if (!server) return Promise.resolve();
    const closing = new Promise((resolve) => server.close(() => resolve()));
    for (const socket of sockets) socket.destroy();
    server = null;
    return closing;
  }

  return service;
}

module.exports = { createService, API_PREFIX, DEFAULT_PORT, HOST };

if (require.main === module) {
  const port = Number(process.env.PORT || DEFAULT_PORT);
  const service = createService({ port, log: (line) => console.log(line) });
  service.start().then(({ url }) => console.log(`Local service on ${url} (API ${service.apiBase})`));
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
