import {
  filterStudents,
  pickLabel,
  pickStudents,
  readSections,
  readStudentRef,
  readStudents,
  readStudentSummary,
  readSubjects,
  sectionLabel,
  studentName,
  type StudentListItem,
} from '@/core/school';

describe('labels', () => {
  it.each([
    ['class and section', { name: 'A', class: { name: 'Class 6' } }, 'Class 6 A'],
    ['no class', { name: 'A' }, 'A'],
    ['class with an empty name', { name: 'B', class: { name: '' } }, 'B'],
    ['blank section name kept as it comes', { name: ' C', class: { name: 'Class 7' } }, 'Class 7  C'],
  ])('section label: %s', (_what, section, expected) => {
    expect(sectionLabel(section)).toBe(expected);
  });

  it.each([
    [{ firstName: 'Aarav', lastName: 'Verma' }, 'Aarav Verma'],
    [{ firstName: 'Aarav' }, 'Aarav'],
    [{ firstName: 'Aarav', lastName: '' }, 'Aarav'],
    [{ lastName: 'Verma' }, 'Verma'],
    [{}, ''],
  ])('student name of %j is %j', (student, expected) => {
    expect(studentName(student)).toBe(expected);
  });
});

describe('search', () => {
  const list: StudentListItem[] = [
    { id: '1', firstName: 'aarav', lastName: 'verma', admissionNo: 'GPS-2019-014' },
    { id: '2', firstName: 'Diya', admissionNo: 'GPS-2020-007' },
    { id: '3', firstName: 'Kabir', lastName: 'Singh' },
    ...Array.from({ length: 8 }, (_, i) => ({ id: `x${i}`, firstName: `Ravi${i}`, lastName: 'Rao', admissionNo: `R-${i}` })),
  ];

  it.each([
    ['capitals find a name stored in lower case', 'AARAV', ['1']],
    ['the admission number alone', '2020-007', ['2']],
    ['a student without an admission number', 'singh', ['3']],
    ['no match', 'zzz', []],
    ['a trailing blank still matches a student without a last name', 'diya ', ['2']],
    ['regex characters are plain text', '.*', []],
  ])('%s', (_what, query, ids) => {
    expect(filterStudents(list, query).map((s) => s.id)).toEqual(ids);
    expect(pickStudents(list, query).map((s) => s.id)).toEqual(ids);
  });

  it('the directory keeps everyone for an empty query; a picker shows nobody for a blank one', () => {
    expect(filterStudents(list, '')).toHaveLength(list.length);
    expect(pickStudents(list, '')).toEqual([]);
    expect(pickStudents(list, '   ')).toEqual([]);
  });

  it('a picker shows at most five matches, in list order', () => {
    expect(pickStudents(list, 'rao').map((s) => s.id)).toEqual(['x0', 'x1', 'x2', 'x3', 'x4']);
    expect(pickLabel(list[0])).toBe('aarav verma — GPS-2019-014');
    expect(pickLabel(list[2])).toBe('Kabir Singh — ');
  });
});

describe('readers', () => {
  it.each([null, 'sections', { data: [] }, 42])('a list answer that is not a list (%j) is empty', (answer) => {
    expect(readSections(answer)).toEqual([]);
    expect(readSubjects(answer)).toEqual([]);
    expect(readStudents(answer)).toEqual([]);
  });

  it('reads sections field by field and drops entries without an id', () => {
    expect(
      readSections([
        { id: 'sec-6a', name: 'A', classId: 'cls-6', class: { name: 'Class 6' }, extra: 'x' },
        { id: 7, name: 'B', class: 'Class 7' },
        { name: 'no id' },
        { id: 'sec-x', name: 5, class: { name: null } },
        null,
      ]),
    ).toEqual([
      { id: 'sec-6a', name: 'A', classId: 'cls-6', class: { name: 'Class 6' } },
      { id: '7', name: 'B' },
      { id: 'sec-x', name: '', class: { name: '' } },
    ]);
  });

  it('reads students and their section', () => {
    expect(
      readStudents([{ id: 's1', firstName: 'Aarav', lastName: null, admissionNo: 14, section: { name: 'A', class: { name: 'Class 6' } } }]),
    ).toEqual([{ id: 's1', firstName: 'Aarav', admissionNo: '14', section: { name: 'A', class: { name: 'Class 6' } } }]);
  });

  it.each([
    [undefined, undefined],
    [{ lastName: 'Verma' }, undefined],
    [{ firstName: 'Aarav', id: 3, __proto__: { lastName: 'x' } }, { firstName: 'Aarav', id: '3' }],
  ])('student ref %j', (raw, expected) => {
    expect(readStudentRef(raw)).toEqual(expected);
  });

  it.each([
    [null, undefined],
    [{ id: 'a' }, undefined],
    [{ name: 'Aarav Verma', className: 'Class 6 A', admissionNo: 'GPS-1' }, { name: 'Aarav Verma', className: 'Class 6 A', admissionNo: 'GPS-1' }],
  ])('student summary %j', (raw, expected) => {
    expect(readStudentSummary(raw)).toEqual(expected);
  });
});
