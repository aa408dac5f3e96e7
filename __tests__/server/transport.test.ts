/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Route = { id: string; name: string; vehicle: { regNo: string }; trips: { id: string; direction: string; status: string }[] };
type Manifest = { trip: { id: string; version: number }; stops: { id: string; lat: number; lng: number }[]; riders: { studentId: string; name: string; status: string; version: number }[] };

async function startPickup(token: string) {
  const routes = (await api<Route[]>(service(), 'GET', '/smart-campus/bus/driver/today', { token })).body!.data;
  const started = await api<{ trip: { id: string } }>(service(), 'POST', '/transport/workspace/trips/start', { token, body: { routeId: routes[0].id, direction: 'PICKUP' } });
  const id = started.body!.data.trip.id;
  const manifest = (await api<Manifest>(service(), 'GET', `/smart-campus/bus/trips/${id}/manifest`, { token })).body!.data;
  return { routes, id, manifest };
}

describe('transport', () => {
  it('gives the driver two Jaipur routes with real stops and Aarav on Route 1', async () => {
    const token = await signIn(service(), 'driver');
    const { routes, manifest } = await startPickup(token);
    expect(routes.map((r) => r.vehicle.regNo)).toEqual(['RJ14 PA 2231', 'RJ14 PB 4410']);
    expect(routes[0].trips.map((t) => t.direction)).toEqual(['PICKUP', 'DROP']);
    expect(manifest.stops.length).toBeGreaterThanOrEqual(6);
    expect(manifest.stops.every((s) => s.lat > 26.8 && s.lat < 27 && s.lng > 75.7 && s.lng < 75.9)).toBe(true);
    expect(manifest.riders[0].name).toBe('Aarav Verma');
  });

  it('refuses a stale mark and an end while a child is on board; ends after the drops', async () => {
    const token = await signIn(service(), 'driver');
    const { id, manifest } = await startPickup(token);
    const aarav = manifest.riders[0];
    const mark = (status: string, version: number) => api(service(), 'POST', `/transport/workspace/trips/${id}/mark`, { token, body: { studentId: aarav.studentId, status, version } });
    expect((await mark('BOARDED', aarav.version)).status).toBe(200);
    const stale = await mark('DROPPED', aarav.version);
    expect(stale.status).toBe(409);
    expect(stale.body!.error!.message).toMatch(/changed on another device/);
    const missing = await api<{ missing: number }>(service(), 'POST', `/smart-campus/bus/trips/${id}/missing-check`, { token, body: {} });
    expect(missing.body!.data.missing).toBe(1);
    const version = (await api<Manifest>(service(), 'GET', `/smart-campus/bus/trips/${id}/manifest`, { token })).body!.data.trip.version;
    expect((await api(service(), 'POST', `/transport/workspace/trips/${id}/end`, { token, body: { version } })).status).toBe(409);
    expect((await mark('DROPPED', aarav.version + 1)).status).toBe(200);
    expect((await api(service(), 'POST', `/transport/workspace/trips/${id}/end`, { token, body: { version, notes: 'x' } })).status).toBe(200);
  });

  it('keeps the latest fix per trip and bus from the trip\'s driver only', async () => {
    const token = await signIn(service(), 'driver');
    const { id } = await startPickup(token);
    const post = (body: unknown, t = token) => api(service(), 'POST', `/smart-campus/bus/trips/${id}/location`, { token: t, body });
    expect((await post({ lat: 26.85, lng: 75.81 })).status).toBe(200);
    expect((await post({ lat: 26.86, lng: 75.8, speedKmh: 22 })).status).toBe(200);
    expect((await api(service(), 'POST', `/smart-campus/bus/trips/${id}/location`, { body: { lat: 1, lng: 1 } })).status).toBe(401);
    const admin = await signIn(service(), 'admin');
    expect((await post({ lat: 26.9, lng: 75.8 }, admin)).status).toBe(403);
    expect((await post({ lat: 'x', lng: 75.8 })).status).toBe(400);
    const fleet = (await api<{ vehicle: { id: string }; location: { lat: number; recordedAt: string } | null }[]>(service(), 'GET', '/transport/fleet/locations', { token })).body!.data;
    expect(fleet[0].location).toMatchObject({ lat: 26.86, tripId: id });
    expect(fleet[1].location).toBeNull();
    const state = (await control(service(), 'GET', '/state')).body!.data as { transport: { locationPosts: unknown[] } };
    expect(state.transport.locationPosts).toHaveLength(2);
  });

  it('serves safety and fleet to the desk, and trip notes to a parent for their own child', async () => {
    const admin = await signIn(service(), 'admin');
    const events = (await api<unknown[]>(service(), 'GET', '/trust22/bus-safety/events', { token: admin })).body!.data;
    expect(events).toHaveLength(45);
    const board = (await api<{ rows: { rank: number; score: number }[] }>(service(), 'GET', '/trust22/bus-safety/leaderboard', { token: admin })).body!.data;
    expect(board.rows.map((r) => r.rank)).toEqual([1, 2, 3, 4]);
    expect((await api<{ drivers: number }>(service(), 'POST', '/trust22/bus-safety/scores/compute', { token: admin, body: {} })).body!.data.drivers).toBe(4);
    const scan = (await api<{ vehicleCount: number }>(service(), 'POST', '/ai-features/transport-eta', { token: admin, body: { scope: 'FLEET' } })).body!.data;
    expect(scan.vehicleCount).toBe(2);
    const parent = await signIn(service(), 'parent');
    const notes = (await api<{ level: string }[]>(service(), 'GET', '/me/trust22/bus-safety/trips?studentId=stu-aarav', { token: parent })).body!.data;
    expect(notes.length).toBeGreaterThan(5);
    expect((await api(service(), 'GET', '/me/trust22/bus-safety/trips?studentId=stu-ishita', { token: parent })).status).toBe(403);
    expect((await api(service(), 'GET', '/trust22/bus-safety/leaderboard', { token: parent })).status).toBe(403);
  });
});

describe('gate pickup', () => {
  const AUTHS = '/smart-campus/gate/pickup/authorizations';
  const MINE = '/smart-campus/gate/pickup/requests/mine';

  it('lists two people and a log without codes; issues a six-digit code valid 30 minutes', async () => {
    const token = await signIn(service(), 'parent');
    const people = (await api<{ id: string; photoStorageKey?: string }[]>(service(), 'GET', `${AUTHS}?studentId=stu-aarav`, { token })).body!.data;
    expect(people).toHaveLength(2);
    expect(people.filter((p) => p.photoStorageKey)).toHaveLength(1);
    const issued = await api<{ otp: string; createdAt: string; expiresAt: string }>(service(), 'POST', '/smart-campus/gate/pickup/requests', { token, body: { studentId: 'stu-aarav', authorizationId: people[0].id } });
    expect(issued.body!.data.otp).toMatch(/^\d{6}$/);
    expect(Date.parse(issued.body!.data.expiresAt) - Date.parse(issued.body!.data.createdAt)).toBe(30 * 60_000);
    const log = (await api<{ status: string; otp?: string }[]>(service(), 'GET', `${MINE}?studentId=stu-aarav`, { token })).body!.data;
    expect(log.map((r) => r.status)).toEqual(['PENDING', 'RELEASED', 'LOCKED', 'EXPIRED']);
    expect(log.every((r) => r.otp === undefined)).toBe(true);
  });

  it.each([
    ['another family', 'GET', `${AUTHS}?studentId=stu-kabir`, undefined, 403],
    ['no child', 'GET', MINE, undefined, 400],
    ['a person of another child', 'POST', '/smart-campus/gate/pickup/requests', { studentId: 'stu-aarav', authorizationId: 'pa-3' }, 400],
    ['a one-letter name', 'POST', AUTHS, { studentId: 'stu-aarav', personName: 'K', relation: 'Aunt' }, 400],
  ])('refuses %s', async (_, method, path, body, status) => {
    const token = await signIn(service(), 'parent');
    expect((await api(service(), method as 'GET', path, { token, body })).status).toBe(status);
  });
});

describe('family bus at a glance', () => {
  it('gives the parent Route 1 with Aarav\'s stop; a driver fix makes the GPS fresh and counts the arrival', async () => {
    const parent = await signIn(service(), 'parent');
    type Eta = { assigned: boolean; routeName: string; vehicle: { gpsStale: boolean }; myStop: { name: string; etaLocal: string } };
    const before = (await api<Eta>(service(), 'GET', '/me/bus-eta', { token: parent })).body!.data;
    expect(before).toMatchObject({ assigned: true, vehicle: { gpsStale: true }, myStop: { name: 'Malviya Nagar Sector 7' } });
    expect(before.routeName).toMatch(/^Route 1/);
    const driver = await signIn(service(), 'driver');
    const { id } = await startPickup(driver);
    await api(service(), 'POST', `/smart-campus/bus/trips/${id}/location`, { token: driver, body: { lat: 26.86, lng: 75.8 } });
    const after = (await api<Eta>(service(), 'GET', '/me/bus-eta', { token: parent })).body!.data;
    expect(after.vehicle.gpsStale).toBe(false);
    expect(after.myStop.etaLocal).toMatch(/^\d\d:\d\d$/);
  });
});

describe('bus requests', () => {
  const BASE = '/me/care23b/transport';
  type Rec = { assigned: boolean; absences: { id: string }[]; myStopId: string; stopOptions: { id: string }[]; requests: { id: string; status: string }[] };

  it('marks and withdraws an absence; the call gives a code only while the trip runs', async () => {
    const parent = await signIn(service(), 'parent');
    const get = async () => (await api<Rec>(service(), 'GET', `${BASE}?studentId=stu-aarav`, { token: parent })).body!.data;
    expect((await get()).assigned).toBe(true);
    await api(service(), 'POST', `${BASE}/absence`, { token: parent, body: { studentId: 'stu-aarav', date: '2027-01-02' } });
    const [absence] = (await get()).absences;
    await api(service(), 'POST', `${BASE}/absence/${absence.id}/cancel`, { token: parent, body: {} });
    expect((await get()).absences).toHaveLength(0);
    const idle = await api<{ tel?: string; message?: string }>(service(), 'POST', `${BASE}/call`, { token: parent, body: { studentId: 'stu-aarav', target: 'DRIVER' } });
    expect(idle.body!.data.tel).toBeUndefined();
    await startPickup(await signIn(service(), 'driver'));
    const live = await api<{ tel: string; code: string }>(service(), 'POST', `${BASE}/call`, { token: parent, body: { studentId: 'stu-aarav', target: 'DRIVER' } });
    expect(live.body!.data.code).toMatch(/^\d{4}$/);
  });

  it('sends and withdraws a stop change; refuses another family', async () => {
    const parent = await signIn(service(), 'parent');
    const sent = await api<{ id: string }>(service(), 'POST', `${BASE}/stop-change`, { token: parent, body: { studentId: 'stu-aarav', kind: 'TEMPORARY_DROP', newStopId: 'r1-s2', fromDate: '2027-01-02', toDate: '2027-01-03', reason: 'Visiting' } });
    expect((await api(service(), 'POST', `${BASE}/stop-change/${sent.body!.data.id}/cancel`, { token: parent, body: {} })).status).toBe(200);
    expect((await api(service(), 'GET', `${BASE}?studentId=stu-kabir`, { token: parent })).status).toBe(403);
  });
});
