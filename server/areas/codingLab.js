'use strict';
/**
 * The coding lab: challenges with visible tests and hidden inputs, robot
 * levels, and attempts judged here against the service's own expected
 * outputs (a robot's trace is replayed on its level). XP is given once per
 * challenge and student. Students solve; a parent reads a child's progress.
 * Kept per run beside the service's state.
 */
const { badRequest, forbidden, notFound, requireObject, isText } = require('../http');
const { familySubject } = require('../roles');
const fixture = require('../fixtures/codingLab.json');

const BASE = '/me/fl21/coding';
const MAX_CODE = 20000;
const MAX_TRACE = 500;
const WORDS = new Set(['MOVE', 'LEFT', 'RIGHT', 'PICK']);

const stores = new WeakMap();
function store(state) {
  if (!stores.has(state)) stores.set(state, { solved: new Map(), attempts: [] });
  return stores.get(state);
}

const subjectOf = (user, query) => familySubject(user, query, 'The coding lab is for students and their parents.');

function learnerOf(user) {
  if (!user.roles.includes('student') || !user.studentId) throw forbidden("Only the student's own login can solve challenges.");
  return user.studentId;
}

const solvedOf = (state, studentId) => {
  const s = store(state);
  if (!s.solved.has(studentId)) s.solved.set(studentId, new Set());
  return s.solved.get(studentId);
};
const byKey = (key) => fixture.challenges.find((c) => c.key === key);
const xpOf = (solved) => fixture.challenges.filter((c) => solved.has(c.key)).reduce((sum, c) => sum + c.xp, 0);

function list(state, studentId) {
  const solved = solvedOf(state, studentId);
  return {
    codingXp: xpOf(solved),
    challenges: fixture.challenges.map((c) => ({
      key: c.key,
      kind: c.kind,
      title: c.title,
      difficulty: c.difficulty,
      xp: c.xp,
      progress: { solved: solved.has(c.key) },
    })),
  };
}

function nameOf(state, studentId) {
  const s = state.students.find((x) => x.id === studentId);
  return s ? `${s.firstName} ${s.lastName}` : studentId;
}

function leaderboard(state, studentId) {
  const solved = solvedOf(state, studentId);
  const rows = [
    ...fixture.classmates.map((r) => ({ ...r, isMe: false })),
    { studentId, name: nameOf(state, studentId), solved: solved.size, xp: xpOf(solved), isMe: true },
  ]
    .filter((r) => r.solved > 0)
    .sort((a, b) => b.xp - a.xp || a.name.localeCompare(b.name));
  return { rows: rows.map((r, i) => ({ ...r, rank: i + 1 })) };
}

function detail(key) {
  const c = byKey(key);
  if (!c) throw notFound('No such challenge.');
  const { hidden, ...shown } = c;
  return c.kind === 'JS' ? { ...shown, hiddenInputs: hidden.map((h) => h.input) } : shown;
}

/** Equal as JSON data: key order does not matter. */
function same(a, b) {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => same(x, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && same(a[k], b[k]));
  }
  return false;
}

function judgeJs(c, outputs) {
  if (!Array.isArray(outputs)) throw badRequest('outputs must be a list.');
  const total = c.hidden.length;
  const passed = c.hidden.filter((h, i) => {
    const o = outputs[i];
    return o && typeof o === 'object' && o.ok === true && same(o.value, h.expected);
  }).length;
  return { passed, total, solved: passed === total };
}

const DIRS = ['N', 'E', 'S', 'W'];
const STEP = { N: [0, -1], E: [1, 0], S: [0, 1], W: [-1, 0] };

function judgeRobot(c, trace) {
  if (!Array.isArray(trace) || trace.length > MAX_TRACE || !trace.every((w) => WORDS.has(w))) {
    throw badRequest('trace must be a list of at most 500 commands.');
  }
  const level = c.level;
  const limit = Math.min(500, level.maxSteps || 500);
  let { x, y } = level.start;
  let d = DIRS.indexOf(level.start.dir);
  const gems = new Set(level.gems.map(([gx, gy]) => `${gx},${gy}`));
  const wall = (a, b) => a < 0 || b < 0 || a >= level.width || b >= level.height || level.walls.some(([wx, wy]) => wx === a && wy === b);
  let ok = trace.length <= limit;
  for (const word of trace) {
    if (!ok) break;
    if (word === 'LEFT') d = (d + 3) % 4;
    else if (word === 'RIGHT') d = (d + 1) % 4;
    else if (word === 'PICK') gems.delete(`${x},${y}`);
    else {
      const [dx, dy] = STEP[DIRS[d]];
      if (wall(x + dx, y + dy)) ok = false;
      else {
        x += dx;
        y += dy;
      }
    }
  }
  const solved = ok && x === level.goal.x && y === level.goal.y && gems.size === 0;
  return { passed: solved ? 1 : 0, total: 1, solved };
}

function attempt(state, user, body) {
  const studentId = learnerOf(user);
  requireObject(body);
  const c = byKey(body.challengeKey);
  if (!c) throw notFound('No such challenge.');
  if (body.mode !== 'BLOCKS' && body.mode !== 'CODE') throw badRequest('mode is "BLOCKS" or "CODE".');
  if (!isText(body.code) || body.code.length > MAX_CODE) throw badRequest('code is required (at most 20000 characters).');
  const verdict = c.kind === 'JS' ? judgeJs(c, body.outputs) : judgeRobot(c, body.trace);
  const solved = solvedOf(state, studentId);
  const first = verdict.solved && !solved.has(c.key);
  if (first) solved.add(c.key);
  store(state).attempts.push({ studentId, challengeKey: c.key, mode: body.mode, solved: verdict.solved });
  return { ...verdict, xpAwarded: first ? c.xp : 0 };
}

/** Every attempt the service judged, for tests. */
const attempts = (state) => store(state).attempts;

const routes = [
  { method: 'GET', path: `${BASE}/challenges`, handle: ({ user, state, query }) => list(state, subjectOf(user, query)) },
  { method: 'GET', path: `${BASE}/leaderboard`, handle: ({ user, state, query }) => leaderboard(state, subjectOf(user, query)) },
  {
    method: 'GET',
    path: `${BASE}/challenges/:key`,
    handle: ({ user, params }) => {
      learnerOf(user);
      return detail(params.key);
    },
  },
  { method: 'POST', path: `${BASE}/attempts`, roles: ['student'], handle: ({ user, state, body }) => attempt(state, user, body) },
];

module.exports = { routes, attempts };
