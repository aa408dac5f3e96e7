'use strict';
/**
 * Homework: teachers and school leaders post it for a section, learners see
 * their section's homework and submit it. A new homework is judged by one rule
 * whether it is posted directly or arrives through "/sync/batch"
 * ("HOMEWORK_CREATE", see records.js), and a post sent again under a key the
 * service has seen (the "Idempotency-Key" header, or the queued change's id)
 * gets the homework already made instead of a second one.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');
const { HOMEWORK_ROLES, SCHOOL_LEADERS, hasAny } = require('../roles');
const { lms } = require('../lmsState');

const MAX_KEY_LENGTH = 200;

/** The one rule for new homework, direct or synced; throws the refusal. */
function checkHomework(state, user, payload) {
  if (!hasAny(user, HOMEWORK_ROLES)) throw forbidden('Your role cannot set homework.');
  requireObject(payload);
  if (!isText(payload.title)) throw badRequest('title is required');
  if (payload.instructions !== undefined && typeof payload.instructions !== 'string') throw badRequest('instructions must be text');
  if (payload.maxMarks !== undefined && !(Number.isInteger(payload.maxMarks) && payload.maxMarks >= 0)) {
    throw badRequest('maxMarks must be a whole number from 0');
  }
  if (!state.sections.some((s) => s.id === payload.sectionId)) throw badRequest('sectionId must name a section of the school');
  if (payload.dueDate !== undefined && Number.isNaN(Date.parse(String(payload.dueDate)))) throw badRequest('dueDate must be a date');
  return null;
}

const keyOf = (user, key) => `${user.id}\n${key}`;

/** The homework made earlier under this key by this user, if any. */
function madeUnder(state, user, key) {
  if (!key) return null;
  const id = lms(state).homeworkKeys.get(keyOf(user, key));
  return id ? state.homework.find((h) => h.id === id) || null : null;
}

/** Makes the homework (after `checkHomework`), or gives the one made under the same key. */
function createHomework(state, user, payload, key) {
  lms(state);
  const earlier = madeUnder(state, user, key);
  if (earlier) return { id: earlier.id, repeated: true };
  const hw = {
    id: state.nextId('hw'),
    title: payload.title.trim(),
    instructions: typeof payload.instructions === 'string' && payload.instructions.trim() ? payload.instructions.trim() : undefined,
    sectionId: payload.sectionId,
    subjectId: payload.subjectId,
    maxMarks: payload.maxMarks,
    dueDate: payload.dueDate,
    createdBy: user.id,
    createdAt: state.iso(state.now()),
  };
  state.homework.push(hw);
  if (key) lms(state).homeworkKeys.set(keyOf(user, key), hw.id);
  return { id: hw.id };
}

function submissionCount(state, hw) {
  let n = 0;
  for (const key of lms(state).submissions.keys()) if (key.startsWith(`${hw.id}:`)) n += 1;
  return n;
}

function postedView(state, hw) {
  const out = { id: hw.id, title: hw.title, sectionId: hw.sectionId, _count: { submissions: submissionCount(state, hw) } };
  if (hw.instructions) out.instructions = hw.instructions;
  if (hw.dueDate) out.dueDate = hw.dueDate;
  if (hw.maxMarks !== undefined) out.maxMarks = hw.maxMarks;
  return out;
}

/** The learners whose homework this user sees: a student's own, a parent's children. */
function learnersOf(state, user) {
  const ids = [];
  if (hasAny(user, ['student']) && user.studentId) ids.push(user.studentId);
  if (hasAny(user, ['parent'])) ids.push(...user.children);
  return ids.map((id) => state.students.find((s) => s.id === id)).filter(Boolean);
}

function myView(state, hw, student) {
  const sub = lms(state).submissions.get(`${hw.id}:${student.id}`);
  const due = hw.dueDate ? Date.parse(hw.dueDate) : NaN;
  const out = {
    id: hw.id,
    title: hw.title,
    studentId: student.id,
    isOverdue: !sub && Number.isFinite(due) && due < state.now(),
  };
  if (hw.instructions) out.instructions = hw.instructions;
  if (hw.dueDate) out.dueDate = hw.dueDate;
  if (hw.maxMarks !== undefined) out.maxMarks = hw.maxMarks;
  if (sub) {
    out.submission = { status: sub.status, submittedAt: sub.submittedAt };
    if (sub.marksObtained !== undefined) out.submission.marksObtained = sub.marksObtained;
    if (sub.remarks) out.submission.remarks = sub.remarks;
  }
  return out;
}

const routes = [
  {
    method: 'GET',
    path: '/assignments',
    roles: HOMEWORK_ROLES.concat(SCHOOL_LEADERS),
    handle({ state, user }) {
      lms(state);
      return state.homework.filter((h) => h.createdBy === user.id || hasAny(user, SCHOOL_LEADERS)).map((h) => postedView(state, h));
    },
  },
  {
    method: 'POST',
    path: '/assignments',
    handle({ state, user, body, req }) {
      lms(state);
      const header = req.headers['idempotency-key'];
      const key = typeof header === 'string' && header.trim() ? header.trim().slice(0, MAX_KEY_LENGTH) : null;
      checkHomework(state, user, body);
      const made = createHomework(state, user, body, key);
      return postedView(state, state.homework.find((h) => h.id === made.id));
    },
  },
  {
    method: 'GET',
    path: '/me/assignments',
    handle({ state, user }) {
      lms(state);
      const out = [];
      for (const student of learnersOf(state, user)) {
        for (const hw of state.homework) if (hw.sectionId === student.sectionId) out.push(myView(state, hw, student));
      }
      return out;
    },
  },
  {
    method: 'POST',
    path: '/me/assignments/:id/submit',
    handle({ state, user, params }) {
      lms(state);
      if (hasAny(user, ['parent']) && !hasAny(user, ['student'])) throw forbidden('Parents cannot hand in homework for a child.');
      if (!hasAny(user, ['student']) || !user.studentId) throw forbidden('Only students hand in homework.');
      const student = state.students.find((s) => s.id === user.studentId);
      const hw = state.homework.find((h) => h.id === params.id && student && h.sectionId === student.sectionId);
      if (!hw) throw notFound('Homework not found.');
      const key = `${hw.id}:${student.id}`;
      if (lms(state).submissions.has(key)) throw refuse(409, 'This homework has already been submitted.');
      const due = hw.dueDate ? Date.parse(hw.dueDate) : NaN;
      const status = Number.isFinite(due) && due < state.now() ? 'LATE' : 'SUBMITTED';
      lms(state).submissions.set(key, { status, submittedAt: state.iso(state.now()) });
      return myView(state, hw, student);
    },
  },
];

module.exports = { routes, checkHomework, createHomework };
