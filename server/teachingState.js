'use strict';
/**
 * The run's memory for the teaching week (timetables, syllabus logs, leave,
 * learning gaps), built from fixtures/timetable.json the first time an area
 * asks for it and kept per state object, so a reset starts from the fixtures.
 */
const fs = require('node:fs');
const path = require('node:path');
const { staffTools } = require('./staffState');

const FIXTURE = path.join(__dirname, 'fixtures', 'timetable.json');
const DAY_MS = 24 * 60 * 60 * 1000;
let cached = null;
const stores = new WeakMap();

function fixtures() {
  if (!cached) cached = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  return structuredClone(cached);
}

const dayText = (ms) => new Date(ms).toISOString().slice(0, 10);

function buildPeriods(f) {
  const periods = [];
  for (const [sectionId, s] of Object.entries(f.sections)) {
    for (let day = 1; day <= 6; day++) {
      for (let p = 1; p <= f.classPeriods; p++) {
        const subjectId = f.rotation[(p - 1 + day + s.offset) % f.rotation.length];
        const [startTime, endTime] = f.times[p - 1];
        periods.push({
          id: `tp-${sectionId}-${day}-${p}`,
          sectionId,
          dayOfWeek: day,
          periodNo: p,
          subjectId,
          teacherStaffId: f.teachers[subjectId],
          startTime,
          endTime,
          periodType: 'class',
          roomNo: s.room,
        });
      }
    }
  }
  return periods;
}

/** Today's first Class 7 lesson already logged as partly taught, so the demo shows a logged entry. */
function seededLogs(f, state, t0) {
  const day = new Date(t0).getUTCDay();
  const offset = f.sections['sec-7a'].offset;
  const periodNo = [1, 2, 3, 4].find((p) => f.rotation[(p - 1 + day + offset) % f.rotation.length] === 'sub-math');
  if (day === 0 || !periodNo) return [];
  return [
    {
      id: 'slog-seed',
      userId: 'GPS-T-014',
      topicId: 'top-cls-7-sub-math-4',
      sectionId: 'sec-7a',
      subjectId: 'sub-math',
      taughtOn: dayText(t0),
      periodNo,
      timetablePeriodId: `tp-sec-7a-${day}-${periodNo}`,
      status: 'PARTIAL',
      source: 'TIMETABLE',
      sourceRef: null,
      at: state.iso(t0),
    },
  ];
}

function teaching(state) {
  let s = stores.get(state);
  if (s) return s;
  const f = fixtures();
  const t0 = state.now();
  const timetables = new Map(Object.entries(f.sections).map(([sectionId, x]) => [sectionId, x.timetableId]));
  const syllabi = new Map();
  for (const [key, rows] of Object.entries(f.syllabi)) {
    const [classId, subjectId] = key.split(':');
    syllabi.set(
      key,
      rows.map(([title, pathList, done], i) => ({ id: `top-${classId}-${subjectId}-${i + 1}`, title, path: pathList, seededDone: done })),
    );
  }
  s = {
    fixtures: f,
    timetables,
    periods: buildPeriods(f),
    syllabi,
    logs: seededLogs(f, state, t0),
    leave: f.leave.map((l) => ({
      id: l.id,
      staffId: l.staffId,
      leaveType: l.leaveType,
      fromDate: dayText(t0 + l.fromInDays * DAY_MS),
      toDate: dayText(t0 + (l.fromInDays + l.days - 1) * DAY_MS),
      days: l.days,
      reason: l.reason,
      status: l.status,
      decidedBy: null,
    })),
    gaps: f.gaps.map((g) => ({ ...g, updatedAt: state.iso(t0) })),
    scans: [],
    paths: [],
    nameOf: (staffId) => staffTools(state).nameOf(staffId),
  };
  stores.set(state, s);
  return s;
}

module.exports = { teaching, dayText, DAY_MS };
