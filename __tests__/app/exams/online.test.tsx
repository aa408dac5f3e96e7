import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import OnlineAttemptScreen from '@/app/(app)/exams/online-attempt';
import OnlineExamsScreen from '@/app/(app)/exams/online';
import { stopAllEngines } from '@/features/onlineExam/engine';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, NOT_LISTS, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

jest.mock('@/core/platform/camera', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    FrontCamera: () => <Text>camera preview</Text>,
    getFrontCameraPermission: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
    requestFrontCameraPermission: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
  };
});

const STUDENT = testUser('student');
const LIST = '/exam-results/me/online';
const EXAM = { id: 'ex1', title: 'Science test', state: 'OPEN', questionCount: 2, durationMin: 45, totalMarks: 3, mode: 'ONLINE', proctoring: false, requireCamera: false };
const paper = (status = 'IN_PROGRESS', extra: Record<string, unknown> = {}) => ({
  serverTime: new Date().toISOString(),
  exam: { title: 'Science test', totalMarks: 3 },
  attempt: { id: 'at/1', status, saveVersion: 2, deadlineAt: new Date(Date.now() + 3_600_000).toISOString(), ...extra },
  questions: [
    { id: 'q1', number: 1, type: 'MCQ', text: 'Pick one', marks: 1, options: [{ text: 'Red' }, { text: 'Blue' }], answer: { displayedIndex: null } },
    { id: 'q2', number: 2, type: 'SHORT', text: 'Explain', marks: 2, answer: { text: '' } },
  ],
});

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  stopAllEngines();
  service.restore();
  jest.useRealTimers();
});

const SCREENS = { 'exams/online': OnlineExamsScreen, 'exams/online-attempt': OnlineAttemptScreen };
async function open(url: string) {
  await renderSignedIn(service, STUDENT, SCREENS, url);
  await settle(8);
}

describe('online exam list', () => {
  it('starts an exam after its confirmation and opens the attempt with the handed-over paper', async () => {
    service.on('GET', LIST, ok([EXAM])).on('POST', '/exam-results/me/online/ex1/start', ok(paper()));
    await open('/exams/online');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(screen.getByText('The 45-minute timer starts now and keeps running if you leave the app.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start now' })));
    await settle(8);
    expect(service.calls('POST', '/exam-results/me/online/ex1/start')[0].json).toEqual({ cameraConsent: false });
    expect(await screen.findByText('Pick one')).toBeTruthy();
    expect(service.calls('GET', '/exam-results/me/attempts/at%2F1')).toHaveLength(0);
  });

  it('shows a failed start under its card and reloads the list', async () => {
    service.on('GET', LIST, ok([EXAM])).on('POST', '/exam-results/me/online/ex1/start', refuse(409, 'This exam cannot be started now.'));
    await open('/exams/online');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start now' })));
    await settle(8);
    expect(screen.getByText('This exam cannot be started now.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start now' })).toBeNull();
    expect(service.calls('GET', LIST).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    [refuse(403, 'No'), 'Online exams are taken from a student account.'],
    [ok(NOT_LISTS[0]), 'No online exams for your class yet.'],
  ])('words the load: %p', async (answer, line) => {
    service.on('GET', LIST, answer);
    await open('/exams/online');
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('offers "Try again" under a failed load, which loads the list again', async () => {
    service.on('GET', LIST, refuse(503, 'Exams are resting'));
    await open('/exams/online');
    expect(screen.getByText('Exams are resting')).toBeTruthy();
    const before = service.calls('GET', LIST).length;
    service.on('GET', LIST, ok([EXAM]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(service.calls('GET', LIST)).toHaveLength(before + 1);
    expect(screen.getByText('Science test')).toBeTruthy();
    expect(screen.queryByText('Exams are resting')).toBeNull();
  });
});

describe('online exam attempt', () => {
  it('opens at the first unanswered question, counts characters and saves 2 s after typing', async () => {
    service.on('GET', '/exam-results/me/attempts/at%2F1', ok(paper())).on('PUT', '/exam-results/me/attempts/at%2F1/answers', ok({ version: 3 }));
    await open('/exams/online-attempt?attemptId=at%2F1');
    expect(screen.getByText('Question 1 of 2 · 1 mark')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Question 2, not answered' }));
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Answer for question 2'), '  ');
    expect(screen.getByText('2 characters')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Question 2, not answered' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Answer for question 2'), 'Light');
    expect(screen.getByText(/^Unsaved changes · answered 1\/2/)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(service.calls('PUT', '/exam-results/me/attempts/at%2F1/answers')[0].json).toEqual({ answers: [{ questionId: 'q2', text: 'Light' }], version: 2 });
    expect(screen.getByText(/^All answers saved · answered 1\/2/)).toBeTruthy();
  });

  it('shows the result of a graded attempt with its percentage', async () => {
    service.on('GET', '/exam-results/me/attempts/at%2F1', ok(paper('GRADED', { totalScore: 2 })));
    await open('/exams/online-attempt?attemptId=at%2F1');
    expect(screen.getByText('Graded')).toBeTruthy();
    expect(screen.getByText('  66.7%')).toBeTruthy();
    expect(screen.getByText('You answered 0 of 2 questions.')).toBeTruthy();
  });

  it('sends nothing without an attempt id', async () => {
    await open('/exams/online-attempt');
    expect(screen.getByText('Could not load the exam')).toBeTruthy();
    expect(service.requests.filter((r) => r.path.startsWith('/exam-results'))).toHaveLength(0);
  });
});
