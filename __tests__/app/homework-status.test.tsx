import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import HomeworkStatusScreen from '@/app/(app)/homework-status';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const PARENT = testUser('parent');
const PATH = '/super-app/homework/family/status';
const GRADED = {
  assignmentId: 'h1',
  title: 'Fractions worksheet',
  status: 'GRADED',
  marksObtained: 8,
  maxMarks: 10,
  files: [{}],
  feedback: [{ id: 'f1', comment: 'Neat', annotations: [{ page: 2, note: 'Check Q4' }], voiceNoteUrl: 'https://media.example/v.m4a', createdAt: '2027-01-01T10:00:00Z' }],
};

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

async function open() {
  await renderSignedIn(service, PARENT, { 'homework-status': HomeworkStatusScreen }, '/homework-status');
  await settle(6);
}

describe('HomeworkStatusScreen', () => {
  it('shows the active child, plays a voice note and follows the newest child', async () => {
    const late = deferred<ReturnType<typeof ok>>();
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }, { id: 'k3', firstName: 'Ira' }]))
      .on('GET', `${PATH}?studentId=k1`, ok([GRADED]))
      .on('GET', `${PATH}?studentId=k2`, () => late.promise)
      .on('GET', `${PATH}?studentId=k3`, ok([]));
    await open();
    expect(screen.getByText('graded')).toBeTruthy();
    expect(screen.getByText(/ · 8\/10 · 1 file\(s\)$/)).toBeTruthy();
    expect(screen.getByText('• Page 2: Check Q4')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Play voice note' }));
    await settle();
    expect(opened).toHaveBeenCalledWith('https://media.example/v.m4a');
    fireEvent.press(screen.getByText('Diya'));
    await settle();
    fireEvent.press(screen.getByText('Ira'));
    await settle(4);
    late.resolve(ok([{ ...GRADED, title: 'Old answer' }]));
    await settle(4);
    expect(screen.getByText('No homework yet.')).toBeTruthy();
    expect(screen.queryByText('Old answer')).toBeNull();
    opened.mockRestore();
  });

  it('shows a failed load, not an empty list', async () => {
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }])).on('GET', `${PATH}?studentId=k1`, refuse(500, 'Homework is down'));
    await open();
    expect(screen.getByText('Homework is down')).toBeTruthy();
    expect(screen.queryByText('No homework yet.')).toBeNull();
  });

  it("shows the failure, not the previous child's homework, when another child's load fails", async () => {
    let diyaDown = true;
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]))
      .on('GET', `${PATH}?studentId=k1`, ok([GRADED]))
      .on('GET', `${PATH}?studentId=k2`, () => (diyaDown ? refuse(500, 'Homework is down') : ok([])));
    await open();
    expect(screen.getByText('Fractions worksheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Diya'));
    await settle(4);
    expect(screen.getByText('Homework is down')).toBeTruthy();
    expect(screen.queryByText('Fractions worksheet')).toBeNull();
    expect(screen.queryByText('No homework yet.')).toBeNull();
    diyaDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.getByText('No homework yet.')).toBeTruthy();
  });

  it('shows a failed child list as a failure with a retry, not as no child linked', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open();
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('No child is linked to this account.')).toBeNull();
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }])).on('GET', `${PATH}?studentId=k1`, ok([GRADED]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('Fractions worksheet')).toBeTruthy();
  });

  it('says so when no child is linked, and sends nothing', async () => {
    service.on('GET', '/me/children', ok([]));
    await open();
    expect(screen.getByText('No child is linked to this account.')).toBeTruthy();
    expect(service.requests.some((r) => r.path.startsWith(PATH))).toBe(false);
  });
});
