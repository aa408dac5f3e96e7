import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { queuedChanges } from '@/core/sync';
import AttendanceScreen from '@/app/(app)/attendance';
import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

let service: FakeService;
const alerts = () => alert.mock.calls;
const TEACHER = testUser(['parent', 'teacher'], { id: 'u-t', email: 't@school.example' });
const PARENT = testUser('parent', { id: 'u-p', email: 'p@home.example' });
const TODAY = new Date().toISOString().slice(0, 10);
const rosterPath = (id: string) => `/attendance/roster?sectionId=${id}&date=${TODAY}`;

const SECTIONS = [
  { id: 'sec-6a', name: 'A', class: { name: 'Class 6' } },
  { id: 'sec 7/a', name: 'A', class: { name: 'Class 7' } },
];
const ROSTER_6A = {
  sectionId: 'sec-6a',
  date: TODAY,
  version: 4,
  students: [
    { id: 'stu-aarav', rollNo: 1, firstName: 'Aarav', lastName: 'Verma', admissionNo: 'GPS-14' },
    { id: 'stu-kabir', rollNo: 2, firstName: 'Kabir', admissionNo: 'GPS-33', status: 'HALF_DAY' },
  ],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
  service.on('GET', '/academic/sections', ok(SECTIONS));
  service.on('GET', '/ai-features/attendance-anomalies', ok('not a list'));
  service.on('GET', rosterPath('sec-6a'), ok(ROSTER_6A));
  service.on('POST', '/attendance/mark', ok({ saved: true }));
});
afterEach(() => service.restore());

const open = (user = TEACHER) => renderSignedIn(service, user, { attendance: AttendanceScreen }, '/attendance');
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('the register', () => {
  it('opens on the first section, cycles a status on tap, counts, and saves the shown statuses with the version', async () => {
    await open();
    expect(screen.getByText('Class 6 A')).toBeTruthy();
    expect(screen.getByText('2. Kabir')).toBeTruthy();
    expect(screen.getByLabelText('Present: 1')).toBeTruthy();
    expect(screen.queryByText(/AI Insight/)).toBeNull();

    fireEvent.press(row(/^1\. Aarav Verma/));
    expect(screen.getByLabelText('1. Aarav Verma: ABSENT')).toBeTruthy();
    expect(screen.getByLabelText('Absent: 2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save Attendance' }));
    await settle();
    expect(service.calls('POST', '/attendance/mark').map((r) => r.json)).toEqual([
      {
        sectionId: 'sec-6a',
        date: TODAY,
        version: 4,
        records: [
          { studentId: 'stu-aarav', status: 'ABSENT' },
          { studentId: 'stu-kabir', status: 'HALF_DAY' },
        ],
      },
    ]);
    expect(alerts()).toEqual([['Saved', 'Attendance marked for 2 students.']]);
    // Not reloaded: the marks stay, and a second save sends the same version.
    expect(screen.getByLabelText('1. Aarav Verma: ABSENT')).toBeTruthy();
    expect(service.calls('GET', rosterPath('sec-6a'))).toHaveLength(1);
  });

  it('queues the same body with no connection and shows the waiting count', async () => {
    await open();
    service.goOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Save Attendance' }));
    await settle(10);
    const sent = service.calls('POST', '/attendance/mark')[0].json;
    const queue = await queuedChanges();
    expect(queue.map((c) => [c.entity, c.label, c.state])).toEqual([['ATTENDANCE_MARK', `Attendance ${TODAY}`, 'PENDING']]);
    expect(queue[0].payload).toEqual(sent);
    expect(alerts()).toEqual([
      ['Saved on this device', 'Attendance is queued and will sync automatically when you are back online. Check Sync for any conflicts.'],
    ]);
    expect(screen.getByText('1 attendance draft(s) waiting to sync')).toBeTruthy();
  });

  it('keeps the marks after a refusal and says why', async () => {
    service.on('POST', '/attendance/mark', refuse(409, 'Someone else saved this meanwhile.'));
    await open();
    fireEvent.press(row(/^2\. Kabir/));
    fireEvent.press(screen.getByRole('button', { name: 'Save Attendance' }));
    await settle();
    expect(alerts()).toEqual([['Failed', 'Someone else saved this meanwhile.']]);
    expect(screen.getByLabelText('2. Kabir: PRESENT')).toBeTruthy();
    expect(await queuedChanges()).toEqual([]);
  });

  it('drops a roster that answers after another section was chosen', async () => {
    let release: (a: Answer) => void = () => {};
    service.on('GET', rosterPath('sec-6a'), () => new Promise<Answer>((r) => (release = r)));
    service.on('GET', rosterPath('sec 7/a').replace('sec 7/a', 'sec%207%2Fa'), ok({ sectionId: 'sec 7/a', date: TODAY, students: [{ id: 'stu-diya', firstName: 'Diya', admissionNo: 'GPS-9' }] }));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Class 7 A' }));
    await settle();
    expect(screen.getByText('Diya')).toBeTruthy();
    release(ok(ROSTER_6A));
    await settle();
    expect(screen.queryByText('2. Kabir')).toBeNull();
    expect(screen.getByText('Diya')).toBeTruthy();
  });

  it('shows the insight card with every anomaly counted and at most eight listed', async () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ studentId: `s${i}`, dayOfWeek: 'MONDAY', student: { firstName: `Kid${i}`, admissionNo: `N${i}` }, message: `pattern ${i}` }));
    service.on('GET', '/ai-features/attendance-anomalies', ok(list));
    await open();
    const header = screen.getByRole('button', { name: '⚠️ AI Insight: 12 recurring absence pattern(s)' });
    expect(screen.queryByText('pattern 0')).toBeNull();
    fireEvent.press(header);
    expect(screen.getAllByText(/^pattern \d+$/)).toHaveLength(8);
    expect(screen.getByText('Hide')).toBeTruthy();
  });

  it.each([
    ['sections refused', () => service.on('GET', '/academic/sections', refuse(500, 'Sections are down')), 'Sections are down'],
    ['sections refused without words', () => service.on('GET', '/academic/sections', { status: 500, body: '' }), 'Request failed (500)'],
    ['roster refused', () => service.on('GET', rosterPath('sec-6a'), refuse(403, 'Only the class teacher marks 6A')), 'Only the class teacher marks 6A'],
    ['roster refused without words', () => service.on('GET', rosterPath('sec-6a'), { status: 403, body: '' }), 'Your role does not have access to this.'],
    ['sections refused with a 403', () => service.on('GET', '/academic/sections', refuse(403, 'Registers are kept by teachers')), 'Registers are kept by teachers'],
  ])('replaces the register with the failure when %s', async (_what, arrange, message) => {
    arrange();
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Attendance' })).toBeNull();
  });

  it('with no sections shows the empty card and asks for no roster', async () => {
    service.on('GET', '/academic/sections', ok([]));
    await open();
    expect(screen.getByText('No class sections have been set up yet.')).toBeTruthy();
    expect(service.requests.some((r) => r.path.startsWith('/attendance/roster'))).toBe(false);
  });
});

describe('the own record', () => {
  it('shows a parent the 30-day summary and the recent days', async () => {
    service.on(
      'GET',
      '/me/attendance',
      ok({ summary: { presentPercent: 92.3, present: 24, absent: 1, late: 1 }, records: [{ id: 'r1', date: '2026-02-27', status: 'LATE' }, { id: 'r2', date: '2026-02-26', status: 'ON_TRIP' }] }),
    );
    await open(PARENT);
    expect(screen.getByText('92.3%')).toBeTruthy();
    expect(screen.getByText('present (last 30 days)')).toBeTruthy();
    expect(screen.getByText('LATE')).toBeTruthy();
    expect(screen.getByText('ON_TRIP')).toBeTruthy();
    expect(service.calls('GET', '/academic/sections')).toHaveLength(0);
  });

  it('shows a failed load as a failure, not as an empty record', async () => {
    service.on('GET', '/me/attendance', refuse(500, 'Try later'));
    await open(PARENT);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByText('No attendance recorded yet.')).toBeNull();
    expect(screen.queryByText(/%$/)).toBeNull();

    service.on('GET', '/me/attendance', ok({ summary: { presentPercent: 80, present: 4, absent: 1, late: 0 }, records: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/me/attendance')).toHaveLength(2);
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.queryByText('Try later')).toBeNull();
  });
});
