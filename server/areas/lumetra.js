'use strict';
/**
 * Lumetra, the video-learning area: a student's level, XP and badges, the
 * class's video library, leaderboards, one daily quiz and a parent's view of
 * each child. Kept per run beside the service's state; two switches (the
 * school's leaderboards off, a large library) come through the control path.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');

const BASE = '/me/lumetra';
const XP_PER_RIGHT = 10;

const BADGES = [
  { id: 'lb-first', name: 'First video', description: 'Finish your first lesson video.', icon: '🎬' },
  { id: 'lb-streak3', name: 'On a roll', description: 'Learn three days in a row.', icon: '🔥' },
  { id: 'lb-quiz', name: 'Quiz starter', description: 'Take your first daily quiz.', icon: '🧠' },
  { id: 'lb-hour', name: 'One hour in', description: 'Watch an hour of lessons.', icon: '⏱️' },
  { id: 'lb-perfect', name: 'Full marks', description: 'Answer every daily quiz question right.', icon: '💯' },
  { id: 'lb-chapter', name: 'Chapter champion', description: 'Finish every video of a chapter.' },
  { id: 'lb-week', name: 'Week of learning', description: 'Learn seven days in a row.', icon: '📅' },
  { id: 'lb-top', name: 'Class top three', icon: '🏆' },
];

const PROFILES = {
  'stu-aarav': {
    level: 3, totalXp: 1240, xpIntoLevel: 140, xpForNext: 400, currentStreak: 4, videosDone: 12, watchSec: 5130, quizzesTaken: 9,
    quizAccuracyPct: 78, earned: ['lb-first', 'lb-streak3', 'lb-quiz', 'lb-hour'], watchSecLast7Days: 7500,
    quizzes: [{ day: '2026-12-31', correct: 3, total: 3, xp: 30 }, { day: '2026-12-30', correct: 2, total: 3, xp: 20 }],
  },
  'stu-diya': {
    level: 1, totalXp: 90, xpIntoLevel: 90, xpForNext: 200, currentStreak: 0, videosDone: 2, watchSec: 640, quizzesTaken: 0,
    quizAccuracyPct: null, earned: [], watchSecLast7Days: 420, quizzes: [],
  },
};

// Video ids are the ones the video screen serves.
const COURSES = [
  {
    id: 'lc-science', title: 'Science · Class 6',
    chapters: [
      { id: 'lch-plants', title: 'Chapter 1 · Getting to know plants', videos: [
        { id: 'lv-1', title: 'Parts of a plant', completed: true, durationSec: 45 },
        { id: 'lv-2', title: 'How leaves make food', completed: true, durationSec: 372 },
        { id: 'lv-3', title: 'Roots and stems', completed: false, durationSec: 0 },
      ] },
      { id: 'lch-motion', title: 'Chapter 2 · Motion and measurement', videos: [
        { id: 'lv-4', title: 'Measuring length', completed: false },
        { id: 'lv-5', title: 'Kinds of motion, full lecture', completed: false, durationSec: 3930 },
        { id: 'lv-6', title: 'Speed and distance', completed: false },
      ] },
      { id: 'lch-light', title: 'Chapter 3 · Light and shadows', videos: [] },
    ],
  },
  { id: 'lc-maths', title: 'Mathematics · Class 6', chapters: [] },
];

const QUESTIONS = [
  { id: 'q1', text: 'Which part of a plant makes food?', options: [{ key: 'A', text: 'Root' }, { key: 'B', text: 'Leaf' }, { key: 'C', text: 'Stem' }], correctAnswer: 'B' },
  { id: 'q2', text: 'What is 15 × 4?', options: [{ key: 'A', text: '45' }, { key: 'B', text: '50' }, { key: 'C', text: '60' }], correctAnswer: 'C' },
  { id: 'q3', text: 'Which of these is a unit of length?', options: [{ key: 'A', text: 'Kilogram' }, { key: 'B', text: 'Metre' }, { key: 'C', text: 'Litre' }], correctAnswer: 'B' },
];

const CLASS_NAMES = ['Ishita Gupta', 'Kabir Singh', 'Meher Kapoor', 'Rohan Mehta', 'Sara Khan', 'Aditi Sharma', 'Jay Patel', 'Kavya Iyer', 'Arnav Rao', 'Hiya Das', 'Dev Nair'];

// What the video screen serves for each library video: the demo clip from the
// start, resumed at 3 s and already finished; two outside addresses; none yet.
const VIDEOS = {
  'lv-1': { media: 'demo-lesson.webm', positionSec: 12, description: 'A short look at roots, stems, leaves and flowers.' },
  'lv-2': { videoUrl: 'https://www.YouTube.com/watch?v=lumetra-leaves', positionSec: 0 },
  'lv-3': { media: 'demo-lesson.webm', positionSec: 0, description: 'How roots hold a plant and drink water.' },
  'lv-4': { media: 'demo-lesson.webm', positionSec: 3 },
  'lv-5': { videoUrl: 'https://youtu.be/lumetra-motion', positionSec: 0, description: 'The full lecture plays on YouTube.' },
  'lv-6': { videoUrl: '', positionSec: 0 },
};
const COMPLETION_XP = 50;
const MAX_BEAT_SEC = 600;
const MAX_DOUBT = 4000;
const CLASSMATE_DOUBTS = [
  { id: 'ld-1', mine: false, senderName: 'Ishita Gupta', body: 'Does every plant have a root?' },
  { id: 'ld-2', mine: false, body: 'Why are some stems green?' },
];

const stores = new WeakMap();
function store(state) {
  if (!stores.has(state)) stores.set(state, { leaderboards: true, largeLibrary: false, quizzes: new Map(), watch: new Map(), doubts: new Map() });
  return stores.get(state);
}

/** The control switches: {leaderboards?: boolean, largeLibrary?: boolean}; both reset with the run. */
function setSwitches(state, body) {
  const s = store(state);
  if (body && typeof body.leaderboards === 'boolean') s.leaderboards = body.leaderboards;
  if (body && typeof body.largeLibrary === 'boolean') s.largeLibrary = body.largeLibrary;
  return { leaderboards: s.leaderboards, largeLibrary: s.largeLibrary };
}

const today = (state) => state.iso(state.now()).slice(0, 10);

function learner(user) {
  if (!user.roles.includes('student') || !user.studentId) throw forbidden('Lumetra is for students.');
  return user.studentId;
}

function profileOf(studentId) {
  const p = PROFILES[studentId] || PROFILES['stu-diya'];
  const { earned, watchSecLast7Days, quizzes, ...figures } = p;
  return { ...figures, badges: BADGES.map((b) => ({ ...b, earned: earned.includes(b.id) })) };
}

function largeLibrary() {
  return Array.from({ length: 4 }, (_, c) => ({
    id: `lc-big-${c + 1}`,
    title: `Revision course ${c + 1}`,
    chapters: Array.from({ length: 10 }, (_, h) => ({
      id: `lch-big-${c + 1}-${h + 1}`,
      title: `Chapter ${h + 1}`,
      videos: Array.from({ length: 15 }, (_, v) => ({ id: `lv-big-${c + 1}-${h + 1}-${v + 1}`, title: `Lesson ${h + 1}.${v + 1}`, completed: v % 3 === 0, durationSec: 60 * (v + 2) })),
    })),
  }));
}

function leaderboard(state, studentId, scope) {
  if (!store(state).leaderboards) return { rows: [], enabled: false };
  const me = profileOf(studentId);
  const myName = (() => {
    const s = state.students.find((x) => x.id === studentId);
    return s ? `${s.firstName} ${s.lastName}` : 'You';
  })();
  if (scope === 'class') {
    // Two at rank 2, as ties come.
    const others = CLASS_NAMES.map((name, i) => ({ studentId: `stu-lc-${i + 1}`, name, level: 5 - Math.floor(i / 3), totalXp: 2100 - i * 90 - (i === 1 ? 90 : 0) }));
    const rows = [...others, { studentId, name: myName, level: me.level, totalXp: me.totalXp }].sort((a, b) => b.totalXp - a.totalXp);
    let rank = 0;
    let last = null;
    return {
      enabled: true,
      rows: rows.map((r, i) => {
        if (r.totalXp !== last) rank = i + 1;
        last = r.totalXp;
        return { ...r, rank, isMe: r.studentId === studentId };
      }),
    };
  }
  const rows = Array.from({ length: 50 }, (_, i) => ({ studentId: `stu-ls-${i + 1}`, name: `${CLASS_NAMES[i % CLASS_NAMES.length].split(' ')[0]} ${String.fromCharCode(65 + (i % 26))}.`, level: 9 - Math.floor(i / 7), totalXp: 4800 - i * 70 }));
  return { enabled: true, rows: rows.map((r, i) => ({ ...r, rank: i + 1, isMe: false })) };
}

function dailyQuiz(state, studentId) {
  const done = store(state).quizzes.get(`${studentId}:${today(state)}`);
  const id = `ldq-${today(state)}`;
  if (!done) {
    // The key stays on the service until the quiz is attempted.
    return { id, attempted: false, questions: QUESTIONS.map(({ correctAnswer, ...q }) => q) };
  }
  return { id, attempted: true, questions: QUESTIONS, result: done };
}

function submit(state, studentId, id, body) {
  requireObject(body);
  if (id !== `ldq-${today(state)}`) throw badRequest('This is not today\'s quiz.');
  const key = `${studentId}:${today(state)}`;
  if (store(state).quizzes.has(key)) throw refuse(409, "Today's quiz is already submitted.");
  if (!Array.isArray(body.answers)) throw badRequest('answers must be a list.');
  let correct = 0;
  const seen = new Set();
  for (const a of body.answers) {
    const q = a && QUESTIONS.find((x) => x.id === a.questionId);
    if (!q || seen.has(q.id)) throw badRequest('An answer names a question that is not in this quiz.');
    if (!isText(a.answer) || !q.options.some((o) => o.key === a.answer)) throw badRequest(`The answer to "${q.text}" is not one of its options.`);
    seen.add(q.id);
    if (a.answer === q.correctAnswer) correct += 1;
  }
  const result = { correct, total: QUESTIONS.length, xpAwarded: correct * XP_PER_RIGHT };
  store(state).quizzes.set(key, result);
  return result;
}

const videoItem = (id) => COURSES.flatMap((c) => c.chapters.flatMap((h) => h.videos)).find((v) => v.id === id);

/** Watch state of one learner and video: seconds summed, last position, finished. */
function watchOf(state, studentId, id) {
  const key = `${studentId}:${id}`;
  const all = store(state).watch;
  if (!all.has(key)) {
    const item = videoItem(id);
    all.set(key, { watchedSec: 0, positionSec: VIDEOS[id].positionSec, completed: !!(item && item.completed), beats: [] });
  }
  return all.get(key);
}

function libraryFor(state, studentId) {
  return COURSES.map((c) => ({
    ...c,
    chapters: c.chapters.map((h) => ({ ...h, videos: h.videos.map((v) => ({ ...v, completed: VIDEOS[v.id] ? watchOf(state, studentId, v.id).completed : v.completed })) })),
  }));
}

function knownVideo(id) {
  if (!Object.prototype.hasOwnProperty.call(VIDEOS, id)) throw notFound('Video not found');
  return VIDEOS[id];
}

function videoView(state, studentId, id, origin) {
  const v = knownVideo(id);
  const w = watchOf(state, studentId, id);
  const out = { id, title: videoItem(id).title, videoUrl: v.media ? `${origin}/media/${encodeURIComponent(v.media)}` : v.videoUrl, positionSec: w.positionSec, completed: w.completed };
  if (v.description) out.description = v.description;
  return out;
}

function heartbeat(state, studentId, id, body) {
  knownVideo(id);
  requireObject(body);
  const { deltaSec, positionSec, completed } = body;
  if (!Number.isInteger(deltaSec) || deltaSec < 0 || deltaSec > MAX_BEAT_SEC) throw badRequest(`deltaSec must be a whole number from 0 to ${MAX_BEAT_SEC}.`);
  if (typeof positionSec !== 'number' || !Number.isFinite(positionSec) || positionSec < 0) throw badRequest('positionSec must be a number from 0.');
  if (typeof completed !== 'boolean') throw badRequest('completed must be true or false.');
  const w = watchOf(state, studentId, id);
  w.watchedSec += deltaSec;
  w.positionSec = positionSec;
  w.beats.push({ deltaSec, positionSec, completed, at: state.now() });
  let xpAwarded = 0;
  if (completed && !w.completed) {
    w.completed = true;
    xpAwarded = COMPLETION_XP;
  }
  return { xpAwarded, watchedSec: w.watchedSec, completed: w.completed };
}

function threadTarget(body) {
  requireObject(body);
  if (body.targetType !== 'VIDEO' || !isText(body.targetId)) throw badRequest('targetType "VIDEO" and a targetId are required.');
  knownVideo(body.targetId);
  return body.targetId;
}

function threadOf(state, studentId, id) {
  const mine = store(state).doubts.get(`${studentId}:${id}`) || [];
  return { id: `lt-${id}`, targetType: 'VIDEO', targetId: id, messages: [...CLASSMATE_DOUBTS, ...mine.map((m) => ({ ...m, mine: true }))] };
}

function postDoubt(state, studentId, body) {
  const id = threadTarget(body);
  if (typeof body.body !== 'string' || body.body.trim() === '') throw badRequest('Write your doubt first.');
  if (body.body.length > MAX_DOUBT) throw badRequest(`A doubt is at most ${MAX_DOUBT} characters.`);
  const key = `${studentId}:${id}`;
  const list = store(state).doubts.get(key) || [];
  const s = state.students.find((x) => x.id === studentId);
  list.push({ id: `ld-${studentId}-${list.length + 1}`, senderName: s ? `${s.firstName} ${s.lastName}` : undefined, body: body.body });
  store(state).doubts.set(key, list);
  return { posted: true };
}

/** The beats the service took for one learner and video, for tests. */
function beatsOf(state, studentId, id) {
  const w = store(state).watch.get(`${studentId}:${id}`);
  return w ? w.beats : [];
}

function children(state, user) {
  if (!user.roles.includes('parent')) throw forbidden('The family view is for parents.');
  return user.children.map((id) => {
    const s = state.students.find((x) => x.id === id);
    const p = PROFILES[id] || PROFILES['stu-diya'];
    return { ...profileOf(id), student: { id, firstName: s ? s.firstName : id }, watchSecLast7Days: p.watchSecLast7Days, quizzes: p.quizzes };
  });
}

const routes = [
  { method: 'GET', path: `${BASE}/profile`, handle: ({ user }) => profileOf(learner(user)) },
  {
    method: 'GET',
    path: `${BASE}/library`,
    handle({ user, state }) {
      const studentId = learner(user);
      return store(state).largeLibrary ? largeLibrary() : libraryFor(state, studentId);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/leaderboard`,
    handle({ user, state, query }) {
      const scope = query.get('scope');
      if (scope !== 'class' && scope !== 'school') throw badRequest('scope is "class" or "school".');
      const result = leaderboard(state, learner(user), scope);
      const limit = Number(query.get('limit'));
      return Number.isInteger(limit) && limit > 0 ? { ...result, rows: result.rows.slice(0, limit) } : result;
    },
  },
  { method: 'GET', path: `${BASE}/daily-quiz`, handle: ({ user, state }) => dailyQuiz(state, learner(user)) },
  {
    method: 'POST',
    path: `${BASE}/daily-quiz/:id/submit`,
    handle: ({ user, state, params, body }) => submit(state, learner(user), params.id, body),
  },
  { method: 'GET', path: `${BASE}/children`, handle: ({ user, state }) => children(state, user) },
  { method: 'GET', path: `${BASE}/videos/:id`, handle: ({ user, state, params, origin }) => videoView(state, learner(user), params.id, origin) },
  { method: 'POST', path: `${BASE}/videos/:id/heartbeat`, handle: ({ user, state, params, body }) => heartbeat(state, learner(user), params.id, body) },
  { method: 'POST', path: `${BASE}/doubts/open`, handle: ({ user, state, body }) => threadOf(state, learner(user), threadTarget(body)) },
  { method: 'POST', path: `${BASE}/doubts/post`, handle: ({ user, state, body }) => postDoubt(state, learner(user), body) },
];

module.exports = { routes, setSwitches, beatsOf, COURSES, QUESTIONS };
