/** @jest-environment node */
import { base32Decode, base32Encode, hotp, totp, verifyTotp } from '@/server/totp';

// RFC 6238 appendix B, SHA-1 rows; the secret is the ASCII text "12345678901234567890".
const RFC_SECRET = base32Encode(new TextEncoder().encode('12345678901234567890'));

describe('one-time codes', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('RFC 6238 at %i s gives %s', (seconds, code) => {
    expect(totp(RFC_SECRET, seconds * 1000, 8)).toBe(code);
    expect(totp(RFC_SECRET, seconds * 1000)).toBe(code.slice(-6));
  });

  it('matches the RFC 4226 counter table', () => {
    const key = new TextEncoder().encode('12345678901234567890');
    expect([0, 1, 2, 9].map((c) => hotp(key, c))).toEqual(['755224', '287082', '359152', '520489']);
  });

  it('base32 survives a round trip and ignores case, blanks and padding', () => {
    const bytes = new Uint8Array([0, 1, 2, 253, 254, 255, 17]);
    const text = base32Encode(bytes);
    expect([...base32Decode(text)]).toEqual([...bytes]);
    expect([...base32Decode(` ${text.toLowerCase()}== `)]).toEqual([...bytes]);
    expect(() => base32Decode('AB1C')).toThrow('not base32');
  });

  it('accepts the code of the current step and one step either side, nothing further', () => {
    const now = 1_700_000_000_000;
    const at = (stepOffset: number) => totp(RFC_SECRET, now + stepOffset * 30_000);
    expect(verifyTotp(RFC_SECRET, at(0), now)).toBe(true);
    expect(verifyTotp(RFC_SECRET, at(-1), now)).toBe(true);
    expect(verifyTotp(RFC_SECRET, at(1), now)).toBe(true);
    expect(verifyTotp(RFC_SECRET, at(2), now)).toBe(false);
    expect(verifyTotp(RFC_SECRET, at(-2), now)).toBe(false);
  });

  it.each([[''], ['12345'], ['1234567'], ['abcdef'], ['28 70 8'], ['０１２３４５']])('refuses the malformed code %p', (code) => {
    expect(verifyTotp(RFC_SECRET, code, 59_000)).toBe(false);
  });
});
