import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import MindQuizScreen from '@/app/(app)/mind-quiz';
import { readRound } from '@/features/mindQuiz/client';
import { Play } from '@/features/mindQuiz/Play';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const BASE = '/me/engagement/mind-quiz';

const STUDENT = testUser('student');
const PARENT = testUser('parent');

const OVERVIEW = {
  mindXp: 740,
  currentStreak: 4,
  duelsWon: 3,
  daily: { game: 'PATTERN', done: false },
  levels: { LOGIC: 3, MEMORY: 2 },
  badges: [{ code: 'b1', icon: '🎯', name: 'First game', nameHi: 'पहला खेल', awardedAt: '2026-11-02T00:00:00Z' }],
};
const ROUND = {
  sessionId: 'mq/1',
  game: 'LOGIC',
  level: 3,
  puzzles: [
    { memorize: ['7', '2', '9'], prompt: 'Which was not shown?', options: ['2', '5'] },
    { prompt: 'Odd one out', options: ['Circle', 'Cube'] },
  ],
};

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

async function open(user: TestUser) {
  await renderSignedIn(service, user, { 'mind-quiz': MindQuizScreen }, '/mind-quiz');
  await settle(8);
}

function player() {
  service
    .on('GET', BASE, ok(OVERVIEW))
    .on('GET', `${BASE}/leaderboard?scope=class`, ok({ rows: [{ studentId: 's', rank: 1, name: 'Aarav', mindXp: 740, isMe: true }] }))
    .on('GET', `${BASE}/leaderboard?scope=school`, ok({ rows: [{ studentId: 'x', rank: 1, name: 'Kavya Iyer', mindXp: 1500 }] }))
    .on('GET', `${BASE}/duels`, ok([{ id: 'd1', game: 'MATH_SPEED', opponent: 'Ishita', theirScore: 4, canPlay: true }]))
    .on('GET', `${BASE}/classmates`, ok(Array.from({ length: 45 }, (_, i) => ({ id: `c${i}`, name: `Mate ${i}` }))));
}

describe('a student', () => {
  it('plays a game: memorise card for 4 s, then questions, then the done alert and a fresh load', async () => {
    player();
    service.on('POST', `${BASE}/start`, ok(ROUND));
    service.on('POST', `${BASE}/sessions/mq%2F1/submit`, ok({ correct: 2, total: 2, xpAwarded: 20, levelBefore: 3, levelAfter: 4, newBadges: [{}] }));
    await open(STUDENT);
    expect(screen.getByText('⭐ 740 Brain XP · 🔥 4 · ⚔️ 3')).toBeTruthy();
    expect(screen.getAllByText(/^Mate /)).toHaveLength(40);

    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: /^🧠 Logic/ }));
    await act(async () => {
      await Promise.resolve();
    });
    await settle(5);
    expect(service.calls('POST', `${BASE}/start`)[0].json).toEqual({ game: 'LOGIC' });
    expect(screen.getByText('🧠 Logic · Level 3 · Question 1 of 2')).toBeTruthy();
    expect(screen.getByText('7 2 9')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3_900));
    expect(screen.queryByText('Which was not shown?')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByRole('button', { name: 'Cube' }));
    jest.useRealTimers();
    await settle(20);

    const sent = service.calls('POST', `${BASE}/sessions/mq%2F1/submit`)[0].json as { answers: number[]; elapsedMs: number };
    expect(sent.answers).toEqual([1, 1]);
    expect(sent.elapsedMs).toBeGreaterThanOrEqual(5_000);
    expect(alerts).toHaveBeenCalledWith('2/2 correct', '+20 XP · Level up! 4 · 🏅 1');
    expect(service.calls('GET', BASE)).toHaveLength(2);
    expect(screen.getByText('⭐ 740 Brain XP · 🔥 4 · ⚔️ 3')).toBeTruthy();
  });

  it('a double tap starts one game and answers only the puzzle on screen, never the next one unseen', async () => {
    player();
    const two = { ...ROUND, puzzles: [{ prompt: 'Bigger?', options: ['7', '9'] }, ROUND.puzzles[1]] };
    service.on('POST', `${BASE}/start`, ok(two));
    service.on('POST', `${BASE}/sessions/mq%2F1/submit`, ok({ correct: 2, total: 2, xpAwarded: 20, levelBefore: 3, levelAfter: 3 }));
    await open(STUDENT);
    const tile = screen.getByRole('button', { name: /^🧠 Logic/ });
    fireEvent.press(tile);
    fireEvent.press(tile);
    await settle(8);
    expect(service.calls('POST', `${BASE}/start`)).toHaveLength(1);
    // Two taps on "9" before the screen redraws: the handler drawn for the first puzzle runs twice.
    let target: ReactTestInstance | null = screen.getByRole('button', { name: '9' });
    while (target && typeof target.props.onPress !== 'function') target = target.parent;
    const tapNine = target?.props.onPress as () => void;
    act(() => {
      tapNine();
      tapNine();
    });
    await settle(8);
    expect(screen.getByText('Odd one out')).toBeTruthy();
    expect(service.calls('POST', `${BASE}/sessions/mq%2F1/submit`)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cube' }));
    await settle(8);
    expect(service.calls('POST', `${BASE}/sessions/mq%2F1/submit`).map((r) => (r.json as { answers: number[] }).answers)).toEqual([[1, 1]]);
  });

  it('a refused submission keeps the last puzzle and sends the whole list again', async () => {
    player();
    const single = { ...ROUND, puzzles: [ROUND.puzzles[1]] };
    service.on('POST', `${BASE}/start`, ok(single));
    let tries = 0;
    service.on('POST', `${BASE}/sessions/mq%2F1/submit`, () => (++tries === 1 ? refuse(400, 'Send one answer per question.') : ok({ correct: 1, total: 1, xpAwarded: 10, levelBefore: 3, levelAfter: 3 })));
    await open(STUDENT);
    fireEvent.press(screen.getByRole('button', { name: /^🧠 Logic/ }));
    await settle(8);
    fireEvent.press(screen.getByRole('button', { name: 'Circle' }));
    await settle(8);
    expect(alerts).toHaveBeenCalledWith('Mind Quiz', 'Send one answer per question.');
    fireEvent.press(screen.getByRole('button', { name: 'Cube' }));
    await settle(8);
    expect(service.calls('POST', `${BASE}/sessions/mq%2F1/submit`).map((r) => (r.json as { answers: number[] }).answers)).toEqual([[0], [1]]);
    expect(alerts).toHaveBeenLastCalledWith('1/1 correct', '+10 XP');
  });

  it('a classmate chip opens the four-button challenge in the in-app dialog, and a kind starts a duel', async () => {
    player();
    service.on('POST', `${BASE}/duels`, ok(ROUND));
    await open(STUDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Mate 3' }));
    await settle(2);
    // Android's own alert shows three buttons at most.
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('Challenge a classmate')).toBeTruthy();
    for (const label of ['⚡ Maths speed', '🧠 Logic', '🔢 Patterns', 'Close']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '⚡ Maths speed' }));
    await settle(8);
    expect(service.calls('POST', `${BASE}/duels`)[0].json).toEqual({ opponentStudentId: 'c3', game: 'MATH_SPEED' });
    expect(screen.getByText('🧠 Logic · Level 3 · Question 1 of 2')).toBeTruthy();
  });
});

describe('the player alone', () => {
  it('each memorise card has its own timer, ended by "I\'m ready" or by leaving', async () => {
    jest.useFakeTimers();
    const round = readRound({ ...ROUND, puzzles: [ROUND.puzzles[0], { memorize: ['x'], memorizeMs: 1500, prompt: 'Second', options: ['a'] }] });
    const view = await renderWithProviders(<Play t={(_k, f) => f ?? _k} round={round} onDone={() => {}} />);
    const base = jest.getTimerCount();
    expect(base).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: "I'm ready" }));
    expect(jest.getTimerCount()).toBe(base - 1);
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    // The second card's own 1.5 s.
    expect(screen.getByText('x')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_500));
    expect(screen.getByText('Second')).toBeTruthy();
    view.unmount();

    await renderWithProviders(<Play t={(_k, f) => f ?? _k} round={round} onDone={() => {}} />);
    const running = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('a parent', () => {
  it('follows the chosen child: no duels, inert tiles, no Start; the second child reloads with its id', async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]))
      .on('GET', BASE, ok(OVERVIEW))
      .on('GET', `${BASE}?studentId=k1`, ok(OVERVIEW))
      .on('GET', `${BASE}?studentId=k2`, ok({ ...OVERVIEW, mindXp: 310 }))
      .on('GET', `${BASE}/leaderboard?scope=class`, ok({ rows: [] }))
      .on('GET', `${BASE}/leaderboard?scope=class&studentId=k1`, ok({ rows: [] }))
      .on('GET', `${BASE}/leaderboard?scope=class&studentId=k2`, ok({ rows: [{ studentId: 'k2', rank: 2, name: 'Diya', mindXp: 310, isMe: true }] }));
    await open(PARENT);
    expect(screen.getByText("Only the student's own login can play. Parents can follow progress here.")).toBeTruthy();
    expect(screen.queryByText(/Duels/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Logic/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(10);
    expect(screen.getByText('⭐ 310 Brain XP · 🔥 4 · ⚔️ 3')).toBeTruthy();
    expect(screen.getByText('2. Diya')).toBeTruthy();
    expect(service.requests.some((r) => r.path.includes('/duels') || r.path.includes('/classmates'))).toBe(false);
  });

  it('a failed first load shows the failure with a retry, not an endless spinner', async () => {
    service.on('GET', '/me/children', ok([]));
    service.on('GET', BASE, refuse(500, 'Server error'));
    await open(PARENT);
    expect(alerts).toHaveBeenCalledWith('Mind Quiz', 'Server error');
    expect(screen.getByText('Server error')).toBeTruthy();
    service.on('GET', BASE, ok(OVERVIEW)).on('GET', `${BASE}/leaderboard?scope=class`, ok({ rows: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.getByText('⭐ 740 Brain XP · 🔥 4 · ⚔️ 3')).toBeTruthy();
  });
});
