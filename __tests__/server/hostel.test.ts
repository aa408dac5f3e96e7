/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Outcome = { outcome: string; reason?: string; student?: { name: string } };
type Dashboard = { residents: number; meals: Record<string, { served: number }>; laundry: { atLaundry: number; missingItems: number }; permits: { id: string; parentConsent?: string; status: string }[]; awaitingParent: number };

const get = async <T>(path: string, token: string) => (await api<T>(service(), 'GET', path, { token })).body!.data;
const post = <T>(path: string, token: string, body: unknown = {}) => api<T>(service(), 'POST', path, { token, body });

describe('hostel', () => {
  it('computes the bed figures from the allocations and drops a vacated bed from them', async () => {
    const warden = await signIn(service(), 'warden');
    const before = await get<{ totalBeds: number; occupiedBeds: number; vacantBeds: number; occupancyPercent: number }>('/hostel/stats', warden);
    expect(before).toEqual({ totalBeds: 12, occupiedBeds: 5, vacantBeds: 7, occupancyPercent: 41.7 });
    expect((await post('/hostel/allocations/al-2/vacate', warden)).status).toBe(200);
    expect((await post('/hostel/allocations/al-2/vacate', warden)).status).toBe(409);
    expect((await get<{ occupiedBeds: number }>('/hostel/stats', warden)).occupiedBeds).toBe(4);
  });

  it('serves a resident once per meal and day, then refuses; an unknown card is denied', async () => {
    const warden = await signIn(service(), 'warden');
    const tap = async (token: string) => (await post<Outcome>('/ops/taps/mess', warden, { token, mealType: 'DINNER' })).body!.data;
    expect(await tap('CARD-KABIR')).toMatchObject({ outcome: 'SERVED', student: { name: 'Kabir Singh' } });
    expect((await tap('card-kabir ')).outcome).toBe('ALREADY_SERVED');
    expect((await tap('CARD-NOBODY')).outcome).toBe('DENIED');
    const board = await get<Dashboard>('/ops/hostel/warden', warden);
    expect(board.meals.DINNER).toEqual({ served: 1 });
    expect(board.meals.SNACK).toBeUndefined();
  });

  it('lets a resident out only on an approved pass and back in once', async () => {
    const warden = await signIn(service(), 'warden');
    const gate = async (token: string, direction: string) => (await post<Outcome>('/ops/taps/hostel-gate', warden, { token, direction })).body!.data.outcome;
    expect(await gate('CARD-DIYA', 'OUT')).toBe('DENIED');
    expect(await gate('CARD-ISHITA', 'OUT')).toBe('ALLOWED');
    expect(await gate('CARD-ISHITA', 'IN')).toBe('ALLOWED');
    expect(await gate('CARD-ISHITA', 'IN')).toBe('ALREADY_IN');
  });

  it('counts a short laundry return and refuses a bag that is not out', async () => {
    const warden = await signIn(service(), 'warden');
    const received = await post<{ missing: number }>('/ops/hostel/laundry/receive', warden, { tagCode: 'BAG-K12', itemsReceived: 6 });
    expect(received.body!.data.missing).toBe(2);
    expect((await post('/ops/hostel/laundry/receive', warden, { tagCode: 'BAG-K12', itemsReceived: 6 })).status).toBe(404);
    expect((await post('/ops/hostel/laundry/send', warden, { tagCode: 'BAG-R14', itemsSent: null })).status).toBe(400);
    expect((await post('/ops/hostel/laundry/send', warden, { tagCode: 'BAG-R14', itemsSent: 0 })).status).toBe(201);
  });

  it('carries a consent request from the warden to the parent and the decision back', async () => {
    const warden = await signIn(service(), 'warden');
    const parent = await signIn(service(), 'parent');
    expect((await post('/ops/hostel/permits/lp-2/request-consent', warden)).status).toBe(201);
    const asked = await get<{ id: string; status: string; permit: { destination: string } }[]>('/ops/hostel/me/consents', parent);
    const request = asked.find((c) => c.permit.destination === 'Dental clinic')!;
    expect(request.status).toBe('PENDING');
    expect((await post(`/ops/hostel/me/consents/${request.id}`, parent, { decision: 'MAYBE' })).status).toBe(400);
    expect((await post(`/ops/hostel/me/consents/${request.id}`, parent, { decision: 'APPROVED' })).status).toBe(200);
    expect((await post(`/ops/hostel/me/consents/${request.id}`, parent, { decision: 'DECLINED' })).status).toBe(409);
    const board = await get<Dashboard>('/ops/hostel/warden', warden);
    expect(board.permits.find((p) => p.id === 'lp-2')!.parentConsent).toBe('APPROVED');
  });

  it('gives the student their room, bags and passes, and refuses a rating of a meal still to come', async () => {
    const student = await signIn(service(), 'student');
    const me = await get<{ resident: boolean; room: string; laundry: { status: string; missing?: number }[]; permits: { parentConsent?: string }[] }>('/ops/hostel/me', student);
    expect(me).toMatchObject({ resident: true, room: '12' });
    expect(me.laundry.map((b) => b.status)).toEqual(['SENT', 'RECEIVED', 'COLLECTED']);
    expect(me.permits.some((p) => p.parentConsent) && me.permits.some((p) => !p.parentConsent)).toBe(true);
    expect(await get<{ bedNumber: string }>('/hostel/my-allocation', student)).toMatchObject({ roomNumber: '12', bedNumber: 'B' });
    const week = await get<{ menus: { id: string; date: string }[] }>('/me/hostel-mess', student);
    expect(new Set(week.menus.map((m) => m.date)).size).toBe(7);
    const later = week.menus.reduce((a, b) => (a.date > b.date ? a : b));
    expect((await post('/me/hostel-mess/feedback', student, { menuId: later.id, rating: 4, tags: [] })).status).toBe(400);
    expect((await api(service(), 'GET', '/hostel/allocations', { token: student })).status).toBe(403);
  });
});
