import { readOut, readOutSupported, speakableText, speechLangFor, stopReadOut } from '@/features/ai/readAloud';

type Utterance = { text: string; options: { language: string; rate: number; onDone: () => void; onStopped: () => void; onError: () => void } };

const fakeSpeech: { spoken: Utterance[]; current: Utterance | null; stops: number } = { spoken: [], current: null, stops: 0 };

jest.mock('expo-speech', () => ({
  speak: (text: string, options: Utterance['options']) => {
    const u = { text, options };
    fakeSpeech.spoken.push(u);
    fakeSpeech.current = u;
  },
  // Like the engine, the stopped utterance hears about it a moment later.
  stop: () => {
    fakeSpeech.stops += 1;
    const was = fakeSpeech.current;
    fakeSpeech.current = null;
    return Promise.resolve().then(() => was?.options.onStopped());
  },
}));

const words = (n: number, w = 'abcd') => Array.from({ length: n }, () => w).join(' ');

beforeEach(() => {
  fakeSpeech.spoken = [];
  fakeSpeech.current = null;
  fakeSpeech.stops = 0;
});

describe('speakableText', () => {
  const exact600 = `${words(119)} abcd`; // 120 words of 4 + 119 blanks = 599
  it.each([
    ['600 units whole', `${exact600}x`, `${exact600}x`],
    ['601 units lose the last word', `${exact600}xy`, `${words(119)}…`],
    ['no blank in the first 600: hard cut', 'a'.repeat(700), `${'a'.repeat(600)}…`],
    ['a blank at 600 keeps the 599 before it', `${'a'.repeat(599)} bbb`, `${'a'.repeat(599)}…`],
    ['markup and runs of white space fold', '**Fees**  due |\t₹500\n\n# now _ok_ `x` > y', 'Fees due ₹500 now ok x y'],
    ['blank only', '  \n\t ', ''],
  ])('%s', (_name, input, expected) => {
    expect(speakableText(input)).toBe(expected);
  });

  it('a word ending exactly at the cut goes too', () => {
    expect(speakableText('ab cd ef', 5)).toBe('ab…');
  });

  it('never leaves half of a surrogate pair at the cut', () => {
    const out = speakableText(`${'a'.repeat(599)}😀 tail`);
    expect(out).toBe(`${'a'.repeat(599)}…`);
    const noBlank = speakableText(`${'a'.repeat(599)}😀😀`);
    expect(noBlank).toBe(`${'a'.repeat(599)}…`);
  });

  it('uses the given limit', () => {
    expect(speakableText('one two three', 7)).toBe('one…');
  });
});

describe('speechLangFor', () => {
  it.each([
    ['hi', 'hi-IN'],
    ['en', 'en-IN'],
    ['mr', 'en-IN'],
    ['gu', 'en-IN'],
    ['ta', 'en-IN'],
    ['', 'en-IN'],
    ['HI', 'en-IN'],
  ])('%p speaks %p', (lang, tag) => {
    expect(speechLangFor(lang)).toBe(tag);
  });
});

describe('readOut and stopReadOut', () => {
  it('is supported on the phone', () => {
    expect(readOutSupported).toBe(true);
  });

  it('speaks the cleaned text in the language at 0.95, stopping first', () => {
    const done = jest.fn();
    readOut('**Fee** pending', 'hi', done);
    expect(fakeSpeech.stops).toBe(1);
    expect(fakeSpeech.spoken).toHaveLength(1);
    const u = fakeSpeech.spoken[0];
    expect(u.text).toBe('Fee pending');
    expect(u.options.language).toBe('hi-IN');
    expect(u.options.rate).toBe(0.95);
    u.options.onDone();
    u.options.onError();
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('a new read stops the old one, whose callback comes after the new one began', async () => {
    let reading: string | null = null;
    const endFor = (item: string) => () => {
      if (reading === item) reading = null;
    };
    reading = 'a';
    readOut('first', 'en', endFor('a'));
    reading = 'b';
    readOut('second', 'en', endFor('b'));
    await Promise.resolve();
    await Promise.resolve();
    expect(fakeSpeech.spoken.map((u) => u.text)).toEqual(['first', 'second']);
    // The stopped first read must not clear the marker of the second.
    expect(reading).toBe('b');
    stopReadOut();
    await Promise.resolve();
    await Promise.resolve();
    expect(reading).toBeNull();
  });

  it('stopping with nothing spoken does nothing', async () => {
    expect(() => stopReadOut()).not.toThrow();
    await Promise.resolve();
    expect(fakeSpeech.spoken).toHaveLength(0);
  });
});
