/**
 * The wishes screen's decisions: one switch per child and one for a staff
 * member, the opt-out body of each, and which posters may be shown.
 */
import type { OptOutBody, Poster, Wish, WishesOverview } from './types';

export type WishSwitch = {
  subjectId: string;
  label: string;
  spoken: string;
  /** Absent on the user's own row. */
  studentId?: string;
};

export function wishSwitches(overview: WishesOverview): WishSwitch[] {
  const rows: WishSwitch[] = overview.children.map((c) => ({
    subjectId: c.id,
    studentId: c.id,
    label: `Allow wishes and cards for ${c.name}`,
    spoken: `Allow wishes for ${c.name}`,
  }));
  if (overview.staffId) {
    rows.push({ subjectId: overview.staffId, label: 'Allow birthday wishes for me', spoken: 'Allow birthday wishes for me' });
  }
  return rows;
}

export function switchOn(overview: WishesOverview, subjectId: string): boolean {
  return !overview.optedOut.includes(subjectId);
}

/** `optOut` is the opposite of where the switch was moved. */
export function optOutBody(row: WishSwitch, on: boolean): OptOutBody {
  return row.studentId !== undefined ? { studentId: row.studentId, optOut: !on } : { optOut: !on };
}

const IMAGE_TYPE = /^image\/[a-z0-9][a-z0-9.+-]*$/i;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The poster's data address, or null when it is not an image in Base64. */
export function posterUri(poster: Poster): string | null {
  const type = poster.contentType.trim();
  const data = poster.base64.replace(/\s+/g, '');
  if (!IMAGE_TYPE.test(type) || !data || !BASE64.test(data)) return null;
  return `data:${type};base64,${data}`;
}

export const wishHeading = (w: Wish) => `${w.kind === 'BIRTHDAY' ? '🎂' : '🏅'} ${w.title}`;
export const wishDay = (w: Wish) => (w.wishDate ?? '').slice(0, 10);
