import { readTutorAnswer, readTutorStatus, readTutorTopics, type TutorStatus } from '@/features/teaching/tutorClient';
import {
  canAsk,
  canCheck,
  checkBody,
  chipChosen,
  currentTopic,
  initialTutor,
  questionBody,
  resultAlert,
  showsHint,
  sourceLine,
  statusLine,
  todayCaption,
  tutorReducer,
  type TutorAction,
  type TutorState,
} from '@/features/teaching/tutor';

const STATUS: TutorStatus = {
  enabled: true,
  usage: { used: 3, limit: 20 },
  aiLive: true,
  privacy: 'Private',
  weakTopics: [
    { topic: 'Fractions', subjectId: 'sub-math', masteryPct: 40 },
    { topic: 'Reading', masteryPct: 55 },
    { topic: 'Fractions', subjectId: 'sub-math', masteryPct: 40 },
  ],
};
const Q = (id: string) => ({ id, text: `Question ${id}`, options: [{ key: 'a', text: 'A' }, { key: 'b', text: 'B' }] });
const run = (...actions: TutorAction[]): TutorState => actions.reduce(tutorReducer, tutorReducer(initialTutor, { type: 'status', status: STATUS }));
const answered = (over: Partial<ReturnType<typeof readTutorAnswer>> = {}): TutorAction => ({
  type: 'answered',
  text: 'why?',
  answer: { answer: 'Think about halves.', source: 'AI', nextHint: 1, practice: [Q('q1'), Q('q2'), Q('q3')], usage: { used: 4, limit: 20 }, ...over },
});

describe('tutor reducer', () => {
  it('adds the learner message for a new question only, and takes the answer whole', () => {
    const asked = run({ type: 'chip', index: 0 }, { type: 'input', text: 'why?' }, { type: 'asked', text: 'why?', hintLevel: 0 }, answered());
    expect(asked.messages).toEqual([{ mine: true, text: 'why?' }, { mine: false, text: 'Think about halves.', source: 'AI' }]);
    expect([asked.input, asked.lastQuestion, asked.nextHint, asked.status?.usage.used]).toEqual(['', 'why?', 1, 4]);
    const hinted = [
      { type: 'input', text: 'something else' } as const,
      { type: 'asked', text: 'why?', hintLevel: 1 } as const,
      answered({ answer: 'Second hint', nextHint: null, practice: [] }),
    ].reduce(tutorReducer, asked);
    expect(hinted.messages.filter((m) => m.mine)).toHaveLength(1);
    // The input is cleared after a hint even though the hint used the last question.
    expect([hinted.input, hinted.nextHint, hinted.practice]).toEqual(['', null, []]);
  });

  it('replaces the practice and clears the chosen answers with each answer; a choice replaces the earlier one', () => {
    const chose = run(answered(), { type: 'choose', questionId: 'q1', key: 'a' }, { type: 'choose', questionId: 'q1', key: 'b' }, { type: 'choose', questionId: 'gone', key: 'a' });
    expect(chose.chosen).toEqual({ q1: 'b' });
    expect(canCheck(chose)).toBe(true);
    const next = tutorReducer(chose, answered({ practice: [Q('q9')] }));
    expect([next.practice.map((q) => q.id), next.chosen, canCheck(next)]).toEqual([['q9'], {}, false]);
  });

  it('clears the typed topic on a chip and the chip on typing; chips of the same topic show together', () => {
    const chip = run({ type: 'typeTopic', text: 'Volcanoes' }, { type: 'chip', index: 0 });
    expect([chip.typedTopic, [0, 1, 2].map((i) => chipChosen(chip, i))]).toEqual(['', [true, false, true]]);
    const typed = tutorReducer(chip, { type: 'typeTopic', text: 'x'.repeat(200) });
    expect([typed.chip, typed.typedTopic.length]).toEqual([null, 160]);
  });
});

describe('tutor decisions', () => {
  it.each([
    ['a chip with a subject', [{ type: 'chip', index: 0 }], { topic: 'Fractions', subjectId: 'sub-math' }],
    ['a chip without a subject', [{ type: 'chip', index: 1 }], { topic: 'Reading' }],
    ['a typed topic', [{ type: 'typeTopic', text: '  Volcanoes ' }], { topic: 'Volcanoes' }],
    ['a typed topic of blanks', [{ type: 'typeTopic', text: '   ' }], null],
    ['nothing', [], null],
  ] as [string, TutorAction[], unknown][])('current topic from %s', (_, actions, topic) => {
    expect(currentTopic(run(...actions))).toEqual(topic);
  });

  it('sends the question untrimmed with the subject only when the topic has one', () => {
    const chip = run({ type: 'chip', index: 0 }, { type: 'mode', mode: 'EXPLAIN' }, { type: 'language', language: 'hi' });
    expect(questionBody(chip, ' why? ', 0)).toEqual({ topic: 'Fractions', subjectId: 'sub-math', question: ' why? ', mode: 'EXPLAIN', language: 'hi', hintLevel: 0 });
    const typed = questionBody(run({ type: 'typeTopic', text: 'Volcanoes' }), 'why?', 2);
    expect(typed).toEqual({ topic: 'Volcanoes', question: 'why?', mode: 'SOCRATIC', language: 'en', hintLevel: 2 });
    expect(typed && 'subjectId' in typed).toBe(false);
    expect(questionBody(chip, '   ', 0)).toBeNull();
    expect(questionBody(run(), 'why?', 0)).toBeNull();
  });

  it.each([
    ['a topic and a question', [{ type: 'chip', index: 0 }, { type: 'input', text: 'why?' }], false, true],
    ['while busy', [{ type: 'chip', index: 0 }, { type: 'input', text: 'why?' }], true, false],
    ['a blank input', [{ type: 'chip', index: 0 }, { type: 'input', text: '  ' }], false, false],
    ['no topic', [{ type: 'input', text: 'why?' }], false, false],
    ['the daily limit reached', [{ type: 'chip', index: 0 }, { type: 'input', text: 'why?' }, { type: 'status', status: { ...STATUS, usage: { used: 20, limit: 20 } } }], false, false],
  ] as [string, TutorAction[], boolean, boolean][])('Ask with %s', (_, actions, busy, enabled) => {
    expect(canAsk(run(...actions), busy)).toBe(enabled);
  });

  it('offers the hint only in hints-first mode while one is offered, also at the daily limit', () => {
    const limit = run(answered({ usage: { used: 20, limit: 20 } }));
    expect(showsHint(limit)).toBe(true);
    expect(showsHint(tutorReducer(limit, { type: 'mode', mode: 'EXPLAIN' }))).toBe(false);
    expect(showsHint(run())).toBe(false);
  });

  it('checks only the answered questions, for the topic chosen at that moment', () => {
    const state = run({ type: 'chip', index: 0 }, answered(), { type: 'choose', questionId: 'q3', key: 'a' }, { type: 'choose', questionId: 'q1', key: 'b' }, { type: 'typeTopic', text: 'Volcanoes' });
    expect(checkBody(state)).toEqual({ topic: 'Volcanoes', answers: [{ questionId: 'q1', answer: 'b' }, { questionId: 'q3', answer: 'a' }] });
    expect(checkBody(tutorReducer(state, { type: 'typeTopic', text: '' }))).toBeNull();
  });

  it.each([
    [{ correct: 2, total: 3, xpAwarded: 10 }, { title: '2/3', message: '+10 XP' }],
    [{ correct: 0, total: 2, xpAwarded: 0 }, { title: '0/2', message: 'Keep going!' }],
  ])('the check result %j', (result, shown) => {
    expect(resultAlert(result)).toEqual(shown);
  });

  it('words the status, the source and the parent caption', () => {
    expect(statusLine(STATUS)).toBe('Today 3/20 · AI tutor');
    expect(statusLine({ ...STATUS, aiLive: false })).toBe('Today 3/20 · Lesson-based tutor');
    expect([sourceLine('AI'), sourceLine('LESSON')]).toEqual(['AI', 'from your lesson']);
    expect(todayCaption({ used: 2, limit: 20 })).toBe('You see topics and counts; the conversation stays with your child. Today: 2/20');
  });
});

describe('tutor answers as read', () => {
  it.each([
    ['a missing enabled flag', {}, { enabled: true, weakTopics: [] }],
    ['enabled false', { enabled: false }, { enabled: false }],
    ['weak topics not a list', { weakTopics: 'x' }, { weakTopics: [] }],
    ['a topic without a subject', { weakTopics: [{ topic: 'Reading', subjectId: '', masteryPct: 50 }, { masteryPct: 3 }] }, { weakTopics: [{ topic: 'Reading', masteryPct: 50 }] }],
  ])('status with %s', (_, answer, expected) => {
    expect(readTutorStatus(answer)).toMatchObject(expected);
  });

  it.each([
    ['no next hint', { answer: 'A' }, { nextHint: null, practice: [] }],
    ['practice not a list', { practice: { id: 'q' }, nextHint: 2 }, { nextHint: 2, practice: [] }],
    ['a practice question without options', { practice: [{ id: 'q1', text: 'x', options: [] }, Q('q2')] }, { practice: [Q('q2')] }],
  ])('answer with %s', (_, answer, expected) => {
    expect(readTutorAnswer(answer)).toMatchObject(expected);
  });

  it('reads topics that are not a list as none', () => {
    expect(readTutorTopics({ topics: 'x', usage: { used: 1, limit: 20 } })).toEqual({ usage: { used: 1, limit: 20 }, topics: [] });
  });
});
