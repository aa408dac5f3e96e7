import { BAD_UTF8, decodeBase64Utf8 } from '@/core/base64';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
const CSV = 'Partner,BrightReach\r\nSchool,Invoice paid,Status,Amount (INR)\r\n"Shree ""Ram"" Vidyalaya",2026-02-03,IN_PAYOUT,9200\r\nशारदा,2026-02-20,ACCRUED,18450\r\n';
const ENCODED = Buffer.from(CSV).toString('base64');

describe('decodeBase64Utf8', () => {
  it.each([
    ['empty text', '', ''],
    ['ASCII with padding', 'SGVsbG8=', 'Hello'],
    ['ASCII without padding', 'SGVsbG8', 'Hello'],
    ['two padding characters', 'SGk=', 'Hi'],
    ['blanks and line breaks inside', ' SGVs\r\nbG8=\n', 'Hello'],
    ['URL-safe "-" and "_" dropped, not mapped', 'SGV-sbG_8', 'Hello'],
    ['padding in the middle skipped', 'SG=Vs=bG8', 'Hello'],
    ['Devanagari (three-byte sequences)', Buffer.from('नमस्ते').toString('base64'), 'नमस्ते'],
    ['Tamil and the rupee sign', Buffer.from('₹ வணக்கம்').toString('base64'), '₹ வணக்கம்'],
    ['an emoji (four bytes)', Buffer.from('ok 👍').toString('base64'), 'ok 👍'],
    ['two-byte characters', Buffer.from('café').toString('base64'), 'café'],
    ['nothing but junk', '!!!@@@***', ''],
    ['a single character (6 bits, no whole byte)', 'Q', ''],
    ['leftover bits dropped', 'QUI', 'AB'],
    ['a stray continuation byte read as a two-byte lead', b64([0x80, 0x41]), '\u0001'],
    ['a cut-off three-byte sequence, the missing bytes as 0', b64([0xe0 | 0x09, 0x80 | 0x24]), String.fromCodePoint((0x09 << 12) | (0x24 << 6))],
    ['a surrogate code point replaced', b64([0xed, 0xa0, 0x80]), '\ufffd'],
    ['the largest code point', b64([0xf4, 0x8f, 0xbf, 0xbf]), String.fromCodePoint(0x10ffff)],
    ['a lead above 0xF7 read by its low three bits', b64([0xf8, 0x88, 0x80, 0x80]), String.fromCodePoint(0x8000)],
  ])('%s', (_name, input, expected) => {
    expect(decodeBase64Utf8(input)).toBe(expected);
  });

  it.each([
    ['a four-byte sequence beyond U+10FFFF', b64([0xf5, 0x80, 0x80, 0x80])],
    ['the largest four-byte pattern', b64([0xf7, 0xbf, 0xbf, 0xbf])],
  ])('fails on %s', (_name, input) => {
    expect(() => decodeBase64Utf8(input)).toThrow(BAD_UTF8);
  });

  it('gives the same statement padded, unpadded and broken into lines', () => {
    const unpadded = ENCODED.replace(/=+$/, '');
    const lines = ENCODED.replace(/(.{76})/g, '$1\r\n');
    expect(ENCODED.endsWith('=') || ENCODED.length % 4 === 0).toBe(true);
    for (const input of [ENCODED, unpadded, lines]) expect(decodeBase64Utf8(input)).toBe(CSV);
  });
});
