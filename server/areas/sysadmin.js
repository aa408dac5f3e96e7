'use strict';
/** System administration, read only: access-control roles with their counts, and the newest audit log entries. */
const { badRequest } = require('../http');
const { adminState } = require('../adminState');

const IT_ROLES = ['it_admin'];

const routes = [
  {
    method: 'GET',
    path: '/access-control/roles',
    roles: IT_ROLES,
    handle({ state }) {
      return adminState(state).accessRoles;
    },
  },
  {
    method: 'GET',
    path: '/audit-logs',
    roles: IT_ROLES,
    handle({ state, query }) {
      const limit = Number(query.get('limit') || 20);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw badRequest('limit must be a whole number from 1 to 100');
      return adminState(state).auditLog.slice(0, limit);
    },
  },
];

module.exports = { routes };
