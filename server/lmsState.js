'use strict';
/**
 * The run's memory for the course area, homework and learning paths, built
 * from fixtures/lms.json the first time an area asks for it (so a reset, which
 * makes a new state, starts from the fixtures again). It hangs on the state
 * object as `lms`; the school's homework list stays `state.homework`.
 */
const fs = require('node:fs');
const path = require('node:path');

const FIXTURE = path.join(__dirname, 'fixtures', 'lms.json');
const HOUR_MS = 60 * 60 * 1000;
let cached = null;

function fixtures() {
  if (!cached) cached = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  return structuredClone(cached);
}

function buildPath(state, plan, todayIndex, days) {
  return {
    title: plan.title,
    summary: plan.summary,
    weakTopics: plan.weakTopics,
    days: days.map((d, i) => ({
      id: state.nextId('lpi'),
      dayIndex: i,
      isToday: i === todayIndex,
      focus: d.focus,
      minutes: d.minutes,
      status: d.status || 'PENDING',
      practice: d.practice || [],
      reflection: d.reflection,
    })),
  };
}

function lms(state) {
  if (state.lms) return state.lms;
  const f = fixtures();
  const t0 = state.now();
  const progress = new Map(); // "userId:lessonId" → completed
  for (const course of f.courses) {
    for (const m of course.modules) for (const l of m.lessons) for (const u of l.completedBy || []) progress.set(`${u}:${l.id}`, true);
  }
  for (const h of f.homework) {
    state.homework.push({
      id: h.id,
      title: h.title,
      instructions: h.instructions || undefined,
      sectionId: h.sectionId,
      subjectId: h.subjectId,
      maxMarks: h.maxMarks,
      dueDate: state.iso(t0 + h.dueInHours * HOUR_MS),
      createdBy: 'GPS-T-014',
      createdAt: state.iso(t0 - 4 * 24 * HOUR_MS),
    });
  }
  const submissions = new Map(); // "homeworkId:studentId" → {status, marksObtained, remarks, submittedAt}
  for (const s of f.submissions) {
    submissions.set(`${s.homeworkId}:${s.studentId}`, {
      status: s.status,
      marksObtained: s.marksObtained,
      remarks: s.remarks,
      submittedAt: state.iso(t0 - s.hoursAgo * HOUR_MS),
    });
  }
  const paths = new Map(); // studentId → plan
  for (const [studentId, plan] of Object.entries(f.learningPaths)) {
    paths.set(studentId, buildPath(state, plan, plan.todayIndex, plan.days));
  }
  state.lms = {
    courses: f.courses,
    progress,
    submissions,
    homeworkKeys: new Map(), // "userId\nkey" → homework id, for posts sent again under the same key
    paths,
    freshPlan: f.freshPlan,
  };
  return state.lms;
}

/** A new plan for the same learner: new ids, every day "PENDING", today first. */
function freshPath(state, old) {
  return buildPath(state, old, 0, lms(state).freshPlan.map((d) => ({ ...d, status: 'PENDING' })));
}

module.exports = { lms, freshPath };
