import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import Timetable from '@/app/(app)/timetable';
import TimetableBuilderScreen from '@/app/(app)/timetable-builder';
import { DAY_FULL, todayPosition } from '@/features/timetable/timetable';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const STUDENT = testUser('student');
const ADMIN = testUser('school_admin');

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const day = (subject: string) => ({
  periods: [
    { id: `${subject}-1`, periodNo: 1, startTime: '08:00', endTime: '08:40', subjectName: subject, teacherName: 'Anita Sharma', roomNo: '101' },
    { id: `${subject}-b`, isBreak: true, startTime: '10:00', endTime: '10:20', subjectName: 'Ghost', teacherName: 'Nobody', roomNo: '9' },
    { id: `${subject}-2`, periodNo: 2, startTime: '08:40', endTime: '09:20', subjectName: subject, teacherName: '' },
  ],
});
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((d) => day(`${d}-subject`));

describe('the own timetable', () => {
  it('opens on today’s tab with its periods and a break row, and changes day without a request', async () => {
    service.on('GET', '/timetable/my', ok(WEEK));
    await renderSignedIn(service, STUDENT, { timetable: Timetable }, '/timetable');
    const today = todayPosition(new Date());
    const short = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][today];
    expect(screen.getByText(DAY_FULL[today])).toBeTruthy();
    expect(screen.getAllByText(`${short}-subject`)).toHaveLength(2);
    expect(screen.getByText('☕ Break · 10:00 – 10:20')).toBeTruthy();
    expect(screen.queryByText('Ghost')).toBeNull();
    expect(screen.getByText('Room 101')).toBeTruthy();
    expect(screen.getByRole('tab', { name: `${DAY_FULL[today]}, today` }).props.accessibilityState).toMatchObject({ selected: true });

    const other = today === 5 ? 0 : 5;
    fireEvent.press(screen.getByRole('tab', { name: DAY_FULL[other] }));
    expect(screen.getByText(DAY_FULL[other])).toBeTruthy();
    expect(screen.getAllByText(`${['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][other]}-subject`)).toHaveLength(2);
    expect(service.calls('GET', '/timetable/my')).toHaveLength(1);
  });

  it('shows a failed load as a failure, not as a free day, and shows the week after a retry', async () => {
    service.on('GET', '/timetable/my', refuse(500, 'Timetable service is down'));
    await renderSignedIn(service, STUDENT, { timetable: Timetable }, '/timetable');
    expect(screen.getByText('Timetable service is down')).toBeTruthy();
    expect(screen.queryByText('No periods scheduled for this day.')).toBeNull();
    service.on('GET', '/timetable/my', ok([{ periods: [] }]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('No periods scheduled for this day.')).toBeTruthy();
  });
});

const SECTIONS = [
  { id: 'sec-a', name: 'A', class: { name: 'Class 6' } },
  { id: 'sec-b', name: 'B', class: { name: '' } },
];
const SUGGESTIONS = [
  ...[1, 2, 3, 4, 5].map((d) => ({ dayOfWeek: d, periodNo: 5, subjectId: 'sub-m', subjectName: 'Maths', teacherStaffId: 'stf-1' })),
  { dayOfWeek: 6, periodNo: 5, subjectId: 'sub-m', subjectName: 'Maths', teacherStaffId: 'stf-1' },
  { dayOfWeek: 1, periodNo: 7, subjectId: 'sub-e', subjectName: 'English' },
];
const TT_A = '/timetable?sectionId=sec-a';

function builderService(periods: unknown[] = [{ dayOfWeek: 1, periodNo: 1, subjectId: 'sub-m', periodType: 'class', roomNo: '101' }]) {
  service.on('GET', '/academic/sections', ok(SECTIONS));
  service.on('GET', '/academic/subjects', ok([{ id: 'sub-m', name: 'Maths' }]));
  service.on('GET', TT_A, ok({ timetableId: 'tt-a', periods }));
  service.on('GET', '/timetable?sectionId=sec-b', ok({ timetableId: null, periods: [] }));
  service.on('GET', '/ai-features/timetable-suggest?timetableId=tt-a', ok({ suggestions: SUGGESTIONS }));
}

describe('the timetable builder', () => {
  it('previews a suggestion, stops applying at the third failed post, and applies the whole list again', async () => {
    builderService();
    let posts = 0;
    service.on('POST', '/timetable/periods', () => (++posts === 3 ? refuse(409, 'Teacher already busy') : ok({})));
    await renderSignedIn(service, ADMIN, { 'timetable-builder': TimetableBuilderScreen }, '/timetable-builder');
    expect(screen.getByRole('radio', { name: 'Class 6 A' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'B' })).toBeTruthy();
    expect(screen.getByLabelText('Mon period 1: Maths')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '✨ Suggest with AI' }));
    await settle(6);
    expect(screen.getByText('7 suggested period(s)')).toBeTruthy();
    expect(screen.getByText('Sat P5: Maths')).toBeTruthy();
    expect(screen.getByText('+1 more…')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Apply All' }));
    await settle(12);
    expect(alert).toHaveBeenCalledWith('Failed', 'Teacher already busy');
    expect(service.calls('POST', '/timetable/periods')).toHaveLength(3);
    expect(screen.getByText('7 suggested period(s)')).toBeTruthy();
    expect(service.calls('GET', TT_A)).toHaveLength(1);

    service.on('GET', TT_A, ok({ timetableId: 'tt-a', periods: [{ dayOfWeek: 2, periodNo: 5, subjectId: 'sub-m', periodType: 'class' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply All' }));
    await settle(20);
    const bodies = service.calls('POST', '/timetable/periods').slice(3).map((r) => r.json as Record<string, unknown>);
    expect(bodies).toHaveLength(7);
    expect(bodies[0]).toEqual({ sectionId: 'sec-a', dayOfWeek: 1, periodNo: 5, subjectId: 'sub-m', startTime: '12:00', endTime: '12:45', teacherStaffId: 'stf-1', periodType: 'class' });
    expect(bodies[6]).toEqual({ sectionId: 'sec-a', dayOfWeek: 1, periodNo: 7, subjectId: 'sub-e', startTime: '13:30', endTime: '14:15', periodType: 'class' });
    expect(alert).toHaveBeenLastCalledWith('Applied', 'The suggested timetable has been saved.');
    expect(screen.queryByText('7 suggested period(s)')).toBeNull();
    expect(screen.getByLabelText('Tue period 5: Maths')).toBeTruthy();
  });

  it('drops a timetable that arrives for a section no longer chosen', async () => {
    builderService();
    const late = deferred<ReturnType<typeof ok>>();
    service.on('GET', TT_A, () => late.promise);
    await renderSignedIn(service, ADMIN, { 'timetable-builder': TimetableBuilderScreen }, '/timetable-builder');
    fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    await settle(6);
    expect(screen.getByText(/No timetable exists yet for this section/)).toBeTruthy();
    late.resolve(ok({ timetableId: 'tt-a', periods: [{ dayOfWeek: 1, periodNo: 1, subjectId: 'sub-m', periodType: 'class' }] }));
    await settle(6);
    expect(screen.getByText(/No timetable exists yet for this section/)).toBeTruthy();
    expect(screen.queryByLabelText('Mon period 1: Maths')).toBeNull();
    expect(screen.queryByRole('button', { name: '✨ Suggest with AI' })).toBeNull();
  });

  it('shows the sections failure as the screen', async () => {
    service.on('GET', '/academic/sections', refuse(500, 'Sections are down'));
    service.on('GET', '/academic/subjects', ok([]));
    await renderSignedIn(service, ADMIN, { 'timetable-builder': TimetableBuilderScreen }, '/timetable-builder');
    expect(screen.getByText('Sections are down')).toBeTruthy();
  });
});
