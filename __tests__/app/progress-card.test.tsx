import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import ExamPrepScreen from '@/app/(app)/exam-prep';
import MyResultsScreen from '@/app/(app)/my-results';
import ProgressCardScreen from '@/app/(app)/progress-card';
import ResultsScreen from '@/app/(app)/results';
import TopicMasteryScreen from '@/app/(app)/topic-mastery';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();

const PARENT = testUser('parent');
const TWO = ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]);
const TREND = '/exam-results/me/analytics';

const analytics = (id: string, name: string, percent: number) => ({
  student: { id, name },
  exams: [{ examId: 'e1', name: 'Term 1', date: '2026-12-05', percent }],
  classMean: 70,
  trendSlope: 2.25,
  subjects: [],
  prediction: null,
});

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function open(name: string, Screen: React.ComponentType, user: TestUser = PARENT) {
  await renderSignedIn(service, user, { [name]: Screen }, `/${name}`);
  await settle(8);
}

describe('result trends', () => {
  it('asks no second time when the first answer is already about the first child', async () => {
    const children = deferred<Answer>();
    service.on('GET', '/me/children', () => children.promise).on('GET', TREND, ok(analytics('k1', 'Aarav Verma', 82.4)));
    await open('my-results', MyResultsScreen);
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    await act(async () => children.resolve(TWO));
    await settle(6);
    expect(service.calls('GET', `${TREND}?studentId=k1`)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Aarav' })).toBeSelected();
    expect(screen.getByText('Improving by 2.3 points per exam')).toBeTruthy();
    expect(screen.getByText('Dashed line: class average 70%')).toBeTruthy();
  });

  it('applies only the newest request: a held answer for the first child never replaces the second', async () => {
    const held = deferred<Answer>();
    service
      .on('GET', '/me/children', TWO)
      .on('GET', TREND, ok(analytics('k1', 'Aarav Verma', 82.4)))
      .on('GET', `${TREND}?studentId=k2`, ok(analytics('k2', 'Diya Verma', 68.3)));
    await open('my-results', MyResultsScreen);
    expect(service.calls('GET', `${TREND}?studentId=k1`)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Diya Verma')).toBeTruthy();
    service.on('GET', `${TREND}?studentId=k1`, () => held.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Aarav' }));
    await settle(2);
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(2);
    await act(async () => held.resolve(ok(analytics('k1', 'Aarav Verma', 82.4))));
    await settle(6);
    expect(screen.queryByText('Aarav Verma')).toBeNull();
    expect(screen.getByText('Diya Verma')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Term 1, 68.3%' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Diya' })).toBeSelected();
  });

  it("shows the failure, not the previous child's results, when another child's load fails", async () => {
    service
      .on('GET', '/me/children', TWO)
      .on('GET', TREND, ok(analytics('k1', 'Aarav Verma', 82.4)))
      .on('GET', `${TREND}?studentId=k2`, refuse(500, 'Results are down'));
    await open('my-results', MyResultsScreen);
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Results are down')).toBeTruthy();
    expect(screen.queryByText('Aarav Verma')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Term 1, 82.4%' })).toBeNull();
    service.on('GET', `${TREND}?studentId=k1`, ok(analytics('k1', 'Aarav Verma', 82.4)));
    fireEvent.press(screen.getByRole('button', { name: 'Aarav' }));
    await settle(6);
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    expect(screen.queryByText('Results are down')).toBeNull();
  });

  it("keeps a failure on screen until the next child's answer comes", async () => {
    const next = deferred<Answer>();
    service
      .on('GET', '/me/children', TWO)
      .on('GET', TREND, ok(analytics('k1', 'Aarav Verma', 82.4)))
      .on('GET', `${TREND}?studentId=k2`, refuse(500, 'Results are down'));
    await open('my-results', MyResultsScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Results are down')).toBeTruthy();
    service.on('GET', `${TREND}?studentId=k1`, () => next.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Aarav' }));
    await settle(4);
    expect(screen.getByText('Results are down')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => next.resolve(ok(analytics('k1', 'Aarav Verma', 82.4))));
    await settle(6);
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    expect(screen.queryByText('Results are down')).toBeNull();
  });

  it('shows a failed refresh above the old answer, and the next success removes it', async () => {
    service.on('GET', '/me/children', ok([])).on('GET', TREND, ok(analytics('s1', 'Aarav Verma', 82.4)));
    await open('my-results', MyResultsScreen);
    const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    service.on('GET', TREND, refuse(403, 'Forbidden'));
    await refresh();
    await settle(4);
    expect(screen.getByText('Result trends are available to students and parents.')).toBeTruthy();
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    service.on('GET', TREND, ok(analytics('s1', 'Aarav Verma', 90)));
    await refresh();
    await settle(4);
    expect(screen.queryByText('Result trends are available to students and parents.')).toBeNull();
    expect(service.calls('GET', TREND)).toHaveLength(3);
  });

  it('offers "Try again" under a failed load, since pull to refresh is not everywhere', async () => {
    service.on('GET', '/me/children', ok([])).on('GET', TREND, refuse(503, 'Results are down'));
    await open('my-results', MyResultsScreen);
    expect(screen.getByText('Results are down')).toBeTruthy();
    service.on('GET', TREND, ok(analytics('s1', 'Aarav Verma', 82.4)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', TREND)).toHaveLength(2);
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    expect(screen.queryByText('Results are down')).toBeNull();
  });
});

describe('published results', () => {
  it('shows a result with its fallbacks and no NaN', async () => {
    service.on('GET', '/me/results', ok([
      { id: 'r1', exam: { name: 'Term 1' }, rank: 3, obtainedMarks: '412.00', totalMarks: '500.00', percentage: '72.50', grade: 'A1', resultJson: [{ subject: 'Maths', max: 100 }] },
      { id: 'r2' },
    ]));
    await open('results', ResultsScreen);
    expect(screen.getByText('Rank #3 · 412 / 500')).toBeTruthy();
    expect(screen.getByText('72.5%')).toBeTruthy();
    expect(screen.getByText('— / 100')).toBeTruthy();
    expect(screen.getByText('Exam')).toBeTruthy();
    expect(screen.getByText('Rank #— · — / —')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it.each([
    ['an answer that is not a list', ok({ id: 'r1' }), 'No results published yet.'],
    ['a refusal', refuse(403, 'Not for you'), 'Not for you'],
  ])('with %s', async (_name, answer, text) => {
    service.on('GET', '/me/results', answer);
    await open('results', ResultsScreen);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers "Try again" under a failed load, which loads the results again', async () => {
    service.on('GET', '/me/results', refuse(503, 'Results are resting'));
    await open('results', ResultsScreen);
    expect(screen.getByText('Results are resting')).toBeTruthy();
    service.on('GET', '/me/results', ok([{ id: 'r1', exam: { name: 'Term 1' }, percentage: 80 }]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', '/me/results')).toHaveLength(2);
    expect(screen.getByText('Term 1')).toBeTruthy();
    expect(screen.queryByText('Results are resting')).toBeNull();
  });
});

describe('exam preparation', () => {
  it('ticks a task, and it shows ticked once the plan reloads; a failed tick keeps the plan with its message', async () => {
    const plan = (done: boolean) => ok({
      studentId: 'stu-1',
      days: [{ date: '2024-01-05', examsToday: ['Maths'], tasks: [{ key: 't1', subject: 'Maths', kind: 'REVISE', topic: 'Fractions', minutes: 20, done }] }],
      weakTopics: [{ topic: 'Fractions' }],
    });
    service.on('GET', '/exam-prep/me', plan(false)).on('POST', '/exam-prep/me/tick', ok(null));
    await open('exam-prep', ExamPrepScreen);
    expect(screen.getByText('Fri Jan 05 2024  ·  Exam: Maths')).toBeTruthy();
    const box = () => screen.getByRole('checkbox', { name: 'Maths · Revise: Fractions' });
    expect(box()).not.toBeChecked();
    service.on('GET', '/exam-prep/me', plan(true));
    fireEvent.press(box());
    await settle(6);
    expect(service.calls('POST', '/exam-prep/me/tick')[0].json).toEqual({ taskKey: 't1', studentId: 'stu-1', done: true });
    expect(box()).toBeChecked();
    service.on('POST', '/exam-prep/me/tick', refuse(500, 'Plan is locked'));
    fireEvent.press(box());
    await settle(6);
    expect(screen.getByText('Plan is locked')).toBeTruthy();
    expect(box()).toBeChecked();
    // A refused tick is no failed load: nothing to load again.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offers "Try again" under a failed load, which loads the plan', async () => {
    service.on('GET', '/exam-prep/me', refuse(503, 'Plans are resting'));
    await open('exam-prep', ExamPrepScreen);
    expect(screen.getByText('Plans are resting')).toBeTruthy();
    service.on('GET', '/exam-prep/me', ok({ studentId: 'stu-1', days: [], weakTopics: [{ topic: 'Fractions' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', '/exam-prep/me')).toHaveLength(2);
    expect(screen.getByText(/Fractions/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('progress card', () => {
  it('opens on the last term with its name encoded, and choosing the first loads its card', async () => {
    const report = (name: string) => ok({ student: { name, className: 'Class 6 A' }, attendance: { total: 0 }, scholastic: { overallPct: null, subjects: [] }, domains: [] });
    service
      .on('GET', '/me/hpc/terms', ok(['Term 1', 'Term 2 & Finals']))
      .on('GET', '/me/hpc/report?term=Term%202%20%26%20Finals&format=NEP_HPC', report('Second card'))
      .on('GET', '/me/hpc/report?term=Term%201&format=NEP_HPC', report('First card'));
    await open('progress-card', ProgressCardScreen);
    expect(screen.getByText('Second card')).toBeTruthy();
    expect(screen.getByText('Attendance: —')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Term 1' }));
    await settle(6);
    expect(screen.getByText('First card')).toBeTruthy();
  });

  it('shows the dictionary text for an empty term list', async () => {
    service.on('GET', '/me/hpc/terms', ok('not a list'));
    await open('progress-card', ProgressCardScreen);
    expect(screen.getByText('No progress card has been prepared yet.')).toBeTruthy();
  });

  it.each([
    ['the term list', '/me/hpc/terms'],
    ['the card', '/me/hpc/report?term=Term%201&format=NEP_HPC'],
  ])('offers "Try again" when %s fails, and asks again for that alone', async (_what, failing) => {
    const report = ok({ student: { name: 'The card', className: 'Class 6 A' }, attendance: { total: 0 }, scholastic: { overallPct: null, subjects: [] }, domains: [] });
    service.on('GET', '/me/hpc/terms', ok(['Term 1'])).on('GET', '/me/hpc/report?term=Term%201&format=NEP_HPC', report);
    service.on('GET', failing, refuse(503, 'Cards are resting'));
    await open('progress-card', ProgressCardScreen);
    expect(screen.getByText('Cards are resting')).toBeTruthy();
    service.on('GET', failing, failing === '/me/hpc/terms' ? ok(['Term 1']) : report);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('The card')).toBeTruthy();
    expect(screen.queryByText('Cards are resting')).toBeNull();
    expect(service.calls('GET', '/me/hpc/terms')).toHaveLength(failing === '/me/hpc/terms' ? 2 : 1);
  });
});

describe('topic mastery', () => {
  const OVERVIEW = {
    xp: { totalXp: 120, currentStreak: 3 },
    recommendations: [
      { subjectId: 'sub 1', topic: 'Linear & equations', subject: 'Maths', masteryPct: 42, status: 'WEAK', videos: [{ lessonId: 'l1', title: 'Intro', done: true }], practice: { available: 5, size: 5 } },
      { subjectId: null, topic: 'Reading', masteryPct: 64, status: 'OK', videos: [], practice: { available: 0, size: 5 } },
    ],
    topics: [{ topic: 'Linear & equations', trend: 'DOWN', masteryPct: 42, status: 'WEAK' }],
  };
  const SET = { questions: ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => ({ id, text: `Question ${id}`, options: [{ key: 'a', text: `${id} yes` }, { key: 'b', text: `${id} no` }] })) };
  const BASE = '/me/ai13b/learning-path';

  it('shows the no-child text once the child list has loaded empty', async () => {
    service.on('GET', '/me/children', ok([]));
    await open('topic-mastery', TopicMasteryScreen);
    expect(screen.getByText('No child is linked to this account.')).toBeTruthy();
    expect(service.requests.some((r) => r.path.startsWith(BASE))).toBe(false);
  });

  it('shows a failed child list as a failure with a retry, not as no child linked', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open('topic-mastery', TopicMasteryScreen);
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('No child is linked to this account.')).toBeNull();
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }])).on('GET', `${BASE}?studentId=k1`, ok(OVERVIEW));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('120 XP · 3-day streak')).toBeTruthy();
  });

  it('submits the answered questions by key and shows the result once the overview has reloaded', async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'k/1', firstName: 'Aarav' }]))
      .on('GET', `${BASE}?studentId=k%2F1`, ok(OVERVIEW))
      .on('GET', `${BASE}/practice?studentId=k%2F1&topic=Linear%20%26%20equations&subjectId=sub%201`, ok(SET))
      .on('POST', `${BASE}/practice`, ok({ correct: 1, total: 2, xpAwarded: 5 }));
    await open('topic-mastery', TopicMasteryScreen);
    expect(screen.getByText('120 XP · 3-day streak')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Practise/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Practise 5 questions' }));
    await settle(6);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'q2 yes' }));
    fireEvent.press(screen.getByRole('radio', { name: 'q2 no' }));
    fireEvent.press(screen.getByRole('radio', { name: 'q4 yes' }));
    service.on('GET', `${BASE}?studentId=k%2F1`, ok({ ...OVERVIEW, xp: { totalXp: 125, currentStreak: 3 } }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(8);
    expect(service.calls('POST', `${BASE}/practice`)[0].json).toEqual({
      topic: 'Linear & equations',
      subjectId: 'sub 1',
      answers: [{ questionId: 'q2', answer: 'b' }, { questionId: 'q4', answer: 'a' }],
    });
    expect(alerts).toHaveBeenCalledWith('Done', '1/2 correct · +5 XP');
    expect(screen.getByText('125 XP · 3-day streak')).toBeTruthy();
    expect(screen.queryByText('Practice: Linear & equations')).toBeNull();
  });

  it('shows a child\'s figures only under that child, and drops an older child\'s late answer', async () => {
    const late = deferred<Answer>();
    service
      .on('GET', '/me/children', TWO)
      .on('GET', `${BASE}?studentId=k1`, ok(OVERVIEW))
      .on('GET', `${BASE}?studentId=k2`, () => late.promise);
    await open('topic-mastery', TopicMasteryScreen);
    expect(screen.getByText('120 XP · 3-day streak')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(4);
    expect(screen.queryByText('120 XP · 3-day streak')).toBeNull();
    expect(screen.getByRole('button', { name: 'Diya' })).toBeSelected();
    await act(async () => late.resolve(ok({ ...OVERVIEW, xp: { totalXp: 45, currentStreak: 1 } })));
    await settle(4);
    expect(screen.getByText('45 XP · 1-day streak')).toBeTruthy();
  });

  it("shows a failed load with a retry instead of a spinner or the previous child's figures", async () => {
    let diyaDown = true;
    service
      .on('GET', '/me/children', TWO)
      .on('GET', `${BASE}?studentId=k1`, ok(OVERVIEW))
      .on('GET', `${BASE}?studentId=k2`, () => (diyaDown ? refuse(500, 'Mastery is down') : ok({ ...OVERVIEW, xp: { totalXp: 45, currentStreak: 1 } })));
    await open('topic-mastery', TopicMasteryScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Mastery is down')).toBeTruthy();
    expect(screen.queryByText('120 XP · 3-day streak')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    diyaDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('45 XP · 1-day streak')).toBeTruthy();
  });

  it('keeps the set and its answers when the submission fails', async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]))
      .on('GET', `${BASE}?studentId=k1`, ok(OVERVIEW))
      .on('GET', `${BASE}/practice?studentId=k1&topic=Linear%20%26%20equations&subjectId=sub%201`, ok(SET))
      .on('POST', `${BASE}/practice`, refuse(500, 'Scoring is down'));
    await open('topic-mastery', TopicMasteryScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Practise 5 questions' }));
    await settle(6);
    fireEvent.press(screen.getByRole('radio', { name: 'q1 yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(6);
    expect(alerts).toHaveBeenCalledWith('Could not submit', 'Scoring is down');
    expect(screen.getByRole('radio', { name: 'q1 yes' })).toBeChecked();
  });
});
