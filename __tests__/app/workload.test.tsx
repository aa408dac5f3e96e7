import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { setOffline } from '@/core/api';
import WorkloadScreen from '@/app/(app)/workload';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const ADMIN = testUser('school_admin');
const WEEK = {
  from: '2024-03-04',
  to: '2024-03-08',
  fairness: { rating: 'UNEVEN', gini: 0.23456789 },
  overloaded: ['stf-a'],
  underloaded: ['stf-a', 'stf-b'],
  rows: [
    { staffId: 'stf-a', name: 'Anita Sharma', score: 0.5, counts: { periods: 30, substitutions: 2, invigilation: 1, duties: 2, clubs: 1 } },
    { staffId: 'stf-b', name: 'Usha Menon', score: 0.25, counts: { periods: 16, substitutions: 0, invigilation: 0, duties: 0, clubs: 0 } },
  ],
};
const DUTIES = [
  { id: 'd/1', date: '2024-03-04T00:00:00.000Z', startTime: '07:30', endTime: '08:00', dutyType: 'Gate duty' },
  { id: 'd2', date: '2024-03-05', startTime: '12:30', endTime: '13:00', dutyType: 'Lunch', staffId: 'stf-gone' },
];

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, ADMIN, { workload: WorkloadScreen }, '/workload');

describe('the workload balancer', () => {
  it('shows the week as sent, and after "Auto" reloads both to show the holder', async () => {
    let duties: unknown[] = DUTIES;
    service.on('GET', '/c23/workload', ok(WEEK));
    service.on('GET', '/c23/workload/duties', () => ok(duties));
    service.on('POST', '/c23/workload/duties/d%2F1/auto', () => {
      duties = [{ ...DUTIES[0], staffId: 'stf-b' }, DUTIES[1]];
      return ok({});
    });
    await open();
    expect(screen.getByLabelText('Gini: 0.23456789')).toBeTruthy();
    expect(screen.getByLabelText('Fairness: UNEVEN')).toBeTruthy();
    expect(screen.getByLabelText('Overloaded: 1')).toBeTruthy();
    expect(screen.getByText('Week 2024-03-04 to 2024-03-08')).toBeTruthy();
    expect(screen.getByText('30 periods · 2 cover · 1 invig. · 2 duties · 1 clubs')).toBeTruthy();
    expect(screen.getByText('2024-03-04 07:30-08:00 Gate duty')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Auto: 2024-03-04 07:30-08:00 Gate duty' }));
    await settle(10);
    expect(service.calls('POST', '/c23/workload/duties/d%2F1/auto')[0].json).toEqual({});
    expect(service.calls('GET', '/c23/workload')).toHaveLength(2);
    expect(screen.getAllByText('Usha Menon')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Auto/ })).toBeNull();
  });

  it('shows failed duties as a failure, not as "no duties"; a failed "Auto" alerts "Assign"', async () => {
    service.on('GET', '/c23/workload', ok(WEEK));
    service.on('GET', '/c23/workload/duties', refuse(500, 'Duties are down'));
    await open();
    expect(screen.getByText('Duties are down')).toBeTruthy();
    expect(screen.queryByText('No duties. Create them on the web balancer.')).toBeNull();
    service.on('GET', '/c23/workload/duties', ok(DUTIES));
    service.on('POST', '/c23/workload/duties/d%2F1/auto', refuse(409, 'Already held'));
    service.on('GET', '/c23/workload', ok(WEEK));
    // pull to refresh
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    fireEvent(scroll, 'refresh');
    await settle(8);
    fireEvent.press(screen.getByRole('button', { name: /^Auto/ }));
    await settle(6);
    expect(alert).toHaveBeenCalledWith('Assign', 'Already held');
    expect(screen.getByRole('button', { name: /^Auto/ })).toBeTruthy();
  });

  it('alerts a failed week, shows no tiles, and shows the real empty texts of an empty week', async () => {
    service.on('GET', '/c23/workload', refuse(403, 'Leaders only'));
    service.on('GET', '/c23/workload/duties', ok([]));
    await open();
    expect(alert).toHaveBeenCalledWith('Workload', 'Leaders only');
    expect(screen.queryByLabelText(/^Gini/)).toBeNull();
    expect(screen.getByText('Leaders only')).toBeTruthy();
    service.on('GET', '/c23/workload', ok({ fairness: { rating: 'FAIR', gini: 0 }, rows: 'none' }));
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle(8);
    expect(screen.getByText('No teachers with a timetable yet.')).toBeTruthy();
    expect(screen.getByText('No duties. Create them on the web balancer.')).toBeTruthy();
    expect(screen.getByLabelText('Overloaded: 0')).toBeTruthy();
  });

  it('offers "Try again" under a failed week or failed duties, without pull to refresh', async () => {
    service.on('GET', '/c23/workload', refuse(503, 'Week is resting'));
    service.on('GET', '/c23/workload/duties', refuse(503, 'Duties are down'));
    await open();
    expect(screen.getByText('Week is resting')).toBeTruthy();
    expect(screen.queryByLabelText(/^Overloaded/)).toBeNull();
    service.on('GET', '/c23/workload', ok(WEEK));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(screen.getByText('Anita Sharma')).toBeTruthy();
    expect(screen.getByText('Duties are down')).toBeTruthy();
    service.on('GET', '/c23/workload/duties', ok(DUTIES));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(screen.queryByText('Duties are down')).toBeNull();
    expect(screen.getByRole('button', { name: /^Auto/ })).toBeTruthy();
    expect(service.calls('GET', '/c23/workload/duties')).toHaveLength(3);
  });
});
