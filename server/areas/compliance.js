'use strict';
/**
 * Compliance: dated records that lapse within a window (30, 60 or 90 days,
 * the expired ones always), the reminder digest, the CBSE affiliation
 * checklist with its summary, and generated audit reports.
 */
const { badRequest } = require('../http');
const { adminState } = require('../adminState');

const COMPLIANCE_ROLES = ['school_admin', 'principal'];
const WINDOWS = [30, 60, 90];

const publicItem = ({ inDays, ...item }) => item;

const routes = [
  {
    method: 'GET',
    path: '/gov/expiring',
    roles: COMPLIANCE_ROLES,
    handle({ state, query }) {
      const days = Number(query.get('days') || 30);
      if (!WINDOWS.includes(days)) throw badRequest('days must be 30, 60 or 90');
      return adminState(state).expiring.filter((i) => i.inDays <= days).map(publicItem);
    },
  },
  {
    method: 'POST',
    path: '/gov/expiring/remind',
    roles: COMPLIANCE_ROLES,
    handle({ state, user }) {
      const a = adminState(state);
      // The digest covers everything within the widest window, whatever the screen shows.
      const items = a.expiring.filter((i) => i.inDays <= 90).length;
      a.reminders.push({ by: user.id, items, at: state.iso(state.now()) });
      return { items };
    },
  },
  {
    method: 'GET',
    path: '/gov/cbse/documents',
    roles: COMPLIANCE_ROLES,
    handle({ state }) {
      const checklist = adminState(state).cbse;
      const statusOf = (e) => (e.uploaded ? (e.current && e.current.expiryStatus) || 'VALID' : 'MISSING');
      const count = (s) => checklist.filter((e) => statusOf(e) === s).length;
      return { summary: { missing: count('MISSING'), expired: count('EXPIRED'), dueSoon: count('DUE_SOON') }, checklist };
    },
  },
  {
    method: 'GET',
    path: '/gov/audits',
    roles: COMPLIANCE_ROLES,
    handle({ state }) {
      return adminState(state).audits;
    },
  },
];

module.exports = { routes };
