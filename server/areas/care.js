'use strict';
/**
 * Care: the student's private line to the counsellor (conversations known
 * only by their token; the counsellor answers through the control path),
 * the daily mood, health records (a PUT keeps fields the app does not know)
 * and the behaviour log with the students the risk analysis flags.
 */
const crypto = require('node:crypto');
const { HttpError, badRequest, forbidden, requireObject, isText } = require('../http');
const { STAFF_ROLES, hasAny } = require('../roles');
const DATA = require('../fixtures/care.json');

const HEALTH_EDITORS = ['teacher', 'school_admin', 'principal', 'nurse'];
const DISCIPLINE_ROLES = ['teacher', 'school_admin', 'principal', 'vice_principal', 'management', 'admission_counselor'];
const CATEGORIES = ['FEELING_LOW', 'BULLYING', 'FAMILY', 'STUDIES', 'SAFETY', 'OTHER'];
const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (s) return s;
  s = {
    seq: 0,
    threads: new Map(),
    moods: new Map(),
    health: new Map(Object.entries(DATA.healthRecords).map(([id, r]) => [id, r === null ? null : { ...r }])),
    incidents: DATA.incidents.map((i) => ({ ...i })),
  };
  stores.set(state, s);
  return s;
}

const studentRef = (state, id) => {
  const s = state.students.find((x) => x.id === id);
  return s ? { id: s.id, firstName: s.firstName, lastName: s.lastName, admissionNo: s.admissionNo } : null;
};

function threadOf(state, token) {
  const thread = isText(token) ? store(state).threads.get(token) : null;
  if (!thread) throw new HttpError(404, 'This conversation was not found.');
  return thread;
}

const today = (state) => new Date(state.now()).toISOString().slice(0, 10);

function ownStudentId(user) {
  if (user.studentId) return user.studentId;
  if ((user.children || []).length) return user.children[0];
  return null;
}

const routes = [
  // ---- counsellor help ----
  {
    method: 'POST',
    path: '/me/care23b/help',
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.message)) throw badRequest('Write a message first.');
      const category = CATEGORIES.includes(body.category) ? body.category : 'OTHER';
      const s = store(state);
      const entry = { n: ++s.seq, category, urgent: body.urgent === true, status: 'OPEN', messages: [{ fromRole: 'STUDENT', body: body.message }] };
      if (body.allowReply === false) {
        return { message: 'Sent. The counsellor will read it; no reply will come here.' };
      }
      const token = crypto.randomBytes(12).toString('base64url');
      s.threads.set(token, entry);
      return { token, message: 'Sent. The counsellor usually replies within a school day.' };
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/help/thread',
    handle({ state, body }) {
      const thread = threadOf(state, body && body.token);
      return { status: thread.status, messages: thread.messages };
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/help/follow-up',
    handle({ state, body }) {
      const thread = threadOf(state, body && body.token);
      if (thread.status === 'CLOSED') throw badRequest('This conversation is closed.');
      if (!isText(body.message)) throw badRequest('Write a reply first.');
      thread.messages.push({ fromRole: 'STUDENT', body: body.message });
      return { ok: true };
    },
  },
  // ---- mood ----
  {
    method: 'GET',
    path: '/me/care23b/mood',
    handle({ user, state }) {
      const mine = store(state).moods.get(user.id);
      const week = DATA.moodWeek.map((mood) => ({ mood }));
      if (mine) week.push({ mood: mine.mood });
      return { ...(mine ? { mood: mine.mood } : {}), week };
    },
  },
  {
    method: 'POST',
    path: '/me/care23b/mood',
    handle({ user, state, body }) {
      requireObject(body);
      if (![1, 2, 3, 4, 5].includes(body.mood)) throw badRequest('Choose a face from 1 to 5.');
      if (body.note !== undefined && (typeof body.note !== 'string' || body.note.length > 500)) throw badRequest('The note is too long.');
      store(state).moods.set(user.id, { mood: body.mood, note: body.note, day: today(state) });
      return { message: body.note ? 'Saved. The counsellor will see your note.' : 'Saved. Thank you for checking in.' };
    },
  },
  // ---- health ----
  {
    method: 'GET',
    path: '/me/health',
    handle({ user, state }) {
      const id = ownStudentId(user);
      const record = id ? store(state).health.get(id) : null;
      return record || null;
    },
  },
  {
    method: 'GET',
    path: '/health-records',
    roles: HEALTH_EDITORS,
    handle({ state }) {
      const out = [];
      for (const [studentId, r] of store(state).health) {
        if (!r) continue;
        out.push({ studentId, student: studentRef(state, studentId), allergies: r.allergies, chronicConditions: r.chronicConditions, bloodGroup: r.bloodGroup });
      }
      return out;
    },
  },
  {
    method: 'GET',
    path: '/health-records/students/:id',
    roles: HEALTH_EDITORS,
    handle({ params, state }) {
      if (!studentRef(state, params.id)) throw new HttpError(404, 'No such student.');
      return store(state).health.get(params.id) || null;
    },
  },
  {
    method: 'PUT',
    path: '/health-records/students/:id',
    roles: HEALTH_EDITORS,
    handle({ params, state, body }) {
      requireObject(body);
      if (!studentRef(state, params.id)) throw new HttpError(404, 'No such student.');
      const s = store(state);
      const next = { ...(s.health.get(params.id) || {}) };
      for (const [k, v] of Object.entries(body)) if (k !== '__proto__') next[k] = v;
      s.health.set(params.id, next);
      return next;
    },
  },
  // ---- behaviour log ----
  {
    method: 'GET',
    path: '/discipline',
    roles: STAFF_ROLES,
    handle({ state }) {
      return store(state).incidents.map(({ studentId, ...i }) => ({ ...i, student: studentId ? studentRef(state, studentId) : null }));
    },
  },
  {
    method: 'POST',
    path: '/discipline',
    roles: DISCIPLINE_ROLES,
    handle({ user, state, body }) {
      requireObject(body);
      if (!studentRef(state, body.studentId)) throw badRequest('Choose a student.');
      if (!isText(body.description)) throw badRequest('Describe what happened.');
      if (!['minor', 'major', 'severe'].includes(body.severity)) throw badRequest('Choose a severity.');
      const s = store(state);
      const entry = {
        id: `inc-new-${++s.seq}`,
        studentId: body.studentId,
        severity: body.severity,
        description: body.description,
        incidentDate: isText(body.incidentDate) ? body.incidentDate : today(state),
        status: 'OPEN',
        loggedBy: user.id,
      };
      s.incidents.unshift(entry);
      return { id: entry.id };
    },
  },
  {
    method: 'GET',
    path: '/ai-features/discipline-risk',
    roles: STAFF_ROLES,
    handle({ user, state }) {
      if (!hasAny(user, DISCIPLINE_ROLES)) throw forbidden();
      return DATA.riskFlags.map((f) => ({ ...f, student: studentRef(state, f.studentId) }));
    },
  },
];

/** The counsellor answers the newest conversation (or the one named), or closes it. */
function control(state, body) {
  const s = store(state);
  const entries = [...s.threads.entries()];
  const found = body && isText(body.token) ? entries.find(([t]) => t === body.token) : entries[entries.length - 1];
  if (!found) throw new HttpError(404, 'No conversation yet.');
  const thread = found[1];
  if (body && body.action === 'close') thread.status = 'CLOSED';
  else {
    if (!body || !isText(body.text)) throw new HttpError(400, 'text is required');
    thread.messages.push({ fromRole: 'COUNSELLOR', body: body.text });
  }
  return { status: thread.status, messages: thread.messages.length };
}

function snapshot(state) {
  const s = store(state);
  return {
    threads: s.threads.size,
    moods: Object.fromEntries(s.moods),
    incidents: s.incidents.filter((i) => i.loggedBy),
    health: Object.fromEntries(s.health),
  };
}

module.exports = { routes, control, snapshot };
