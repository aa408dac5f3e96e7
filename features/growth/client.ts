/** Requests of the growth screens: the timeline and the certificates issued to the student. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, text } from '@/core/read';
import type { SchoolClass } from '@/core/school';
import { send } from '@/ui/requests';

export const CERTIFICATES_PATH = '/me/certificates';
export const TIMELINE_PATH = '/me/timeline';
export const TIMELINE_SHARES_PATH = '/me/timeline/shares';

export type IssuedCertificate = {
  id: string;
  templateName?: string;
  serialNo: string;
  issuedAt?: string;
  pdfUrl?: string;
};

function readCertificate(value: unknown): IssuedCertificate | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  return {
    id,
    templateName: text(field(field(value, 'template'), 'name')),
    serialNo: text(field(value, 'serialNo'), ''),
    issuedAt: text(field(value, 'issuedAt')),
    pdfUrl: text(field(value, 'pdfUrl')),
  };
}

/** The student's certificates; an answer that is not a list is empty. */
export async function loadCertificates(): Promise<IssuedCertificate[]> {
  return listOf(readCertificate)(await apiFetch<unknown>(CERTIFICATES_PATH));
}

export type TimelineItem = {
  date?: string;
  kind?: string;
  icon?: string;
  title: string;
  detail?: string;
  original?: string;
  url?: string;
};

export type Timeline = {
  studentId?: string;
  student: { name: string; className?: string };
  items: TimelineItem[];
};

function readItem(value: unknown): TimelineItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    date: text(field(value, 'date')),
    kind: text(field(value, 'kind')),
    icon: text(field(value, 'icon')),
    title: text(field(value, 'title'), ''),
    detail: text(field(value, 'detail')),
    original: text(field(value, 'original')),
    url: text(field(value, 'url')),
  };
}

export function readTimeline(value: unknown): Timeline {
  const student = field(value, 'student');
  return {
    studentId: idText(field(value, 'studentId')),
    student: { name: text(field(student, 'name'), ''), className: text(field(student, 'className')) },
    items: listOf(readItem)(field(value, 'items')),
  };
}

export async function loadTimeline(): Promise<Timeline> {
  return readTimeline(await apiFetch<unknown>(TIMELINE_PATH));
}

export type TimelineShareRequest = {
  studentId?: string;
  kinds: string[];
  expiresInDays: number;
  parentConsent: boolean;
};

/** Asks for a public link; gives its path on the service's web pages. */
export async function shareTimeline(request: TimelineShareRequest): Promise<string> {
  const answer = await apiFetch<unknown>(TIMELINE_SHARES_PATH, { method: 'POST', body: JSON.stringify(request) });
  const path = text(field(answer, 'path'));
  if (!path) throw new Error('The service gave no link.');
  return path;
}

// ---- house points ----

export const CLASSES_PATH = '/academic/classes';
export const HOUSES_PATH = '/growth/houses';
export const MY_HOUSES_PATH = '/me/growth/houses';
export const SKILLS_PATH = '/growth/skills';
export const ROSTER_PATH = '/growth/roster';
export const POINTS_PATH = '/growth/points';
export const MY_POINTS_PATH = '/me/growth/points';

/** Points as the service gave them: a number, or its text when it sent something else. */
export type Points = number | string;

function readPoints(value: unknown): Points {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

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
