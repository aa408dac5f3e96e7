/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const { call } = require('../../server/client');

const service = withLocalService();

type Live = {
  assigned: boolean;
  route?: { name: string; stops: { id: string; name: string; geoLat: number }[] };
  myStop?: { id: string };
  trip?: unknown;
  position?: { lat: number; stale: boolean };
  eta?: { minutes: number };
  reachedMyStopAt?: string;
  boarding?: { status: string };
};

async function startPickup(token: string) {
  const started = await api<{ trip: { id: string } }>(service(), 'POST', '/transport/workspace/trips/start', { token, body: { routeId: 'route-1', direction: 'PICKUP' } });
  return started.body!.data.trip.id;
}

describe('live bus', () => {
  it('follows the running trip: the fix, the minutes to the stop, boarding, then arrival', async () => {
    const parent = await signIn(service(), 'parent');
    const live = async (q = '?studentId=stu-aarav') => (await api<Live>(service(), 'GET', `/smart-campus/bus/me/live${q}`, { token: parent })).body!.data;
    const before = await live();
    expect(before.assigned).toBe(true);
    expect(before.trip).toBeUndefined();
    expect(before.myStop!.id).toBe('r1-s1');
    expect(before.route!.stops.length).toBe(7);

    const driver = await signIn(service(), 'driver');
    const id = await startPickup(driver);
    await api(service(), 'POST', `/smart-campus/bus/trips/${id}/location`, { token: driver, body: { lat: 26.87, lng: 75.79 } });
    const far = await live();
    expect(far.position).toMatchObject({ lat: 26.87, stale: false });
    expect(far.boarding!.status).toBe('EXPECTED');
    await api(service(), 'POST', `/smart-campus/bus/trips/${id}/location`, { token: driver, body: { lat: 26.855, lng: 75.812 } });
    const near = await live();
    expect(near.eta!.minutes).toBeLessThan(far.eta!.minutes);

    await api(service(), 'POST', `/smart-campus/bus/trips/${id}/stops/r1-s1/arrive`, { token: driver, body: {} });
    expect((await live()).reachedMyStopAt).toEqual(expect.any(String));
    // No child named: the first child on a route.
    expect((await live('')).myStop!.id).toBe('r1-s1');
  });

  it('gives a student their own bus and refuses another child', async () => {
    const student = await signIn(service(), 'student');
    const own = (await api<Live>(service(), 'GET', '/smart-campus/bus/me/live', { token: student })).body!.data;
    expect(own.myStop!.id).toBe('r1-s1');
    expect((await api(service(), 'GET', '/smart-campus/bus/me/live?studentId=stu-diya', { token: student })).status).toBe(403);
  });

  it.each([
    ['another family\'s child', '/smart-campus/bus/me/live?studentId=stu-ishita'],
    ['another family\'s history', '/smart-campus/bus/me/history?studentId=stu-ishita'],
  ])('refuses %s', async (_, path) => {
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', path, { token: parent })).status).toBe(403);
  });

  it('lists past rides with an alert and an absence, and renames a stop by control', async () => {
    const parent = await signIn(service(), 'parent');
    const rows = (await api<{ status: string; alerts: { kind: string }[] }[]>(service(), 'GET', '/smart-campus/bus/me/history?studentId=stu-aarav', { token: parent })).body!.data;
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.some((r) => r.alerts.some((a) => a.kind === 'MISSING_CHILD'))).toBe(true);
    expect(rows.some((r) => r.status === 'ABSENT')).toBe(true);
    await control(service(), 'POST', '/stop-name', { stopId: 'r1-s2', name: '<b>x</b>' });
    const live = (await api<Live>(service(), 'GET', '/smart-campus/bus/me/live?studentId=stu-aarav', { token: parent })).body!.data;
    expect(live.route!.stops[1].name).toBe('<b>x</b>');
  });

  it('serves a plain tile image', async () => {
    const res = await call(service(), 'GET', '/tiles/15/23000/14000.png');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect((await call(service(), 'GET', '/tiles/15/x/1.png')).status).not.toBe(200);
  });
});
