'use strict';
/**
 * The teaching coach: a teacher's own coached lessons and those another
 * teacher shared with them. Only a finished ("DONE") lesson has a result.
 */
const { notFound, refuse } = require('../http');
const { staffTools } = require('../staffState');

const DAY_MS = 24 * 60 * 60 * 1000;

function visible(state, user) {
  const me = user.staffId;
  if (typeof me !== 'string' || !me) return [];
  return staffTools(state).fixtures.coach.filter((s) => s.ownerStaffId === me || (s.sharedWith || []).includes(me));
}

const routes = [
  {
    method: 'GET',
    path: '/me/teaching-coach/sessions',
    handle({ state, user }) {
      return visible(state, user).map((s) => ({
        id: s.id,
        title: s.title,
        createdAt: state.iso(state.now() - s.daysAgo * DAY_MS),
        status: s.status,
        mine: s.ownerStaffId === user.staffId,
      }));
    },
  },
  {
    method: 'GET',
    path: '/me/teaching-coach/sessions/:id',
    handle({ state, user, params }) {
      const s = visible(state, user).find((x) => x.id === params.id);
      if (!s) throw notFound('Coached lesson not found.');
      if (s.status !== 'DONE') throw refuse(409, 'This lesson is still being analysed.');
      return { id: s.id, ...(s.metrics ? { metricsJson: s.metrics } : {}), tipsJson: s.tips || [] };
    },
  },
];

module.exports = { routes };
