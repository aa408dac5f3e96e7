'use strict';
/**
 * The card desk's taps. Every student has one card whose token is "CARD-"
 * and the admission number. Charges draw on the campus wallet; a charge
 * repeated under an idempotency key already seen gets the first outcome
 * again, refusal included. Bus taps record boarding on a running trip;
 * library taps issue or return through the library's store.
 */
const { HttpError, badRequest, notFound, refuse, requireObject } = require('../http');
const { walletOf } = require('./campusWallet');
const transport = require('./transport');
const library = require('./library');

const ROLES = ['school_admin', 'principal', 'vice_principal', 'librarian', 'security_guard', 'accountant'];

const stores = new WeakMap();
function store(state) {
  let s = stores.get(state);
  if (!s) {
    s = { outcomes: new Map(), charges: [], boardings: [] };
    stores.set(state, s);
  }
  return s;
}

/** The student holding the card, or a 404. */
function cardHolder(state, token) {
  const t = typeof token === 'string' ? token.trim().toUpperCase() : '';
  if (t.length < 4) throw badRequest('token is required');
  const st = state.students.find((x) => `CARD-${x.admissionNo}`.toUpperCase() === t);
  if (!st) throw notFound('Unknown card.');
  return st;
}

const rupees = (p) => `₹${(p / 100).toFixed(2)}`;

function charge(state, body) {
  const st = cardHolder(state, body.token);
  if (!Number.isInteger(body.amountPaise) || body.amountPaise < 1) throw badRequest('amountPaise is a whole number of paise, at least 1.');
  if (body.source !== 'CANTEEN' && body.source !== 'STORE') throw badRequest('source is CANTEEN or STORE');
  const w = walletOf(state, st.id);
  if (w.wallet.status !== 'ACTIVE') throw refuse(409, 'This card is frozen.');
  if (w.wallet.balancePaise < body.amountPaise) throw refuse(409, `Balance too low: ${rupees(w.wallet.balancePaise)} available.`);
  w.wallet.balancePaise -= body.amountPaise;
  w.spentTodayPaise += body.amountPaise;
  const description = typeof body.description === 'string' && body.description.trim() ? body.description.trim() : 'Purchase';
  const label = body.source === 'CANTEEN' ? 'Canteen' : 'Store';
  w.entries.unshift({ id: state.nextId('we'), description: `${label}: ${description}`, amountPaise: -body.amountPaise });
  return { student: { id: st.id, firstName: st.firstName, lastName: st.lastName, admissionNo: st.admissionNo }, balancePaise: w.wallet.balancePaise };
}

const routes = [
  {
    method: 'POST',
    path: '/smart-campus/wallet/pos/charge',
    roles: ROLES,
    handle({ state, body }) {
      requireObject(body);
      const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey : '';
      if (!key) throw badRequest('idempotencyKey is required');
      const s = store(state);
      const seen = s.outcomes.get(key);
      if (seen) {
        if (seen.error) throw new HttpError(seen.error.status, seen.error.message);
        return seen.data;
      }
      try {
        const data = charge(state, body);
        s.outcomes.set(key, { data });
        s.charges.push({ key, amountPaise: body.amountPaise, source: body.source, studentId: data.student.id });
        return data;
      } catch (error) {
        if (error instanceof HttpError) s.outcomes.set(key, { error: { status: error.status, message: error.message } });
        throw error;
      }
    },
  },
  {
    method: 'POST',
    path: '/ops/taps/bus',
    roles: ROLES,
    handle({ state, body }) {
      requireObject(body);
      const st = cardHolder(state, body.token);
      if (body.action !== 'BOARD') throw badRequest('action is BOARD');
      const tripId = typeof body.tripId === 'string' ? body.tripId.trim() : '';
      const trip = transport.store(state).trips.get(tripId);
      if (!trip) throw notFound('No trip has this id.');
      if (trip.status !== 'RUNNING') throw refuse(409, 'This trip is not running.');
      store(state).boardings.push({ tripId, studentId: st.id, at: state.iso(state.now()) });
      return { outcome: 'ALLOWED', student: { id: st.id, name: `${st.firstName} ${st.lastName}`, admissionNo: st.admissionNo } };
    },
  },
  {
    method: 'POST',
    path: '/ops/taps/library',
    roles: ROLES,
    handle({ state, body }) {
      requireObject(body);
      const st = cardHolder(state, body.borrower);
      const barcode = typeof body.barcode === 'string' ? body.barcode.trim() : '';
      if (!barcode) throw badRequest('barcode is required');
      return library.tap(state, st, barcode);
    },
  },
];

/** What the desk did, for tests. */
function snapshot(state) {
  const s = store(state);
  return { charges: s.charges, boardings: s.boardings };
}

module.exports = { routes, snapshot };
