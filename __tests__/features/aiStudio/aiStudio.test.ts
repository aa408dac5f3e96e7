import {
  approvalBody,
  decimalOnly,
  digitsOnly,
  draftNote,
  EMPTY_PAPER_FORM,
  factorsLine,
  generationBody,
  lastRunLine,
  likelyLate,
  marksEachOf,
  optionLine,
  outlineBody,
  outlineSourceLine,
  periodsOf,
  plannedNote,
  riskName,
  riskTag,
  splitChapters,
  statusCounts,
  type PaperForm,
} from '@/features/aiStudio/aiStudio';
import { readPaper, readRiskBoard, type FeeReminder, type RiskRow } from '@/features/aiStudio/client';

const form = (over: Partial<PaperForm>): PaperForm => ({ ...EMPTY_PAPER_FORM, title: 'Unit test', chapters: 'Light', ...over });
const rows = (counts: [string, string][]) =>
  EMPTY_PAPER_FORM.sections.map((s, i) => ({ ...s, count: counts[i][0], marksEach: counts[i][1] }));

describe('generation body', () => {
  it('sends the form with the fixed mix, the three sections and the duration', () => {
    expect(generationBody(form({ title: '  Class 8 Science ', syllabus: '  Ch 1 to 3 ' }))).toEqual({
      title: 'Class 8 Science',
      language: 'en',
      chapters: ['Light'],
      syllabusText: 'Ch 1 to 3',
      sections: [
        { label: 'A', type: 'MCQ', count: 10, marksEach: 1 },
        { label: 'B', type: 'SHORT', count: 5, marksEach: 3 },
        { label: 'C', type: 'LONG', count: 2, marksEach: 5 },
      ],
      difficultyMix: { easy: 30, medium: 50, hard: 20 },
      durationMins: 60,
    });
  });

  it('splits chapters at commas and line breaks: two on the first line and a third with a comma on the second give three', () => {
    expect(splitChapters('Light, Sound\nMotion,')).toEqual(['Light', 'Sound', 'Motion']);
    expect(splitChapters(' , \r\n ,')).toEqual([]);
  });

  it.each([
    ['no title', { title: '   ' }],
    ['no chapter', { chapters: ' ,\n, ' }],
  ])('%s sends nothing', (_n, over) => {
    expect(generationBody(form(over))).toBeNull();
  });

  it('leaves out sections with no questions, a blank or 0 duration, and a blank syllabus', () => {
    const body = generationBody(form({ sections: rows([['0', '1'], ['', '3'], ['00', '5']]), duration: '0', syllabus: '  ' }));
    expect(body?.sections).toEqual([]);
    expect(body).not.toHaveProperty('durationMins');
    expect(body).not.toHaveProperty('syllabusText');
    expect(generationBody(form({ duration: '' }))).not.toHaveProperty('durationMins');
  });

  it.each([
    ['1.5', 1.5],
    ['', 0],
    ['1.2.3', null],
    ['.', null],
    ['2', 2],
  ])('marks each %p is sent as %p', (text, sent) => {
    expect(marksEachOf(text)).toBe(sent);
    expect(generationBody(form({ sections: rows([['1', text], ['0', '1'], ['0', '1']]) }))?.sections[0].marksEach).toBe(sent);
  });

  it('fields keep what they may hold', () => {
    expect(digitsOnly('6a0 -')).toBe('60');
    expect(decimalOnly('1,5.a5')).toBe('15.5');
  });
});

describe('paper notes and views', () => {
  it.each([
    [{ aiLive: false }, 'Draft created: 40 marks (from the question bank; AI is off).'],
    [{ aiLive: true }, 'Draft created: 40 marks.'],
    [{}, 'Draft created: 40 marks.'],
  ])('%p gives %p', (over, note) => {
    expect(draftNote({ id: 'p', title: 't', status: 'DRAFT', totalMarks: 40, language: 'en', ...over })).toBe(note);
  });

  it('letters the options from A', () => {
    expect(['x', 'y', 'z'].map(optionLine)).toEqual(['A. x', 'B. y', 'C. z']);
  });

  it('a generation answer keeps its items only when it sent them, and aiLive only when a flag', () => {
    expect(readPaper({ id: 'p', totalMarks: 5, aiLive: 'no' })).not.toHaveProperty('aiLive');
    expect(readPaper({ id: 'p' })).not.toHaveProperty('items');
    expect(readPaper({ id: 'p', items: 'x' })).not.toHaveProperty('items');
    expect(readPaper({ id: 'p', items: [{ id: 'i', optionsJson: ['a', 1, 'b'], marks: '2' }] })?.items).toEqual([
      { id: 'i', sectionLabel: '', position: 0, type: '', difficulty: '', marks: 0, text: '', options: ['a', 'b'] },
    ]);
    expect(readPaper({ title: 'no id' })).toBeUndefined();
  });
});

describe('copilot bodies', () => {
  it('approval carries the edited text, even an empty one, and nothing otherwise', () => {
    expect(approvalBody({ r1: 'Better.' }, 'r1')).toEqual({ text: 'Better.' });
    expect(approvalBody({ r1: '' }, 'r1')).toEqual({ text: '' });
    expect(approvalBody({ r1: 'x' }, 'r2')).toEqual({});
    expect(approvalBody({}, 'constructor')).toEqual({});
  });

  it.each([
    ['25', 10],
    ['10', 10],
    ['0', 1],
    ['', 1],
    ['3', 3],
  ])('periods %p sends %p', (field, sent) => {
    expect(periodsOf(field)).toBe(sent);
  });

  it('the outline body trims, leaves out a blank grade, and needs a topic', () => {
    expect(outlineBody({ topic: ' Photosynthesis ', grade: ' ', periods: '2' }, 'hi')).toEqual({ topic: 'Photosynthesis', periods: 2, language: 'hi' });
    expect(outlineBody({ topic: 'Light', grade: ' Class 7 ', periods: '' }, 'en')).toEqual({ topic: 'Light', gradeLabel: 'Class 7', periods: 1, language: 'en' });
    expect(outlineBody({ topic: '  ', grade: '', periods: '1' }, 'en')).toBeNull();
    expect([outlineSourceLine('ai'), outlineSourceLine('template'), outlineSourceLine('AI')]).toEqual([
      'AI draft; review before use',
      'Template draft; review before use',
      'Template draft; review before use',
    ]);
  });
});

describe('risk and reminders', () => {
  const row = (over: Partial<RiskRow>): RiskRow => ({ id: 'r', studentId: 'stu-9', band: 'HIGH', score: 72.5, reasons: [], ...over });
  it('names the student, or the id without one; the score and the factors to whole numbers', () => {
    expect(riskName(row({}))).toBe('stu-9');
    expect(riskName(row({ student: { firstName: 'Diya' } }))).toBe('Diya');
    expect(riskName(row({ student: { firstName: 'Diya', lastName: 'Verma' } }))).toBe('Diya Verma');
    expect(riskTag(row({}))).toBe('HIGH 73');
    expect(factorsLine({ attendance: 71.6, academics: 48.2, fees: 89.5 })).toBe('Attendance 72 · Academics 48 · Fees 90');
  });

  it.each([
    [0.125, '13% likely late'],
    [0.145, '15% likely late'],
    [0.81, '81% likely late'],
    [0, '0% likely late'],
  ])('probability %p reads %p', (p, text) => {
    expect(likelyLate(p)).toBe(text);
  });

  it('counts statuses in the order first seen', () => {
    const r = (id: string, status: string): FeeReminder => ({ id, probability: 0.5, band: 'LOW', channel: 'SMS', status, reasons: [] });
    expect(statusCounts([r('1', 'SCHEDULED'), r('2', 'FAILED'), r('3', 'SCHEDULED')])).toEqual([
      { status: 'scheduled', count: 2 },
      { status: 'failed', count: 1 },
    ]);
    expect(statusCounts([])).toEqual([]);
  });

  it('summaries and notes', () => {
    expect(lastRunLine(undefined)).toBe('Last run never');
    expect(plannedNote({ invoices: 9, reminders: 4 })).toBe('Scored 9 invoices and planned 4 reminders.');
    expect(readRiskBoard({ rows: 'x' })).toEqual({ rows: [] });
    expect(readRiskBoard({ summary: { high: 2, medium: 'x', low: 1, lastRun: null }, rows: [{ id: 'a', studentId: 's', student: null }] })).toEqual({
      summary: { high: 2, medium: 0, low: 1 },
      rows: [{ id: 'a', studentId: 's', band: '', score: 0, reasons: [] }],
    });
  });
});
