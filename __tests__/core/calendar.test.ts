import { dayBack, dayOn, ymd } from '@/core/calendar';

const at = (iso: string) => Date.parse(iso);

describe('UTC calendar dates', () => {
  it.each([
    ['late evening UTC', '2027-01-01T23:59:59Z', '2027-01-01'],
    // 02:00 in India is still the previous UTC day.
    ['02:00 in India', '2027-01-01T02:00:00+05:30', '2026-12-31'],
    ['05:30 in India', '2027-01-01T05:30:00+05:30', '2027-01-01'],
  ])('today at %s is %s', (_, iso, day) => {
    expect(ymd(at(iso))).toBe(day);
  });

  it.each([
    ['an ordinary day', '2027-03-01', '2027-02-28'],
    ['a new year', '2027-01-01', '2026-12-31'],
    ['a leap day', '2024-03-01', '2024-02-29'],
    ['an unreadable date steps back from today', 'not-a-date', '2027-01-09'],
    ['an impossible date', '2027-02-30', '2027-01-09'],
  ])('one day back from %s', (_, date, expected) => {
    expect(dayBack(date, at('2027-01-10T12:00:00Z'))).toBe(expected);
  });

  it.each([
    ['yesterday moves on to today', '2027-01-09', '2027-01-10'],
    ['today stays today', '2027-01-10', '2027-01-10'],
    ['an unreadable date becomes today', '', '2027-01-10'],
  ])('one day on: %s', (_, date, expected) => {
    expect(dayOn(date, at('2027-01-10T00:00:00Z'))).toBe(expected);
  });

  it('cannot reach the local date in India before 05:30', () => {
    const now = at('2027-01-10T03:00:00+05:30');
    expect(ymd(now)).toBe('2027-01-09');
    expect(dayOn('2027-01-09', now)).toBe('2027-01-09');
    expect(dayOn(dayBack('2027-01-09', now), now)).toBe('2027-01-09');
  });
});
