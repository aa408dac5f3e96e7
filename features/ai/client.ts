/** Requests of the AI assistants. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, finite, idText, isRecord, listOf, text, textList } from '@/core/read';

/** Both texts as sent; a reply that is not an object carries neither. */
export type AssistantReply = { answer?: string; text?: string };

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readAssistantReply(value: unknown): AssistantReply {
  if (!isRecord(value)) return {};
  return { answer: optionalText(field(value, 'answer')), text: optionalText(field(value, 'text')) };
}

/** One question alone, in both fields the assistants read. */
export async function askAssistant(path: string, question: string): Promise<AssistantReply> {
  const body = JSON.stringify({ question, message: question });
  return readAssistantReply(await apiFetch<unknown>(path, { method: 'POST', body }));
}

// ---- management assistant ----

export const MANAGEMENT_ASK_PATH = '/ai/management/ask';
export const BRIEFINGS_PATH = '/ai/management/briefings';
export const WEEKLY_BRIEFINGS_PATH = '/ai/management/briefings/weekly';
export const WEEKLY_PREVIEW_PATH = '/ai/management/briefings/weekly/preview';
export const ANOMALIES_PATH = '/ai/management/anomalies';

export type ManagementChart = {
  kind: string;
  title: string;
  rows: string[][];
  labels: string[];
  series: { data: number[] }[];
  unit: string;
};

export type ManagementAnswer = {
  title: string;
  text: string;
  matchedBy: string;
  chart?: ManagementChart;
  suggestions: { id: string; title: string }[];
  intentId?: string;
  sourceQuery: string;
};

export type Briefing = { id: string; date?: string; trigger: string; summary: string };
export type AnomalyAlert = { id: string; severity: string; rule: string; detectedAt?: string; title: string };
export type AnomalyList = { open?: number; items: AnomalyAlert[] };
export type TriageStatus = 'CONFIRMED' | 'DISMISSED';

const cellText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const rowCells = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(cellText) : undefined);
// A value that is not a number draws as 0.
const seriesOf = (v: unknown): { data: number[] } | undefined => {
  const data = field(v, 'data');
  return isRecord(v) ? { data: Array.isArray(data) ? data.map((d) => finite(d) ?? 0) : [] } : undefined;
};
const suggestionOf = (v: unknown): { id: string; title: string } | undefined => {
  const id = idText(field(v, 'id'));
  const title = text(field(v, 'title'));
  return id !== undefined && title !== undefined ? { id, title } : undefined;
};

export function readManagementChart(v: unknown): ManagementChart | undefined {
  if (!isRecord(v)) return undefined;
  return {
    kind: text(field(v, 'kind'), ''),
    title: text(field(v, 'title'), ''),
    rows: listOf(rowCells)(field(v, 'rows')),
    labels: Array.isArray(field(v, 'labels')) ? (field(v, 'labels') as unknown[]).map(cellText) : [],
    series: listOf(seriesOf)(field(v, 'series')),
    unit: text(field(v, 'unit'), ''),
  };
}

/** An answer that is not an object is no answer. */
export function readManagementAnswer(v: unknown): ManagementAnswer | undefined {
  if (!isRecord(v)) return undefined;
  const answer: ManagementAnswer = {
    title: text(field(v, 'title'), ''),
    text: text(field(v, 'text'), ''),
    matchedBy: text(field(v, 'matchedBy'), ''),
    suggestions: listOf(suggestionOf)(field(v, 'suggestions')),
    sourceQuery: text(field(field(v, 'source'), 'query'), ''),
  };
  const chart = readManagementChart(field(v, 'chart'));
  if (chart) answer.chart = chart;
  const intentId = idText(field(v, 'intentId'));
  if (intentId !== undefined && intentId !== '') answer.intentId = intentId;
  return answer;
}

export async function askManagement(body: { question: string; lang: string; intentId?: string }): Promise<ManagementAnswer | undefined> {
  return readManagementAnswer(await apiFetch<unknown>(MANAGEMENT_ASK_PATH, { method: 'POST', body: JSON.stringify(body) }));
}

const readBriefing = (dateField: 'briefingDate' | 'weekStart') => (v: unknown): Briefing | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, date: text(field(v, dateField)), trigger: text(field(v, 'trigger'), ''), summary: text(field(v, 'summary'), '') };
};

export const readDailyBriefings = listOf(readBriefing('briefingDate'));
export const readWeeklyBriefings = listOf(readBriefing('weekStart'));

export async function fetchDailyBriefings(): Promise<Briefing[]> {
  return readDailyBriefings(await apiFetch<unknown>(BRIEFINGS_PATH));
}

export async function fetchWeeklyBriefings(): Promise<Briefing[]> {
  return readWeeklyBriefings(await apiFetch<unknown>(WEEKLY_BRIEFINGS_PATH));
}

export async function fetchWeeklyPreview(): Promise<string[]> {
  return textList(field(await apiFetch<unknown>(WEEKLY_PREVIEW_PATH), 'lines'));
}

const readAlert = (v: unknown): AnomalyAlert | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    severity: text(field(v, 'severity'), ''),
    rule: text(field(v, 'rule'), ''),
    detectedAt: text(field(v, 'detectedAt')),
    title: text(field(v, 'title'), ''),
  };
};

export function readAnomalyList(v: unknown): AnomalyList {
  return { open: finite(field(v, 'open')), items: listOf(readAlert)(field(v, 'items')) };
}

export async function fetchOpenAnomalies(): Promise<AnomalyList> {
  return readAnomalyList(await apiFetch<unknown>(withQuery(ANOMALIES_PATH, { status: 'OPEN' })));
}

export async function triageAnomaly(id: string, status: TriageStatus): Promise<void> {
  await apiFetch<unknown>(`${ANOMALIES_PATH}/${seg(id)}/triage`, { method: 'POST', body: JSON.stringify({ status }) });
}
