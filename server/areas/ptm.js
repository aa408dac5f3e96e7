'use strict';
/**
 * Parent-teacher meetings: slots teachers publish, bookings against them, and
 * the scheduling rounds parents give their availability for. Video rooms of
 * a booked slot live in classConnect.js. Kept per run beside the service's state.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText, created } = require('../http');
const FIXTURE = require('../fixtures/classConnect.json');

const POSTING = ['teacher', 'school_admin', 'principal', 'vice_principal', 'event_coordinator'];
const DAY_MS = 24 * 60 * 60 * 1000;
const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (!s) {
    const day = (ahead) => new Date(state.now() + ahead * DAY_MS).toISOString().slice(0, 10);
    s = {
      slots: FIXTURE.slots.map((x) => ({ id: x.id, staffId: x.staffId, date: day(x.daysAhead), startTime: x.startTime, endTime: x.endTime, capacity: x.capacity, bookedCount: x.bookedCount })),
      bookings: FIXTURE.bookings.map((b) => ({ ...b })),
      rounds: FIXTURE.rounds.map((r) => ({ id: r.id, title: r.title, fromDate: `${day(r.daysAhead)}T00:00:00.000Z` })),
      availability: [],
    };
    stores.set(state, s);
  }
  return s;
}

const isStaff = (user) => user.roles.some((r) => POSTING.includes(r));

function studentOf(state, id) {
  return state.students.find((s) => s.id === id);
}

/** A family may act only for its own children (a student for themself). */
function ownChild(user, studentId) {
  if (user.roles.includes('student') && user.studentId === studentId) return;
  if (!user.children.includes(studentId)) throw forbidden('You can only act for your own children.');
}

function bookingView(state, b) {
  const s = store(state);
  const slot = s.slots.find((x) => x.id === b.slotId);
  const student = studentOf(state, b.studentId);
  return {
    id: b.id,
    status: b.status,
    ...(student ? { student: { firstName: student.firstName, lastName: student.lastName } } : {}),
    ...(slot ? { slot: { date: slot.date, startTime: slot.startTime, endTime: slot.endTime } } : {}),
  };
}

const HHMM = /^\d{2}:\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const routes = [
  {
    method: 'GET',
    path: '/ptm/slots',
    handle({ state }) {
      return store(state).slots.map(({ staffId, ...slot }) => ({ ...slot }));
    },
  },
  {
    method: 'POST',
    path: '/ptm/slots',
    roles: POSTING,
    handle({ user, state, body }) {
      requireObject(body);
      if (!isText(body.staffId) || body.staffId !== user.staffId) throw forbidden('Slots are made for your own staff profile.');
      if (!isText(body.date) || !DATE.test(body.date)) throw badRequest('Date must be YYYY-MM-DD.');
      if (!isText(body.startTime) || !HHMM.test(body.startTime) || !isText(body.endTime) || !HHMM.test(body.endTime)) {
        throw badRequest('Times must be HH:MM.');
      }
      if (body.endTime <= body.startTime) throw badRequest('The end must come after the start.');
      const slot = { id: state.nextId('slot'), staffId: user.staffId, date: body.date, startTime: body.startTime, endTime: body.endTime, capacity: 1, bookedCount: 0 };
      store(state).slots.push(slot);
      return created({ id: slot.id });
    },
  },
  {
    method: 'GET',
    path: '/ptm/bookings',
    handle({ user, state }) {
      const all = store(state).bookings;
      const mine = isStaff(user) ? all : all.filter((b) => user.children.includes(b.studentId) || b.studentId === user.studentId);
      return mine.map((b) => bookingView(state, b));
    },
  },
  {
    method: 'POST',
    path: '/ptm/bookings',
    handle({ user, state, body }) {
      requireObject(body);
      if (!isText(body.slotId) || !isText(body.studentId)) throw badRequest('slotId and studentId are required.');
      ownChild(user, body.studentId);
      const s = store(state);
      const slot = s.slots.find((x) => x.id === body.slotId);
      if (!slot) throw notFound('This slot no longer exists.');
      if (slot.bookedCount >= slot.capacity) throw refuse(409, 'This slot is already full.');
      slot.bookedCount += 1;
      const booking = { id: state.nextId('bk'), slotId: slot.id, studentId: body.studentId, status: 'confirmed' };
      s.bookings.push(booking);
      return created({ id: booking.id });
    },
  },
  {
    method: 'GET',
    path: '/me/ptm-scheduler/rounds',
    roles: ['parent'],
    handle({ user, state }) {
      const students = user.children.map((id) => studentOf(state, id)).filter(Boolean).map((s) => ({ id: s.id, name: `${s.firstName} ${s.lastName}` }));
      return { rounds: store(state).rounds.map((r) => ({ ...r })), students };
    },
  },
  {
    method: 'PUT',
    path: '/me/ptm-scheduler/rounds/:id/availability',
    roles: ['parent'],
    handle({ user, state, params, body }) {
      requireObject(body);
      const s = store(state);
      if (!s.rounds.some((r) => r.id === params.id)) throw notFound('This meeting is no longer scheduling.');
      if (!isText(body.studentId)) throw badRequest('Choose a child.');
      ownChild(user, body.studentId);
      const windows = Array.isArray(body.windows) ? body.windows : [];
      const ok = windows.length > 0 && windows.every((w) => w && DATE.test(w.date) && HHMM.test(w.from) && HHMM.test(w.to) && w.from < w.to);
      if (!ok) throw badRequest('Give a date (YYYY-MM-DD) and a from and to time (HH:MM).');
      s.availability = s.availability.filter((a) => !(a.roundId === params.id && a.studentId === body.studentId));
      s.availability.push({ roundId: params.id, studentId: body.studentId, windows: windows.map((w) => ({ date: w.date, from: w.from, to: w.to })) });
      return { saved: true };
    },
  },
];

module.exports = { routes, store, ownChild, studentOf };
