import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import CodingLabScreen from '@/app/(app)/coding-lab';
import { READY_MESSAGE } from '@/features/codingLab/sandboxPage';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const BASE = '/me/fl21/coding';
const STUDENT = testUser('student');
const PARENT = testUser('parent');
const LIST = {
  codingXp: 20,
  challenges: [
    { key: 'sum two', kind: 'JS', title: 'Add two numbers', difficulty: 'EASY', xp: 20, progress: { solved: true } },
    { key: 'bot', kind: 'ROBOT', title: 'Pick the gem', difficulty: 'HARD', xp: 15 },
  ],
};
const BOARD = { rows: [{ studentId: 's', rank: 1, name: 'Aarav', solved: 1, xp: 20, isMe: true }] };

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function open(user: TestUser) {
  await renderSignedIn(service, user, { 'coding-lab': CodingLabScreen }, '/coding-lab');
  await settle(8);
}

describe('CodingLabScreen', () => {
  it('shows the XP, the list and the leaderboard, and opens a challenge for a student', async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]))
      .on('GET', `${BASE}/challenges?studentId=k1`, ok(LIST))
      .on('GET', `${BASE}/leaderboard?studentId=k1`, ok(BOARD))
      .on('GET', `${BASE}/challenges/sum%20two`, ok({ key: 'sum two', kind: 'JS', title: 'Add two numbers', difficulty: 'EASY', timeLimitMs: 2000 }));
    await open(STUDENT);
    expect(screen.getByText('⭐ 20 coding XP · ✓ 1/2')).toBeTruthy();
    expect(screen.getByText('1. Aarav · 1 solved · 20 XP')).toBeTruthy();
    expect(screen.getByTestId('web-view', { includeHiddenElements: true }).props.source.html).toContain('__run');
    fireEvent.press(screen.getByRole('button', { name: /^💻 Add two numbers/ }));
    await settle(6);
    expect(screen.getByText('Add two numbers · EASY')).toBeTruthy();
    expect(screen.getByLabelText('Your code').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Starting the runner…' })).toBeDisabled();
    await act(async () => screen.getByTestId('web-view', { includeHiddenElements: true }).props.onMessage({ nativeEvent: { data: READY_MESSAGE } }));
    expect(screen.getByRole('button', { name: 'Run' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: '← All challenges' }));
    await settle();
    expect(screen.getByRole('button', { name: /^🤖 Pick the gem/ })).toBeTruthy();
  });

  it('gives a parent the child picker and rows that do not open', async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]))
      .on('GET', `${BASE}/challenges?studentId=k1`, ok(LIST))
      .on('GET', `${BASE}/leaderboard?studentId=k1`, ok({ rows: [] }))
      .on('GET', `${BASE}/challenges?studentId=k2`, ok({ codingXp: 0, challenges: [] }))
      .on('GET', `${BASE}/leaderboard?studentId=k2`, ok({ rows: [] }));
    await open(PARENT);
    expect(screen.getByText('No solves yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Add two numbers/ })).toBeNull();
    fireEvent.press(screen.getByText('Diya'));
    await settle(8);
    expect(screen.getByText('⭐ 0 coding XP · ✓ 0/0')).toBeTruthy();
  });

  it('alerts a failed list, asks for no leaderboard, and retries', async () => {
    service.on('GET', '/me/children', ok([])).on('GET', `${BASE}/challenges`, refuse(500, 'Lab is down'));
    await open(STUDENT);
    expect(alerts).toHaveBeenCalledWith('Coding lab', 'Lab is down');
    expect(service.calls('GET', `${BASE}/leaderboard`)).toHaveLength(0);
    service.on('GET', `${BASE}/challenges`, ok(LIST)).on('GET', `${BASE}/leaderboard`, ok(BOARD));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(screen.getByText('⭐ 20 coding XP · ✓ 1/2')).toBeTruthy();
  });

  const twoChildren = () =>
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]))
      .on('GET', `${BASE}/challenges?studentId=k1`, ok(LIST))
      .on('GET', `${BASE}/leaderboard?studentId=k1`, ok(BOARD))
      .on('GET', `${BASE}/challenges?studentId=k2`, ok({ codingXp: 0, challenges: [] }));

  it("shows a failed leaderboard for a newly chosen child with a retry, never the previous child's rows", async () => {
    twoChildren().on('GET', `${BASE}/leaderboard?studentId=k2`, refuse(503, 'Board is resting'));
    await open(PARENT);
    expect(screen.getByText('1. Aarav · 1 solved · 20 XP')).toBeTruthy();
    fireEvent.press(screen.getByText('Diya'));
    await settle(8);
    expect(screen.getByText('⭐ 0 coding XP · ✓ 0/0')).toBeTruthy();
    expect(screen.getByText('Board is resting')).toBeTruthy();
    expect(screen.queryByText('1. Aarav · 1 solved · 20 XP')).toBeNull();
    expect(screen.queryByText('No solves yet')).toBeNull();

    service.on('GET', `${BASE}/leaderboard?studentId=k2`, ok({ rows: [{ studentId: 'd', rank: 2, name: 'Diya', solved: 0, xp: 0, isMe: true }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(service.calls('GET', `${BASE}/leaderboard?studentId=k2`)).toHaveLength(2);
    expect(screen.getByText('2. Diya · 0 solved · 0 XP')).toBeTruthy();
    expect(screen.queryByText('Board is resting')).toBeNull();
  });

  it("shows a failed list for a newly chosen child with a retry, not the previous child's XP", async () => {
    twoChildren().on('GET', `${BASE}/challenges?studentId=k2`, refuse(500, 'Lab is down'));
    await open(PARENT);
    fireEvent.press(screen.getByText('Diya'));
    await settle(8);
    expect(screen.getByText('Lab is down')).toBeTruthy();
    expect(screen.queryByText('⭐ 20 coding XP · ✓ 1/2')).toBeNull();
    expect(screen.queryByText('1. Aarav · 1 solved · 20 XP')).toBeNull();
    // The picker stays, so the parent can go back to the other child.
    expect(screen.getByText('Aarav')).toBeTruthy();

    service.on('GET', `${BASE}/challenges?studentId=k2`, ok({ codingXp: 5, challenges: [] })).on('GET', `${BASE}/leaderboard?studentId=k2`, ok({ rows: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(screen.getByText('⭐ 5 coding XP · ✓ 0/0')).toBeTruthy();
    expect(screen.getByText('No solves yet')).toBeTruthy();
  });
});
