/** Requests of the house-points screen: the board, the award panel and the family feed. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { bool, field, idText, listOf, text } from '@/core/read';
import { send } from '@/core/requests';
import type { SchoolClass } from '@/core/school';
import { readPoints, type Points } from './types';

export const CLASSES_PATH = '/academic/classes';
export const HOUSES_PATH = '/growth/houses';
export const MY_HOUSES_PATH = '/me/growth/houses';
export const SKILLS_PATH = '/growth/skills';
export const ROSTER_PATH = '/growth/roster';
export const POINTS_PATH = '/growth/points';
export const MY_POINTS_PATH = '/me/growth/points';

export type HouseStanding = { id: string; rank: string; color?: string; crest?: string; name: string; points: Points; weekPoints: Points };
export type HouseBoard = { week: string; houses: HouseStanding[] };
export type PointSkill = { id: string; name: string; icon?: string; points: Points; isActive: boolean };
export type RosterStudent = { id: string; name: string; houseName?: string; weekPoints: Points };
export type AwardResult = { points: Points; awarded: Points };
export type PointEvent = { id: string; skillIcon?: string; skillName?: string; source?: string; note?: string; at?: string; points: Points };
export type PointsFeed = { houseName?: string; totalPoints: Points; weekPoints: Points; events: PointEvent[] };

const rankText = (v: unknown) => (typeof v === 'number' ? String(v) : text(v, ''));

const readStanding = (v: unknown): HouseStanding | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    rank: rankText(field(v, 'rank')),
    color: text(field(v, 'color')),
    crest: text(field(v, 'crest')),
    name: text(field(v, 'name'), ''),
    points: readPoints(field(v, 'points')),
    weekPoints: readPoints(field(v, 'weekPoints')),
  };
};

export function readBoard(value: unknown): HouseBoard {
  return { week: text(field(value, 'week'), ''), houses: listOf(readStanding)(field(value, 'houses')) };
}

export async function loadBoard(staff: boolean): Promise<HouseBoard> {
  return readBoard(await apiFetch<unknown>(staff ? HOUSES_PATH : MY_HOUSES_PATH));
}

export const readClasses = listOf((v): SchoolClass | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, name: text(field(v, 'name'), '') } : undefined;
});

export async function loadClasses(): Promise<SchoolClass[]> {
  return readClasses(await apiFetch<unknown>(CLASSES_PATH));
}

export const readSkills = listOf((v): PointSkill | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    name: text(field(v, 'name'), ''),
    icon: text(field(v, 'icon')),
    points: readPoints(field(v, 'points')),
    isActive: bool(field(v, 'isActive'), false),
  };
});

export async function loadSkills(): Promise<PointSkill[]> {
  return readSkills(await apiFetch<unknown>(SKILLS_PATH));
}

const readRosterStudent = (v: unknown): RosterStudent | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, name: text(field(v, 'name'), ''), houseName: text(field(field(v, 'house'), 'name')), weekPoints: readPoints(field(v, 'weekPoints')) };
};

export async function loadRoster(classId: string): Promise<RosterStudent[]> {
  return listOf(readRosterStudent)(field(await apiFetch<unknown>(withQuery(ROSTER_PATH, { classId })), 'students'));
}

export async function awardPoints(studentIds: string[], skillId: string): Promise<AwardResult> {
  const answer = await send<unknown>(POINTS_PATH, { studentIds, skillId });
  return { points: readPoints(field(answer, 'points')), awarded: readPoints(field(answer, 'awarded')) };
}

const readEvent = (v: unknown): PointEvent | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const skill = field(v, 'skill');
  return {
    id,
    skillIcon: text(field(skill, 'icon')),
    skillName: text(field(skill, 'name')),
    source: text(field(v, 'source')),
    note: text(field(v, 'note')),
    at: text(field(v, 'at')),
    points: readPoints(field(v, 'points')),
  };
};

export function readFeed(value: unknown): PointsFeed {
  return {
    houseName: text(field(field(value, 'house'), 'name')),
    totalPoints: readPoints(field(value, 'totalPoints')),
    weekPoints: readPoints(field(value, 'weekPoints')),
    events: listOf(readEvent)(field(value, 'events')),
  };
}

export async function loadFeed(studentId: string | null): Promise<PointsFeed> {
  return readFeed(await apiFetch<unknown>(studentId ? withQuery(MY_POINTS_PATH, { studentId }) : MY_POINTS_PATH));
}
