import type { AlumniEntry } from '@/features/communication/types';
import { classLine, filterAlumni, joinedText, nameLine } from '@/features/communication/alumni';

const LIST: AlumniEntry[] = [
  { id: '1', firstName: 'Aditi', lastName: 'Sharma', graduationYear: '2012', currentOccupation: 'Software Engineer', company: 'Infosys' },
  { id: '2', firstName: 'Rohan', graduationYear: '2015', company: 'TCS' },
  { id: '3', firstName: 'Sneha', lastName: 'Iyer', graduationYear: '2019' },
];

describe('the joined search text', () => {
  it.each([
    [LIST[0], 'aditi sharma infosys software engineer'],
    [LIST[1], 'rohan  tcs '],
    [LIST[2], 'sneha iyer  '],
  ])('of %j is %p', (entry, joined) => expect(joinedText(entry)).toBe(joined));

  it.each([
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['SHARMA INF', ['1']],
    ['engineer', ['1']],
    ['rohan tcs', []],
    ['rohan  tcs', ['2']],
    ['2012', []],
    [' iyer', ['3']],
    ['nobody', []],
  ])('%p finds %j', (search, ids) => expect(filterAlumni(LIST, search).map((e) => e.id)).toEqual(ids));
});

describe('row lines', () => {
  it.each([
    [LIST[0], 'Aditi Sharma', 'Class of 2012 · Software Engineer at Infosys'],
    [LIST[1], 'Rohan ', 'Class of 2015 at TCS'],
    [LIST[2], 'Sneha Iyer', 'Class of 2019'],
  ])('%j shows %p and %p', (entry, name, line) => {
    expect(nameLine(entry)).toBe(name);
    expect(classLine(entry)).toBe(line);
  });
});
