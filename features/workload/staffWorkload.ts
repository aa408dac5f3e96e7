/**
 * What the staff workload screen decides: the count tags, which teachers and
 * hints show, the hint and substitute lines, and whether a plan still belongs
 * to the teacher marked absent.
 */
import type { RebalanceSuggestion, SubstitutionPlan, SubstitutionSuggestion, TeacherLoad, WorkloadScan } from './client';

export const TEACHER_LIMIT = 12;
export const HINT_LIMIT = 8;
export const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type Tone = 'brand' | 'rose' | 'amber' | 'green' | 'muted';

const n = (value: number | undefined) => (value === undefined ? '—' : String(value));

export function countTags(scan: WorkloadScan): { label: string; tone: Tone }[] {
  return [
    { label: `${n(scan.assignedCount)}/${n(scan.staffCount)} assigned`, tone: 'brand' },
    { label: `${n(scan.overloadedCount)} overloaded`, tone: 'rose' },
    { label: `${n(scan.underutilizedCount)} underutilized`, tone: 'amber' },
    { label: `${n(scan.onLeaveTodayCount)} on leave`, tone: 'muted' },
  ];
}

export function riskTone(risk: string): Tone {
  if (risk === 'high') return 'rose';
  if (risk === 'medium') return 'amber';
  if (risk === 'low') return 'green';
  return 'muted';
}

export const visibleTeachers = (scan: WorkloadScan): TeacherLoad[] => scan.teachers.slice(0, TEACHER_LIMIT);
export const visibleHints = (scan: WorkloadScan): RebalanceSuggestion[] => scan.rebalanceSuggestions.slice(0, HINT_LIMIT);

export const periodsLabel = (t: TeacherLoad): string => `${n(t.weeklyPeriods)} periods`;

const dayName = (day: number | undefined) => (day !== undefined && Number.isInteger(day) && day >= 0 && day <= 6 ? DAY_NAMES[day] : '—');

/** "Move Tue P3 (Maths) from " + from + " to " + to, the names bold in the view. */
export function hintParts(s: RebalanceSuggestion): { lead: string; from: string; middle: string; to: string } {
  return { lead: `Move ${dayName(s.dayOfWeek)} P${n(s.periodNo)} (${s.subjectName ?? 'class'}) from `, from: s.fromName, middle: ' to ', to: s.toName };
}

export function substituteParts(s: SubstitutionSuggestion): { lead: string; name: string } {
  return { lead: `P${n(s.periodNo)} (${s.subjectName ?? 'class'}) → `, name: s.suggestedSubstituteName ?? 'No one free' };
}

/** A plan shows only while the teacher it was asked for is still the one marked absent. */
export function shownPlan(plan: SubstitutionPlan | null, absentStaffId: string | null): SubstitutionPlan | null {
  return plan && absentStaffId !== null && plan.absentStaffId === absentStaffId ? plan : null;
}
