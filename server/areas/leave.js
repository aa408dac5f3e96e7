'use strict';
/**
 * Staff leave: every staff member applies and follows their own requests;
 * school admins, principals, vice principals and HR managers decide the
 * pending ones (never their own).
 */
const { badRequest, notFound, refuse, requireObject, isText } = require('../http');
const { STAFF_ROLES } = require('../roles');
const { teaching, DAY_MS } = require('../teachingState');

const APPROVERS = ['school_admin', 'principal', 'vice_principal', 'hr_manager'];
const TYPES = ['casual', 'sick', 'earned'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function dateMs(value, name) {
  const ms = isText(value) && DATE.test(value) ? Date.parse(`${value}T00:00:00Z`) : NaN;
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== value) throw badRequest(`"${name}" must be a date written YYYY-MM-DD.`);
  return ms;
}

function shown(state, l) {
  const t = teaching(state);
  const [firstName, ...rest] = t.nameOf(l.staffId).split(' ');
  const out = { id: l.id, staff: { firstName }, leaveType: l.leaveType, fromDate: l.fromDate, toDate: l.toDate, days: l.days, status: l.status };
  if (rest.length) out.staff.lastName = rest.join(' ');
  if (l.reason) out.reason = l.reason;
  return out;
}

const routes = [
  {
    method: 'GET',
    path: '/leave/mine',
    roles: STAFF_ROLES,
    handle: ({ user, state }) => teaching(state).leave.filter((l) => l.staffId === user.staffId).reverse().map((l) => shown(state, l)),
  },
  {
    method: 'GET',
    path: '/leave/pending',
    roles: APPROVERS,
    handle: ({ user, state }) =>
      teaching(state)
        .leave.filter((l) => l.status === 'PENDING' && l.staffId !== user.staffId)
        .map((l) => shown(state, l)),
  },
  {
    method: 'POST',
    path: '/leave/apply',
    roles: STAFF_ROLES,
    handle({ user, state, body }) {
      requireObject(body);
      if (!user.staffId) throw refuse(403, 'Only staff members can apply for leave.');
      if (!TYPES.includes(body.leaveType)) throw badRequest('Leave type must be casual, sick or earned.');
      const from = dateMs(body.fromDate, 'From');
      const to = dateMs(body.toDate, 'To');
      if (to < from) throw badRequest('"To" cannot be before "From".');
      if (body.reason !== undefined && typeof body.reason !== 'string') throw badRequest('The reason must be text.');
      const entry = {
        id: state.nextId('lv'),
        staffId: user.staffId,
        leaveType: body.leaveType,
        fromDate: body.fromDate,
        toDate: body.toDate,
        days: Math.round((to - from) / DAY_MS) + 1,
        reason: (body.reason || '').trim(),
        status: 'PENDING',
        decidedBy: null,
      };
      teaching(state).leave.push(entry);
      return shown(state, entry);
    },
  },
  {
    method: 'PATCH',
    path: '/leave/:id/decision',
    roles: APPROVERS,
    handle({ user, state, params, body }) {
      requireObject(body);
      const entry = teaching(state).leave.find((l) => l.id === params.id);
      if (!entry) throw notFound('No such leave request.');
      if (body.status !== 'APPROVED' && body.status !== 'REJECTED') throw badRequest('status must be APPROVED or REJECTED.');
      if (entry.staffId === user.staffId) throw refuse(403, 'You cannot decide your own leave.');
      if (entry.status !== 'PENDING') throw refuse(409, `This request is already ${entry.status}.`);
      entry.status = body.status;
      entry.decidedBy = user.id;
      return shown(state, entry);
    },
  },
];

module.exports = { routes };
