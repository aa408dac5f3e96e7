'use strict';
/**
 * Records that teachers change and that may also arrive later through the
 * offline sync: the class register, marks and homework. One `applyChange`
 * serves the direct saves and "/sync/batch", so both judge a change alike.
 *
 * A change is in conflict when the service's copy moved on since the device
 * saw it: the change names a `version` other than the current one, or (with
 * no version) the copy was saved after the change was made on the device.
 */
const { HttpError, badRequest, notFound, forbidden, isObject, requireObject, refuse } = require('../http');
const { REGISTER_ROLES, MARKS_ROLES, SCHOOL_LEADERS, hasAny } = require('../roles');

const ATTENDANCE_STATUSES = ['PRESENT', 'ABSENT', 'LATE', 'LEAVE', 'HALF_DAY', 'EXCUSED'];
const ENTITIES = ['ATTENDANCE_MARK', 'MARKS_ENTRY', 'HOMEWORK_CREATE'];

function isDay(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00.000Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

function teaches(user, sectionId) {
  return hasAny(user, SCHOOL_LEADERS) || user.sections.includes(sectionId);
}

// ---- class register ----

const registerKey = (sectionId, date) => `attendance:${sectionId}:${date}`;

function checkAttendance(state, user, payload) {
  if (!hasAny(user, REGISTER_ROLES)) throw forbidden('Your role cannot mark attendance.');
  requireObject(payload);
  const section = state.sections.find((s) => s.id === payload.sectionId);
  if (!section) throw notFound('Section not found');
  if (!teaches(user, section.id)) throw forbidden('You do not teach this section.');
  if (!isDay(payload.date)) throw badRequest('date must be a day written as YYYY-MM-DD');
  if (!Array.isArray(payload.records) || payload.records.length === 0) throw badRequest('records must list at least one student');
  const roster = new Set(state.students.filter((s) => s.sectionId === section.id).map((s) => s.id));
  for (const r of payload.records) {
    if (!isObject(r) || !roster.has(r.studentId)) throw badRequest('A record names a student who is not in this section');
    if (!ATTENDANCE_STATUSES.includes(r.status)) throw badRequest(`status must be one of ${ATTENDANCE_STATUSES.join(', ')}`);
  }
  return registerKey(section.id, payload.date);
}

function registerView(state, sectionId, date) {
  const rec = state.registers.get(registerKey(sectionId, date));
  return {
    sectionId,
    date,
    version: rec ? rec.version : 0,
    updatedAt: rec ? rec.updatedAt : null,
    records: state.students
      .filter((s) => s.sectionId === sectionId)
      .map((s) => ({ studentId: s.id, firstName: s.firstName, lastName: s.lastName, admissionNo: s.admissionNo, status: rec ? rec.records[s.id] || null : null })),
  };
}

// ---- marks ----

const marksKey = (scheduleId) => `marks:${scheduleId}`;

function marksList(payload) {
  for (const field of ['marks', 'entries', 'records']) if (Array.isArray(payload[field])) return payload[field];
  return null;
}

function checkMarks(state, user, payload) {
  if (!hasAny(user, MARKS_ROLES)) throw forbidden('Your role cannot enter marks.');
  requireObject(payload);
  const schedule = state.examSchedules.find((s) => s.id === payload.scheduleId);
  if (!schedule) throw notFound('Exam schedule not found');
  if (!teaches(user, schedule.sectionId)) throw forbidden('You do not teach this section.');
  const list = marksList(payload);
  if (!list || list.length === 0) throw badRequest('marks must list at least one student');
  const roster = new Set(state.students.filter((s) => s.sectionId === schedule.sectionId).map((s) => s.id));
  for (const m of list) {
    if (!isObject(m) || !roster.has(m.studentId)) throw badRequest('A mark names a student who is not in this section');
    const value = m.marksObtained !== undefined ? m.marksObtained : m.marks;
    if (m.absent === true && (value === undefined || value === null)) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > schedule.maxMarks) {
      throw badRequest(`Marks must be numbers from 0 to ${schedule.maxMarks}`);
    }
  }
  return marksKey(schedule.id);
}

function marksView(state, scheduleId) {
  const schedule = state.examSchedules.find((s) => s.id === scheduleId);
  if (!schedule) throw notFound('Exam schedule not found');
  const rec = state.marks.get(marksKey(scheduleId));
  return {
    scheduleId,
    examName: schedule.examName,
    subjectId: schedule.subjectId,
    sectionId: schedule.sectionId,
    maxMarks: schedule.maxMarks,
    version: rec ? rec.version : 0,
    entries: state.students
      .filter((s) => s.sectionId === schedule.sectionId)
      .map((s) => ({ studentId: s.id, firstName: s.firstName, lastName: s.lastName, ...(rec && rec.entries[s.id] ? rec.entries[s.id] : { marks: null, absent: false }) })),
  };
}

// ---- homework ----

// New homework is judged and made by the homework area, so a direct post and a
// synced one meet the same rule and the same repeated-key check.
const homework = () => require('./homework');

// ---- one judge for direct saves and sync ----

/** The service's copy behind an entity key, made on first touch. */
function copyOf(state, entityKey) {
  const store = entityKey.startsWith('marks:') ? state.marks : state.registers;
  if (!store.has(entityKey)) store.set(entityKey, { version: 0, records: {}, entries: {}, updatedAt: null, updatedBy: null });
  return store.get(entityKey);
}

function write(state, user, entity, payload, entityKey, clientMutationId) {
  if (entity === 'HOMEWORK_CREATE') return { id: homework().createHomework(state, user, payload, clientMutationId).id };
  const copy = copyOf(state, entityKey);
  if (entity === 'ATTENDANCE_MARK') {
    for (const r of payload.records) copy.records[r.studentId] = r.status;
  } else {
    for (const m of marksList(payload)) {
      const value = m.marksObtained !== undefined ? m.marksObtained : m.marks;
      copy.entries[m.studentId] = { marks: value === undefined ? null : value, absent: m.absent === true };
    }
  }
  copy.version += 1;
  copy.updatedAt = state.iso(state.now());
  copy.updatedBy = user.id;
  return { version: copy.version };
}

function check(state, user, entity, payload) {
  if (entity === 'ATTENDANCE_MARK') return checkAttendance(state, user, payload);
  if (entity === 'MARKS_ENTRY') return checkMarks(state, user, payload);
  if (entity === 'HOMEWORK_CREATE') return homework().checkHomework(state, user, payload);
  throw badRequest('Unknown change type');
}

/**
 * Judges and applies one change. → {status: 'APPLIED', result} or
 * {status: 'CONFLICT', entityKey, serverUpdatedAt}; a refusal throws HttpError.
 * `force` (a conflict settled "keep mine") applies whatever the service holds.
 */
function applyChange(state, user, entity, payload, { clientCreatedAt, clientMutationId, force = false } = {}) {
  const entityKey = check(state, user, entity, payload);
  if (entityKey && !force) {
    const copy = copyOf(state, entityKey);
    const hasVersion = payload.version !== undefined && payload.version !== null;
    const stale = hasVersion
      ? payload.version !== copy.version
      : !!clientCreatedAt && !!copy.updatedAt && Date.parse(copy.updatedAt) > Date.parse(clientCreatedAt);
    if (stale) return { status: 'CONFLICT', entityKey, serverUpdatedAt: copy.updatedAt };
  }
  return { status: 'APPLIED', result: write(state, user, entity, payload, entityKey, clientMutationId) };
}

/** Someone else saves the record now: a queued change made before this conflicts. */
function touchRecord(state, entityKey) {
  const m = /^(attendance:[^:]+:\d{4}-\d{2}-\d{2}|marks:[^:]+)$/.exec(String(entityKey || ''));
  if (!m) throw badRequest('entityKey must be "attendance:<sectionId>:<YYYY-MM-DD>" or "marks:<scheduleId>"');
  const copy = copyOf(state, entityKey);
  copy.version += 1;
  copy.updatedAt = state.iso(state.now());
  copy.updatedBy = 'someone-else';
  return { entityKey, version: copy.version, serverUpdatedAt: copy.updatedAt };
}

/** A direct save: a stale version is a 409, with no queue to settle it in. */
function directSave(state, user, entity, payload) {
  const outcome = applyChange(state, user, entity, payload);
  if (outcome.status === 'CONFLICT') throw refuse(409, 'Someone else saved this meanwhile. Reload it and try again.');
  return outcome.result;
}

const routes = [
  {
    method: 'GET',
    path: '/attendance/register',
    roles: REGISTER_ROLES,
    handle({ state, user, query }) {
      const sectionId = query.get('sectionId');
      const date = query.get('date');
      if (!state.sections.some((s) => s.id === sectionId)) throw notFound('Section not found');
      if (!teaches(user, sectionId)) throw forbidden('You do not teach this section.');
      if (!isDay(date)) throw badRequest('date must be a day written as YYYY-MM-DD');
      return registerView(state, sectionId, date);
    },
  },
  {
    method: 'POST',
    path: '/attendance/mark',
    handle({ state, user, body }) {
      return { saved: true, ...directSave(state, user, 'ATTENDANCE_MARK', body) };
    },
  },
  {
    method: 'GET',
    path: '/exams/schedules/:scheduleId/marks',
    roles: MARKS_ROLES,
    handle({ state, params }) {
      return marksView(state, params.scheduleId);
    },
  },
  {
    method: 'POST',
    path: '/exams/schedules/:scheduleId/marks',
    handle({ state, user, body, params }) {
      requireObject(body);
      return { saved: true, ...directSave(state, user, 'MARKS_ENTRY', { ...body, scheduleId: params.scheduleId }) };
    },
  },
];

module.exports = { routes, applyChange, touchRecord, ENTITIES, HttpError };
