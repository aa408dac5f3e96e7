import { readCoverage, readDay, type SyllabusDayPeriod } from '@/features/syllabus/client';
import {
  barPct,
  coverageHeading,
  coverageLine,
  dateLabel,
  logBody,
  loggedTag,
  periodTitle,
  showCoverage,
  showTaughtButton,
  suggestionLabel,
  topicText,
} from '@/features/syllabus/syllabusToday';
import { NOT_LISTS } from '@/test-support/fakeService';

const period = (over: object = {}): SyllabusDayPeriod =>
  readDay({
    periods: [
      {
        timetablePeriodId: 'tp-1',
        periodNo: 3,
        className: 'Class 6',
        sectionName: 'A',
        subjectName: 'Mathematics',
        startTime: '09:20',
        endTime: '10:00',
        sectionId: 'sec-6a',
        hasSyllabus: true,
        nextTopic: { id: 't3', title: 'Fractions' },
        ...over,
      },
    ],
  })[0];

describe('the period card', () => {
  it.each([
    ['with a section', {}, 'P3 · Class 6-A · Mathematics'],
    ['without one', { sectionName: undefined }, 'P3 · Class 6 · Mathematics'],
  ])('titles a period %s', (_, over, title) => {
    expect(periodTitle(period(over))).toBe(title);
  });

  it.each([
    ['a next topic and nothing logged', {}, true],
    ['a next topic and one logged entry', { logged: [{ id: 'l1', status: 'DONE', topicTitle: 'Decimals' }] }, false],
    ['no next topic', { nextTopic: undefined }, false],
  ])('"Taught: " shows with %s: %s', (_, over, shown) => {
    expect(showTaughtButton(period(over))).toBe(shown);
  });

  it.each([
    ['DONE', 'Taught'],
    ['PARTIAL', 'Partly'],
  ])('a logged %s entry reads %s in green', (status, label) => {
    expect(loggedTag(status)).toEqual({ label, tone: 'green' });
  });

  it.each([
    [{ topicId: 't', topicTitle: 'Decimals', source: 'LESSON_KIT', sourceRef: 'k' }, '📘 Decimals'],
    [{ topicId: 't', topicTitle: 'Decimals', source: 'VIDEO', sourceRef: 'v' }, '🎬 Decimals'],
    [{ topicId: 't', topicTitle: 'Decimals', sourceRef: 'v' }, '🎬 Decimals'],
  ])('marks the suggestion %j', (s, label) => {
    expect(suggestionLabel(s)).toBe(label);
  });

  it.each([
    [{ id: 't', title: 'Fractions', done: false, path: ['Numbers', 'Fractions unit'] }, 'Fractions  (Fractions unit)'],
    [{ id: 't', title: 'Fractions', done: true, path: [] }, '✓ Fractions'],
  ])('writes the topic row %j', (t, line) => {
    expect(topicText(t)).toBe(line);
  });
});

describe('the log body', () => {
  it('logs the period’s own topic from the timetable', () => {
    expect(logBody(period(), 't3', 'DONE', '2027-01-01')).toEqual({
      topicId: 't3',
      sectionId: 'sec-6a',
      taughtOn: '2027-01-01',
      periodNo: 3,
      timetablePeriodId: 'tp-1',
      status: 'DONE',
      source: 'TIMETABLE',
    });
  });

  it.each([
    ['a lesson kit', { source: 'LESSON_KIT', sourceRef: 'kit-1' }, 'LESSON_KIT', 'kit-1'],
    ['a suggestion without a source', { sourceRef: 'vid-1' }, 'TIMETABLE', 'vid-1'],
  ])('takes source and reference from %s', (_, suggestion, source, ref) => {
    const body = logBody(period(), 't4', 'DONE', '2027-01-01', suggestion);
    expect([body.source, body.sourceRef]).toEqual([source, ref]);
  });

  it('sends no sectionId for a period without one', () => {
    expect('sectionId' in logBody(period({ sectionId: undefined }), 't3', 'PARTIAL', '2027-01-01')).toBe(false);
  });
});

describe('the date bar and coverage', () => {
  it.each([
    ['today’s UTC date', '2027-01-01', '2027-01-01T23:00:00Z', 'Today'],
    ['the local date in India before 05:30', '2027-01-02', '2027-01-02T03:00:00+05:30', '2027-01-02'],
    ['the UTC date in India before 05:30', '2027-01-01', '2027-01-02T03:00:00+05:30', 'Today'],
  ])('%s reads %s', (_, date, now, label) => {
    expect(dateLabel(date, Date.parse(now))).toBe(label);
  });

  const cov = readCoverage({
    overall: { coveragePct: 60, expectedPct: 72 },
    rows: [
      { classId: 'c6', sectionId: 's', subjectId: 'm', className: 'Class 6', sectionName: 'A', subjectName: 'Maths', coveragePct: 34, expectedPct: 55, behind: true },
      { classId: 'c7', sectionId: 's', subjectId: 'm', className: 'Class 7', subjectName: 'Maths', coveragePct: 130, expectedPct: 90, behind: false },
    ],
  });

  it('writes the heading and lines, and fills the bar at most to the end', () => {
    expect(coverageHeading(cov)).toBe('My coverage · 60% of 72% planned');
    expect(coverageLine(cov.rows[0])).toBe('Class 6-A Maths: 34% / 55% · behind');
    expect(coverageLine(cov.rows[1])).toBe('Class 7 Maths: 130% / 90%');
    expect(cov.rows.map(barPct)).toEqual([34, 100]);
  });

  it.each([
    ['empty rows with overall figures', { overall: { coveragePct: 1, expectedPct: 2 }, rows: [] }, false],
    ['rows that are not a list', { rows: 'x' }, false],
  ])('shows no card for %s', (_, answer, shown) => {
    expect(showCoverage(readCoverage(answer))).toBe(shown);
    expect(showCoverage(null)).toBe(false);
  });

  it.each(NOT_LISTS)('reads periods of %s as an empty day', (_, answer) => {
    expect(readDay({ periods: answer })).toEqual([]);
  });
});
