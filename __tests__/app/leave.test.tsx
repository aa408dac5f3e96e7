import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { ymd } from '@/core/calendar';
import LeaveScreen from '@/app/(app)/leave';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const TEACHER = testUser('teacher');
const HR = testUser('hr_manager');

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const open = (user: TestUser) => renderSignedIn(service, user, { leave: LeaveScreen }, '/leave');
const HISTORY = [
  { id: 'l1', leaveType: 'casual', fromDate: '2026-11-02', toDate: '2026-11-02', days: 1, status: 'APPROVED' },
  { id: 'l2', leaveType: 'earned', fromDate: '2026-12-01', toDate: '2026-12-03', days: 3, status: 'ON_HOLD' },
];

describe('the leave screen', () => {
  it('applies with the dates as typed and the blank reason left out, keeping the form on a refusal', async () => {
    service.on('GET', '/leave/mine', ok(HISTORY));
    service.on('POST', '/leave/apply', refuse(400, '"To" must be a date written YYYY-MM-DD.'));
    await open(TEACHER);
    expect(service.calls('GET', '/leave/pending')).toHaveLength(0);
    expect(screen.queryByText('Pending Approvals')).toBeNull();
    expect(screen.getByText('ON_HOLD')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '+ Apply for Leave' }));
    expect(screen.getByLabelText('From').props.value).toBe(ymd(Date.now()));
    fireEvent.press(screen.getByRole('button', { name: 'sick' }));
    fireEvent.changeText(screen.getByLabelText('To'), '');
    fireEvent.changeText(screen.getByLabelText('Reason (optional)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(6);
    expect(service.calls('POST', '/leave/apply')[0].json).toEqual({ leaveType: 'sick', fromDate: ymd(Date.now()), toDate: '' });
    expect(alert).toHaveBeenCalledWith('Failed', '"To" must be a date written YYYY-MM-DD.');
    expect(screen.getByText('New Leave Request')).toBeTruthy();

    service.on('POST', '/leave/apply', ok({}));
    fireEvent.changeText(screen.getByLabelText('To'), '2027-01-07');
    fireEvent.changeText(screen.getByLabelText('Reason (optional)'), ' Fever ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(8);
    expect(service.calls('POST', '/leave/apply')[1].json).toMatchObject({ toDate: '2027-01-07', reason: 'Fever' });
    expect(screen.queryByText('New Leave Request')).toBeNull();
    expect(service.calls('GET', '/leave/mine')).toHaveLength(2);
  });

  it('shows an approver the pending list with day wording, and reloads it after a decision', async () => {
    service.on('GET', '/leave/mine', ok([]));
    service.on('GET', '/leave/pending', ok([
      { id: 'p1', staff: { firstName: 'Anita', lastName: 'Sharma' }, leaveType: 'sick', fromDate: '2027-01-05', toDate: '2027-01-05', days: 1, reason: 'Fever', status: 'PENDING' },
      { id: 'p/2', leaveType: 'casual', fromDate: '2027-01-05', toDate: '2027-01-06', days: 2, status: 'PENDING' },
    ]));
    service.on('PATCH', '/leave/p%2F2/decision', ok({}));
    await open(HR);
    expect(screen.getByText('Pending Approvals')).toBeTruthy();
    expect(screen.getByText('Anita Sharma · sick')).toBeTruthy();
    expect(screen.getByText(/\(1 day\)$/)).toBeTruthy();
    expect(screen.getByText(/\(2 days\)$/)).toBeTruthy();
    expect(screen.getByText('No leave requests yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reject Staff · casual' }));
    await settle(6);
    expect(service.calls('PATCH', '/leave/p%2F2/decision')[0].json).toEqual({ status: 'REJECTED' });
    expect(service.calls('GET', '/leave/pending')).toHaveLength(2);
    expect(service.calls('GET', '/leave/mine')).toHaveLength(1);
  });

  it('replaces the screen with a failed history, and hides a failed pending list', async () => {
    service.on('GET', '/leave/mine', refuse(500, 'History is down'));
    service.on('GET', '/leave/pending', refuse(500, 'Pending is down'));
    await open(HR);
    expect(screen.getByText('History is down')).toBeTruthy();
    expect(screen.queryByText('+ Apply for Leave')).toBeNull();
    service.on('GET', '/leave/mine', ok(HISTORY));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('casual')).toBeTruthy();
    expect(screen.queryByText('Pending Approvals')).toBeNull();
    expect(screen.queryByText('Pending is down')).toBeNull();
  });
});
