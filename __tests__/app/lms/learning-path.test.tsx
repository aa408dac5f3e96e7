/**
 * The learning path: what the plan shows, and the busy marks of day changes
 * running side by side.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { colors } from '@/core/theme';
import LearningPathScreen from '@/app/(app)/lms/learning-path';
import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const STUDENT = testUser('student');
const day = (id: string, dayIndex: number, status: string, over: object = {}) => ({
  id, dayIndex, isToday: false, focus: `Focus ${id}`, minutes: 20, status, practice: [`Practice ${id}`], ...over,
});
const PATH = {
  title: 'This week',
  summary: 'Short sessions',
  progress: { done: 1, total: 4, percent: 25 },
  status: 'ACTIVE',
  weakTopics: [{ topic: 'Fractions', avgPct: 39 }, { topic: 'Plants', avgPct: 40 }],
  dailyPlan: [day('d1', 0, 'DONE', { reflection: 'It helped' }), day('d2', 1, 'PENDING', { isToday: true }), day('d3', 2, 'PENDING'), day('d4', 3, 'SKIPPED')],
};

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setOffline(false);
  service = fakeService();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, STUDENT, { 'lms/learning-path': LearningPathScreen }, '/lms/learning-path');

function held() {
  let release: (a: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (release = resolve));
  return { handler: () => answer, release: (a: Answer) => act(async () => release(a)) };
}

it('shows the plan: progress, weak topics in their colours, today, buttons only on pending days', async () => {
  service.on('GET', '/me/learning-path', ok(PATH));
  await open();
  expect(screen.getByText('1/4 done · 25%')).toBeTruthy();
  expect(screen.getByText('Fractions · 39%').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.rose })]));
  expect(screen.getByText('Plants · 40%').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.amber })]));
  expect(screen.getByText('Day 1 — Focus d1')).toBeTruthy();
  expect(screen.getByText('Day 2 · Today — Focus d2')).toBeTruthy();
  expect(screen.getByText('“It helped”')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Mark Done' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(2);
});

it('leaves out the focus areas when there are none', async () => {
  service.on('GET', '/me/learning-path', ok({ ...PATH, weakTopics: [] }));
  await open();
  expect(screen.queryByText('Focus Areas')).toBeNull();
  expect(screen.getByText('Daily Plan')).toBeTruthy();
});

it('clears only its own busy mark when one of two changes ends', async () => {
  service.on('GET', '/me/learning-path', ok(PATH));
  await open();
  const first = held();
  const second = held();
  service.on('PATCH', '/me/learning-path-items/d2', first.handler);
  service.on('PATCH', '/me/learning-path-items/d3', second.handler);
  const [markD2, markD3] = screen.getAllByRole('button', { name: 'Mark Done' });
  fireEvent.press(markD2);
  await settle();
  const [, skipD3] = screen.getAllByRole('button', { name: 'Skip' });
  fireEvent.press(skipD3);
  await settle();
  expect(screen.getAllByRole('button', { name: 'Mark Done' }).every((b) => b.props.accessibilityState.disabled)).toBe(true);
  expect(markD3).toBeTruthy();

  await first.release(ok(null));
  await settle();
  const [d2, d3] = screen.getAllByRole('button', { name: 'Mark Done' });
  expect(d2).not.toBeDisabled();
  expect(d3).toBeDisabled();
  expect(service.calls('PATCH', '/me/learning-path-items/d3')[0].json).toEqual({ status: 'SKIPPED' });

  await second.release(refuse(400, 'status must be DONE or SKIPPED'));
  await settle();
  expect(alert.mock.calls).toEqual([['Failed', 'status must be DONE or SKIPPED']]);
  expect(screen.getAllByRole('button', { name: 'Mark Done' }).every((b) => !b.props.accessibilityState.disabled)).toBe(true);
});

it('asks for a fresh plan and loads the path again', async () => {
  service.on('GET', '/me/learning-path', ok(PATH));
  service.on('POST', '/me/learning-path', ok({}));
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Generate a fresh 7-day plan' }));
  await settle(8);
  expect(service.calls('POST', '/me/learning-path')[0].json).toEqual({ regenerate: true });
  expect(service.calls('GET', '/me/learning-path')).toHaveLength(2);
});

it('shows a failed load in place of the screen', async () => {
  service.on('GET', '/me/learning-path', refuse(404, 'No learning path for this account.'));
  await open();
  expect(screen.getByText('No learning path for this account.')).toBeTruthy();
});
