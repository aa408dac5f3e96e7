import { fireEvent, screen } from '@testing-library/react-native';
import GroupDashboardScreen from '@/app/(app)/group-dashboard';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const ADMIN = testUser('school_admin');
const OVERVIEW = {
  schoolCount: 3,
  from: '2026-04-01T00:00:00.000Z',
  to: '2026-12-31T00:00:00.000Z',
  totals: { enquiries: 10, applications: 5, admitted: 3, feeCollected: 100000, feeOutstanding: 2500, attendanceRate: 91.25 },
  schools: [
    { id: 's1', name: 'North', code: 'N', feeCollected: 300, conversionRate: null },
    { id: 's2', name: 'South', code: 'S', feeCollected: 100, conversionRate: 0 },
    { id: 's3', name: 'East', code: 'E', feeCollected: 200, conversionRate: 40 },
  ],
};
const names = () => screen.getAllByRole('button', { name: /^\d\. / }).map((b) => b.props.accessibilityLabel);

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/group-dashboard/groups', ok([{ id: 'g1', name: 'Trust' }]));
  service.on('GET', '/group-dashboard/overview', ok(OVERVIEW));
  service.on('GET', '/group-dashboard/schools/s3', ok({ school: { name: 'East' }, summary: { admitted: 3 }, series: [], enquiriesBySource: [] }));
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, ADMIN, { 'group-dashboard': GroupDashboardScreen }, '/group-dashboard');

it('ranks by fees, re-ranks by conversion without a request, and comes back from a school as it was', async () => {
  await open();
  expect(screen.queryByText('Group')).toBeNull();
  expect(screen.getByText('₹1,00,000')).toBeTruthy();
  expect(names()).toEqual(['1. North', '2. East', '3. South']);
  fireEvent.press(screen.getByRole('radio', { name: 'Conversion' }));
  await settle(4);
  expect(names()).toEqual(['1. East', '2. South', '3. North']);
  expect(screen.getAllByTestId('rank-bar').map((b) => b.props.style.width)).toEqual(['100%', '4%', '4%']);
  expect(service.calls('GET', '/group-dashboard/overview')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: '1. East' }));
  await settle(8);
  expect(screen.getByText('No monthly data.')).toBeTruthy();
  expect(screen.getByText('No enquiries in this period.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to comparison' }));
  await settle(4);
  expect(names()).toEqual(['1. East', '2. South', '3. North']);
  expect(service.calls('GET', '/group-dashboard/overview')).toHaveLength(1);
});

it('offers group chips with two groups and keeps the metric when the group changes', async () => {
  service.on('GET', '/group-dashboard/groups', ok([{ id: 'g1', name: 'Trust' }, { id: 'g 2', name: 'Other' }]));
  service.on('GET', '/group-dashboard/overview?groupId=g%202', ok({ ...OVERVIEW, schoolCount: 0 }));
  await open();
  fireEvent.press(screen.getByRole('radio', { name: 'Conversion' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  await settle(8);
  expect(screen.getByText('No schools in this group yet.')).toBeTruthy();
  expect(screen.queryByText('Branch comparison')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'All schools' }));
  await settle(8);
  expect(screen.getByRole('radio', { name: 'Conversion' }).props.accessibilityState.checked).toBe(true);
});

it('shows a failed overview and a failed school with "Try again"', async () => {
  service.on('GET', '/group-dashboard/overview', refuse(403, 'no'));
  await open();
  expect(screen.getByText('Your role does not have access to this.')).toBeTruthy();
  service.on('GET', '/group-dashboard/overview', ok(OVERVIEW));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(8);
  service.on('GET', '/group-dashboard/schools/s1', refuse(500, 'Detail down'));
  fireEvent.press(screen.getByRole('button', { name: '1. North' }));
  await settle(8);
  expect(screen.getByText('Detail down')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back to comparison' })).toBeTruthy();
});
