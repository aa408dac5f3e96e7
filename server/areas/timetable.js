'use strict';
/**
 * The teaching week: everyone's own timetable, the leaders' section
 * timetables with suggested periods and their saves, and the teacher's log of
 * what was taught in each period against the syllabus.
 */
const { badRequest, notFound, refuse, requireObject, isText, forbidden } = require('../http');
const { SCHOOL_LEADERS } = require('../roles');
const { teaching, dayText } = require('../teachingState');

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const TEACHING = ['teacher', 'school_admin', 'principal', 'vice_principal'];
const OWN_TIMETABLE = ['teacher', 'student', 'parent'];

const subjectName = (state, id) => (state.subjects.find((s) => s.id === id) || { name: '' }).name;
const sectionOf = (state, id) => state.sections.find((s) => s.id === id);

/** The section a student or parent follows: the student's own, or the first child's. */
function familySection(state, user) {
  const studentId = user.studentId || user.children[0];
  const student = state.students.find((s) => s.id === studentId);
  return student ? student.sectionId : null;
}

function myWeek(state, user) {
  const t = teaching(state);
  const f = t.fixtures;
  const own = user.roles.includes('teacher')
    ? (p) => p.teacherStaffId === user.staffId
    : ((sectionId) => (p) => p.sectionId === sectionId)(familySection(state, user));
  return [1, 2, 3, 4, 5, 6].map((day) => {
    const rows = t.periods
      .filter((p) => p.dayOfWeek === day && own(p))
      .sort((a, b) => a.periodNo - b.periodNo)
      .map((p) => {
        const section = sectionOf(state, p.sectionId);
        const row = {
          id: p.id,
          isBreak: false,
          startTime: p.startTime,
          endTime: p.endTime,
          periodNo: p.periodNo,
          subjectName: subjectName(state, p.subjectId),
          teacherName: user.roles.includes('teacher') && section ? `${section.class.name} ${section.name}` : p.teacherStaffId ? t.nameOf(p.teacherStaffId) : '',
        };
        if (p.roomNo) row.roomNo = p.roomNo;
        return row;
      });
    const at = rows.findIndex((r) => r.periodNo > f.breakAfter);
    if (rows.length) {
      const brk = { id: `brk-${day}`, isBreak: true, startTime: f.breakTime[0], endTime: f.breakTime[1] };
      rows.splice(at < 0 ? rows.length : at, 0, brk);
    }
    return { day: DAY_NAMES[day], periods: rows };
  });
}

function sectionTimetable(state, sectionId) {
  const t = teaching(state);
  if (!sectionOf(state, sectionId)) throw notFound('No such section.');
  const periods = t.periods
    .filter((p) => p.sectionId === sectionId)
    .map(({ dayOfWeek, periodNo, subjectId, periodType, roomNo, startTime, endTime, teacherStaffId }) => ({
      dayOfWeek, periodNo, subjectId, periodType, startTime, endTime, ...(roomNo ? { roomNo } : {}), ...(teacherStaffId ? { teacherStaffId } : {}),
    }));
  return { timetableId: t.timetables.get(sectionId) || null, sectionId, periods };
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function savePeriod(state, body) {
  requireObject(body);
  const t = teaching(state);
  const { sectionId, dayOfWeek, periodNo, subjectId, startTime, endTime, teacherStaffId, periodType } = body;
  if (!isText(sectionId) || !sectionOf(state, sectionId)) throw badRequest('Choose a known section.');
  if (!Number.isInteger(dayOfWeek) || dayOfWeek < 0 || dayOfWeek > 6) throw badRequest('dayOfWeek must be 0 to 6.');
  if (!Number.isInteger(periodNo) || periodNo < 1 || periodNo > 12) throw badRequest('periodNo must be 1 to 12.');
  if (!isText(subjectId) || !state.subjects.some((s) => s.id === subjectId)) throw badRequest('Choose a known subject.');
  if (!TIME.test(startTime || '') || !TIME.test(endTime || '')) throw badRequest('Times must be HH:MM.');
  if (teacherStaffId !== undefined && !isText(teacherStaffId)) throw badRequest('teacherStaffId must be a staff id.');
  if (teacherStaffId) {
    const clash = t.periods.find((p) => p.teacherStaffId === teacherStaffId && p.dayOfWeek === dayOfWeek && p.periodNo === periodNo && p.sectionId !== sectionId);
    if (clash) {
      const other = sectionOf(state, clash.sectionId);
      throw refuse(409, `${t.nameOf(teacherStaffId)} already teaches ${DAY_NAMES[dayOfWeek]} period ${periodNo} in ${other.class.name} ${other.name}.`);
    }
  }
  if (!t.timetables.get(sectionId)) t.timetables.set(sectionId, `tt-${sectionId}`);
  const record = {
    id: `tp-${sectionId}-${dayOfWeek}-${periodNo}`,
    sectionId,
    dayOfWeek,
    periodNo,
    subjectId,
    teacherStaffId: teacherStaffId || null,
    startTime,
    endTime,
    periodType: isText(periodType) ? periodType : 'class',
    roomNo: (t.fixtures.sections[sectionId] || {}).room || '',
  };
  // One period per section, day and number: a repeated save replaces it.
  const at = t.periods.findIndex((p) => p.sectionId === sectionId && p.dayOfWeek === dayOfWeek && p.periodNo === periodNo);
  if (at >= 0) t.periods[at] = record;
  else t.periods.push(record);
  return { id: record.id };
}

// ---- the taught-today log ----

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const syllabusKey = (section, subjectId) => `${section.classId}:${subjectId}`;

function topicDone(t, sectionId, topic) {
  return topic.seededDone || t.logs.some((l) => l.sectionId === sectionId && l.topicId === topic.id && l.status === 'DONE');
}

function dayPeriods(state, user, date) {
  const t = teaching(state);
  const f = t.fixtures;
  const day = new Date(`${date}T00:00:00Z`).getUTCDay();
  return t.periods
    .filter((p) => p.dayOfWeek === day && user.staffId && p.teacherStaffId === user.staffId)
    .sort((a, b) => a.periodNo - b.periodNo)
    .map((p) => {
      const section = sectionOf(state, p.sectionId);
      const key = syllabusKey(section, p.subjectId);
      const topics = t.syllabi.get(key);
      const out = {
        timetablePeriodId: p.id,
        periodNo: p.periodNo,
        className: section.class.name,
        sectionName: section.name,
        subjectName: subjectName(state, p.subjectId),
        startTime: p.startTime,
        endTime: p.endTime,
        sectionId: p.sectionId,
        hasSyllabus: !!topics,
        logged: t.logs
          .filter((l) => l.timetablePeriodId === p.id && l.taughtOn === date && l.userId === user.id)
          .map((l) => ({ id: l.id, status: l.status, topicTitle: (topics || []).find((x) => x.id === l.topicId)?.title || '' })),
        suggestions: [],
        topics: [],
      };
      if (!topics) return out;
      const shown = topics.map((x) => ({ id: x.id, title: x.title, done: topicDone(t, p.sectionId, x), path: x.path }));
      out.topics = shown;
      const open = shown.filter((x) => !x.done);
      if (open[0]) out.nextTopic = { id: open[0].id, title: open[0].title };
      if (open[0] && f.lessonKits[key]) out.suggestions.push({ topicId: open[0].id, topicTitle: open[0].title, source: 'LESSON_KIT', sourceRef: f.lessonKits[key] });
      if (open[1] && f.videos[key]) out.suggestions.push({ topicId: open[1].id, topicTitle: open[1].title, source: 'VIDEO', sourceRef: f.videos[key] });
      return out;
    });
}

function coverage(state, user) {
  const t = teaching(state);
  const rows = [];
  for (const [key, c] of Object.entries(t.fixtures.coverage)) {
    const [sectionId, subjectId] = key.split(':');
    if (!t.periods.some((p) => p.sectionId === sectionId && p.subjectId === subjectId && p.teacherStaffId === user.staffId)) continue;
    const section = sectionOf(state, sectionId);
    const done = t.logs.filter((l) => l.sectionId === sectionId && l.status === 'DONE' && l.subjectId === subjectId).length;
    const coveragePct = c.base + done * 4;
    rows.push({
      classId: section.classId,
      sectionId,
      subjectId,
      className: section.class.name,
      sectionName: section.name,
      subjectName: subjectName(state, subjectId),
      coveragePct,
      expectedPct: c.expectedPct,
      behind: coveragePct < c.expectedPct,
    });
  }
  const avg = (k) => (rows.length ? Math.round(rows.reduce((a, r) => a + r[k], 0) / rows.length) : 0);
  return { overall: { coveragePct: avg('coveragePct'), expectedPct: avg('expectedPct') }, rows };
}

function logTopic(state, user, body) {
  requireObject(body);
  const t = teaching(state);
  const { topicId, sectionId, taughtOn, periodNo, timetablePeriodId, status, source, sourceRef } = body;
  if (!isText(taughtOn) || !DATE.test(taughtOn)) throw badRequest('taughtOn must be a date (YYYY-MM-DD).');
  if (taughtOn > dayText(state.now())) throw badRequest('A lesson cannot be logged for a future date.');
  if (status !== 'DONE' && status !== 'PARTIAL') throw badRequest('status must be DONE or PARTIAL.');
  const period = t.periods.find((p) => p.id === timetablePeriodId);
  if (!period || period.teacherStaffId !== user.staffId) throw badRequest('That period is not one of yours.');
  if (period.periodNo !== periodNo) throw badRequest('periodNo does not match the period.');
  if (sectionId !== undefined && sectionId !== period.sectionId) throw badRequest('sectionId does not match the period.');
  const section = sectionOf(state, period.sectionId);
  const topics = t.syllabi.get(syllabusKey(section, period.subjectId)) || [];
  if (!topics.some((x) => x.id === topicId)) throw badRequest('That topic is not in this class syllabus.');
  const entry = {
    id: state.nextId('slog'),
    userId: user.id,
    topicId,
    sectionId: period.sectionId,
    subjectId: period.subjectId,
    taughtOn,
    periodNo,
    timetablePeriodId,
    status,
    source: isText(source) ? source : 'TIMETABLE',
    sourceRef: isText(sourceRef) ? sourceRef : null,
    at: state.iso(state.now()),
  };
  t.logs.push(entry);
  return { id: entry.id };
}

const routes = [
  {
    method: 'GET',
    path: '/timetable/my',
    roles: OWN_TIMETABLE,
    handle: ({ user, state }) => myWeek(state, user),
  },
  {
    method: 'GET',
    path: '/timetable',
    roles: SCHOOL_LEADERS,
    handle({ state, query }) {
      const sectionId = query.get('sectionId');
      if (!sectionId) throw badRequest('sectionId is required.');
      return sectionTimetable(state, sectionId);
    },
  },
  {
    method: 'POST',
    path: '/timetable/periods',
    roles: SCHOOL_LEADERS,
    handle: ({ state, body }) => savePeriod(state, body),
  },
  {
    method: 'GET',
    path: '/ai-features/timetable-suggest',
    roles: SCHOOL_LEADERS,
    handle({ state, query }) {
      const t = teaching(state);
      const id = query.get('timetableId');
      if (!id || ![...t.timetables.values()].includes(id)) throw notFound('No such timetable.');
      const list = t.fixtures.suggestions[id] || [];
      return {
        timetableId: id,
        suggestions: list.map(([dayOfWeek, periodNo, subjectId, teacherStaffId]) => ({
          dayOfWeek,
          periodNo,
          subjectId,
          subjectName: subjectName(state, subjectId),
          ...(teacherStaffId ? { teacherStaffId, teacherName: t.nameOf(teacherStaffId) } : {}),
        })),
      };
    },
  },
  {
    method: 'GET',
    path: '/aq/syllabus/today',
    roles: TEACHING,
    handle({ user, state, query }) {
      const date = query.get('date') || '';
      if (!DATE.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) throw badRequest('date must be YYYY-MM-DD.');
      return { date, periods: dayPeriods(state, user, date) };
    },
  },
  {
    method: 'GET',
    path: '/aq/syllabus/coverage',
    roles: TEACHING,
    handle: ({ user, state }) => coverage(state, user),
  },
  {
    method: 'POST',
    path: '/aq/syllabus/log',
    roles: TEACHING,
    handle: ({ user, state, body }) => logTopic(state, user, body),
  },
  {
    method: 'DELETE',
    path: '/aq/syllabus/log/:id',
    roles: TEACHING,
    handle({ user, state, params }) {
      const t = teaching(state);
      const at = t.logs.findIndex((l) => l.id === params.id);
      if (at < 0) throw notFound('No such log entry.');
      if (t.logs[at].userId !== user.id) throw forbidden('Only the teacher who logged it can undo it.');
      t.logs.splice(at, 1);
      return { id: params.id };
    },
  },
];

module.exports = { routes, sectionTimetable };
