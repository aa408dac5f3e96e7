import {
  consentOn,
  failureText,
  keepChoice,
  lacksPairs,
  parseCorrection,
  placeholderFor,
  requestBody,
  requestDueLine,
  requestTitle,
  statusTone,
  subjectKey,
  type PrivacyRequest,
  type PrivacySubject,
} from '@/features/privacy/privacyRules';
import { parseConsents, parseRequests } from '@/features/privacy/client';

const pairs = (text: string) => Object.entries(parseCorrection(text));

describe('correction parser', () => {
  it.each<[string, string, [string, string][]]>([
    ['two parts split by a semicolon, blanks trimmed', 'phone=123; city = Pune', [['phone', '123'], ['city', 'Pune']]],
    ['commas and line feeds', 'a=1,b=2\nc=3', [['a', '1'], ['b', '2'], ['c', '3']]],
    ['Windows line ends', 'a=1\r\nb=2\r\n', [['a', '1'], ['b', '2']]],
    ['an empty value', 'phone=', [['phone', '']]],
    ['a part with two "=" is dropped', 'a=b=c', []],
    ['one bad part among good ones', 'a=b=c; name=Ravi', [['name', 'Ravi']]],
    ['an empty field name is dropped', '=5, x=1', [['x', '1']]],
    ['a part without "=" is dropped', 'hello, x=1', [['x', '1']]],
    ['the later value wins', 'x=1; x=2', [['x', '2']]],
    ['values keep inner blanks', 'lastName = Van der Berg ', [['lastName', 'Van der Berg']]],
    ['blank parts', ' ; , \n', []],
    ['prototype names are dropped', '__proto__=x; constructor=y; prototype=z; ok=1', [['ok', '1']]],
    ['other object names are plain fields', 'toString=a, hasOwnProperty=b', [['toString', 'a'], ['hasOwnProperty', 'b']]],
  ])('%s', (_case, text, expected) => {
    expect(pairs(text)).toEqual(expected);
  });

  it('cannot be polluted: no prototype, and nothing reaches Object.prototype', () => {
    const parsed = parseCorrection('__proto__=polluted, isAdmin=true');
    expect(Object.getPrototypeOf(parsed)).toBeNull();
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    expect(JSON.stringify(parsed)).toBe('{"isAdmin":"true"}');
  });

  it.each<[string, string, boolean]>([
    ['CORRECTION', 'phone 9876', true],
    ['CORRECTION', '', true],
    ['CORRECTION', 'a=b=c', false],
    ['EXPORT', 'no pairs needed', false],
    ['DELETION', '', false],
  ])('a %s with %p lacks pairs: %p', (type, text, lacks) => {
    expect(lacksPairs(type as 'CORRECTION', text)).toBe(lacks);
  });
});

describe('request body', () => {
  const subject: PrivacySubject = { subjectType: 'STUDENT', subjectId: 's-1', name: 'Ravi' };
  const json = (value: unknown) => JSON.parse(JSON.stringify(value));

  it.each<[string, Parameters<typeof requestBody>, unknown]>([
    ['an export sends no correction', ['EXPORT', subject, 'please'], { type: 'EXPORT', subjectType: 'STUDENT', subjectId: 's-1', details: 'please' }],
    ['an empty text sends no details', ['DELETION', subject, ''], { type: 'DELETION', subjectType: 'STUDENT', subjectId: 's-1' }],
    ['the text goes exactly as typed', ['EXPORT', subject, '  both  '], { type: 'EXPORT', subjectType: 'STUDENT', subjectId: 's-1', details: '  both  ' }],
    [
      'a correction carries the parsed fields and the text',
      ['CORRECTION', subject, 'phone=123; city = Pune'],
      { type: 'CORRECTION', subjectType: 'STUDENT', subjectId: 's-1', details: 'phone=123; city = Pune', correction: { phone: '123', city: 'Pune' } },
    ],
    [
      'a correction whose only part has two "=" is still sent, empty',
      ['CORRECTION', subject, 'a=b=c'],
      { type: 'CORRECTION', subjectType: 'STUDENT', subjectId: 's-1', details: 'a=b=c', correction: {} },
    ],
  ])('%s', (_case, args, expected) => {
    expect(json(requestBody(...args))).toEqual(expected);
  });

  it('the placeholder shows example pairs only for corrections', () => {
    expect(placeholderFor('CORRECTION')).toMatch(/^phone=9876543210, lastName=\S+$/);
    expect(placeholderFor('EXPORT')).toBe('Anything we should know');
    expect(placeholderFor('DELETION')).toBe('Anything we should know');
  });
});

describe('consents', () => {
  it('reads subjects and records, leaving out unreadable ones', () => {
    expect(
      parseConsents({
        subjects: [{ subjectType: 'STUDENT', subjectId: 7, name: 'Ravi' }, { name: 'no id' }, null, { subjectId: 'g1' }],
        consents: [{ subjectId: 7, purpose: 'PHOTOS', granted: true }, { subjectId: '7', purpose: 'FACE', granted: 'yes' }, { purpose: 'X' }],
      }),
    ).toEqual({
      subjects: [
        { subjectType: 'STUDENT', subjectId: '7', name: 'Ravi' },
        { subjectType: '', subjectId: 'g1', name: 'g1' },
      ],
      consents: [
        { subjectId: '7', purpose: 'PHOTOS', granted: true },
        { subjectId: '7', purpose: 'FACE', granted: false },
      ],
    });
  });

  it.each([[null], [[]], ['text'], [{ subjects: 'x', consents: { a: 1 } }]])('%p gives no subjects and no records', (answer) => {
    expect(parseConsents(answer)).toEqual({ subjects: [], consents: [] });
  });

  const records = [
    { subjectId: 's1', purpose: 'PHOTOS', granted: false },
    { subjectId: 's1', purpose: 'PHOTOS', granted: true },
    { subjectId: 's1', purpose: 'FACE', granted: true },
    { subjectId: 's2', purpose: 'LOCATION', granted: true },
  ];
  it.each([
    ['s1', 'PHOTOS', false],
    ['s1', 'FACE', true],
    ['s1', 'LOCATION', false],
    ['s2', 'LOCATION', true],
    ['s3', 'WHATSAPP', false],
  ])('%s %s is on: %p (the first record decides)', (subjectId, purpose, on) => {
    expect(consentOn(records, subjectId, purpose)).toBe(on);
  });

  const a: PrivacySubject = { subjectType: 'STUDENT', subjectId: '1', name: 'A' };
  const b: PrivacySubject = { subjectType: 'GUARDIAN', subjectId: '1', name: 'B' };
  it.each<[string, string | null, PrivacySubject[], string | null]>([
    ['none chosen takes the first', null, [a, b], subjectKey(a)],
    ['the choice survives a reload', subjectKey(b), [a, b], subjectKey(b)],
    ['a vanished choice leaves none chosen', subjectKey(b), [a], null],
    ['no subjects, no choice', null, [], null],
  ])('%s', (_case, chosen, subjects, expected) => {
    expect(keepChoice(chosen, subjects)).toBe(expected);
  });

  it.each([
    ['none chosen stays none: the first is taken at the first load only', null, [a, b], null],
    ['the choice survives', subjectKey(b), [a, b], subjectKey(b)],
    ['a vanished choice is not moved to another profile', subjectKey(b), [a], null],
  ])('a later load: %s', (_case, chosen, subjects, expected) => {
    expect(keepChoice(chosen, subjects, true)).toBe(expected);
  });
});

describe('request list', () => {
  const request = (over: Partial<PrivacyRequest>): PrivacyRequest => ({
    id: 'r1',
    reference: 'PR-0042',
    type: 'EXPORT',
    status: 'PENDING',
    dueAt: '2024-03-05T10:00:00Z',
    ...over,
  });
  const date = (iso: string) => `[${iso.slice(0, 10)}]`;

  it.each<[string, Partial<PrivacyRequest>, string, string]>([
    ['a pending export', {}, 'Due [2024-03-05]', 'amber'],
    ['an executed export', { status: 'EXECUTED' }, 'Due [2024-03-05] · download it from the web portal', 'green'],
    ['an executed deletion', { type: 'DELETION', status: 'EXECUTED' }, 'Due [2024-03-05]', 'green'],
    ['a rejected correction', { type: 'CORRECTION', status: 'REJECTED', rejectionReason: 'Proof missing' }, 'Due [2024-03-05] · Proof missing', 'rose'],
    ['an unknown status', { status: 'IN_REVIEW' }, 'Due [2024-03-05]', 'amber'],
    ['a lower-case status', { status: 'executed' }, 'Due [2024-03-05]', 'amber'],
  ])('%s', (_case, over, line, tone) => {
    const r = request(over);
    expect(requestTitle(r)).toBe(`PR-0042 · ${r.type}`);
    expect(requestDueLine(r, date)).toBe(line);
    expect(statusTone(r.status)).toBe(tone);
  });

  it('an unreadable due date shows as it came', () => {
    expect(requestDueLine(request({ dueAt: 'soon' }))).toBe('Due soon');
    expect(requestDueLine(request({ dueAt: '' }))).toBe('Due —');
  });

  it('reads a list answer; anything else is empty', () => {
    expect(parseRequests([{ id: 5, reference: 'PR-1', type: 'EXPORT', status: 'EXECUTED', dueAt: '2024-01-01' }, 'x', null])).toEqual([
      { id: '5', reference: 'PR-1', type: 'EXPORT', status: 'EXECUTED', dueAt: '2024-01-01' },
    ]);
    expect(parseRequests({ items: [] })).toEqual([]);
    expect(parseRequests(null)).toEqual([]);
  });

  it.each([
    [new Error('Consent locked'), 'Consent locked'],
    [new Error(''), 'Try again'],
    ['a string', 'Try again'],
  ])('a failure %p reads %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
