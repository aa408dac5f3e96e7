/** The mess menu's decisions: days in order, which meals can be rated, tag choice and the rating body. */
import type { MessMenu, MessRating } from './messClient';
import { firstUnderscore, mealWord } from './words';

export const MAX_TAGS = 4;
export const MAX_COMMENT = 300;

export type MessDay = { date: string; heading: string; menus: MessMenu[] };

/** The date as midnight UTC of that day, shown on the device's clock: Mon Jan 06 2025. */
export function dayHeading(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  return Number.isNaN(d.getTime()) ? date : d.toDateString();
}

/** One card per distinct date, sorted as texts; each keeps the answer's order of its menus. */
export function messDays(menus: readonly MessMenu[]): MessDay[] {
  const dates = [...new Set(menus.map((m) => m.date))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return dates.map((date) => ({ date, heading: dayHeading(date), menus: menus.filter((m) => m.date === date) }));
}

/** Today as the UTC calendar date. */
export function utcToday(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** A meal can be rated once its date is not after today. */
export const canRate = (menu: MessMenu, today: string) => menu.date <= today;

export const menuLine = (menu: MessMenu) => `${mealWord(menu.mealType)}: ${menu.title}`;

export const stars = (n: number) => '★'.repeat(n);

export const ratingLine = (menu: MessMenu) => (menu.myRating ? `Your rating: ${stars(menu.myRating)}` : null);

export const rateLink = (menu: MessMenu) => (menu.myRating ? 'Change rating' : 'Rate this meal');

/** A tag chip's text: lower case, its first underscore a blank. */
export const tagLabel = (tag: string) => firstUnderscore(tag.toLowerCase());

/** Removes a chosen tag; adds another at the end while fewer than four are chosen. */
export function toggleTag(chosen: readonly string[], tag: string): string[] {
  if (chosen.includes(tag)) return chosen.filter((t) => t !== tag);
  return chosen.length >= MAX_TAGS ? [...chosen] : [...chosen, tag];
}

export function ratingBody(menuId: string, rating: number, tags: readonly string[], comment: string): MessRating {
  const body: MessRating = { menuId, rating, tags: tags.slice(0, MAX_TAGS) };
  const trimmed = comment.trim().slice(0, MAX_COMMENT);
  if (trimmed) body.comment = trimmed;
  return body;
}

export const SAVED = 'Thanks, rating saved.';
