/**
 * The Hindi half of every entry file is Hindi: Devanagari, with Latin letters
 * only for what the English half names the same way (the page's labels,
 * product names) and capital-letter values and abbreviations. Entry files are
 * read from disk, as the manifest test reads them.
 */
import type { BilingualText, HelpEntry } from '@/help/entry';

const { classifyWords, latinShare, pairsOf: textsOf, readEntries } = require('../../scripts/help-latin-share.js');


/** Highest share of Latin-letter words an entry's Hindi may hold. */
const LATIN_SHARE_LIMIT = 0.2;

/** Entries allowed over the limit, each with why its Latin words are all labels or names. */
const LATIN_SHARE_EXCEPTIONS: Record<string, string> = {};

/** One Hindi word for each role, in role lists and in the texts alike. */
const ROLE_WORDS: { en: string; hi: string; not?: RegExp }[] = [
  { en: 'Parent', hi: 'अभिभावक', not: /माता-पिता/ },
  // छात्रावास (hostel) and छात्रवृत्ति (scholarship) are other words
  { en: 'Student', hi: 'विद्यार्थी', not: /छात्र(?!ावास|वृत्ति)/ },
  { en: 'Principal', hi: 'प्रिंसिपल', not: /प्रधानाचार्य/ },
  { en: 'Accountant', hi: 'अकाउंटेंट', not: /लेखाकार/ },
  { en: 'Teacher', hi: 'शिक्षक' },
  { en: 'Counsellor', hi: 'काउंसलर', not: /परामर्शदाता/ },
  { en: 'Event coordinator', hi: 'कार्यक्रम समन्वयक', not: /कोऑर्डिनेटर/ },
  { en: 'HR', hi: 'HR' },
];

// Product and brand names that stay in Latin letters whatever the English says.
const NAMES = ['WhatsApp', 'Lumetra', 'Google', 'Meta', 'Facebook', 'Razorpay', 'Tally', 'Zoho', 'Jitsi', 'ZKTeco', 'eSSL', 'Aadhaar', 'Dialmere', 'Tele-MANAS'].map(
  (n) => n.toLowerCase(),
);

type Entry = { key: string; record: HelpEntry };
const all: Entry[] = readEntries();
const checked = all;
const byKey = new Map(all.map((e) => [e.key, e.record]));

const pairsOf = (record: HelpEntry): BilingualText[] => textsOf(record);

const latinWords = (text: string): string[] =>
  classifyWords(text)
    .filter((w: { kind: string }) => w.kind === 'latin')
    .map((w: { word: string }) => w.word);

describe('the Latin-letter share measure', () => {
  it.each([
    ['हर card का name और code देखें।', ['card', 'name', 'code'], 7],
    ['"Save" दबाएँ, फिर ACTIVE स्थिति और 3 UPI भुगतान देखें।', ['Save'], 7],
    ['{{count}} विद्यार्थी, WhatsApp पर।', ['WhatsApp'], 3],
    ['OTP — 14416 (Tele-MANAS)।', ['Tele-MANAS'], 1],
  ])('counts %s', (text, latin, counted) => {
    expect(latinWords(text)).toEqual(latin);
    const record = { title: { en: '', hi: text }, purpose: { en: '', hi: '' }, steps: [], actions: [], tips: [], roles: [] };
    expect(latinShare(record)).toMatchObject({ counted, share: latin.length / counted });
  });
});

describe('Hindi in Devanagari', () => {
  it('keeps every entry within the share of Latin-letter words, but for the named exceptions', () => {
    const over = checked
      .filter(({ key }) => !(key in LATIN_SHARE_EXCEPTIONS))
      .map(({ key, record }) => ({ key, ...latinShare(record) }))
      .filter((r) => r.share > LATIN_SHARE_LIMIT)
      .map((r) => `${r.key}: ${(r.share * 100).toFixed(1)}% (${r.latin.join(' ')})`);
    expect(over).toEqual([]);
  });

  it('writes in Latin letters only what the English of the same text or an action name holds', () => {
    const stray = checked.flatMap(({ key, record }) => {
      const actionNames = record.actions.map((a) => a.name.en.toLowerCase()).join(' ');
      return pairsOf(record).flatMap((pair) => {
        const en = pair.en.toLowerCase();
        return latinWords(pair.hi)
          .filter((w) => {
            const word = w.toLowerCase();
            return !en.includes(word) && !actionNames.includes(word) && !NAMES.includes(word);
          })
          .map((w) => `${key}: ${w} in "${pair.hi}"`);
      });
    });
    expect(stray).toEqual([]);
  });

  it('names every exception for a reason, and only entries still over the limit', () => {
    for (const [key, reason] of Object.entries(LATIN_SHARE_EXCEPTIONS)) {
      expect(byKey.has(key)).toBe(true);
      expect(reason.length).toBeGreaterThan(20);
      expect(latinShare(byKey.get(key)!).share).toBeGreaterThan(LATIN_SHARE_LIMIT);
    }
  });
});

describe('role words', () => {
  it('give each role one Hindi label in every entry', () => {
    const labels = new Map<string, Set<string>>();
    for (const { record } of all) {
      for (const role of record.roles) {
        if (!labels.has(role.en)) labels.set(role.en, new Set());
        labels.get(role.en)!.add(role.hi);
      }
    }
    const split = [...labels].filter(([, hi]) => hi.size > 1).map(([en, hi]) => `${en}: ${[...hi].join(' | ')}`);
    expect(split).toEqual([]);
    for (const role of ROLE_WORDS) if (labels.has(role.en)) expect([...labels.get(role.en)!]).toEqual([role.hi]);
  });

  it('use no second word for a role in any Hindi text', () => {
    const found = all.flatMap(({ key, record }) =>
      pairsOf(record).flatMap((pair) => ROLE_WORDS.filter((r) => r.not?.test(pair.hi)).map((r) => `${key}: "${pair.hi}" (${r.hi})`)),
    );
    expect(found).toEqual([]);
  });
});
