/*
 * QR Code encoder (ISO/IEC 18004), the app's own.
 *
 * Promises: one byte-mode segment holding the text's UTF-8 bytes, error
 * correction level M, the smallest of versions 1 to 10 that fits (up to 213
 * bytes), the mask with the lowest N1 + N2 + N4 penalty (ties to the lower
 * mask). The same text always gives the same matrix. Longer texts fail with
 * "Text too long for QR".
 *
 * Sharp edges: an unpaired surrogate becomes U+FFFD (EF BF BD) so that
 * readers get valid UTF-8; it keeps the three-byte length, so capacities hold.
 * The mask search works on rows and columns packed into 32-bit words (two
 * words a line: columns 0-31, then 32-56), so each penalty rule is a few
 * word operations per line instead of one step per module. Per-version
 * templates, GF(256) tables and scratch buffers are built once and reused;
 * every result handed out is a fresh array.
 */

export const QR_TOO_LONG = 'Text too long for QR';
export const QR_MAX_BYTES = 213;

/** The symbol as rows from top to bottom, each from left to right; true is dark. */
export type QrMatrix = boolean[][];

/** The same symbol flat: `modules[row * size + column]` is 1 for dark. */
export type QrModules = { readonly version: number; readonly size: number; readonly modules: Uint8Array };

// Level M: error-correction codewords per block and number of blocks, versions 1 to 10.
const EC_PER_BLOCK = [0, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26];
const BLOCKS = [0, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5];
const MAX_VERSION = 10;

// ---------------------------------------------------------------- UTF-8

/** UTF-8 by code points; an unpaired surrogate is written as U+FFFD. */
export function utf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let len = 0;
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (cp <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    }
    if (cp < 0x80) {
      out[len++] = cp;
    } else if (cp < 0x800) {
      out[len++] = 0xc0 | (cp >> 6);
      out[len++] = 0x80 | (cp & 0x3f);
    } else if (cp < 0x10000) {
      out[len++] = 0xe0 | (cp >> 12);
      out[len++] = 0x80 | ((cp >> 6) & 0x3f);
      out[len++] = 0x80 | (cp & 0x3f);
    } else {
      out[len++] = 0xf0 | (cp >> 18);
      out[len++] = 0x80 | ((cp >> 12) & 0x3f);
      out[len++] = 0x80 | ((cp >> 6) & 0x3f);
      out[len++] = 0x80 | (cp & 0x3f);
    }
  }
  return out.subarray(0, len);
}

// ---------------------------------------------------------------- versions

export function sideOf(version: number): number {
  return 4 * version + 17;
}

/** Modules left for data and error correction. */
function rawModules(v: number): number {
  let raw = (16 * v + 128) * v + 64;
  if (v >= 2) {
    const a = Math.floor(v / 7) + 2;
    raw -= (25 * a - 10) * a - 55;
    if (v >= 7) raw -= 36;
  }
  return raw;
}

function totalCodewords(v: number): number {
  return Math.floor(rawModules(v) / 8);
}

export function dataCodewords(v: number): number {
  return totalCodewords(v) - EC_PER_BLOCK[v] * BLOCKS[v];
}

function countBits(v: number): number {
  return v <= 9 ? 8 : 16;
}

/** The smallest version from 1 to 10 that holds `bytes` bytes, or 0 if none does. */
export function versionFor(bytes: number): number {
  for (let v = 1; v <= MAX_VERSION; v++) {
    if (4 + countBits(v) + 8 * bytes <= 8 * dataCodewords(v)) return v;
  }
  return 0;
}

// ---------------------------------------------------------------- data bits

/**
 * Mode, count, bytes, terminator, byte padding and the 0xEC/0x11 pad bytes,
 * into `out` (zeroed here). Mode and count take 12 or 20 bits, so every text
 * byte straddles two codewords by half.
 */
function writeDataCodewords(bytes: Uint8Array, v: number, out: Uint8Array, capacity: number): void {
  out.fill(0, 0, capacity);
  const len = bytes.length;
  let k: number;
  if (countBits(v) === 8) {
    out[0] = 0x40 | (len >>> 4);
    out[1] = (len & 15) << 4;
    k = 1;
  } else {
    out[0] = 0x40 | (len >>> 12);
    out[1] = (len >>> 4) & 0xff;
    out[2] = (len & 15) << 4;
    k = 2;
  }
  for (let i = 0; i < len; i++, k++) {
    const b = bytes[i];
    out[k] |= b >>> 4;
    out[k + 1] = (b & 15) << 4;
  }
  // Codeword k holds the last half byte; the terminator's four zero bits fill
  // it (or run out at the end), so the pad bytes start at k + 1.
  for (let pos = k + 1, pad = 0xec; pos < capacity; pos++, pad ^= 0xec ^ 0x11) out[pos] = pad;
}

// ---------------------------------------------------------------- Reed-Solomon

// GF(256) with field polynomial 0x11D; EXP is doubled so a log sum needs no modulo.
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
(() => {
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
})();

function gfMul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]];
}

/**
 * Per degree, factor × generator for every factor, packed four coefficients
 * a word (lowest byte first, highest coefficient first, leading 1 left
 * out): row f is `words` words from f × words. With the remainder packed the
 * same way, one division step is a one-byte shift and an XOR per word.
 */
const generatorProducts = new Map<number, Int32Array>();

function generatorProduct(degree: number): Int32Array {
  let table = generatorProducts.get(degree);
  if (table) return table;
  const gen = new Uint8Array(degree);
  gen[degree - 1] = 1; // the polynomial 1, stored at the low end
  let root = 1;
  for (let i = 0; i < degree; i++) {
    // Multiply by (x + root): shift up one place and add root times the old value.
    for (let j = 0; j < degree; j++) {
      gen[j] = gfMul(gen[j], root) ^ (j + 1 < degree ? gen[j + 1] : 0);
    }
    root = gfMul(root, 2);
  }
  const words = (degree + 3) >>> 2;
  table = new Int32Array(256 * words);
  for (let f = 1; f < 256; f++) {
    for (let j = 0; j < degree; j++) table[f * words + (j >>> 2)] |= gfMul(f, gen[j]) << (8 * (j & 3));
  }
  generatorProducts.set(degree, table);
  return table;
}

// The remainder being built, four coefficients a word; degrees here are at most 26.
const remainderWords = new Int32Array(8);

/** Writes the remainder of data[from, from + len) × x^degree by the generator at out[at, at + degree). */
function remainderInto(data: Uint8Array, from: number, len: number, degree: number, out: Uint8Array, at: number): void {
  const table = generatorProduct(degree);
  const words = (degree + 3) >>> 2;
  const r = remainderWords;
  r.fill(0);
  for (let i = from, end = from + len; i < end; i++) {
    const row = ((data[i] ^ r[0]) & 0xff) * words;
    // Shift one coefficient down and subtract factor × generator (factor 0 is a row of zeros).
    for (let k = 0; k < words; k++) r[k] = ((r[k] >>> 8) | (r[k + 1] << 24)) ^ table[row + k];
  }
  for (let j = 0; j < degree; j++) out[at + j] = r[j >>> 2] >>> (8 * (j & 3));
}

/** The remainder of data × x^degree divided by the generator. */
export function reedSolomon(data: Uint8Array, degree: number): Uint8Array {
  const rem = new Uint8Array(degree);
  remainderInto(data, 0, data.length, degree, rem, 0);
  return rem;
}

// ---------------------------------------------------------------- function patterns

// Each line (row or column) of the symbol is two words: bit x of word 0 is
// position x, bit x - 32 of word 1 is position x from 32 on.

type Template = {
  version: number;
  size: number;
  /** Function patterns with the dark module, format areas left light; row words and column words. */
  baseRows: Int32Array;
  baseCols: Int32Array;
  /** 1 where a module belongs to a function pattern. */
  isFunction: Uint8Array;
  /** The right column of each column pair, in placement order. */
  pairs: Uint8Array;
  /** Per pair and row in placement order: bit 0 set when the right module takes data, bit 1 the left. */
  plan: Uint8Array;
  /** Per mask: what turns the data into the masked symbol, the mask's format information included. */
  maskRows: Int32Array[];
  maskCols: Int32Array[];
  /** 1s at line positions n - 1 and up (see `lineScore`). */
  tail0: number;
  tail1: number;
  /** Scratch, reused by every encode of this version. */
  data: Uint8Array;
  codewords: Uint8Array;
  ec: Uint8Array;
  rows: Int32Array;
  cols: Int32Array;
};

const templates: (Template | undefined)[] = [];

function alignmentPositions(v: number): number[] {
  if (v === 1) return [];
  const n = sideOf(v);
  const a = Math.floor(v / 7) + 2;
  const step = Math.ceil((4 * v + 4) / (2 * a - 2)) * 2;
  const positions = [6];
  for (let i = a - 2, p = n - 7; i >= 0; i--, p -= step) positions[1 + i] = p;
  return positions;
}

function remainderBits(value: number, shift: number, poly: number): number {
  const polyLen = 31 - Math.clz32(poly);
  let rem = value << shift;
  for (let bit = 31 - Math.clz32(rem); bit >= polyLen; bit = 31 - Math.clz32(rem)) {
    rem ^= poly << (bit - polyLen);
  }
  return rem;
}

/** The 15 format bits of level M with mask m. */
export function formatBits(mask: number): number {
  return ((mask << 10) | remainderBits(mask, 10, 0x537)) ^ 0x5412;
}

/** The 18 version bits (versions 7 and up). */
export function versionBits(v: number): number {
  return (v << 12) | remainderBits(v, 12, 0x1f25);
}

/** Calls `at` for both places of each format bit, with the bit of mask `mask`; then the dark module. */
function eachFormatModule(n: number, mask: number, at: (x: number, y: number, dark: number) => void): void {
  const bits = formatBits(mask);
  for (let i = 0; i < 15; i++) {
    const bit = (bits >>> i) & 1;
    if (i < 6) at(8, i, bit);
    else if (i === 6) at(8, 7, bit);
    else if (i === 7) at(8, 8, bit);
    else if (i === 8) at(7, 8, bit);
    else at(14 - i, 8, bit);
    if (i < 8) at(n - 1 - i, 8, bit);
    else at(8, n - 15 + i, bit);
  }
  at(8, n - 8, 1);
}

function drawFunctionPatterns(v: number, n: number, m: Uint8Array, fn: Uint8Array): void {
  const set = (x: number, y: number, dark: boolean) => {
    m[y * n + x] = dark ? 1 : 0;
    fn[y * n + x] = 1;
  };
  for (let i = 0; i < n; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [[3, 3], [n - 4, 3], [3, n - 4]]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= n || y >= n) continue;
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        set(x, y, d !== 2 && d !== 4);
      }
    }
  }
  const align = alignmentPositions(v);
  const last = align.length - 1;
  for (let i = 0; i <= last; i++) {
    for (let j = 0; j <= last; j++) {
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) continue;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          set(align[i] + dx, align[j] + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    }
  }
  // Format areas: reserved, left light here; each mask brings its own bits. The dark module stays.
  eachFormatModule(n, 0, (x, y) => set(x, y, false));
  set(8, n - 8, true);
  if (v >= 7) {
    const bits = versionBits(v);
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) === 1;
      const a = n - 11 + (i % 3);
      const b = Math.floor(i / 3);
      set(a, b, dark);
      set(b, a, dark);
    }
  }
}

// ---------------------------------------------------------------- placement and masks

/**
 * The zig-zag: column pairs from the right edge leftwards (the pair that
 * would hold column 6 moved to 5 and 4), alternately up from the bottom and
 * down from the top, the right module of a row before the left, function
 * modules skipped. Returns each pair's right column and, per pair and row in
 * that order, which of the two modules take data.
 */
function placementPlan(n: number, fn: Uint8Array): { pairs: Uint8Array; plan: Uint8Array } {
  const pairs: number[] = [];
  const plan: number[] = [];
  for (let right = n - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    pairs.push(right);
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < n; vert++) {
      const y = upward ? n - 1 - vert : vert;
      plan.push((fn[y * n + right] ? 0 : 1) | (fn[y * n + right - 1] ? 0 : 2));
    }
  }
  return { pairs: Uint8Array.from(pairs), plan: Uint8Array.from(plan) };
}

/** Whether mask pattern `mask` inverts the module at column x, row y. */
export function maskCondition(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0: return (x + y) % 2 === 0;
    case 1: return y % 2 === 0;
    case 2: return x % 3 === 0;
    case 3: return (x + y) % 3 === 0;
    case 4: return (Math.floor(y / 2) + Math.floor(x / 3)) % 2 === 0;
    case 5: return ((x * y) % 2) + ((x * y) % 3) === 0;
    case 6: return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0;
    default: return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0;
  }
}

/** Sets module (x, y) dark in both packings. */
function setBit(rows: Int32Array, cols: Int32Array, x: number, y: number): void {
  rows[2 * y + (x >>> 5)] |= 1 << (x & 31);
  cols[2 * x + (y >>> 5)] |= 1 << (y & 31);
}

function template(v: number): Template {
  const cached = templates[v];
  if (cached) return cached;
  const n = sideOf(v);
  const base = new Uint8Array(n * n);
  const isFunction = new Uint8Array(n * n);
  drawFunctionPatterns(v, n, base, isFunction);

  const baseRows = new Int32Array(2 * n);
  const baseCols = new Int32Array(2 * n);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) if (base[y * n + x]) setBit(baseRows, baseCols, x, y);
  }

  const { pairs, plan } = placementPlan(n, isFunction);

  const maskRows: Int32Array[] = [];
  const maskCols: Int32Array[] = [];
  for (let mask = 0; mask < 8; mask++) {
    const rows = new Int32Array(2 * n);
    const cols = new Int32Array(2 * n);
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        if (!isFunction[y * n + x] && maskCondition(mask, x, y)) setBit(rows, cols, x, y);
      }
    }
    // The format areas are light in the base, so the mask's own format bits are simply set.
    eachFormatModule(n, mask, (x, y, dark) => {
      if (dark && !(x === 8 && y === n - 8)) setBit(rows, cols, x, y);
    });
    maskRows.push(rows);
    maskCols.push(cols);
  }

  const total = totalCodewords(v);
  const t: Template = {
    version: v,
    size: n,
    baseRows,
    baseCols,
    isFunction,
    pairs,
    plan,
    maskRows,
    maskCols,
    // Positions n - 1 to 63 of a line, as two words.
    tail0: n - 1 >= 32 ? 0 : ~0 << (n - 1),
    tail1: n - 1 >= 32 ? ~0 << (n - 1 - 32) : ~0,
    data: new Uint8Array(dataCodewords(v)),
    // One spare zero byte: the remainder modules after the last codeword read it and stay light.
    codewords: new Uint8Array(total + 1),
    ec: new Uint8Array(EC_PER_BLOCK[v] * BLOCKS[v]),
    rows: new Int32Array(2 * n),
    cols: new Int32Array(2 * n),
  };
  templates[v] = t;
  return t;
}

/** 1 where a module of the version's symbol belongs to a function pattern. */
export function functionModules(version: number): Uint8Array {
  return template(version).isFunction.slice();
}

/** Split into blocks, add each block's error correction, interleave both parts into t.codewords. */
function interleaveCodewords(t: Template): void {
  const v = t.version;
  const ec = EC_PER_BLOCK[v];
  const blocks = BLOCKS[v];
  const total = totalCodewords(v);
  const shortBlocks = blocks - (total % blocks);
  const shortData = Math.floor(total / blocks) - ec;
  const { data, codewords, ec: ecWords } = t;

  for (let b = 0, start = 0; b < blocks; b++) {
    const len = shortData + (b < shortBlocks ? 0 : 1);
    remainderInto(data, start, len, ec, ecWords, b * ec);
    start += len;
  }
  let k = 0;
  for (let i = 0; i <= shortData; i++) {
    // Block b starts at b × shortData plus one for each long block before it.
    for (let b = 0; b < blocks; b++) {
      const len = shortData + (b < shortBlocks ? 0 : 1);
      if (i < len) codewords[k++] = data[b * shortData + Math.max(0, b - shortBlocks) + i];
    }
  }
  for (let i = 0; i < ec; i++) {
    for (let b = 0; b < blocks; b++) codewords[k++] = ecWords[b * ec + i];
  }
}

/**
 * The unmasked symbol into t.rows and t.cols: function patterns, then the
 * data bits along the zig-zag. A pair's two columns are gathered in locals
 * and stored once; row words take one update per row and pair.
 */
function placeCodewords(t: Template): void {
  const { rows, cols, codewords, pairs, plan } = t;
  const n = t.size;
  rows.set(t.baseRows);
  cols.set(t.baseCols);
  let bit = 0;
  let step = 0;
  for (let p = 0; p < pairs.length; p++) {
    const right = pairs[p];
    const left = right - 1;
    const upward = ((right + 1) & 2) === 0;
    const rightWord = right >>> 5;
    const leftWord = left >>> 5;
    const rightShift = right & 31;
    const leftShift = left & 31;
    let r0 = 0;
    let r1 = 0;
    let l0 = 0;
    let l1 = 0;
    for (let vert = 0; vert < n; vert++, step++) {
      const y = upward ? n - 1 - vert : vert;
      const code = plan[step];
      if (code === 0) continue;
      let r = 0;
      let l = 0;
      if (code & 1) {
        r = (codewords[bit >>> 3] >>> (7 - (bit & 7))) & 1;
        bit++;
      }
      if (code & 2) {
        l = (codewords[bit >>> 3] >>> (7 - (bit & 7))) & 1;
        bit++;
      }
      if (rightWord === leftWord) {
        rows[2 * y + rightWord] |= (r << rightShift) | (l << leftShift);
      } else {
        rows[2 * y + rightWord] |= r << rightShift;
        rows[2 * y + leftWord] |= l << leftShift;
      }
      if (y < 32) {
        r0 |= r << y;
        l0 |= l << y;
      } else {
        r1 |= r << (y - 32);
        l1 |= l << (y - 32);
      }
    }
    cols[2 * right] |= r0;
    cols[2 * right + 1] |= r1;
    cols[2 * left] |= l0;
    cols[2 * left + 1] |= l1;
  }
}

// ---------------------------------------------------------------- penalty

/** Bits set per byte of x (0 to 8 in each byte). */
function byteCounts(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (x + (x >>> 4)) & 0x0f0f0f0f;
}

/** The sum of the four bytes of x; each must be below 64 so that no byte carries. */
function byteSum(x: number): number {
  return Math.imul(x, 0x01010101) >>> 24;
}

/**
 * N1 of one line (a0: positions 0-31, a1: 32 and up), in word operations.
 * d marks where a position differs from the next; positions from n - 1 on
 * count as differing, so nothing runs past the end. A window of five equal
 * modules starts wherever d is clear at it and the three after it; a run of
 * length L >= 5 holds L - 4 windows and scores L - 2, so the score is the
 * windows plus 2 for the first window of each run.
 */
function lineScore(a0: number, a1: number, tail0: number, tail1: number): number {
  const d0 = a0 ^ ((a0 >>> 1) | (a1 << 31)) | tail0;
  const d1 = a1 ^ (a1 >>> 1) | tail1;
  const e0 = d0 | (d0 >>> 1) | (d1 << 31);
  const e1 = d1 | (d1 >>> 1);
  const w0 = ~(e0 | (e0 >>> 2) | (e1 << 30));
  const w1 = ~(e1 | (e1 >>> 2));
  const first0 = w0 & ~(w0 << 1);
  const first1 = w1 & ~((w1 << 1) | (w0 >>> 31));
  // Per byte at most 8 + 8 windows and 2 + 2 first windows (runs start at least five apart): no carry.
  return byteSum(byteCounts(w0) + byteCounts(w1) + 2 * (byteCounts(first0) + byteCounts(first1)));
}

/** `lineScore` of a line that fits one word (versions 1 to 3, 29 modules at most). */
function shortLineScore(a: number, tail: number): number {
  const d = a ^ (a >>> 1) | tail;
  const e = d | (d >>> 1);
  const w = ~(e | (e >>> 2));
  return byteSum(byteCounts(w) + 2 * byteCounts(w & ~(w << 1)));
}

/** `packedPenalty` for symbols whose lines fit one word. */
function shortPenalty(rows: Int32Array, cols: Int32Array, maskRows: Int32Array, maskCols: Int32Array, n: number, tail: number, bound: number): number {
  let score = 0;
  let dark = 0;
  let above = 0;
  for (let y = 0; y < n; y++) {
    const a = rows[2 * y] ^ maskRows[2 * y];
    const d = a ^ (a >>> 1) | tail;
    dark += byteSum(byteCounts(a));
    score += shortLineScore(a, tail);
    if (y > 0) {
      const same = ~(a ^ above);
      score += 3 * byteSum(byteCounts(same & (same >>> 1) & ~d));
    }
    above = a;
  }
  const total = n * n;
  score += 10 * (Math.ceil(Math.abs(20 * dark - 10 * total) / total) - 1);
  for (let x = 0; x < n && score < bound; x++) score += shortLineScore(cols[2 * x] ^ maskCols[2 * x], tail);
  return score;
}

/**
 * N1 + N2 + N4 of the symbol data ^ mask, both given as row words and column
 * words. Every rule adds, so once the sum reaches `bound` the rest is skipped
 * and some score of at least `bound` is returned.
 */
function packedPenalty(
  rows: Int32Array,
  cols: Int32Array,
  maskRows: Int32Array,
  maskCols: Int32Array,
  n: number,
  tail0: number,
  tail1: number,
  bound = Infinity,
): number {
  let score = 0;
  let dark = 0;
  let p0 = 0;
  let p1 = 0;
  for (let y = 0; y < n; y++) {
    const a0 = rows[2 * y] ^ maskRows[2 * y];
    const a1 = rows[2 * y + 1] ^ maskRows[2 * y + 1];
    dark += byteSum(byteCounts(a0) + byteCounts(a1));
    score += lineScore(a0, a1, tail0, tail1);
    if (y > 0) {
      // N2: equal to the row above at x and x + 1, and x equal to x + 1 in this row.
      const d0 = a0 ^ ((a0 >>> 1) | (a1 << 31)) | tail0;
      const d1 = a1 ^ (a1 >>> 1) | tail1;
      const s0 = ~(a0 ^ p0);
      const s1 = ~(a1 ^ p1);
      const b0 = s0 & ((s0 >>> 1) | (s1 << 31)) & ~d0;
      const b1 = s1 & (s1 >>> 1) & ~d1;
      score += 3 * byteSum(byteCounts(b0) + byteCounts(b1));
    }
    p0 = a0;
    p1 = a1;
  }
  // N4: distance of the dark share from one half, in steps of 5 %.
  const total = n * n;
  score += 10 * (Math.ceil(Math.abs(20 * dark - 10 * total) / total) - 1);
  for (let x = 0; x < n && score < bound; x++) {
    const a0 = cols[2 * x] ^ maskCols[2 * x];
    const a1 = cols[2 * x + 1] ^ maskCols[2 * x + 1];
    score += lineScore(a0, a1, tail0, tail1);
  }
  return score;
}

/** N1 + N2 + N4 of a flat symbol (`m[row * n + column]`, 1 dark); the finder-like rule is not scored. */
export function penalty(m: Uint8Array, n: number): number {
  const rows = new Int32Array(2 * n);
  const cols = new Int32Array(2 * n);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) if (m[y * n + x]) setBit(rows, cols, x, y);
  }
  const tail0 = n - 1 >= 32 ? 0 : ~0 << (n - 1);
  const tail1 = n - 1 >= 32 ? ~0 << (n - 1 - 32) : ~0;
  const none = new Int32Array(2 * n);
  return n <= 32 ? shortPenalty(rows, cols, none, none, n, tail0, Infinity) : packedPenalty(rows, cols, none, none, n, tail0, tail1);
}

/** The lowest-scoring mask; a later one must score strictly lower, so ties go to the lower mask. */
function chooseMask(t: Template): number {
  let best = 0;
  let bestScore = Infinity;
  for (let mask = 0; mask < 8; mask++) {
    const score =
      t.size <= 32
        ? shortPenalty(t.rows, t.cols, t.maskRows[mask], t.maskCols[mask], t.size, t.tail0, bestScore)
        : packedPenalty(t.rows, t.cols, t.maskRows[mask], t.maskCols[mask], t.size, t.tail0, t.tail1, bestScore);
    if (score < bestScore) {
      best = mask;
      bestScore = score;
    }
  }
  return best;
}

// ---------------------------------------------------------------- entry points

/** Encodes into the version's scratch: t.rows holds the unmasked symbol; returns the chosen mask. */
function encodeInto(text: string): { t: Template; mask: number } {
  const bytes = utf8(text);
  const version = versionFor(bytes.length);
  if (version === 0) throw new Error(QR_TOO_LONG);
  const t = template(version);
  writeDataCodewords(bytes, version, t.data, t.data.length);
  interleaveCodewords(t);
  placeCodewords(t);
  return { t, mask: chooseMask(t) };
}

/** The symbol of `text` as a flat module array. */
export function encodeQrModules(text: string): QrModules {
  const { t, mask } = encodeInto(text);
  const n = t.size;
  const modules = new Uint8Array(n * n);
  const mr = t.maskRows[mask];
  for (let y = 0; y < n; y++) {
    const a0 = t.rows[2 * y] ^ mr[2 * y];
    const a1 = t.rows[2 * y + 1] ^ mr[2 * y + 1];
    for (let x = 0; x < n; x++) modules[y * n + x] = (x < 32 ? a0 >>> x : a1 >>> (x - 32)) & 1;
  }
  return { version: t.version, size: n, modules };
}

/** The symbol of `text`: rows from top to bottom, true is dark. */
export function encodeQr(text: string): QrMatrix {
  const { t, mask } = encodeInto(text);
  const n = t.size;
  const mr = t.maskRows[mask];
  const out: QrMatrix = new Array(n);
  for (let y = 0; y < n; y++) {
    const a0 = t.rows[2 * y] ^ mr[2 * y];
    const a1 = t.rows[2 * y + 1] ^ mr[2 * y + 1];
    const row: boolean[] = new Array(n);
    for (let x = 0; x < 32 && x < n; x++) row[x] = ((a0 >>> x) & 1) === 1;
    for (let x = 32; x < n; x++) row[x] = ((a1 >>> (x - 32)) & 1) === 1;
    out[y] = row;
  }
  return out;
}

export function toRows({ size, modules }: QrModules): QrMatrix {
  const rows: QrMatrix = new Array(size);
  for (let y = 0; y < size; y++) {
    const row: boolean[] = new Array(size);
    for (let x = 0; x < size; x++) row[x] = modules[y * size + x] === 1;
    rows[y] = row;
  }
  return rows;
}
