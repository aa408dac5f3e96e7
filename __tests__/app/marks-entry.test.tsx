import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { queuedChanges } from '@/core/sync';
import MarksEntryScreen from '@/app/(app)/marks-entry';
import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

let service: FakeService;
const alerts = () => alert.mock.calls;
const TEACHER = testUser('teacher');

const ROSTER = {
  schedule: { id: 'sch-1', maxMarks: 50 },
  version: 2,
  students: [
    { id: 'stu-a', rollNo: 1, firstName: 'Aarav', lastName: 'Verma', admissionNo: 'G-1', marksObtained: 40 },
    { id: 'stu-b', rollNo: 2, firstName: 'Kabir', admissionNo: 'G-2', marksObtained: null },
    { id: 'stu-c', rollNo: 3, firstName: 'Sara', lastName: 'Khan', admissionNo: 'G-3' },
  ],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
  service.on('GET', '/exams', ok([{ id: 'ex-1', name: 'Unit Test 1' }, { id: 'ex 2', name: 'Half-Yearly' }]));
  service.on('GET', '/exams/ex-1/schedules', ok([{ id: 'sch-1', maxMarks: '50.00' }, { id: 'sch-2', maxMarks: 80 }]));
  service.on('GET', '/exams/ex%202/schedules', ok([]));
  service.on('GET', '/exam-schedules/sch-1/marks', ok(ROSTER));
  service.on('GET', '/exam-schedules/sch-2/marks', ok({ schedule: { id: 'sch-2', maxMarks: 80 }, students: [] }));
  service.on('POST', '/exam-schedules/sch-1/marks', ok({ saved: true }));
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, TEACHER, { 'marks-entry': MarksEntryScreen }, '/marks-entry');
const box = (name: string) => screen.getByLabelText(`Marks for ${name}`);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save Marks' }));
  await settle(10);
};

it('opens the first exam\'s first schedule, filters typing, and saves absent and the typed marks with the version', async () => {
  await open();
  expect(screen.getByText('Max marks: 50 — leave blank to mark absent')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Max 50' })).toBeTruthy();
  expect(box('1. Aarav Verma').props.value).toBe('40');
  expect(box('2. Kabir').props.value).toBe('');

  fireEvent.changeText(box('2. Kabir'), '0-7');
  expect(box('2. Kabir').props.value).toBe('07');
  fireEvent.changeText(box('1. Aarav Verma'), '');
  await save();
  expect(service.calls('POST', '/exam-schedules/sch-1/marks').map((r) => r.body)).toEqual([
    '{"version":2,"records":[{"studentId":"stu-a","isAbsent":true},{"studentId":"stu-b","marksObtained":7,"isAbsent":false},{"studentId":"stu-c","isAbsent":true}]}',
  ]);
  expect(alerts()).toEqual([['Saved', 'Marks saved for 3 students.']]);
  await save();
  expect(service.calls('POST', '/exam-schedules/sch-1/marks')[1].json).toMatchObject({ version: 2 });
});

it('keeps every box after a refusal and shows the service\'s message', async () => {
  service.on('POST', '/exam-schedules/sch-1/marks', refuse(400, 'Kabir: marks must be from 0 to 50'));
  await open();
  fireEvent.changeText(box('2. Kabir'), '75');
  await save();
  expect(alerts()).toEqual([['Failed', 'Kabir: marks must be from 0 to 50']]);
  expect(box('2. Kabir').props.value).toBe('75');
  expect(box('1. Aarav Verma').props.value).toBe('40');
  expect(await queuedChanges()).toEqual([]);
});

it('queues the payload led by the schedule id when no answer comes', async () => {
  await open();
  service.goOffline();
  await save();
  const [change] = await queuedChanges();
  expect([change.entity, change.label]).toEqual(['MARKS_ENTRY', 'Marks for 3 students']);
  expect(JSON.stringify(change.payload)).toBe(
    '{"scheduleId":"sch-1","version":2,"records":[{"studentId":"stu-a","marksObtained":40,"isAbsent":false},{"studentId":"stu-b","isAbsent":true},{"studentId":"stu-c","isAbsent":true}]}',
  );
  expect(alerts()).toEqual([['Saved on this device', 'Marks are queued and will sync when you are back online.']]);
});

it('discards typed marks when switching schedule and back, and shows an empty section and exam as such', async () => {
  await open();
  fireEvent.changeText(box('2. Kabir'), '9');
  fireEvent.press(screen.getByRole('tab', { name: 'Max 80' }));
  await settle();
  expect(screen.getByText('No students in this section.')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Max 50' }));
  await settle();
  expect(box('2. Kabir').props.value).toBe('');
  fireEvent.press(screen.getByRole('tab', { name: 'Half-Yearly' }));
  await settle();
  expect(screen.getByText('No exam schedules for this exam yet.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Save Marks' })).toBeNull();
});

it('drops a roster that answers after another schedule was chosen', async () => {
  let release: (a: Answer) => void = () => {};
  service.on('GET', '/exam-schedules/sch-1/marks', () => new Promise<Answer>((r) => (release = r)));
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Max 80' }));
  await settle();
  release(ok(ROSTER));
  await settle();
  expect(screen.queryByLabelText('Marks for 2. Kabir')).toBeNull();
  expect(screen.getByText('Max marks: 80 — leave blank to mark absent')).toBeTruthy();
});

it.each([
  ['the exams', '/exams', 'Exams are down'],
  ['the schedules', '/exams/ex-1/schedules', 'Schedules are down'],
])('replaces the screen with the failure when %s fail', async (_what, path, message) => {
  service.on('GET', path, refuse(500, message));
  await open();
  expect(screen.getByText(message)).toBeTruthy();
});

it.each([
  ['the exams, in words', '/exams', refuse(403, 'Marks are entered by subject teachers'), 'Marks are entered by subject teachers'],
  ['the roster, in words', '/exam-schedules/sch-1/marks', refuse(403, 'You do not teach this subject'), 'You do not teach this subject'],
  ['the roster, without words', '/exam-schedules/sch-1/marks', { status: 403, body: '' }, 'Your role does not have access to this.'],
] as const)('a 403 on %s shows the service refusal', async (_what, path, answer, message) => {
  service.on('GET', path, answer);
  await open();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Save/ })).toBeNull();
});

it('shows an empty exam list as such', async () => {
  service.on('GET', '/exams', ok({ not: 'a list' }));
  await open();
  expect(screen.getByText('No exams have been created yet.')).toBeTruthy();
});
