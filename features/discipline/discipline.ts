/** Behaviour log rules: severities and their colours, the incident body and the risk card's lines. */
import { studentName, type StudentListItem } from '@/core/school';
import type { NewIncident, RiskFlag, Severity } from './client';

export const SEVERITIES: readonly Severity[] = ['minor', 'major', 'severe'];

export function severityTone(severity: string): 'teal' | 'amber' | 'rose' | 'muted' {
  if (severity === 'minor') return 'teal';
  if (severity === 'major') return 'amber';
  if (severity === 'severe') return 'rose';
  return 'muted';
}

/** Today as the UTC calendar date of the device clock. */
export function utcDay(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

export function incidentBody(studentId: string, description: string, severity: Severity, now: number): NewIncident {
  return { studentId, incidentDate: utcDay(now), description: description.trim(), severity };
}

export function canSave(saving: boolean, chosen: StudentListItem | null, description: string): boolean {
  return !saving && chosen !== null && description.trim().length > 0;
}

export function chosenLine(student: StudentListItem): string {
  return `${studentName(student)} (${student.admissionNo ?? ''})`;
}

export function riskButtonText(count: number, open: boolean): string {
  return `⚠️ AI Insight: ${count} student(s) flagged for counseling ${open ? '▲' : '▼'}`;
}

export function riskName(flag: RiskFlag): string {
  const s = flag.student;
  return `${s?.firstName ?? ''} ${s?.lastName ?? ''} (${s?.admissionNo ?? ''})`;
}

export function riskCounts(flag: RiskFlag): string {
  const tail = flag.escalating ? ' · escalating' : '';
  return `${flag.totalIncidents} incident(s) · ${flag.totalDemeritPoints} demerit pts${tail}`;
}
