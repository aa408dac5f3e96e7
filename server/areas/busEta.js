'use strict';
/**
 * The family's bus at a glance (GET /me/bus-eta): the route of the user's
 * child (a parent's first child on a route, or the student), the bus and its
 * latest fix, and an arrival at the child's stop from the distance at a city
 * bus's pace. No child is named: the service decides whose bus it is.
 */
const { store } = require('./transport');

const MINUTE = 60_000;
const IST = 330 * MINUTE;
const STALE_AFTER = 2 * MINUTE;
const PACE_KMH = 18;

function kmBetween(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const indiaClock = (ms) => new Date(ms + IST).toISOString().slice(11, 16);

/** Today's India date at a "HH:MM" India time, as a UTC moment. */
function indiaMoment(now, hhmm) {
  const day = new Date(now + IST).toISOString().slice(0, 10);
  return Date.parse(`${day}T${hhmm}:00Z`) - IST;
}

function busEta(state, user) {
  const s = store(state);
  const mine = user.roles.includes('student') ? [user.studentId] : user.children || [];
  for (const route of s.f.routes) {
    const rider = route.riders.find((r) => mine.includes(r.studentId));
    if (!rider) continue;
    const now = state.now();
    const vehicle = s.f.vehicles.find((v) => v.id === route.vehicleId);
    const fix = s.positions.get(route.vehicleId);
    const trip = [...s.trips.values()].find((t) => t.routeId === route.id && t.status === 'RUNNING');
    const stop = route.stops.find((st) => st.id === rider.stopId);
    const answer = {
      assigned: true,
      routeName: route.name,
      vehicle: {
        regNo: vehicle ? vehicle.regNo : '',
        gpsStale: !fix || now - Date.parse(fix.recordedAt) > STALE_AFTER,
        activeRiders: trip ? trip.riders.filter((r) => r.status === 'BOARDED').length : 0,
      },
    };
    if (stop) {
      const scheduled = indiaMoment(now, stop.pickupAt);
      const eta = fix && trip ? now + (kmBetween(fix, stop) / PACE_KMH) * 60 * MINUTE : scheduled;
      const missing = trip && trip.alerts.find((a) => a.kind === 'MISSING_CHILD');
      answer.myStop = {
        name: stop.name,
        etaLocal: indiaClock(eta),
        lateByMinutes: Math.max(0, Math.round((eta - scheduled) / MINUTE)),
        scheduledTime: new Date(scheduled).toISOString(),
        ...(missing ? { parentAlert: 'A child was found on board after the last stop. The transport office is checking.' } : {}),
      };
    }
    return answer;
  }
  return { assigned: false, note: 'No transport assignment found.' };
}

const routes = [
  {
    method: 'GET',
    path: '/me/bus-eta',
    handle({ user, state }) {
      return busEta(state, user);
    },
  },
];

module.exports = { routes, busEta, kmBetween, PACE_KMH, STALE_AFTER };
