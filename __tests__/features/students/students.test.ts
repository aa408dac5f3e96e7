import { filterStudents, indexStudents, readStudents, searchIndex, type StudentListItem } from '@/core/school';
import { badgeLetter, secondLine } from '@/features/students/students';

const list: StudentListItem[] = [
  { id: '1', firstName: 'aarav', lastName: 'verma', admissionNo: 'GPS-2019-014', section: { name: 'A', class: { name: 'Class 6' } } },
  { id: '2', firstName: 'Diya', lastName: 'Verma', admissionNo: 'GPS-2021-002' },
  { id: '3', firstName: 'Kabir', admissionNo: 'GPS-2019-030', section: { name: 'B' } },
];

describe('the directory search', () => {
  it.each([
    ['AARAV', ['1']],
    ['2021-002', ['2']],
    ['aarav verma', ['1']],
    ['aarav  verma', []],
    ['verma', ['1', '2']],
    ['', ['1', '2', '3']],
    [' ', ['1', '2', '3']],
    ['kabir ', ['3']],
    ['.*', []],
  ])('%p finds %p', (query, ids) => {
    const index = indexStudents(list);
    expect(searchIndex(index, query).map((s) => s.id)).toEqual(ids);
    // The prepared texts agree with the plain filter.
    expect(filterStudents(list, query).map((s) => s.id)).toEqual(ids);
  });

  it('reads a non-list answer as no students', () => {
    expect(readStudents({ data: [] })).toEqual([]);
  });
});

describe('a student card', () => {
  it.each([
    [list[0], 'GPS-2019-014 · Class 6 A'],
    [list[1], 'GPS-2021-002'],
    [list[2], 'GPS-2019-030 ·  B'],
    [{ id: '4', section: { name: '', class: { name: 'Class 7' } } }, ' · Class 7'],
  ])('%p reads %p under the name', (student, line) => expect(secondLine(student)).toBe(line));

  it.each([
    [list[0], 'A'],
    [{ id: 'x' }, '?'],
    [{ id: 'y', firstName: '  ' }, '?'],
  ])('%p has the badge %p', (student, letter) => expect(badgeLetter(student)).toBe(letter));
});
