import { fireEvent } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { screen } from 'expo-router/testing-library';
import BusRequestsScreen from '@/app/(app)/bus-requests';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(async () => true) }));

const PARENT = testUser('parent');
const BASE = '/me/care23b/transport';
const RECORD = {
  studentId: 'c1',
  assigned: true,
  absences: [{ id: 'ab/1', date: '2027-01-02', direction: 'PICKUP' }],
  maskedCall: { mode: 'BRIDGE' },
  contacts: { driver: 'x' },
  stopOptions: [{ id: 'st1', routeName: 'Route 1', name: 'Home stop' }, { id: 'st2', routeName: 'Route 1', name: 'Jawahar Circle' }],
  myStopId: 'st1',
  requests: [{ id: 'sc/1', kind: 'TEMPORARY_DROP', fromDate: '2027-01-05', status: 'PENDING' }, { id: 'sc2', kind: 'PERMANENT', fromDate: '2026-11-02', status: 'APPROVED' }],
};

let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/me/children', ok([{ id: 'c1', firstName: 'Aarav' }])).on('GET', `${BASE}?studentId=c1`, ok(RECORD));
});
afterEach(() => {
  service.restore();
});

const open = () => renderSignedIn(service, PARENT, { 'bus-requests': BusRequestsScreen }, '/bus-requests');

describe('the bus requests screen', () => {
  it('shows the record: own stop left out, Attendant disabled, ✕ only on the pending request', async () => {
    await open();
    expect(screen.getByText('Route 1: Jawahar Circle')).toBeTruthy();
    expect(screen.queryByText('Route 1: Home stop')).toBeNull();
    expect(screen.getByRole('button', { name: 'Attendant' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getAllByRole('button', { name: /^Withdraw request from/ })).toHaveLength(1);
  });

  it("shows the failure, not the previous child's record, when another child's load fails", async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'c1', firstName: 'Aarav' }, { id: 'c2', firstName: 'Diya' }]))
      .on('GET', `${BASE}?studentId=c2`, refuse(500, 'Transport is down'));
    await open();
    expect(screen.getByText('Route 1: Jawahar Circle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Transport is down')).toBeTruthy();
    expect(screen.queryByText('Route 1: Jawahar Circle')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Withdraw request from/ })).toBeNull();

    service.on('GET', `${BASE}?studentId=c2`, ok({ ...RECORD, studentId: 'c2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', `${BASE}?studentId=c2`)).toHaveLength(2);
    expect(screen.getByText('Route 1: Jawahar Circle')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('Withdraw on an absence cancels it and says so; a refused action shows the message', async () => {
    service.on('POST', `${BASE}/absence/ab%2F1/cancel`, ok({}));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Withdraw (?!request)/ }));
    await settle();
    expect(screen.getByText('Withdrawn')).toBeTruthy();
    expect(service.calls('GET', `${BASE}?studentId=c1`)).toHaveLength(2);
    service.on('POST', `${BASE}/absence`, refuse(409, 'Already marked.'));
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await settle();
    expect(screen.getByText('Already marked.')).toBeTruthy();
  });

  it('Driver dials through the tel: builder and shows the code', async () => {
    service.on('POST', `${BASE}/call`, ok({ tel: 'tel:+911415550123', code: '4821' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Driver' }));
    await settle();
    expect(service.calls('POST', `${BASE}/call`)[0].json).toEqual({ studentId: 'c1', target: 'DRIVER' });
    expect(jest.mocked(Linking.openURL)).toHaveBeenCalledWith('tel:+911415550123');
    expect(screen.getByText('If asked, enter code 4821.')).toBeTruthy();
  });

  it('sends a stop change with the chosen stop and clears the reason; "No" on ✕ sends nothing', async () => {
    service.on('POST', `${BASE}/stop-change`, ok({ id: 'sc3' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Route 1: Jawahar Circle' }));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Staying with grandparents');
    fireEvent.press(screen.getByRole('button', { name: 'Send request' }));
    await settle();
    expect(service.calls('POST', `${BASE}/stop-change`)[0].json).toMatchObject({ studentId: 'c1', kind: 'TEMPORARY_DROP', newStopId: 'st2', reason: 'Staying with grandparents' });
    expect(screen.getByText('Sent to the transport office.')).toBeTruthy();
    expect(screen.getByLabelText('Reason').props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: /^Withdraw request from/ }));
    const buttons = alerts.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Withdraw request?');
    buttons.find((b) => b.text === 'No')?.onPress?.();
    expect(service.calls('POST', `${BASE}/stop-change/sc%2F1/cancel`)).toHaveLength(0);
  });

  it.each([
    ['a failed load shows its message', refuse(500, 'Transport is down.'), 'Transport is down.'],
    ['not assigned shows the office text', ok({ studentId: 'c1', assigned: false }), 'No bus assignment. Please contact the transport office.'],
  ])('%s', async (_, answer, line) => {
    service.on('GET', `${BASE}?studentId=c1`, answer);
    await open();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Change stop')).toBeNull();
  });
});
