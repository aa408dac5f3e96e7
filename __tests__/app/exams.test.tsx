import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';
import ExamAttemptScreen from '@/app/(app)/exams/attempt';
import ExamsScreen from '@/app/(app)/exams/index';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alerts = mockAlerts();
const STUDENT = testUser('student');
const SCREENS = { 'exams/index': ExamsScreen, 'exams/attempt': ExamAttemptScreen };
const A = '/me/adaptive-attempts/at%2F1';

const question = (answerId: string, options: unknown = ['Red', 'Blue', 'Red']) => ({ answerId, sequence: 1, difficulty: 'EASY', marks: 1, text: `Question ${answerId}`, options });
const attempt = (over: Record<string, unknown> = {}) => ({
  id: 'at/1',
  examTitle: 'Algebra check',
  status: 'IN_PROGRESS',
  progress: { asked: 0, target: 5, correct: 0 },
  currentDifficulty: 'EASY',
  remainingSec: null,
  finished: false,
  currentQuestion: question('q1'),
  ...over,
});
const done = (over: Record<string, unknown> = {}) =>
  attempt({ status: 'COMPLETED', finished: true, currentQuestion: null, progress: { asked: 5, target: 5, correct: 4 }, score: { obtained: 7, max: 9, percent: 78 }, integrityRisk: 'LOW', ...over });

const LISTED = { id: 'e 1', title: 'Algebra check', targetCount: 5, durationMin: 20, attemptsUsed: 0, maxAttempts: 3, canStart: true };

type NavState = { routes?: { name: string; state?: NavState }[] } | undefined;
/** How many attempt screens the stack holds, at any depth. */
const attemptScreens = (state: NavState): number =>
  (state?.routes ?? []).reduce((n, r) => n + (r.name === 'exams/attempt' ? 1 : 0) + attemptScreens(r.state), 0);

let service: FakeService;
let appState: ((s: AppStateStatus) => void) | null;
beforeEach(async () => {
  service = await resetDevice();
  appState = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(url: string) {
  const router = await renderSignedIn(service, STUDENT, SCREENS, url);
  await settle(8);
  return router;
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle(4);
};
const tick = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('the adaptive exam list', () => {
  it('shows each exam with its buttons and lines', async () => {
    service.on(
      'GET',
      '/me/adaptive-exams',
      ok([
        { id: 'e1', title: 'Algebra', targetCount: 5, durationMin: 20, attemptsUsed: 1, maxAttempts: 3, inProgressAttemptId: 'at/1', canStart: true, latestAttempt: { status: 'IN_PROGRESS' } },
        { id: 'e2', title: 'Words', targetCount: 4, durationMin: null, attemptsUsed: 1, maxAttempts: 1, canStart: false, latestAttempt: { status: 'COMPLETED', obtainedMarks: 3, maxMarks: 6 } },
      ]),
    );
    await open('/exams');
    expect(screen.getByText('Adaptive online assessments')).toBeTruthy();
    expect(screen.getByText('5 adaptive questions · 20 min · attempts 1/3')).toBeTruthy();
    expect(screen.getByText('Last: IN_PROGRESS')).toBeTruthy();
    expect(screen.getByText('4 adaptive questions · — min · attempts 1/1')).toBeTruthy();
    expect(screen.getByText('Last: COMPLETED · 3/6')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resume Algebra' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Algebra' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Words' })).toBeNull();
    expect(screen.getByText('No attempts left')).toBeTruthy();
  });

  it('starts on one press of two, opens that one attempt by its id, and reloads the list for the return', async () => {
    const held = deferred<Answer>();
    service.on('GET', '/me/adaptive-exams', ok([LISTED]));
    service.on('POST', '/me/adaptive-exams/e%201/start', () => held.promise);
    service.on('GET', A, ok(attempt()));
    const router = await open('/exams');
    fireEvent.press(screen.getByRole('button', { name: 'Start Algebra check' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Algebra check' }));
    await settle(4);
    expect(router.getPathname()).toBe('/exams');
    await act(async () => held.resolve(ok(attempt())));
    await settle(8);
    expect(service.calls('POST', '/me/adaptive-exams/e%201/start')).toHaveLength(1);
    expect(router.getPathname()).toBe('/exams/attempt');
    expect(router.getSearchParams()).toEqual({ attemptId: 'at/1' });
    expect(attemptScreens(router.getRouterState())).toBe(1);
    expect(screen.getByText('Question q1')).toBeTruthy();
    expect(service.calls('GET', '/me/adaptive-exams')).toHaveLength(2);
  });

  it('opens one attempt screen for a double tap on Resume', async () => {
    service.on('GET', '/me/adaptive-exams', ok([{ ...LISTED, attemptsUsed: 1, inProgressAttemptId: 'at/1' }]));
    service.on('GET', A, ok(attempt()));
    const router = await open('/exams');
    const resume = screen.getByRole('button', { name: 'Resume Algebra check' });
    fireEvent.press(resume);
    fireEvent.press(resume);
    await settle(8);
    expect(router.getSearchParams()).toEqual({ attemptId: 'at/1' });
    expect(attemptScreens(router.getRouterState())).toBe(1);
  });

  it('after a start without an answer tells so and shows the list as the service now has it', async () => {
    service.on('GET', '/me/adaptive-exams', ok([LISTED]));
    await open('/exams');
    service.on('GET', '/me/adaptive-exams', ok([{ ...LISTED, attemptsUsed: 1, inProgressAttemptId: 'at/1' }]));
    service.goOffline();
    await press('Start Algebra check');
    expect(alerts).toHaveBeenCalledWith('Exams', 'No connection to the server');
    service.goOnline();
    await press('Try again');
    expect(screen.getByRole('button', { name: 'Resume Algebra check' })).toBeTruthy();
    expect(screen.getByText('5 adaptive questions · 20 min · attempts 1/3')).toBeTruthy();
  });

  it('shows a failed load as a failure with a retry, not as no exams', async () => {
    service.on('GET', '/me/adaptive-exams', refuse(500, 'Exams are down'));
    await open('/exams');
    expect(screen.getByText('Exams are down')).toBeTruthy();
    expect(screen.queryByText('No exams assigned right now.')).toBeNull();
    service.on('GET', '/me/adaptive-exams', ok([]));
    await press('Try again');
    expect(screen.getByText('No exams assigned right now.')).toBeTruthy();
  });
});

describe('the adaptive attempt', () => {
  it('opened by an exam id shows the exam and starts on one press of two, keeps the attempt in the route, and a remount fetches it', async () => {
    const held = deferred<Answer>();
    service.on('GET', '/me/adaptive-exams', ok([LISTED]));
    service.on('POST', '/me/adaptive-exams/e%201/start', () => held.promise);
    service.on('GET', A, ok(attempt()));
    const first = await open('/exams/attempt?examId=e%201');
    expect(screen.getByText('Algebra check')).toBeTruthy();
    expect(screen.getByText('5 adaptive questions · 20 min · attempts 0/3')).toBeTruthy();
    expect(service.calls('POST', '/me/adaptive-exams/e%201/start')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Start Algebra check' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Algebra check' }));
    await act(async () => held.resolve(ok(attempt())));
    await settle(8);
    expect(service.calls('POST', '/me/adaptive-exams/e%201/start')).toHaveLength(1);
    expect(attemptScreens(first.getRouterState())).toBe(1);
    expect(screen.getByText('Question q1')).toBeTruthy();
    expect(first.getSearchParams()).toMatchObject({ attemptId: 'at/1', examId: 'e 1' });
    const url = first.getPathnameWithParams();
    first.unmount();
    await open(url);
    expect(screen.getByText('Question q1')).toBeTruthy();
    expect(service.calls('POST', '/me/adaptive-exams/e%201/start')).toHaveLength(1);
    expect(service.calls('GET', A)).toHaveLength(1);
  });

  it('after a start without an answer shows the exam again as the service has it, to resume', async () => {
    service.on('GET', '/me/adaptive-exams', ok([LISTED]));
    await open('/exams/attempt?examId=e%201');
    service.on('GET', '/me/adaptive-exams', ok([{ ...LISTED, attemptsUsed: 1, inProgressAttemptId: 'at/1' }]));
    service.on('POST', '/me/adaptive-exams/e%201/start', () => Promise.reject(new TypeError('Network request failed')));
    await press('Start Algebra check');
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    expect(screen.getByText('5 adaptive questions · 20 min · attempts 1/3')).toBeTruthy();
    service.on('GET', A, ok(attempt()));
    await press('Resume Algebra check');
    expect(screen.getByText('Question q1')).toBeTruthy();
    expect(service.calls('POST', '/me/adaptive-exams/e%201/start')).toHaveLength(1);
  });

  it.each([
    ['an exam the list does not hold', ok([LISTED]), 'Could not load exam'],
    ['a failed list', refuse(500, 'Exams are down'), 'Exams are down'],
  ])('opened by the id of %s shows the failure with the way back and starts nothing', async (_case, answer, shown) => {
    service.on('GET', '/me/adaptive-exams', answer);
    await open('/exams/attempt?examId=gone');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Exams' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Start/ })).toBeNull();
    expect(service.calls('POST', '/me/adaptive-exams/gone/start')).toHaveLength(0);
  });

  it('shows a failed opening with the way back', async () => {
    service.on('GET', A, refuse(404, 'Attempt not found'));
    await open(`/exams/attempt?attemptId=at%2F1`);
    expect(screen.getByText('Attempt not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Exams' })).toBeTruthy();
  });

  it('marks equal options together, sends the text with seconds and one blur, and keeps both across a failure', async () => {
    service.on('GET', A, ok(attempt()));
    await open(`/exams/attempt?attemptId=at%2F1`);
    expect(screen.getByRole('button', { name: 'Submit Answer' })).toBeDisabled();
    fireEvent.press(screen.getAllByRole('radio', { name: 'Red' })[1]);
    expect(screen.getAllByRole('radio', { name: 'Red' }).map((r) => r.props.accessibilityState.checked)).toEqual([true, true]);
    act(() => {
      appState?.('background');
      appState?.('active');
      appState?.('background');
    });
    service.goOffline();
    await press('Submit Answer');
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    service.goOnline();
    service.on('POST', `${A}/answer`, ok(attempt({ progress: { asked: 1, target: 5, correct: 1 }, currentQuestion: question('q2', ['Up', 'Down']) })));
    await press('Submit Answer');
    const sent = service.calls('POST', `${A}/answer`).map((r) => r.json as { selected: string; integrityEvents: string[]; secondsSpent: number });
    expect(sent.map((b) => [b.selected, b.integrityEvents])).toEqual([
      ['Red', ['blur']],
      ['Red', ['blur']],
    ]);
    expect(Number.isInteger(sent[1].secondsSpent) && sent[1].secondsSpent >= 0).toBe(true);
    expect(screen.getByText('Question q2')).toBeTruthy();
    expect(screen.queryByText('No connection to the server')).toBeNull();

    service.on('POST', `${A}/answer`, ok(done()));
    fireEvent.press(screen.getByRole('radio', { name: 'Up' }));
    await press('Submit Answer');
    expect((service.calls('POST', `${A}/answer`).at(-1)!.json as { integrityEvents: string[] }).integrityEvents).toEqual([]);
    expect(screen.getByText('Score 7/9 (78%)')).toBeTruthy();
    expect(screen.getByText('Correct 4/5 · Integrity LOW')).toBeTruthy();
  });

  it('shows no choices and keeps Submit off when the options are not a list', async () => {
    service.on('GET', A, ok(attempt({ currentQuestion: question('q1', 'Red, Blue') })));
    await open(`/exams/attempt?attemptId=at%2F1`);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Submit Answer' })).toBeDisabled();
  });

  it('counts down and finishes once at zero', async () => {
    service.on('GET', A, ok(attempt({ remainingSec: 125 })));
    service.on('POST', `${A}/submit`, refuse(500, 'Finish refused'));
    jest.useFakeTimers();
    await open(`/exams/attempt?attemptId=at%2F1`);
    expect(screen.getByText('Q 0/5 · difficulty EASY · 2:05 left')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Q 0/5 · difficulty EASY · 2:04 left')).toBeTruthy();
    // Each second's tick is set by the one before it.
    for (let i = 0; i < 123; i += 1) await tick(1000);
    expect(screen.getByText('Q 0/5 · difficulty EASY · 0:01 left')).toBeTruthy();
    expect(service.calls('POST', `${A}/submit`)).toHaveLength(0);
    for (let i = 0; i < 3; i += 1) await tick(1000);
    expect(service.calls('POST', `${A}/submit`)).toHaveLength(1);
    expect(screen.getByText('Finish refused')).toBeTruthy();
    for (let i = 0; i < 10; i += 1) await tick(1000);
    expect(service.calls('POST', `${A}/submit`)).toHaveLength(1);
  });

  it('waits for an answer on its way before the finish at zero', async () => {
    const held = deferred<Answer>();
    service.on('GET', A, ok(attempt({ remainingSec: 2 })));
    service.on('POST', `${A}/answer`, () => held.promise);
    service.on('POST', `${A}/submit`, ok(done()));
    jest.useFakeTimers();
    await open(`/exams/attempt?attemptId=at%2F1`);
    fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Answer' }));
    for (let i = 0; i < 4; i += 1) await tick(1000);
    expect(screen.getByText('Q 0/5 · difficulty EASY · 0:00 left')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(service.calls('POST', `${A}/submit`)).toHaveLength(0);
    await act(async () => {
      held.resolve(ok(attempt({ remainingSec: 0, currentQuestion: question('q2') })));
      await jest.advanceTimersByTimeAsync(10);
    });
    await tick(10);
    expect(service.calls('POST', `${A}/submit`)).toHaveLength(1);
    expect(service.calls('POST', `${A}/answer`)).toHaveLength(1);
    expect(screen.getByText('Attempt complete')).toBeTruthy();
  });

  it('runs no clock for an untimed attempt', async () => {
    service.on('GET', A, ok(attempt()));
    await open(`/exams/attempt?attemptId=at%2F1`);
    expect(screen.getByText('Q 0/5 · difficulty EASY')).toBeTruthy();
    jest.useFakeTimers();
    for (let i = 0; i < 5; i += 1) await tick(1000);
    expect(service.calls('POST', `${A}/submit`)).toHaveLength(0);
  });
});
