/** The behaviour log: incidents, new incidents and the students the service flags. */
import { apiFetch } from '@/core/api';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { readStudentRef, type StudentRef } from '@/core/school';
import { send } from '@/core/requests';

export const DISCIPLINE_PATH = '/discipline';
export const DISCIPLINE_RISK_PATH = '/ai-features/discipline-risk';

export type Severity = 'minor' | 'major' | 'severe';

export type BehaviourIncident = {
  id: string;
  student?: StudentRef;
  severity?: string;
  description: string;
  incidentDate?: string;
  status: string;
};

export type RiskFlag = {
  studentId: string;
  student?: StudentRef;
  totalIncidents: number;
  totalDemeritPoints: number;
  escalating: boolean;
  severityScore: number;
};

export type NewIncident = { studentId: string; incidentDate: string; description: string; severity: Severity };

const readIncident = (v: unknown): BehaviourIncident | undefined => {
  if (!isRecord(v)) return undefined;
  const incident: BehaviourIncident = {
    id: idText(field(v, 'id')) ?? '',
    description: text(field(v, 'description'), ''),
    status: text(field(v, 'status'), ''),
    incidentDate: text(field(v, 'incidentDate')),
  };
  const student = readStudentRef(field(v, 'student'));
  const severity = text(field(v, 'severity'));
  if (student) incident.student = student;
  if (severity) incident.severity = severity;
  return incident;
};

const readRisk = (v: unknown): RiskFlag | undefined => {
  if (!isRecord(v)) return undefined;
  const flag: RiskFlag = {
    studentId: idText(field(v, 'studentId')) ?? '',
    totalIncidents: num(field(v, 'totalIncidents'), 0),
    totalDemeritPoints: num(field(v, 'totalDemeritPoints'), 0),
    escalating: field(v, 'escalating') === true,
    severityScore: num(field(v, 'severityScore'), 0),
  };
  const student = readStudentRef(field(v, 'student'));
  if (student) flag.student = student;
  return flag;
};

/** A failure that brings no words of its own reads as this. */
export const INCIDENTS_FAILED = 'Failed to load incidents';

export async function fetchIncidents(): Promise<BehaviourIncident[]> {
  return listOf(readIncident)(await apiFetch<unknown>(DISCIPLINE_PATH));
}

export async function fetchRiskFlags(): Promise<RiskFlag[]> {
  return listOf(readRisk)(await apiFetch<unknown>(DISCIPLINE_RISK_PATH));
}

export async function logIncident(incident: NewIncident): Promise<void> {
  await send(DISCIPLINE_PATH, incident);
}
