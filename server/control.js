'use strict';
/**
 * The control path for tests, outside "/api/v1": fault switches, a reset,
 * records changed "on the service meanwhile", TV codes, and a look at the
 * state the flows changed. Every call must carry "x-local-control: 1", which
 * a page on another site cannot send without a preflight this service never
 * grants.
 */
const { sendOk, sendError, readJson, HttpError } = require('./http');
const { touchRecord } = require('./areas/records');
const { newTvCode } = require('./areas/tv');
const lumetra = require('./areas/lumetra');
const lab = require('./areas/lab');
const voice = require('./areas/voice');
const administration = require('./areas/administration');
const onlineExams = require('./areas/onlineExams');
const transport = require('./areas/transport');
const liveBus = require('./areas/liveBus');
const ai = require('./areas/ai');
const gate = require('./areas/gate');
const assets = require('./areas/assets');
const safety = require('./areas/safety');
const care = require('./areas/care');
const feeCounter = require('./areas/feeCounter');
const library = require('./areas/library');
const { totp } = require('./totp');

const HEADER = 'x-local-control';

function snapshot(state) {
  const users = [...state.users.values()];
  return {
    sessions: state.sessions.size,
    registers: Object.fromEntries(state.registers),
    marks: Object.fromEntries(state.marks),
    homework: state.homework,
    syncResults: [...state.syncResults.values()],
    conflicts: [...state.conflicts.values()].map(({ payload, ...c }) => c),
    offlineOperations: state.offlineOperations,
    deviceTokens: state.deviceTokens,
    relayTokens: state.relayTokens,
    consents: state.consents,
    privacyRequests: state.privacyRequests,
    tvDevices: state.tvDevices,
    locales: Object.fromEntries(users.map((u) => [u.email, u.locale])),
    trustedDevices: state.trustedDevices.size,
    voiceActions: [...voice.actions(state)].map(([id, a]) => ({ id, ...a })),
    transport: transport.snapshot(state),
    ai: ai.snapshot(state),
    gate: gate.snapshot(state),
    assets: assets.snapshot(state),
    safety: safety.snapshot(state),
    care: care.snapshot(state),
  };
}

function createControl(service) {
  const routes = {
    'POST /__control/reset': () => {
      service.reset();
      return { reset: true };
    },
    'GET /__control/faults': () => ({ modes: service.faults.modes, rules: service.faults.list() }),
    'POST /__control/faults': (body) => {
      try {
        return { rules: service.faults.set(body) };
      } catch (error) {
        throw new HttpError(400, error.message);
      }
    },
    'DELETE /__control/faults': () => {
      service.faults.clear();
      // Held answers go out now, as they would once the hold ended.
      service.releaseHeld();
      return { rules: [] };
    },
    'POST /__control/lumetra': (body) => lumetra.setSwitches(service.state, body),
    'POST /__control/lab': (body) => lab.setSwitches(service.state, body),
    'POST /__control/directory': (body) => administration.setDirectory(service.state, body),
    'POST /__control/fee-counter': (body) => feeCounter.control(service.state, body),
    'POST /__control/library': (body) => library.setSwitches(service.state, body),
    'POST /__control/online-exams': (body) => onlineExams.control(service.state, body),
    'POST /__control/care': (body) => care.control(service.state, body),
    'POST /__control/touch': (body) => touchRecord(service.state, body && body.entityKey),
    'POST /__control/tv-code': () => newTvCode(service.state),
    'POST /__control/stop-name': (body) => liveBus.renameStop(service.state, body),
    'POST /__control/end-sessions': (body) => {
      const { state } = service;
      const email = body && typeof body.email === 'string' ? body.email.toLowerCase() : null;
      let ended = 0;
      for (const [token, s] of state.sessions) {
        const user = state.users.get(s.userId);
        if (!email || (user && user.email.toLowerCase() === email)) {
          state.sessions.delete(token);
          ended += 1;
        }
      }
      return { ended };
    },
    // The web app never registers a native push token itself; tests seed one as a phone would have.
    'POST /__control/device-token': (body) => {
      const { state } = service;
      const email = body && typeof body.email === 'string' ? body.email.toLowerCase() : '';
      const user = [...state.users.values()].find((u) => u.email.toLowerCase() === email);
      if (!user) throw new HttpError(404, 'No such account');
      if (!body || typeof body.token !== 'string' || !body.token) throw new HttpError(400, 'token is required');
      state.deviceTokens = state.deviceTokens.filter((d) => d.token !== body.token);
      const entry = { id: state.nextId('dt'), userId: user.id, token: body.token, platform: 'android', createdAt: state.iso(state.now()) };
      state.deviceTokens.push(entry);
      return { id: entry.id, registered: true };
    },
    'GET /__control/state': () => snapshot(service.state),
    'GET /__control/outbox': () => service.state.outbox,
    'GET /__control/totp': (_body, query) => {
      const email = (query.get('email') || '').toLowerCase();
      const user = [...service.state.users.values()].find((u) => u.email.toLowerCase() === email);
      if (!user || !user.totpSecret) throw new HttpError(404, 'No authenticator for this account');
      return { code: totp(user.totpSecret, service.state.now()) };
    },
  };

  return async function handleControl(req, res, pathname, query) {
    if (req.headers[HEADER] !== '1') return sendError(res, 403, `Control calls need the header ${HEADER}: 1`);
    const route = routes[`${req.method} ${pathname}`];
    if (!route) return sendError(res, 404, 'Not found');
    try {
      const body = req.method === 'GET' ? {} : await readJson(req);
      sendOk(res, await route(body, query));
    } catch (error) {
      if (error instanceof HttpError) return sendError(res, error.status, error.message);
      throw error;
    }
  };
}

module.exports = { createControl, CONTROL_HEADER: HEADER };
