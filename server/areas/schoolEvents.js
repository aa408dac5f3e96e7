'use strict';
/**
 * School events and their tickets: the family list with each event's
 * registrations of the family's own children, registration with consent,
 * payment from the campus wallet (issuing an "EVT1." ticket with a seat),
 * and the gate check-in, which admits a ticket once. Kept per run.
 */
const crypto = require('node:crypto');
const { badRequest, forbidden, notFound, refuse, requireObject } = require('../http');
const { idempotent } = require('../idempotency');
const { INSUFFICIENT, walletOf } = require('./campusWallet');
const desks = require('../fixtures/desks.json');

const GATE_ROLES = ['school_admin', 'principal', 'vice_principal', 'event_coordinator', 'security_guard'];
const DAY = 86_400_000;

const stores = new WeakMap();
function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const today = new Date(state.now());
  today.setUTCHours(0, 0, 0, 0);
  s = {
    events: desks.events.map((e) => ({
      id: e.id,
      title: e.title,
      ticketPricePaise: e.ticketPricePaise,
      startAt: state.iso(today.getTime() + e.inDays * DAY + (e.hour - 5.5) * 3_600_000),
      ...(e.venue ? { venue: e.venue } : {}),
      status: e.status,
      requiresConsent: e.requiresConsent,
    })),
    registrations: desks.eventRegistrations.map((r) => ({ ...r, checkedInAt: null })),
    seats: 0,
  };
  stores.set(state, s);
  return s;
}

const ownChildren = (user) => (user.roles.includes('student') ? [user.studentId] : user.children || []);

function newTicket(s, reg) {
  s.seats += 1;
  reg.seatLabel = `Row ${String.fromCharCode(65 + Math.floor((s.seats - 1) / 20))}-${((s.seats - 1) % 20) + 1}`;
  reg.ticket = `EVT1.${reg.eventId.replace(/[^a-z0-9]/gi, '').toUpperCase()}.${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
  reg.status = 'CONFIRMED';
}

/** After consent (or none needed): a free event confirms at once, a paid one waits for payment. */
function afterConsent(s, event, reg) {
  if (event.ticketPricePaise > 0) reg.status = 'PENDING_PAYMENT';
  else newTicket(s, reg);
}

function ownRegistration(s, user, id) {
  const reg = s.registrations.find((r) => r.id === id);
  if (!reg || !ownChildren(user).includes(reg.studentId)) throw notFound('No such registration.');
  return reg;
}

const view = (reg) => ({
  id: reg.id,
  studentId: reg.studentId,
  status: reg.status,
  ...(reg.seatLabel ? { seatLabel: reg.seatLabel } : {}),
  amountPaise: reg.amountPaise,
  ...(reg.ticket ? { ticket: reg.ticket } : {}),
});

const routes = [
  {
    method: 'GET',
    path: '/me/smart-ops/events',
    roles: ['parent', 'student'],
    handle({ state, user }) {
      const s = store(state);
      const own = ownChildren(user);
      return s.events.map((e) => ({ ...e, registrations: s.registrations.filter((r) => r.eventId === e.id && own.includes(r.studentId)).map(view) }));
    },
  },
  {
    method: 'POST',
    path: '/me/smart-ops/events/:id/register',
    roles: ['parent'],
    handle({ state, user, params, body }) {
      requireObject(body);
      const s = store(state);
      const event = s.events.find((e) => e.id === params.id);
      if (!event) throw notFound('No such event.');
      if (!ownChildren(user).includes(body.studentId)) throw forbidden('This child is not linked to your account.');
      if (event.status !== 'OPEN') throw refuse(409, 'Registration for this event is closed.');
      if (s.registrations.some((r) => r.eventId === event.id && r.studentId === body.studentId && r.status !== 'CANCELLED')) {
        throw refuse(409, 'This child is already registered.');
      }
      const reg = { id: state.nextId('reg'), eventId: event.id, studentId: body.studentId, status: 'PENDING_CONSENT', amountPaise: event.ticketPricePaise || 0, checkedInAt: null };
      if (!event.requiresConsent || body.consent === true) afterConsent(s, event, reg);
      s.registrations.push(reg);
      return view(reg);
    },
  },
  {
    method: 'POST',
    path: '/me/smart-ops/events/registrations/:id/consent',
    roles: ['parent'],
    handle({ state, user, params, body }) {
      requireObject(body);
      if (typeof body.give !== 'boolean') throw badRequest('give is true or false');
      const s = store(state);
      const reg = ownRegistration(s, user, params.id);
      if (reg.status !== 'PENDING_CONSENT') throw refuse(409, 'This registration is not waiting for consent.');
      if (!body.give) reg.status = 'CANCELLED';
      else afterConsent(s, s.events.find((e) => e.id === reg.eventId), reg);
      return view(reg);
    },
  },
  idempotent({
    method: 'POST',
    path: '/me/smart-ops/events/registrations/:id/pay',
    roles: ['parent'],
    handle({ state, user, params, body }) {
      requireObject(body);
      const s = store(state);
      const reg = ownRegistration(s, user, params.id);
      if (reg.status !== 'PENDING_PAYMENT') throw refuse(409, 'This ticket is not waiting for payment.');
      if (body.method === 'ONLINE') return { ...view(reg), note: 'Complete the payment from the family portal.' };
      if (body.method !== 'WALLET') throw badRequest('method is WALLET or ONLINE');
      const w = walletOf(state, reg.studentId);
      if (w.wallet.status !== 'ACTIVE') throw refuse(409, 'The wallet is frozen.');
      if (w.wallet.balancePaise < reg.amountPaise) throw refuse(409, INSUFFICIENT);
      w.wallet.balancePaise -= reg.amountPaise;
      const event = s.events.find((e) => e.id === reg.eventId);
      w.entries.unshift({ id: state.nextId('we'), description: `Event: ${event ? event.title : reg.eventId}`, amountPaise: -reg.amountPaise });
      newTicket(s, reg);
      return view(reg);
    },
  }),
  {
    method: 'POST',
    path: '/smart-ops/events/checkin',
    roles: GATE_ROLES,
    handle({ state, body }) {
      requireObject(body);
      const code = typeof body.ticket === 'string' ? body.ticket.trim() : '';
      if (!code) throw badRequest('ticket is required');
      const s = store(state);
      const reg = s.registrations.find((r) => r.ticket && r.ticket === code);
      if (!reg || reg.status === 'CANCELLED') return { outcome: 'DENIED', reason: 'Unknown ticket' };
      const st = state.students.find((x) => x.id === reg.studentId);
      const student = st ? { id: st.id, firstName: st.firstName, lastName: st.lastName, admissionNo: st.admissionNo } : undefined;
      if (reg.checkedInAt) return { outcome: 'ALREADY_IN', student, seat: reg.seatLabel };
      reg.checkedInAt = state.iso(state.now());
      reg.gateName = typeof body.gateName === 'string' ? body.gateName : '';
      return { outcome: 'ALLOWED', student, seat: reg.seatLabel };
    },
  },
];

/** The tickets issued so far, for tests. */
const tickets = (state) => store(state).registrations.filter((r) => r.ticket).map((r) => ({ eventId: r.eventId, studentId: r.studentId, ticket: r.ticket }));

module.exports = { routes, tickets };
