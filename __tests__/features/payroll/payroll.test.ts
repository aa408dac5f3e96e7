import { inrOrZero } from '@/ui/format';
import { monthName, nextStep, payrollTone, processBody, runTitle, slipName, todayMonthYear } from '@/features/payroll/payroll';

describe('the payroll amount', () => {
  it.each([
    [1234.5, '₹1,234.5'],
    [100000, '₹1,00,000'],
    [12345678.125, '₹1,23,45,678.13'],
    [6166.6666, '₹6,166.67'],
    [0.1 + 0.2, '₹0.3'],
    [2.0004, '₹2'],
    [undefined, '₹0'],
    [null, '₹0'],
    [-1500.25, '-₹1,500.25'],
  ])('%p shows as %p', (amount, text) => expect(inrOrZero(amount)).toBe(text));
});

describe('months and the form', () => {
  it.each([
    [1, 'Jan'],
    [12, 'Dec'],
    [13, ''],
    [0, ''],
    [2.5, ''],
  ])('month %p is named %p', (month, name) => expect(monthName(month)).toBe(name));

  it('titles a run of month 13 with a blank and the year', () => {
    expect(runTitle({ month: 13, year: 2026 })).toBe(' 2026');
  });

  it('fills the fields from the device clock', () => {
    expect(todayMonthYear(new Date(2025, 2, 15))).toEqual({ month: '3', year: '2025' });
    expect(todayMonthYear(new Date(2025, 11, 31, 23, 59))).toEqual({ month: '12', year: '2025' });
  });

  it.each([
    ['3', '2025', { month: 3, year: 2025 }],
    ['', '', { month: 0, year: 0 }],
    [' 13 ', 'abc', { month: 13, year: 0 }],
  ])('month %p and year %p are sent as %p', (m, y, body) => expect(processBody(m, y)).toEqual(body));
});

describe('runs and slips', () => {
  it.each([
    ['DRAFT', 'approve', 'amber'],
    ['PROCESSED', 'markPaid', 'teal'],
    ['PAID', null, 'green'],
    ['ON_HOLD', null, 'muted'],
  ])('a %p run offers %p and is %p', (status, step, tone) => {
    expect(nextStep(status)).toBe(step);
    expect(payrollTone(status)).toBe(tone);
  });

  it.each([
    [{ firstName: 'Anita', lastName: 'Sharma' }, 'Anita Sharma'],
    [{ firstName: 'Ravi' }, 'Ravi'],
    [undefined, 'Staff'],
  ])('staff %p is named %p', (staff, name) => {
    expect(slipName({ id: 's', status: 'PAID', staff })).toBe(name);
  });
});
