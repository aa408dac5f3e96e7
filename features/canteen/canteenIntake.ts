/** Display rules of the canteen intake: bar heights, the sugar colour and the written lines. */
import type { CanteenIntake, CanteenLine, CanteenPurchase } from './client';

export const NO_DATA = 'No canteen data yet.';
export const STRIP_HEIGHT = 100;
const TALLEST = 80;
const SHORTEST = 2;

/** Bar heights in strip units: the busiest day is 80, none below 2 (a week of zeros gives all 2). */
export function barHeights(week: readonly { kcal: number }[]): number[] {
  const top = Math.max(1, ...week.map((d) => d.kcal));
  return week.map((d) => Math.max(SHORTEST, (d.kcal / top) * TALLEST));
}

/** "2025-07-05" shows as "07-05". */
export const dayLabel = (date: string): string => date.slice(5);

/** Sugar over the guide's limit is drawn as a warning; exactly at the limit is fine. */
export const sugarOver = (intake: CanteenIntake): boolean => intake.totals.sugarG > intake.targets.sugarMaxG;

export function energyLine({ totals, targets }: CanteenIntake): string {
  return `Energy: ${totals.kcal} kcal (guide ${targets.kcalMin}-${targets.kcalMax})`;
}
export function proteinLine({ totals, targets }: CanteenIntake): string {
  return `Protein: ${totals.proteinG.toFixed(1)} g (guide ≥ ${targets.proteinMinG} g)`;
}
export function sugarLine({ totals, targets }: CanteenIntake): string {
  return `Sugar: ${totals.sugarG.toFixed(1)} g (guide ≤ ${targets.sugarMaxG} g)`;
}

export const linesText = (lines: readonly CanteenLine[]): string => lines.map((l) => `${l.qty}× ${l.name}`).join(', ');

/** Hour and minute in the device's locale, two digits each; an unreadable time shows as "-". */
export function clock(at: string): string {
  const d = new Date(at);
  return Number.isNaN(d.getTime()) ? '-' : d.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

export const purchaseLine = (p: CanteenPurchase): string => `${clock(p.at)} · ${linesText(p.lines)} · ${p.kcal} kcal`;

export const allergyLine = (allergies: readonly string[]): string =>
  `Allergies on file: ${allergies.length ? allergies.join(', ') : 'none'}`;
