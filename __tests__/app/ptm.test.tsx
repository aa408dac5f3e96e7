import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import PtmAvailabilityScreen from '@/app/(app)/ptm-availability';
import PtmScreen from '@/app/(app)/ptm';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();

type User = TestUser & { staffId?: string; studentId?: string };
const PARENT = testUser('parent');
const TEACHER = testUser('teacher', { staffId: 'stf-1' });

const SLOTS = [
  { id: 's1', date: '2027-01-03', startTime: '16:00', endTime: '16:15', capacity: 1, bookedCount: 0 },
  { id: 's2', date: '2027-01-03', startTime: '16:15', endTime: '16:30', capacity: 1, bookedCount: 1 },
];

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/ptm/slots', ok(SLOTS)).on('GET', '/ptm/bookings', ok([]));
});

afterEach(() => {
  service.restore();
});

async function open(user: User, route = 'ptm') {
  await renderSignedIn(service, user, { ptm: PtmScreen, 'ptm-availability': PtmAvailabilityScreen }, `/${route}`);
  await settle(8);
}

describe('the family view', () => {
  it('books a free slot for the first child and reloads both lists; a full slot offers no booking', async () => {
    service.on('GET', '/me/children', ok([{ id: 'c1', firstName: 'Aarav' }, { id: 'c2', firstName: 'Diya' }]));
    service.on('POST', '/ptm/bookings', ok({ id: 'b1' }));
    await open(PARENT);
    expect(screen.getByText('Full')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Book / })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /^Book / }));
    await settle(8);
    expect(service.calls('POST', '/ptm/bookings')[0].json).toEqual({ slotId: 's1', studentId: 'c1' });
    expect(alerts).toHaveBeenCalledWith('Booked', 'Your meeting slot has been booked.');
    expect(service.calls('GET', '/ptm/slots')).toHaveLength(2);
    expect(service.calls('GET', '/ptm/bookings')).toHaveLength(2);
  });

  it('says "Cannot book" without a child or own record', async () => {
    service.on('GET', '/me/children', ok([]));
    await open(PARENT);
    fireEvent.press(screen.getByRole('button', { name: /^Book / }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Cannot book', 'No linked student found for this account.');
    expect(service.calls('POST', '/ptm/bookings')).toHaveLength(0);
  });

  it('replaces the screen with the message of a failed slots load', async () => {
    service.on('GET', '/ptm/slots', refuse(500, 'Slots are unavailable'));
    await open(PARENT);
    expect(screen.getByText('Slots are unavailable')).toBeTruthy();
    expect(screen.queryByText('Available Slots')).toBeNull();
  });
});

describe('the staff view', () => {
  it('creates a slot with the staff id and capacity 1, then reloads only the slots', async () => {
    service.on('POST', '/ptm/slots', ok({ id: 's3' }));
    await open(TEACHER);
    expect(screen.getByText('1/1 booked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+ New Slot' }));
    fireEvent.changeText(screen.getByLabelText('Date'), '2027-01-05');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await settle(8);
    expect(service.calls('POST', '/ptm/slots')[0].json).toEqual({ staffId: 'stf-1', date: '2027-01-05', startTime: '16:00', endTime: '16:15', capacity: 1 });
    expect(service.calls('GET', '/ptm/slots')).toHaveLength(2);
    expect(service.calls('GET', '/ptm/bookings')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '+ New Slot' })).toBeTruthy();
  });

  it('sends nothing for an account without a staff profile', async () => {
    await open({ ...TEACHER, staffId: undefined, roles: ['event_coordinator', 'parent'] });
    fireEvent.press(screen.getByRole('button', { name: '+ New Slot' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Cannot create slot', 'Your account has no linked staff profile.');
    expect(service.calls('POST', '/ptm/slots')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^Book / })).toBeNull();
  });
});

describe('availability', () => {
  it('saves one window for the chosen round and child, and keeps the message', async () => {
    service.on('GET', '/me/ptm-scheduler/rounds', ok({
      rounds: [
        { id: 'r1', title: 'Term 2', fromDate: '2027-01-08T00:00:00.000Z' },
        { id: 'r/2', title: 'Term 3', fromDate: '2027-03-01' },
      ],
      students: [{ id: 'c1', name: 'Aarav Verma' }, { id: 'c2', name: 'Diya Verma' }],
    }));
    service.on('PUT', '/me/ptm-scheduler/rounds/r%2F2/availability', ok({}));
    await open(PARENT, 'ptm-availability');
    fireEvent.press(screen.getByRole('radio', { name: 'Term 3' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Diya Verma' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(6);
    expect(service.calls('PUT', '/me/ptm-scheduler/rounds/r%2F2/availability')[0].json).toEqual({
      studentId: 'c2',
      windows: [{ date: '2027-03-01', from: '16:00', to: '18:00' }],
    });
    expect(screen.getByText('Saved. You will be told your meeting times.')).toBeTruthy();
  });

  it('shows no Save without rounds', async () => {
    service.on('GET', '/me/ptm-scheduler/rounds', ok({ rounds: [], students: [] }));
    await open(PARENT, 'ptm-availability');
    expect(screen.getByText('No PTM is asking for availability right now.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('a failed load offers "Try again", which loads the rounds', async () => {
    service.on('GET', '/me/ptm-scheduler/rounds', refuse(503, 'Rounds are resting'));
    await open(PARENT, 'ptm-availability');
    expect(screen.getByText('Rounds are resting')).toBeTruthy();
    service.on('GET', '/me/ptm-scheduler/rounds', ok({ rounds: [{ id: 'r1', title: 'Term 2', fromDate: '2027-01-08' }], students: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', '/me/ptm-scheduler/rounds')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Term 2' })).toBeTruthy();
    expect(screen.queryByText('Rounds are resting')).toBeNull();
  });
});
