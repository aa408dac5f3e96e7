/** The group of schools: its groups, the overview with each school's figures, and one school's detail. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, finite, idText, isRecord, listOf, text } from '@/core/read';

export const GROUPS_PATH = '/group-dashboard/groups';
export const OVERVIEW_PATH = '/group-dashboard/overview';
export const SCHOOLS_PATH = '/group-dashboard/schools';

export type DashboardGroup = { id: string; name: string };

export type SchoolRow = {
  id: string;
  name: string;
  code: string;
  feeCollected?: number;
  admitted?: number;
  conversionRate?: number;
  attendanceRate?: number;
  resultAvgPct?: number;
};

export type GroupTotals = {
  enquiries?: number;
  applications?: number;
  admitted?: number;
  feeCollected?: number;
  feeOutstanding?: number;
  attendanceRate?: number;
};

export type GroupOverview = { schoolCount: number; from?: string; to?: string; totals?: GroupTotals; schools: SchoolRow[] };

export type SchoolDetail = {
  school?: { name: string };
  summary?: {
    enquiries?: number;
    applications?: number;
    admitted?: number;
    conversionRate?: number;
    feeCollected?: number;
    feeOutstanding?: number;
    attendanceRate?: number;
    resultAvgPct?: number;
  };
  series: { month: string; feeCollected?: number; admitted?: number }[];
  enquiriesBySource: { source: string; count?: number }[];
};

const readGroup = (value: unknown): DashboardGroup | undefined => {
  const id = idText(field(value, 'id'));
  return id === undefined ? undefined : { id, name: text(field(value, 'name'), id) };
};

function readSchool(value: unknown): SchoolRow | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined || !isRecord(value)) return undefined;
  return {
    id,
    name: text(value.name, ''),
    code: text(value.code, ''),
    feeCollected: finite(value.feeCollected),
    admitted: finite(value.admitted),
    conversionRate: finite(value.conversionRate),
    attendanceRate: finite(value.attendanceRate),
    resultAvgPct: finite(value.resultAvgPct),
  };
}

export function readOverview(value: unknown): GroupOverview {
  const totals = field(value, 'totals');
  return {
    schoolCount: finite(field(value, 'schoolCount')) ?? 0,
    from: text(field(value, 'from')),
    to: text(field(value, 'to')),
    totals: isRecord(totals)
      ? {
          enquiries: finite(totals.enquiries),
          applications: finite(totals.applications),
          admitted: finite(totals.admitted),
          feeCollected: finite(totals.feeCollected),
          feeOutstanding: finite(totals.feeOutstanding),
          attendanceRate: finite(totals.attendanceRate),
        }
      : undefined,
    schools: listOf(readSchool)(field(value, 'schools')),
  };
}

/** Null when there is no answer to show. */
export function readDetail(value: unknown): SchoolDetail | null {
  if (!isRecord(value)) return null;
  const school = value.school;
  const s = value.summary;
  return {
    school: isRecord(school) ? { name: text(school.name, '') } : undefined,
    summary: isRecord(s)
      ? {
          enquiries: finite(s.enquiries),
          applications: finite(s.applications),
          admitted: finite(s.admitted),
          conversionRate: finite(s.conversionRate),
          feeCollected: finite(s.feeCollected),
          feeOutstanding: finite(s.feeOutstanding),
          attendanceRate: finite(s.attendanceRate),
          resultAvgPct: finite(s.resultAvgPct),
        }
      : undefined,
    series: listOf((m: unknown) =>
      isRecord(m) ? { month: text(m.month, ''), feeCollected: finite(m.feeCollected), admitted: finite(m.admitted) } : undefined,
    )(value.series),
    enquiriesBySource: listOf((e: unknown) => (isRecord(e) ? { source: text(e.source, ''), count: finite(e.count) } : undefined))(
      value.enquiriesBySource,
    ),
  };
}

export async function fetchGroups(): Promise<DashboardGroup[]> {
  return listOf(readGroup)(await apiFetch<unknown>(GROUPS_PATH));
}

/** `groupId` empty asks for all schools. */
export async function fetchOverview(groupId: string): Promise<GroupOverview> {
  return readOverview(await apiFetch<unknown>(withQuery(OVERVIEW_PATH, { groupId })));
}

export async function fetchSchoolDetail(id: string): Promise<SchoolDetail | null> {
  return readDetail(await apiFetch<unknown>(`${SCHOOLS_PATH}/${seg(id)}`));
}
