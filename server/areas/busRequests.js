'use strict';
/**
 * A parent's requests about a child's bus: days off the bus, a masked call
 * to the crew (a number and a code only while a trip of the route runs) and
 * stop changes. Parents of their own children only.
 */
const { badRequest, forbidden, notFound, requireObject, isText } = require('../http');
const { store: transport } = require('./transport');

const stores = new WeakMap();
const KINDS = ['TEMPORARY_DROP', 'PERMANENT'];

function store(state) {
  let s = stores.get(state);
  if (!s) {
    s = { seq: 0, absences: [], requests: [{ id: 'sc-1', studentId: 'stu-aarav', kind: 'PERMANENT', fromDate: '2026-11-02', status: 'APPROVED' }] };
    stores.set(state, s);
  }
  return s;
}

function ownChild(user, studentId) {
  if (!isText(studentId)) throw badRequest('studentId is required.');
  if (!user.roles.includes('parent') || !(user.children || []).includes(studentId)) throw forbidden('This child is not linked to your account.');
  return studentId;
}

function routeOf(state, studentId) {
  const t = transport(state);
  const route = t.f.routes.find((r) => r.riders.some((x) => x.studentId === studentId));
  return { t, route, rider: route && route.riders.find((x) => x.studentId === studentId) };
}

function record(state, studentId) {
  const s = store(state);
  const { t, route, rider } = routeOf(state, studentId);
  if (!route) return { studentId, assigned: false };
  return {
    studentId,
    assigned: true,
    absences: s.absences.filter((a) => a.studentId === studentId && !a.cancelled).map(({ id, date, direction }) => ({ id, date, direction })),
    maskedCall: { mode: 'BRIDGE' },
    contacts: { driver: 'masked', attendant: 'masked' },
    stopOptions: t.f.routes.flatMap((r) => r.stops.map((st) => ({ id: st.id, routeName: r.name, name: st.name }))),
    myStopId: rider.stopId,
    requests: s.requests.filter((r) => r.studentId === studentId && r.status !== 'WITHDRAWN').map(({ id, kind, fromDate, status }) => ({ id, kind, fromDate, status })),
  };
}

const routes = [
  {
    method: 'GET',
    path: '/me/care23b/transport',
    handle({ user, state, query }) {
      return record(state, ownChild(user, query.get('studentId')));
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/transport/absence',
    handle({ user, state, body }) {
      requireObject(body);
      const studentId = ownChild(user, body.studentId);
      if (!isText(body.date) || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) throw badRequest('date must be YYYY-MM-DD.');
      const s = store(state);
      const entry = { id: `ab-${++s.seq}`, studentId, date: body.date, direction: 'PICKUP', by: user.id };
      s.absences.push(entry);
      return { id: entry.id };
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/transport/absence/:id/cancel',
    handle({ user, state, params }) {
      const entry = store(state).absences.find((a) => a.id === params.id && !a.cancelled);
      if (!entry) throw notFound('No such absence.');
      ownChild(user, entry.studentId);
      entry.cancelled = true;
      return { cancelled: true };
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/transport/call',
    handle({ user, state, body }) {
      requireObject(body);
      const studentId = ownChild(user, body.studentId);
      if (!['DRIVER', 'ATTENDANT'].includes(body.target)) throw badRequest('target must be DRIVER or ATTENDANT.');
      const { t, route } = routeOf(state, studentId);
      const runningTrip = route && [...t.trips.values()].some((x) => x.routeId === route.id && x.status === 'RUNNING');
      if (!runningTrip) return { message: 'The bus is not running now. Please call the transport office.' };
      return { tel: 'tel:+911415550123', code: String(1000 + (state.now() % 9000)).slice(0, 4) };
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/transport/stop-change',
    handle({ user, state, body }) {
      requireObject(body);
      const studentId = ownChild(user, body.studentId);
      if (!KINDS.includes(body.kind)) throw badRequest('kind must be TEMPORARY_DROP or PERMANENT.');
      if (!isText(body.reason) || body.reason.trim().length < 3) throw badRequest('A reason of at least 3 characters is required.');
      if (!isText(body.newStopId) && !isText(body.newStopText)) throw badRequest('Choose a stop or type an address.');
      const s = store(state);
      const entry = { id: `sc-new-${++s.seq}`, studentId, kind: body.kind, fromDate: String(body.fromDate || ''), status: 'PENDING', body: { ...body } };
      s.requests.unshift(entry);
      return { id: entry.id, status: entry.status };
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/transport/stop-change/:id/cancel',
    handle({ user, state, params }) {
      const entry = store(state).requests.find((r) => r.id === params.id);
      if (!entry) throw notFound('No such request.');
      ownChild(user, entry.studentId);
      if (entry.status !== 'PENDING') throw badRequest('Only a pending request can be withdrawn.');
      entry.status = 'WITHDRAWN';
      return { cancelled: true };
    },
  },
];

module.exports = { routes, store };
