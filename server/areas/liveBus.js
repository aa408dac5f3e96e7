'use strict';
/**
 * The family's live bus (GET /smart-campus/bus/me/live and .../me/history):
 * the child's route with its stops, the running trip of that route, the
 * driver's latest fix (stale after 2 minutes without one), the minutes to the
 * child's stop from the distance, the child's rider status and the
 * missing-child alerts; and the child's past week of rides. A parent names an
 * own child (none: the first child on a route); a student gets their own.
 */
const { forbidden } = require('../http');
const { store } = require('./transport');
const { kmBetween, PACE_KMH, STALE_AFTER } = require('./busEta');

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const IST = 330 * MINUTE;
const MISSING_MESSAGE = 'A child was found on board after the last stop. The transport office is checking.';

function childFor(user, query, s) {
  const asked = query.get('studentId');
  const own = user.roles.includes('student') ? [user.studentId] : user.children || [];
  if (asked) {
    if (!own.includes(asked)) throw forbidden('This child is not linked to your account.');
    return asked;
  }
  return own.find((id) => s.f.routes.some((r) => r.riders.some((x) => x.studentId === id))) || own[0] || null;
}

const routeOfChild = (s, studentId) => s.f.routes.find((r) => r.riders.some((x) => x.studentId === studentId));

function live(state, user, query) {
  const s = store(state);
  const studentId = childFor(user, query, s);
  const route = studentId && routeOfChild(s, studentId);
  if (!route) return { assigned: false };
  const rider = route.riders.find((x) => x.studentId === studentId);
  const stop = route.stops.find((st) => st.id === rider.stopId);
  const trip = [...s.trips.values()].find((t) => t.routeId === route.id && t.status === 'RUNNING');
  const answer = {
    assigned: true,
    route: { id: route.id, name: route.name, stops: route.stops.map((st) => ({ id: st.id, name: st.name, geoLat: st.lat, geoLng: st.lng })) },
    myStop: stop ? { id: stop.id, name: stop.name } : null,
    alerts: [],
  };
  if (!trip) return answer;
  const now = state.now();
  answer.trip = { id: trip.id, direction: trip.direction, status: trip.status };
  const fix = trip.lastFix;
  if (fix) {
    answer.position = { lat: fix.lat, lng: fix.lng, stale: now - Date.parse(fix.recordedAt) > STALE_AFTER, recordedAt: fix.recordedAt };
  }
  const reached = stop && trip.arrivals.get(stop.id);
  if (reached) answer.reachedMyStopAt = reached;
  else if (fix && stop) answer.eta = { minutes: Math.max(1, Math.round((kmBetween(fix, stop) / PACE_KMH) * 60)) };
  const onTrip = trip.riders.find((x) => x.studentId === studentId);
  if (onTrip) answer.boarding = { status: onTrip.status };
  answer.alerts = trip.alerts.filter((a) => a.kind === 'MISSING_CHILD').map((a) => ({ kind: a.kind, message: MISSING_MESSAGE, at: a.at }));
  return answer;
}

/** An India clock time on the India date `d` days before now, as a UTC moment. */
function indiaAt(now, d, hhmm) {
  const date = new Date(now + IST - d * DAY).toISOString().slice(0, 10);
  return new Date(Date.parse(`${date}T${hhmm}:00Z`) - IST);
}

function history(state, user, query) {
  const s = store(state);
  const studentId = childFor(user, query, s);
  const route = studentId && routeOfChild(s, studentId);
  if (!route) return [];
  const rider = route.riders.find((x) => x.studentId === studentId);
  const stop = route.stops.find((st) => st.id === rider.stopId);
  const now = state.now();
  const rows = [];
  for (let d = 1; d <= 5; d++) {
    const date = indiaAt(now, d, '12:00').toISOString().slice(0, 10);
    if (new Date(`${date}T00:00:00Z`).getUTCDay() === 0) continue; // no buses on Sunday
    const absent = d === 3;
    const alerted = d === 2;
    const pickupAt = stop ? stop.pickupAt : '07:00';
    rows.push({
      trip: { id: `hist-${route.id}-${d}-pickup`, date, direction: 'PICKUP' },
      ...(absent ? {} : { boardedAt: indiaAt(now, d, pickupAt).toISOString(), droppedAt: indiaAt(now, d, '07:58').toISOString() }),
      status: absent ? 'ABSENT' : 'DROPPED',
      alerts: alerted ? [{ kind: 'MISSING_CHILD' }] : [],
    });
  }
  return rows;
}

const routes = [
  { method: 'GET', path: '/smart-campus/bus/me/live', handle: ({ user, state, query }) => live(state, user, query) },
  { method: 'GET', path: '/smart-campus/bus/me/history', handle: ({ user, state, query }) => history(state, user, query) },
];

/** Renames a stop for the run (a control for tests). */
function renameStop(state, body) {
  const s = store(state);
  const stop = s.f.routes.flatMap((r) => r.stops).filter((st) => body && st.id === body.stopId);
  if (!stop.length || typeof body.name !== 'string') return { renamed: 0 };
  for (const st of stop) st.name = body.name;
  return { renamed: stop.length };
}

module.exports = { routes, renameStop };
