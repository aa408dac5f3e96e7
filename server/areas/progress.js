'use strict';
/**
 * How a child is doing: published results, the trend across exams with a
 * board prediction, the exam-preparation plan, the progress card by term and
 * topic mastery with practice sets. A student reads their own; a parent a
 * named (or the first) child. Ticks, XP and mastery are kept per run.
 */
const { badRequest, forbidden, notFound, requireObject, isText } = require('../http');
const DATA = require('../fixtures/progress.json');

const XP_PER_CORRECT = 5;
const MASTERY_PER_CORRECT = 4;
const SET_SIZE = 5;

const copy = (value) => JSON.parse(JSON.stringify(value));
const stores = new WeakMap();

/** This run's ticks, XP and mastery, made on first use. */
function store(state) {
  let s = stores.get(state);
  if (!s) {
    s = { ticks: new Map(), mastery: new Map(), practiceFor: new Map() };
    stores.set(state, s);
  }
  return s;
}

/** The student asked about: a student's own, a parent's named child, else the first child. */
function studentOf(user, asked) {
  if (user.roles.includes('student') && user.studentId) {
    if (asked && asked !== user.studentId) throw forbidden('You can only see your own results.');
    return user.studentId;
  }
  if (user.roles.includes('parent')) {
    if (!asked) {
      if (!user.children.length) throw notFound('No child is linked to this account.');
      return user.children[0];
    }
    if (!user.children.includes(asked)) throw forbidden('This child is not linked to your account.');
    return asked;
  }
  throw forbidden('This is for students and their parents.');
}

function summary(state, studentId) {
  const s = state.students.find((x) => x.id === studentId);
  const section = s && state.sections.find((x) => x.id === s.sectionId);
  const klass = section && state.classes.find((c) => c.id === section.classId);
  return {
    id: studentId,
    name: s ? `${s.firstName} ${s.lastName}` : studentId,
    admissionNo: s ? s.admissionNo : null,
    className: section ? [klass && klass.name, section.name].filter(Boolean).join(' ') : null,
  };
}

function plan(state, studentId) {
  const ticks = store(state).ticks;
  const days = copy(DATA.examPrep.days).map((day) => ({
    ...day,
    tasks: day.tasks.map((task) => {
      const key = `${studentId}:${task.key}`;
      return ticks.has(key) ? { ...task, done: ticks.get(key) } : task;
    }),
  }));
  return { studentId, days, weakTopics: copy(DATA.examPrep.weakTopics) };
}

const statusOf = (pct) => (pct >= 75 ? 'STRONG' : pct < 60 ? 'WEAK' : 'DEVELOPING');

function topicsOf(state, studentId) {
  const s = store(state).mastery;
  if (!s.has(studentId)) {
    const base = DATA.mastery[studentId] || { xp: { totalXp: 0, currentStreak: 0 }, topics: [] };
    s.set(studentId, copy(base));
  }
  return s.get(studentId);
}

function overview(state, studentId) {
  const m = topicsOf(state, studentId);
  const topics = m.topics.map((t) => ({ topic: t.topic, trend: t.trend, masteryPct: t.masteryPct, status: statusOf(t.masteryPct) }));
  const recommendations = m.topics
    .filter((t) => t.masteryPct < 70)
    .sort((a, b) => a.masteryPct - b.masteryPct)
    .map((t) => ({
      subjectId: t.subjectId,
      topic: t.topic,
      subject: t.subject || undefined,
      masteryPct: t.masteryPct,
      status: statusOf(t.masteryPct),
      videos: copy(DATA.lessons[t.topic] || []),
      // Practice sets are kept per subject; a topic without one has none.
      practice: { available: t.subjectId ? DATA.questions.length : 0, size: SET_SIZE },
    }));
  return { xp: { ...m.xp }, recommendations, topics };
}

const routes = [
  {
    method: 'GET',
    path: '/me/results',
    handle({ user, state }) {
      return copy(DATA.results[studentOf(user, null)] || []);
    },
  },
  {
    method: 'GET',
    path: '/exam-results/me/analytics',
    handle({ user, state, query }) {
      const studentId = studentOf(user, query.get('studentId'));
      const a = DATA.analytics[studentId];
      const student = summary(state, studentId);
      if (!a) return { student, exams: [], classMean: null, trendSlope: 0, subjects: [], prediction: null };
      return { student, ...copy(a) };
    },
  },
  {
    method: 'GET',
    path: '/exam-prep/me',
    handle({ user, state }) {
      return plan(state, studentOf(user, null));
    },
  },
  {
    method: 'POST',
    path: '/exam-prep/me/tick',
    handle({ user, state, body }) {
      requireObject(body);
      const studentId = studentOf(user, isText(body.studentId) ? body.studentId : null);
      if (!isText(body.taskKey)) throw badRequest('taskKey is required');
      if (typeof body.done !== 'boolean') throw badRequest('done must be true or false');
      const known = DATA.examPrep.days.some((d) => d.tasks.some((t) => t.key === body.taskKey));
      if (!known) throw notFound('No such task in the plan.');
      store(state).ticks.set(`${studentId}:${body.taskKey}`, body.done);
      return { taskKey: body.taskKey, done: body.done };
    },
  },
  {
    method: 'GET',
    path: '/me/hpc/terms',
    handle({ user }) {
      studentOf(user, null);
      return [...DATA.hpc.terms];
    },
  },
  {
    method: 'GET',
    path: '/me/hpc/report',
    handle({ user, state, query }) {
      const studentId = studentOf(user, null);
      if (query.get('format') !== 'NEP_HPC') throw badRequest('Only the NEP_HPC format is offered.');
      const term = query.get('term');
      const report = term !== null && Object.prototype.hasOwnProperty.call(DATA.hpc.reports, term) ? DATA.hpc.reports[term] : null;
      if (!report) throw notFound('No progress card for this term.');
      return { student: summary(state, studentId), term, ...copy(report) };
    },
  },
  {
    method: 'GET',
    path: '/me/ai13b/learning-path',
    handle({ user, state, query }) {
      return overview(state, studentOf(user, query.get('studentId')));
    },
  },
  {
    method: 'GET',
    path: '/me/ai13b/learning-path/practice',
    handle({ user, state, query }) {
      const studentId = studentOf(user, query.get('studentId'));
      const topic = query.get('topic');
      if (!topic) throw badRequest('topic is required');
      if (!topicsOf(state, studentId).topics.some((t) => t.topic === topic)) throw notFound('No practice for this topic.');
      // The submission names no student: it counts for the child this set was handed out for.
      store(state).practiceFor.set(user.id, studentId);
      return { questions: DATA.questions.map(({ answer, ...q }) => copy(q)) };
    },
  },
  {
    method: 'POST',
    path: '/me/ai13b/learning-path/practice',
    handle({ user, state, body }) {
      requireObject(body);
      if (!isText(body.topic)) throw badRequest('topic is required');
      if (!Array.isArray(body.answers) || !body.answers.length) throw badRequest('answers must be a non-empty list');
      const studentId = studentOf(user, store(state).practiceFor.get(user.id) || null);
      const m = topicsOf(state, studentId);
      const topic = m.topics.find((t) => t.topic === body.topic);
      if (!topic) throw notFound('No practice for this topic.');
      const seen = new Set();
      let correct = 0;
      for (const a of body.answers) {
        if (!a || !isText(a.questionId) || !isText(a.answer) || seen.has(a.questionId)) throw badRequest('Each answer needs a questionId and an answer, once.');
        seen.add(a.questionId);
        const q = DATA.questions.find((x) => x.id === a.questionId);
        if (q && q.answer === a.answer) correct += 1;
      }
      const xpAwarded = correct * XP_PER_CORRECT;
      m.xp.totalXp += xpAwarded;
      if (correct) {
        topic.masteryPct = Math.min(100, topic.masteryPct + correct * MASTERY_PER_CORRECT);
        topic.trend = 'UP';
      }
      return { correct, total: seen.size, xpAwarded };
    },
  },
];

module.exports = { routes, store };
