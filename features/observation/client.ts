/**
 * Lesson observation: the observations the user takes part in, the
 * observer's scores and the observed teacher's reflection.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const OBSERVATIONS_PATH = '/aq/observations';
export const submitPath = (id: string) => `${OBSERVATIONS_PATH}/${seg(id)}/submit`;
export const reflectPath = (id: string) => `${OBSERVATIONS_PATH}/${seg(id)}/reflect`;

export type ObservationCriterion = { key: string; label: string; maxScore: number };
export type CriterionScore = { key: string; score: number };

export type ObservationDetail = {
  className?: string;
  subjectName?: string;
  scorePct?: number;
  scores: CriterionScore[];
  evidenceNotes?: string;
  photoUrl?: string;
  feedback?: string;
  selfReflection?: string;
};

export type Observation = {
  id: string;
  status: string;
  teacherName: string;
  observerName: string;
  teacherStaffId?: string;
  observerStaffId?: string;
  scheduledAt: string;
  criteria: ObservationCriterion[];
  detail: ObservationDetail | null;
};

export type SubmitBody = { scores: CriterionScore[]; evidenceNotes: string; photoUrl?: string; feedback: string };
export type ReflectBody = { selfReflection: string; acknowledge?: true };

/** A score range's top: a whole number from 0; anything else gives the single "0". */
function maxScore(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

function readCriterion(v: unknown): ObservationCriterion | undefined {
  const key = idText(field(v, 'key'));
  if (key === undefined) return undefined;
  return { key, label: text(field(v, 'label'), key), maxScore: maxScore(field(v, 'maxScore')) };
}

function readScore(v: unknown): CriterionScore | undefined {
  const key = idText(field(v, 'key'));
  const score = field(v, 'score');
  if (key === undefined || typeof score !== 'number' || !Number.isInteger(score)) return undefined;
  return { key, score };
}

function readDetail(v: unknown): ObservationDetail | null {
  if (!isRecord(v)) return null;
  return {
    className: text(field(v, 'className')),
    subjectName: text(field(v, 'subjectName')),
    scorePct: num(field(v, 'scorePct')),
    scores: listOf(readScore)(field(v, 'scores')),
    evidenceNotes: text(field(v, 'evidenceNotes')),
    photoUrl: text(field(v, 'photoUrl')),
    feedback: text(field(v, 'feedback')),
    selfReflection: text(field(v, 'selfReflection')),
  };
}

export function readObservation(v: unknown): Observation | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    status: text(field(v, 'status'), ''),
    teacherName: text(field(v, 'teacherName'), ''),
    observerName: text(field(v, 'observerName'), ''),
    teacherStaffId: idText(field(v, 'teacherStaffId')),
    observerStaffId: idText(field(v, 'observerStaffId')),
    scheduledAt: text(field(v, 'scheduledAt'), ''),
    criteria: listOf(readCriterion)(field(v, 'criteria')),
    detail: readDetail(field(v, 'detail')),
  };
}

export async function fetchObservations(): Promise<Observation[]> {
  return listOf(readObservation)(await apiFetch<unknown>(withQuery(OBSERVATIONS_PATH, { view: 'mine' })));
}

export async function submitObservation(id: string, body: SubmitBody): Promise<void> {
  await send<unknown>(submitPath(id), body);
}

export async function reflectObservation(id: string, body: ReflectBody): Promise<void> {
  await send<unknown>(reflectPath(id), body);
}
