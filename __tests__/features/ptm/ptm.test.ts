import { readBookings, readSlots } from '@/features/ptm/client';
import { bookingChild, bookingName, bookingSlotLine, bookingTone, isFull, slotDay, staffSlotTag, todayIso } from '@/features/ptm/ptm';
import { NOT_LISTS } from '@/test-support/fakeService';

describe('slots', () => {
  it.each([
    [{ capacity: 1, bookedCount: 1 }, true, '1/1 booked'],
    [{ capacity: 2, bookedCount: 1 }, false, '1/2 booked'],
    [{ capacity: 1, bookedCount: 3 }, true, '3/1 booked'],
  ])('%j: full %s, staff tag %s', (counts, full, tag) => {
    const slot = { id: 's', date: '2027-01-03', startTime: '16:00', endTime: '16:15', ...counts };
    expect(isFull(slot)).toBe(full);
    expect(staffSlotTag(slot)).toBe(tag);
  });

  it('shows a slot day in the locale and a text that is not a date as it came', () => {
    expect(slotDay('2027-01-03T10:00:00.000Z', 'en-GB')).toMatch(/Sun.*3.*Jan/);
    expect(slotDay('next week')).toBe('next week');
    expect(slotDay('')).toBe('');
    expect(bookingSlotLine({ date: 'soon', startTime: '16:00', endTime: '16:15' })).toBe('soon · 16:00–16:15');
  });

  it('starts the form at the UTC calendar date', () => {
    expect(todayIso(Date.parse('2027-01-01T23:59:00.000Z'))).toBe('2027-01-01');
  });

  it.each(NOT_LISTS)('reads %s as no slots and no bookings', (_, answer) => {
    expect(readSlots(answer)).toEqual([]);
    expect(readBookings(answer)).toEqual([]);
  });
});

describe('bookings', () => {
  it.each([
    [{ id: 'b', status: 'confirmed' }, 'Student'],
    [{ id: 'b', status: 'confirmed', student: { firstName: 'Aarav' } }, 'Aarav'],
    [{ id: 'b', status: 'confirmed', student: { firstName: 'Aarav', lastName: 'Verma' } }, 'Aarav Verma'],
  ])('%j is for %s', (booking, name) => {
    expect(bookingName(booking)).toBe(name);
  });

  it.each([
    ['cancelled', 'rose'],
    ['completed', 'muted'],
    ['confirmed', 'teal'],
    ['CANCELLED', 'teal'],
  ])('status %s is %s', (status, tone) => {
    expect(bookingTone(status)).toBe(tone);
  });

  it.each([
    ['the first child', [{ id: 'c1', firstName: 'A' }, { id: 'c2', firstName: 'D' }], 'own', 'c1'],
    ['the own record without children', [], 'own', 'own'],
    ['before the children answered', null, 'own', 'own'],
    ['nobody', [], undefined, null],
  ])('books for %s', (_, children, own, who) => {
    expect(bookingChild(children, own)).toBe(who);
  });
});
