'use strict';
/**
 * The mind quiz: each student's Brain XP, levels, badges and duels, rounds of
 * fixed puzzles with known answers, and their scoring. Students play; a
 * parent reads a child's standing. Kept per run beside the service's state.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');
const { familySubject } = require('../roles');

const BASE = '/me/engagement/mind-quiz';
const KINDS = ['LOGIC', 'MEMORY', 'PATTERN', 'MATH_SPEED', 'VOCAB_EN', 'VOCAB_HI', 'REASONING'];
const DUEL_KINDS = ['MATH_SPEED', 'LOGIC', 'PATTERN'];
const XP_PER_CORRECT = 10;
const LEVEL_UP_AT = 0.8; // four of five
const MAX_LEVEL = 10;

// Fixed puzzles: the answer is the option's position. Memorise items with and without their own time.
const PUZZLES = {
  LOGIC: [
    { prompt: 'All roses are flowers. Some flowers fade quickly. Which must be true?', options: ['All roses fade quickly', 'Some roses are flowers', 'No flower is a rose'], answer: 1 },
    { memorize: ['7', '2', '9', '4'], prompt: 'Which number was not shown?', options: ['2', '9', '5', '4'], answer: 2 },
    { prompt: 'If it rains, the ground is wet. The ground is dry. So…', options: ['It rained', 'It did not rain', 'It will rain'], answer: 1 },
    { prompt: 'Meena is taller than Ravi; Ravi is taller than Sam. Who is shortest?', options: ['Meena', 'Ravi', 'Sam'], answer: 2 },
    { prompt: 'Which one does not belong?', options: ['Circle', 'Square', 'Triangle', 'Cube'], answer: 3 },
  ],
  MEMORY: [
    { memorize: ['kite', 'lamp', 'river'], memorizeMs: 3000, prompt: 'Which word was second?', options: ['kite', 'lamp', 'river'], answer: 1 },
    { memorize: ['58', '13', '42'], prompt: 'Which number came last?', options: ['13', '42', '58'], answer: 1 },
    { memorize: ['red', 'blue', 'green', 'gold'], memorizeMs: 5000, prompt: 'Which colour was not shown?', options: ['blue', 'pink', 'gold'], answer: 1 },
  ],
  PATTERN: [
    { prompt: '2, 4, 8, 16, …', options: ['18', '24', '32'], answer: 2 },
    { prompt: '1, 4, 9, 16, …', options: ['20', '25', '36'], answer: 1 },
    { prompt: 'A, C, E, G, …', options: ['H', 'I', 'J'], answer: 1 },
  ],
  MATH_SPEED: [
    { prompt: '12 × 4 = ?', options: ['44', '48', '52'], answer: 1 },
    { prompt: '81 ÷ 9 = ?', options: ['8', '9', '7'], answer: 1 },
    { prompt: '35 + 47 = ?', options: ['82', '72', '84'], answer: 0 },
    { prompt: '100 − 37 = ?', options: ['73', '63', '67'], answer: 1 },
    { prompt: '15 × 6 = ?', options: ['80', '95', '90'], answer: 2 },
  ],
  VOCAB_EN: [
    { prompt: 'A word that means "very big"', options: ['tiny', 'huge', 'quick'], answer: 1 },
    { prompt: 'The opposite of "ancient"', options: ['modern', 'old', 'early'], answer: 0 },
    { prompt: 'Which is spelt correctly?', options: ['recieve', 'receive', 'receeve'], answer: 1 },
  ],
  VOCAB_HI: [
    { prompt: '"पुस्तक" का अर्थ', options: ['book', 'pen', 'bag'], answer: 0 },
    { prompt: '"जल" का अर्थ', options: ['fire', 'water', 'air'], answer: 1 },
    { prompt: '"सूर्य" का अर्थ', options: ['moon', 'star', 'sun'], answer: 2 },
  ],
  REASONING: [
    { prompt: 'A clock shows 3:00. What is the angle between its hands?', options: ['60°', '90°', '120°'], answer: 1 },
    { prompt: 'Book is to reading as fork is to…', options: ['drawing', 'eating', 'writing'], answer: 1 },
    { prompt: 'How many days are in 3 weeks?', options: ['21', '14', '28'], answer: 0 },
  ],
};

const FIRST_NAMES = ['Aditi', 'Aman', 'Ananya', 'Arnav', 'Avni', 'Bhavya', 'Chirag', 'Divya', 'Gaurav', 'Hiya', 'Ira', 'Jay', 'Kavya', 'Krish', 'Lavanya'];
const LAST_NAMES = ['Sharma', 'Patel', 'Iyer'];

/** 45 classmates from the name lists, the same every run. */
const CLASSMATES = LAST_NAMES.flatMap((last, j) => FIRST_NAMES.map((first, i) => ({ id: `stu-mq-${j * FIRST_NAMES.length + i + 1}`, name: `${first} ${last}` })));

const BADGES = [
  { code: 'FIRST_GAME', icon: '🎯', name: 'First game', nameHi: 'पहला खेल' },
  { code: 'STREAK_3', icon: '🔥', name: 'Three-day streak', nameHi: 'तीन दिन लगातार' },
  { code: 'DUEL_WIN', icon: '⚔️', name: 'Duel winner', nameHi: 'मुकाबला विजेता' },
  { code: 'PERFECT', icon: '💯', name: 'Perfect round', nameHi: 'पूरे अंक' },
  { code: 'LOGIC_5', icon: '🧠', name: 'Logic level 5', nameHi: 'तर्क स्तर 5' },
];

function profileFor(studentId, seed) {
  const base = {
    'stu-aarav': { mindXp: 740, currentStreak: 4, duelsWon: 3, daily: 'PATTERN', levels: [3, 2, 4, 5, 2, 1, 3], earned: ['FIRST_GAME', 'STREAK_3', 'DUEL_WIN'] },
    'stu-diya': { mindXp: 310, currentStreak: 1, duelsWon: 0, daily: 'MEMORY', levels: [2, 3, 1, 1, 2, 2, 1], earned: ['FIRST_GAME'] },
  }[studentId] || { mindXp: 100 + seed * 10, currentStreak: 0, duelsWon: 0, daily: 'LOGIC', levels: [1, 1, 1, 1, 1, 1, 1], earned: [] };
  return {
    mindXp: base.mindXp,
    currentStreak: base.currentStreak,
    duelsWon: base.duelsWon,
    daily: { game: base.daily, done: false, result: undefined },
    levels: Object.fromEntries(KINDS.map((k, i) => [k, base.levels[i]])),
    awarded: new Map(base.earned.map((code, i) => [code, new Date(Date.UTC(2026, 10, 2 + i * 9)).toISOString()])),
  };
}

const stores = new WeakMap();

/** This run's quiz state, made on first use. */
function store(state) {
  let s = stores.get(state);
  if (!s) {
    s = {
      profiles: new Map(),
      sessions: new Map(),
      duels: [
        { id: 'duel-1', game: 'MATH_SPEED', opponent: 'Ishita Gupta', myScore: undefined, theirScore: 4, canPlay: true, status: 'OPEN' },
        { id: 'duel-2', game: 'LOGIC', opponent: 'Kabir Singh', myScore: 5, theirScore: 3, canPlay: false, result: 'WON', status: 'DONE' },
        { id: 'duel-3', game: 'PATTERN', opponent: 'Meher Kapoor', myScore: 2, theirScore: 3, canPlay: false, result: 'LOST', status: 'DONE' },
        { id: 'duel-4', game: 'MATH_SPEED', opponent: 'Rohan Mehta', myScore: 3, theirScore: 3, canPlay: false, result: 'DRAW', status: 'DONE' },
        { id: 'duel-5', game: 'LOGIC', opponent: 'Sara Khan', myScore: undefined, theirScore: undefined, canPlay: false, status: 'EXPIRED' },
        { id: 'duel-6', game: 'PATTERN', opponent: 'Aditi Sharma', myScore: 4, theirScore: undefined, canPlay: false, status: 'WAITING' },
        { id: 'duel-7', game: 'MEMORY', opponent: 'Jay Patel', myScore: 2, theirScore: undefined, canPlay: false, status: 'WAITING' },
      ],
    };
    stores.set(state, s);
  }
  return s;
}

function profile(state, studentId) {
  const s = store(state);
  if (!s.profiles.has(studentId)) s.profiles.set(studentId, profileFor(studentId, s.profiles.size));
  return s.profiles.get(studentId);
}

const subjectOf = (user, query) => familySubject(user, query, 'The mind quiz is for students and their parents.');

function playerOf(user) {
  if (!user.roles.includes('student') || !user.studentId) throw forbidden('Only the student\'s own login can play.');
  return user.studentId;
}

function overview(state, studentId) {
  const p = profile(state, studentId);
  return {
    mindXp: p.mindXp,
    currentStreak: p.currentStreak,
    duelsWon: p.duelsWon,
    daily: { game: p.daily.game, done: p.daily.done, ...(p.daily.result ? { result: p.daily.result } : {}) },
    levels: { ...p.levels },
    badges: BADGES.map((b) => ({ ...b, awardedAt: p.awarded.get(b.code) || null })),
  };
}

function nameOf(state, studentId) {
  const s = state.students.find((x) => x.id === studentId);
  return s ? `${s.firstName} ${s.lastName}` : studentId;
}

function leaderboard(state, studentId, scope) {
  const me = { studentId, name: nameOf(state, studentId), mindXp: profile(state, studentId).mindXp };
  const others = (scope === 'school' ? CLASSMATES : CLASSMATES.slice(0, 9)).map((c, i) => ({
    studentId: c.id,
    name: c.name,
    mindXp: (scope === 'school' ? 1500 : 1100) - i * (scope === 'school' ? 27 : 95),
  }));
  const rows = [...others, me].sort((a, b) => b.mindXp - a.mindXp).map((r, i) => ({ ...r, rank: i + 1, isMe: r.studentId === studentId }));
  return { rows: scope === 'school' ? rows.slice(0, 12).concat(rows.slice(12).filter((r) => r.isMe)) : rows };
}

function newRound(state, studentId, game, extra = {}) {
  const s = store(state);
  const p = profile(state, studentId);
  const sessionId = state.nextId('mq');
  const puzzles = PUZZLES[game];
  s.sessions.set(sessionId, { studentId, game, puzzles, submitted: false, ...extra });
  return {
    sessionId,
    game,
    level: p.levels[game] || 1,
    puzzles: puzzles.map(({ memorize, memorizeMs, prompt, options }) => ({
      ...(memorize ? { memorize } : {}),
      ...(memorizeMs ? { memorizeMs } : {}),
      prompt,
      options,
    })),
  };
}

function gameOf(body) {
  requireObject(body);
  if (!isText(body.game) || !KINDS.includes(body.game)) throw badRequest('Choose one of the games.');
  return body.game;
}

function score(state, session, body) {
  requireObject(body);
  const { answers, elapsedMs } = body;
  if (!Array.isArray(answers) || answers.length !== session.puzzles.length) throw badRequest('Send one answer per question.');
  answers.forEach((a, i) => {
    if (!Number.isInteger(a) || a < 0 || a >= session.puzzles[i].options.length) throw badRequest(`Answer ${i + 1} is not one of its options.`);
  });
  if (typeof elapsedMs !== 'number' || !Number.isFinite(elapsedMs) || elapsedMs < 0) throw badRequest('elapsedMs must be a number of milliseconds.');
  const correct = answers.filter((a, i) => a === session.puzzles[i].answer).length;
  const total = session.puzzles.length;
  const p = profile(state, session.studentId);
  const levelBefore = p.levels[session.game] || 1;
  const levelAfter = correct / total >= LEVEL_UP_AT ? Math.min(MAX_LEVEL, levelBefore + 1) : levelBefore;
  const xpAwarded = correct * XP_PER_CORRECT;
  p.levels[session.game] = levelAfter;
  p.mindXp += xpAwarded;
  const newBadges = [];
  const award = (code) => {
    if (p.awarded.has(code)) return;
    p.awarded.set(code, state.iso(state.now()));
    newBadges.push(BADGES.find((b) => b.code === code));
  };
  if (correct === total) award('PERFECT');
  if (session.game === 'LOGIC' && levelAfter >= 5) award('LOGIC_5');
  if (session.daily) p.daily = { game: session.game, done: true, result: { correct, total, xp: xpAwarded } };
  if (session.duelId) {
    const duel = store(state).duels.find((d) => d.id === session.duelId);
    if (duel) Object.assign(duel, { myScore: correct, canPlay: false, status: 'WAITING' });
  }
  session.submitted = true;
  return { correct, total, xpAwarded, levelBefore, levelAfter, newBadges };
}

const routes = [
  {
    method: 'GET',
    path: BASE,
    handle({ user, state, query }) {
      return overview(state, subjectOf(user, query));
    },
  },
  {
    method: 'GET',
    path: `${BASE}/leaderboard`,
    handle({ user, state, query }) {
      const scope = query.get('scope') || 'class';
      if (scope !== 'class' && scope !== 'school') throw badRequest('scope is "class" or "school".');
      return leaderboard(state, subjectOf(user, query), scope);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/duels`,
    handle({ user, state }) {
      playerOf(user);
      return store(state).duels.map((d) => ({ ...d }));
    },
  },
  {
    method: 'GET',
    path: `${BASE}/classmates`,
    handle({ user }) {
      playerOf(user);
      return CLASSMATES;
    },
  },
  {
    method: 'POST',
    path: `${BASE}/daily`,
    handle({ user, state }) {
      const studentId = playerOf(user);
      const p = profile(state, studentId);
      if (p.daily.done) throw refuse(409, 'Today\'s challenge is done. Come back tomorrow.');
      return newRound(state, studentId, p.daily.game, { daily: true });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/start`,
    handle({ user, state, body }) {
      const studentId = playerOf(user);
      return newRound(state, studentId, gameOf(body));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/duels`,
    handle({ user, state, body }) {
      const studentId = playerOf(user);
      const game = gameOf(body);
      if (!DUEL_KINDS.includes(game)) throw badRequest('Duels are played in maths speed, logic or patterns.');
      const opponent = CLASSMATES.find((c) => c.id === body.opponentStudentId);
      if (!opponent) throw notFound('Classmate not found.');
      const duel = { id: state.nextId('duel'), game, opponent: opponent.name, canPlay: false, status: 'WAITING' };
      store(state).duels.unshift(duel);
      return newRound(state, studentId, game, { duelId: duel.id });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/duels/:id/play`,
    handle({ user, state, params }) {
      const studentId = playerOf(user);
      const duel = store(state).duels.find((d) => d.id === params.id);
      if (!duel) throw notFound('Duel not found.');
      if (!duel.canPlay) throw refuse(409, 'It is not your turn in this duel.');
      return newRound(state, studentId, duel.game, { duelId: duel.id });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/sessions/:sessionId/submit`,
    handle({ user, state, params, body }) {
      const studentId = playerOf(user);
      const session = store(state).sessions.get(params.sessionId);
      if (!session || session.studentId !== studentId) throw notFound('Game not found.');
      if (session.submitted) throw refuse(409, 'This game was already submitted.');
      return score(state, session, body);
    },
  },
];

module.exports = { routes, CLASSMATES, PUZZLES, store };
