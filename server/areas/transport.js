'use strict';
/**
 * Transport: the driver's day (two Jaipur routes, today's pickup and drop),
 * the open run with its stops and riders, the bus positions the driver's
 * phone posts (the latest per trip and per bus, read by the fleet and the
 * live bus map), trip and driver safety, the fleet and its ETA scans. Kept
 * per run beside the service's state.
 */
const fs = require('node:fs');
const path = require('node:path');
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');
const { hasAny } = require('../roles');

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'transport.json');
let cached = null;
const fixtures = () => {
  if (!cached) cached = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  return structuredClone(cached);
};

const DRIVE_ROLES = ['driver', 'transport_manager', 'school_admin'];
const DESK_ROLES = ['transport_manager', 'school_admin', 'principal', 'vice_principal', 'management'];
const FLEET_ROLES = ['driver', ...DESK_ROLES];
const DIRECTIONS = ['PICKUP', 'DROP'];
const RIDER_STATUSES = ['EXPECTED', 'BOARDED', 'DROPPED', 'ABSENT'];
const EVENT_KINDS = ['OVERSPEED', 'HARSH_BRAKE', 'LONG_IDLE', 'ZONE_OVERSPEED', 'HARSH_ACCEL', 'ROUTE_DEVIATION'];
const SEVERITIES = ['HIGH', 'MEDIUM', 'LOW'];
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const STALE_VERSION = 'This was changed on another device. Reload the run and try again.';

const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const f = fixtures();
  const t0 = state.now();
  const studentName = (id) => {
    const st = state.students.find((x) => x.id === id);
    return st ? `${st.firstName} ${st.lastName}` : id;
  };
  const trips = new Map();
  for (const route of f.routes) {
    for (const direction of DIRECTIONS) {
      const id = `trip-${route.id}-${direction.toLowerCase()}`;
      trips.set(id, {
        id,
        routeId: route.id,
        direction,
        status: 'SCHEDULED',
        version: 1,
        driverUserId: null,
        arrivals: new Map(),
        riders: route.riders.map((r) => ({ ...r, name: studentName(r.studentId), status: 'EXPECTED', version: 1 })),
        alerts: [],
      });
    }
  }
  const events = Array.from({ length: 45 }, (_, i) => {
    const kind = EVENT_KINDS[i % EVENT_KINDS.length];
    return {
      id: `sev-${i + 1}`,
      kind,
      severity: SEVERITIES[(i * 7) % 3],
      at: state.iso(t0 - (i * 3 + 1) * 60 * MINUTE),
      driverStaffId: f.leaderboard[i % f.leaderboard.length].driverStaffId,
      ...(i % 5 === 4 ? {} : { detail: f.eventDetails[kind] }),
    };
  });
  s = {
    f,
    trips,
    positions: new Map(), // vehicle id -> latest fix
    posts: [], // every location post received, for the control state
    events,
    weekStart: state.iso(t0 - ((new Date(t0).getUTCDay() + 6) % 7) * DAY).slice(0, 10),
    scan: null,
    studentName,
  };
  stores.set(state, s);
  return s;
}

const routeOf = (s, id) => s.f.routes.find((r) => r.id === id);
const vehicleOf = (s, id) => s.f.vehicles.find((v) => v.id === id);

function mayDrive(user, route) {
  if (!hasAny(user, DRIVE_ROLES)) return false;
  return !user.roles.includes('driver') || hasAny(user, ['transport_manager', 'school_admin']) || user.staffId === route.driverStaffId;
}

function tripFor(state, user, id) {
  const s = store(state);
  const trip = s.trips.get(id);
  if (!trip) throw notFound('No such trip.');
  if (!mayDrive(user, routeOf(s, trip.routeId))) throw forbidden('This is not your bus.');
  return { s, trip };
}

function running(trip) {
  if (trip.status !== 'RUNNING') throw refuse(409, 'This trip is not running.');
}

function manifest(s, trip) {
  const route = routeOf(s, trip.routeId);
  return {
    trip: { id: trip.id, routeName: route.name, direction: trip.direction, status: trip.status, version: trip.version },
    stops: route.stops.map((st, i) => ({ id: st.id, sequence: i + 1, name: st.name, lat: st.lat, lng: st.lng, arrivedAt: trip.arrivals.get(st.id) || null })),
    riders: trip.riders.map(({ studentId, name, status, version, stopId }) => ({ studentId, name, status, version, stopId })),
  };
}

const finiteIn = (v, lo, hi) => typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

function readFix(body) {
  requireObject(body);
  if (!finiteIn(body.lat, -90, 90) || !finiteIn(body.lng, -180, 180)) throw badRequest('lat and lng must be coordinates.');
  const fix = { lat: body.lat, lng: body.lng };
  if (finiteIn(body.speedKmh, 0, 300)) fix.speedKmh = body.speedKmh;
  if (finiteIn(body.heading, 0, 360)) fix.heading = body.heading;
  if (finiteIn(body.accuracyM, 0, 100000)) fix.accuracyM = body.accuracyM;
  return fix;
}

function childOf(user, query) {
  const asked = query.get('studentId');
  if (!isText(asked)) throw badRequest('studentId is required.');
  if (user.roles.includes('parent') && !(user.children || []).includes(asked)) throw forbidden('This child is not linked to your account.');
  if (user.roles.includes('student') && user.studentId !== asked) throw forbidden();
  if (!hasAny(user, ['parent', 'student', ...DESK_ROLES])) throw forbidden();
  return asked;
}

function tripNotes(state, s, studentId) {
  const route = s.f.routes.find((r) => r.riders.some((x) => x.studentId === studentId));
  if (!route) return [];
  const t0 = state.now();
  const notes = [];
  for (let d = 1; d <= 7; d++) {
    const date = new Date(t0 - d * DAY);
    if (date.getUTCDay() === 0) continue; // no buses on Sunday
    for (const direction of DIRECTIONS) {
      const reviewed = d === 2 && direction === 'DROP';
      notes.push({
        tripId: `hist-${route.id}-${d}-${direction.toLowerCase()}`,
        date: date.toISOString().slice(0, 10),
        direction,
        route: route.name,
        level: reviewed ? 'REVIEWED' : 'NORMAL',
        text: reviewed ? s.f.tripNotes.REVIEWED : s.f.tripNotes.NORMAL,
      });
    }
  }
  return notes;
}

function leaderboard(s) {
  const nameOf = (id) => (s.f.drivers.find((d) => d.staffId === id) || { name: id }).name;
  const rows = [...s.f.leaderboard].sort((a, b) => b.score - a.score);
  return { weekStart: s.weekStart, rows: rows.map((r, i) => ({ ...r, rank: i + 1, name: nameOf(r.driverStaffId) })) };
}

function newScan(state, s) {
  const vehicles = s.f.routes.map((route, n) => {
    const bus = vehicleOf(s, route.vehicleId);
    const stops = route.stops.map((st, i) => {
      const late = n === 0 && (i === 3 || i === 4) ? 6 + i : 0;
      const [h, m] = st.pickupAt.split(':').map(Number);
      const at = h * 60 + m + late;
      const etaLocal = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
      return { stopId: st.id, name: st.name, etaLocal, lateByMinutes: late, ...(late >= 8 ? { parentAlert: { text: `Bus running ${late} minutes late` } } : {}) };
    });
    return {
      vehicleId: bus.id,
      regNo: bus.regNo,
      routeName: route.name,
      optimizationHint: n === 0 ? 'Leave Gopalpura Bypass before 07:30 to miss the signal queue at Tonk Phatak.' : 'On time; no change suggested.',
      stops,
    };
  });
  const allStops = vehicles.flatMap((v) => v.stops);
  return {
    id: state.nextId('eta'),
    label: 'Fleet ETA · morning pickup',
    createdAt: state.iso(state.now()),
    vehicleCount: vehicles.length,
    lateStopCount: allStops.filter((st) => st.lateByMinutes > 0).length,
    parentAlertCount: allStops.filter((st) => st.parentAlert).length,
    narrative: 'Route 1 runs late from Gopalpura Bypass; Route 2 is on time.',
    vehicles,
  };
}

const routes = [
  {
    method: 'GET',
    path: '/smart-campus/bus/driver/today',
    roles: DRIVE_ROLES,
    handle({ user, state }) {
      const s = store(state);
      return s.f.routes
        .filter((route) => mayDrive(user, route))
        .map((route) => {
          const bus = vehicleOf(s, route.vehicleId);
          return {
            id: route.id,
            name: route.name,
            vehicle: bus ? { id: bus.id, regNo: bus.regNo } : null,
            trips: [...s.trips.values()].filter((t) => t.routeId === route.id).map(({ id, direction, status }) => ({ id, direction, status })),
          };
        });
    },
  },
  {
    method: 'POST',
    path: '/transport/workspace/trips/start',
    roles: DRIVE_ROLES,
    handle({ user, state, body }) {
      requireObject(body);
      const s = store(state);
      const route = isText(body.routeId) ? routeOf(s, body.routeId) : null;
      if (!route) throw badRequest('Choose one of your routes.');
      if (!DIRECTIONS.includes(body.direction)) throw badRequest('direction must be PICKUP or DROP.');
      if (!mayDrive(user, route)) throw forbidden('This is not your bus.');
      const trip = [...s.trips.values()].find((t) => t.routeId === route.id && t.direction === body.direction);
      if (trip.status === 'RUNNING') throw refuse(409, 'This run is already running; resume it.');
      if (trip.status === 'COMPLETED') throw refuse(409, 'This run has already ended today.');
      trip.status = 'RUNNING';
      trip.version += 1;
      trip.driverUserId = user.id;
      trip.startedAt = state.iso(state.now());
      return { trip: { id: trip.id, status: trip.status, version: trip.version } };
    },
  },
  {
    method: 'GET',
    path: '/smart-campus/bus/trips/:id/manifest',
    roles: DRIVE_ROLES,
    handle({ user, state, params }) {
      const { s, trip } = tripFor(state, user, params.id);
      return manifest(s, trip);
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/bus/trips/:id/stops/:stopId/arrive',
    roles: DRIVE_ROLES,
    handle({ user, state, params }) {
      const { s, trip } = tripFor(state, user, params.id);
      running(trip);
      if (!routeOf(s, trip.routeId).stops.some((st) => st.id === params.stopId)) throw notFound('No such stop on this route.');
      if (!trip.arrivals.has(params.stopId)) trip.arrivals.set(params.stopId, state.iso(state.now()));
      return { stopId: params.stopId, arrivedAt: trip.arrivals.get(params.stopId) };
    },
  },
  {
    method: 'POST',
    path: '/transport/workspace/trips/:id/mark',
    roles: DRIVE_ROLES,
    handle({ user, state, params, body }) {
      const { trip } = tripFor(state, user, params.id);
      requireObject(body);
      running(trip);
      if (!RIDER_STATUSES.includes(body.status)) throw badRequest('status must be one of EXPECTED, BOARDED, DROPPED, ABSENT.');
      const rider = trip.riders.find((r) => r.studentId === body.studentId);
      if (!rider) throw notFound('This child does not ride this bus.');
      if (body.version !== rider.version) throw refuse(409, STALE_VERSION);
      rider.status = body.status;
      rider.version += 1;
      if (isText(body.note)) rider.note = body.note.slice(0, 200);
      return { studentId: rider.studentId, status: rider.status, version: rider.version };
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/bus/trips/:id/missing-check',
    roles: DRIVE_ROLES,
    handle({ user, state, params }) {
      const { trip } = tripFor(state, user, params.id);
      const onBoard = trip.riders.filter((r) => r.status === 'BOARDED');
      if (onBoard.length > 0) {
        trip.alerts.push({ kind: 'MISSING_CHILD', at: state.iso(state.now()), studentIds: onBoard.map((r) => r.studentId) });
      }
      return { missing: onBoard.length, alerted: onBoard.length > 0 };
    },
  },
  {
    method: 'POST',
    path: '/transport/workspace/trips/:id/end',
    roles: DRIVE_ROLES,
    handle({ user, state, params, body }) {
      const { trip } = tripFor(state, user, params.id);
      requireObject(body);
      running(trip);
      if (body.version !== trip.version) throw refuse(409, STALE_VERSION);
      if (trip.riders.some((r) => r.status === 'BOARDED')) throw refuse(409, 'Children are still marked on the bus.');
      trip.status = 'COMPLETED';
      trip.version += 1;
      trip.endedAt = state.iso(state.now());
      trip.endBody = { ...body };
      return { trip: { id: trip.id, status: trip.status, version: trip.version } };
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/bus/trips/:id/location',
    roles: DRIVE_ROLES,
    handle({ user, state, params, body }) {
      const s = store(state);
      const trip = s.trips.get(params.id);
      if (!trip) throw notFound('No such trip.');
      if (trip.driverUserId !== user.id) throw forbidden('Only the driver of this trip can share its position.');
      running(trip);
      const fix = readFix(body);
      const receivedAt = state.iso(state.now());
      const route = routeOf(s, trip.routeId);
      const latest = { ...fix, tripId: trip.id, vehicleId: route.vehicleId, recordedAt: receivedAt };
      trip.lastFix = latest;
      s.positions.set(route.vehicleId, latest);
      s.posts.push({ tripId: trip.id, userId: user.id, ...fix, receivedAt });
      return { received: true, recordedAt: receivedAt };
    },
  },
  {
    method: 'GET',
    path: '/me/trust22/bus-safety/trips',
    handle({ user, state, query }) {
      return tripNotes(state, store(state), childOf(user, query));
    },
  },
  {
    method: 'GET',
    path: '/trust22/bus-safety/leaderboard',
    roles: DESK_ROLES,
    handle({ state }) {
      return leaderboard(store(state));
    },
  },
  {
    method: 'GET',
    path: '/trust22/bus-safety/events',
    roles: DESK_ROLES,
    handle({ state }) {
      return store(state).events;
    },
  },
  {
    method: 'POST',
    path: '/trust22/bus-safety/scores/compute',
    roles: DESK_ROLES,
    handle({ state }) {
      const s = store(state);
      s.computedAt = state.iso(state.now());
      return { drivers: s.f.leaderboard.length, weekStart: s.weekStart };
    },
  },
  {
    method: 'GET',
    path: '/transport/vehicles',
    roles: FLEET_ROLES,
    handle({ state }) {
      const s = store(state);
      return s.f.vehicles.map(({ fuelLogs, ...v }) => ({ ...v, _count: { routes: s.f.routes.filter((r) => r.vehicleId === v.id).length, fuelLogs } }));
    },
  },
  {
    method: 'GET',
    path: '/transport/fleet/locations',
    roles: FLEET_ROLES,
    handle({ state }) {
      const s = store(state);
      return s.f.vehicles.map((v) => ({ vehicle: { id: v.id, regNo: v.regNo }, location: s.positions.get(v.id) || null }));
    },
  },
  {
    method: 'GET',
    path: '/ai-features/transport-eta/latest',
    roles: FLEET_ROLES,
    handle({ state }) {
      return store(state).scan;
    },
  },
  {
    method: 'POST',
    path: '/ai-features/transport-eta',
    roles: FLEET_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (body.scope !== 'FLEET') throw badRequest('scope must be FLEET.');
      const s = store(state);
      s.scan = newScan(state, s);
      return s.scan;
    },
  },
];

/** What the control state shows: the posts received and each trip's end. */
function snapshot(state) {
  const s = stores.get(state);
  if (!s) return { locationPosts: [], trips: [] };
  return {
    locationPosts: s.posts,
    trips: [...s.trips.values()].map(({ id, status, lastFix, endBody, alerts }) => ({ id, status, lastFix: lastFix || null, endBody: endBody || null, alerts })),
  };
}

/** The latest fix per bus, for other areas (the live bus map). */
const latestPositions = (state) => store(state).positions;

module.exports = { routes, store, snapshot, latestPositions };
