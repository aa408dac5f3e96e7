import { fetchAllocations, vacateAllocation } from '@/features/hostel/allocationsClient';
import { fetchMessWeek } from '@/features/hostel/messClient';
import { decideConsent, fetchConsents, fetchResident } from '@/features/hostel/myHostelClient';
import { fetchMyAllocation } from '@/features/hostel/myRoomClient';
import { fetchOverview } from '@/features/hostel/overviewClient';
import { fetchRooms } from '@/features/hostel/roomsClient';
import { checkoutVisitor, fetchVisitorLogs } from '@/features/hostel/visitorsClient';
import { fetchWardenDashboard, laundry } from '@/features/hostel/wardenClient';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

describe('hostel client', () => {
  it.each(NOT_LISTS)('reads %s as an empty list everywhere', async (_what, answer) => {
    for (const path of ['/hostel/hostels', '/hostel/allocations', '/hostel/rooms', '/hostel/visitor-logs', '/ops/hostel/me/consents']) service.on('GET', path, ok(answer));
    service.on('GET', '/hostel/stats', ok({ totalBeds: 4 }));
    service.on('GET', '/ops/hostel/me', ok({ resident: true, menus: answer, meals: answer, laundry: answer, permits: answer }));
    service.on('GET', '/me/hostel-mess', ok({ menus: answer, tags: answer }));
    expect((await fetchOverview()).blocks).toEqual([]);
    expect(await fetchAllocations()).toEqual([]);
    expect(await fetchRooms()).toEqual([]);
    expect(await fetchVisitorLogs()).toEqual([]);
    expect(await fetchConsents()).toEqual([]);
    expect(await fetchResident()).toMatchObject({ resident: true, menus: [], meals: [], laundry: [], permits: [] });
    expect((await fetchMessWeek()).menus).toEqual([]);
  });

  it('fails the overview when either answer fails', async () => {
    service.on('GET', '/hostel/stats', refuse(500, 'down'));
    service.on('GET', '/hostel/hostels', ok([{ id: 'b', name: 'Boys' }]));
    await expect(fetchOverview()).rejects.toThrow('down');
  });

  it('reads a fare given as text, leaves out an unreadable one, and a block without a count has none', async () => {
    service.on('GET', '/hostel/allocations', ok([{ id: 'a1', fare: '6500.00', isActive: true }, { id: 'a2', fare: 'six', isActive: 'yes' }]));
    service.on('GET', '/hostel/rooms', ok([{ id: 'r1', roomNo: '12', floor: 0, capacity: 3, _count: {} }, { id: 'r2', roomNo: 21, _count: { beds: 2 }, capacity: 3, fare: 8000 }]));
    const [a1, a2] = await fetchAllocations();
    expect([a1.fare, a1.isActive, a2.fare, a2.isActive, a2.firstName]).toEqual([6500, true, undefined, false, '']);
    const [r1, r2] = await fetchRooms();
    expect([r1.floor, r1.beds, r2.roomNo, r2.beds, r2.fare]).toEqual(['0', 3, '21', 2, 8000]);
  });

  it('puts ids into paths as one segment each', async () => {
    service.on('POST', '/hostel/allocations/a%2F1/vacate', ok({}));
    service.on('POST', '/hostel/visitor-logs/v%3F1/checkout', ok({}));
    service.on('POST', '/ops/hostel/me/consents/c%201', ok({}));
    await vacateAllocation('a/1');
    await checkoutVisitor('v?1');
    await decideConsent('c 1', 'DECLINED');
    expect(service.calls('POST', '/ops/hostel/me/consents/c%201')[0].json).toEqual({ decision: 'DECLINED' });
    await expect(vacateAllocation('..')).rejects.toThrow();
  });

  it.each([
    [null, null],
    [{}, null],
    ['text', null],
  ])('reads the own allocation %j as none', async (answer, read) => {
    service.on('GET', '/hostel/my-allocation', ok(answer));
    expect(await fetchMyAllocation()).toBe(read);
  });

  it('sends laundry bodies by step and reads what is short', async () => {
    service.on('POST', '/ops/hostel/laundry/send', ok({ id: 'x' }));
    service.on('POST', '/ops/hostel/laundry/receive', ok({ missing: 2 }));
    expect(await laundry('send', 'BAG-1', 0)).toBe(0);
    expect(await laundry('receive', 'BAG-1', 6)).toBe(2);
    expect(service.calls('POST', '/ops/hostel/laundry/send')[0].json).toEqual({ tagCode: 'BAG-1', itemsSent: 0 });
    expect(service.calls('POST', '/ops/hostel/laundry/receive')[0].json).toEqual({ tagCode: 'BAG-1', itemsReceived: 6 });
  });

  it('reads the served counts of the meals present, and a dashboard of the wrong shape as zeros', async () => {
    service.on('GET', '/ops/hostel/warden', ok({ residents: 5, meals: { LUNCH: { served: 3 }, DINNER: {}, constructor: { served: 9 } }, permits: 'x' }));
    const d = await fetchWardenDashboard();
    expect([d.residents, d.served, d.permits, d.atLaundry]).toEqual([5, { LUNCH: 3, constructor: 9 }, [], 0]);
  });

  it('keeps a rating only when it is a whole number from 1 to 5', async () => {
    service.on('GET', '/me/hostel-mess', ok({ menus: [{ id: 'm1', date: '2027-01-01', myRating: 4 }, { id: 'm2', myRating: 7 }, { id: 'm3', myRating: 2.5 }] }));
    expect((await fetchMessWeek()).menus.map((m) => m.myRating)).toEqual([4, 0, 0]);
  });
});
