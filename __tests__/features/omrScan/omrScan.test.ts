import { cappedSize } from '@/core/photo';
import { fetchTemplates, readScan, type OmrScan } from '@/features/omrScan/client';
import {
  confirmBody,
  flagTag,
  flaggedQuestions,
  letter,
  reviewRows,
  sheetLine,
  statusLabel,
  switchText,
  tapOption,
  templateLine,
  workingAnswers,
} from '@/features/omrScan/omrScan';
import { NOT_LISTS, fakeService, ok, type FakeService } from '@/test-support/fakeService';

const scan = (over: Record<string, unknown> = {}): OmrScan =>
  readScan({
    id: 's1',
    status: 'NEEDS_REVIEW',
    lowConfidenceCount: 2,
    lowConfidenceThreshold: 0.6,
    template: { questionCount: 4, optionCount: 4 },
    sheet: { serial: 1001, rollNo: 7, student: 'Aarav Verma', studentId: 'stu-1' },
    answers: [1, null, null],
    detection: [
      { q: 1, selected: 1, confidence: 0.97, flag: 'OK' },
      { q: 2, selected: 3, confidence: 0.6, flag: 'OK' },
      { q: 3, selected: 0, confidence: 0.594, flag: 'OK' },
      { q: 4, selected: null, confidence: 0.99, flag: 'SMUDGE' },
    ],
    ...over,
  });

describe('the working answers', () => {
  it('take the read answer, else the detected one, else none, one per question', () => {
    expect(workingAnswers(scan())).toEqual([1, 3, 0, null]);
    expect(workingAnswers(scan({ answers: 'junk', detection: [] }))).toEqual([null, null, null, null]);
    expect(workingAnswers(scan({ answers: [2, 'x', -1, 1.5], detection: [] }))).toEqual([2, null, null, null]);
  });

  it('flag below the threshold (not at it) and every flag other than OK', () => {
    expect([...flaggedQuestions(scan())].sort()).toEqual([3, 4]);
  });

  it('give one clean row per question when nothing was detected', () => {
    const s = scan({ detection: [] });
    const rows = reviewRows(s, workingAnswers(s));
    expect(rows.map((r) => [r.q, r.confidence, r.flag])).toEqual([
      [1, 1, 'OK'],
      [2, 1, 'OK'],
      [3, 1, 'OK'],
      [4, 1, 'OK'],
    ]);
    expect(flaggedQuestions(s).size).toBe(0);
    expect(switchText(false, rows.length, 0)).toBe('Show only flagged (0)');
    expect(switchText(true, rows.length, 0)).toBe('Show all 4');
  });

  it('clear on a tap of the chosen option and change on another; the body always holds questionCount entries', () => {
    const w = tapOption(tapOption([1, 3, 0, null], 0, 1), 3, 2);
    expect(w).toEqual([null, 3, 0, 2]);
    expect(confirmBody(w, 4)).toEqual({ answers: [null, 3, 0, 2], writeMarks: true });
    expect(confirmBody([1], 3).answers).toEqual([1, null, null]);
    expect(confirmBody([1, 2, 3, 0], 2).answers).toEqual([1, 2]);
    expect(tapOption([1], 5, 0)).toEqual([1]);
  });
});

describe('the texts', () => {
  it.each([
    [{ q: 1, selected: 0, confidence: 0.594, flag: 'OK' }, '59%'],
    [{ q: 1, selected: 0, confidence: 0.425, flag: 'OK' }, '43%'],
    [{ q: 1, selected: 0, confidence: 0.9, flag: 'SMUDGE' }, 'smudge'],
  ])('tags %p as %s', (row, tag) => expect(flagTag(row)).toBe(tag));

  it('letters, status, sheet and template lines', () => {
    expect([0, 1, 4].map(letter)).toEqual(['A', 'B', 'E']);
    expect(statusLabel('NEEDS_REVIEW')).toBe('needs review');
    expect(statusLabel('A_B_C')).toBe('a b_c');
    expect(sheetLine(scan().sheet)).toBe('#1001 · roll 7');
    expect(sheetLine(scan({ sheet: { serial: 'S9' } }).sheet)).toBe('#S9');
    expect(templateLine({ id: 't', title: 'T', questionCount: 10, optionCount: 4, sheets: 0 })).toBe('10 questions · 4 options · 0 sheets · -');
  });
});

describe('the photo size', () => {
  it.each([
    [4000, 3000, { width: 2000, height: 1500 }],
    [2000, 1500, { width: 2000, height: 1500 }],
    [1600, 1200, { width: 1600, height: 1200 }],
    [0, 10, null],
  ])('%d×%d is sent as %p', (w, h, size) => expect(cappedSize(w, h)).toEqual(size));
});

describe('the client', () => {
  let service: FakeService;
  beforeEach(() => {
    service = fakeService();
  });
  afterEach(() => service.restore());

  it('reads templates and leaves out what is not one', async () => {
    service.on('GET', '/exam-results/omr/templates', ok([{ id: 't1', title: 'Sci', questionCount: 10, optionCount: 4, _count: { sheets: 60 }, createdAt: '2027-01-01T00:00:00Z' }, { title: 'no id' }]));
    expect(await fetchTemplates()).toEqual([{ id: 't1', title: 'Sci', questionCount: 10, optionCount: 4, sheets: 60, createdAt: '2027-01-01T00:00:00Z' }]);
  });

  it.each(NOT_LISTS)('reads %s as no templates', async (_name, answer) => {
    service.on('GET', '/exam-results/omr/templates', ok(answer));
    expect(await fetchTemplates()).toEqual([]);
  });

  it('refuses a scan without an id and reads hostile parts as none', () => {
    expect(() => readScan({ status: 'NEEDS_REVIEW' })).toThrow('Could not read the sheet');
    const s = readScan({ id: 7, detection: 'x', template: { questionCount: -3, optionCount: 'four' }, sheet: null });
    expect(s).toMatchObject({ id: '7', detection: [], template: { questionCount: 0, optionCount: 0 }, sheet: { serial: '' } });
    // A detection without a readable confidence is left for a person to check.
    expect(flaggedQuestions(readScan({ id: 1, lowConfidenceThreshold: 0.5, detection: [{ q: 1, selected: 0, flag: 'OK' }] }))).toEqual(new Set([1]));
  });
});
