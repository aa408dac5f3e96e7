/**
 * Staff workload: the service's scan of the week with same-day substitutes,
 * and the workload balancer's week and duties.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, shownText, text } from '@/core/read';
import { send } from '@/core/requests';

// ---- the balancer ----

export const WEEK_PATH = '/c23/workload';
export const DUTIES_PATH = '/c23/workload/duties';
export const autoPath = (id: string) => `${DUTIES_PATH}/${seg(id)}/auto`;

export type WorkloadCounts = { periods?: number; substitutions?: number; invigilation?: number; duties?: number; clubs?: number };
export type WorkloadRow = { staffId: string; name: string; score?: number; counts: WorkloadCounts };
export type WeeklyWorkload = {
  from: string;
  to: string;
  /** The value as sent, so every digit the service gives shows. */
  rating: string;
  gini: string;
  overloaded: string[];
  underloaded: string[];
  rows: WorkloadRow[];
};
export type WorkloadDuty = { id: string; date: string; startTime: string; endTime: string; dutyType: string; staffId?: string };

const idList = listOf(idText);

function readRow(v: unknown): WorkloadRow | undefined {
  const staffId = idText(field(v, 'staffId'));
  if (staffId === undefined) return undefined;
  const c = field(v, 'counts');
  return {
    staffId,
    name: text(field(v, 'name'), ''),
    score: num(field(v, 'score')),
    counts: {
      periods: num(field(c, 'periods')),
      substitutions: num(field(c, 'substitutions')),
      invigilation: num(field(c, 'invigilation')),
      duties: num(field(c, 'duties')),
      clubs: num(field(c, 'clubs')),
    },
  };
}

export function readWeek(v: unknown): WeeklyWorkload {
  const fairness = field(v, 'fairness');
  return {
    from: text(field(v, 'from'), ''),
    to: text(field(v, 'to'), ''),
    rating: text(field(fairness, 'rating'), ''),
    gini: shownText(field(fairness, 'gini')) ?? '',
    overloaded: idList(field(v, 'overloaded')),
    underloaded: idList(field(v, 'underloaded')),
    rows: listOf(readRow)(field(v, 'rows')),
  };
}

function readDuty(v: unknown): WorkloadDuty | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    date: text(field(v, 'date'), ''),
    startTime: text(field(v, 'startTime'), ''),
    endTime: text(field(v, 'endTime'), ''),
    dutyType: text(field(v, 'dutyType'), ''),
    staffId: idText(field(v, 'staffId')) || undefined,
  };
}

export async function fetchWeek(): Promise<WeeklyWorkload> {
  return readWeek(await apiFetch<unknown>(WEEK_PATH));
}

export async function fetchDuties(): Promise<WorkloadDuty[]> {
  return listOf(readDuty)(await apiFetch<unknown>(DUTIES_PATH));
}

export async function autoAssign(id: string): Promise<void> {
  await send<unknown>(autoPath(id), {});
}

// ---- the scan and substitutes ----

export const SCAN_PATH = '/ai-features/staff-workload';
export const LATEST_SCAN_PATH = '/ai-features/staff-workload/latest';
export const SUBSTITUTIONS_PATH = '/ai-features/staff-workload/substitutions';

export type TeacherLoad = { staffId: string; name: string; fairnessNote: string; weeklyPeriods?: number; burnoutRisk: string };
export type RebalanceSuggestion = { dayOfWeek?: number; periodNo?: number; subjectName?: string; fromName: string; toName: string; reason: string };
export type WorkloadScan = {
  narrative: string;
  assignedCount?: number;
  staffCount?: number;
  overloadedCount?: number;
  underutilizedCount?: number;
  onLeaveTodayCount?: number;
  teachers: TeacherLoad[];
  rebalanceSuggestions: RebalanceSuggestion[];
};
export type SubstitutionSuggestion = { periodId: string; periodNo?: number; subjectName?: string; suggestedSubstituteName?: string; matchReason: string };
export type SubstitutionPlan = { absentStaffId: string; substitutions: SubstitutionSuggestion[]; applied: boolean };

function readTeacher(v: unknown): TeacherLoad | undefined {
  const staffId = idText(field(v, 'staffId'));
  if (staffId === undefined) return undefined;
  return {
    staffId,
    name: text(field(v, 'name'), ''),
    fairnessNote: text(field(v, 'fairnessNote'), ''),
    weeklyPeriods: num(field(v, 'weeklyPeriods')),
    burnoutRisk: text(field(v, 'burnoutRisk'), ''),
  };
}

function readSuggestion(v: unknown): RebalanceSuggestion | undefined {
  if (!isRecord(v)) return undefined;
  return {
    dayOfWeek: num(field(v, 'dayOfWeek')),
    periodNo: num(field(v, 'periodNo')),
    subjectName: text(field(v, 'subjectName')) || undefined,
    fromName: text(field(v, 'fromName'), ''),
    toName: text(field(v, 'toName'), ''),
    reason: text(field(v, 'reason'), ''),
  };
}

/** An empty answer (no scan yet) is null. */
export function readScan(v: unknown): WorkloadScan | null {
  if (!isRecord(v) || Object.keys(v).length === 0) return null;
  return {
    narrative: text(field(v, 'narrative'), ''),
    assignedCount: num(field(v, 'assignedCount')),
    staffCount: num(field(v, 'staffCount')),
    overloadedCount: num(field(v, 'overloadedCount')),
    underutilizedCount: num(field(v, 'underutilizedCount')),
    onLeaveTodayCount: num(field(v, 'onLeaveTodayCount')),
    teachers: listOf(readTeacher)(field(v, 'teachers')),
    rebalanceSuggestions: listOf(readSuggestion)(field(v, 'rebalanceSuggestions')),
  };
}

function readSubstitution(v: unknown): SubstitutionSuggestion | undefined {
  if (!isRecord(v)) return undefined;
  return {
    periodId: idText(field(v, 'periodId')) ?? '',
    periodNo: num(field(v, 'periodNo')),
    subjectName: text(field(v, 'subjectName')) || undefined,
    suggestedSubstituteName: text(field(v, 'suggestedSubstituteName')) || undefined,
    matchReason: text(field(v, 'matchReason'), ''),
  };
}

/** The plan, marked with the absent teacher it was asked for. */
export function readPlan(v: unknown, absentStaffId: string): SubstitutionPlan {
  return { absentStaffId, substitutions: listOf(readSubstitution)(field(v, 'substitutions')), applied: bool(field(v, 'applied'), false) };
}

export async function fetchLatestScan(): Promise<WorkloadScan | null> {
  return readScan(await apiFetch<unknown>(LATEST_SCAN_PATH));
}

export async function runScan(): Promise<WorkloadScan | null> {
  return readScan(await send<unknown>(SCAN_PATH, {}));
}

export async function findSubstitutes(absentStaffId: string, apply: boolean): Promise<SubstitutionPlan> {
  return readPlan(await send<unknown>(SUBSTITUTIONS_PATH, { absentStaffId, apply }), absentStaffId);
}
