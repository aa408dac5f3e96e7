/** Requests of the sports screen: the coach's teams, practice and results, and the athlete's profile. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, finite, idText, isRecord, listOf, text } from '@/core/read';
import { send } from '@/core/requests';
import { readPoints, type Points } from './types';

export const TEAMS_PATH = '/growth/teams';
export const RESULTS_PATH = '/growth/results';
export const MY_ATHLETE_PATH = '/me/growth/athlete';

export type Team = { id: string; type: string; title: string; members: Points };
export type TeamMember = { id: string; name: string; attendancePct?: number };
export type Mark = 'PRESENT' | 'ABSENT';
export type PracticeMarks = { heldOn: string; marks: { studentId: string; status: Mark }[] };
export type ResultRequest = { studentId: string; programId: string; event: string; medal: string; achievedOn: string };
export type SportResult = { id: string; medal: string; event: string; position?: string; achievedOn: string };
export type FitnessEntry = { id: string; name: string; unit: string; latest?: string; percentile?: number };
export type AthleteProfile = { teams: Omit<Team, 'members'>[]; results: SportResult[]; fitness: FitnessEntry[] };

const shownText = (v: unknown): string | undefined => (typeof v === 'number' && Number.isFinite(v) ? String(v) : text(v));

const readTeam = (v: unknown): Team | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, type: text(field(v, 'type'), ''), title: text(field(v, 'title'), ''), members: readPoints(field(v, 'members')) };
};

export async function loadTeams(): Promise<Team[]> {
  return listOf(readTeam)(await apiFetch<unknown>(TEAMS_PATH));
}

const readMember = (v: unknown): TeamMember | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, name: text(field(v, 'name'), ''), attendancePct: finite(field(v, 'attendancePct')) };
};

export async function loadTeamMembers(teamId: string): Promise<TeamMember[]> {
  return listOf(readMember)(field(await apiFetch<unknown>(`${TEAMS_PATH}/${seg(teamId)}`), 'members'));
}

export async function savePractice(teamId: string, body: PracticeMarks): Promise<void> {
  await send(`${TEAMS_PATH}/${seg(teamId)}/practice`, body);
}

/** The house points the result earned; 0 when the answer names none. */
export async function recordResult(body: ResultRequest): Promise<number> {
  return finite(field(await send<unknown>(RESULTS_PATH, body), 'housePointsAwarded')) ?? 0;
}

const readResult = (v: unknown): SportResult | undefined => {
  if (!isRecord(v)) return undefined;
  return {
    id: idText(field(v, 'id')) ?? '',
    medal: text(field(v, 'medal'), ''),
    event: text(field(v, 'event'), ''),
    position: shownText(field(v, 'position')),
    achievedOn: text(field(v, 'achievedOn'), ''),
  };
};

const readFitness = (v: unknown): FitnessEntry | undefined => {
  if (!isRecord(v)) return undefined;
  const test = field(v, 'test');
  return {
    id: idText(field(test, 'id')) ?? '',
    name: text(field(test, 'name'), ''),
    unit: text(field(test, 'unit'), ''),
    latest: shownText(field(field(v, 'latest'), 'value')),
    percentile: finite(field(v, 'percentile')),
  };
};

export function readAthlete(value: unknown): AthleteProfile {
  return {
    teams: listOf((v): Omit<Team, 'members'> | undefined => {
      const id = idText(field(v, 'id'));
      return id ? { id, type: text(field(v, 'type'), ''), title: text(field(v, 'title'), '') } : undefined;
    })(field(value, 'teams')),
    results: listOf(readResult)(field(value, 'results')),
    fitness: listOf(readFitness)(field(value, 'fitness')),
  };
}

export async function loadAthlete(studentId: string | null): Promise<AthleteProfile> {
  return readAthlete(await apiFetch<unknown>(withQuery(MY_ATHLETE_PATH, { studentId })));
}
