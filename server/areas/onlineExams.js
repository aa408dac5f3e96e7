'use strict';
/**
 * Online exams for the student: the list with each exam's state, starting an
 * attempt, its paper, versioned answer saves, integrity events, submission
 * (choice questions graded at once) and proctoring snapshots. Kept per run
 * beside the service's state; the exams' times are set from the run's start.
 */
const { Buffer } = require('node:buffer');
const { badRequest, forbidden, notFound, refuse, isObject, requireObject } = require('../http');

const BASE = '/exam-results/me';
const MIN = 60_000;
const SNAPSHOT_MAX_BYTES = 4 * 1024 * 1024;
const MAX_TEXT = 20_000;
// A save or submission this long after the deadline still counts: the phone's clock and the network lag.
const GRACE_MS = 2 * MIN;

const mcq = (id, number, text, options, correct, marks = 1) => ({ id, number, type: 'MCQ', text, options, correct, marks });
const typed = (id, number, text, marks = 2) => ({ id, number, type: 'SHORT', text, marks });

const SCIENCE = [
  mcq('q-sci-1', 1, 'Which gas do plants take in for photosynthesis?', ['Oxygen', 'Carbon dioxide', 'Nitrogen', 'Hydrogen'], 1),
  mcq('q-sci-2', 2, 'What is the SI unit of force?', ['Joule', 'Watt', 'Newton', 'Pascal'], 2),
  typed('q-sci-3', 3, 'Explain in two or three sentences why the sky looks blue.', 3),
  mcq('q-sci-4', 4, 'Which organ pumps blood through the body?', ['Lungs', 'Heart', 'Liver', 'Kidney'], 1),
  typed('q-sci-5', 5, 'Name two renewable sources of energy and one use of each.', 2),
];
const MATHS = [
  mcq('q-mat-1', 1, 'What is 15% of 200?', ['15', '20', '30', '45'], 2),
  mcq('q-mat-2', 2, 'Solve: 3x + 5 = 20. x = ?', ['3', '5', '7', '15'], 1),
  typed('q-mat-3', 3, 'Show how you find the area of a circle of radius 7 cm (take π = 22/7).', 3),
];
const ENGLISH = [
  mcq('q-eng-1', 1, 'Choose the correct spelling.', ['Accomodate', 'Accommodate', 'Acommodate'], 1),
  typed('q-eng-2', 2, 'Write one sentence using the word "reluctant".', 2),
  mcq('q-eng-3', 3, 'The plural of "analysis" is…', ['analysises', 'analyses', 'analysis'], 1),
];
const HISTORY = [
  mcq('q-his-1', 1, 'In which year did India become independent?', ['1942', '1947', '1950'], 1, 2),
  mcq('q-his-2', 2, 'Who wrote the Indian national anthem?', ['Bankim Chandra Chatterjee', 'Rabindranath Tagore', 'Sarojini Naidu'], 1, 2),
  typed('q-his-3', 3, 'Give one cause of the revolt of 1857.', 2),
];
const BENCH = Array.from({ length: 100 }, (_, i) =>
  i % 2 === 0
    ? mcq(`q-long-${i + 1}`, i + 1, `Question ${i + 1}: which number is even?`, [`${2 * i + 1}`, `${2 * i + 2}`, `${2 * i + 3}`], 1)
    : typed(`q-long-${i + 1}`, i + 1, `Question ${i + 1}: describe step ${i + 1} of the experiment in your own words.`, 2),
);

function examsFor(t0) {
  const at = (minutes) => new Date(t0 + minutes * MIN).toISOString();
  return [
    { id: 'ox-science', title: 'Science unit test 3', durationMin: 45, mode: 'ONLINE', window: [-60, 600], questions: SCIENCE, instructions: 'Answer every question. Choice questions carry 1 mark each; typed answers are marked by your teacher.' },
    { id: 'ox-maths-cam', title: 'Mathematics weekly quiz', durationMin: 30, mode: 'PROCTORED', window: [-30, 600], questions: MATHS, proctoring: true, requireCamera: true, snapshotIntervalSec: 15, instructions: 'Keep your face in view of the front camera. Leaving the app is recorded.' },
    { id: 'ox-english', title: 'English grammar check', durationMin: 40, mode: 'ONLINE', window: [-120, 300], questions: ENGLISH, resume: { minutesLeft: 25, answers: { 'q-eng-1': { displayedIndex: 1 }, 'q-eng-2': { text: 'She was reluctant to leave the party early.' } } } },
    { id: 'ox-geography', title: 'Geography map skills', durationMin: 30, mode: 'ONLINE', window: [1440, 1560], questions: SCIENCE.slice(0, 2) },
    { id: 'ox-history', title: 'History chapter 4 test', durationMin: 30, mode: 'ONLINE', window: [-4320, -4200], questions: HISTORY, done: { answers: { 'q-his-1': { displayedIndex: 1 }, 'q-his-2': { displayedIndex: 0 }, 'q-his-3': { text: 'The greased cartridges of the new rifles.' } }, marks: { 'q-his-3': 2 }, feedback: { 'q-his-2': 'Tagore wrote "Jana Gana Mana".', 'q-his-3': 'Good, precise answer.' } } },
    { id: 'ox-civics', title: 'Civics quick quiz', durationMin: 20, mode: 'ONLINE', window: [-2880, -2800], questions: HISTORY.slice(0, 2) },
    { id: 'ox-computer', title: 'Computer basics test', durationMin: 20, mode: 'ONLINE', window: [-2000, 600], questions: ENGLISH.slice(0, 2), expired: { answers: { 'q-eng-1': { displayedIndex: 0 } } } },
    { id: 'ox-long', title: 'Science revision (100 questions)', durationMin: 90, mode: 'ONLINE', window: [-60, 600], questions: BENCH },
  ].map((e) => ({
    ...e,
    windowStart: at(e.window[0]),
    windowEnd: at(e.window[1]),
    totalMarks: e.questions.reduce((sum, q) => sum + q.marks, 0),
  }));
}

const stores = new WeakMap();

/** This run's online exams and attempts, made on first use. */
function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const t0 = state.now();
  s = { exams: examsFor(t0), attempts: new Map() };
  stores.set(state, s);
  for (const exam of s.exams) {
    const seed = exam.resume || exam.done || exam.expired;
    if (!seed) continue;
    const attempt = newAttempt(state, exam, 'stu-aarav', false);
    attempt.answers = JSON.parse(JSON.stringify(seed.answers));
    attempt.saveVersion = 3;
    if (exam.resume) attempt.deadlineAt = t0 + exam.resume.minutesLeft * MIN;
    if (exam.done) {
      attempt.status = 'GRADED';
      attempt.deadlineAt = Date.parse(exam.windowStart) + exam.durationMin * MIN;
      attempt.marks = { ...autoMarks(exam, attempt.answers), ...exam.done.marks };
      attempt.feedback = exam.done.feedback;
      attempt.totalScore = Object.values(attempt.marks).reduce((a, b) => a + b, 0);
    }
    if (exam.expired) {
      attempt.status = 'EXPIRED';
      attempt.deadlineAt = t0 - 60 * MIN;
    }
    s.attempts.set(attempt.id, attempt);
  }
  return s;
}

function newAttempt(state, exam, studentId, cameraConsent) {
  return {
    id: state.nextId('oxa'),
    examId: exam.id,
    studentId,
    status: 'IN_PROGRESS',
    saveVersion: 0,
    deadlineAt: state.now() + exam.durationMin * MIN,
    cameraConsent,
    answers: {},
    events: [],
    snapshots: 0,
    refuseSnapshot: false,
    saves: 0,
  };
}

function autoMarks(exam, answers) {
  const marks = {};
  for (const q of exam.questions) {
    if (q.type !== 'MCQ') continue;
    const a = answers[q.id];
    marks[q.id] = a && a.displayedIndex === q.correct ? q.marks : 0;
  }
  return marks;
}

function studentOf(user) {
  if (!user.roles.includes('student') || !user.studentId) throw forbidden('Online exams are taken from a student account.');
  return user.studentId;
}

const examOf = (s, id) => s.exams.find((e) => e.id === id);

/** An attempt past its deadline is closed as it is, with what was saved. */
function settle(state, attempt) {
  if (attempt.status === 'IN_PROGRESS' && state.now() > attempt.deadlineAt + GRACE_MS) attempt.status = 'EXPIRED';
  return attempt;
}

function attemptOf(state, user, id) {
  const studentId = studentOf(user);
  const attempt = store(state).attempts.get(id);
  if (!attempt || attempt.studentId !== studentId) throw notFound('Attempt not found');
  return settle(state, attempt);
}

function summary(state, exam, studentId) {
  const s = store(state);
  const attempt = [...s.attempts.values()].reverse().find((a) => a.examId === exam.id && a.studentId === studentId);
  if (attempt) settle(state, attempt);
  const now = state.now();
  let examState;
  if (attempt) examState = attempt.status === 'IN_PROGRESS' ? 'RESUME' : attempt.status === 'EXPIRED' ? 'EXPIRED' : 'DONE';
  else if (now < Date.parse(exam.windowStart)) examState = 'UPCOMING';
  else if (now > Date.parse(exam.windowEnd)) examState = 'MISSED';
  else examState = 'OPEN';
  return {
    id: exam.id,
    title: exam.title,
    state: examState,
    questionCount: exam.questions.length,
    durationMin: exam.durationMin,
    totalMarks: exam.totalMarks,
    mode: exam.mode,
    windowStart: exam.windowStart,
    windowEnd: exam.windowEnd,
    proctoring: !!exam.proctoring,
    requireCamera: !!exam.requireCamera,
    instructions: exam.instructions,
    attempt: attempt ? { id: attempt.id, status: attempt.status, totalScore: attempt.totalScore } : undefined,
  };
}

function paper(state, attempt) {
  const exam = examOf(store(state), attempt.examId);
  const graded = attempt.status === 'GRADED';
  return {
    serverTime: state.iso(state.now()),
    exam: {
      title: exam.title,
      instructions: exam.instructions,
      totalMarks: exam.totalMarks,
      requireCamera: !!exam.requireCamera,
      proctoring: !!exam.proctoring,
      snapshotIntervalSec: exam.snapshotIntervalSec,
    },
    attempt: {
      id: attempt.id,
      status: attempt.status,
      saveVersion: attempt.saveVersion,
      deadlineAt: state.iso(attempt.deadlineAt),
      cameraConsent: attempt.cameraConsent,
      totalScore: attempt.totalScore,
    },
    questions: exam.questions.map((q) => {
      const saved = attempt.answers[q.id];
      const out = {
        id: q.id,
        number: q.number,
        type: q.type,
        text: q.text,
        marks: q.marks,
        answer: q.type === 'MCQ' ? { displayedIndex: saved && Number.isInteger(saved.displayedIndex) ? saved.displayedIndex : null } : { text: (saved && saved.text) || '' },
      };
      if (q.type === 'MCQ') out.options = q.options.map((text, index) => ({ index, text }));
      if (graded) {
        out.result = {
          marks: (attempt.marks && attempt.marks[q.id]) || 0,
          correctDisplayedIndex: q.type === 'MCQ' ? q.correct : -1,
          feedback: (attempt.feedback && attempt.feedback[q.id]) || '',
        };
      }
      return out;
    }),
  };
}

function openForAnswers(state, attempt) {
  if (attempt.status !== 'IN_PROGRESS') throw refuse(409, 'This attempt is over.');
}

function readAnswers(exam, body) {
  requireObject(body);
  if (!Array.isArray(body.answers)) throw badRequest('answers must be a list');
  if (body.answers.length > 200) throw badRequest('At most 200 answers per save');
  if (!Number.isInteger(body.version)) throw badRequest('version must be a whole number');
  const byId = new Map(exam.questions.map((q) => [q.id, q]));
  return body.answers.map((a) => {
    if (!isObject(a) || typeof a.questionId !== 'string') throw badRequest('Each answer needs a questionId');
    const q = byId.get(a.questionId);
    if (!q) throw badRequest(`No question ${a.questionId} on this paper`);
    if (q.type === 'MCQ') {
      const i = a.displayedIndex;
      if (i !== null && !(Number.isInteger(i) && i >= 0 && i < q.options.length)) throw badRequest('That option is not on this question');
      return [q.id, { displayedIndex: i }];
    }
    if (typeof a.text !== 'string') throw badRequest('A typed answer needs a text');
    if (a.text.length > MAX_TEXT) throw badRequest('An answer may hold at most 20000 characters');
    return [q.id, { text: a.text }];
  });
}

const routes = [
  {
    method: 'GET',
    path: `${BASE}/online`,
    handle({ user, state }) {
      const studentId = studentOf(user);
      return store(state).exams.map((e) => summary(state, e, studentId));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/online/:id/start`,
    handle({ user, state, params, body }) {
      const studentId = studentOf(user);
      const s = store(state);
      const exam = examOf(s, params.id);
      if (!exam) throw notFound('Exam not found');
      const now = summary(state, exam, studentId);
      if (now.state !== 'OPEN') throw refuse(409, 'This exam cannot be started now.');
      const consent = isObject(body) && body.cameraConsent === true;
      if (exam.requireCamera && !consent) throw badRequest('This exam needs your consent to camera snapshots.');
      const attempt = newAttempt(state, exam, studentId, consent);
      s.attempts.set(attempt.id, attempt);
      return paper(state, attempt);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/attempts/:id`,
    handle({ user, state, params }) {
      return paper(state, attemptOf(state, user, params.id));
    },
  },
  {
    method: 'PUT',
    path: `${BASE}/attempts/:id/answers`,
    handle({ user, state, params, body }) {
      const attempt = attemptOf(state, user, params.id);
      openForAnswers(state, attempt);
      const entries = readAnswers(examOf(store(state), attempt.examId), body);
      if (body.version !== attempt.saveVersion) throw refuse(409, 'Your answers were saved from another window or device.');
      for (const [id, answer] of entries) attempt.answers[id] = answer;
      attempt.saveVersion += 1;
      attempt.saves += 1;
      return { version: attempt.saveVersion };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/attempts/:id/events`,
    handle({ user, state, params, body }) {
      const attempt = attemptOf(state, user, params.id);
      requireObject(body);
      if (!Array.isArray(body.events) || body.events.length > 100) throw badRequest('events must be a list of at most 100');
      for (const e of body.events) {
        if (!isObject(e) || e.type !== 'TAB_HIDDEN' || !Number.isFinite(e.durationMs)) throw badRequest('Unknown event');
        attempt.events.push({ type: e.type, durationMs: e.durationMs, at: String(e.at), detail: String(e.detail || '') });
      }
      return { received: body.events.length };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/attempts/:id/submit`,
    handle({ user, state, params }) {
      const attempt = attemptOf(state, user, params.id);
      if (attempt.status !== 'IN_PROGRESS') throw refuse(409, 'This attempt was already submitted.');
      const exam = examOf(store(state), attempt.examId);
      attempt.marks = autoMarks(exam, attempt.answers);
      attempt.status = 'SUBMITTED';
      attempt.submittedAt = state.iso(state.now());
      return paper(state, attempt);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/attempts/:id/snapshot`,
    rawBody: true,
    maxBodyBytes: SNAPSHOT_MAX_BYTES,
    handle({ user, state, params, body, req }) {
      const attempt = attemptOf(state, user, params.id);
      if (!attempt.cameraConsent) throw forbidden('No camera consent is on record for this attempt.');
      if (attempt.refuseSnapshot) {
        attempt.refuseSnapshot = false;
        attempt.snapshotsStopped = true;
      }
      if (attempt.snapshotsStopped) throw forbidden('Camera proctoring was stopped for this attempt. Continue it on the web portal.');
      const type = String(req.headers['content-type'] || '');
      const text = Buffer.isBuffer(body) ? body.toString('latin1') : '';
      if (!type.startsWith('multipart/form-data') || !/name="file"/.test(text)) throw badRequest('Send the photo as the multipart part "file"');
      attempt.snapshots += 1;
      return { received: true };
    },
  },
];

// ---- control calls ----

function control(state, body) {
  const s = store(state);
  if (!isObject(body)) return { attempts: [...s.attempts.values()] };
  const attempt = s.attempts.get(String(body.attemptId || '')) || [...s.attempts.values()].reverse().find((a) => a.examId === body.examId);
  if (body.action === 'list' || !body.action) return { attempts: [...s.attempts.values()] };
  if (!attempt) throw notFound('No such attempt');
  if (body.action === 'saveElsewhere') {
    const exam = examOf(s, attempt.examId);
    const q = exam.questions.find((x) => x.type !== 'MCQ');
    attempt.answers[q.id] = { text: String(body.text || 'Saved on another device.') };
    attempt.saveVersion += 1;
  } else if (body.action === 'refuseSnapshot') {
    attempt.refuseSnapshot = true;
  } else if (body.action === 'deadline') {
    attempt.deadlineAt = state.now() + Number(body.inMs || 0);
  } else throw badRequest('Unknown action');
  return { attempt };
}

module.exports = { routes, control };
