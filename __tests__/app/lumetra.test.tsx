import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import LumetraHome from '@/app/(app)/lumetra/index';
import BadgesScreen from '@/app/(app)/lumetra/badges';
import LeaderboardScreen from '@/app/(app)/lumetra/leaderboard';
import DailyQuizScreen from '@/app/(app)/lumetra/quiz';
import FamilyLearningScreen from '@/app/(app)/lumetra/family';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const STUDENT = testUser('student');

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

async function open(name: string, component: ComponentType) {
  await renderSignedIn(service, STUDENT, { [name]: component }, `/${name}`);
  await settle(8);
}

const PROFILE = { level: 3, totalXp: 1240, xpIntoLevel: 140, xpForNext: 400, currentStreak: 4, videosDone: 12, watchSec: 5130, quizzesTaken: 9, quizAccuracyPct: 78, badges: [] };
const LIBRARY = [{ id: 'c1', title: 'Science · Class 6', chapters: [{ id: 'ch', title: 'Plants', videos: [{ id: 'v1', title: 'Leaves', completed: true, durationSec: 45 }] }] }];

describe('Lumetra home', () => {
  it('a load counts only when both reads succeed; a refresh keeps what was shown', async () => {
    service.on('GET', '/me/lumetra/profile', ok(PROFILE)).on('GET', '/me/lumetra/library', ok(LIBRARY));
    await open('home', LumetraHome);
    expect(screen.getByText('Level 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Leaves, watched' })).toBeTruthy();
    expect(screen.getByLabelText('To level 4').props.accessibilityValue).toEqual({ min: 0, max: 400, now: 140, text: '140 of 400 XP' });

    service.on('GET', '/me/lumetra/profile', ok({ ...PROFILE, level: 4 })).on('GET', '/me/lumetra/library', refuse(500, 'Library is down'));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle(10);
    expect(screen.getByText('Library is down')).toBeTruthy();
    // The profile read that did succeed is not used.
    expect(screen.getByText('Level 3')).toBeTruthy();
    expect(screen.queryByText('Level 4')).toBeNull();
    expect(screen.queryByText('No videos for your class yet.')).toBeNull();
  });

  it('an empty library says so; a first failure shows only the error, Try again and the three buttons', async () => {
    service.on('GET', '/me/lumetra/profile', ok(PROFILE)).on('GET', '/me/lumetra/library', ok(null));
    await open('home', LumetraHome);
    expect(screen.getByText('No videos for your class yet.')).toBeTruthy();
    screen.unmount();

    service.on('GET', '/me/lumetra/library', refuse(403, 'Lumetra is for students.'));
    await open('home', LumetraHome);
    expect(screen.getByText('Lumetra is for students.')).toBeTruthy();
    for (const b of ['🧠 Daily quiz', '🏆 Leaderboard', '🏅 Badges']) expect(screen.getByRole('button', { name: b })).toBeTruthy();
    expect(screen.queryByText('Level 3')).toBeNull();
  });
});

describe('the leaderboard', () => {
  it('drops an answer for a tab no longer selected', async () => {
    let releaseClass: (a: Answer) => void = () => {};
    service.on('GET', '/me/lumetra/leaderboard?scope=class&limit=50', () => new Promise<Answer>((r) => (releaseClass = r)));
    service.on('GET', '/me/lumetra/leaderboard?scope=school&limit=50', ok({ enabled: true, rows: [{ studentId: 's1', rank: 1, name: 'Kavya A.', level: 9, totalXp: 4800 }] }));
    await open('leaderboard', LeaderboardScreen);
    fireEvent.press(screen.getByRole('tab', { name: 'School' }));
    await settle(6);
    expect(screen.getByText('Kavya A.')).toBeTruthy();
    releaseClass(ok({ enabled: true, rows: [{ studentId: 'me', rank: 4, name: 'Aarav', level: 3, totalXp: 1240, isMe: true }] }));
    await settle(6);
    expect(screen.queryByText('Aarav (you)')).toBeNull();
    expect(screen.getByText('Kavya A.')).toBeTruthy();
  });

  it('a failed load shows its failure, not the empty text; turned-off leaderboards say so', async () => {
    service.on('GET', '/me/lumetra/leaderboard?scope=class&limit=50', ok({ enabled: false, rows: [] }));
    service.on('GET', '/me/lumetra/leaderboard?scope=school&limit=50', refuse(500, 'Server error'));
    await open('leaderboard', LeaderboardScreen);
    expect(screen.getByText('Leaderboards are turned off by your school.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'School' }));
    await settle(6);
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.queryByText('Leaderboards are turned off by your school.')).toBeNull();
  });

  it('a failed tab keeps its failure and no rows until the next tab answers', async () => {
    const KAVYA = { studentId: 's1', rank: 1, name: 'Kavya A.', level: 9, totalXp: 4800 };
    service.on('GET', '/me/lumetra/leaderboard?scope=class&limit=50', ok({ enabled: true, rows: [KAVYA] }));
    service.on('GET', '/me/lumetra/leaderboard?scope=school&limit=50', refuse(500, 'Server error'));
    await open('leaderboard', LeaderboardScreen);
    fireEvent.press(screen.getByRole('tab', { name: 'School' }));
    await settle(6);
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.queryByText('Kavya A.')).toBeNull();

    let releaseClass: (a: Answer) => void = () => {};
    service.on('GET', '/me/lumetra/leaderboard?scope=class&limit=50', () => new Promise<Answer>((r) => (releaseClass = r)));
    fireEvent.press(screen.getByRole('tab', { name: 'My class' }));
    await settle(6);
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.queryByText('Kavya A.')).toBeNull();
    expect(screen.queryByText('Be the first to earn XP.')).toBeNull();

    releaseClass(ok({ enabled: true, rows: [KAVYA] }));
    await settle(6);
    expect(screen.getByText('Kavya A.')).toBeTruthy();
    expect(screen.queryByText('Server error')).toBeNull();
    // The tab already chosen loads nothing more.
    fireEvent.press(screen.getByRole('tab', { name: 'My class' }));
    await settle(6);
    expect(service.calls('GET', '/me/lumetra/leaderboard?scope=class&limit=50')).toHaveLength(2);
  });
});

describe('the daily quiz', () => {
  const QUIZ = {
    id: 'ldq/1',
    attempted: false,
    questions: [
      { id: 'q1', text: 'Which part of a plant makes food?', options: [{ key: 'A', text: 'Root' }, { key: 'B', text: 'Leaf' }] },
      { id: 'q2', text: 'What is 15 × 4?', options: [{ key: 'A', text: '45' }, { key: 'C', text: '60' }] },
    ],
  };

  it('sends the answered questions only and holds the button until the reload answers', async () => {
    let reloads = 0;
    let releaseReload: (a: Answer) => void = () => {};
    service.on('GET', '/me/lumetra/daily-quiz', () => (reloads++ === 0 ? ok(QUIZ) : new Promise<Answer>((r) => (releaseReload = r))));
    service.on('POST', '/me/lumetra/daily-quiz/ldq%2F1/submit', ok(null));
    await open('quiz', DailyQuizScreen);
    const submit = () => screen.getByRole('button', { name: /Submit/ });
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'B. Leaf' }));
    expect(screen.getByText('◉ B. Leaf')).toBeTruthy();
    fireEvent.press(submit());
    await settle(6);
    expect(service.calls('POST', '/me/lumetra/daily-quiz/ldq%2F1/submit')[0].json).toEqual({ answers: [{ questionId: 'q1', answer: 'B' }] });
    expect(screen.getByText('Submitting…')).toBeTruthy();
    expect(submit()).toBeDisabled();
    releaseReload(ok({ ...QUIZ, attempted: true, questions: QUIZ.questions.map((q, i) => ({ ...q, correctAnswer: i ? 'Z' : 'B' })), result: { correct: 1, total: 2, xpAwarded: 10 } }));
    await settle(6);
    expect(screen.getByText('1/2 correct · +10 XP')).toBeTruthy();
    expect(screen.getByText('Answer: Leaf')).toBeTruthy();
    expect(screen.getByText('Answer: Z')).toBeTruthy();
  });

  it('a refused submission keeps the choices and shows its message', async () => {
    service.on('GET', '/me/lumetra/daily-quiz', ok(QUIZ));
    service.on('POST', '/me/lumetra/daily-quiz/ldq%2F1/submit', refuse(409, "Today's quiz is already submitted."));
    await open('quiz', DailyQuizScreen);
    fireEvent.press(screen.getByRole('radio', { name: 'C. 60' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit answers' }));
    await settle(6);
    expect(screen.getByText("Today's quiz is already submitted.")).toBeTruthy();
    expect(screen.getByText('◉ C. 60')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit answers' })).toBeEnabled();
  });

  it('a failure stays on the screen after a later submission succeeds', async () => {
    service.on('GET', '/me/lumetra/daily-quiz', ok(QUIZ));
    service.on('POST', '/me/lumetra/daily-quiz/ldq%2F1/submit', refuse(503, 'Quizzes are resting'));
    await open('quiz', DailyQuizScreen);
    fireEvent.press(screen.getByRole('radio', { name: 'B. Leaf' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit answers' }));
    await settle(6);
    expect(screen.getByText('Quizzes are resting')).toBeTruthy();

    service.on('POST', '/me/lumetra/daily-quiz/ldq%2F1/submit', ok(null));
    service.on('GET', '/me/lumetra/daily-quiz', ok({ ...QUIZ, attempted: true, result: { correct: 1, total: 2, xpAwarded: 10 } }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit answers' }));
    await settle(8);
    expect(screen.getByText('1/2 correct · +10 XP')).toBeTruthy();
    expect(screen.getByText('Quizzes are resting')).toBeTruthy();
  });

  it('a failed read after an accepted submission says so and keeps the questions', async () => {
    service.on('GET', '/me/lumetra/daily-quiz', ok(QUIZ));
    service.on('POST', '/me/lumetra/daily-quiz/ldq%2F1/submit', ok(null));
    await open('quiz', DailyQuizScreen);
    fireEvent.press(screen.getByRole('radio', { name: 'B. Leaf' }));
    service.on('GET', '/me/lumetra/daily-quiz', refuse(500, 'The quiz is down'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit answers' }));
    await settle(8);
    expect(screen.getByText('The quiz is down')).toBeTruthy();
    expect(screen.getByText('◉ B. Leaf')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit answers' })).toBeEnabled();
  });
});

describe('badges and the family view', () => {
  it('badge tiles say Unlocked or Locked, spoken with their description', async () => {
    service.on('GET', '/me/lumetra/profile', ok({ ...PROFILE, badges: [
      { id: 'b1', name: 'First video', description: 'Finish one.', icon: '🎬', earned: true },
      { id: 'b2', name: 'Top three', earned: false },
    ] }));
    await open('badges', BadgesScreen);
    expect(screen.getByText('Unlocked')).toBeTruthy();
    expect(screen.getByText('Locked')).toBeTruthy();
    expect(screen.getByLabelText('Top three, locked. ')).toBeTruthy();
    expect(screen.getByText('🏅', { includeHiddenElements: true })).toBeTruthy();
  });

  it('each child under its name; a failed load shows its message and no children', async () => {
    service.on('GET', '/me/lumetra/children', ok([
      { student: { id: 'a', firstName: 'Aarav' }, level: 3, watchSecLast7Days: 7500, badges: [], quizzes: [] },
    ]));
    await open('family', FamilyLearningScreen);
    expect(screen.getByText('Aarav · Level 3')).toBeTruthy();
    expect(screen.getByText('This week: 2h 5m watched')).toBeTruthy();
    expect(screen.getByText('Badges: none yet')).toBeTruthy();
    expect(screen.getByText('No quizzes yet.')).toBeTruthy();
    screen.unmount();

    service.on('GET', '/me/lumetra/children', refuse(403, 'The family view is for parents.'));
    await open('family', FamilyLearningScreen);
    expect(screen.getByText('The family view is for parents.')).toBeTruthy();
    expect(screen.queryByText('No children are linked to this account.')).toBeNull();
  });
});

describe('a failed Lumetra load', () => {
  const BOARD = '/me/lumetra/leaderboard?scope=class&limit=50';
  const CHILDREN = '/me/lumetra/children';
  it.each<[string, ComponentType, string, () => void, string]>([
    ['home', LumetraHome, '/me/lumetra/library', () => service.on('GET', '/me/lumetra/profile', ok(PROFILE)), 'Level 3'],
    ['badges', BadgesScreen, '/me/lumetra/profile', () => undefined, 'Level 3'],
    ['family', FamilyLearningScreen, CHILDREN, () => undefined, 'Aarav · Level 3'],
    ['leaderboard', LeaderboardScreen, BOARD, () => undefined, 'Kavya A.'],
  ])('on %s offers "Try again", which loads again', async (name, Screen, path, arrange, shown) => {
    arrange();
    service.on('GET', path, refuse(503, 'Lumetra is resting'));
    await open(name, Screen);
    expect(screen.getByText('Lumetra is resting')).toBeTruthy();
    const good: Record<string, Answer> = {
      '/me/lumetra/library': ok(LIBRARY),
      '/me/lumetra/profile': ok(PROFILE),
      [CHILDREN]: ok([{ student: { id: 'a', firstName: 'Aarav' }, level: 3, watchSecLast7Days: 0, badges: [], quizzes: [] }]),
      [BOARD]: ok({ enabled: true, rows: [{ studentId: 's1', rank: 1, name: 'Kavya A.', level: 9, totalXp: 4800 }] }),
    };
    service.on('GET', path, good[path]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(service.calls('GET', path)).toHaveLength(2);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Lumetra is resting')).toBeNull();
  });
});
