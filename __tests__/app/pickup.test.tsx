import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import PickupScreen from '@/app/(app)/pickup';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const PARENT = testUser('parent');
const AUTHS = '/smart-campus/gate/pickup/authorizations';
const MINE = '/smart-campus/gate/pickup/requests/mine';
const ISSUE = '/smart-campus/gate/pickup/requests';
const q = (path: string, id: string) => `${path}?studentId=${encodeURIComponent(id)}`;

const PEOPLE = [
  { id: 'pa-1', personName: 'Kamla Verma', relation: 'Grandmother', photoStorageKey: 'k.jpg' },
  { id: 'pa-2', personName: 'Suresh Yadav', relation: 'Driver' },
];
const LOG = [
  { id: 'pr-1', status: 'RELEASED', createdAt: '2027-01-01T09:00:00Z' },
  { id: 'pr-2', status: 'WAITING', createdAt: '2027-01-01T10:00:00Z' },
];

let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
  service
    .on('GET', '/me/children', ok([{ id: 'c/1', firstName: 'Aarav' }]))
    .on('GET', q(AUTHS, 'c/1'), ok(PEOPLE))
    .on('GET', q(MINE, 'c/1'), ok(LOG));
});

afterEach(() => {
  service.restore();
});

const open = () => renderSignedIn(service, PARENT, { pickup: PickupScreen }, '/pickup');

describe('the pickup screen', () => {
  it('shows one child without a picker, the people and the log with its statuses', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Aarav' })).toBeNull();
    expect(screen.getByText('Kamla Verma (Grandmother) · photo')).toBeTruthy();
    expect(screen.getByText('Suresh Yadav (Driver)')).toBeTruthy();
    expect(screen.getByText('RELEASED')).toBeTruthy();
    expect(screen.getByText('WAITING')).toBeTruthy();
    expect(screen.queryByText(/Nobody added yet/)).toBeNull();
  });

  it('issues a code for a person and for myself; the newer code replaces the first and the log reloads', async () => {
    let n = 0;
    service.on('POST', ISSUE, () => ok({ id: `pr-${++n + 10}`, status: 'PENDING', otp: n === 1 ? '482913' : '550021', expiresAt: '2027-01-01T10:30:00Z' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Issue OTP for Kamla Verma' }));
    await settle();
    expect(screen.getByText('482913')).toBeTruthy();
    expect(screen.getByText('Share this pickup OTP. It is shown once.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Issue OTP for myself' }));
    await settle();
    expect(screen.queryByText('482913')).toBeNull();
    expect(screen.getByText('550021')).toBeTruthy();
    expect(service.calls('POST', ISSUE).map((r) => r.json)).toEqual([{ studentId: 'c/1', authorizationId: 'pa-1' }, { studentId: 'c/1' }]);
    expect(service.calls('GET', q(MINE, 'c/1'))).toHaveLength(3);
  });

  it('a refused issue alerts with the message and keeps the code shown', async () => {
    service.on('POST', ISSUE, ok({ id: 'pr-11', status: 'PENDING', otp: '482913' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Issue OTP for myself' }));
    await settle();
    service.on('POST', ISSUE, refuse(429, 'Too many codes today.'));
    fireEvent.press(screen.getByRole('button', { name: 'Issue OTP for myself' }));
    await settle();
    expect(alerts).toHaveBeenCalledWith('Could not issue OTP', 'Too many codes today.');
    expect(screen.getByText('482913')).toBeTruthy();
  });

  it('adds a person as typed, empties the form; a refusal keeps the texts', async () => {
    service.on('POST', AUTHS, ok({ id: 'pa-3' }));
    await open();
    const add = () => screen.getByRole('button', { name: 'Add' });
    fireEvent.changeText(screen.getByLabelText('Full name'), ' K ');
    fireEvent.changeText(screen.getByLabelText('Relation'), 'Aunt');
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Full name'), ' Meena ');
    fireEvent.press(add());
    await settle();
    expect(service.calls('POST', AUTHS)[0].json).toEqual({ studentId: 'c/1', personName: ' Meena ', relation: 'Aunt' });
    expect(screen.getByLabelText('Full name').props.value).toBe('');
    expect(service.calls('GET', q(AUTHS, 'c/1'))).toHaveLength(2);

    service.on('POST', AUTHS, refuse(400, 'Name too short.'));
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Ravi');
    fireEvent.changeText(screen.getByLabelText('Relation'), 'Uncle');
    fireEvent.press(add());
    await settle();
    expect(alerts).toHaveBeenCalledWith('Could not add', 'Name too short.');
    expect(screen.getByLabelText('Full name').props.value).toBe('Ravi');
  });

  it('a failed list shows its message, not "Nobody added yet", and a retry loads again', async () => {
    service.on('GET', q(AUTHS, 'c/1'), refuse(500, 'Gate service is down.'));
    await open();
    expect(screen.getByText('Gate service is down.')).toBeTruthy();
    expect(screen.queryByText(/Nobody added yet/)).toBeNull();
    service.on('GET', q(AUTHS, 'c/1'), ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Gate service is down.')).toBeNull();
    expect(screen.getByText(/Nobody added yet/)).toBeTruthy();
  });

  it('a parent without children sends no list request', async () => {
    service.on('GET', '/me/children', ok([]));
    await open();
    expect(service.requests.filter((r) => r.path.startsWith('/smart-campus/gate'))).toHaveLength(0);
  });

  it('with two children the picker switches the lists', async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'c/1', firstName: 'Aarav' }, { id: 'c2', firstName: 'Diya' }]))
      .on('GET', q(AUTHS, 'c2'), ok([{ id: 'pa-9', personName: 'Neha Verma', relation: 'Aunt' }]))
      .on('GET', q(MINE, 'c2'), ok('not a list'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle();
    expect(screen.getByText('Neha Verma (Aunt)')).toBeTruthy();
    expect(screen.queryByText('RELEASED')).toBeNull();
  });

  it("shows the failure, not the previous child's lists or code, when another child's load fails", async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'c/1', firstName: 'Aarav' }, { id: 'c2', firstName: 'Diya' }]))
      .on('GET', q(AUTHS, 'c2'), refuse(500, 'Gate is down'))
      .on('GET', q(MINE, 'c2'), ok([]))
      .on('POST', ISSUE, ok({ id: 'pr-11', status: 'PENDING', otp: '482913', expiresAt: '2027-01-01T10:30:00Z' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Issue OTP for Kamla Verma' }));
    await settle();
    expect(screen.getByText('482913')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle();
    expect(screen.getByText('Gate is down')).toBeTruthy();
    expect(screen.queryByText('Kamla Verma (Grandmother) · photo')).toBeNull();
    expect(screen.queryByText('RELEASED')).toBeNull();
    expect(screen.queryByText('482913')).toBeNull();
    expect(screen.queryByText(/Nobody added yet/)).toBeNull();
  });

  it('a failed child list shows its message, not "Nobody added yet", and a retry loads again', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open();
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText(/Nobody added yet/)).toBeNull();
    service.on('GET', '/me/children', ok([{ id: 'c/1', firstName: 'Aarav' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Accounts are down')).toBeNull();
    expect(screen.getByText('Kamla Verma (Grandmother) · photo')).toBeTruthy();
  });
});
