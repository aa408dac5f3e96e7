'use strict';
/**
 * Lesson observations: each member of staff sees those they observe or in
 * which they are observed. The observer scores a scheduled one; the observed
 * teacher reflects once it is submitted and may acknowledge it, closing it.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');
const { staffTools } = require('../staffState');

const mine = (user, staffId) => typeof user.staffId === 'string' && user.staffId !== '' && user.staffId === staffId;

function find(state, user, id) {
  const obs = staffTools(state).observations.find((o) => o.id === id);
  if (!obs || !(mine(user, obs.observerStaffId) || mine(user, obs.teacherStaffId))) throw notFound('Observation not found.');
  return obs;
}

const isHttps = (v) => typeof v === 'string' && /^https:\/\/[^/?#@\s]+([/?#]\S*)?$/i.test(v);

function checkScores(obs, scores) {
  if (!Array.isArray(scores)) throw badRequest('scores must be a list');
  const seen = new Set();
  for (const s of scores) {
    const criterion = s && typeof s === 'object' ? obs.criteria.find((c) => c.key === s.key) : null;
    if (!criterion) throw badRequest('Every score must name a criterion of this observation.');
    if (seen.has(criterion.key)) throw badRequest(`"${criterion.label}" is scored twice.`);
    seen.add(criterion.key);
    if (!Number.isInteger(s.score) || s.score < 0 || s.score > criterion.maxScore) {
      throw badRequest(`"${criterion.label}" takes a whole number from 0 to ${criterion.maxScore}.`);
    }
  }
  return scores.map((s) => ({ key: s.key, score: s.score }));
}

/** The score in per cent over the criteria that carry marks; null when none do. */
function percent(obs, scores) {
  const top = obs.criteria.reduce((sum, c) => sum + c.maxScore, 0);
  if (!top) return null;
  const got = scores.reduce((sum, s) => sum + s.score, 0);
  return Math.round((got / top) * 100);
}

const routes = [
  {
    method: 'GET',
    path: '/aq/observations',
    handle({ state, user, query }) {
      if (query.get('view') !== 'mine') throw badRequest('view must be "mine"');
      return staffTools(state).observations.filter((o) => mine(user, o.observerStaffId) || mine(user, o.teacherStaffId));
    },
  },
  {
    method: 'POST',
    path: '/aq/observations/:id/submit',
    handle({ state, user, params, body }) {
      const obs = find(state, user, params.id);
      if (!mine(user, obs.observerStaffId)) throw forbidden('Only the observer can submit this observation.');
      if (obs.status !== 'SCHEDULED') throw refuse(409, 'This observation has already been submitted.');
      requireObject(body);
      const scores = checkScores(obs, body.scores);
      if (!isText(body.evidenceNotes)) throw badRequest('Evidence notes are required.');
      if (!isText(body.feedback)) throw badRequest('Feedback is required.');
      if (body.photoUrl !== undefined && !isHttps(body.photoUrl)) throw badRequest('The photo link must be an https address.');
      obs.status = 'SUBMITTED';
      obs.detail = {
        ...(obs.detail || {}),
        scores,
        scorePct: percent(obs, scores),
        evidenceNotes: body.evidenceNotes,
        feedback: body.feedback,
        ...(body.photoUrl ? { photoUrl: body.photoUrl } : {}),
      };
      return { id: obs.id, status: obs.status };
    },
  },
  {
    method: 'POST',
    path: '/aq/observations/:id/reflect',
    handle({ state, user, params, body }) {
      const obs = find(state, user, params.id);
      if (!mine(user, obs.teacherStaffId)) throw forbidden('Only the observed teacher can reflect on this observation.');
      if (obs.status === 'SCHEDULED') throw refuse(409, 'This observation has not been submitted yet.');
      requireObject(body);
      if (!isText(body.selfReflection)) throw badRequest('Write a reflection first.');
      obs.detail = { ...(obs.detail || {}), selfReflection: body.selfReflection };
      if (body.acknowledge === true && obs.status === 'SUBMITTED') obs.status = 'ACKNOWLEDGED';
      return { id: obs.id, status: obs.status };
    },
  },
];

module.exports = { routes };
