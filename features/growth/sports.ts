/** What the sports screen shows, and the practice and result it sends. */
import type { FitnessEntry, Mark, PracticeMarks, ResultRequest, SportResult, Team, TeamMember } from './sportsClient';

export const SPORTS = 'Sports';
export const SAVED = 'Saved';
export const NO_TEAMS = 'No teams yet. Create them on the web.';
export const NO_MEMBERS = 'No members yet';
export const MEMBERS_FAILED = 'Could not load the members of this team.';

export const MEDALS = ['GOLD', 'SILVER', 'BRONZE', 'PARTICIPATION'] as const;

const MEDAL_ICONS: Record<string, string> = { GOLD: '🥇', SILVER: '🥈', BRONZE: '🥉' };

export function medal(value: string): string {
  return Object.prototype.hasOwnProperty.call(MEDAL_ICONS, value) ? MEDAL_ICONS[value] : '🏃';
}

export function medalLabel(value: string): string {
  return value.charAt(0) + value.slice(1).toLowerCase();
}

export const teamIcon = (type: string) => (type === 'SPORTS' ? '🏅' : '🎭');

export function teamChip(team: Team): string {
  return `${teamIcon(team.type)} ${team.title} (${String(team.members)})`;
}

export function memberLine(member: TeamMember): string {
  return member.attendancePct === undefined ? member.name : `${member.name} · ${member.attendancePct}%`;
}

/** Marks for a freshly loaded team: everyone present. */
export function allPresent(members: readonly TeamMember[]): Record<string, Mark> {
  return Object.fromEntries(members.map((m) => [m.id, 'PRESENT' as Mark]));
}

/**
 * Marks for the team's list as loaded again after a result: unsaved marks of
 * members still listed are kept, anyone new starts present.
 */
export function keepMarks(members: readonly TeamMember[], marks: Readonly<Record<string, Mark>>): Record<string, Mark> {
  return Object.fromEntries(members.map((m) => [m.id, marks[m.id] === 'ABSENT' ? 'ABSENT' : ('PRESENT' as Mark)]));
}

export const flip = (mark: Mark | undefined): Mark => (mark === 'ABSENT' ? 'PRESENT' : 'ABSENT');

export function practiceBody(members: readonly TeamMember[], marks: Readonly<Record<string, Mark>>, today: string): PracticeMarks {
  return { heldOn: today, marks: members.map((m) => ({ studentId: m.id, status: marks[m.id] === 'ABSENT' ? 'ABSENT' : 'PRESENT' })) };
}

export const canRecord = (athleteId: string | null, event: string) => athleteId !== null && event.trim() !== '';

export function resultBody(athleteId: string, teamId: string, event: string, medalValue: string, today: string): ResultRequest {
  return { studentId: athleteId, programId: teamId, event: event.trim(), medal: medalValue, achievedOn: today };
}

export function resultMessage(housePointsAwarded: number): string {
  return housePointsAwarded ? `${SAVED} · +${housePointsAwarded} house points` : SAVED;
}

/** Today as the UTC calendar date. */
export const utcToday = (nowMs: number) => new Date(nowMs).toISOString().slice(0, 10);

export function resultLine(result: SportResult): { main: string; date: string } {
  const place = result.position ? ` · #${result.position}` : '';
  return { main: `${medal(result.medal)} ${result.event}${place}`, date: result.achievedOn.slice(0, 10) };
}

export function fitnessValue(entry: FitnessEntry): string {
  const value = entry.latest !== undefined ? `${entry.latest} ${entry.unit}` : '—';
  return entry.percentile === undefined ? value : `${value} · top ${100 - entry.percentile}%`;
}
