/** What the warden's desk decides: the meal at opening, taps, outcome texts, served counts, laundry and pass rows. */
import { tapSucceeded, type GateOutcome } from '@/core/gateOutcome';
import { messageOr } from '@/core/read';
import type { TapMode, WardenPass } from './wardenClient';
import { MEAL_ORDER, consentTag, firstUnderscore, type MealType, type Tone } from './words';

export const MODES: readonly { key: TapMode; label: string }[] = [
  { key: 'MESS', label: 'Mess' },
  { key: 'OUT', label: 'Gate out' },
  { key: 'IN', label: 'Gate in' },
];

/** The meal by the device's hour: breakfast before 10, lunch before 15, snack before 18, then dinner. */
export function mealAtHour(hour: number): MealType {
  if (hour < 10) return 'BREAKFAST';
  if (hour < 15) return 'LUNCH';
  if (hour < 18) return 'SNACK';
  return 'DINNER';
}

export const mealAt = (nowMs: number): MealType => mealAtHour(new Date(nowMs).getHours());

export const MIN_TOKEN = 4;

/** The card number to send: trimmed, and only with at least four characters. */
export function tapToken(typed: string): string | null {
  const token = typed.trim();
  return token.length >= MIN_TOKEN ? token : null;
}

/** A tap that got no answer shows as a refusal with the failure's words. */
export function deniedOutcome(error: unknown): GateOutcome {
  return { outcome: 'DENIED', reason: messageOr(error, '') };
}

export function outcomeTag(o: GateOutcome): { label: string; tone: Tone } {
  return { label: firstUnderscore(o.outcome), tone: tapSucceeded(o) ? 'teal' : 'rose' };
}

export const outcomeLine = (o: GateOutcome) => `${o.student?.name ?? ''} ${o.reason ?? ''}`;

/** Served today: B 41 · L 52 · S 0 · D 12 */
export function servedLine(served: Readonly<Record<string, number>>): string {
  const has = (meal: MealType) => Object.prototype.hasOwnProperty.call(served, meal);
  return `Served today: ${MEAL_ORDER.map((meal) => `${meal.charAt(0)} ${has(meal) ? served[meal] : 0}`).join(' · ')}`;
}

export function receiveTitle(missing: number): string {
  return missing !== 0 ? `${missing} item(s) short` : 'All items back';
}

export const COUNT_NEEDED = 'Enter the number of items.';

/** The item count as a whole number, or null for anything else ("", "3a", "2.5", "-1"). */
export function itemCount(typed: string): number | null {
  const t = typed.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

export const laundryReady = (tag: string, count: string) => tag !== '' && count !== '';

export type PassRowLook = {
  id: string;
  line: string;
  status: { label: string; tone: Tone };
  consent?: { label: string; tone: Tone };
  canAsk: boolean;
};

export function wardenPassLook(p: WardenPass): PassRowLook {
  return {
    id: p.id,
    line: `${p.name} · ${p.destination}`,
    status: p.overdue ? { label: 'OVERDUE', tone: 'rose' } : { label: p.status, tone: p.status === 'OUT' ? 'amber' : 'muted' },
    consent: p.parentConsent ? consentTag(p.parentConsent) : undefined,
    canAsk: !p.parentConsent && p.status !== 'OUT',
  };
}
