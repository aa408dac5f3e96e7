/** The taught-today log: a day's periods with their syllabus, own coverage, logging and undoing. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export const TODAY_PATH = '/aq/syllabus/today';
export const COVERAGE_PATH = '/aq/syllabus/coverage';
export const LOG_PATH = '/aq/syllabus/log';
export const logEntryPath = (id: string) => `${LOG_PATH}/${seg(id)}`;

export type LoggedEntry = { id: string; status: string; topicTitle: string };
export type TopicRef = { id: string; title: string };
export type TopicSuggestion = { topicId: string; topicTitle: string; source?: string; sourceRef?: string };
export type SyllabusTopic = { id: string; title: string; done: boolean; path: string[] };
export type SyllabusDayPeriod = {
  timetablePeriodId: string;
  periodNo?: number;
  className: string;
  sectionName?: string;
  subjectName: string;
  startTime: string;
  endTime: string;
  sectionId?: string;
  hasSyllabus: boolean;
  logged: LoggedEntry[];
  nextTopic?: TopicRef;
  suggestions: TopicSuggestion[];
  topics: SyllabusTopic[];
};
export type CoverageRow = {
  key: string;
  className: string;
  sectionName?: string;
  subjectName: string;
  coveragePct?: number;
  expectedPct?: number;
  behind: boolean;
};
export type SyllabusCoverage = { coveragePct?: number; expectedPct?: number; rows: CoverageRow[] };
export type LogStatus = 'DONE' | 'PARTIAL';
export type SyllabusLogBody = {
  topicId: string;
  sectionId?: string;
  taughtOn: string;
  periodNo?: number;
  timetablePeriodId: string;
  status: LogStatus;
  source: string;
  sourceRef?: string;
};

const opt = (v: unknown) => text(v) || undefined;

const readLogged = (v: unknown): LoggedEntry | undefined => {
  const id = idText(field(v, 'id'));
  return id === undefined ? undefined : { id, status: text(field(v, 'status'), ''), topicTitle: text(field(v, 'topicTitle'), '') };
};

const readSuggestion = (v: unknown): TopicSuggestion | undefined => {
  const topicId = idText(field(v, 'topicId'));
  if (topicId === undefined) return undefined;
  return { topicId, topicTitle: text(field(v, 'topicTitle'), ''), source: opt(field(v, 'source')), sourceRef: idText(field(v, 'sourceRef')) };
};

const readTopic = (v: unknown): SyllabusTopic | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, title: text(field(v, 'title'), ''), done: bool(field(v, 'done'), false), path: textList(field(v, 'path')) };
};

function readPeriod(v: unknown): SyllabusDayPeriod | undefined {
  const timetablePeriodId = idText(field(v, 'timetablePeriodId'));
  if (timetablePeriodId === undefined) return undefined;
  const next = field(v, 'nextTopic');
  const nextId = idText(field(next, 'id'));
  return {
    timetablePeriodId,
    periodNo: num(field(v, 'periodNo')),
    className: text(field(v, 'className'), ''),
    sectionName: opt(field(v, 'sectionName')),
    subjectName: text(field(v, 'subjectName'), ''),
    startTime: text(field(v, 'startTime'), ''),
    endTime: text(field(v, 'endTime'), ''),
    sectionId: idText(field(v, 'sectionId')) || undefined,
    hasSyllabus: bool(field(v, 'hasSyllabus'), false),
    logged: listOf(readLogged)(field(v, 'logged')),
    nextTopic: nextId !== undefined ? { id: nextId, title: text(field(next, 'title'), '') } : undefined,
    suggestions: listOf(readSuggestion)(field(v, 'suggestions')),
    topics: listOf(readTopic)(field(v, 'topics')),
  };
}

export const readDay = (v: unknown): SyllabusDayPeriod[] => listOf(readPeriod)(field(v, 'periods'));

function readRow(v: unknown): CoverageRow | undefined {
  if (!isRecord(v)) return undefined;
  return {
    key: [field(v, 'classId'), field(v, 'sectionId'), field(v, 'subjectId')].map((x) => idText(x) ?? '').join('|'),
    className: text(field(v, 'className'), ''),
    sectionName: opt(field(v, 'sectionName')),
    subjectName: text(field(v, 'subjectName'), ''),
    coveragePct: num(field(v, 'coveragePct')),
    expectedPct: num(field(v, 'expectedPct')),
    behind: bool(field(v, 'behind'), false),
  };
}

export function readCoverage(v: unknown): SyllabusCoverage {
  const overall = field(v, 'overall');
  return { coveragePct: num(field(overall, 'coveragePct')), expectedPct: num(field(overall, 'expectedPct')), rows: listOf(readRow)(field(v, 'rows')) };
}

export async function fetchDay(date: string): Promise<SyllabusDayPeriod[]> {
  return readDay(await apiFetch<unknown>(withQuery(TODAY_PATH, { date })));
}

export async function fetchCoverage(): Promise<SyllabusCoverage> {
  return readCoverage(await apiFetch<unknown>(COVERAGE_PATH));
}

export async function logTopic(body: SyllabusLogBody): Promise<void> {
  await send<unknown>(LOG_PATH, body);
}

export async function undoLog(id: string): Promise<void> {
  await apiFetch<unknown>(logEntryPath(id), { method: 'DELETE' });
}
