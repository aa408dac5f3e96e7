/** The science lab's decisions: address by locale, origins, the quiz message, and result texts. */
import { readLabResult } from '@/features/lab/client';
import { labAddress, mayLoad, originOf, parseLabMessage, resultAlert, sendsResults } from '@/features/lab/lab';

const LAB = 'https://school.example';
const fromLab = { origin: LAB, fromFrame: true };
const quiz = (over: object = {}) => JSON.stringify({ type: 'fl21-lab-quiz', modelKey: 'heart', answers: [1, 'b', { x: 1 }], ...over });

describe('lab address', () => {
  it.each([['en', 'en'], ['hi', 'hi'], ['mr', 'en'], ['gu', 'en'], ['ta', 'en'], ['xx', 'en']])('locale %s asks for %s', (locale, lang) => {
    expect(labAddress(`${LAB}/en/tv/lab`, locale)).toBe(`${LAB}/en/tv/lab?embed=1&lang=${lang}`);
  });
});

describe('origins and navigation', () => {
  it.each<[unknown, string | null]>([
    ['https://School.Example/en/tv/lab?embed=1', LAB],
    ['https://school.example:443/x', LAB],
    ['https://school.example:8443', 'https://school.example:8443'],
    ['http://school.example/', null],
    ['about:blank', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each<[string, boolean]>([
    [`${LAB}/en/tv/lab?embed=1&lang=en`, true],
    [`${LAB}/other/page`, true],
    ['https://school.example.evil.example/en/tv/lab', false],
    ['https://evil.example/?https://school.example', false],
    ['http://school.example/en/tv/lab', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/x.html', false],
  ])('the top frame may load %s: %s', (url, allowed) => {
    expect(mayLoad(url, LAB)).toBe(allowed);
  });
});

describe('parseLabMessage', () => {
  it('keeps modelKey and answers only, whatever the answers hold', () => {
    expect(parseLabMessage(quiz({ extra: 'dropped' }), fromLab, LAB)).toEqual({ modelKey: 'heart', answers: [1, 'b', { x: 1 }] });
  });

  it.each<[string, unknown, { origin: unknown; fromFrame: boolean }]>([
    ['text that is not JSON', 'not json {', fromLab],
    ['another type', quiz({ type: 'other' }), fromLab],
    ['a modelKey that is not text', quiz({ modelKey: 7 }), fromLab],
    ['no modelKey', JSON.stringify({ type: 'fl21-lab-quiz', answers: [] }), fromLab],
    ['answers as an object', quiz({ answers: { 0: 'a' } }), fromLab],
    ['JSON of a list', JSON.stringify([1, 2]), fromLab],
    ['JSON null', 'null', fromLab],
    ['an object, not text', { type: 'fl21-lab-quiz', modelKey: 'heart', answers: [] }, fromLab],
    ['another origin', quiz(), { origin: 'https://127.0.0.1:8443', fromFrame: true }],
    ['a look-alike origin', quiz(), { origin: 'https://school.example.evil.example', fromFrame: true }],
    ['another window of the lab origin', quiz(), { origin: LAB, fromFrame: false }],
    ['no origin', quiz(), { origin: null, fromFrame: true }],
  ])('ignores %s', (_label, data, sender) => {
    expect(parseLabMessage(data, sender, LAB)).toBeNull();
  });

  it.each<[string, { origin: unknown; fromFrame: boolean; opaque?: boolean }, boolean]>([
    ['an opaque frame speaking as "null"', { origin: 'null', fromFrame: true, opaque: true }, true],
    ['"null" from a frame that keeps its origin', { origin: 'null', fromFrame: true, opaque: false }, false],
    ['"null" with no word on the frame', { origin: 'null', fromFrame: true }, false],
    ['an opaque frame claiming the lab origin', { origin: LAB, fromFrame: true, opaque: true }, false],
    ['"null" from another window', { origin: 'null', fromFrame: false, opaque: true }, false],
  ])('a quiz from %s counts: %s', (_label, sender, counts) => {
    expect(parseLabMessage(quiz(), sender, LAB) !== null).toBe(counts);
  });

  it('takes the page address that old web views report as its origin', () => {
    expect(parseLabMessage(quiz(), { origin: `${LAB}/en/tv/lab?embed=1&lang=en`, fromFrame: true }, LAB)).not.toBeNull();
  });
});

describe('who sends and what the alert says', () => {
  it.each<[string[] | undefined, boolean]>([[['student'], true], [['student', 'parent'], true], [['parent'], false], [['teacher'], false], [[], false], [undefined, false]])(
    'roles %j send results: %s',
    (roles, sends) => {
      expect(sendsResults(roles)).toBe(sends);
    },
  );

  it.each<[string, unknown, { title: string; message: string }]>([
    ['XP given, whatever alreadyCounted says', { correct: 2, total: 3, xpAwarded: 10, alreadyCounted: true }, { title: '2/3', message: '+10 XP' }],
    ['no XP, already counted', { correct: 3, total: 3, xpAwarded: 0, alreadyCounted: true }, { title: '3/3', message: "Today's XP for this model was already earned." }],
    ['neither', { correct: 0, total: 3 }, { title: '0/3', message: 'Keep practising!' }],
    ['no figures at all', {}, { title: '?/?', message: 'Keep practising!' }],
    ['not an object', 'oops', { title: '?/?', message: 'Keep practising!' }],
  ])('%s', (_label, answer, expected) => {
    const shown = resultAlert(readLabResult(answer));
    expect(shown).toEqual(expected);
    expect(shown.title + shown.message).not.toContain('undefined');
  });
});
