import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiError } from '@/core/api';
import { type OnlinePaper, type PaperAnswer, readPaper, requestPaper } from '@/features/onlineExam/client';
import {
  type AnswerDraft,
  clock,
  clockTone,
  draftKey,
  isAnswered,
  percent,
  readDraft,
  reconcile,
  sameAnswer,
  stashPaper,
  stripOffset,
  takePaper,
  writeDraft,
} from '@/features/onlineExam/paper';

const raw = (saveVersion: number, status = 'IN_PROGRESS') => ({
  serverTime: '2027-01-01T10:00:10.000Z',
  exam: { title: 'Test', totalMarks: 5 },
  attempt: { id: 'a1', status, saveVersion, deadlineAt: '2027-01-01T11:00:00.000Z' },
  questions: [
    { id: 'q1', number: 1, type: 'MCQ', text: 'Pick', marks: 1, options: [{ text: 'A' }, { text: 'B' }], answer: { displayedIndex: 0 } },
    { id: 'q2', number: 2, type: 'SHORT', text: 'Write', marks: 2, answer: { text: 'served' } },
  ],
});
const paper = (v: number, status?: string): OnlinePaper => readPaper(raw(v, status));
const draft = (v: number, answers: Record<string, PaperAnswer>, pending: string[]): AnswerDraft => ({ v, offsetMs: 5, answers, pending, owner: 'u1' });
const mine = { q2: { questionId: 'q2', text: 'mine' }, q9: { questionId: 'q9', text: 'gone' } };

describe('reconcile', () => {
  it.each([
    ['same version: draft wins, pending kept but not for a dropped question', 3, 3, false, 'mine', ['q2'], 3, 0],
    ['draft older, fresh paper: service wins, counts the differing change', 2, 3, false, 'served', [], 3, 1],
    ['draft newer, stored copy: draft wins with its version', 4, 3, true, 'mine', ['q2'], 4, 0],
    ['draft newer, fresh paper: service wins', 4, 3, false, 'served', [], 3, 1],
    ['draft older, stored copy: stored copy wins', 2, 3, true, 'served', [], 3, 1],
  ])('%s', (_name, v, saveVersion, fromCache, text, pending, version, discarded) => {
    const r = reconcile(paper(saveVersion), draft(v, mine, ['q2', 'q9']), fromCache);
    expect(r.answers.q2.text).toBe(text);
    expect([...r.pending.keys()]).toEqual(pending);
    expect(r.version).toBe(version);
    expect(r.discarded).toBe(discarded);
  });

  it('takes the service copy for a graded attempt whatever the draft holds, and without a draft', () => {
    expect(reconcile(paper(3, 'GRADED'), draft(3, mine, ['q2']), false)).toMatchObject({ pending: new Map(), discarded: 0 });
    expect(reconcile(paper(3), null, false).answers.q1).toEqual({ questionId: 'q1', displayedIndex: 0 });
  });

  it('does not count a pending answer equal to the service copy as discarded', () => {
    const same = draft(1, { q2: { questionId: 'q2', text: 'served' } }, ['q2']);
    expect(reconcile(paper(3), same, false).discarded).toBe(0);
  });
});

describe('answers', () => {
  const choice = { type: 'MCQ' };
  const typed = { type: 'SHORT' };
  it.each([
    [choice, { questionId: 'q', displayedIndex: 0 }, true],
    [choice, { questionId: 'q', displayedIndex: null }, false],
    [choice, { questionId: 'q' }, false],
    [choice, undefined, false],
    [typed, { questionId: 'q', text: '   \n' }, false],
    [typed, { questionId: 'q', text: ' x ' }, true],
    [typed, undefined, false],
  ])('isAnswered %#', (q, a, expected) => expect(isAnswered(q, a as PaperAnswer | undefined)).toBe(expected));

  it.each([
    [choice, { questionId: 'q' }, { questionId: 'q', displayedIndex: null }, true],
    [choice, { questionId: 'q', displayedIndex: 1 }, { questionId: 'q', displayedIndex: 0 }, false],
    [typed, { questionId: 'q' }, { questionId: 'q', text: '' }, true],
    [typed, undefined, { questionId: 'q', text: '' }, true],
    [typed, { questionId: 'q', text: 'a' }, { questionId: 'q', text: 'a ' }, false],
  ])('sameAnswer %#', (q, a, b, expected) => expect(sameAnswer(q, a as PaperAnswer, b as PaperAnswer)).toBe(expected));
});

describe('shown figures', () => {
  it.each([
    [3_725_000, '1:02:05', 'text'],
    [3_600_000, '1:00:00', 'text'],
    [3_599_000, '59:59', 'text'],
    [300_000, '5:00', 'text'],
    [299_000, '4:59', 'amber'],
    [59_500, '1:00', 'rose'],
    [59_000, '0:59', 'rose'],
    [65_000, '1:05', 'amber'],
    [1, '0:01', 'rose'],
    [-5_000, '0:00', 'rose'],
  ])('clock(%d) is %s in %s', (ms, text, tone) => {
    expect(clock(ms)).toBe(text);
    expect(clockTone(ms)).toBe(tone);
  });

  it.each([
    [37, 40, '92.5'],
    [2, 3, '66.7'],
    [40, 40, '100'],
    [0, 10, '0'],
    [1, 8, '12.5'],
  ])('percent(%d, %d) is %s', (score, total, text) => expect(percent(score, total)).toBe(text));

  it.each([
    [0, 0],
    [2, 0],
    [3, 12],
    [4, 56],
  ])('strip offset of question index %d is %d', (i, x) => expect(stripOffset(i)).toBe(x));
});

describe('requestPaper', () => {
  const now = jest.fn();
  beforeEach(() => now.mockReset().mockReturnValueOnce(Date.parse('2027-01-01T10:00:00.000Z')).mockReturnValueOnce(Date.parse('2027-01-01T10:00:02.000Z')));

  it('gives the offset from the middle of the request for a fresh answer', async () => {
    const fetchSourced = jest.fn().mockResolvedValue({ data: raw(1), fromCache: false });
    const got = await requestPaper('/x', {}, { fetchSourced, now });
    expect(got).toMatchObject({ fromCache: false, offsetMs: 9_000 });
  });

  it('marks a stored copy of a GET with offset 0, and never a POST', async () => {
    const fetchSourced = jest.fn().mockResolvedValue({ data: raw(1), fromCache: true });
    expect(await requestPaper('/x', { method: 'get' }, { fetchSourced, now })).toMatchObject({ fromCache: true, offsetMs: 0 });
    now.mockReturnValueOnce(0).mockReturnValueOnce(0);
    expect((await requestPaper('/x', { method: 'POST' }, { fetchSourced, now })).fromCache).toBe(false);
  });

  it('passes a refusal through, and refuses a paper without an attempt id', async () => {
    const refused = jest.fn().mockRejectedValue(new ApiError('Nope', 403));
    await expect(requestPaper('/x', {}, { fetchSourced: refused, now })).rejects.toMatchObject({ status: 403 });
    const empty = jest.fn().mockResolvedValue({ data: { questions: 'no' }, fromCache: false });
    await expect(requestPaper('/x', {}, { fetchSourced: empty, now })).rejects.toThrow('Could not load the exam');
  });
});

describe('stash and drafts', () => {
  beforeEach(() => AsyncStorage.clear());

  it('hands a stashed paper over once', () => {
    stashPaper({ paper: paper(0), offsetMs: 0, fromCache: false });
    expect(takePaper('a1')?.paper.attempt.id).toBe('a1');
    expect(takePaper('a1')).toBeNull();
  });

  it.each([
    ['not JSON', '{nope'],
    ['another user', JSON.stringify({ ...draft(1, {}, []), owner: 'u2' })],
    ['no owner', JSON.stringify({ v: 1, answers: {}, pending: [] })],
    ['a list', '[1,2]'],
  ])('reads a draft that is %s as none', async (_name, text) => {
    await AsyncStorage.setItem(draftKey('a1'), text);
    expect(await readDraft('a1', 'u1')).toBeNull();
  });

  it('writes and reads back its owner’s draft, dropping answers of the wrong kind', async () => {
    await writeDraft('a1', draft(2, { q2: { questionId: 'q2', text: 'hi' } }, ['q2']));
    const stored = JSON.parse((await AsyncStorage.getItem(draftKey('a1')))!);
    stored.answers.q1 = { displayedIndex: 'x' };
    await AsyncStorage.setItem(draftKey('a1'), JSON.stringify(stored));
    expect(await readDraft('a1', 'u1')).toEqual(draft(2, { q2: { questionId: 'q2', text: 'hi' } }, ['q2']));
  });

  it('counts a failing store as no draft and ignores a failed write', async () => {
    const broken = { getItem: () => Promise.reject(new Error('x')), setItem: () => Promise.reject(new Error('x')), removeItem: () => Promise.reject(new Error('x')) };
    expect(await readDraft('a1', 'u1', broken)).toBeNull();
    await expect(writeDraft('a1', draft(1, {}, []), broken)).resolves.toBeUndefined();
  });
});
