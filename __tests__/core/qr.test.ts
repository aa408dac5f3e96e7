import * as fc from 'fast-check';
import jsQR from 'jsqr';

import {
  dataCodewords,
  encodeQr,
  encodeQrModules,
  formatBits,
  functionModules,
  maskCondition,
  penalty,
  reedSolomon,
  utf8,
  versionBits,
  type QrModules,
} from '@/core/qr';

const PX = 4; // pixels per module
const QUIET = 4; // modules of quiet zone

/** Draws the symbol as RGBA pixels with a light quiet zone and decodes it with jsQR. */
function scan({ size, modules }: QrModules) {
  const side = (size + 2 * QUIET) * PX;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!modules[y * size + x]) continue;
      for (let py = 0; py < PX; py++) {
        for (let px = 0; px < PX; px++) {
          const at = (((y + QUIET) * PX + py) * side + (x + QUIET) * PX + px) * 4;
          rgba[at] = rgba[at + 1] = rgba[at + 2] = 0;
        }
      }
    }
  }
  return jsQR(rgba, side, side, { inversionAttempts: 'dontInvert' });
}

/** The mask named by the first copy of the format information. */
function maskOf({ size, modules }: QrModules): number {
  const at = (x: number, y: number) => modules[y * size + x];
  const cells: [number, number][] = [
    [8, 0], [8, 1], [8, 2], [8, 3], [8, 4], [8, 5], [8, 7], [8, 8], [7, 8],
    [5, 8], [4, 8], [3, 8], [2, 8], [1, 8], [0, 8],
  ];
  let bits = 0;
  cells.forEach(([x, y], i) => (bits |= at(x, y) << i));
  return ((bits ^ 0x5412) >> 10) & 7;
}

// Independent, plain penalty over a boolean grid: N1 + N2 + N4.
function naivePenalty(grid: boolean[][]): number {
  const n = grid.length;
  let score = 0;
  const lines = [...grid, ...grid[0].map((_, x) => grid.map((row) => row[x]))];
  for (const line of lines) {
    let run = 1;
    for (let i = 1; i <= n; i++) {
      if (i < n && line[i] === line[i - 1]) run++;
      else {
        if (run >= 5) score += 3 + run - 5;
        run = 1;
      }
    }
  }
  for (let y = 0; y + 1 < n; y++) {
    for (let x = 0; x + 1 < n; x++) {
      const c = grid[y][x];
      if (grid[y][x + 1] === c && grid[y + 1][x] === c && grid[y + 1][x + 1] === c) score += 3;
    }
  }
  const dark = grid.flat().filter(Boolean).length;
  const k = Math.ceil(Math.abs(20 * dark - 10 * n * n) / (n * n)) - 1;
  return score + 10 * k;
}

/** A reproducible text of printable ASCII. */
function printable(seed: number, length: number): string {
  let x = seed >>> 0 || 1;
  let out = '';
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    out += String.fromCharCode(32 + (x % 95));
  }
  return out;
}

const CAPACITY = [14, 26, 42, 62, 84, 106, 122, 152, 180, 213];

describe('version by UTF-8 length', () => {
  it('matches the level M data codewords of versions 1 to 10', () => {
    expect(CAPACITY.map((_, i) => dataCodewords(i + 1))).toEqual([16, 28, 44, 64, 86, 108, 124, 154, 182, 216]);
  });

  it.each(CAPACITY.map((cap, i) => [i + 1, cap]))('version %i holds %i bytes and not one more', (version, cap) => {
    const full = encodeQrModules('a'.repeat(cap));
    expect(full.version).toBe(version);
    expect(full.size).toBe(4 * version + 17);
    if (version < 10) expect(encodeQrModules('a'.repeat(cap + 1)).version).toBe(version + 1);
  });

  it('gives version 1 for the empty text, with a count of 0', () => {
    const symbol = encodeQrModules('');
    expect(symbol.size).toBe(21);
    const read = scan(symbol);
    expect(read?.data).toBe('');
    expect(read?.binaryData).toEqual([]);
  });

  it.each([
    ['214 ASCII bytes', 'x'.repeat(214)],
    ['72 three-byte characters (216 bytes)', '€'.repeat(72)],
    ['54 emoji (216 bytes)', '😀'.repeat(54)],
    ['72 unpaired surrogates (216 bytes)', '\ud800'.repeat(72)],
    ['212 bytes and a two-byte character', 'a'.repeat(212) + 'é'],
  ])('refuses %s with "Text too long for QR"', (_, text) => {
    expect(() => encodeQr(text)).toThrow(new Error('Text too long for QR'));
  });

  it.each([
    ['213 ASCII bytes', 'x'.repeat(213)],
    ['71 three-byte characters', '€'.repeat(71)],
    ['71 unpaired surrogates', '\udc00'.repeat(71)],
    ['53 emoji and a byte', '😀'.repeat(53) + 'a'],
  ])('fits %s in version 10', (_, text) => {
    expect(encodeQrModules(text).version).toBe(10);
  });

  it('counts characters by their bytes at the version 1 edge', () => {
    expect(encodeQrModules('é'.repeat(7)).version).toBe(1); // 14 bytes
    expect(encodeQrModules('é'.repeat(7) + 'a').version).toBe(2); // 15 bytes
    expect(encodeQrModules('😀'.repeat(3) + 'ab').version).toBe(1); // 14 bytes
  });
});

describe('utf8', () => {
  it.each([
    ['ascii', 'Tandrel 123'],
    ['two-byte', 'é ß ü'],
    ['three-byte', '₹ 100 नमस्ते'],
    ['four-byte', '😀 𝄞'],
    ['lone high surrogate', 'a\ud83dz'],
    ['lone low surrogate', 'a\ude00z'],
    ['high surrogate at the end', 'end\ud83d'],
    ['reversed pair', '\ude00\ud83d'],
    ['two highs then a low', '\ud83d\ud83d\ude00'],
  ])('%s matches a standard encoder', (_, text) => {
    expect(Array.from(utf8(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
  });

  it('writes an unpaired surrogate as U+FFFD', () => {
    expect(Array.from(utf8('\ud800'))).toEqual([0xef, 0xbf, 0xbd]);
  });
});

describe('symbols read back by an independent reader', () => {
  const spread: string[] = [
    '0',
    '1234567890',
    'HELLO WORLD',
    'otpauth://totp/Tandrel:asha%40school.example?secret=JBSWY3DPEHPK3PXP&issuer=Tandrel',
    'upi://pay?pa=school@bank&pn=Green%20Valley%20School&am=1500.00&tn=Fees%20Term%202&cu=INR',
    'नमस्ते दुनिया',
    'Grüße aus Köln — ¿qué tal?',
    'Ticket 😀🎟️ #42',
    'a\ud800b',
    'lone low \udfff at the end \ud83d',
    '€'.repeat(71),
    '😀'.repeat(53),
  ];
  // Every capacity edge and a middle length of every version.
  CAPACITY.forEach((cap, i) => {
    const prev = i === 0 ? 0 : CAPACITY[i - 1];
    spread.push('Q'.repeat(cap), `${i}`.repeat(Math.ceil((prev + cap) / 2)));
  });

  it.each(spread.map((t) => [t.length > 40 ? `${t.slice(0, 40)}… (${t.length})` : t, t]))('reads %j', (_, text) => {
    const symbol = encodeQrModules(text);
    const read = scan(symbol);
    expect(read).not.toBeNull();
    expect(read!.version).toBe(symbol.version);
    expect(read!.binaryData).toEqual(Array.from(Buffer.from(text, 'utf8')));
    expect(read!.data).toBe(text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd'));
  });

  it('reads symbols of every mask in every version', () => {
    const seen = new Map<string, string>();
    for (let version = 1; version <= 10; version++) {
      const cap = CAPACITY[version - 1];
      const len = version === 1 ? 1 : CAPACITY[version - 2] + 1;
      for (let seed = 1; seed < 3000 && [...seen.keys()].filter((k) => k.startsWith(`${version}/`)).length < 8; seed++) {
        const text = printable(seed * 7919 + version, len + (seed % (cap - len + 1)));
        const symbol = encodeQrModules(text);
        const key = `${symbol.version}/${maskOf(symbol)}`;
        if (!seen.has(key)) seen.set(key, text);
      }
    }
    expect(seen.size).toBe(80);
    for (const text of seen.values()) {
      expect(scan(encodeQrModules(text))?.data).toBe(text);
    }
  });
});

describe('mask choice', () => {
  /** The symbol re-masked with `mask` and its format information redrawn. */
  function remask(symbol: QrModules, from: number, to: number): boolean[][] {
    const { size, modules } = symbol;
    const fn = functionModules(symbol.version);
    const grid: boolean[][] = [];
    for (let y = 0; y < size; y++) {
      const row: boolean[] = [];
      for (let x = 0; x < size; x++) {
        let dark = modules[y * size + x] === 1;
        if (!fn[y * size + x] && maskCondition(from, x, y) !== maskCondition(to, x, y)) dark = !dark;
        row.push(dark);
      }
      grid.push(row);
    }
    const bits = formatBits(to);
    for (let i = 0; i < 15; i++) {
      const dark = ((bits >> i) & 1) === 1;
      const [x1, y1] = i < 6 ? [8, i] : i === 6 ? [8, 7] : i === 7 ? [8, 8] : i === 8 ? [7, 8] : [14 - i, 8];
      const [x2, y2] = i < 8 ? [size - 1 - i, 8] : [8, size - 15 + i];
      grid[y1][x1] = dark;
      grid[y2][x2] = dark;
    }
    return grid;
  }

  function scores(text: string): { chosen: number; all: number[] } {
    const symbol = encodeQrModules(text);
    const chosen = maskOf(symbol);
    return { chosen, all: [0, 1, 2, 3, 4, 5, 6, 7].map((m) => naivePenalty(remask(symbol, chosen, m))) };
  }

  it.each(['', 'a', 'Tandrel', '€'.repeat(40), 'z'.repeat(120), '😀'.repeat(53)])(
    'picks the lowest-scoring mask for %j',
    (text) => {
      const { chosen, all } = scores(text);
      expect(all[chosen]).toBe(Math.min(...all));
      expect(all.indexOf(Math.min(...all))).toBe(chosen);
    },
  );

  it('breaks a tie towards the lower mask', () => {
    let tie: { chosen: number; all: number[] } | null = null;
    for (let i = 0; i < 2000 && !tie; i++) {
      const s = scores(`tie-${i}`);
      if (s.all.filter((v) => v === s.all[s.chosen]).length > 1) tie = s;
    }
    expect(tie).not.toBeNull();
    const best = Math.min(...tie!.all);
    expect(tie!.chosen).toBe(tie!.all.indexOf(best));
  });

  it.each([
    ['all light', (_x: number, _y: number) => false],
    ['all dark', () => true],
    ['columns of 3', (x: number) => Math.floor(x / 3) % 2 === 0],
    ['rows of 7', (_x: number, y: number) => Math.floor(y / 7) % 2 === 0],
    ['dark left half', (x: number) => x < 28],
  ])('scores the %s grid like a plain count', (_, dark) => {
    for (const n of [21, 57]) {
      const grid = Array.from({ length: n }, (_r, y) => Array.from({ length: n }, (_c, x) => dark(x, y)));
      expect(penalty(Uint8Array.from(grid.flat(), Number), n)).toBe(naivePenalty(grid));
    }
  });

  it('scores like a plain N1 + N2 + N4 count on any grid', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10 }).chain((version) => {
          const n = 4 * version + 17;
          return fc.uint8Array({ minLength: n * n, maxLength: n * n, max: 1 }).map((flat) => ({ n, flat }));
        }),
        ({ n, flat }) => {
          const grid = Array.from({ length: n }, (_, y) => Array.from(flat.subarray(y * n, y * n + n), (b) => b === 1));
          expect(penalty(flat, n)).toBe(naivePenalty(grid));
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('building blocks', () => {
  it('gives the standard format bits of level M', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(formatBits)).toEqual([
      0x5412, 0x5125, 0x5e7c, 0x5b4b, 0x45f9, 0x40ce, 0x4f97, 0x4aa0,
    ]);
  });

  it('gives the standard version bits of versions 7 to 10', () => {
    expect([7, 8, 9, 10].map(versionBits)).toEqual([0x07c94, 0x085bc, 0x09a99, 0x0a4d3]);
  });

  // A codeword (data then error correction) must vanish at every generator root 2^0 .. 2^(E-1).
  it.each([10, 16, 18, 22, 24, 26])('Reed-Solomon of degree %i makes codewords divisible by the generator', (degree) => {
    const exp: number[] = [];
    for (let i = 0, x = 1; i < 255; i++, x = x & 0x80 ? ((x << 1) ^ 0x11d) & 0xff : x << 1) exp.push(x);
    const mul = (a: number, b: number) => (a && b ? exp[(exp.indexOf(a) + exp.indexOf(b)) % 255] : 0);
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 44 }), (data) => {
        const word = [...data, ...reedSolomon(data, degree)];
        for (let r = 0; r < degree; r++) {
          const value = word.reduce((acc, c) => mul(acc, exp[r]) ^ c, 0);
          expect(value).toBe(0);
        }
      }),
      { numRuns: 30 },
    );
  });

  // Every module of 642 symbols (three texts of each length 0 to 213), folded
  // into one FNV-1a hash. The value was taken from the module-at-a-time
  // encoder that came before the packed one: a change of any symbol shows here.
  it('draws the same symbols as the encoder it replaced', () => {
    let hash = 0x811c9dc5;
    for (let len = 0; len <= 213; len++) {
      for (let seed = 1; seed <= 3; seed++) {
        for (const row of encodeQr(printable(len * 3 + seed, len))) {
          for (const dark of row) hash = Math.imul(hash ^ (dark ? 1 : 0), 0x01000193) >>> 0;
        }
      }
    }
    expect(hash.toString(16)).toBe('2ecbd051');
  });

  it('gives the same symbol from both entry points and from a shared scratch buffer', () => {
    const texts = ['first text', 'x'.repeat(200), 'first text', '€'.repeat(30), 'x'.repeat(200)];
    const held = texts.map((t) => encodeQrModules(t));
    texts.forEach((t, i) => {
      expect(Array.from(held[i].modules)).toEqual(encodeQr(t).flat().map(Number));
    });
    expect(held[0].modules).not.toBe(held[2].modules);
  });

  it('is deterministic and returns rows of booleans', () => {
    const a = encodeQr('same text');
    expect(encodeQr('same text')).toEqual(a);
    expect(a).toHaveLength(21);
    expect(a.every((row) => row.length === 21 && row.every((m) => typeof m === 'boolean'))).toBe(true);
    // The dark module next to the lower-left finder.
    expect(a[21 - 8][8]).toBe(true);
  });
});
