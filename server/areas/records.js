'use strict';
/**
 * Records that teachers change and that may also arrive later through the
 * offline sync: the class register, marks and homework; beside them what the
 * register and marks screens read (rosters, exams, the own record, the
 * absence insights) and the class-photo sessions. One `applyChange` serves
 * the direct saves and "/sync/batch", so both judge a change alike.
 *
 * A change is stale when someone else saved the service's copy since the
 * device saw it: the change names a version older than the current one and a
 * save after that version was another user's, or (with no version) another
 * user saved the copy after the change was made on the device. The user's own
 * saves since never make a change stale: the screens send a roster's version
 * again after saving it.
 */
const { Buffer } = require('node:buffer');
const { HttpError, badRequest, notFound, forbidden, isObject, isText, requireObject, refuse } = require('../http');
const { REGISTER_ROLES, MARKS_ROLES, SCHOOL_LEADERS, hasAny } = require('../roles');
const { dayText, DAY_MS } = require('../state');

const ATTENDANCE_STATUSES = ['PRESENT', 'ABSENT', 'LATE', 'LEAVE', 'HALF_DAY', 'EXCUSED'];
const ENTITIES = ['ATTENDANCE_MARK', 'MARKS_ENTRY', 'HOMEWORK_CREATE'];
const OWN_RECORD_DAYS = 30;
// A 1600-pixel JPEG as base64 runs to a few MB; only the class-photo path takes that much.
const CLASS_PHOTO_MAX_BYTES = 8 * 1024 * 1024;

function isDay(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00.000Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

function teaches(user, sectionId) {
  return hasAny(user, SCHOOL_LEADERS) || user.sections.includes(sectionId);
}

const sectionStudents = (state, sectionId) => state.students.filter((s) => s.sectionId === sectionId);
const fullName = (s) => `${s.firstName} ${s.lastName || ''}`.trim();

function taughtSection(state, user, sectionId) {
  const section = state.sections.find((s) => s.id === sectionId);
  if (!section) throw notFound('Section not found');
  if (!teaches(user, section.id)) throw forbidden('You do not teach this section.');
  return section;
}

// ---- class register ----

const registerKey = (sectionId, date) => `attendance:${sectionId}:${date}`;

function checkAttendance(state, user, payload) {
  if (!hasAny(user, REGISTER_ROLES)) throw forbidden('Your role cannot mark attendance.');
  requireObject(payload);
  const section = taughtSection(state, user, payload.sectionId);
  if (!isDay(payload.date)) throw badRequest('date must be a day written as YYYY-MM-DD');
  if (!Array.isArray(payload.records) || payload.records.length === 0) throw badRequest('records must list at least one student');
  const roster = new Set(sectionStudents(state, section.id).map((s) => s.id));
  for (const r of payload.records) {
    if (!isObject(r) || !roster.has(r.studentId)) throw badRequest('A record names a student who is not in this section');
    if (!ATTENDANCE_STATUSES.includes(r.status)) throw badRequest(`status must be one of ${ATTENDANCE_STATUSES.join(', ')}`);
  }
  return registerKey(section.id, payload.date);
}

function rosterView(state, sectionId, date) {
  const rec = state.registers.get(registerKey(sectionId, date));
  return {
    sectionId,
    date,
    version: rec ? rec.version : 0,
    students: sectionStudents(state, sectionId).map((s) => {
      const row = { id: s.id, rollNo: s.rollNo, firstName: s.firstName, lastName: s.lastName, admissionNo: s.admissionNo };
      if (rec && rec.records[s.id]) row.status = rec.records[s.id];
      return row;
    }),
  };
}

/** Whose record "/me/attendance" shows: the student's own, or a parent's first child. */
function ownStudentId(user) {
  if (user.studentId) return user.studentId;
  if (user.children.length) return user.children[0];
  return null;
}

function ownAttendance(state, user) {
  const studentId = ownStudentId(user);
  const student = studentId ? state.students.find((s) => s.id === studentId) : null;
  const records = [];
  if (student) {
    const today = state.now();
    for (let back = 0; back < OWN_RECORD_DAYS; back += 1) {
      const date = dayText(today - back * DAY_MS);
      const rec = state.registers.get(registerKey(student.sectionId, date));
      const status = rec && rec.records[student.id];
      if (status) records.push({ id: `att-${student.id}-${date}`, date, status });
    }
  }
  const count = (status) => records.filter((r) => r.status === status).length;
  const present = count('PRESENT');
  return {
    summary: {
      presentPercent: records.length ? Math.round((present * 1000) / records.length) / 10 : null,
      present,
      absent: count('ABSENT'),
      late: count('LATE'),
    },
    records,
  };
}

function anomalies(state, user) {
  return state.attendanceAnomalies
    .map((a) => ({ a, s: state.students.find((x) => x.id === a.studentId) }))
    .filter(({ s }) => s && teaches(user, s.sectionId))
    .map(({ a, s }) => ({
      studentId: s.id,
      dayOfWeek: a.dayOfWeek,
      student: { id: s.id, firstName: s.firstName, lastName: s.lastName, admissionNo: s.admissionNo },
      message: a.message,
    }));
}

// ---- marks ----

const marksKey = (scheduleId) => `marks:${scheduleId}`;
const maxOf = (schedule) => Number(schedule.maxMarks);

function findSchedule(state, scheduleId) {
  const schedule = state.examSchedules.find((s) => s.id === scheduleId);
  if (!schedule) throw notFound('Exam schedule not found');
  return schedule;
}

function checkMarks(state, user, payload) {
  if (!hasAny(user, MARKS_ROLES)) throw forbidden('Your role cannot enter marks.');
  requireObject(payload);
  const schedule = findSchedule(state, payload.scheduleId);
  if (!teaches(user, schedule.sectionId)) throw forbidden('You do not teach this section.');
  if (!Array.isArray(payload.records) || payload.records.length === 0) throw badRequest('records must list at least one student');
  const roster = new Map(sectionStudents(state, schedule.sectionId).map((s) => [s.id, s]));
  const max = maxOf(schedule);
  for (const m of payload.records) {
    if (!isObject(m) || !roster.has(m.studentId)) throw badRequest('A mark names a student who is not in this section');
    const who = fullName(roster.get(m.studentId));
    const value = m.marksObtained;
    if (m.isAbsent === true) {
      if (value !== undefined && value !== null) throw badRequest(`${who}: a student marked absent has no marks`);
      continue;
    }
    if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${who}: the mark is not a number`);
    if (value < 0 || value > max) throw badRequest(`${who}: marks must be from 0 to ${max}`);
  }
  return marksKey(schedule.id);
}

function marksView(state, scheduleId) {
  const schedule = findSchedule(state, scheduleId);
  const rec = state.marks.get(marksKey(scheduleId));
  return {
    schedule: { id: schedule.id, examId: schedule.examId, subjectId: schedule.subjectId, sectionId: schedule.sectionId, maxMarks: schedule.maxMarks },
    students: sectionStudents(state, schedule.sectionId).map((s) => {
      const entry = rec && rec.entries[s.id];
      return {
        id: s.id,
        rollNo: s.rollNo,
        firstName: s.firstName,
        lastName: s.lastName,
        admissionNo: s.admissionNo,
        marksObtained: entry && !entry.isAbsent ? entry.marksObtained : null,
      };
    }),
    version: rec ? rec.version : 0,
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
  if (!store.has(entityKey)) store.set(entityKey, { version: 0, records: {}, entries: {}, updatedAt: null, updatedBy: null, saves: [] });
  return store.get(entityKey);
}

function recordSave(state, copy, by) {
  copy.version += 1;
  copy.updatedAt = state.iso(state.now());
  copy.updatedBy = by;
  copy.saves.push({ version: copy.version, by, at: copy.updatedAt });
  return { version: copy.version };
}

function write(state, user, entity, payload, entityKey, clientMutationId) {
  if (entity === 'HOMEWORK_CREATE') return { id: homework().createHomework(state, user, payload, clientMutationId).id };
  const copy = copyOf(state, entityKey);
  if (entity === 'ATTENDANCE_MARK') {
    for (const r of payload.records) copy.records[r.studentId] = r.status;
  } else {
    for (const m of payload.records) {
      copy.entries[m.studentId] = m.isAbsent === true ? { marksObtained: null, isAbsent: true } : { marksObtained: m.marksObtained, isAbsent: false };
    }
  }
  return recordSave(state, copy, user.id);
}

function check(state, user, entity, payload) {
  if (entity === 'ATTENDANCE_MARK') return checkAttendance(state, user, payload);
  if (entity === 'MARKS_ENTRY') return checkMarks(state, user, payload);
  if (entity === 'HOMEWORK_CREATE') return homework().checkHomework(state, user, payload);
  throw badRequest('Unknown change type');
}

function isStale(copy, user, payload, clientCreatedAt) {
  const byOthers = copy.saves.filter((s) => s.by !== user.id);
  if (payload.version !== undefined && payload.version !== null) {
    if (payload.version === copy.version) return false;
    const seen = payload.version;
    // A version this copy never had cannot be judged: treat it as stale.
    if (!Number.isInteger(seen) || seen < 0 || seen > copy.version) return true;
    return byOthers.some((s) => s.version > seen);
  }
  if (!clientCreatedAt) return false;
  const made = Date.parse(clientCreatedAt);
  return byOthers.some((s) => Date.parse(s.at) > made);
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
    if (isStale(copy, user, payload, clientCreatedAt)) return { status: 'CONFLICT', entityKey, serverUpdatedAt: copy.updatedAt };
  }
  return { status: 'APPLIED', result: write(state, user, entity, payload, entityKey, clientMutationId) };
}

/** Someone else saves the record now: a queued change made before this conflicts. */
function touchRecord(state, entityKey) {
  const m = /^(attendance:[^:]+:\d{4}-\d{2}-\d{2}|marks:[^:]+)$/.exec(String(entityKey || ''));
  if (!m) throw badRequest('entityKey must be "attendance:<sectionId>:<YYYY-MM-DD>" or "marks:<scheduleId>"');
  const copy = copyOf(state, entityKey);
  recordSave(state, copy, 'someone-else');
  return { entityKey, version: copy.version, serverUpdatedAt: copy.updatedAt };
}

/** A direct save: a stale version is a 409, with no queue to settle it in. */
function directSave(state, user, entity, payload) {
  const outcome = applyChange(state, user, entity, payload);
  if (outcome.status === 'CONFLICT') throw refuse(409, 'Someone else saved this meanwhile. Reload it and try again.');
  return outcome.result;
}

// ---- class photo ----

/** Width and height from a JPEG's frame header, or null when the bytes are no JPEG. */
function jpegSize(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { h: bytes.readUInt16BE(i + 5), w: bytes.readUInt16BE(i + 7) };
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

function readPhoto(imageBase64) {
  if (!isText(imageBase64) || !/^[A-Za-z0-9+/]+={0,2}$/.test(imageBase64)) throw badRequest('imageBase64 must be the photo as base64 text');
  const size = jpegSize(Buffer.from(imageBase64, 'base64'));
  if (!size || !size.w || !size.h) throw badRequest('The photo must be a JPEG image');
  return size;
}

/**
 * The demo's "recognition": consented students of the section, in roll
 * order, are found with boxes in a row across the photo; the next one is
 * matched without a box; one face belongs to nobody; the last consented
 * students are missed, for the teacher to tag by hand.
 */
function findFaces(students, size) {
  const consented = students.filter((s) => s.faceConsent);
  const boxed = consented.slice(0, Math.min(8, Math.max(0, consented.length - 2)));
  const boxless = consented[boxed.length];
  const slots = boxed.length + 1;
  const w = Math.round((size.w / slots) * 0.5);
  const box = (i) => ({ x: Math.round((i + 0.5) * (size.w / slots) - w / 2), y: Math.round(size.h * 0.3), w, h: Math.round(w * 1.25) });
  const faces = boxed.map((s, i) => ({ index: i, studentId: s.id, box: box(i) }));
  faces.push({ index: faces.length, box: box(boxed.length) });
  if (boxless) faces.push({ index: faces.length, studentId: boxless.id });
  const matched = faces.filter((f) => f.studentId).length;
  return {
    faces,
    note: `Found ${faces.length} faces and matched ${matched} of the ${consented.length} students with face consent.`,
  };
}

function openSession(state, user, sessionId) {
  const session = state.photoSessions.get(sessionId);
  if (!session || session.userId !== user.id) throw notFound('Class photo session not found');
  if (session.state !== 'OPEN') throw refuse(409, 'This class photo session is already closed.');
  return session;
}

function confirmSession(state, user, session, body) {
  requireObject(body);
  if (!Array.isArray(body.tags)) throw badRequest('tags must be a list');
  if (body.markOthersAbsent !== undefined && typeof body.markOthersAbsent !== 'boolean') throw badRequest('markOthersAbsent must be true or false');
  const students = sectionStudents(state, session.sectionId);
  const byId = new Map(students.map((s) => [s.id, s]));
  const tagged = new Set();
  for (const tag of body.tags) {
    if (!isObject(tag) || !Number.isInteger(tag.face) || tag.face < -1) throw badRequest('Each tag needs a face index');
    const s = byId.get(tag.studentId);
    if (!s) throw badRequest('A tag names a student who is not in this section');
    if (!s.faceConsent) throw badRequest(`${fullName(s)} has no face consent on record`);
    tagged.add(s.id);
  }
  const copy = copyOf(state, registerKey(session.sectionId, session.date));
  let marked = 0;
  let skippedExisting = 0;
  const mark = (id, status) => {
    if (copy.records[id]) skippedExisting += 1;
    else {
      copy.records[id] = status;
      marked += 1;
    }
  };
  for (const id of tagged) mark(id, 'PRESENT');
  if (body.markOthersAbsent === true) for (const s of students) if (s.faceConsent && !tagged.has(s.id)) mark(s.id, 'ABSENT');
  if (marked) recordSave(state, copy, user.id);
  session.state = 'CONFIRMED';
  return { marked, skippedExisting };
}

/** Marks a register as another member of staff did, for the demo and tests. */
function markRegister(state, by, sectionId, date, records) {
  const copy = copyOf(state, registerKey(sectionId, date));
  Object.assign(copy.records, records);
  return recordSave(state, copy, by);
}

const routes = [
  {
    method: 'GET',
    path: '/attendance/roster',
    roles: REGISTER_ROLES,
    handle({ state, user, query }) {
      const section = taughtSection(state, user, query.get('sectionId'));
      const date = query.get('date');
      if (!isDay(date)) throw badRequest('date must be a day written as YYYY-MM-DD');
      return rosterView(state, section.id, date);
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
    path: '/me/attendance',
    handle({ state, user }) {
      return ownAttendance(state, user);
    },
  },
  {
    method: 'GET',
    path: '/ai-features/attendance-anomalies',
    roles: REGISTER_ROLES,
    handle({ state, user }) {
      return anomalies(state, user);
    },
  },
  {
    method: 'GET',
    path: '/exams',
    roles: MARKS_ROLES,
    handle({ state }) {
      return state.exams.map((e) => ({ id: e.id, name: e.name }));
    },
  },
  {
    method: 'GET',
    path: '/exams/:examId/schedules',
    roles: MARKS_ROLES,
    handle({ state, user, params }) {
      if (!state.exams.some((e) => e.id === params.examId)) throw notFound('Exam not found');
      return state.examSchedules
        .filter((s) => s.examId === params.examId && teaches(user, s.sectionId))
        .map((s) => ({ id: s.id, examId: s.examId, subjectId: s.subjectId, sectionId: s.sectionId, maxMarks: s.maxMarks, examDate: s.examDate }));
    },
  },
  {
    method: 'GET',
    path: '/exam-schedules/:scheduleId/marks',
    roles: MARKS_ROLES,
    handle({ state, user, params }) {
      const schedule = findSchedule(state, params.scheduleId);
      if (!teaches(user, schedule.sectionId)) throw forbidden('You do not teach this section.');
      return marksView(state, schedule.id);
    },
  },
  {
    method: 'POST',
    path: '/exam-schedules/:scheduleId/marks',
    handle({ state, user, body, params }) {
      requireObject(body);
      return { saved: true, ...directSave(state, user, 'MARKS_ENTRY', { ...body, scheduleId: params.scheduleId }) };
    },
  },
  {
    method: 'POST',
    path: '/c23/class-photo/sessions',
    roles: REGISTER_ROLES,
    maxBodyBytes: CLASS_PHOTO_MAX_BYTES,
    handle({ state, user, body }) {
      requireObject(body);
      const section = taughtSection(state, user, body.sectionId);
      const size = readPhoto(body.imageBase64);
      const students = sectionStudents(state, section.id);
      const { faces, note } = findFaces(students, size);
      const session = { id: state.nextId('cps'), userId: user.id, sectionId: section.id, date: dayText(state.now()), faces, state: 'OPEN' };
      state.photoSessions.set(session.id, session);
      return {
        id: session.id,
        note,
        faces,
        roster: students.map((s) => ({ id: s.id, name: fullName(s), rollNo: s.rollNo, consent: s.faceConsent === true })),
      };
    },
  },
  {
    method: 'POST',
    path: '/c23/class-photo/sessions/:id/confirm',
    roles: REGISTER_ROLES,
    handle({ state, user, body, params }) {
      return confirmSession(state, user, openSession(state, user, params.id), body);
    },
  },
  {
    method: 'POST',
    path: '/c23/class-photo/sessions/:id/discard',
    roles: REGISTER_ROLES,
    handle({ state, user, params }) {
      openSession(state, user, params.id).state = 'DISCARDED';
      return { discarded: true };
    },
  },
];

module.exports = { routes, applyChange, touchRecord, markRegister, jpegSize, ENTITIES, CLASS_PHOTO_MAX_BYTES, HttpError, ownAttendance };
