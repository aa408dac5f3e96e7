// Encodes per second of the QR encoder, per version, over texts of 1 to 213 bytes.
import { encodeQr, encodeQrModules, versionFor } from '@/core/qr';

const BUDGET_MS = 300; // timed per version and entry point

function textsByVersion(): Map<number, string[]> {
  const byVersion = new Map<number, string[]>();
  for (let bytes = 1; bytes <= 213; bytes++) {
    // Mixed content so that the mask search does real work.
    let text = '';
    for (let i = 0; i < bytes; i++) text += String.fromCharCode(33 + ((bytes * 31 + i * 17) % 94));
    const v = versionFor(bytes);
    byVersion.set(v, [...(byVersion.get(v) ?? []), text]);
  }
  return byVersion;
}

function rate(texts: string[], encode: (text: string) => unknown): number {
  for (const t of texts) encode(t); // warm the per-version tables
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < BUDGET_MS) {
    for (const t of texts) encode(t);
    count += texts.length;
    elapsed = performance.now() - start;
  }
  return (count * 1000) / elapsed;
}

const pad = (s: string | number, w: number) => String(s).padStart(w);

test('QR encode throughput by version', () => {
  const rows: string[] = [];
  rows.push(`${pad('version', 7)} ${pad('side', 5)} ${pad('bytes', 9)} ${pad('encodeQr/s', 12)} ${pad('modules/s', 12)}`);
  for (const [version, texts] of textsByVersion()) {
    const range = `${texts[0].length}-${texts[texts.length - 1].length}`;
    const rowsRate = rate(texts, encodeQr);
    const flatRate = rate(texts, encodeQrModules);
    rows.push(
      `${pad(version, 7)} ${pad(4 * version + 17, 5)} ${pad(range, 9)} ${pad(Math.round(rowsRate), 12)} ${pad(Math.round(flatRate), 12)}`,
    );
    expect(rowsRate).toBeGreaterThan(0);
  }
  process.stdout.write(`\nQR encoder (encodes per second)\n${rows.join('\n')}\n\n`);
});
