'use strict';
/**
 * Adaptive exams for the student: the assigned exams, starting an attempt
 * (counted against `maxAttempts`), the attempt with the service's clock, one
 * answer at a time (the next question chosen from a small bank by
 * difficulty; the last one finishes the attempt) and the finish with a score
 * and an integrity rating from the "blur" events. Kept per run beside the
 * service's state.
 */
const { badRequest, forbidden, notFound, refuse, requireObject } = require('../http');

const BASE = '/me/adaptive-exams';
const ATTEMPTS = '/me/adaptive-attempts';
const MIN = 60_000;
// An answer this long after the deadline still counts: the network lag.
const GRACE_MS = 30_000;
const LEVELS = ['EASY', 'MEDIUM', 'HARD'];
const MARKS = { EASY: 1, MEDIUM: 2, HARD: 3 };

const q = (id, level, text, options, correct) => ({ id, level, text, options, correct });

const BANKS = {
  algebra: [
    q('alg-e1', 'EASY', 'What is 7 + 8?', ['13', '15', '16', '14'], '15'),
    q('alg-e2', 'EASY', 'Solve: x + 4 = 9. x = ?', ['4', '5', '9', '13'], '5'),
    q('alg-e3', 'EASY', 'What is 6 × 7?', ['42', '36', '48', '49'], '42'),
    q('alg-m1', 'MEDIUM', 'Solve: 3x − 5 = 16. x = ?', ['5', '7', '11', '3'], '7'),
    q('alg-m2', 'MEDIUM', 'Expand: 2(a + 3)', ['2a + 3', '2a + 6', 'a + 6', '2a + 5'], '2a + 6'),
    q('alg-m3', 'MEDIUM', 'What is 15% of 240?', ['24', '36', '30', '40'], '36'),
    q('alg-h1', 'HARD', 'Solve: x² − 5x + 6 = 0. The larger root is', ['2', '3', '6', '5'], '3'),
    q('alg-h2', 'HARD', 'If 2ˣ = 32, then x =', ['4', '5', '6', '16'], '5'),
    q('alg-h3', 'HARD', 'The sum of the first 10 natural numbers is', ['45', '50', '55', '100'], '55'),
  ],
  science: [
    q('sci-e1', 'EASY', 'Which planet is closest to the Sun?', ['Venus', 'Mercury', 'Mars', 'Earth'], 'Mercury'),
    q('sci-e2', 'EASY', 'Water boils at sea level at', ['90 °C', '100 °C', '110 °C', '80 °C'], '100 °C'),
    q('sci-m1', 'MEDIUM', 'Which part of the cell holds the genetic material?', ['Cell wall', 'Nucleus', 'Cytoplasm', 'Vacuole'], 'Nucleus'),
    q('sci-m2', 'MEDIUM', 'The chemical symbol of sodium is', ['S', 'So', 'Na', 'Sd'], 'Na'),
    q('sci-h1', 'HARD', 'A body moving at constant velocity has an acceleration of', ['zero', 'g', 'its speed', 'one'], 'zero'),
    q('sci-h2', 'HARD', 'Which gas makes up most of the air?', ['Oxygen', 'Carbon dioxide', 'Nitrogen', 'Argon'], 'Nitrogen'),
  ],
  words: [
    q('voc-e1', 'EASY', 'The opposite of "ancient" is', ['old', 'modern', 'broken', 'large'], 'modern'),
    q('voc-e2', 'EASY', 'A word that means "happy" is', ['glad', 'sad', 'tired', 'angry'], 'glad'),
    q('voc-m1', 'MEDIUM', '"Reluctant" means', ['eager', 'unwilling', 'quick', 'loud'], 'unwilling'),
    q('voc-m2', 'MEDIUM', 'Choose the correct spelling.', ['Neccessary', 'Necessary', 'Necesary', 'Neccesary'], 'Necessary'),
    q('voc-h1', 'HARD', '"Ephemeral" means', ['lasting a short time', 'very large', 'well known', 'hidden'], 'lasting a short time'),
    q('voc-h2', 'HARD', 'A "benevolent" person is', ['kind', 'cruel', 'lazy', 'shy'], 'kind'),
  ],
};

const EXAMS = [
  { id: 'ax-algebra', title: 'Algebra adaptive check', targetCount: 5, durationMin: 20, maxAttempts: 3, bank: 'algebra', seed: 'running' },
  { id: 'ax-science', title: 'Science adaptive quiz', targetCount: 4, durationMin: 15, maxAttempts: 2, bank: 'science' },
  { id: 'ax-words', title: 'Vocabulary builder', targetCount: 4, durationMin: null, maxAttempts: 5, bank: 'words' },
  { id: 'ax-gk', title: 'Science revision sprint', targetCount: 3, durationMin: 10, maxAttempts: 1, bank: 'science', seed: 'done' },
];

const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (s) return s;
  s = { exams: EXAMS.map((e) => ({ ...e })), attempts: new Map(), starts: 0 };
  stores.set(state, s);
  for (const exam of s.exams) {
    if (!exam.seed) continue;
    const attempt = newAttempt(state, exam, 'stu-aarav');
    if (exam.seed === 'running') {
      answerQuestion(state, attempt, attempt.current.question.correct, 40, []);
      attempt.deadlineAt = state.now() + 14 * MIN;
    } else {
      for (const pick of ['Mercury', 'Nucleus', 'Oxygen']) {
        if (attempt.status !== 'IN_PROGRESS') break;
        answerQuestion(state, attempt, pick === 'Oxygen' ? attempt.current.question.options[0] : pick, 30, []);
      }
      finishAttempt(state, attempt);
    }
    s.attempts.set(attempt.id, attempt);
  }
  return s;
}

function studentOf(user) {
  if (!user.roles.includes('student') || !user.studentId) throw forbidden('Adaptive exams are taken from a student account.');
  return user.studentId;
}

function nextQuestion(state, attempt) {
  const exam = examOf(state, attempt.examId);
  const asked = new Set(attempt.asked.map((a) => a.questionId));
  const bank = BANKS[exam.bank].filter((x) => !asked.has(x.id));
  const level = LEVELS[attempt.level];
  const pick = bank.find((x) => x.level === level) || bank[0];
  if (!pick) return null;
  return { answerId: state.nextId('axq'), question: pick, sequence: attempt.asked.length + 1 };
}

function newAttempt(state, exam, studentId) {
  const attempt = {
    id: state.nextId('axa'),
    examId: exam.id,
    studentId,
    status: 'IN_PROGRESS',
    level: 0,
    asked: [],
    blurs: 0,
    startedAt: state.now(),
    deadlineAt: exam.durationMin === null ? null : state.now() + exam.durationMin * MIN,
    current: null,
  };
  attempt.current = nextQuestion(state, attempt);
  return attempt;
}

const examOf = (state, id) => store(state).exams.find((e) => e.id === id);

function answerQuestion(state, attempt, selected, secondsSpent, events) {
  const { question, answerId } = attempt.current;
  const correct = selected === question.correct;
  attempt.asked.push({ answerId, questionId: question.id, level: question.level, selected, correct, secondsSpent, events });
  if (events.includes('blur')) attempt.blurs += 1;
  attempt.level = Math.max(0, Math.min(LEVELS.length - 1, attempt.level + (correct ? 1 : -1)));
  const exam = examOf(state, attempt.examId);
  attempt.current = attempt.asked.length >= exam.targetCount ? null : nextQuestion(state, attempt);
  if (!attempt.current) finishAttempt(state, attempt);
}

function finishAttempt(state, attempt) {
  if (attempt.status !== 'IN_PROGRESS') return;
  attempt.status = 'COMPLETED';
  attempt.current = null;
  attempt.finishedAt = state.now();
}

const score = (attempt) => {
  const obtained = attempt.asked.reduce((sum, a) => sum + (a.correct ? MARKS[a.level] : 0), 0);
  const max = attempt.asked.reduce((sum, a) => sum + MARKS[a.level], 0);
  return { obtained, max, percent: max > 0 ? Math.round((obtained / max) * 100) : null };
};

const integrity = (attempt) => (attempt.blurs === 0 ? 'LOW' : attempt.blurs <= 2 ? 'MEDIUM' : 'HIGH');

function remainingSec(state, attempt) {
  if (attempt.deadlineAt === null) return null;
  return Math.max(0, Math.ceil((attempt.deadlineAt - state.now()) / 1000));
}

function view(state, attempt) {
  const exam = examOf(state, attempt.examId);
  const finished = attempt.status !== 'IN_PROGRESS';
  const cur = attempt.current;
  return {
    id: attempt.id,
    examTitle: exam.title,
    status: attempt.status,
    progress: { asked: attempt.asked.length, target: exam.targetCount, correct: attempt.asked.filter((a) => a.correct).length },
    currentDifficulty: LEVELS[attempt.level],
    remainingSec: finished ? null : remainingSec(state, attempt),
    finished,
    score: score(attempt),
    integrityRisk: integrity(attempt),
    currentQuestion: cur
      ? { answerId: cur.answerId, sequence: cur.sequence, difficulty: cur.question.level, marks: MARKS[cur.question.level], text: cur.question.text, options: cur.question.options }
      : null,
  };
}

function attemptOf(state, user, id) {
  const studentId = studentOf(user);
  const attempt = store(state).attempts.get(id);
  if (!attempt || attempt.studentId !== studentId) throw notFound('Attempt not found');
  return attempt;
}

function summary(state, exam, studentId) {
  const mine = [...store(state).attempts.values()].filter((a) => a.examId === exam.id && a.studentId === studentId);
  const latest = mine[mine.length - 1];
  const running = mine.find((a) => a.status === 'IN_PROGRESS');
  const s = latest ? score(latest) : null;
  return {
    id: exam.id,
    title: exam.title,
    targetCount: exam.targetCount,
    durationMin: exam.durationMin,
    attemptsUsed: mine.length,
    maxAttempts: exam.maxAttempts,
    latestAttempt: latest ? { status: latest.status, obtainedMarks: s.obtained, maxMarks: s.max } : undefined,
    inProgressAttemptId: running ? running.id : undefined,
    canStart: mine.length < exam.maxAttempts,
  };
}

const routes = [
  {
    method: 'GET',
    path: BASE,
    handle({ user, state }) {
      // Nothing is assigned to a family or staff account itself.
      if (!user.roles.includes('student') || !user.studentId) return [];
      return store(state).exams.map((e) => summary(state, e, user.studentId));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/:id/start`,
    handle({ user, state, params }) {
      const studentId = studentOf(user);
      const s = store(state);
      const exam = examOf(state, params.id);
      if (!exam) throw notFound('Exam not found');
      const mine = [...s.attempts.values()].filter((a) => a.examId === exam.id && a.studentId === studentId);
      if (mine.length >= exam.maxAttempts) throw refuse(409, 'No attempts left for this exam.');
      // A fresh start closes the attempt that was left running.
      for (const a of mine) if (a.status === 'IN_PROGRESS') a.status = 'ABANDONED';
      const attempt = newAttempt(state, exam, studentId);
      s.attempts.set(attempt.id, attempt);
      s.starts += 1;
      return view(state, attempt);
    },
  },
  {
    method: 'GET',
    path: `${ATTEMPTS}/:id`,
    handle: ({ user, state, params }) => view(state, attemptOf(state, user, params.id)),
  },
  {
    method: 'POST',
    path: `${ATTEMPTS}/:id/answer`,
    handle({ user, state, params, body }) {
      const attempt = attemptOf(state, user, params.id);
      requireObject(body);
      if (attempt.status !== 'IN_PROGRESS' || !attempt.current) throw refuse(409, 'This attempt is over.');
      if (attempt.deadlineAt !== null && state.now() > attempt.deadlineAt + GRACE_MS) throw refuse(409, 'Time is up for this attempt.');
      if (typeof body.selected !== 'string' || !attempt.current.question.options.includes(body.selected)) throw badRequest('That option is not on this question.');
      if (!Number.isInteger(body.secondsSpent) || body.secondsSpent < 0) throw badRequest('secondsSpent must be a whole number of at least 0.');
      const events = body.integrityEvents;
      if (!Array.isArray(events) || events.length > 10 || !events.every((e) => e === 'blur')) throw badRequest('integrityEvents may hold only "blur".');
      answerQuestion(state, attempt, body.selected, body.secondsSpent, [...new Set(events)]);
      return view(state, attempt);
    },
  },
  {
    method: 'POST',
    path: `${ATTEMPTS}/:id/submit`,
    handle({ user, state, params }) {
      const attempt = attemptOf(state, user, params.id);
      finishAttempt(state, attempt);
      return view(state, attempt);
    },
  },
];

/** What the flows did, for tests: starts counted, each attempt's answers with their events. */
function snapshot(state) {
  const s = store(state);
  return { starts: s.starts, attempts: [...s.attempts.values()].map((a) => ({ id: a.id, examId: a.examId, status: a.status, blurs: a.blurs, asked: a.asked })) };
}

/** Moves an attempt's deadline to `inMs` from now (tests only). */
function setDeadline(state, attemptId, inMs) {
  const attempt = store(state).attempts.get(attemptId);
  if (!attempt) throw notFound('No such attempt');
  attempt.deadlineAt = state.now() + inMs;
  return view(state, attempt);
}

module.exports = { routes, snapshot, setDeadline };
