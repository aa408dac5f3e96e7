import { readAnswer } from '@/features/voice/client';
import { commandFor, decisionAnswer, headline, isFamilyUser, navigateRoute, optionsLine, previewLines } from '@/features/voice/voice';

describe('what is sent', () => {
  it.each([
    ['a', null],
    ['  a  ', null],
    ['', null],
    [' ab ', { transcript: ' ab ', lang: 'en', surface: 'staff' }],
  ])('%j', (transcript, expected) => {
    expect(commandFor(transcript, 'en', false)).toEqual(expected);
  });

  it.each([
    [['teacher'], false],
    [['teacher', 'parent'], true],
    [['student'], true],
    [['school_admin', 'hr_manager'], false],
    [[], false],
  ])('%j is a family user: %s', (roles, family) => {
    expect(isFamilyUser(roles)).toBe(family);
    expect(commandFor('fees', 'hi', isFamilyUser(roles))?.surface).toBe(family ? 'portal' : 'staff');
  });
});

describe('NAVIGATE', () => {
  it.each([
    ['/portal/fees', '/fees'],
    ['/school/timetable', '/timetable'],
    ['/portal/smart-notices', '/class-connect'],
    ['/portal/fees/history', null],
    ['/portal/fees?tab=1', null],
    ['/PORTAL/FEES', null],
    ['/portal/fees/', null],
    ['https://evil.example/portal/fees', null],
  ])('%s opens %s', (href, route) => {
    expect(navigateRoute(readAnswer({ kind: 'NAVIGATE', href, speech: 's' }))).toBe(route);
  });

  it('only a NAVIGATE opens anything, and one without href only shows its speech', () => {
    expect(navigateRoute(readAnswer({ kind: 'ANSWER', href: '/portal/fees' }))).toBeNull();
    const bare = readAnswer({ kind: 'NAVIGATE', speech: 'Opening fees.' });
    expect(navigateRoute(bare)).toBeNull();
    expect(headline(bare)).toBe('Opening fees.');
  });
});

describe('what an answer shows', () => {
  it('the text for an ANSWER, the speech for every other kind', () => {
    expect(headline(readAnswer({ kind: 'ANSWER', text: 'T', speech: 'S' }))).toBe('T');
    expect(headline(readAnswer({ kind: 'CONFIRM', text: 'T', speech: 'S' }))).toBe('S');
    expect(headline(readAnswer({ kind: 'SOMETHING', text: 'T', speech: 'S' }))).toBe('S');
  });

  it('preview lines in the object order; lists joined, empty lists as "none", numbers as written', () => {
    const answer = readAnswer({ kind: 'CONFIRM', preview: { section: 'Class 6 A', absent: ['Aarav', 'Diya'], late: [], count: 5, done: false } });
    expect(previewLines(answer)).toEqual(['section: Class 6 A', 'absent: Aarav, Diya', 'late: none', 'count: 5', 'done: false']);
    expect(previewLines(readAnswer({ preview: ['x'] }))).toEqual([]);
    expect(previewLines(readAnswer({ preview: 'text' }))).toEqual([]);
  });

  it('options on one line; lists that are not lists are empty', () => {
    expect(optionsLine(readAnswer({ options: ['Confirm', 'Cancel'] }))).toBe('Confirm · Cancel');
    expect(optionsLine(readAnswer({ options: 'Confirm' }))).toBeNull();
    expect(readAnswer({ examples: { a: 1 } }).examples).toEqual([]);
  });

  it.each([
    ['confirm', 'en', 'Done.'],
    ['confirm', 'hi', 'हो गया।'],
    ['cancel', 'en', 'Cancelled.'],
    ['cancel', 'hi', 'रद्द।'],
  ] as const)('%s in %s replies %s', (decision, lang, reply) => {
    expect(decisionAnswer(decision, lang)).toMatchObject({ kind: 'ANSWER', text: reply, speech: reply, actionId: null, lang });
  });
});
