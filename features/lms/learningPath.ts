/**
 * What the learning path screen decides: the colours of a path, a day and a
 * weak topic, the day's heading, and the set of days whose change is running.
 */
import { colors } from '@/core/theme';
import type { LearningPath, LearningPathDay } from './types';

export function pathStatusColor(status: string): string {
  return status === 'COMPLETED' ? colors.green : colors.brand;
}

export function dayStatusColor(status: string): string {
  if (status === 'DONE') return colors.green;
  if (status === 'SKIPPED') return colors.amber;
  return colors.muted;
}

/** Below 40 % is weak enough for rose. */
export function topicColor(avgPct: number): string {
  return avgPct < 40 ? colors.rose : colors.amber;
}

export function topicLabel(t: { topic: string; avgPct: number }): string {
  return `${t.topic} · ${t.avgPct}%`;
}

export function dayHeading(day: Pick<LearningPathDay, 'dayIndex' | 'isToday' | 'focus'>): string {
  return `Day ${day.dayIndex + 1}${day.isToday ? ' · Today' : ''} — ${day.focus}`;
}

export function progressLine(p: LearningPath['progress']): string {
  return `${p.done}/${p.total} done · ${p.percent}%`;
}

/** The busy days: each change adds its own id and removes only its own. */
export function withBusy(busy: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(busy);
  next.add(id);
  return next;
}

export function withoutBusy(busy: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(busy);
  next.delete(id);
  return next;
}
