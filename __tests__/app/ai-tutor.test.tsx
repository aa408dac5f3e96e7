import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import AiTutorScreen from '@/app/(app)/ai-tutor';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const STUDENT = testUser('student');
const PARENT = testUser('parent');
const STATUS = {
  enabled: true,
  usage: { used: 3, limit: 20 },
  aiLive: false,
  privacy: 'Only topics reach your parents.',
  weakTopics: [{ topic: 'Fractions', subjectId: 'sub-math', masteryPct: 40 }],
};
const question = (id: string) => ({ id, text: `Half of ${id}?`, options: [{ key: 'a', text: `${id} yes` }, { key: 'b', text: `${id} no` }] });
const ANSWER = { answer: 'First, what is a half?', source: 'LESSON', nextHint: 1, practice: [question('q1'), question('q2'), question('q3')], usage: { used: 4, limit: 20 } };

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function open(user: TestUser) {
  await renderSignedIn(service, user, { 'ai-tutor': AiTutorScreen }, '/ai-tutor');
  await settle(4);
}
const askButton = () => screen.getByRole('button', { name: 'Ask' });

describe('AiTutorScreen for a student', () => {
  it('asks, takes a further hint on the same question and checks the answered practice', async () => {
    let asks = 0;
    service
      .on('GET', '/me/fl21/tutor', ok(STATUS))
      .on('POST', '/me/fl21/tutor/ask', () => ok(++asks === 1 ? ANSWER : { ...ANSWER, answer: 'Now split it in two.', nextHint: null, practice: [question('q7')] }))
      .on('POST', '/me/ai13b/learning-path/practice', ok({ correct: 1, total: 2, xpAwarded: 5 }));
    await open(STUDENT);
    expect(screen.getByText('Today 3/20 · Lesson-based tutor')).toBeTruthy();
    expect(screen.getByText('🔒 Only topics reach your parents.')).toBeTruthy();
    expect(screen.getByText('Pick a topic and ask your question.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ask about this topic'), 'What is 1/2 of 8?');
    expect(askButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Fractions 40%' }));
    fireEvent.press(askButton());
    await settle(4);
    expect(service.calls('POST', '/me/fl21/tutor/ask')[0].json).toEqual({ topic: 'Fractions', subjectId: 'sub-math', question: 'What is 1/2 of 8?', mode: 'SOCRATIC', language: 'en', hintLevel: 0 });
    expect(screen.getByText('What is 1/2 of 8?')).toBeTruthy();
    expect(screen.getByText('from your lesson')).toBeTruthy();
    expect(screen.getByText('Today 4/20 · Lesson-based tutor')).toBeTruthy();
    expect(screen.getByLabelText('Ask about this topic').props.value).toBe('');

    fireEvent.press(screen.getByRole('radio', { name: 'q1 yes' }));
    fireEvent.press(screen.getByRole('radio', { name: 'q3 no' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check answers' }));
    await settle(4);
    expect(service.calls('POST', '/me/ai13b/learning-path/practice')[0].json).toEqual({
      topic: 'Fractions',
      subjectId: 'sub-math',
      answers: [{ questionId: 'q1', answer: 'a' }, { questionId: 'q3', answer: 'b' }],
    });
    expect(alerts).toHaveBeenCalledWith('1/2', '+5 XP');

    fireEvent.changeText(screen.getByLabelText('Ask about this topic'), 'unrelated draft');
    fireEvent.press(screen.getByRole('button', { name: '💡 Next hint' }));
    await settle(4);
    expect(service.calls('POST', '/me/fl21/tutor/ask')[1].json).toMatchObject({ question: 'What is 1/2 of 8?', hintLevel: 1 });
    expect(screen.getAllByText('What is 1/2 of 8?')).toHaveLength(1);
    expect(screen.getByText('Now split it in two.')).toBeTruthy();
    expect(screen.getByLabelText('Ask about this topic').props.value).toBe('');
    expect(screen.queryByRole('button', { name: '💡 Next hint' })).toBeNull();
    expect(screen.queryByText('Half of q1?', { exact: false })).toBeNull();
    expect(screen.getByText('1. Half of q7?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check answers' })).toBeDisabled();
  });

  it('keeps Ask off at the daily limit while a hint still goes, and keeps the message of a refused question', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    let asks = 0;
    service
      .on('GET', '/me/fl21/tutor', ok({ ...STATUS, usage: { used: 19, limit: 20 } }))
      .on('POST', '/me/fl21/tutor/ask', () => (++asks === 1 ? pending.promise : refuse(429, 'No more questions today.')));
    await open(STUDENT);
    fireEvent.changeText(screen.getByLabelText('Or type a topic'), 'Volcanoes');
    fireEvent.changeText(screen.getByLabelText('Ask about this topic'), 'Why do they erupt?');
    fireEvent.press(askButton());
    await settle();
    expect(askButton()).toBeDisabled();
    expect(screen.getByText('…')).toBeTruthy();
    pending.resolve(ok({ ...ANSWER, practice: [], usage: { used: 20, limit: 20 } }));
    await settle(4);
    expect(service.calls('POST', '/me/fl21/tutor/ask')[0].json).not.toHaveProperty('subjectId');
    fireEvent.changeText(screen.getByLabelText('Ask about this topic'), 'And then?');
    expect(askButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '💡 Next hint' }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('AI tutor', 'No more questions today.');
    expect(screen.getByText('Why do they erupt?')).toBeTruthy();
    expect(screen.getByText('First, what is a half?')).toBeTruthy();
  });

  it('alerts a refused check under "Practice" and keeps the chosen answers', async () => {
    service
      .on('GET', '/me/fl21/tutor', ok(STATUS))
      .on('POST', '/me/fl21/tutor/ask', ok(ANSWER))
      .on('POST', '/me/ai13b/learning-path/practice', refuse(400, 'Practice is closed'));
    await open(STUDENT);
    fireEvent.press(screen.getByRole('radio', { name: 'Fractions 40%' }));
    fireEvent.changeText(screen.getByLabelText('Ask about this topic'), 'Why?');
    fireEvent.press(askButton());
    await settle(4);
    fireEvent.press(screen.getByRole('radio', { name: 'q2 no' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check answers' }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Practice', 'Practice is closed');
    expect(screen.getByRole('radio', { name: 'q2 no' })).toBeChecked();
  });

  it('says when the tutor is off', async () => {
    service.on('GET', '/me/fl21/tutor', ok({ ...STATUS, enabled: false }));
    await open(STUDENT);
    expect(screen.getByText('The AI tutor is turned off for your school or account.')).toBeTruthy();
    expect(screen.queryByLabelText('Ask about this topic')).toBeNull();
  });

  it('alerts a failed status load and offers to try again', async () => {
    let loads = 0;
    service.on('GET', '/me/fl21/tutor', () => (++loads === 1 ? refuse(500, 'Tutor is down') : ok(STATUS)));
    await open(STUDENT);
    expect(alerts).toHaveBeenCalledWith('AI tutor', 'Tutor is down');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.getByText('Today 3/20 · Lesson-based tutor')).toBeTruthy();
  });
});

describe('ParentTopics', () => {
  const TOPICS = '/me/fl21/tutor/topics';
  it("shows the active child's topics, the newest child winning, and an empty history with today's use", async () => {
    const late = deferred<ReturnType<typeof ok>>();
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }, { id: 'k3', firstName: 'Ira' }]))
      .on('GET', `${TOPICS}?studentId=k1`, ok({ usage: { used: 4, limit: 20 }, topics: [{ topic: 'Fractions', questions: 3, lastAt: '2027-01-01T10:00:00Z' }] }))
      .on('GET', `${TOPICS}?studentId=k2`, () => late.promise)
      .on('GET', `${TOPICS}?studentId=k3`, ok({ usage: { used: 0, limit: 20 }, topics: [] }));
    await open(PARENT);
    expect(screen.getByText('Fractions')).toBeTruthy();
    expect(screen.getByText(/^3 q · /)).toBeTruthy();
    expect(service.requests.some((r) => r.path === '/me/fl21/tutor')).toBe(false);
    fireEvent.press(screen.getByText('Diya'));
    await settle();
    fireEvent.press(screen.getByText('Ira'));
    await settle(4);
    late.resolve(ok({ usage: { used: 9, limit: 20 }, topics: [{ topic: 'Old topic', questions: 1 }] }));
    await settle(4);
    expect(screen.getByText('No tutor sessions yet')).toBeTruthy();
    expect(screen.getByText('You see topics and counts; the conversation stays with your child. Today: 0/20')).toBeTruthy();
    expect(screen.queryByText('Old topic')).toBeNull();
  });

  it("shows the failure, not the previous child's topics, when another child's load fails", async () => {
    service
      .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]))
      .on('GET', `${TOPICS}?studentId=k1`, ok({ usage: { used: 4, limit: 20 }, topics: [{ topic: 'Fractions', questions: 3 }] }))
      .on('GET', `${TOPICS}?studentId=k2`, refuse(500, 'Topics are down'));
    await open(PARENT);
    expect(screen.getByText('Fractions')).toBeTruthy();
    fireEvent.press(screen.getByText('Diya'));
    await settle(4);
    expect(screen.getByText('Topics are down')).toBeTruthy();
    expect(screen.queryByText('Fractions')).toBeNull();
    expect(screen.queryByText('No tutor sessions yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('alerts a failed load and keeps what was shown', async () => {
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }])).on('GET', `${TOPICS}?studentId=k1`, refuse(500, 'Topics are down'));
    await open(PARENT);
    expect(alerts).toHaveBeenCalledWith('AI tutor', 'Topics are down');
    expect(screen.queryByText('No tutor sessions yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
