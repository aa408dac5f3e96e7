/** Requests of the career screens: the overview, the test, its report and the catalogue. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, text, textList } from '@/core/read';
import { send } from '@/core/requests';
import { readPoints, type Points } from './types';

export const CAREER_PATH = '/me/growth/career';
export const CAREER_START_PATH = '/me/growth/career/start';
export const CATALOGUE_PATH = '/me/career-catalogue';

export type CareerAttempt = { id: string; status: string; startedAt: string; hollandCode?: string; topStream?: string };
export type CareerOverview = { eligible: boolean; attempts: CareerAttempt[] };
export type AptitudeQuestion = { id: string; section: string; prompt: string; options: string[] };
export type InterestStatement = { id: string; statement: string };
export type CareerTest = { attemptId: string; aptitude: AptitudeQuestion[]; interest: InterestStatement[]; scale: string[] };
export type CareerAnswers = { aptitude: Record<string, number>; interest: Record<string, number> };
export type Fit = { code: string; name: string; fit: Points; why: string };
export type CareerReport = {
  hollandCode: string;
  summary: string;
  streams: Fit[];
  careers: Fit[];
  disclaimer: string;
  aptitude: { area: string; pct: Points }[];
  counsellorNote?: string;
};
export type CatalogueEntry = {
  id: string;
  name: string;
  kind: string;
  conductedBy?: string;
  applyTo?: string;
  examDate?: string;
  notes?: string;
  officialUrl?: string;
  match: boolean;
};
export type CareerCatalogue = { hasRecommendation: boolean; items: CatalogueEntry[] };

export const UNREADABLE_TEST = 'The service sent a test this app cannot read.';

const childQuery = (path: string, studentId: string | null) => withQuery(path, { studentId });

const shownText = (v: unknown): string | undefined => (typeof v === 'number' && Number.isFinite(v) ? String(v) : text(v));

const readAttempt = (v: unknown): CareerAttempt | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    status: text(field(v, 'status'), ''),
    startedAt: text(field(v, 'startedAt'), ''),
    hollandCode: text(field(v, 'hollandCode')),
    topStream: text(field(v, 'topStream')),
  };
};

export function readOverview(value: unknown): CareerOverview {
  return { eligible: bool(field(value, 'eligible'), false), attempts: listOf(readAttempt)(field(value, 'attempts')) };
}

export async function loadCareer(studentId: string | null): Promise<CareerOverview> {
  return readOverview(await apiFetch<unknown>(childQuery(CAREER_PATH, studentId)));
}

const readQuestion = (v: unknown): AptitudeQuestion | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, section: text(field(v, 'section'), ''), prompt: text(field(v, 'prompt'), ''), options: textList(field(v, 'options')) };
};

const readStatement = (v: unknown): InterestStatement | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, statement: text(field(v, 'statement'), '') } : undefined;
};

/** A start answer without an attempt id cannot be submitted, so it is refused here. */
export function readTest(value: unknown): CareerTest {
  const attemptId = idText(field(value, 'attemptId'));
  if (!attemptId) throw new Error(UNREADABLE_TEST);
  return {
    attemptId,
    aptitude: listOf(readQuestion)(field(value, 'aptitude')),
    interest: listOf(readStatement)(field(value, 'interest')),
    scale: textList(field(value, 'scale')),
  };
}

export async function startCareerTest(): Promise<CareerTest> {
  return readTest(await send<unknown>(CAREER_START_PATH, {}));
}

/** Submits the answers; gives the attempt whose report to open. */
export async function submitCareerTest(attemptId: string, answers: CareerAnswers): Promise<string> {
  const answer = await send<unknown>(`${CAREER_PATH}/${seg(attemptId)}/submit`, answers);
  return idText(field(answer, 'attemptId')) ?? attemptId;
}

const readFit = (v: unknown): Fit | undefined => {
  if (!isRecord(v)) return undefined;
  return { code: text(field(v, 'code'), ''), name: text(field(v, 'name'), ''), fit: readPoints(field(v, 'fit')), why: text(field(v, 'why'), '') };
};

export function readReport(value: unknown): CareerReport {
  const rec = field(value, 'recommendation');
  const aptitude = field(field(value, 'scores'), 'aptitude');
  return {
    hollandCode: shownText(field(rec, 'hollandCode')) ?? '',
    summary: text(field(rec, 'summary'), ''),
    streams: listOf(readFit)(field(rec, 'streams')),
    careers: listOf(readFit)(field(rec, 'careers')),
    disclaimer: text(field(rec, 'disclaimer'), ''),
    aptitude: isRecord(aptitude) ? Object.keys(aptitude).map((area) => ({ area, pct: readPoints(field(aptitude[area], 'pct')) })) : [],
    counsellorNote: text(field(value, 'counsellorNote')),
  };
}

export async function loadCareerReport(attemptId: string, studentId: string | null): Promise<CareerReport> {
  return readReport(await apiFetch<unknown>(childQuery(`${CAREER_PATH}/${seg(attemptId)}/report`, studentId)));
}

const readEntry = (v: unknown): CatalogueEntry | undefined => {
  if (!isRecord(v)) return undefined;
  return {
    id: idText(field(v, 'id')) ?? '',
    name: text(field(v, 'name'), ''),
    kind: text(field(v, 'kind'), ''),
    conductedBy: text(field(v, 'conductedBy')),
    applyTo: text(field(v, 'applyTo')),
    examDate: text(field(v, 'examDate')),
    notes: text(field(v, 'notes')),
    officialUrl: text(field(v, 'officialUrl')),
    match: field(v, 'match') === true,
  };
};

export function readCatalogue(value: unknown): CareerCatalogue {
  const stream = field(value, 'recommendedStream');
  return { hasRecommendation: stream !== undefined && stream !== null, items: listOf(readEntry)(field(value, 'items')) };
}

export async function loadCatalogue(): Promise<CareerCatalogue> {
  return readCatalogue(await apiFetch<unknown>(CATALOGUE_PATH));
}
