import { ApiError } from '@/core/api';
import { fetchExams, readAttempt, sendAnswer, startAttempt, type AdaptiveExam } from '@/features/adaptiveExam/client';
import {
  answerBody,
  canSubmit,
  clockText,
  examActions,
  examLine,
  failText,
  headerLine,
  lastLine,
  progressPercent,
  questionLabel,
  resumeRoute,
  scoreLine,
  secondsSpent,
  startRoute,
} from '@/features/adaptiveExam/adaptiveExam';
import { NOT_LISTS, fakeService, ok, type FakeService } from '@/test-support/fakeService';

const exam = (over: Partial<AdaptiveExam>): AdaptiveExam => ({
  id: 'e',
  title: 'T',
  targetCount: 12,
  durationMin: 30,
  attemptsUsed: 1,
  maxAttempts: 3,
  canStart: true,
  ...over,
});

describe('the list', () => {
  it.each([
    [{ inProgressAttemptId: 'a1' }, { resume: true, start: true, noneLeft: false }],
    [{ inProgressAttemptId: 'a1', canStart: false }, { resume: true, start: false, noneLeft: false }],
    [{}, { resume: false, start: true, noneLeft: false }],
    [{ canStart: false }, { resume: false, start: false, noneLeft: true }],
  ])('%p shows %p', (over, actions) => expect(examActions(exam(over))).toEqual(actions));

  it('writes the lines, "—" for no duration and no marks while running', () => {
    expect(examLine(exam({}))).toBe('12 adaptive questions · 30 min · attempts 1/3');
    expect(examLine(exam({ durationMin: null }))).toBe('12 adaptive questions · — min · attempts 1/3');
    expect(lastLine(exam({}))).toBeNull();
    expect(lastLine(exam({ latestAttempt: { status: 'IN_PROGRESS', obtainedMarks: 2, maxMarks: 9 } }))).toBe('Last: IN_PROGRESS');
    expect(lastLine(exam({ latestAttempt: { status: 'COMPLETED', obtainedMarks: 7, maxMarks: 9 } }))).toBe('Last: COMPLETED · 7/9');
    expect(startRoute('a b')).toBe('/exams/attempt?examId=a%20b');
    expect(resumeRoute('x/1')).toBe('/exams/attempt?attemptId=x%2F1');
  });
});

describe('the attempt', () => {
  it.each([
    [125, '2:05 left'],
    [3600, '60:00 left'],
    [59, '0:59 left'],
    [-4, '0:00 left'],
  ])('%d seconds read %s', (s, t) => expect(clockText(s)).toBe(t));

  it.each([
    [3, 12, 25],
    [0, 0, 0],
    [1, 0, 100],
    [5, 0, 100],
    [14, 12, 100],
  ])('%d of %d fills %d%%', (asked, target, pct) => expect(progressPercent(asked, target)).toBe(pct));

  it.each([
    [1000, 2499, 1],
    [1000, 2500, 2],
    [1000, 1000, 0],
    [5000, 1000, 0],
  ])('from %d to %d counts %d seconds, halves up', (from, to, s) => expect(secondsSpent(from, to)).toBe(s));

  it('sends the option text and "blur" once', () => {
    expect(answerBody('Paris', 0, 1500, true)).toEqual({ selected: 'Paris', secondsSpent: 2, integrityEvents: ['blur'] });
    expect(answerBody('Paris', 0, 400, false).integrityEvents).toEqual([]);
  });

  it('lets an answer go only with a list of choices and one chosen', () => {
    const q = { answerId: 'q', sequence: 1, difficulty: 'EASY', marks: 1, text: '?', options: ['a', 'b'] };
    expect(canSubmit(q, 'a', false)).toBe(true);
    expect(canSubmit(q, 'a', true)).toBe(false);
    expect(canSubmit(q, null, false)).toBe(false);
    expect(canSubmit({ ...q, options: null }, 'a', false)).toBe(false);
  });

  it('writes the header, question and score lines', () => {
    const a = readAttempt({
      id: 'a',
      progress: { asked: 3, target: 12, correct: 2 },
      currentDifficulty: 2,
      score: { obtained: 5, max: 9, percent: null },
      currentQuestion: { answerId: 'x', sequence: 4, difficulty: 'HARD', marks: 3, text: '?', options: 'nope' },
    });
    expect(headerLine(a, null)).toBe('Q 3/12 · difficulty 2');
    expect(headerLine(a, 125)).toBe('Q 3/12 · difficulty 2 · 2:05 left');
    expect(questionLabel(a.currentQuestion!)).toBe('Question 4 · HARD · 3 mark(s)');
    expect(a.currentQuestion!.options).toBeNull();
    expect(scoreLine(a)).toBe('Score 5/9');
    expect(scoreLine({ ...a, score: { obtained: 5, max: 9, percent: 56 } })).toBe('Score 5/9 (56%)');
    expect(a.remainingSec).toBeNull();
  });

  it('keeps the service words of an ApiError only', () => {
    expect(failText(new ApiError('No connection to the server', 0), 'Submit failed')).toBe('No connection to the server');
    expect(failText(new Error('boom'), 'Submit failed')).toBe('Submit failed');
  });
});

describe('the client', () => {
  let service: FakeService;
  beforeEach(() => {
    service = fakeService();
  });
  afterEach(() => service.restore());

  it.each(NOT_LISTS)('reads %s as no exams', async (_name, answer) => {
    service.on('GET', '/me/adaptive-exams', ok(answer));
    expect(await fetchExams()).toEqual([]);
  });

  it('starts and answers with ids in their own segment', async () => {
    service.on('POST', '/me/adaptive-exams/ax%2F1/start', ok({ id: 'at/1', remainingSec: 90.6 }));
    service.on('POST', '/me/adaptive-attempts/at%2F1/answer', ok({ id: 'at/1', finished: true }));
    const a = await startAttempt('ax/1');
    expect(a.remainingSec).toBe(90);
    await sendAnswer(a.id, { selected: 'x', secondsSpent: 2, integrityEvents: [] });
    expect(service.calls('POST', '/me/adaptive-attempts/at%2F1/answer')[0].json).toEqual({ selected: 'x', secondsSpent: 2, integrityEvents: [] });
  });

  it('refuses an attempt without an id', () => {
    expect(() => readAttempt({ status: 'IN_PROGRESS' })).toThrow('Could not load exam');
  });
});
