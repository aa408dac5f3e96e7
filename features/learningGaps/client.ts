/** Learning gaps: the overview of alerts, the scan, status changes and a seven-day path. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, listOf, num, text, textList } from '@/core/read';
import { readStudentSummary, type StudentSummary } from '@/core/school';
import { send } from '@/core/requests';

export const GAPS_PATH = '/ai-features/learning-gaps';
export const SCAN_PATH = `${GAPS_PATH}/scan`;
export const alertPath = (id: string) => `${GAPS_PATH}/alerts/${seg(id)}`;
export const pathRequestPath = (id: string) => `${alertPath(id)}/learning-path`;

export type GapAlert = {
  id: string;
  student?: StudentSummary;
  band: string;
  gapScore?: number;
  status: string;
  reasons: string[];
  suggestedIntervention?: string;
  learningPathId?: string;
};
export type GapOverview = { byBand: { critical?: number; high?: number; watch?: number }; alerts: GapAlert[] };
export type SettableStatus = 'ACKNOWLEDGED' | 'RESOLVED';

function readAlert(v: unknown): GapAlert | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    student: readStudentSummary(field(v, 'student')),
    band: text(field(v, 'band'), ''),
    gapScore: num(field(v, 'gapScore')),
    status: text(field(v, 'status'), ''),
    reasons: textList(field(v, 'reasons')),
    suggestedIntervention: text(field(v, 'suggestedIntervention')) || undefined,
    learningPathId: idText(field(v, 'learningPathId')) || undefined,
  };
}

export function readOverview(v: unknown): GapOverview {
  const b = field(v, 'byBand');
  return {
    byBand: { critical: num(field(b, 'critical')), high: num(field(b, 'high')), watch: num(field(b, 'watch')) },
    alerts: listOf(readAlert)(field(v, 'alerts')),
  };
}

export async function fetchOverview(sectionId: string | null): Promise<GapOverview> {
  return readOverview(await apiFetch<unknown>(withQuery(GAPS_PATH, { sectionId })));
}

export const scanBody = (sectionId: string | null): { sectionId?: string } => (sectionId ? { sectionId } : {});

export async function runScan(sectionId: string | null): Promise<void> {
  await send<unknown>(SCAN_PATH, scanBody(sectionId));
}

export async function updateStatus(id: string, status: SettableStatus): Promise<void> {
  await send<unknown>(alertPath(id), { status }, 'PATCH');
}

export async function generatePath(id: string): Promise<void> {
  await apiFetch<unknown>(pathRequestPath(id), { method: 'POST' });
}
