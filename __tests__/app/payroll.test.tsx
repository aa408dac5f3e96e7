import { fireEvent, screen } from '@testing-library/react-native';
import PayrollScreen from '@/app/(app)/payroll';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

let service: FakeService;
const HR = testUser('hr_manager');
const RUNS = [
  { id: 'p1', month: 12, year: 2026, status: 'DRAFT', _count: { slips: 2 }, totalGross: 123456.5, totalNet: 100000 },
  { id: 'p2', month: 11, year: 2026, status: 'PROCESSED', totalGross: 10, totalNet: 9 },
  { id: 'p3', month: 13, year: 2026, status: 'PAID' },
];

beforeEach(async () => {
  service = await resetDevice();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2025, 2, 10));
  service.on('GET', '/hr/payrolls', ok(RUNS));
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
});

const open = () => renderSignedIn(service, HR, { payroll: PayrollScreen }, '/payroll');
const press = async (name: string, i = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[i]);
  await settle(10);
};

it('fills the month and year from the clock, lists the runs with their steps, and runs the month', async () => {
  service.on('POST', '/hr/payrolls/process', ok({}));
  await open();
  expect(screen.getByLabelText('Month').props.value).toBe('3');
  expect(screen.getByLabelText('Year').props.value).toBe('2025');
  expect(screen.getByText('Dec 2026')).toBeTruthy();
  expect(screen.getByText(' 2026')).toBeTruthy();
  expect(screen.getAllByText('0 slip(s)')).toHaveLength(2);
  expect(screen.getByText('2 slip(s)')).toBeTruthy();
  expect(screen.getByText('Gross ₹1,23,456.5 · Net ₹1,00,000')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'View Slips' })).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Mark Paid' })).toHaveLength(1);
  const loads = service.calls('GET', '/hr/payrolls').length;
  await press('Run Payroll');
  expect(service.calls('POST', '/hr/payrolls/process')[0].json).toEqual({ month: 3, year: 2025 });
  expect(alert).toHaveBeenCalledWith('Done', 'Payroll processed for the selected month.');
  expect(service.calls('GET', '/hr/payrolls').length).toBe(loads + 1);
});

it('sends empty fields as 0 and keeps them when the service refuses', async () => {
  service.on('POST', '/hr/payrolls/process', refuse(400, 'Month must be from 1 to 12'));
  await open();
  fireEvent.changeText(screen.getByLabelText('Month'), '');
  await press('Run Payroll');
  expect(service.calls('POST', '/hr/payrolls/process')[0].json).toEqual({ month: 0, year: 2025 });
  expect(alert).toHaveBeenCalledWith('Failed', 'Month must be from 1 to 12');
  expect(screen.getByLabelText('Month').props.value).toBe('');
  expect(screen.getByLabelText('Year').props.value).toBe('2025');
});

it('approves and marks paid, and says so when the service refuses', async () => {
  service.on('POST', '/hr/payrolls/p1/approve', ok({}));
  service.on('POST', '/hr/payrolls/p2/mark-paid', refuse(409, 'This payroll is PAID, not PROCESSED'));
  await open();
  await press('Approve');
  expect(service.calls('POST', '/hr/payrolls/p1/approve')).toHaveLength(1);
  await press('Mark Paid');
  expect(alert).toHaveBeenCalledWith('Failed', 'This payroll is PAID, not PROCESSED');
});

it('opens the slips with their names and goes back without reloading', async () => {
  service.on('GET', '/hr/salary-slips?payrollId=p1', ok([
    { id: 's1', staff: { firstName: 'Ravi', employeeCode: 'E-7' }, status: 'DRAFT', basic: 100, allowances: 20, deductions: 5, netPay: 115 },
    { id: 's2', status: 'DRAFT', netPay: 1 },
  ]));
  await open();
  const loads = service.calls('GET', '/hr/payrolls').length;
  await press('View Slips');
  expect(screen.getByText('Dec 2026 — Salary Slips')).toBeTruthy();
  expect(screen.getByText('Ravi')).toBeTruthy();
  expect(screen.getByText('Staff')).toBeTruthy();
  expect(screen.getByText('Basic ₹100 + ₹20 − ₹5')).toBeTruthy();
  await press('← Back to Payrolls');
  expect(screen.getByText('Payroll Runs')).toBeTruthy();
  expect(service.calls('GET', '/hr/payrolls').length).toBe(loads);
});

it('shows a failed slip load as a failure, not as no slips', async () => {
  service.on('GET', '/hr/salary-slips?payrollId=p1', refuse(500, 'Slips are being generated'));
  await open();
  await press('View Slips');
  expect(screen.getByText('Could not load the slips: Slips are being generated')).toBeTruthy();
  expect(screen.queryByText('No slips generated for this payroll.')).toBeNull();
});

it('replaces the screen with the load failure', async () => {
  service.on('GET', '/hr/payrolls', refuse(500, 'Payroll service down'));
  await open();
  expect(screen.getByText('Payroll service down')).toBeTruthy();
  expect(screen.queryByText('Run Payroll')).toBeNull();
});

it.each(NOT_LISTS)('reads %s as no runs', async (_, body) => {
  service.on('GET', '/hr/payrolls', ok(body));
  await open();
  expect(screen.getByText('No payroll runs yet.')).toBeTruthy();
});
