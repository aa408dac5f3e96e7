/**
 * UTC calendar dates as "YYYY-MM-DD" texts. The service files logs and leave
 * by UTC date, so these never use the device's time zone.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The UTC calendar date of a moment. */
export function ymd(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Midnight UTC of a "YYYY-MM-DD" text; undefined for anything else. */
function midnight(date: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(ms) === date ? ms : undefined;
}

/** The day before; an unreadable date steps back from today instead. */
export function dayBack(date: string, now: number): string {
  return ymd((midnight(date) ?? midnight(ymd(now))!) - DAY_MS);
}

/** The day after, but never later than today's UTC date. */
export function dayOn(date: string, now: number): string {
  const start = midnight(date);
  if (start === undefined) return ymd(now);
  const next = start + DAY_MS;
  return next <= now ? ymd(next) : date;
}
