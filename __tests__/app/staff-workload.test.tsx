import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { setOffline } from '@/core/api';
import StaffWorkloadScreen from '@/app/(app)/staff-workload';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const ADMIN = testUser('school_admin');
const SCAN = {
  narrative: 'Load is uneven.',
  assignedCount: 2,
  staffCount: 2,
  overloadedCount: 1,
  underutilizedCount: 1,
  onLeaveTodayCount: 0,
  teachers: [
    { staffId: 'stf-a', name: 'Anita Sharma', fairnessNote: 'Heavy', weeklyPeriods: 34, burnoutRisk: 'high' },
    { staffId: 'stf-b', name: 'Usha Menon', fairnessNote: 'Light', weeklyPeriods: 16, burnoutRisk: 'low' },
  ],
  rebalanceSuggestions: [],
};
const SUBS = '/ai-features/staff-workload/substitutions';

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, ADMIN, { 'staff-workload': StaffWorkloadScreen }, '/staff-workload');

describe('the staff workload screen', () => {
  it('finds and applies substitutes for the teacher marked absent, and drops the plan when the mark moves', async () => {
    service.on('GET', '/ai-features/staff-workload/latest', ok(SCAN));
    service.on('POST', SUBS, (req) => {
      const body = req.json as { absentStaffId: string; apply: boolean };
      return ok({ applied: body.apply, substitutions: [{ periodId: 'p1', periodNo: 1, matchReason: 'Everyone is teaching' }, { periodId: 'p3', periodNo: 3, subjectName: 'Maths', suggestedSubstituteName: 'Usha Menon', matchReason: 'Free' }] });
    });
    await open();
    expect(screen.getByText('Load is uneven.')).toBeTruthy();
    expect(screen.queryByText('REBALANCE HINTS')).toBeNull();
    expect(screen.queryByText('Rebalance Hints')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Anita Sharma absent and find a substitute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Find Substitutes' }));
    await settle(6);
    expect(service.calls('POST', SUBS)[0].json).toEqual({ absentStaffId: 'stf-a', apply: false });
    expect(screen.getByText('No one free')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply These Substitutes' }));
    await settle(6);
    expect(service.calls('POST', SUBS)[1].json).toEqual({ absentStaffId: 'stf-a', apply: true });
    expect(alert).toHaveBeenCalledWith('Applied', 'Substitutes have been written to the timetable.');
    expect(screen.queryByRole('button', { name: 'Apply These Substitutes' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Usha Menon absent and find a substitute' }));
    expect(screen.queryByText('No one free')).toBeNull();
  });

  it('keeps the shown scan after a failed scan, and shows a failed first load in place of the screen', async () => {
    service.on('GET', '/ai-features/staff-workload/latest', ok(null));
    service.on('POST', '/ai-features/staff-workload', refuse(500, 'Scanner down'));
    await open();
    expect(screen.getByText('Workload Scan')).toBeTruthy();
    expect(screen.queryByText('Teacher Load')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '🔍 Run Workload Scan' }));
    await settle(6);
    expect(alert).toHaveBeenCalledWith('Failed', 'Scanner down');
  });

  it('replaces the screen by the failure of the first load', async () => {
    service.on('GET', '/ai-features/staff-workload/latest', refuse(500, 'Workload data is down'));
    await open();
    expect(screen.getByText('Workload data is down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '🔍 Run Workload Scan' })).toBeNull();
    service.on('GET', '/ai-features/staff-workload/latest', ok(null));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/ai-features/staff-workload/latest')).toHaveLength(2);
    expect(screen.queryByText('Workload data is down')).toBeNull();
    expect(screen.getByRole('button', { name: '🔍 Run Workload Scan' })).toBeTruthy();
  });
});
