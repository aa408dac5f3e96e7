/**
 * What the taught-today log decides: titles, the date label, log bodies, the
 * marks of suggestions and topics, and the coverage lines.
 */
import { ymd } from '@/core/calendar';
import type { CoverageRow, LogStatus, SyllabusCoverage, SyllabusDayPeriod, SyllabusLogBody, SyllabusTopic, TopicSuggestion } from './client';

const withSection = (className: string, sectionName?: string) => (sectionName ? `${className}-${sectionName}` : className);

export const periodTitle = (p: SyllabusDayPeriod) => `P${p.periodNo ?? ''} · ${withSection(p.className, p.sectionName)} · ${p.subjectName}`;
export const periodTimes = (p: SyllabusDayPeriod) => `${p.startTime}-${p.endTime}`;

/** "Today" while the chosen date is today's UTC date. */
export const dateLabel = (taughtOn: string, now: number = Date.now()) => (taughtOn === ymd(now) ? 'Today' : taughtOn);

export function logBody(
  period: SyllabusDayPeriod,
  topicId: string,
  status: LogStatus,
  taughtOn: string,
  suggestion?: Pick<TopicSuggestion, 'source' | 'sourceRef'>,
): SyllabusLogBody {
  const body: SyllabusLogBody = {
    topicId,
    taughtOn,
    periodNo: period.periodNo,
    timetablePeriodId: period.timetablePeriodId,
    status,
    source: suggestion?.source || 'TIMETABLE',
  };
  if (period.sectionId) body.sectionId = period.sectionId;
  if (suggestion) body.sourceRef = suggestion.sourceRef;
  return body;
}

/** A logged entry's tag; both are green here, unlike the topic list's amber "Partly". */
export const loggedTag = (status: string) => ({ label: status === 'DONE' ? 'Taught' : 'Partly', tone: 'green' as const });

export const showTaughtButton = (p: SyllabusDayPeriod) => !!p.nextTopic && p.logged.length === 0;

export const suggestionLabel = (s: TopicSuggestion) => `${s.source === 'LESSON_KIT' ? '📘' : '🎬'} ${s.topicTitle}`;

export function topicText(t: SyllabusTopic): string {
  const last = t.path.length ? `  (${t.path[t.path.length - 1]})` : '';
  return `${t.done ? '✓ ' : ''}${t.title}${last}`;
}

const n = (v: number | undefined) => (v === undefined ? '-' : String(v));

export const showCoverage = (c: SyllabusCoverage | null): c is SyllabusCoverage => !!c && c.rows.length > 0;
export const coverageHeading = (c: SyllabusCoverage) => `My coverage · ${n(c.coveragePct)}% of ${n(c.expectedPct)}% planned`;
export const coverageLine = (r: CoverageRow) =>
  `${withSection(r.className, r.sectionName)} ${r.subjectName}: ${n(r.coveragePct)}% / ${n(r.expectedPct)}%${r.behind ? ' · behind' : ''}`;
/** The filled share of the bar, 0 to 100. */
export const barPct = (r: CoverageRow) => Math.max(0, Math.min(100, r.coveragePct ?? 0));
