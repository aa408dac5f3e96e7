'use strict';
/**
 * TV pairing. A television asks for a six-digit code (the "/tv" page of this
 * service, or the control path in tests); staff approve it for a class under
 * "/engagement/tv", parents for one of their children under "/me/engagement/tv".
 */
const crypto = require('node:crypto');
const { badRequest, notFound, forbidden, requireObject, isText } = require('../http');
const { STAFF_ROLES, hasAny } = require('../roles');
const { DAY_MS } = require('../state');

const CODE_MS = 10 * 60 * 1000;
const PAIRING_DAYS = 30;
const MAX_LABEL = 80;

/** A fresh code no other waiting TV shows. */
function newTvCode(state) {
  for (const [code, entry] of state.tvCodes) if (entry.expiresAt <= state.now()) state.tvCodes.delete(code);
  let code;
  do code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  while (state.tvCodes.has(code));
  state.tvCodes.set(code, { expiresAt: state.now() + CODE_MS, pairedTvId: null });
  return { code, expiresAt: state.iso(state.now() + CODE_MS) };
}

const view = ({ id, label, mode, expiresAt, state }) => ({ id, label: label || undefined, mode, expiresAt, state });

function takeCode(state, body) {
  const code = body.code;
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) throw badRequest('The TV code has 6 digits.');
  const entry = state.tvCodes.get(code);
  if (!entry || entry.expiresAt <= state.now() || entry.pairedTvId) {
    throw notFound('No TV is showing this code. Check the code on the TV.');
  }
  return entry;
}

function labelOf(body) {
  if (body.label === undefined) return '';
  if (typeof body.label !== 'string' || body.label.length > MAX_LABEL) throw badRequest(`The name has at most ${MAX_LABEL} characters.`);
  return body.label;
}

function areaRoutes(base, kind) {
  const allowed = (user) => (kind === 'parent' ? user.roles.includes('parent') : hasAny(user, STAFF_ROLES));
  const guard = (user) => {
    if (!allowed(user)) throw forbidden();
  };
  return [
    {
      method: 'GET',
      path: `${base}/devices`,
      handle({ user, state }) {
        guard(user);
        return state.tvDevices.filter((d) => d.ownerId === user.id).map(view);
      },
    },
    {
      method: 'POST',
      path: `${base}/approve`,
      handle({ body, user, state }) {
        guard(user);
        requireObject(body);
        const entry = takeCode(state, body);
        const label = labelOf(body);
        const device = {
          id: state.nextId('tv'),
          ownerId: user.id,
          label,
          mode: kind === 'parent' ? 'HOME' : 'CLASSROOM',
          state: 'ACTIVE',
          expiresAt: state.iso(state.now() + PAIRING_DAYS * DAY_MS),
        };
        if (kind === 'parent') {
          if (!isText(body.studentId) || !user.children.includes(body.studentId)) throw forbidden('This child is not linked to your account.');
          device.studentId = body.studentId;
        } else {
          if (!isText(body.classId) || !state.classes.some((c) => c.id === body.classId)) throw notFound('Class not found');
          device.classId = body.classId;
        }
        entry.pairedTvId = device.id;
        state.tvDevices.push(device);
        return view(device);
      },
    },
    {
      method: 'POST',
      path: `${base}/devices/:id/revoke`,
      handle({ params, user, state }) {
        guard(user);
        const device = state.tvDevices.find((d) => d.id === params.id && d.ownerId === user.id);
        if (!device) throw notFound('TV not found');
        device.state = 'REVOKED';
        return view(device);
      },
    },
  ];
}

const routes = [...areaRoutes('/engagement/tv', 'staff'), ...areaRoutes('/me/engagement/tv', 'parent')];

module.exports = { routes, newTvCode };
