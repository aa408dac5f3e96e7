import { COUNT_NEEDED, deniedOutcome, itemCount, laundryReady, mealAt, mealAtHour, outcomeLine, outcomeTag, receiveTitle, servedLine, tapToken, wardenPassLook } from '@/features/hostel/warden';
import { ApiError, NO_CONNECTION } from '@/core/api';

describe('the meal at opening', () => {
  it.each([
    [0, 0, 'BREAKFAST'],
    [9, 59, 'BREAKFAST'],
    [10, 0, 'LUNCH'],
    [14, 59, 'LUNCH'],
    [15, 0, 'SNACK'],
    [17, 59, 'SNACK'],
    [18, 0, 'DINNER'],
    [23, 59, 'DINNER'],
  ])('%d:%d on the device clock chooses %s', (h, m, meal) => {
    expect(mealAtHour(h)).toBe(meal);
    expect(mealAt(new Date(2027, 0, 1, h, m).getTime())).toBe(meal);
  });
});

describe('a tap', () => {
  it.each([
    ['  ab1 ', null],
    ['abc', null],
    [' CARD-1 ', 'CARD-1'],
    ['1234', '1234'],
  ])('%j sends %j', (typed, token) => {
    expect(tapToken(typed)).toBe(token);
  });

  it.each([
    [{ outcome: 'SERVED', reason: 'Dinner served.', student: { name: 'Kabir Singh' } }, 'SERVED', 'teal', 'Kabir Singh Dinner served.'],
    [{ outcome: 'ALLOWED' }, 'ALLOWED', 'teal', ' '],
    [{ outcome: 'ALREADY_IN', reason: 'Inside' }, 'ALREADY IN', 'rose', ' Inside'],
    [{ outcome: 'ALREADY_SERVED_TODAY' }, 'ALREADY SERVED_TODAY', 'rose', ' '],
  ])('%j shows %s in %s', (o, label, tone, line) => {
    expect(outcomeTag(o)).toEqual({ label, tone });
    expect(outcomeLine(o)).toBe(line);
  });

  it('shows a failed tap as DENIED with its message', () => {
    expect(deniedOutcome(new ApiError(NO_CONNECTION, 0))).toEqual({ outcome: 'DENIED', reason: NO_CONNECTION });
    expect(deniedOutcome({})).toEqual({ outcome: 'DENIED', reason: '' });
  });
});

describe('figures and laundry', () => {
  it.each([
    [{ BREAKFAST: 41, LUNCH: 52, SNACK: 0, DINNER: 12 }, 'Served today: B 41 · L 52 · S 0 · D 12'],
    [{ LUNCH: 3 }, 'Served today: B 0 · L 3 · S 0 · D 0'],
    [{}, 'Served today: B 0 · L 0 · S 0 · D 0'],
  ])('served %j reads %s', (served, line) => {
    expect(servedLine(served)).toBe(line);
  });

  it.each([
    [2, '2 item(s) short'],
    [0, 'All items back'],
  ])('a receive with %d missing is titled %s', (missing, title) => {
    expect(receiveTitle(missing)).toBe(title);
  });

  it.each([
    ['0', 0],
    [' 12 ', 12],
    ['3a', null],
    ['2.5', null],
    ['-1', null],
    ['', null],
  ])('the item count %j reads %j', (typed, n) => {
    expect(itemCount(typed)).toBe(n);
  });

  it('enables the laundry buttons only with both fields filled, "0" counting as filled', () => {
    expect([laundryReady('BAG', '0'), laundryReady('', '3'), laundryReady('BAG', '')]).toEqual([true, false, false]);
    expect(COUNT_NEEDED).toBe('Enter the number of items.');
  });
});

describe('open passes', () => {
  const pass = { id: 'p', name: 'Aarav Verma', destination: 'Home', overdue: false, status: 'APPROVED' };
  it.each([
    [pass, 'APPROVED', 'muted', undefined, true],
    [{ ...pass, status: 'OUT' }, 'OUT', 'amber', undefined, false],
    [{ ...pass, status: 'OUT', overdue: true }, 'OVERDUE', 'rose', undefined, false],
    [{ ...pass, overdue: true }, 'OVERDUE', 'rose', undefined, true],
    [{ ...pass, parentConsent: 'APPROVED' }, 'APPROVED', 'muted', { label: 'Parent approved', tone: 'teal' }, false],
    [{ ...pass, parentConsent: 'PENDING' }, 'APPROVED', 'muted', { label: 'Parent pending', tone: 'amber' }, false],
  ])('%j', (p, label, tone, consent, canAsk) => {
    const look = wardenPassLook(p);
    expect([look.line, look.status, look.consent, look.canAsk]).toEqual(['Aarav Verma · Home', { label, tone }, consent, canAsk]);
  });
});
