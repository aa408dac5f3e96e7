import { indiaToday, indiaTomorrow } from '@/core/indiaDate';
import { isClassConnectFamily, isMeetingStaff } from '@/core/roles';

describe('the India date', () => {
  it.each([
    ['2027-01-01T18:29:59.999Z', '2027-01-01', '2027-01-02'],
    ['2027-01-01T18:30:00.000Z', '2027-01-02', '2027-01-03'],
    ['2027-01-01T00:00:00.000Z', '2027-01-01', '2027-01-02'],
    ['2026-12-31T18:30:00.000Z', '2027-01-01', '2027-01-02'],
    ['2028-02-28T20:00:00.000Z', '2028-02-29', '2028-03-01'],
  ])('at %s is %s, tomorrow %s', (at, today, tomorrow) => {
    const ms = Date.parse(at);
    expect(indiaToday(ms)).toBe(today);
    expect(indiaTomorrow(ms)).toBe(tomorrow);
  });
});

describe('which side a user gets', () => {
  // Class connect goes by the family roles, meetings by the posting set: a teacher who is also a parent differs.
  it.each<[string, unknown[] | null, boolean, boolean]>([
    ['a parent', ['parent'], true, false],
    ['a student', ['student'], true, false],
    ['a teacher', ['teacher'], false, true],
    ['a teacher who is also a parent', ['teacher', 'parent'], true, true],
    ['an event coordinator', ['event_coordinator'], false, true],
    ['a librarian', ['librarian'], false, false],
    ['no roles', [], false, false],
    ['roles missing', null, false, false],
    ['roles of the wrong kind', [7, null, { role: 'parent' }], false, false],
  ])('%s', (_, roles, family, meetingStaff) => {
    expect(isClassConnectFamily(roles)).toBe(family);
    expect(isMeetingStaff(roles)).toBe(meetingStaff);
  });
});
