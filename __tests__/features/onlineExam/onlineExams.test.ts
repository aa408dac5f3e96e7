import { ApiError } from '@/core/api';
import type { OnlineExamSummary } from '@/features/onlineExam/client';
import { errText } from '@/core/failure';
import { LIST_WORDS, attemptRoute, confirmBody, examAction, resultLine, startLabel, stateLook } from '@/features/onlineExam/onlineExams';
import { confirmText, conflictText, whichView } from '@/features/onlineExam/attempt';
import { readPaper } from '@/features/onlineExam/client';

const exam = (over: Partial<OnlineExamSummary>): OnlineExamSummary => ({ id: 'e', title: 'T', state: 'OPEN', proctoring: false, requireCamera: false, durationMin: 45, ...over });

describe('the start confirmation', () => {
  it.each([
    [{}, 'The 45-minute timer starts now and keeps running if you leave the app.', 'Start now'],
    [{ proctoring: true }, 'The 45-minute timer starts now and keeps running if you leave the app. Leaving the app during the exam is recorded for your teacher.', 'Start now'],
    [
      { requireCamera: true, proctoring: true },
      'The 45-minute timer starts now and keeps running if you leave the app. Leaving the app during the exam is recorded for your teacher. By starting you consent to periodic camera snapshots for this exam.',
      'I agree, start',
    ],
  ])('%p', (over, body, label) => {
    expect(confirmBody(exam(over))).toBe(body);
    expect(startLabel(exam(over), false)).toBe(label);
    expect(startLabel(exam(over), true)).toBe('Starting...');
  });
});

describe('the card', () => {
  it.each([
    [{ state: 'OPEN' }, 'Start', undefined],
    [{ state: 'RESUME', attempt: { id: 'a', status: 'IN_PROGRESS' } }, 'Resume', undefined],
    [{ state: 'RESUME' }, undefined, undefined],
    [{ state: 'EXPIRED', attempt: { id: 'a', status: 'EXPIRED' } }, 'View attempt', undefined],
    [{ state: 'EXPIRED' }, undefined, undefined],
    [{ state: 'DONE' }, undefined, 'Submitted · results not published yet'],
    [{ state: 'DONE', totalMarks: 40, attempt: { id: 'a', status: 'GRADED', totalScore: 37 } }, 'View result', 'Score 37 / 40'],
    [{ state: 'DONE', attempt: { id: 'a', status: 'VOID' } }, 'View result', 'Attempt voided by the school'],
    [{ state: 'UPCOMING' }, undefined, undefined],
    [{ state: 'MISSED' }, undefined, undefined],
  ])('%p', (over, action, result) => {
    const e = exam(over as Partial<OnlineExamSummary>);
    expect(examAction(e)?.label).toBe(action);
    expect(resultLine(e)).toBe(result);
  });

  it('labels the states, none for an unknown one', () => {
    expect(stateLook('EXPIRED')).toEqual({ label: 'Time over', tone: 'muted' });
    expect(stateLook('constructor')).toEqual({ tone: 'muted' });
  });

  it('words a 403 for a non-student and keeps other messages', () => {
    expect(errText(new ApiError('x', 403), LIST_WORDS)).toBe('Online exams are taken from a student account.');
    expect(errText(new ApiError('No connection to the server', 0), LIST_WORDS)).toBe('No connection to the server');
    expect(errText({}, LIST_WORDS)).toBe('Could not load exams');
  });

  it('puts the attempt id into the route as a query value', () => {
    expect(attemptRoute('a/1?x')).toBe('/exams/online-attempt?attemptId=a%2F1%3Fx');
  });
});

describe('the attempt gates and texts', () => {
  const paper = (over: Record<string, unknown>) =>
    readPaper({ exam: { requireCamera: true }, attempt: { id: 'a', status: 'IN_PROGRESS', cameraConsent: true, ...over }, questions: [] });
  it.each([
    [{ loadError: 'x' }, 'loadError'],
    [{}, 'loading'],
    [{ paper: paper({}), permission: { known: true, granted: false } }, 'permission'],
    [{ paper: paper({}), permission: { known: false, granted: false } }, 'loading'],
    [{ paper: paper({ cameraConsent: false }) }, 'portal'],
    [{ paper: paper({}), cameraFatal: 'stop', permission: { known: true, granted: true } }, 'portal'],
    [{ paper: paper({}), permission: { known: true, granted: true } }, 'exam'],
    [{ paper: paper({ status: 'GRADED' }) }, 'result'],
  ])('%#', (gate, kind) => {
    expect(whichView({ permission: { known: true, granted: true }, ...gate } as Parameters<typeof whichView>[0])).toBe(kind);
  });

  it('counts pending answers in the conflict and confirmation texts', () => {
    expect(conflictText(0)).toBe('Your answers were saved from another window or device. Reload to continue.');
    expect(conflictText(2)).toContain(' 2 unsaved change(s) on this phone will be replaced by the saved copy.');
    expect(confirmText(3, 5, 1)).toBe('You answered 3 of 5 questions. You cannot change answers after submitting. 1 answer(s) will be saved first.');
  });
});
