/** Decisions of the kit views, kept free of React so they test without rendering. */

/** Up to two initials from the first two words; "?" when there are none. */
export function initials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '?';
  const first = Array.from(words[0])[0] ?? '';
  const second = words[1] ? (Array.from(words[1])[0] ?? '') : '';
  return (first + second).toUpperCase();
}

const WARNING_WORDS = ['connection', 'offline', 'failed', 'error', 'could not', 'unable'];

/** A failed load's message reads as a warning when it holds one of these words anywhere. */
export function isWarning(text: string | null | undefined): boolean {
  const lower = (text ?? '').toLowerCase();
  return WARNING_WORDS.some((w) => lower.includes(w));
}

export const FALLBACK_TREND: readonly number[] = [0.4, 0.42, 0.38, 0.5, 0.46, 0.58, 0.54, 0.7];

export type SparkGeometry = { path: string; dot: { x: number; y: number } };

const one = (n: number) => String(Math.round(n * 10) / 10);

/**
 * Points of a sparkline of values from 0 to 1 in a w × h box, 3 points of margin
 * top and bottom. Values outside 0..1 are drawn beyond the margins, not clamped.
 */
export function sparkGeometry(points: readonly number[] | null | undefined, w: number, h: number): SparkGeometry {
  // A value that is not a finite number would break the path: it is left out.
  const usable = Array.isArray(points) ? points.filter((v) => typeof v === 'number' && Number.isFinite(v)) : [];
  const series = usable.length >= 2 ? usable : FALLBACK_TREND;
  const n = series.length;
  const y = (v: number) => h - 3 - v * (h - 6);
  const path = series.map((v, i) => `${i === 0 ? 'M' : 'L'}${one((i * w) / (n - 1))},${one(y(v))}`).join(' ');
  return { path, dot: { x: w - 2.6, y: y(series[n - 1]) } };
}
