'use strict';
/** Consents kept for the profiles linked to an account, and requests for a copy, correction or deletion. */
const { badRequest, forbidden, requireObject, isObject, isText, created } = require('../http');
const { DAY_MS } = require('../state');

const PURPOSES = ['WHATSAPP', 'PHOTOS', 'FACE', 'CAMERA_PROCTORING', 'LOCATION'];
const TYPES = ['EXPORT', 'CORRECTION', 'DELETION'];
const ANSWER_DAYS = 30;

/** The student and guardian profiles this account may speak for. */
function subjectsOf(state, user) {
  const out = [];
  const student = (id) => {
    const s = state.students.find((x) => x.id === id);
    if (s) out.push({ subjectType: 'STUDENT', subjectId: s.id, name: `${s.firstName} ${s.lastName}` });
  };
  if (user.studentId) student(user.studentId);
  if (user.guardianId) out.push({ subjectType: 'GUARDIAN', subjectId: user.guardianId, name: user.displayName });
  for (const id of user.children) student(id);
  return out;
}

function ownSubject(state, user, body) {
  const subject = subjectsOf(state, user).find((s) => s.subjectId === body.subjectId && s.subjectType === body.subjectType);
  if (!subject) throw forbidden('This profile is not linked to your account.');
  return subject;
}

const routes = [
  {
    method: 'GET',
    path: '/privacy/my/consents',
    handle({ user, state }) {
      const subjects = subjectsOf(state, user);
      const ids = new Set(subjects.map((s) => s.subjectId));
      return { subjects, consents: state.consents.filter((c) => ids.has(c.subjectId)) };
    },
  },
  {
    method: 'POST',
    path: '/privacy/my/consents',
    handle({ body, user, state }) {
      requireObject(body);
      const subject = ownSubject(state, user, body);
      if (!PURPOSES.includes(body.purpose)) throw badRequest(`purpose must be one of ${PURPOSES.join(', ')}`);
      if (typeof body.granted !== 'boolean') throw badRequest('granted must be true or false');
      state.consents = state.consents.filter((c) => !(c.subjectId === subject.subjectId && c.purpose === body.purpose));
      // The newest record goes first: readers take the first one they find.
      state.consents.unshift({
        subjectId: subject.subjectId,
        purpose: body.purpose,
        granted: body.granted,
        channel: typeof body.channel === 'string' ? body.channel : undefined,
        recordedAt: state.iso(state.now()),
        recordedBy: user.id,
      });
      return { saved: true };
    },
  },
  {
    method: 'GET',
    path: '/privacy/my/requests',
    handle({ user, state }) {
      return state.privacyRequests
        .filter((r) => r.userId === user.id)
        .map(({ userId, ...r }) => r);
    },
  },
  {
    method: 'POST',
    path: '/privacy/my/requests',
    handle({ body, user, state }) {
      requireObject(body);
      if (!TYPES.includes(body.type)) throw badRequest(`type must be one of ${TYPES.join(', ')}`);
      const subject = ownSubject(state, user, body);
      if (body.details !== undefined && typeof body.details !== 'string') throw badRequest('details must be text');
      let correction;
      if (body.type === 'CORRECTION') {
        if (!isObject(body.correction)) throw badRequest('A correction names the fields to correct');
        // No prototype: a field named "__proto__" stays an ordinary field.
        correction = Object.create(null);
        for (const [field, value] of Object.entries(body.correction)) {
          if (!isText(field) || typeof value !== 'string') throw badRequest('Corrections map field names to text values');
          correction[field] = value;
        }
      }
      state.privacyCounter += 1;
      const request = {
        id: state.nextId('prq'),
        userId: user.id,
        reference: `PRV-${new Date(state.now()).getUTCFullYear()}-${String(state.privacyCounter).padStart(4, '0')}`,
        type: body.type,
        subjectType: subject.subjectType,
        subjectId: subject.subjectId,
        details: body.details,
        correction,
        status: 'PENDING_VERIFICATION',
        dueAt: state.iso(state.now() + ANSWER_DAYS * DAY_MS),
      };
      state.privacyRequests.unshift(request);
      const { userId, ...shown } = request;
      return created(shown);
    },
  },
];

module.exports = { routes, PURPOSES, subjectsOf };
