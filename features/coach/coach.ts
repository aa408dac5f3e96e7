/** What the teaching coach shows: the lesson line, whether it opens, and the metric lines. */
import type { CoachMetrics, CoachSession } from './client';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Wed Mar 06 2024" in the device's time zone (its offset at that moment), or
 * at the offset given in minutes east of UTC; a text that is no time shows as sent.
 */
export function coachDate(iso: string, offsetMinutes?: number): string {
  const ms = Date.parse(iso);
  if (Number.isNaN(ms)) return iso;
  const offset = offsetMinutes ?? -new Date(ms).getTimezoneOffset();
  const d = new Date(ms + offset * 60_000);
  return `${DAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, '0')} ${d.getUTCFullYear()}`;
}

export function sessionLine(s: CoachSession): string {
  return `${coachDate(s.createdAt)} · ${s.status}${s.mine ? '' : ' · shared with you'}`;
}

export const canOpen = (s: CoachSession): boolean => s.status === 'DONE';

const shown = (value: number | undefined) => (value === undefined ? '—' : String(value));

export function metricLines(m: CoachMetrics): [string, string] {
  return [
    `Your talk ${shown(m.teacherTalkPct)}% · students ${shown(m.studentTalkPct)}%`,
    `Questions ${shown(m.teacherQuestions)} (open ${shown(m.openQuestions)}) · wait ${shown(m.avgWaitSec)}s · pace ${shown(m.teacherWpm)} wpm`,
  ];
}
