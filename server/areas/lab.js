'use strict';
/**
 * The 3D science lab's quiz results: a student's answers for one model are
 * scored, and the first result of the day for that model earns 10 XP; later
 * ones earn none and say so. The lab page itself is in pages.js; its switch
 * (the page's host unreachable) comes through the control path.
 */
const { badRequest, requireObject, isText } = require('../http');

const XP_PER_DAY = 10;
// The stand-in page's heart quiz; other models are scored against no key.
const KEYS = { heart: ['4', 'left', 'lungs'] };

const stores = new WeakMap();
function store(state) {
  if (!stores.has(state)) stores.set(state, { down: false, counted: new Set(), posts: [] });
  return stores.get(state);
}

/** The control switch: {down?: boolean}; resets with the run. */
function setSwitches(state, body) {
  const s = store(state);
  if (body && typeof body.down === 'boolean') s.down = body.down;
  return { down: s.down };
}

const isDown = (state) => store(state).down;
/** Every quiz post the service took, for tests. */
const posts = (state) => store(state).posts;

function quiz(state, user, body) {
  requireObject(body);
  if (!isText(body.modelKey)) throw badRequest('modelKey is required.');
  if (!Array.isArray(body.answers)) throw badRequest('answers must be a list.');
  const key = KEYS[body.modelKey] || [];
  const total = key.length || body.answers.length;
  const correct = key.filter((k, i) => String(body.answers[i]) === k).length;
  const s = store(state);
  s.posts.push({ userId: user.id, modelKey: body.modelKey, answers: body.answers });
  const day = `${user.id}:${body.modelKey}:${state.iso(state.now()).slice(0, 10)}`;
  if (s.counted.has(day)) return { correct, total, xpAwarded: 0, alreadyCounted: true };
  s.counted.add(day);
  return { correct, total, xpAwarded: XP_PER_DAY, alreadyCounted: false };
}

const routes = [{ method: 'POST', path: '/me/fl21/lab/quiz', roles: ['student'], handle: ({ user, state, body }) => quiz(state, user, body) }];

module.exports = { routes, setSwitches, isDown, posts };
