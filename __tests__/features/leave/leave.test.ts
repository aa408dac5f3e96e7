import { readRequests } from '@/features/leave/client';
import { applicantLine, applicationBody, historySpan, isApprover, pendingSpan, statusTone } from '@/features/leave/leave';
import { NOT_LISTS } from '@/test-support/fakeService';

const req = (over: object = {}) => readRequests([{ id: 'l1', leaveType: 'sick', fromDate: '2027-01-05', toDate: '2027-01-06', days: 2, status: 'PENDING', ...over }])[0];

describe('the leave decisions', () => {
  it.each([
    [['school_admin'], true],
    [['principal'], true],
    [['vice_principal'], true],
    [['hr_manager'], true],
    [['teacher', 'accountant'], false],
    [[], false],
    [null, false],
  ])('roles %j approve: %s', (roles, approver) => {
    expect(isApprover(roles)).toBe(approver);
  });

  it.each([
    ['a blank reason is left out', '   ', undefined],
    ['a reason is trimmed', '  fever ', 'fever'],
  ])('%s', (_, reason, sent) => {
    const body = applicationBody({ leaveType: 'sick', fromDate: '2027-01-05', toDate: '', reason });
    expect(body).toEqual({ leaveType: 'sick', fromDate: '2027-01-05', toDate: '', ...(sent ? { reason: sent } : {}) });
    expect('reason' in body).toBe(sent !== undefined);
  });

  it.each([
    [1, '(1 day)', '· 1d'],
    [2, '(2 days)', '· 2d'],
    [0, '(0 days)', '· 0d'],
  ])('%d day(s) read %s pending and %s in the history', (days, pending, history) => {
    expect(pendingSpan(req({ days }))).toContain(pending);
    expect(historySpan(req({ days }))).toContain(history);
  });

  it.each([
    [{ staff: { firstName: 'Anita', lastName: 'Sharma' } }, 'Anita Sharma · sick'],
    [{ staff: { firstName: ' Anita ' } }, 'Anita · sick'],
    [{}, 'Staff · sick'],
  ])('names the applicant of %j', (over, line) => {
    expect(applicantLine(req(over))).toBe(line);
  });

  it.each([
    ['PENDING', 'amber'],
    ['APPROVED', 'green'],
    ['REJECTED', 'rose'],
    ['CANCELLED', 'muted'],
  ])('status %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each(NOT_LISTS)('reads %s as no requests', (_, answer) => {
    expect(readRequests(answer)).toEqual([]);
  });
});
