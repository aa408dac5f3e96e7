'use strict';
/**
 * Safety: the public document check (three sample documents, one valid, one
 * superseded, one revoked), the staff SOS, and the anonymous bullying report,
 * which takes no sign-in and names only the school. The control state says
 * whether a report came with an Authorization header, which it never should.
 */
const crypto = require('node:crypto');
const { badRequest, notFound, requireObject, isText } = require('../http');
const { STAFF_ROLES } = require('../roles');
const DATA = require('../fixtures/safety.json');

const SOS_KINDS = ['FIRE', 'LOCKDOWN', 'MEDICAL', 'EARTHQUAKE', 'OTHER'];
const PARENT_ROLES = ['parent'];
const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (!s) {
    s = { sos: [], reports: [] };
    stores.set(state, s);
  }
  return s;
}

function verdict(doc, tag, state) {
  return {
    status: doc.status,
    statusText: doc.statusText,
    ...(doc.statusReason ? { statusReason: doc.statusReason } : {}),
    school: { name: state.school.name, place: 'Pune' },
    docType: doc.docType,
    title: doc.title,
    holder: doc.holder,
    issuedAt: doc.issuedAt,
    verifyId: doc.verifyId,
    signature: { recordIntact: doc.recordIntact, qrTagValid: tag === null ? null : tag === doc.qrTag },
  };
}

const routes = [
  {
    method: 'GET',
    path: '/public/verify/:id',
    auth: 'none',
    handle({ params, query, state }) {
      const id = String(params.id || '').toUpperCase();
      const doc = DATA.documents.find((d) => d.verifyId === id);
      if (!doc) throw notFound('No document has this verification ID.');
      return verdict(doc, query.get('s'), state);
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/safety/sos',
    roles: STAFF_ROLES,
    handle({ user, state, body }) {
      requireObject(body);
      if (!SOS_KINDS.includes(body.kind)) throw badRequest('Choose what kind of emergency this is.');
      if (!isText(body.message)) throw badRequest('Say what is happening and where.');
      const users = [...state.users.values()].filter((u) => !u.blocked && u.schoolId === user.schoolId);
      const recipients = users.filter((u) => (u.roles || []).some((r) => STAFF_ROLES.includes(r) || PARENT_ROLES.includes(r))).length;
      store(state).sos.push({ kind: body.kind, message: body.message, audience: body.audience, by: user.id, recipients });
      return { recipients };
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/public/anonymous-reports',
    auth: 'none',
    handle({ req, state, body }) {
      const tenant = req.headers['x-tenant-id'];
      const school = req.headers['x-school-id'];
      if (!isText(tenant) && !isText(school)) throw badRequest('Say which school this report is for.');
      requireObject(body);
      if (!isText(body.description)) throw badRequest('Describe what happened.');
      const trackingCode = `BR-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
      store(state).reports.push({
        trackingCode,
        category: body.category,
        tenantId: tenant || null,
        schoolId: school || null,
        hadAuthorization: req.headers.authorization !== undefined,
      });
      return { trackingCode };
    },
  },
];

function snapshot(state) {
  const s = store(state);
  return { sos: s.sos, reports: s.reports };
}

module.exports = { routes, snapshot };
