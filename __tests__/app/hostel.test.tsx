import { act, fireEvent, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import HostelLayout from '@/app/(app)/hostel/_layout';
import HostelAllocations from '@/app/(app)/hostel/allocations';
import HostelOverview from '@/app/(app)/hostel/index';
import MyHostelScreen from '@/app/(app)/hostel/my-hostel';
import MyRoom from '@/app/(app)/hostel/my-room';
import HostelRooms from '@/app/(app)/hostel/rooms';
import VisitorLogs from '@/app/(app)/hostel/visitors';
import WardenScreen from '@/app/(app)/hostel/warden';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const WARDEN = testUser('warden');
const STUDENT = testUser('student');
const PARENT = testUser('parent');

const STACK = {
  'hostel/_layout': HostelLayout,
  'hostel/index': HostelOverview,
  'hostel/allocations': HostelAllocations,
  'hostel/rooms': HostelRooms,
  'hostel/my-hostel': MyHostelScreen,
  'hostel/my-room': MyRoom,
  'hostel/visitors': VisitorLogs,
  'hostel/warden': WardenScreen,
};

let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

const open = async (user: TestUser, url: string) => {
  const r = await renderSignedIn(service, user, STACK, url);
  await settle(6);
  return r;
};
const lastAlert = () => alerts.mock.calls.at(-1)?.slice(0, 2);
const header = () => within(screen.getAllByTestId('screen-header').at(-1)!);
/** Presses the alert's button with this text. */
const pressInAlert = (title: string, button: string) => {
  const call = alerts.mock.calls.filter((c) => c[0] === title).at(-1);
  if (!call) throw new Error(`no alert ${title}`);
  const b = (call[2] as { text: string; onPress?: () => void }[]).find((x) => x.text === button);
  act(() => b?.onPress?.());
};

const BLOCKS = [
  { id: 'hb-1', name: "Boys' Hostel", type: 'BOYS', address: 'North Campus', _count: { rooms: 1 } },
  { id: 'hb-2', name: "Girls' Hostel", type: 'GIRLS' },
];
const STATS = { totalBeds: 12, occupiedBeds: 11, vacantBeds: 1, occupancyPercent: 91.7 };

describe('the hostel overview', () => {
  it('shows the figures, the blocks, and opens My Room under its title with back to the overview', async () => {
    service.on('GET', '/hostel/stats', ok(STATS)).on('GET', '/hostel/hostels', ok(BLOCKS)).on('GET', '/hostel/my-allocation', ok(null));
    const r = await open(STUDENT, '/hostel');
    expect(header().getByRole('header', { name: 'Hostel' })).toBeTruthy();
    expect(screen.getByText('91.7%')).toBeTruthy();
    expect(screen.getByText('BOYS · 1 rooms · North Campus')).toBeTruthy();
    expect(screen.getByText('GIRLS · 0 rooms')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My Room' }));
    await settle(6);
    expect(r.getPathname()).toBe('/hostel/my-room');
    expect(header().getByRole('header', { name: 'My Room' })).toBeTruthy();
    expect(screen.getByText('No Room Allocated')).toBeTruthy();
    fireEvent.press(header().getByRole('button', { name: 'Go back' }));
    await settle();
    expect(r.getPathname()).toBe('/hostel');
  });

  it('shows neither figures nor blocks when one of its two loads fails, and the failure rather than "none found"', async () => {
    service.on('GET', '/hostel/stats', refuse(500, 'Stats are down')).on('GET', '/hostel/hostels', ok(BLOCKS));
    await open(WARDEN, '/hostel');
    expect(screen.queryByText('Total Beds')).toBeNull();
    expect(screen.queryByText("Boys' Hostel")).toBeNull();
    expect(screen.queryByText('No hostel blocks found.')).toBeNull();
    expect(screen.getByText('Stats are down')).toBeTruthy();
    service.on('GET', '/hostel/stats', ok(STATS)).on('GET', '/hostel/hostels', ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Total Beds')).toBeTruthy();
    expect(screen.getByText('No hostel blocks found.')).toBeTruthy();
  });

  it.each([
    ['/hostel/rooms', 'Rooms'],
    ['/hostel/visitors', 'Visitor Logs'],
    ['/hostel/allocations', 'Allocations'],
    ['/hostel/my-hostel', 'My Hostel'],
  ])('titles %s "%s"', async (url, title) => {
    await open(WARDEN, url);
    expect(header().getByRole('header', { name: title })).toBeTruthy();
  });
});

const ALLOCATIONS = [
  { id: 'al-1', student: { firstName: 'Aarav', lastName: 'Verma', admissionNo: 'GPS-14' }, isActive: true, bed: { bedNo: 'B', room: { roomNo: '12' } }, fromDate: '2026-09-01', fare: '6500.00' },
  { id: 'al-2', isActive: true, fromDate: '2026-09-01', fare: 0 },
  { id: 'al-3', student: { firstName: 'Dev' }, isActive: false, fromDate: '2026-01-01', toDate: '2026-11-01' },
];

describe('allocations', () => {
  it('lists the active ones with their lines, and vacates after the confirmation', async () => {
    service.on('GET', '/hostel/allocations', ok(ALLOCATIONS));
    await open(WARDEN, '/hostel/allocations');
    expect(screen.getByText('2 allocations')).toBeTruthy();
    expect(screen.getByText('₹6,500/month')).toBeTruthy();
    expect(screen.getByText('₹0/month')).toBeTruthy();
    expect(screen.getByText('Room —')).toBeTruthy();
    expect(screen.queryByText('Dev')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Vacate Student' }));
    expect(alerts).toHaveBeenLastCalledWith('Vacate Room', 'Vacate room for Student?', expect.any(Array));
    pressInAlert('Vacate Room', 'Cancel');
    expect(service.calls('POST', '/hostel/allocations/al-2/vacate')).toHaveLength(0);

    service.on('POST', '/hostel/allocations/al-1/vacate', ok({}));
    fireEvent.press(screen.getByRole('button', { name: 'Vacate Aarav Verma' }));
    service.on('GET', '/hostel/allocations', ok([{ ...ALLOCATIONS[0], isActive: false }, ALLOCATIONS[1], ALLOCATIONS[2]]));
    pressInAlert('Vacate Room', 'Vacate');
    await settle();
    expect(screen.queryByText('Aarav Verma')).toBeNull();
    expect(screen.getByText('1 allocation')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'VACATED' }));
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vacate Aarav Verma' })).toBeNull();
  });

  it('shows a refused vacate in an alert and keeps the list', async () => {
    service.on('GET', '/hostel/allocations', ok(ALLOCATIONS)).on('POST', '/hostel/allocations/al-1/vacate', refuse(409, 'Already vacated.'));
    await open(WARDEN, '/hostel/allocations');
    fireEvent.press(screen.getByRole('button', { name: 'Vacate Aarav Verma' }));
    pressInAlert('Vacate Room', 'Vacate');
    await settle();
    expect(lastAlert()).toEqual(['Error', 'Already vacated.']);
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
  });

  it('shows a failed first load as a failure, not as "No allocations found."', async () => {
    service.on('GET', '/hostel/allocations', refuse(403, 'no'));
    await open(STUDENT, '/hostel/allocations');
    expect(screen.queryByText('No allocations found.')).toBeNull();
    expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
  });
});

describe('rooms', () => {
  it('searches the rooms and counts what it shows', async () => {
    service.on('GET', '/hostel/rooms', ok([
      { id: 'r1', roomNo: '01', hostel: { name: "Boys' Hostel" }, floor: 0, _count: { beds: 2 }, fare: 6000 },
      { id: 'r2', roomNo: 'G01', hostel: { name: "Girls' Hostel" }, capacity: 3 },
    ]));
    await open(WARDEN, '/hostel/rooms');
    expect(screen.getByText('2 rooms found')).toBeTruthy();
    expect(screen.getByText("Boys' Hostel · Floor 0")).toBeTruthy();
    expect(screen.getByText('3 beds')).toBeTruthy();
    expect(screen.getByText('₹6,000/mo')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search room number, hostel...'), 'girls');
    expect(screen.getByText('1 room found')).toBeTruthy();
    expect(screen.queryByText('Room 01')).toBeNull();
  });
});

const VISITORS = [
  { id: 'v1', visitorName: 'Rahul Verma', purpose: 'Meet son', idProof: 'Aadhaar', inTime: '2027-01-01T09:00:00Z' },
  { id: 'v2', visitorName: 'Imran Khan', inTime: '2027-01-01T08:00:00Z', outTime: '2027-01-01T08:30:00Z' },
];

describe('visitor log', () => {
  it('logs a visitor with trimmed texts, then checks one out after the confirmation', async () => {
    service.on('GET', '/hostel/visitor-logs', ok(VISITORS)).on('POST', '/hostel/visitor-logs', ok({ id: 'v3' })).on('POST', '/hostel/visitor-logs/v1/checkout', ok({}));
    await open(WARDEN, '/hostel/visitors');
    expect(screen.getByText('1 visitor(s) currently inside')).toBeTruthy();
    expect(screen.getByText('🪪 Aadhaar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+ Log Visitor' }));
    fireEvent.changeText(screen.getByLabelText('Visitor name'), '   ');
    expect(screen.getByRole('button', { name: 'Check In' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Visitor name'), ' Meena Sharma ');
    fireEvent.changeText(screen.getByLabelText('Purpose of visit'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Log Visitor' }));
    expect(screen.getByLabelText('Visitor name').props.value).toBe(' Meena Sharma ');
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    await settle();
    expect(service.calls('POST', '/hostel/visitor-logs')[0].json).toEqual({ visitorName: 'Meena Sharma' });
    expect(screen.getByRole('button', { name: '+ Log Visitor' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Checkout Rahul Verma' }));
    expect(alerts).toHaveBeenLastCalledWith('Checkout Visitor', 'Mark Rahul Verma as checked out?', expect.any(Array));
    pressInAlert('Checkout Visitor', 'Checkout');
    await settle();
    expect(service.calls('POST', '/hostel/visitor-logs/v1/checkout')).toHaveLength(1);
  });

  it('keeps the form and its texts when the save is refused', async () => {
    service.on('GET', '/hostel/visitor-logs', ok([])).on('POST', '/hostel/visitor-logs', refuse(400, 'The visitor is already inside.'));
    await open(WARDEN, '/hostel/visitors');
    expect(screen.getByText('No visitor logs found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+ Log Visitor' }));
    fireEvent.changeText(screen.getByLabelText('Visitor name'), 'Meena');
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    await settle();
    expect(lastAlert()).toEqual(['Failed', 'The visitor is already inside.']);
    expect(screen.getByLabelText('Visitor name').props.value).toBe('Meena');
  });
});

const ME = {
  resident: true,
  hostel: "Boys' Hostel",
  room: '12',
  menus: [{ mealType: 'LUNCH', title: 'Dal, rice', items: ['Dal', 'Rice'] }],
  meals: [{ mealType: 'BREAKFAST', status: 'SERVED' }],
  laundry: [
    { id: 'lb-1', sentAt: '2026-12-31', itemsSent: 6, status: 'SENT' },
    { id: 'lb/2', sentAt: '2026-12-29', itemsSent: 8, itemsReceived: 6, missing: 2, status: 'RECEIVED' },
  ],
  permits: [{ id: 'lp-1', destination: 'Home', expectedBackAt: '2027-01-03T10:00:00Z', status: 'APPROVED', parentConsent: 'APPROVED' }],
};
const CONSENTS = [
  { id: 'pc-1', status: 'PENDING', permit: { student: { firstName: 'Aarav' }, destination: 'Home', reason: 'Wedding', expectedOutAt: '2027-01-02T10:00:00Z', expectedBackAt: '2027-01-03T10:00:00Z' } },
  { id: 'pc-2', status: 'APPROVED', permit: { student: { firstName: 'Aarav' }, destination: 'Clinic', reason: 'Check-up' } },
];

describe('my hostel', () => {
  it('shows a resident the meals, the bags with "I collected it", and the passes; loads no requests', async () => {
    service.on('GET', '/ops/hostel/me', ok(ME)).on('POST', '/ops/hostel/me/laundry/lb%2F2/collect', ok({}));
    await open(STUDENT, '/hostel/my-hostel');
    expect(screen.getByText("Boys' Hostel · Room 12")).toBeTruthy();
    expect(screen.getByText('Dal, rice: Dal, Rice')).toBeTruthy();
    expect(screen.getAllByText('Menu not posted')).toHaveLength(3);
    expect(screen.getByText('SERVED')).toBeTruthy();
    expect(screen.getByText('AT LAUNDRY')).toBeTruthy();
    expect(screen.getByText('2 SHORT')).toBeTruthy();
    expect(screen.getByText('Parent approved')).toBeTruthy();
    expect(service.calls('GET', '/ops/hostel/me/consents')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'I collected it' }));
    await settle();
    expect(service.calls('POST', '/ops/hostel/me/laundry/lb%2F2/collect')).toHaveLength(1);
    expect(service.calls('GET', '/ops/hostel/me')).toHaveLength(2);
  });

  it('shows a parent the pending request only, no "I collected it", and approves it', async () => {
    service.on('GET', '/ops/hostel/me', ok(ME)).on('GET', '/ops/hostel/me/consents', ok(CONSENTS)).on('POST', '/ops/hostel/me/consents/pc-1', ok({}));
    await open(PARENT, '/hostel/my-hostel');
    expect(screen.getByText('Aarav wants to leave the hostel')).toBeTruthy();
    expect(screen.getByText('Home: Wedding')).toBeTruthy();
    expect(screen.queryByText('Clinic: Check-up')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I collected it' })).toBeNull();
    service.on('GET', '/ops/hostel/me/consents', ok([{ ...CONSENTS[0], status: 'APPROVED' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await settle();
    expect(service.calls('POST', '/ops/hostel/me/consents/pc-1')[0].json).toEqual({ decision: 'APPROVED' });
    expect(alerts).toHaveBeenCalledWith('Leave approved');
    expect(screen.queryByText('Aarav wants to leave the hostel')).toBeNull();
  });

  it('shows a parent who is no resident the requests above "Not a hostel resident."; a refused decision alerts', async () => {
    service.on('GET', '/ops/hostel/me', ok({ resident: false })).on('GET', '/ops/hostel/me/consents', ok(CONSENTS)).on('POST', '/ops/hostel/me/consents/pc-1', refuse(409, 'Already decided.'));
    await open(PARENT, '/hostel/my-hostel');
    expect(screen.getByText('Aarav wants to leave the hostel')).toBeTruthy();
    expect(screen.getByText('Not a hostel resident.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await settle();
    expect(lastAlert()).toEqual(['Not saved', 'Already decided.']);
  });

  it('shows a failed load as its message, not as "Not a hostel resident."; a failed request list shows no cards', async () => {
    service.on('GET', '/ops/hostel/me', refuse(500, 'Hostel records are down')).on('GET', '/ops/hostel/me/consents', refuse(500, 'x'));
    await open(PARENT, '/hostel/my-hostel');
    expect(screen.getByText('Hostel records are down')).toBeTruthy();
    expect(screen.queryByText('Not a hostel resident.')).toBeNull();
    expect(screen.queryByText(/wants to leave/)).toBeNull();
  });
});

describe('my room', () => {
  const MINE = {
    roomNumber: '12', hostelName: "Boys' Hostel", floor: 1, bedNumber: 'B', roomType: 'Double', fromDate: '2026-09-01',
    monthlyRent: 6500, messIncluded: true, wifiIncluded: false, amenities: ['Study table'], wardenName: 'Kiran Bhatt', wardenPhone: '9810000020',
  };

  it('shows the allocation with its rows and contact', async () => {
    service.on('GET', '/hostel/my-allocation', ok(MINE));
    await open(STUDENT, '/hostel/my-room');
    expect(screen.getByText("Boys' Hostel · Floor 1")).toBeTruthy();
    expect(screen.getByText('01/09/2026')).toBeTruthy();
    expect(screen.queryByText('To')).toBeNull();
    expect(screen.getByText('₹6,500')).toBeTruthy();
    expect(screen.getByText('\u{1F37D}\u{FE0F} Mess Included')).toBeTruthy();
    expect(screen.queryByText('📶 WiFi Included')).toBeNull();
    expect(screen.getByText('9810000020')).toBeTruthy();
  });

  it('shows a failure as its message, not "No Room Allocated", and tries again', async () => {
    service.on('GET', '/hostel/my-allocation', refuse(500, 'Rooms are down'));
    await open(STUDENT, '/hostel/my-room');
    expect(screen.getByText('Rooms are down')).toBeTruthy();
    expect(screen.queryByText('No Room Allocated')).toBeNull();
    service.on('GET', '/hostel/my-allocation', ok(MINE));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Room 12')).toBeTruthy();
  });
});

// The stack keeps its order of declaration whatever route opens first.
it('opens a deeper hostel screen from the overview through the router', async () => {
  service.on('GET', '/hostel/stats', ok(STATS)).on('GET', '/hostel/hostels', ok(BLOCKS)).on('GET', '/hostel/rooms', ok([]));
  const r = await open(WARDEN, '/hostel');
  act(() => router.push('/hostel/rooms'));
  await settle();
  expect(r.getPathname()).toBe('/hostel/rooms');
  expect(screen.getByText('No rooms found.')).toBeTruthy();
});
