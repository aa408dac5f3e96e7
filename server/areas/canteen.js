'use strict';
/** What a parent's child bought at the canteen: today against the guide, blocked purchases, the week, allergies. */
const { badRequest, forbidden } = require('../http');
const DATA = require('../fixtures/canteen.json');

const EMPTY = {
  totals: { kcal: 0, proteinG: 0, sugarG: 0, spentPaise: 0 },
  targets: { kcalMin: 500, kcalMax: 800, proteinMinG: 15, sugarMaxG: 25 },
  notes: [],
  blockedAttempts: [],
  purchases: [],
  week: [],
  flags: { allergies: [] },
};

const routes = [
  {
    method: 'GET',
    path: '/me/smart-ops/canteen/intake',
    roles: ['parent'],
    handle({ user, query }) {
      const studentId = query.get('studentId');
      if (!studentId) throw badRequest('studentId is required');
      if (!(user.children || []).includes(studentId)) throw forbidden('This child is not linked to your account.');
      return { studentId, ...JSON.parse(JSON.stringify(DATA[studentId] || EMPTY)) };
    },
  },
];

module.exports = { routes };
