import { readMarksRoster, type MarksRoster } from '@/features/marks/client';
import { buildMarksBody, filterMark, maxLine, queueLabel, queuedPayload, readMark, scheduleLabel } from '@/features/marks/marksEntry';

describe('a mark box', () => {
  it.each([
    ['45', '45'],
    ['4,5', '45'],
    ['-3', '3'],
    ['7.5', '7.5'],
    ['1.2.3', '1.2.3'],
    [' 12 ', '12'],
    ['१२', ''],
    ['1e3', '13'],
    ['abc', ''],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(filterMark(typed)).toBe(kept);
  });

  it.each([
    ['', { absent: true }],
    ['0', { absent: false, value: 0 }],
    ['07', { absent: false, value: 7 }],
    ['7.', { absent: false, value: 7 }],
    ['.5', { absent: false, value: 0.5 }],
    ['12.50', { absent: false, value: 12.5 }],
    ['.', { absent: false, value: null }],
    ['1.2.3', { absent: false, value: null }],
    ['1e3', { absent: false, value: null }],
    ['Infinity', { absent: false, value: null }],
  ])('%j reads as %j', (textValue, read) => {
    expect(readMark(textValue)).toEqual(read);
  });
});

const roster = (version?: unknown): MarksRoster => ({
  schedule: { id: 'sch/1', maxMarks: '50.00' },
  students: [
    { id: 'a', firstName: 'A', admissionNo: '1', marksObtained: null },
    { id: 'b', firstName: 'B', admissionNo: '2', marksObtained: 12 },
    { id: 'c', firstName: 'C', admissionNo: '3' },
  ],
  ...(version === undefined ? {} : { version }),
});

describe('the save', () => {
  it('sends absent for an empty box, the number for a mark, null for unreadable text', () => {
    expect(buildMarksBody(roster(), { a: '', b: '07', c: '1.2.3' })).toEqual({
      records: [
        { studentId: 'a', isAbsent: true },
        { studentId: 'b', marksObtained: 7, isAbsent: false },
        { studentId: 'c', marksObtained: null, isAbsent: false },
      ],
    });
  });

  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    [3, true],
    ['etag-9', true],
  ])('version %j is sent: %s, and always first', (version, sent) => {
    const body = buildMarksBody(roster(version), {});
    expect(Object.keys(body)).toEqual(sent ? ['version', 'records'] : ['records']);
  });

  it('queues the body led by the schedule id, in that key order, labelled with the whole roster count', () => {
    const r = roster(3);
    const payload = queuedPayload(r, buildMarksBody(r, { a: '5' }));
    expect(Object.keys(payload)).toEqual(['scheduleId', 'version', 'records']);
    expect(JSON.stringify(payload)).toBe(
      '{"scheduleId":"sch/1","version":3,"records":[{"studentId":"a","marksObtained":5,"isAbsent":false},{"studentId":"b","isAbsent":true},{"studentId":"c","isAbsent":true}]}',
    );
    expect(queueLabel(r.students.length)).toBe('Marks for 3 students');
  });
});

describe('texts and answers', () => {
  it.each([
    [{ id: 's', maxMarks: '80.00' }, 'Max 80'],
    [{ id: 's', maxMarks: 12.5 }, 'Max 12.5'],
    [{ id: 's', maxMarks: 'lots' }, 'Max lots'],
    [{ id: 's', maxMarks: 50, examDate: '2026-12-18' }, 'Max 50 · 18/12/2026'],
    [{ id: 's', maxMarks: 50, examDate: 'someday' }, 'Max 50'],
  ])('schedule chip %j', (schedule, label) => {
    expect(scheduleLabel(schedule, 'en-GB')).toBe(label);
  });

  it('shows the maximum as received in the hint', () => {
    expect(maxLine('80.00')).toBe('Max marks: 80.00 — leave blank to mark absent');
  });

  it('reads a stored mark that is null or of the wrong kind as no mark', () => {
    const read = readMarksRoster(
      { schedule: { id: 's1', maxMarks: 50 }, students: [{ id: 'a', firstName: 'A', marksObtained: null }, { id: 'b', firstName: 'B', marksObtained: 'x' }, { id: 'c', firstName: 'C', marksObtained: '9' }], version: 2 },
      'fallback',
    );
    expect(read.students.map((s) => s.marksObtained)).toEqual([null, null, 9]);
    expect(read.version).toBe(2);
    expect(readMarksRoster([], 'fallback')).toEqual({ schedule: { id: 'fallback', maxMarks: undefined }, students: [] });
  });
});
