/**
 * The progress card's texts, all from the dictionaries' parent section. A
 * level that is missing, or rounds outside 1 to 4, reads "—".
 */
import type { Competency, ProgressCard } from './client';

export type Translate = (key: string) => string;

export const LOAD_FAILED = 'Failed to load';

const LEVELS = ['beginner', 'progressing', 'proficient', 'advanced'] as const;

/** Halves round up: 2.5 and 3.4 are both level 3. */
export function lvl(t: Translate, level: number | null): string {
  if (level === null) return '—';
  const word = LEVELS[Math.round(level) - 1];
  return word ? t(`parent.levels.${word}`) : '—';
}

/** The term the screen opens on: the last one. */
export function openingTerm(terms: readonly string[]): string | null {
  return terms.length ? terms[terms.length - 1] : null;
}

export function summaryLine(t: Translate, card: ProgressCard): string {
  const { total, pct } = card.attendance;
  const attendance = total !== null && total !== 0 && pct !== null ? `${pct}%` : '—';
  const overall = card.overallPct === null ? '' : `  ·  ${t('parent.overall')}: ${card.overallPct}%`;
  return `${t('parent.attendance')}: ${attendance}${overall}`;
}

export function ratingsLine(t: Translate, c: Competency): string {
  return `${t('parent.teacher')}: ${lvl(t, c.teacher)} · ${t('parent.self')}: ${lvl(t, c.self)} · ${t('parent.peer')}: ${lvl(t, c.peer)}`;
}

export function subjectPct(pct: number | null): string {
  return `${pct === null ? '—' : pct}%`;
}
