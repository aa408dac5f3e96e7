'use strict';
/**
 * Time-based one-time codes (RFC 6238 over RFC 4226): HMAC-SHA-1, 6 digits,
 * 30-second steps, and the base32 alphabet of RFC 4648 for the shared secret.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const STEP_SECONDS = 30;
const DIGITS = 6;

/** Base32 text to bytes; blanks, dashes and "=" padding are ignored, letter case too. */
function base32Decode(text) {
  const clean = String(text).toUpperCase().replace(/[\s=-]/g, '');
  let bits = 0;
  let value = 0;
  const out = [];
  for (const ch of clean) {
    const index = ALPHABET.indexOf(ch);
    if (index < 0) throw new Error('The secret is not base32');
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >>> bits) & 0xff);
    }
  }
  return Buffer.from(out);
}

function base32Encode(bytes) {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += ALPHABET[(value >>> bits) & 31];
    }
  }
  if (bits > 0) out += ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

/** RFC 4226 code for one counter value; `key` is the raw secret. */
function hotp(key, counter, digits = DIGITS) {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = crypto.createHmac('sha1', key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** digits).padStart(digits, '0');
}

function stepAt(nowMs) {
  return Math.floor(nowMs / 1000 / STEP_SECONDS);
}

/** The code of a base32 secret at a moment (ms since the epoch). */
function totp(secret, nowMs = Date.now(), digits = DIGITS) {
  return hotp(base32Decode(secret), stepAt(nowMs), digits);
}

/**
 * True when `code` is the secret's code of the current step or of one step
 * either side (clock drift between phone and service).
 */
function verifyTotp(secret, code, nowMs = Date.now(), window = 1) {
  const typed = String(code == null ? '' : code).replace(/\s/g, '');
  if (!/^\d{6}$/.test(typed)) return false;
  const key = base32Decode(secret);
  const step = stepAt(nowMs);
  let good = false;
  for (let d = -window; d <= window; d += 1) {
    const expected = Buffer.from(hotp(key, step + d));
    // Compare every candidate in full so the answer time does not tell which one matched.
    if (crypto.timingSafeEqual(expected, Buffer.from(typed))) good = true;
  }
  return good;
}

function otpauthUri({ secret, account, issuer }) {
  const label = encodeURIComponent(`${issuer}:${account}`);
  const query = `secret=${secret}&issuer=${encodeURIComponent(issuer)}&algorithm=SHA1&digits=${DIGITS}&period=${STEP_SECONDS}`;
  return `otpauth://totp/${label}?${query}`;
}

module.exports = { base32Decode, base32Encode, hotp, totp, verifyTotp, otpauthUri, STEP_SECONDS };
