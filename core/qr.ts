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
 * Work is done in flat Uint8Arrays (index = row * n + column); the
 * per-version templates and GF(256) tables are built once and never mutated.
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

/** Mode, count, bytes, terminator, byte padding and the 0xEC/0x11 pad bytes. */
function dataCodewordsFor(bytes: Uint8Array, v: number): Uint8Array {
  const capacity = dataCodewords(v);
  const out = new Uint8Array(capacity);
  let bitLen = 0;
  const put = (value: number, width: number) => {
    for (let i = width - 1; i >= 0; i--) {
      if ((value >>> i) & 1) out[bitLen >>> 3] |= 0x80 >>> (bitLen & 7);
      bitLen++;
    }
  };
  put(0b0100, 4);
  put(bytes.length, countBits(v));
  for (let i = 0; i < bytes.length; i++) put(bytes[i], 8);
  // The buffer starts zeroed: the terminator and the byte padding are just skipped bits.
  bitLen += Math.min(4, capacity * 8 - bitLen);
  let pos = (bitLen + 7) >>> 3;
  for (let pad = 0xec; pos < capacity; pos++, pad ^= 0xec ^ 0x11) out[pos] = pad;
  return out;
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

const generators = new Map<number, Uint8Array>();

/** Coefficients (highest first, leading 1 left out) of the product of (x − 2^i), i < degree. */
function generator(degree: number): Uint8Array {
  let gen = generators.get(degree);
  if (gen) return gen;
  gen = new Uint8Array(degree);
  gen[degree - 1] = 1; // the polynomial 1, stored at the low end
  let root = 1;
  for (let i = 0; i < degree; i++) {
    // Multiply by (x + root): shift up one place and add root times the old value.
    for (let j = 0; j < degree; j++) {
      gen[j] = gfMul(gen[j], root) ^ (j + 1 < degree ? gen[j + 1] : 0);
    }
    root = gfMul(root, 2);
  }
  generators.set(degree, gen);
  return gen;
}

/** The remainder of data × x^degree divided by the generator. */
export function reedSolomon(data: Uint8Array, degree: number): Uint8Array {
  const gen = generator(degree);
  const rem = new Uint8Array(degree);
  for (let i = 0; i < data.length; i++) {
    const factor = data[i] ^ rem[0];
    if (factor === 0) {
      rem.copyWithin(0, 1);
      rem[degree - 1] = 0;
      continue;
    }
    // Shift one place and subtract factor × generator in the same sweep.
    const lf = LOG[factor];
    for (let j = 0; j < degree - 1; j++) rem[j] = rem[j + 1] ^ (gen[j] === 0 ? 0 : EXP[LOG[gen[j]] + lf]);
    rem[degree - 1] = gen[degree - 1] === 0 ? 0 : EXP[LOG[gen[degree - 1]] + lf];
  }
  return rem;
}

/** Split into blocks, add each block's error correction, interleave both parts. */
function interleavedCodewords(data: Uint8Array, v: number): Uint8Array {
  const ec = EC_PER_BLOCK[v];
  const blocks = BLOCKS[v];
  const total = totalCodewords(v);
  const shortBlocks = blocks - (total % blocks);
  const shortData = Math.floor(total / blocks) - ec;

  const dataBlocks: Uint8Array[] = [];
  const ecBlocks: Uint8Array[] = [];
  for (let b = 0, start = 0; b < blocks; b++) {
    const len = shortData + (b < shortBlocks ? 0 : 1);
    const block = data.subarray(start, start + len);
    dataBlocks.push(block);
    ecBlocks.push(reedSolomon(block, ec));
    start += len;
  }

  const out = new Uint8Array(total);
  let k = 0;
  for (let i = 0; i <= shortData; i++) {
    for (let b = 0; b < blocks; b++) {
      if (i < dataBlocks[b].length) out[k++] = dataBlocks[b][i];
    }
  }
  for (let i = 0; i < ec; i++) {
    for (let b = 0; b < blocks; b++) out[k++] = ecBlocks[b][i];
  }
  return out;
}

// ---------------------------------------------------------------- function patterns

type Template = {
  size: number;
  /** Function patterns drawn with mask 0's format information. */
  base: Uint8Array;
  /** 1 where a module belongs to a function pattern. */
  isFunction: Uint8Array;
  /** Module indices in zig-zag placement order, one per data bit. */
  order: Uint16Array;
  /** Per mask, 1 where the mask inverts a module (never a function module). */
  masks: Uint8Array[];
  masks32: Uint32Array[];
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

function drawFormat(m: Uint8Array, n: number, mask: number, isFunction?: Uint8Array): void {
  const bits = formatBits(mask);
  const set = (x: number, y: number, dark: number) => {
    m[y * n + x] = dark;
    if (isFunction) isFunction[y * n + x] = 1;
  };
  for (let i = 0; i < 15; i++) {
    const bit = (bits >>> i) & 1;
    if (i < 6) set(8, i, bit);
    else if (i === 6) set(8, 7, bit);
    else if (i === 7) set(8, 8, bit);
    else if (i === 8) set(7, 8, bit);
    else set(14 - i, 8, bit);
    if (i < 8) set(n - 1 - i, 8, bit);
    else set(8, n - 15 + i, bit);
  }
  set(8, n - 8, 1);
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
  drawFormat(m, n, 0, fn);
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

/** Zig-zag over column pairs from the right, skipping column 6 and function modules. */
function placementOrder(n: number, fn: Uint8Array): Uint16Array {
  const order: number[] = [];
  for (let right = n - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < n; vert++) {
      const y = upward ? n - 1 - vert : vert;
      for (let j = 0; j < 2; j++) {
        const idx = y * n + right - j;
        if (!fn[idx]) order.push(idx);
      }
    }
  }
  return Uint16Array.from(order);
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

function template(v: number): Template {
  const cached = templates[v];
  if (cached) return cached;
  const n = sideOf(v);
  const base = new Uint8Array(n * n);
  const isFunction = new Uint8Array(n * n);
  drawFunctionPatterns(v, n, base, isFunction);
  const masks: Uint8Array[] = [];
  for (let mask = 0; mask < 8; mask++) {
    const pattern = new Uint8Array(n * n);
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        if (!isFunction[y * n + x] && maskCondition(mask, x, y)) pattern[y * n + x] = 1;
      }
    }
    masks.push(pattern);
  }
  const t: Template = { size: n, base, isFunction, order: placementOrder(n, isFunction), masks, masks32: masks.map(words) };
  templates[v] = t;
  return t;
}

/** 1 where a module of the version's symbol belongs to a function pattern. */
export function functionModules(version: number): Uint8Array {
  return template(version).isFunction.slice();
}

function placeCodewords(t: Template, codewords: Uint8Array): Uint8Array {
  const m = t.base.slice();
  const bits = Math.min(codewords.length * 8, t.order.length);
  for (let i = 0; i < bits; i++) {
    m[t.order[i]] = (codewords[i >>> 3] >>> (7 - (i & 7))) & 1;
  }
  return m;
}

/** Four modules a word: every module array here is fresh, so its buffer starts word-aligned. */
function words(m: Uint8Array): Uint32Array {
  return new Uint32Array(m.buffer, 0, m.length >>> 2);
}

/** out = m with the mask applied (out may be m itself); the word views go with their arrays. */
function applyMask(m: Uint8Array, m32: Uint32Array, mask: Uint8Array, mask32: Uint32Array, out: Uint8Array, out32: Uint32Array): void {
  for (let i = 0; i < m32.length; i++) out32[i] = m32[i] ^ mask32[i];
  for (let i = m32.length * 4; i < m.length; i++) out[i] = m[i] ^ mask[i];
}

// ---------------------------------------------------------------- penalty

// Points a run of one colour earns as it grows to each length: 3 at five, 1 for each further module.
const RUN_POINTS = Uint8Array.from({ length: 58 }, (_, len) => (len === 5 ? 3 : len > 5 ? 1 : 0));

/**
 * N1 + N2 + N4 of the symbol (the finder-like rule is not scored). Branch-free
 * inner loops: on real symbols the colours are unpredictable, and mispredicted
 * branches cost more than the arithmetic.
 */
export function penalty(m: Uint8Array, n: number): number {
  let score = 0;
  let dark = 0;
  // N1: step b of pass a reads row a at column b and column a at row b.
  for (let a = 0; a < n; a++) {
    let left = m[a * n];
    let above = m[a];
    let rowRun = 0;
    let colRun = 0;
    for (let b = 0; b < n; b++) {
      const here = m[a * n + b];
      const down = m[b * n + a];
      dark += here;
      // Modules are 0 or 1: (x ^ y) - 1 is all ones when they match, else 0.
      rowRun = (rowRun & ((here ^ left) - 1)) + 1;
      colRun = (colRun & ((down ^ above) - 1)) + 1;
      score += RUN_POINTS[rowRun] + RUN_POINTS[colRun];
      left = here;
      above = down;
    }
  }
  // N2: every 2 × 2 square of one colour, overlapping ones included.
  for (let y = 1; y < n; y++) {
    for (let i = y * n + 1, end = y * n + n; i < end; i++) {
      const here = m[i];
      const differs = (here ^ m[i - 1]) | (here ^ m[i - n]) | (here ^ m[i - n - 1]);
      score += 3 * (differs ^ 1);
    }
  }
  // N4: distance of the dark share from one half, in steps of 5 %.
  const total = n * n;
  const k = Math.ceil(Math.abs(20 * dark - 10 * total) / total) - 1;
  return score + 10 * k;
}

/** The lowest-scoring mask; a later one must score strictly lower. Leaves m masked with it. */
function chooseAndApplyMask(m: Uint8Array, t: Template): number {
  const m32 = words(m);
  const trial = new Uint8Array(m.length);
  const trial32 = words(trial);
  let best = 0;
  let bestScore = Infinity;
  for (let mask = 0; mask < 8; mask++) {
    applyMask(m, m32, t.masks[mask], t.masks32[mask], trial, trial32);
    drawFormat(trial, t.size, mask);
    const score = penalty(trial, t.size);
    if (score < bestScore) {
      best = mask;
      bestScore = score;
    }
  }
  applyMask(m, m32, t.masks[best], t.masks32[best], m, m32);
  drawFormat(m, t.size, best);
  return best;
}

// ---------------------------------------------------------------- entry points

/** The symbol of `text` as a flat module array. */
export function encodeQrModules(text: string): QrModules {
  const bytes = utf8(text);
  const version = versionFor(bytes.length);
  if (version === 0) throw new Error(QR_TOO_LONG);
  const t = template(version);
  const m = placeCodewords(t, interleavedCodewords(dataCodewordsFor(bytes, version), version));
  chooseAndApplyMask(m, t);
  return { version, size: t.size, modules: m };
}

/** The symbol of `text`: rows from top to bottom, true is dark. */
export function encodeQr(text: string): QrMatrix {
  return toRows(encodeQrModules(text));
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
