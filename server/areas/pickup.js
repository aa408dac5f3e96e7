'use strict';
/**
 * Gate pickup: the people a parent lets collect a child, and the one-time
 * pickup codes (six digits, valid 30 minutes) the gate desk checks. Codes
 * are kept here for the desk; the parent's log never carries them.
 */
const crypto = require('node:crypto');
const { badRequest, forbidden, created, requireObject, isText } = require('../http');

const MINUTE = 60_000;
const CODE_LIFE = 30 * MINUTE;
const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const t0 = state.now();
  const at = (minutesAgo) => new Date(t0 - minutesAgo * MINUTE).toISOString();
  s = {
    seq: 0,
    authorizations: [
      { id: 'pa-1', studentId: 'stu-aarav', personName: 'Kamla Verma', relation: 'Grandmother', photoStorageKey: 'pickup/pa-1.jpg' },
      { id: 'pa-2', studentId: 'stu-aarav', personName: 'Suresh Yadav', relation: 'Driver' },
      { id: 'pa-3', studentId: 'stu-diya', personName: 'Kamla Verma', relation: 'Grandmother', photoStorageKey: 'pickup/pa-3.jpg' },
    ],
    requests: [
      { id: 'pr-1', studentId: 'stu-aarav', status: 'RELEASED', createdAt: at(3 * 24 * 60), expiresAt: at(3 * 24 * 60 - 30), otp: null },
      { id: 'pr-2', studentId: 'stu-aarav', status: 'LOCKED', createdAt: at(2 * 24 * 60), expiresAt: at(2 * 24 * 60 - 30), otp: null },
      { id: 'pr-3', studentId: 'stu-aarav', status: 'EXPIRED', createdAt: at(24 * 60), expiresAt: at(24 * 60 - 30), otp: null },
    ],
  };
  stores.set(state, s);
  return s;
}

function ownChild(user, studentId) {
  if (!isText(studentId)) throw badRequest('studentId is required.');
  if (!user.roles.includes('parent') || !(user.children || []).includes(studentId)) throw forbidden('This child is not linked to your account.');
  return studentId;
}

const shownRequest = ({ id, status, createdAt }) => ({ id, status, createdAt });

const routes = [
  {
    method: 'GET',
    path: '/smart-campus/gate/pickup/authorizations',
    handle({ user, state, query }) {
      const studentId = ownChild(user, query.get('studentId'));
      return store(state).authorizations.filter((a) => a.studentId === studentId);
    },
  },
  {
    method: 'GET',
    path: '/smart-campus/gate/pickup/requests/mine',
    handle({ user, state, query }) {
      const studentId = ownChild(user, query.get('studentId'));
      return store(state).requests.filter((r) => r.studentId === studentId).map(shownRequest);
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/gate/pickup/requests',
    handle({ user, state, body }) {
      requireObject(body);
      const studentId = ownChild(user, body.studentId);
      const s = store(state);
      if (body.authorizationId !== undefined && !s.authorizations.some((a) => a.id === body.authorizationId && a.studentId === studentId)) {
        throw badRequest('This person is not authorised for this child.');
      }
      const now = state.now();
      const entry = {
        id: `pr-new-${++s.seq}`,
        studentId,
        authorizationId: body.authorizationId || null,
        status: 'PENDING',
        createdAt: new Date(now).toISOString(),
        expiresAt: new Date(now + CODE_LIFE).toISOString(),
        otp: String(crypto.randomInt(0, 1_000_000)).padStart(6, '0'),
        requestedBy: user.id,
      };
      s.requests.unshift(entry);
      return created({ ...shownRequest(entry), otp: entry.otp, expiresAt: entry.expiresAt });
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/gate/pickup/authorizations',
    handle({ user, state, body }) {
      requireObject(body);
      const studentId = ownChild(user, body.studentId);
      const name = isText(body.personName) ? body.personName.trim() : '';
      const relation = isText(body.relation) ? body.relation.trim() : '';
      if (name.length < 2 || relation.length < 2) throw badRequest('A name and a relation of at least 2 characters are required.');
      const s = store(state);
      const entry = { id: `pa-new-${++s.seq}`, studentId, personName: name, relation };
      s.authorizations.push(entry);
      return created(entry);
    },
  },
];

module.exports = { routes, store };
