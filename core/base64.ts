/**
 * Base64 text to UTF-8 text, for payout statements, written out so that the
 * phone's engine and the browser decode alike.
 *
 * Lenient by design: anything outside the standard alphabet (padding, blanks,
 * line breaks, the URL-safe "-" and "_") is skipped, leftover bits are dropped,
 * and the UTF-8 is read by lead byte without validity tests. Only a code point
 * beyond U+10FFFF, which no text can hold, fails.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const BAD_UTF8 = 'The statement is not readable text';

const INDEX: Readonly<Record<string, number>> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

function bytesOf(input: string): number[] {
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const c of input) {
    const v = INDEX[c];
    if (v === undefined) continue;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((acc >> bits) & 0xff);
      acc &= (1 << bits) - 1;
    }
  }
  return bytes;
}

// Lone surrogates would make the text malformed for anything that reads it next.
const REPLACEMENT = 0xfffd;

export function decodeBase64Utf8(input: string): string {
  const b = bytesOf(String(input ?? ''));
  const at = (i: number) => b[i] ?? 0;
  const out: string[] = [];
  let i = 0;
  while (i < b.length) {
    const lead = b[i];
    let cp: number;
    if (lead < 0x80) {
      cp = lead;
      i += 1;
    } else if (lead < 0xe0) {
      cp = ((lead & 0x1f) << 6) | (at(i + 1) & 0x3f);
      i += 2;
    } else if (lead < 0xf0) {
      cp = ((lead & 0x0f) << 12) | ((at(i + 1) & 0x3f) << 6) | (at(i + 2) & 0x3f);
      if (cp >= 0xd800 && cp <= 0xdfff) cp = REPLACEMENT;
      i += 3;
    } else {
      cp = ((lead & 0x07) << 18) | ((at(i + 1) & 0x3f) << 12) | ((at(i + 2) & 0x3f) << 6) | (at(i + 3) & 0x3f);
      if (cp > 0x10ffff) throw new Error(BAD_UTF8);
      i += 4;
    }
    out.push(String.fromCodePoint(cp));
  }
  return out.join('');
}
