'use strict';
/**
 * The gate and visitor desks: card taps at the main gate (every sample
 * student and staff member has a card; one card is blocked), visitor passes
 * with six-digit codes, the release of a child against the pickup code a
 * parent issued (three wrong codes lock the request), and the visitor desk's
 * ID reading, check-in with a badge token and check-out by that token. Only
 * the masked ID number of a visitor is kept, never the scanned text.
 */
const crypto = require('node:crypto');
const { badRequest, notFound, refuse, created, requireObject, isText } = require('../http');
const pickup = require('./pickup');
const DATA = require('../fixtures/gate.json');
const SAMPLE_STUDENTS = require('../fixtures/school.json').students;

const GATE_ROLES = ['security_guard', 'school_admin', 'principal', 'vice_principal'];
const VISITOR_ROLES = ['security_guard', 'receptionist', 'school_admin', 'principal', 'vice_principal'];
const stores = new WeakMap();

const utcDay = (ms) => new Date(ms).toISOString().slice(0, 10);

function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const cards = new Map();
  let n = 1001;
  for (const st of SAMPLE_STUDENTS) cards.set(`RF${n++}`, { subjectType: 'STUDENT', id: st.id, name: `${st.firstName} ${st.lastName}` });
  n = 2001;
  for (const u of state.users.values()) {
    if (u.staffId) cards.set(`ST${n++}`, { subjectType: 'STAFF', id: u.staffId, name: u.displayName });
  }
  s = {
    cards,
    blocked: new Map(DATA.blockedCards.map((c) => [c.token, c.reason])),
    inside: new Set(),
    releasedOn: new Map(), // studentId → UTC day of the last release
    passes: DATA.visitorPasses.map((p) => ({ ...p })),
    tries: new Map(), // pickup request id → wrong codes so far
    visitors: [],
    taps: [],
  };
  stores.set(state, s);
  return s;
}

const readSample = (raw) => DATA.idSamples.find((sample) => sample.raw === raw.trim());
const shownId = ({ idType, masked, yearOfBirth, name, blacklisted, blacklistReason }) => ({ idType, masked, yearOfBirth, name, blacklisted, blacklistReason });

const routes = [
  {
    method: 'POST',
    path: '/smart-campus/gate/scan',
    roles: GATE_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (typeof body.token !== 'string' || body.token.trim().length < 4) throw badRequest('A card number of at least 4 characters is required.');
      if (body.direction !== 'IN' && body.direction !== 'OUT') throw badRequest('direction must be IN or OUT.');
      const s = store(state);
      const token = body.token.trim().toUpperCase();
      s.taps.push({ token, direction: body.direction, gateName: body.gateName, at: state.iso(state.now()) });
      if (s.blocked.has(token)) return { outcome: 'DENIED', reason: s.blocked.get(token) };
      const card = s.cards.get(token);
      if (!card) return { outcome: 'DENIED', reason: 'Unknown card. Send the holder to the front office.' };
      const person = { id: card.id, name: card.name };
      const answer = { outcome: 'ALLOWED', person, subjectType: card.subjectType, direction: body.direction };
      if (card.subjectType === 'STUDENT') answer.releasedToday = s.releasedOn.get(card.id) === utcDay(state.now());
      if (body.direction === 'IN') {
        if (s.inside.has(card.id)) return { ...answer, outcome: 'ALREADY_IN', reason: 'Already on campus.' };
        s.inside.add(card.id);
      } else {
        s.inside.delete(card.id);
      }
      return answer;
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/gate/visitor-passes/verify',
    roles: GATE_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.otp)) throw badRequest('otp is required.');
      const pass = store(state).passes.find((p) => p.otp === body.otp.trim());
      if (!pass) throw notFound('No visitor pass has this code.');
      if (pass.used) throw refuse(409, `This pass was already used${pass.usedAt ? ` at ${pass.usedAt}` : ''}.`);
      pass.used = true;
      pass.usedAt = new Date(state.now()).toISOString().slice(11, 16);
      return { visitorName: pass.visitorName, hostName: pass.hostName };
    },
  },
  {
    method: 'GET',
    path: '/smart-campus/gate/pickup/pending/:studentId',
    roles: GATE_ROLES,
    handle({ state, params }) {
      const p = pickup.store(state);
      const now = state.now();
      const requests = p.requests
        .filter((r) => r.studentId === params.studentId && r.status === 'PENDING' && Date.parse(r.expiresAt) > now)
        .map((r) => {
          const person = r.authorizationId ? p.authorizations.find((a) => a.id === r.authorizationId) : null;
          return person ? { id: r.id, person: { personName: person.personName, relation: person.relation } } : { id: r.id };
        });
      return { studentId: params.studentId, requests };
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/gate/pickup/requests/:id/release',
    roles: GATE_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      const request = pickup.store(state).requests.find((r) => r.id === params.id);
      if (!request) throw notFound('No such pickup request.');
      if (request.status !== 'PENDING' || Date.parse(request.expiresAt) <= state.now()) throw refuse(409, `This pickup is ${request.status === 'PENDING' ? 'EXPIRED' : request.status}. Do not release; call the parent.`);
      const s = store(state);
      if (typeof body.otp !== 'string' || body.otp !== request.otp) {
        const wrong = (s.tries.get(request.id) || 0) + 1;
        s.tries.set(request.id, wrong);
        if (wrong >= DATA.pickupTries) {
          request.status = 'LOCKED';
          throw refuse(423, 'Wrong pickup code. The request is now LOCKED; call the parent.');
        }
        throw refuse(400, `Wrong pickup code. ${DATA.pickupTries - wrong} tries left.`);
      }
      request.status = 'RELEASED';
      request.releasedAt = state.iso(state.now());
      request.gateName = typeof body.gateName === 'string' ? body.gateName : null;
      s.releasedOn.set(request.studentId, utcDay(state.now()));
      return { id: request.id, status: 'RELEASED' };
    },
  },
  {
    method: 'POST',
    path: '/c23/visitors/parse-id',
    roles: VISITOR_ROLES,
    handle({ body }) {
      requireObject(body);
      if (!isText(body.raw)) throw badRequest('raw is required.');
      const sample = readSample(body.raw);
      if (!sample) throw refuse(422, 'This ID code could not be read. Type the visitor\'s details instead.');
      return shownId(sample);
    },
  },
  {
    method: 'POST',
    path: '/c23/visitors',
    roles: VISITOR_ROLES,
    handle({ state, user, body }) {
      requireObject(body);
      const name = typeof body.visitorName === 'string' ? body.visitorName.trim() : '';
      const purpose = typeof body.purpose === 'string' ? body.purpose.trim() : '';
      if (name.length < 2 || purpose.length < 2) throw badRequest('A visitor name and a purpose of at least 2 characters are required.');
      if (body.phoneLast4 !== undefined && !/^\d{1,4}$/.test(String(body.phoneLast4))) throw badRequest('phoneLast4 holds at most 4 digits.');
      const sample = isText(body.idRaw) ? readSample(body.idRaw) : null;
      if (sample && sample.blacklisted) throw refuse(403, 'This visitor is blacklisted. Do not admit.');
      const s = store(state);
      const badgeToken = `VB1.${crypto.randomBytes(12).toString('hex')}`;
      s.visitors.push({
        badgeToken,
        visitorName: name,
        purpose,
        phoneLast4: body.phoneLast4 || null,
        // Only the masked number stays; the scanned text is dropped here.
        idMasked: sample ? sample.masked : null,
        hasPhoto: isText(body.photoBase64),
        gateName: typeof body.gateName === 'string' ? body.gateName : null,
        checkedInBy: user.id,
        checkedInAt: state.now(),
        checkedOutAt: null,
      });
      return created({ badgeToken });
    },
  },
  {
    method: 'POST',
    path: '/c23/visitors/checkout',
    roles: VISITOR_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.code)) throw badRequest('code is required.');
      const visitor = store(state).visitors.find((v) => v.badgeToken === body.code.trim());
      if (!visitor) throw notFound('This badge was not issued here.');
      if (visitor.checkedOutAt !== null) throw refuse(409, `${visitor.visitorName} has already checked out.`);
      visitor.checkedOutAt = state.now();
      return { visitorName: visitor.visitorName, minutes: Math.max(0, Math.round((visitor.checkedOutAt - visitor.checkedInAt) / 60_000)) };
    },
  },
];

/** What the desks did in this run, for tests: taps, visitors (without their ID text) and who is inside. */
function snapshot(state) {
  const s = store(state);
  return { taps: s.taps, visitors: s.visitors, inside: [...s.inside], passes: s.passes };
}

module.exports = { routes, snapshot };
