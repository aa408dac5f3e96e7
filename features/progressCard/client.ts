/** The progress card: the terms the service has cards for and one term's card in the NEP_HPC format. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, text, textList } from '@/core/read';

export const HPC_TERMS_PATH = '/me/hpc/terms';
export const HPC_REPORT_PATH = '/me/hpc/report';
export const HPC_FORMAT = 'NEP_HPC';

export type Competency = { code: string; description: string; teacher: number | null; self: number | null; peer: number | null };
export type Domain = { code: string; name: string; competencies: Competency[] };
export type ProgressCard = {
  student: { name: string; className: string };
  attendance: { total: number | null; pct: number | null };
  overallPct: number | null;
  subjects: { subject: string; pct: number | null }[];
  domains: Domain[];
};

export async function fetchTerms(): Promise<string[]> {
  return textList(await apiFetch<unknown>(HPC_TERMS_PATH)).filter((t) => t !== '');
}

const level = (v: unknown): number | null => num(v) ?? null;

const readCompetency = (v: unknown): Competency | undefined =>
  isRecord(v)
    ? {
        code: idText(field(v, 'code')) ?? '',
        description: text(field(v, 'description'), ''),
        teacher: level(field(v, 'teacher')),
        self: level(field(v, 'self')),
        peer: level(field(v, 'peer')),
      }
    : undefined;

const readDomain = (v: unknown): Domain | undefined =>
  isRecord(v)
    ? { code: idText(field(v, 'code')) ?? '', name: text(field(v, 'name'), ''), competencies: listOf(readCompetency)(field(v, 'competencies')) }
    : undefined;

const readSubject = (v: unknown) =>
  isRecord(v) ? { subject: text(field(v, 'subject'), ''), pct: num(field(v, 'pct')) ?? null } : undefined;

export function readCard(v: unknown): ProgressCard {
  const student = field(v, 'student');
  const attendance = field(v, 'attendance');
  const scholastic = field(v, 'scholastic');
  return {
    student: { name: text(field(student, 'name'), ''), className: text(field(student, 'className'), '') },
    attendance: { total: num(field(attendance, 'total')) ?? null, pct: num(field(attendance, 'pct')) ?? null },
    overallPct: num(field(scholastic, 'overallPct')) ?? null,
    subjects: listOf(readSubject)(field(scholastic, 'subjects')),
    domains: listOf(readDomain)(field(v, 'domains')),
  };
}

export async function fetchCard(term: string): Promise<ProgressCard> {
  return readCard(await apiFetch<unknown>(withQuery(HPC_REPORT_PATH, { term, format: HPC_FORMAT })));
}
