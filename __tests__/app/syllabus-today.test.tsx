import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { dayBack, ymd } from '@/core/calendar';
import SyllabusTodayScreen from '@/app/(app)/syllabus-today';
import { ok, refuse } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { screenTest, testUser } from '@/test-support/screenTest';

const kit = screenTest();
const { service, alert } = kit;
const TEACHER = testUser('teacher', { id: 'u-t', email: 't@school.example' });

const base = { className: 'Class 6', startTime: '08:00', endTime: '08:40', hasSyllabus: true, subjectName: 'Mathematics' };
const PERIODS = [
  {
    ...base,
    timetablePeriodId: 'tp-1',
    periodNo: 1,
    sectionName: 'A',
    sectionId: 'sec-6a',
    logged: [],
    nextTopic: { id: 't3', title: 'Fractions' },
    suggestions: [{ topicId: 't4', topicTitle: 'Decimals', source: 'LESSON_KIT', sourceRef: 'kit-1' }],
    topics: [
      { id: 't1', title: 'Whole numbers', done: true, path: ['Numbers', 'Whole numbers'] },
      { id: 't3', title: 'Fractions', done: false, path: [] },
    ],
  },
  { ...base, timetablePeriodId: 'tp-2', periodNo: 2, className: 'Class 7', logged: [{ id: 'log-9', status: 'PARTIAL', topicTitle: 'Integers' }], topics: [{ id: 'x1', title: 'Integers', done: false, path: [] }], nextTopic: { id: 'x2', title: 'Rationals' } },
  { ...base, timetablePeriodId: 'tp-3', periodNo: 3, className: 'Class 8', hasSyllabus: false, nextTopic: { id: 'z', title: 'Hidden' } },
];
const COVERAGE = { overall: { coveragePct: 60, expectedPct: 70 }, rows: [{ classId: 'c', sectionId: 's', subjectId: 'm', className: 'Class 6', sectionName: 'A', subjectName: 'Mathematics', coveragePct: 34, expectedPct: 55, behind: true }] };
const today = () => ymd(Date.now());
const dayPath = (date: string) => `/aq/syllabus/today?date=${date}`;

const open = () => kit.open(TEACHER, { 'syllabus-today': SyllabusTodayScreen }, '/syllabus-today');

describe('the taught-today log', () => {
  it('draws each period by its state and logs the next topic, a suggestion and a topic from the list', async () => {
    service.on('GET', dayPath(today()), ok({ periods: PERIODS }));
    service.on('GET', '/aq/syllabus/coverage', ok(COVERAGE));
    service.on('POST', '/aq/syllabus/log', ok({ id: 'new' }));
    await open();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('P1 · Class 6-A · Mathematics')).toBeTruthy();
    expect(screen.getByText('No syllabus yet for this class and subject.')).toBeTruthy();
    expect(screen.queryByText('Taught: Hidden')).toBeNull();
    expect(screen.queryByText('Taught: Rationals')).toBeNull();
    expect(screen.getByText('Partly')).toBeTruthy();
    expect(screen.getByText('My coverage · 60% of 70% planned')).toBeTruthy();
    expect(screen.getByText('Class 6-A Mathematics: 34% / 55% · behind')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Taught: Fractions' }));
    await settle(8);
    fireEvent.press(screen.getByRole('button', { name: '📘 Decimals' }));
    await settle(8);
    const bodies = service.calls('POST', '/aq/syllabus/log').map((r) => r.json);
    expect(bodies).toEqual([
      { topicId: 't3', sectionId: 'sec-6a', taughtOn: today(), periodNo: 1, timetablePeriodId: 'tp-1', status: 'DONE', source: 'TIMETABLE' },
      { topicId: 't4', sectionId: 'sec-6a', taughtOn: today(), periodNo: 1, timetablePeriodId: 'tp-1', status: 'DONE', source: 'LESSON_KIT', sourceRef: 'kit-1' },
    ]);
    expect(service.calls('GET', dayPath(today())).length).toBeGreaterThanOrEqual(3);

    // One topic list open at a time; a log closes it.
    const links = screen.getAllByRole('button', { name: 'Another topic…' });
    fireEvent.press(links[0]);
    expect(screen.getByText('✓ Whole numbers  (Whole numbers)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Another topic…' }));
    expect(screen.queryByText('✓ Whole numbers  (Whole numbers)')).toBeNull();
    expect(screen.getAllByText('Integers', { exact: true })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Partly: Integers' }));
    await settle(8);
    expect(service.calls('POST', '/aq/syllabus/log')[2].json).toMatchObject({ topicId: 'x1', status: 'PARTIAL', timetablePeriodId: 'tp-2', source: 'TIMETABLE' });
    expect('sectionId' in (service.calls('POST', '/aq/syllabus/log')[2].json as object)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Hide topics' })).toBeNull();
  });

  it('undoes a log, and shows a refused undo in the "Syllabus" alert', async () => {
    service.on('GET', dayPath(today()), ok({ periods: PERIODS }));
    service.on('GET', '/aq/syllabus/coverage', refuse(500, 'no coverage'));
    service.on('DELETE', '/aq/syllabus/log/log-9', refuse(403, 'Not your log'));
    await open();
    expect(screen.queryByText(/My coverage/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Undo Integers' }));
    await settle(8);
    expect(alert).toHaveBeenCalledWith('Syllabus', 'Not your log');
    expect(screen.getByText('Integers', { exact: true })).toBeTruthy();
  });

  it('moves back a day and never past today, and shows a failed day as a failure', async () => {
    const yesterday = dayBack(today(), Date.now());
    service.on('GET', dayPath(today()), ok({ periods: [] }));
    service.on('GET', dayPath(yesterday), refuse(500, 'Day failed'));
    service.on('GET', '/aq/syllabus/coverage', ok({ rows: [] }));
    await open();
    expect(screen.getByText('No timetable periods for you on this day.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await settle(4);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(service.requests.filter((r) => r.path.startsWith('/aq/syllabus/today')).map((r) => r.path)).toEqual([dayPath(today())]);
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await settle(8);
    expect(screen.getByText(yesterday)).toBeTruthy();
    expect(screen.getByText('Day failed')).toBeTruthy();
    expect(screen.queryByText('No timetable periods for you on this day.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await settle(8);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('No timetable periods for you on this day.')).toBeTruthy();
  });
});
