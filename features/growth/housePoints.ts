/** What the house-points panels and board show, and the award's checks. */
import type { AwardResult, HouseStanding, PointEvent, PointSkill, PointsFeed } from './housePointsClient';
import type { Points } from './types';

export const HOUSE_POINTS = 'House points';
export const PICK_FIRST = 'Tap one or more students first';
export const NO_STUDENTS = 'No students in this class';
export const NO_POINTS = 'No points yet';
export const NO_HOUSES = 'No houses yet';

/** "+5" for a positive number; anything else as it came. */
export function signed(points: Points): string {
  return typeof points === 'number' && points > 0 ? `+${points}` : String(points);
}

export const isPositive = (points: Points) => typeof points === 'number' && points > 0;
export const isNegative = (points: Points) => typeof points === 'number' && points < 0;

export function skillChip(skill: PointSkill): string {
  return `${skill.icon ?? ''} ${skill.name} ${signed(skill.points)}`.trim();
}

export const activeSkills = (skills: readonly PointSkill[]) => skills.filter((s) => s.isActive);

export function awardTitle(skill: PointSkill): string {
  return `${skill.icon ?? ''} ${skill.name}`;
}

export function awardMessage(result: AwardResult): string {
  return `${signed(result.points)} for ${String(result.awarded)} student(s)`;
}

/** Adds the student at the end, or takes them out. */
export function toggle(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

export function allChosen(selection: readonly string[], roster: readonly { id: string }[]): boolean {
  return roster.length > 0 && roster.every((s) => selection.includes(s.id));
}

/** "Whole class" selects the roster in its order; "Clear" empties it. */
export function wholeClass(selection: readonly string[], roster: readonly { id: string }[]): { label: string; next: string[] } {
  return allChosen(selection, roster) ? { label: 'Clear', next: [] } : { label: 'Whole class', next: roster.map((s) => s.id) };
}

export function rosterLine(student: { houseName?: string; weekPoints: Points }): string {
  return `${student.houseName || 'No house'} · ${String(student.weekPoints)} this week`;
}

export function feedHeading(feed: PointsFeed): string {
  return `🏠 ${feed.houseName || 'No house yet'} · ⭐ ${String(feed.totalPoints)} · this week ${String(feed.weekPoints)}`;
}

export function eventTitle(event: PointEvent): string {
  const sport = event.source === 'SPORT';
  const icon = event.skillIcon || (sport ? '🏅' : '⭐');
  const name = event.skillName || (sport ? 'Sports' : 'Points');
  return event.note ? `${icon} ${name} · ${event.note}` : `${icon} ${name}`;
}

export function boardRow(house: HouseStanding): { rank: string; name: string; total: string; week: string } {
  return {
    rank: house.rank,
    name: house.crest ? `${house.crest} ${house.name}` : house.name,
    total: String(house.points),
    week: `+${String(house.weekPoints)}`,
  };
}
