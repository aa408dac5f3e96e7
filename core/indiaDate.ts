/**
 * The calendar date in India whatever the device's zone: India keeps
 * UTC + 5 h 30 m all year, so the date is read off the shifted clock in UTC.
 */
export const INDIA_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" of the moment in India. */
export function indiaToday(nowMs: number = Date.now()): string {
  return isoDay(nowMs + INDIA_OFFSET_MS);
}

/** The day after India's today, as "YYYY-MM-DD". */
export function indiaTomorrow(nowMs: number = Date.now()): string {
  return isoDay(nowMs + INDIA_OFFSET_MS + DAY_MS);
}
