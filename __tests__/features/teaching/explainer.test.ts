import { readExplainPack, type ExplainPack } from '@/features/teaching/explainerClient';
import { canArchive, canGeneratePack, canPublish, firstLanguage, packRequest, pillsFor, shownExplanation, statusTone, toggleLanguage } from '@/features/teaching/explainer';

const pack = (over: Record<string, unknown> = {}): ExplainPack =>
  readExplainPack({
    id: 'p1',
    concept: 'Gravity',
    status: 'DRAFT',
    languages: ['hi', 'en'],
    explanations: [
      { lang: 'hi', title: 'गुरुत्व', body: 'हिन्दी' },
      { lang: 'en', title: 'Gravity', body: 'English', parentTip: 'Drop a ball' },
    ],
    ...over,
  })!;

describe('language pills', () => {
  it('shows the pack\'s own languages in table order, all on, without a tap action', () => {
    expect(pillsFor(['hi', 'xx', 'en'])).toEqual([
      { code: 'en', label: 'English', on: true },
      { code: 'hi', label: 'Hindi', on: true },
    ]);
  });
  it('shows all three with a tap action, on by the test', () => {
    expect(pillsFor(['en'], (c) => c === 'mr').map((p) => [p.code, p.on])).toEqual([
      ['en', false],
      ['hi', false],
      ['mr', true],
    ]);
  });
  it.each([
    [['en', 'hi'], 'mr', ['en', 'hi', 'mr']],
    [['en', 'hi'], 'en', ['hi']],
    [[], 'hi', ['hi']],
  ])('toggles %j with %s', (chosen, code, next) => {
    expect(toggleLanguage(chosen, code)).toEqual(next);
  });
});

describe('the pack view', () => {
  it.each([
    ['the first language', pack(), 'hi'],
    ['English when the pack lists none', pack({ languages: 'nope' }), 'en'],
  ])('starts on %s', (_, p, lang) => {
    expect(firstLanguage(p)).toBe(lang);
  });
  it.each([
    ['the chosen language', 'en', 'Gravity'],
    ['the first explanation when the language has none', 'mr', 'गुरुत्व'],
  ])('shows %s', (_, lang, title) => {
    expect(shownExplanation(pack(), lang)?.title).toBe(title);
  });
  it('shows nothing for a pack without explanations', () => {
    expect(shownExplanation(pack({ explanations: {} }), 'en')).toBeUndefined();
  });
});

describe('status', () => {
  it.each([
    ['DRAFT', 'amber', true, true],
    ['PRIVATE', 'brand', true, true],
    ['PUBLISHED', 'green', false, true],
    ['ARCHIVED', 'muted', false, false],
    ['WEIRD', 'muted', true, true],
  ])('%s', (status, tone, publish, archive) => {
    expect([statusTone(status), canPublish(status), canArchive(status)]).toEqual([tone, publish, archive]);
  });
});

describe('generating', () => {
  it.each([
    ['a concept and a language', 'Gravity', ['en'], false, true],
    ['a blank concept', '  ', ['en'], false, false],
    ['no language', 'Gravity', [], false, false],
    ['busy', 'Gravity', ['en'], true, false],
  ])('%s', (_, concept, languages, busy, expected) => {
    expect(canGeneratePack(concept, languages, busy)).toBe(expected);
  });
  it('leaves out a blank level and keeps the chosen order', () => {
    expect(packRequest(' Gravity ', '  ', ['mr', 'en'])).toEqual({ concept: 'Gravity', languages: ['mr', 'en'] });
    expect(packRequest('Gravity', ' Class 8 ', ['en'])).toEqual({ concept: 'Gravity', level: 'Class 8', languages: ['en'] });
  });
});
