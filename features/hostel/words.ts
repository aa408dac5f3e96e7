/**
 * Words and formats the hostel screens share: the meal order and its words,
 * the laundry table, outcome and tag texts, and the Indian English dates,
 * written out here so the phone's engine and the tests give the same text.
 */
import { inr } from '@/ui/format';

export const MEAL_ORDER = ['BREAKFAST', 'LUNCH', 'SNACK', 'DINNER'] as const;
export type MealType = (typeof MEAL_ORDER)[number];

export function isMealType(value: string): value is MealType {
  return (MEAL_ORDER as readonly string[]).includes(value);
}

/** "BREAKFAST" reads Breakfast; any other value as it comes. */
export function mealWord(mealType: string): string {
  if (!isMealType(mealType)) return mealType;
  return mealType.charAt(0) + mealType.slice(1).toLowerCase();
}

/** The short label of a meal button: the word's first five letters (so Dinne, not Dinner). */
export function mealButtonLabel(mealType: MealType): string {
  return mealWord(mealType).slice(0, 5);
}

/** "ALREADY_IN" reads ALREADY IN: only the first underscore becomes a blank. */
export function firstUnderscore(value: string): string {
  return value.replace('_', ' ');
}

export type Tone = 'teal' | 'muted' | 'rose' | 'amber' | 'green' | 'brand';

export type LaundryLook = { tag: string; tone: Tone; collectable: boolean };

/** A bag's tag by its status: at the laundry, ready to collect, or collected. */
export function laundryLook(status: string): LaundryLook {
  if (status === 'SENT') return { tag: 'AT LAUNDRY', tone: 'muted', collectable: false };
  if (status === 'RECEIVED') return { tag: 'READY', tone: 'teal', collectable: true };
  return { tag: 'COLLECTED', tone: 'muted', collectable: false };
}

/** A parent's consent on a pass: "APPROVED" reads Parent approved, in teal; anything else in amber. */
export function consentTag(consent: string): { label: string; tone: Tone } {
  return { label: `Parent ${consent.toLowerCase()}`, tone: consent === 'APPROVED' ? 'teal' : 'amber' };
}

/** Rupees in the Indian format without decimals. */
export const rupees = (amount: number | undefined): string => inr(amount);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

type Parts = { y: number; m: number; d: number; hh?: number; mm?: number };

/** A calendar date text stays that day; a timestamp is read on the device's clock. */
function parts(value: string | undefined): Parts | null {
  if (!value) return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (plain) return { y: Number(plain[1]), m: Number(plain[2]), d: Number(plain[3]) };
  const t = new Date(value);
  if (Number.isNaN(t.getTime())) return null;
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate(), hh: t.getHours(), mm: t.getMinutes() };
}

/** 05 Mar 2024; "-" for no readable date. */
export function dayMonthYear(value: string | undefined): string {
  const p = parts(value);
  return p ? `${two(p.d)} ${MONTHS[p.m - 1]} ${p.y}` : '-';
}

/** 05/03/2024; "-" for no readable date. */
export function numericDate(value: string | undefined): string {
  const p = parts(value);
  return p ? `${two(p.d)}/${two(p.m)}/${p.y}` : '-';
}

/** 02:30 pm on the device's clock; empty for no readable moment. */
export function timeOfDay(value: string | undefined): string {
  const p = parts(value);
  if (!p || p.hh === undefined || p.mm === undefined) return '';
  const h = p.hh % 12 === 0 ? 12 : p.hh % 12;
  return `${two(h)}:${two(p.mm)} ${p.hh < 12 ? 'am' : 'pm'}`;
}

/** 05/03/2024, 02:30 pm: a moment as the device's local date and time. */
export function dateTime(value: string | undefined): string {
  const p = parts(value);
  if (!p) return '';
  const time = timeOfDay(value);
  return time ? `${numericDate(value)}, ${time}` : numericDate(value);
}
