/** Requests of the AI studio: question papers, the teacher copilot, risk scoring and fee reminders. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, finite, idText, isRecord, listOf, text, textList } from '@/core/read';
import { readSections, readStudentRef, SECTIONS_PATH, type Section } from '@/core/school';
import type { GenerationBody, OutlineBody, StudioLang , PaperItem, QuestionPaper, GeneratedPaper, RiskRow, FeeReminder } from './types';

export type { PaperItem, QuestionPaper, GeneratedPaper, RiskRow, FeeReminder } from './types';

export const PAPERS_PATH = '/ai/question-papers';
export const REMARKS_PATH = '/ai/copilot/remarks';
export const OUTLINE_PATH = '/ai/copilot/lesson-outline';
export const RISK_PATH = '/ai/risk';
export const REMINDERS_PATH = '/ai/fee-reminders';

export type RemarkDraft = { id: string; studentName: string; status: string; text: string };
export type OutlinePeriod = { period: number; objectives: string[]; activities: string[]; assessment: string };
export type LessonOutline = { topic: string; source: string; periods: OutlinePeriod[]; homework?: string };

export type RiskBoard = {
  summary?: { high: number; medium: number; low: number; lastRun?: string };
  rows: RiskRow[];
};

export type ReminderPlan = { invoices: number; reminders: number };

const post = (path: string, body: unknown) => apiFetch<unknown>(path, { method: 'POST', body: JSON.stringify(body) });
const n0 = (v: unknown): number => finite(v) ?? 0;
const optText = (v: unknown): string | undefined => {
  const t = text(v);
  return t === undefined || t === '' ? undefined : t;
};

// ---- papers ----

const readItem = (v: unknown): PaperItem | undefined => {
  if (!isRecord(v)) return undefined;
  const item: PaperItem = {
    id: idText(field(v, 'id')) ?? '',
    sectionLabel: text(field(v, 'sectionLabel'), ''),
    position: n0(field(v, 'position')),
    type: text(field(v, 'type'), ''),
    difficulty: text(field(v, 'difficulty'), ''),
    marks: n0(field(v, 'marks')),
    text: text(field(v, 'text'), ''),
    options: textList(field(v, 'optionsJson')),
  };
  const answer = optText(field(v, 'answer'));
  if (answer !== undefined) item.answer = answer;
  return item;
};

export function readPaper(v: unknown): GeneratedPaper | undefined {
  const id = idText(field(v, 'id'));
  return id === undefined ? undefined : paperFields(v, id);
}

function paperFields(v: unknown, id: string): GeneratedPaper {
  const paper: GeneratedPaper = {
    id,
    title: text(field(v, 'title'), ''),
    status: text(field(v, 'status'), ''),
    totalMarks: n0(field(v, 'totalMarks')),
    language: text(field(v, 'language'), ''),
    createdAt: text(field(v, 'createdAt')),
  };
  const items = field(v, 'items');
  if (Array.isArray(items)) paper.items = listOf(readItem)(items);
  const live = bool(field(v, 'aiLive'));
  if (live !== undefined) paper.aiLive = live;
  return paper;
}

const mustPaper = (v: unknown): GeneratedPaper => {
  const paper = readPaper(v);
  if (!paper) throw new Error('The service sent a paper without an id.');
  return paper;
};

export const readPapers = listOf(readPaper);

export async function fetchPapers(): Promise<QuestionPaper[]> {
  return readPapers(await apiFetch<unknown>(PAPERS_PATH));
}

export async function fetchPaper(id: string): Promise<QuestionPaper> {
  const paper = mustPaper(await apiFetch<unknown>(`${PAPERS_PATH}/${seg(id)}`));
  return { ...paper, items: paper.items ?? [] };
}

/** The paper is made once the service answers; an answer without an id can still be reported, just not opened. */
export async function generatePaper(body: GenerationBody): Promise<GeneratedPaper> {
  const v = await post(PAPERS_PATH, body);
  const paper = readPaper(v);
  if (paper) return paper;
  const { items: _unopenable, ...made } = paperFields(v, '');
  return made;
}

// ---- copilot ----

export async function fetchStudioSections(): Promise<Section[]> {
  return readSections(await apiFetch<unknown>(SECTIONS_PATH));
}

const readRemark = (v: unknown): RemarkDraft | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, studentName: text(field(v, 'studentName'), ''), status: text(field(v, 'status'), ''), text: text(field(v, 'text'), '') };
};

export async function draftRemarks(sectionId: string, language: StudioLang): Promise<RemarkDraft[]> {
  return listOf(readRemark)(field(await post(REMARKS_PATH, { sectionId, language, polish: true }), 'drafts'));
}

export async function approveRemark(id: string, body: { text?: string }): Promise<void> {
  await post(`${REMARKS_PATH}/${seg(id)}/approve`, body);
}

const readPeriod = (v: unknown): OutlinePeriod | undefined =>
  isRecord(v)
    ? {
        period: n0(field(v, 'period')),
        objectives: textList(field(v, 'objectives')),
        activities: textList(field(v, 'activities')),
        assessment: text(field(v, 'assessment'), ''),
      }
    : undefined;

export function readOutline(v: unknown): LessonOutline {
  const outline: LessonOutline = {
    topic: text(field(v, 'topic'), ''),
    source: text(field(v, 'source'), ''),
    periods: listOf(readPeriod)(field(v, 'periods')),
  };
  const homework = optText(field(v, 'homework'));
  if (homework !== undefined) outline.homework = homework;
  return outline;
}

export async function buildOutline(body: OutlineBody): Promise<LessonOutline> {
  return readOutline(await post(OUTLINE_PATH, body));
}

// ---- risk ----

const readRiskRow = (v: unknown): RiskRow | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const row: RiskRow = {
    id,
    studentId: idText(field(v, 'studentId')) ?? '',
    band: text(field(v, 'band'), ''),
    score: n0(field(v, 'score')),
    reasons: textList(field(v, 'reasonsJson')),
  };
  const student = readStudentRef(field(v, 'student'));
  if (student) row.student = student;
  const f = field(v, 'factorsJson');
  if (isRecord(f)) row.factors = { attendance: n0(field(f, 'attendance')), academics: n0(field(f, 'academics')), fees: n0(field(f, 'fees')) };
  const ack = optText(field(v, 'acknowledgedAt'));
  if (ack !== undefined) row.acknowledgedAt = ack;
  return row;
};

export function readRiskBoard(v: unknown): RiskBoard {
  const board: RiskBoard = { rows: listOf(readRiskRow)(field(v, 'rows')) };
  const s = field(v, 'summary');
  if (isRecord(s)) {
    board.summary = { high: n0(field(s, 'high')), medium: n0(field(s, 'medium')), low: n0(field(s, 'low')) };
    const lastRun = optText(field(s, 'lastRun'));
    if (lastRun !== undefined) board.summary.lastRun = lastRun;
  }
  return board;
}

export async function fetchRisk(band: string): Promise<RiskBoard> {
  return readRiskBoard(await apiFetch<unknown>(withQuery(RISK_PATH, { band })));
}

export async function runRiskScoring(): Promise<void> {
  await post(`${RISK_PATH}/run`, { notify: true });
}

export async function acknowledgeRisk(id: string): Promise<void> {
  await apiFetch<unknown>(`${RISK_PATH}/${seg(id)}/acknowledge`, { method: 'POST' });
}

// ---- fee reminders ----

const readReminder = (v: unknown): FeeReminder | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const r: FeeReminder = {
    id,
    probability: n0(field(v, 'probability')),
    band: text(field(v, 'band'), ''),
    channel: text(field(v, 'channel'), ''),
    scheduledFor: text(field(v, 'scheduledFor')),
    status: text(field(v, 'status'), ''),
    reasons: textList(field(v, 'reasonsJson')),
  };
  const error = optText(field(v, 'error'));
  if (error !== undefined) r.error = error;
  return r;
};

export const readReminders = listOf(readReminder);

export async function fetchReminders(): Promise<FeeReminder[]> {
  return readReminders(await apiFetch<unknown>(REMINDERS_PATH));
}

export async function planReminders(): Promise<ReminderPlan> {
  const v = await post(`${REMINDERS_PATH}/plan`, { horizonDays: 30 });
  return { invoices: n0(field(v, 'invoices')), reminders: n0(field(v, 'reminders')) };
}
