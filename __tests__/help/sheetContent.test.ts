import type { HelpEntry } from '@/help/entry';
import { fallbackHelp } from '@/help/lookup';
import {
  COMING_SOON_NOTICE,
  READ_ALOUD_NOTICE,
  helpSheetContent,
  pairTexts,
  titleIndex,
  type HelpLanguage,
} from '@/help/sheetContent';

const ENTRY: HelpEntry = {
  route: '/school/exams',
  title: { en: 'Exams', hi: 'परीक्षाएँ' },
  purpose: { en: 'List of exams.', hi: 'परीक्षाओं की सूची।' },
  steps: [
    { en: 'Press New exam.', hi: 'New exam दबाएँ।' },
    { en: 'Save it.', hi: 'Save करें।' },
  ],
  actions: [{ name: { en: 'New exam', hi: 'New exam' }, does: { en: 'Creates an exam.', hi: 'परीक्षा बनाता है।' } }],
  tips: [{ en: 'Add dates first.', hi: 'पहले तारीख़ें डालें।' }],
  related: ['/school/exams/[id]', '/school/notices'],
  roles: [
    { en: 'Teacher', hi: 'शिक्षक' },
    { en: 'HR', hi: 'HR' },
  ],
};

const TITLES = titleIndex([
  ENTRY,
  { ...ENTRY, route: '/school/exams/[id]', title: { en: 'Exam workspace', hi: 'परीक्षा कार्यक्षेत्र' } },
]);

const view = (lang: HelpLanguage, entry = ENTRY, found = true) => {
  const c = helpSheetContent(entry, found, lang, TITLES);
  return {
    ...c,
    sections: Object.fromEntries(c.sections.map((s) => [s.key, { heading: s.heading, lines: s.lines.map((l) => l.text) }])),
  };
};

describe('pairTexts', () => {
  it.each<[HelpLanguage, { en: string; hi: string }, string[]]>([
    ['en', { en: 'A', hi: 'अ' }, ['A']],
    ['hi', { en: 'A', hi: 'अ' }, ['अ']],
    ['both', { en: 'A', hi: 'अ' }, ['A', 'अ']],
    ['both', { en: 'Lumetra', hi: 'Lumetra' }, ['Lumetra']],
  ])('%s of %p', (lang, pair, texts) => {
    expect(pairTexts(pair, lang)).toEqual(texts);
  });
});

describe('helpSheetContent', () => {
  it('shows both languages by section, with the steps listed again in Hindi', () => {
    const c = view('both');
    expect(c.title).toBe('Exams · परीक्षाएँ');
    expect(c.notices).toEqual([READ_ALOUD_NOTICE]);
    expect(c.sections).toEqual({
      purpose: { heading: 'What this screen is for · यह स्क्रीन किस काम की है', lines: ['List of exams.', 'परीक्षाओं की सूची।'] },
      steps: {
        heading: 'How to use it · इसे कैसे इस्तेमाल करें',
        lines: ['1. Press New exam.', '2. Save it.', '1. New exam दबाएँ।', '2. Save करें।'],
      },
      actions: {
        heading: 'Buttons and actions · बटन और काम',
        lines: ['New exam', 'Creates an exam.', 'New exam', 'परीक्षा बनाता है।'],
      },
      tips: { heading: 'Tips and common mistakes · सुझाव और आम गलतियाँ', lines: ['• Add dates first.', '• पहले तारीख़ें डालें।'] },
      roles: { heading: 'Who can use it · इसे कौन इस्तेमाल कर सकता है', lines: ['Teacher / शिक्षक, HR'] },
    });
    expect(c.related).toBe('Related (web) · जुड़े पेज: Exam workspace / परीक्षा कार्यक्षेत्र, /school/notices');
  });

  it('shows only Hindi when Hindi is chosen, but keeps the notices and lead-in in both', () => {
    const c = view('hi', ENTRY, false);
    expect(c.title).toBe('परीक्षाएँ');
    expect(c.notices).toEqual([READ_ALOUD_NOTICE, COMING_SOON_NOTICE]);
    expect(c.sections.steps).toEqual({ heading: 'इसे कैसे इस्तेमाल करें', lines: ['1. New exam दबाएँ।', '2. Save करें।'] });
    expect(c.sections.roles.lines).toEqual(['शिक्षक, HR']);
    expect(c.related).toBe('Related (web) · जुड़े पेज: परीक्षा कार्यक्षेत्र, /school/notices');
  });

  it('shows only English when English is chosen', () => {
    const c = view('en');
    expect(c.title).toBe('Exams');
    expect(c.sections.purpose).toEqual({ heading: 'What this screen is for', lines: ['List of exams.'] });
    expect(c.sections.tips.lines).toEqual(['• Add dates first.']);
  });

  it('leaves out actions, roles and the related line of a generated record', () => {
    const c = view('both', fallbackHelp('/partner/leads'), false);
    expect(c.title).toBe('Leads');
    expect(Object.keys(c.sections)).toEqual(['purpose', 'steps', 'tips']);
    expect(c.related).toBeUndefined();
    expect(c.notices).toContain(COMING_SOON_NOTICE);
  });

  it('shows help texts as written, braces and markup included', () => {
    const odd: HelpEntry = { ...ENTRY, purpose: { en: 'Type {name} or <b>%s</b>.', hi: '{name} लिखें।' } };
    expect(view('en', odd).sections.purpose.lines).toEqual(['Type {name} or <b>%s</b>.']);
  });
});
