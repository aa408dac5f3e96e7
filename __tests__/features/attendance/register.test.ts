import type { AttendanceRoster } from '@/features/attendance/client';
import { readOwnAttendance, readRoster } from '@/features/attendance/client';
import {
  anomalyHeader,
  anomalyName,
  buildMarkBody,
  countWaiting,
  dateLine,
  nextStatus,
  registerCounts,
  registerDate,
  rosterName,
  shownStatus,
  statusTone,
} from '@/features/attendance/register';
import type { QueuedChange } from '@/core/sync';

const roster = (students: AttendanceRoster['students'], version?: unknown): AttendanceRoster => ({
  sectionId: 'sec-6a',
  date: '2026-03-01',
  ...(version === undefined ? {} : { version }),
  students,
});
const s = (id: string, status?: string) => ({ id, firstName: id, admissionNo: `A-${id}`, ...(status ? { status } : {}) });

describe('status cycle', () => {
  it.each([
    ['PRESENT', 'ABSENT'],
    ['ABSENT', 'LATE'],
    ['LATE', 'LEAVE'],
    ['LEAVE', 'PRESENT'],
    ['HALF_DAY', 'PRESENT'],
    ['EXCUSED', 'PRESENT'],
    ['present', 'PRESENT'],
    ['', 'PRESENT'],
  ])('%j is followed by %j', (shown, next) => {
    expect(nextStatus(shown)).toBe(next);
  });

  it('four taps on an unmarked student come back to PRESENT', () => {
    let shown = shownStatus({}, 'x');
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((shown = nextStatus(shown)));
    expect(seen).toEqual(['ABSENT', 'LATE', 'LEAVE', 'PRESENT']);
  });

  it.each([
    ['PRESENT', 'green'],
    ['ABSENT', 'rose'],
    ['LATE', 'amber'],
    ['HALF_DAY', 'amber'],
    ['LEAVE', 'muted'],
    ['EXCUSED', 'muted'],
    ['ON_TRIP', 'muted'],
    ['constructor', 'muted'],
    ['__proto__', 'muted'],
  ])('%s shows in %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('counts and body', () => {
  it.each([
    ['nobody marked: everyone present', [s('a'), s('b')], {}, { total: 2, present: 2, absent: 0 }],
    ['a half day counts as absent', [s('a', 'HALF_DAY'), s('b')], { a: 'HALF_DAY' }, { total: 2, present: 1, absent: 1 }],
    ['late and leave count as absent', [s('a'), s('b'), s('c')], { a: 'LATE', b: 'LEAVE' }, { total: 3, present: 1, absent: 2 }],
    ['no students', [], {}, { total: 0, present: 0, absent: 0 }],
  ])('%s', (_what, students, marks, counts) => {
    expect(registerCounts(students, marks)).toEqual(counts);
  });

  it('saves unmarked students as PRESENT, keeps an untouched HALF_DAY, in roster order', () => {
    const r = roster([s('a'), s('b', 'HALF_DAY'), s('c', 'ABSENT')], 3);
    expect(buildMarkBody(r, { b: 'HALF_DAY', c: 'LATE' })).toEqual({
      sectionId: 'sec-6a',
      date: '2026-03-01',
      version: 3,
      records: [
        { studentId: 'a', status: 'PRESENT' },
        { studentId: 'b', status: 'HALF_DAY' },
        { studentId: 'c', status: 'LATE' },
      ],
    });
  });

  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    ['0', true],
    [7, true],
    ['v-2026-03-01T10:00', true],
    [{ etag: 'x' }, true],
  ])('a roster version %j is sent: %s', (version, sent) => {
    const body = buildMarkBody(roster([s('a')], version), {});
    expect('version' in body).toBe(sent);
    if (sent) expect(body.version).toBe(version);
  });
});

describe('register date', () => {
  it.each([
    ['02:00 in India is still the previous UTC day', '2026-02-28T20:30:00.000Z', '2026-02-28'],
    ['just before UTC midnight', '2026-03-01T23:59:59.999Z', '2026-03-01'],
    ['UTC midnight', '2026-03-02T00:00:00.000Z', '2026-03-02'],
  ])('%s', (_what, now, day) => {
    expect(registerDate(new Date(now))).toBe(day);
  });

  it('shows the calendar day itself, whatever the device zone', () => {
    expect(dateLine('2026-02-28', 'en-GB')).toBe('Saturday 28 February');
    expect(dateLine('not a day')).toBe('not a day');
  });
});

describe('waiting count', () => {
  const c = (entity: QueuedChange['entity'], state: QueuedChange['state']) =>
    ({ clientMutationId: `${entity}${state}`, entity, state, payload: {}, label: '', clientCreatedAt: '', attempts: 0 }) as QueuedChange;
  it('counts waiting attendance changes only', () => {
    expect(
      countWaiting([c('ATTENDANCE_MARK', 'PENDING'), c('ATTENDANCE_MARK', 'CONFLICT'), c('MARKS_ENTRY', 'PENDING'), c('HOMEWORK_CREATE', 'PENDING'), c('ATTENDANCE_MARK', 'PENDING')]),
    ).toBe(2);
  });
});

describe('names and answers', () => {
  it.each([
    [{ id: 'a', rollNo: '4', firstName: 'Aarav', lastName: 'Verma', admissionNo: 'X' }, '4. Aarav Verma'],
    [{ id: 'a', firstName: 'Aarav', admissionNo: 'X' }, 'Aarav'],
    [{ id: 'a', rollNo: '0', firstName: 'Aarav', admissionNo: 'X' }, '0. Aarav'],
  ])('roster row %j reads %j', (student, name) => {
    expect(rosterName(student)).toBe(name);
  });

  it('names an anomaly and counts all of them in the header', () => {
    expect(anomalyName({ studentId: 's', dayOfWeek: 'MONDAY', message: '', student: { firstName: 'Kabir', admissionNo: 'G-33' } })).toBe('Kabir  (G-33)');
    expect(anomalyHeader(12)).toBe('⚠️ AI Insight: 12 recurring absence pattern(s)');
  });

  it('reads a roster leniently: numbers as ids, unknown statuses kept, entries without an id dropped', () => {
    expect(
      readRoster(
        { sectionId: 'sec-6a', date: '2026-03-01', version: 0, students: [{ id: 1, rollNo: 3, firstName: 'A', admissionNo: 'X', status: 'ON_TRIP' }, { firstName: 'nobody' }, 'x'] },
        'other',
        'day',
      ),
    ).toEqual({ sectionId: 'sec-6a', date: '2026-03-01', version: 0, students: [{ id: '1', rollNo: '3', firstName: 'A', admissionNo: 'X', status: 'ON_TRIP' }] });
    expect(readRoster('nonsense', 'sec-6a', '2026-03-01')).toEqual({ sectionId: 'sec-6a', date: '2026-03-01', students: [] });
  });

  it('reads an own record whose parts are of the wrong kind as empty', () => {
    expect(readOwnAttendance({ summary: 'x', records: { id: 1 } })).toEqual({
      summary: { presentPercent: undefined, present: undefined, absent: undefined, late: undefined },
      records: [],
    });
  });
});
