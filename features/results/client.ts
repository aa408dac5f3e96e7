/**
 * A child's exam results: the published results of the signed-in account and
 * the trend across exams with the service's board prediction. Every answer is
 * read field by field; decimal text ("72.50") reads as a number.
 */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, shownText, text, textList } from '@/core/read';

export const RESULTS_PATH = '/me/results';
export const ANALYTICS_PATH = '/exam-results/me/analytics';

export type SubjectLine = { subject: string; obtained: string | null; max: string };
export type PublishedResult = {
  id: string;
  examName: string | null;
  rank: string | null;
  obtainedMarks: number | null;
  totalMarks: number | null;
  percentage: number | null;
  grade: string | null;
  lines: SubjectLine[];
};

export type ExamPoint = { examId: string; name: string; date: string; percent: number };
export type TrendPrediction = { predictedPercent: number; low: number; high: number; confidence: string; reasons: string[] };
export type SubjectTrend = { subjectId: string; subject: string; points: ExamPoint[]; slope: number; prediction: TrendPrediction | null };
export type BoardPrediction = TrendPrediction & { confidenceScore: number; band: string; basedOn: number };
export type ResultAnalytics = {
  student: { id: string | null; name: string };
  exams: ExamPoint[];
  classMean: number | null;
  trendSlope: number;
  subjects: SubjectTrend[];
  prediction: BoardPrediction | null;
};

/** A value shown as received: text as it is, a number as its text; a word for no value is none. */
const shown = (value: unknown): string | null => shownText(value) ?? null;

const readLine = (v: unknown): SubjectLine | undefined => {
  if (!isRecord(v)) return undefined;
  return { subject: text(field(v, 'subject'), ''), obtained: shown(field(v, 'obtained')), max: shown(field(v, 'max')) ?? '—' };
};

const readResult = (v: unknown): PublishedResult | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const exam = field(v, 'exam');
  return {
    id,
    examName: text(field(exam, 'name')) || null,
    rank: shown(field(v, 'rank')),
    obtainedMarks: num(field(v, 'obtainedMarks')) ?? null,
    totalMarks: num(field(v, 'totalMarks')) ?? null,
    percentage: num(field(v, 'percentage')) ?? null,
    grade: shown(field(v, 'grade')),
    lines: listOf(readLine)(field(v, 'resultJson')),
  };
};

export async function fetchResults(): Promise<PublishedResult[]> {
  return listOf(readResult)(await apiFetch<unknown>(RESULTS_PATH));
}

const readPoint = (v: unknown): ExamPoint | undefined => {
  if (!isRecord(v)) return undefined;
  const percent = num(field(v, 'percent'));
  if (percent === undefined) return undefined;
  return { examId: idText(field(v, 'examId')) ?? '', name: text(field(v, 'name'), ''), date: text(field(v, 'date'), ''), percent };
};

function readPrediction(v: unknown): TrendPrediction | null {
  if (!isRecord(v)) return null;
  const predictedPercent = num(field(v, 'predictedPercent'));
  if (predictedPercent === undefined) return null;
  return {
    predictedPercent,
    low: num(field(v, 'low'), predictedPercent),
    high: num(field(v, 'high'), predictedPercent),
    confidence: text(field(v, 'confidence'), ''),
    reasons: textList(field(v, 'reasons')),
  };
}

const readSubject = (v: unknown): SubjectTrend | undefined => {
  if (!isRecord(v)) return undefined;
  return {
    subjectId: idText(field(v, 'subjectId')) ?? '',
    subject: text(field(v, 'subject'), ''),
    points: listOf(readPoint)(field(v, 'points')),
    slope: num(field(v, 'slope'), 0),
    prediction: readPrediction(field(v, 'prediction')),
  };
};

export function readAnalytics(v: unknown): ResultAnalytics {
  const student = field(v, 'student');
  const base = readPrediction(field(v, 'prediction'));
  const p = field(v, 'prediction');
  return {
    student: { id: idText(field(student, 'id')) ?? null, name: text(field(student, 'name'), '') },
    exams: listOf(readPoint)(field(v, 'exams')),
    classMean: num(field(v, 'classMean')) ?? null,
    trendSlope: num(field(v, 'trendSlope'), 0),
    subjects: listOf(readSubject)(field(v, 'subjects')),
    prediction: base
      ? { ...base, confidenceScore: num(field(p, 'confidenceScore'), 0), band: text(field(p, 'band'), ''), basedOn: num(field(p, 'basedOn'), 0) }
      : null,
  };
}

/** The trend of the active child, or of the signed-in account without one. */
export async function fetchAnalytics(studentId: string | null): Promise<ResultAnalytics> {
  return readAnalytics(await apiFetch<unknown>(withQuery(ANALYTICS_PATH, { studentId })));
}
