import { contentBody, readLessonKit, type LessonKit } from '@/features/teaching/lessonKitClient';
import { canGenerate, draftAlert, editKit, kitRequest, optionLine, statusTag, stepLine, type KitForm } from '@/features/teaching/lessonKit';

const FORM: KitForm = { chapter: 'Fractions', topic: '', notes: '', language: 'en' };
const RAW = {
  id: 'k1',
  source: 'AI',
  status: 'DRAFT',
  content: {
    lessonPlan: { title: 'Plan', steps: [{ phase: 'Warm-up', minutes: 5, activity: 'Recall halves' }] },
    worksheet: { title: 'Sheet', items: [{ question: 'What is 1/2 + 1/4?' }] },
    quiz: [{ text: 'Q1', options: ['a', 'b', 'c'], answerIndex: 0, difficulty: 'easy' }],
    extraBlock: { keep: true },
  },
};
const kit = (over: Partial<Record<string, unknown>> = {}): LessonKit => readLessonKit({ ...RAW, ...over });

describe('generating', () => {
  it.each([
    ['one character', { chapter: 'F' }, false, false],
    ['two characters', { chapter: 'Fr' }, false, true],
    ['spaces around one character', { chapter: '  F  ' }, false, false],
    ['busy', {}, true, false],
  ])('%s', (_, over, busy, expected) => {
    expect(canGenerate({ ...FORM, ...over }, busy)).toBe(expected);
  });

  it.each([
    ['blank topic and notes are left out', { topic: '   ', notes: '\n' }, { chapter: 'Fractions', language: 'en' }],
    ['values are trimmed', { chapter: ' Fractions ', topic: ' Halves ', notes: ' slow class ', language: 'hi' as const }, { chapter: 'Fractions', topic: 'Halves', language: 'hi', teacherPrompt: 'slow class' }],
  ])('%s', (_, over, body) => {
    expect(kitRequest({ ...FORM, ...over })).toEqual(body);
  });

  it.each([
    ['AI without a note', { source: 'AI' }, null],
    ['AI with a note', { source: 'AI', note: 'Check it' }, { title: 'Draft ready', message: 'Check it' }],
    ['template with a note', { source: 'TEMPLATE', note: 'AI off' }, { title: 'Template used', message: 'AI off' }],
  ])('%s', (_, over, alert) => {
    expect(draftAlert(kit(over))).toEqual(alert);
  });
});

describe('reading and lines', () => {
  it('reads steps, the quiz and the tags', () => {
    const k = kit();
    expect(stepLine(1, k.content.steps[0])).toBe('1. Warm-up (5 min): Recall halves');
    expect(optionLine(k.content.quiz![0], 0)).toBe('● a');
    expect(optionLine(k.content.quiz![0], 1)).toBe('○ b');
    expect(statusTag(k)).toEqual({ label: 'Draft', tone: 'amber' });
    expect(statusTag(kit({ status: 'SAVED' }))).toEqual({ label: 'Saved', tone: 'green' });
  });

  it.each([
    ['a quiz that is not a list', { quiz: 'nope' }, null],
    ['no content at all', undefined, null],
  ])('%s shows no quiz', (_, content, quiz) => {
    const k = readLessonKit({ ...RAW, content });
    expect(k.content.quiz).toBe(quiz);
    expect(k.content.steps).toEqual([]);
  });

  it('marks no option when answerIndex is outside the options', () => {
    const k = readLessonKit({ ...RAW, content: { quiz: [{ text: 'Q', options: ['a', 'b'], answerIndex: 5 }] } });
    expect(k.content.quiz![0].options.map((_, i) => optionLine(k.content.quiz![0], i))).toEqual(['○ a', '○ b']);
  });

  it('refuses a kit without an id', () => {
    expect(() => readLessonKit({ ...RAW, id: undefined })).toThrow();
  });
});

describe('quiz edits', () => {
  it('changes text and the right answer and sends further fields back unchanged', () => {
    let k = kit();
    k = editKit(k, { kind: 'text', index: 0, text: 'Q1 edited' });
    k = editKit(k, { kind: 'answer', index: 0, answerIndex: 2 });
    expect(contentBody(k.content)).toEqual({
      ...RAW.content,
      quiz: [{ text: 'Q1 edited', options: ['a', 'b', 'c'], answerIndex: 2, difficulty: 'easy' }],
    });
  });

  it.each([
    ['a saved kit', kit({ status: 'SAVED' }), { kind: 'answer' as const, index: 0, answerIndex: 1 }],
    ['an option outside the list', kit(), { kind: 'answer' as const, index: 0, answerIndex: 3 }],
    ['a question outside the quiz', kit(), { kind: 'text' as const, index: 4, text: 'x' }],
  ])('ignores an edit of %s', (_, k, edit) => {
    expect(editKit(k, edit)).toBe(k);
  });
});
