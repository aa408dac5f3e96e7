/**
 * What the own-timetable screen decides: which day tab opens, the day names,
 * and a subject's colour, the same for every user and day.
 */
import { colors } from '@/core/theme';

export const DAY_FULL = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const DAY_SHORT = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Monday to Saturday give 0 to 5; Sunday opens on Monday. Local weekday. */
export function todayPosition(now: Date): number {
  const day = now.getDay();
  return day === 0 ? 0 : day - 1;
}

/**
 * The subject's hash: only the shift is done on 32 bits; the subtraction and
 * addition stay exact, so h leaves the 32-bit range for longer names (a
 * hash wrapped after every step gives other colours).
 */
export function subjectHash(name: string | undefined): number {
  let h = 0;
  const s = name ?? '';
  for (let i = 0; i < s.length; i++) h = ((h | 0) << 5) - h + s.charCodeAt(i);
  return h;
}

const FIXED = ['#7c3aed', '#0891b2', '#b45309', '#15803d', '#be123c'] as const;

/** The palette read at call time, so the theme's roles follow light and dark mode. */
export function subjectPalette(): string[] {
  return [colors.brand, colors.teal, colors.amber, colors.green, colors.rose, ...FIXED];
}

export function subjectColor(name: string | undefined): string {
  return subjectPalette()[Math.abs(subjectHash(name)) % 10];
}
