/** Topic mastery's texts and colours. */
import type { PracticeResult } from '@/features/practice/client';
import type { MasteryOverview } from './client';

export const NO_CHILD = 'No child is linked to this account.';
export const NO_WEAK_TOPICS = 'No weak topics right now. Keep going!';
export const NO_RESULTS = 'No results yet.';
export const PRIVACY_NOTE = 'Built from your quiz and exam results on the school server. Nothing about you is sent to an AI.';

export type StatusTone = 'green' | 'rose' | 'amber';

export function tone(status: string): StatusTone {
  if (status === 'STRONG') return 'green';
  if (status === 'WEAK') return 'rose';
  return 'amber';
}

export function xpLine(overview: MasteryOverview): string {
  return `${overview.xp.totalXp} XP · ${overview.xp.currentStreak}-day streak`;
}

export function trendArrow(trend: string): string {
  if (trend === 'UP') return '↑';
  if (trend === 'DOWN') return '↓';
  return '';
}

export function practiseTitle(size: number): string {
  return `Practise ${size} questions`;
}

export function doneText(result: PracticeResult): string {
  return `${result.correct}/${result.total} correct · +${result.xpAwarded} XP`;
}

/** A bar's filled share, held between 0 and 100 per cent. */
export function fillPct(masteryPct: number): number {
  return Math.min(100, Math.max(0, masteryPct));
}
